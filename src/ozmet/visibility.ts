// Whether an element is displayed. Layout cannot answer this (a test page has none, and a hidden
// ancestor hides an element without changing its own size), so the state classes and the
// computed `display` of the element and of every ancestor decide.
import $ from 'jquery';

export const VISIBLE = 'vantra-visible';
export const HIDDEN = 'vantra-hidden';

/** Displayed: in the document, and neither it nor an ancestor is `vantra-hidden` or `display: none`. */
export function isDisplayed(element: Element | null | undefined): boolean {
  if (!element?.isConnected) return false;
  const view = element.ownerDocument.defaultView;
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.classList.contains(HIDDEN)) return false;
    if (view?.getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

const DISPLAY_PSEUDO = /:(visible|hidden)(?![\w-])/g;

/**
 * Splits ":visible" and ":hidden" out of a selector, since the document library would answer them
 * from layout. The pseudo applies to the element the selector selects.
 */
function splitDisplay(selector: string): { rest: string; displayed: boolean | undefined } {
  let displayed: boolean | undefined;
  const rest = selector.replace(DISPLAY_PSEUDO, (_match, word: string) => {
    displayed = word === 'visible';
    return '';
  });
  return { rest: rest.trim() || '*', displayed };
}

function keepDisplayed(elements: HTMLElement[], displayed: boolean | undefined): HTMLElement[] {
  return displayed === undefined
    ? elements
    : elements.filter((element) => isDisplayed(element) === displayed);
}

/** The elements of the list that match the selector, ":visible" and ":hidden" read as displayed or not. */
export function filterBySelector(elements: HTMLElement[], selector: string): HTMLElement[] {
  const { rest, displayed } = splitDisplay(selector);
  try {
    return keepDisplayed($(elements).filter(rest).get(), displayed);
  } catch {
    // A filter that is not a selector matches nothing.
    return [];
  }
}

/** The descendants of the root that match the selector, read as `filterBySelector` reads it. */
export function findBySelector(root: Element, selector: string): HTMLElement[] {
  const { rest, displayed } = splitDisplay(selector);
  try {
    return keepDisplayed($(root).find(rest).get(), displayed);
  } catch {
    return [];
  }
}
