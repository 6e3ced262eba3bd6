// What every element wrapper does alike: find its element once, and change that element's classes.
// The wrappers share these helpers rather than a base class, so each stays a plain record of its kind.
import $ from 'jquery';

/** Something that names an element: its id, the element, or a document-library set holding it. */
export type ElementRef = string | Element | JQuery | null | undefined | false;

/** The element with that id; nothing for an empty id. */
export function elementById(id: string): HTMLElement | undefined {
  if (!id) return undefined;
  const element = document.getElementById(id);
  return element instanceof HTMLElement ? element : undefined;
}

/** The element a reference names: an id is looked up, a set gives its first element. */
export function toElement(ref: ElementRef): HTMLElement | undefined {
  if (!ref) return undefined;
  if (typeof ref === 'string') return elementById(ref);
  const element = ref instanceof Element ? ref : ref[0];
  return element instanceof HTMLElement ? element : undefined;
}

export function hasClass(element: Element | undefined, name: string): boolean {
  return element !== undefined && typeof name === 'string' && $(element).hasClass(name);
}

// The class writers take one or more space-separated words and give the element back.
export function addClass(element: HTMLElement | undefined, name: string): HTMLElement | undefined {
  if (element && typeof name === 'string') $(element).addClass(name);
  return element;
}

export function removeClass(element: HTMLElement | undefined, name: string): HTMLElement | undefined {
  if (element && typeof name === 'string') $(element).removeClass(name);
  return element;
}

export function toggleClass(element: HTMLElement | undefined, name: string): HTMLElement | undefined {
  if (element && typeof name === 'string') $(element).toggleClass(name);
  return element;
}

/** The document-library set of an element, empty when there is none. */
export function setOf(element: HTMLElement | undefined): JQuery<HTMLElement> {
  return element ? $(element) : $();
}
