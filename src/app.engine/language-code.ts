// The interface language chosen by the page address, else by the last choice kept on the device.

export const LANGUAGE_KEY = 'local_language';

/** The value of the first "language=" after "?" or "&", up to "&" or "#"; "+" reads as a space. */
export function languageFromAddress(href: string): string {
  const found = /[?&]language=([^&#]*)/.exec(href);
  if (!found) return '';
  const raw = (found[1] ?? '').replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    // A broken escape is taken as written rather than stopping the start.
    return raw;
  }
}

/** The code to ask for: a code in the address is stored and used, else the stored one, else "". */
export function chooseLanguage(
  href: string,
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined,
): string {
  const fromAddress = languageFromAddress(href);
  if (fromAddress !== '') {
    try {
      storage?.setItem(LANGUAGE_KEY, fromAddress);
    } catch {
      // Storage may be refused (private mode); the code still applies to this start.
    }
    return fromAddress;
  }
  try {
    return storage?.getItem(LANGUAGE_KEY) ?? '';
  } catch {
    return '';
  }
}
