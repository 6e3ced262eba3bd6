// The pages a run works on, and the class changes every road shares.

/** A page as callers hold it: its id, the element, or a document-library handle of it. */
export type PageRef = string | Element | JQuery | null | undefined | false;

export const HIDDEN = 'vantra-hidden';
export const VISIBLE = 'vantra-visible';
export const TEMPORARY = 'vantra-temporary';
export const CONTENT = 'vantra-content';
export const PANEL = 'vantra-panel';

export const ANIMATING = 'pt-page-animating';
export const MARK_OUT = 'pt-page-out';
export const MARK_IN = 'pt-page-in';
const RUNNER_PREFIX = 'pt-page-';

/** Tells whether an element is displayed; the panel layer may pass its own. */
export type DisplayCheck = (element: HTMLElement) => boolean;

/** Tells whether style rules give an element an animation that will end with an event. */
export type AnimationCheck = (element: HTMLElement) => boolean;

export function toElement(ref: PageRef): HTMLElement | undefined {
  if (!ref) return undefined;
  if (typeof ref === 'string') return document.getElementById(ref) ?? undefined;
  const element = 'jquery' in ref ? ref[0] : ref;
  return element instanceof HTMLElement ? element : undefined;
}

export const isDisplayed: DisplayCheck = (element) => {
  if (!element.isConnected) return false;
  const view = element.ownerDocument.defaultView;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.classList.contains(HIDDEN)) return false;
    if (view?.getComputedStyle(node).display === 'none') return false;
  }
  return true;
};

export const hasAnimation: AnimationCheck = (element) => {
  const name = element.ownerDocument.defaultView?.getComputedStyle(element).animationName;
  // Only a definite "none" counts: a page that cannot tell is given the benefit of the doubt.
  return name !== 'none';
};

/** Makes an element displayed again after the document library hid it with an inline style. */
export function display(element: HTMLElement): void {
  element.classList.remove(HIDDEN);
  if (element.style.display === 'none') element.style.removeProperty('display');
}

function hasClassIgnoringCase(element: Element, name: string): string | undefined {
  const lower = name.toLowerCase();
  return [...element.classList].find((word) => word.toLowerCase() === lower);
}

/**
 * Strips the runner's classes. With `prepare`, a page that an unfinished run left coming in or
 * going out is hidden first, so the next run starts from settled pages.
 */
export function clearPage(element: HTMLElement, prepare = false): void {
  if (prepare) {
    const markIn = hasClassIgnoringCase(element, MARK_IN);
    if (markIn) element.classList.replace(markIn, HIDDEN);
    const markOut = hasClassIgnoringCase(element, MARK_OUT);
    if (markOut) {
      if (element.classList.contains(HIDDEN)) element.classList.remove(markOut);
      else element.classList.replace(markOut, HIDDEN);
    }
  }
  const stale = [...element.classList].filter((word) => word.startsWith(RUNNER_PREFIX));
  element.classList.remove(...stale);
}

/** The panels that stand directly in an owner's content area, or directly in its `inner`. */
export function ownerChildren(owner: HTMLElement): HTMLElement[] {
  const content =
    owner.querySelector<HTMLElement>(`:scope > .${CONTENT}`) ??
    owner.querySelector<HTMLElement>(`.${CONTENT}`);
  if (!content) return [];
  const panels = (parent: Element): HTMLElement[] =>
    [...parent.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains(PANEL),
    );
  const inner = [...content.children].find((child) => child.classList.contains('inner'));
  return inner ? [...panels(content), ...panels(inner)] : panels(content);
}

/** The end of the road for a page that left: hidden, and gone when it was only temporary. */
export function settleOutgoing(element: HTMLElement): void {
  if (element.classList.contains(TEMPORARY)) element.remove();
  clearPage(element);
  element.classList.add(HIDDEN);
  element.classList.remove(VISIBLE);
}

/** The end of the road for a page that came in; it may not have been displayed if no run played. */
export function settleIncoming(element: HTMLElement): void {
  clearPage(element);
  display(element);
  element.classList.add(VISIBLE);
}
