// Addresses that come from service answers or user data, on their way into pictures, links and
// styles. This is the one place that decides which of them may be used and how they are quoted:
// an address that would run script is refused, and one going into CSS is always a quoted, escaped
// string, so a quote or ")" in it cannot end the url() and add declarations of its own.

// The address parser drops tabs and line breaks anywhere and C0 controls and spaces at either end,
// so "java\tscript:" and " javascript:" still name the script scheme.
const IGNORED_INSIDE = /[\t\n\r]/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it strips
const IGNORED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCRIPT_SCHEME = /^javascript:/i;

/** The address fit for a picture source or a link, or nothing when it is empty or runs script. */
export function safeUrl(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.replace(IGNORED_AT_ENDS, '');
  if (!trimmed || SCRIPT_SCHEME.test(trimmed.replace(IGNORED_INSIDE, ''))) return undefined;
  return trimmed;
}

// Inside a quoted CSS string a backslash and the quote are escaped, and control characters
// (a line break would end the string) become hexadecimal escapes.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it escapes
const CSS_STRING_SPECIAL = /[\\"\u0000-\u001f\u007f]/g;

function escapeCssString(text: string): string {
  return text.replace(CSS_STRING_SPECIAL, (character) =>
    character === '\\' || character === '"' ? `\\${character}` : `\\${character.charCodeAt(0).toString(16)} `,
  );
}

/** The CSS value `url("…")` for the address, or nothing when `safeUrl` refuses it. */
export function cssUrl(address: unknown): string | undefined {
  const url = safeUrl(address);
  return url === undefined ? undefined : `url("${escapeCssString(url)}")`;
}

/** Sets or clears an element's background picture through its style object, never its style text. */
export function setBackgroundPicture(element: HTMLElement, address: unknown): void {
  const value = cssUrl(address);
  if (value === undefined) element.style.removeProperty('background-image');
  else element.style.setProperty('background-image', value);
}
