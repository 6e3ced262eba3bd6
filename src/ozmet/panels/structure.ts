// The parts of a panel element: its one content area, the optional `inner` block inside it, and
// the child panels that stand directly in either. Everything a panel receives goes into the
// inner block when there is one, else into the content area.
import $ from 'jquery';
import type { Markup } from '../markup';

export const PANEL = 'vantra-panel';
export const CONTENT = 'vantra-content';
export const INNER = 'inner';
export const LOADER = 'vantra-loader';

/** What can become a panel's content: markup, an element or fragment, or a document-library set. */
export type Content = Markup | Node | JQuery;

function directChild(parent: Element | undefined, name: string): HTMLElement | undefined {
  if (!parent) return undefined;
  for (const child of parent.children) {
    if (child instanceof HTMLElement && child.classList.contains(name)) return child;
  }
  return undefined;
}

export function isPanelElement(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.classList.contains(PANEL);
}

/** The panel's own content area: its direct child of class `vantra-content`. */
export function contentOf(panel: Element | undefined): HTMLElement | undefined {
  return directChild(panel, CONTENT);
}

/** The `inner` block of the panel's content area. */
export function innerOf(panel: Element | undefined): HTMLElement | undefined {
  return directChild(contentOf(panel), INNER);
}

/** Where the panel's contents go: the inner block, else the content area. */
export function destinationOf(panel: Element | undefined): HTMLElement | undefined {
  return innerOf(panel) ?? contentOf(panel);
}

/** The panels standing directly in the content area or directly in its inner block, in document order. */
export function childPanels(panel: Element | undefined): HTMLElement[] {
  const content = contentOf(panel);
  if (!content) return [];
  const inner = innerOf(panel);
  const found: HTMLElement[] = [];
  for (const element of content.querySelectorAll(`.${PANEL}`)) {
    if (!(element instanceof HTMLElement)) continue;
    const parent = element.parentElement;
    if (parent === content || (inner !== undefined && parent === inner)) found.push(element);
  }
  return found;
}

/** The loader block of the panel: directly in the content area, else directly in the inner block. */
export function loaderOf(panel: Element | undefined): HTMLElement | undefined {
  return directChild(contentOf(panel), LOADER) ?? directChild(innerOf(panel), LOADER);
}

/**
 * Replaces what an element holds. Text is markup written by the framework, the app or the service,
 * and goes in as markup; an element, a fragment or a set is moved in. The document library drops the data and
 * handlers of what it removes.
 */
export function replaceContent(destination: HTMLElement, content: Content | undefined): void {
  const target = $(destination);
  if (content === undefined || content === '') target.empty();
  else if (typeof content === 'string') target.html(content);
  else target.empty().append(content as JQuery | Element | DocumentFragment);
}
