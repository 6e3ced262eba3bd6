// What a panel holds, as elements: its child and nested panels, the panels, buttons, toolbars and
// button bars anywhere inside it, its own toolbars and its owner. The panel wrapper wraps them.
import $ from 'jquery';
import { filterBySelector, findBySelector, VISIBLE } from '../visibility';
import { childPanels, contentOf, PANEL } from './structure';

/** The kinds `find` looks for anywhere inside a panel, by their element class. */
export const INNER_KIND_CLASS = {
  button: 'vantra-button',
  toolbar: 'vantra-toolbar',
  buttonbar: 'vantra-buttonbar',
} as const;

export type InnerKind = keyof typeof INNER_KIND_CLASS;

/** Removes the nested panel of that index; without a number, every nested panel. */
export function removeNested(panel: HTMLElement | undefined, index?: unknown): void {
  for (const child of childPanels(panel)) {
    if (!child.classList.contains('nested-child')) continue;
    if (typeof index === 'number' && !child.classList.contains(`nested-${index}`)) continue;
    $(child).remove();
  }
}

export function visibleNested(panel: HTMLElement | undefined): HTMLElement[] {
  return childPanels(panel).filter(
    (child) => child.classList.contains('nested-child') && child.classList.contains(VISIBLE),
  );
}

/** The child panels matching the filter (a selector suffix such as ".nested-child" or ":visible"). */
export function matchingChildPanels(panel: HTMLElement | undefined, filter?: string | null): HTMLElement[] {
  const children = childPanels(panel);
  return filter ? filterBySelector(children, `.${PANEL}${filter}`) : children;
}

/** Panels at any depth inside the content area. */
export function panelsInside(panel: HTMLElement | undefined, suffix: string): HTMLElement[] {
  const content = contentOf(panel);
  return content ? findBySelector(content, `.${PANEL}${suffix}`) : [];
}

/** Buttons, toolbars or button bars anywhere in the panel. */
export function kindInside(panel: HTMLElement | undefined, kind: InnerKind, suffix: string): HTMLElement[] {
  return panel ? findBySelector(panel, `.${INNER_KIND_CLASS[kind]}${suffix}`) : [];
}

/** The panel's own toolbars: headers apart from all others. */
export function directToolbars(panel: HTMLElement | undefined): {
  tops: HTMLElement[];
  others: HTMLElement[];
} {
  const tops: HTMLElement[] = [];
  const others: HTMLElement[] = [];
  for (const child of panel?.children ?? []) {
    if (!(child instanceof HTMLElement) || !child.classList.contains('vantra-toolbar')) continue;
    (child.classList.contains('vantra-toolbar-top') ? tops : others).push(child);
  }
  return { tops, others };
}

/** The nearest panel element around this one. */
export function ownerPanelOf(panel: HTMLElement | undefined): HTMLElement | undefined {
  return panel?.parentElement?.closest<HTMLElement>(`.${PANEL}`) ?? undefined;
}
