// Live labels: spans of class `l` whose attribute `key` names a translation key. `l` of `oz` writes
// their markup, `loadLanguage` renders every one again after a change of language, and places
// that otherwise take only plain text (toolbar titles) accept one through `liveLabelOf`.

export const LIVE_LABEL_CLASS = 'l';
export const LIVE_LABEL_KEY = 'key';

function singleElement(markup: string): Element | undefined {
  // An inert template: nothing in the markup runs or loads while it is read.
  const template = document.createElement('template');
  template.innerHTML = markup;
  const nodes = template.content.childNodes;
  const [only] = nodes;
  return nodes.length === 1 && only?.nodeType === Node.ELEMENT_NODE ? (only as Element) : undefined;
}

/**
 * A fresh live label when the text is exactly the markup of one, as `l` gives it: the same key,
 * its present text as plain text. Anything else, such as a title that only looks like markup,
 * gives nothing and stays the caller's plain text.
 */
export function liveLabelOf(value: unknown): HTMLSpanElement | undefined {
  if (typeof value !== 'string' || !value.trimStart().startsWith('<span')) return undefined;
  const element = singleElement(value.trim());
  if (element?.tagName !== 'SPAN' || element.className !== LIVE_LABEL_CLASS) return undefined;
  const key = element.getAttribute(LIVE_LABEL_KEY);
  // Only the two attributes `l` writes: a span with handlers or styles of its own is no live label.
  if (!key || element.attributes.length !== 2) return undefined;
  const label = document.createElement('span');
  label.className = LIVE_LABEL_CLASS;
  label.setAttribute(LIVE_LABEL_KEY, key);
  label.textContent = element.textContent ?? '';
  return label;
}

/** Puts a title into an element: a live label stays live, any other value goes in as plain text. */
export function setTitleText(element: HTMLElement, value: unknown, trim: boolean): void {
  const label = liveLabelOf(value);
  if (label) {
    element.replaceChildren(label);
    return;
  }
  const text = String(value ?? '');
  element.textContent = trim ? text.trim() : text;
}
