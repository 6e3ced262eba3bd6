// The toolbar factories. `renderToolbar` builds the markup from the options as they are;
// `addToolbarTo` names the toolbar, stacks it beyond the toolbars already on its side of the
// panel and moves the panel's content area out from under it, by its height in its own unit.

import type { Oz } from '../core/types';
import { isRecord } from '../core/util';
import { setTitleText } from '../live-labels';
import { classList, cssLength, isGiven, textOption } from '../panels/options';
import { contentOf, isPanelElement } from '../panels/structure';
import { HIDDEN } from '../visibility';
import { elementById } from '../wrappers/element';
import { toolbar } from '../wrappers/toolbar';
import { makeDock } from './docks';
import { moveEdge, sumLengths, toolbarLength } from './edges';
import type { ToolbarOptions } from './options';

export const TOOLBAR = 'vantra-toolbar';

/** A length that is given and not zero ("0", "0px" and 0 count as zero). */
function isOffset(value: unknown): boolean {
  return isGiven(value) && Number.parseFloat(cssLength(value)) !== 0;
}

function dock(position: string, extra?: string): HTMLDivElement {
  const element = makeDock(position);
  if (extra) element.className = classList(element.className, extra);
  return element;
}

export function renderToolbar(name: string, given: ToolbarOptions = {}): HTMLElement {
  const options: ToolbarOptions = { ...given };
  if (options.fix) delete options.rel;
  const element = document.createElement('div');
  element.id = textOption(name);
  const placing = options.fix ? 'vantra-fix' : options.rel ? 'vantra-rel' : 'vantra-abs';
  const position = textOption(options.position);
  element.className = classList(TOOLBAR, placing, options.css, position ? `${TOOLBAR}-${position}` : '');
  if (isGiven(options.height)) element.style.height = cssLength(options.height);
  if (!options.rel) {
    if (isOffset(options.top)) element.style.top = cssLength(options.top);
    if (isOffset(options.bottom)) element.style.bottom = cssLength(options.bottom);
  }

  const inner = document.createElement('div');
  inner.className = 'inner';
  if (isGiven(options.dockedLeft)) {
    const left = dock('left');
    left.innerHTML = textOption(options.dockedLeft);
    inner.append(left);
  }
  if (isGiven(options.title)) {
    const title = dock('title', textOption(options.title_css));
    setTitleText(title, textOption(options.title), false);
    inner.append(title);
  }
  if (isGiven(options.dockedRight)) {
    const right = dock('right');
    right.innerHTML = textOption(options.dockedRight);
    inner.append(right);
  }
  element.append(inner);
  return element;
}

/**
 * The derived name: the panel id with its first "_panel" removed, "_toolbar" for a header or
 * "_footer" for anything else, then "_<n>" beyond the first. A name still worn by another element
 * (after a removal the count repeats one) moves on to the next free number.
 */
export function toolbarName(panelId: string, position: string, count: number): string {
  const stem = `${panelId.replace('_panel', '')}${position === 'top' ? '_toolbar' : '_footer'}`;
  const named = (n: number) => (n > 0 ? `${stem}_${n}` : stem);
  let index = count;
  while (elementById(named(index))) index++;
  return named(index);
}

/** The panel's own toolbars of one position, hidden ones included, in document order. */
function sideToolbars(panel: HTMLElement, position: string): HTMLElement[] {
  return [...panel.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      child.classList.contains(TOOLBAR) &&
      child.classList.contains(`${TOOLBAR}-${position}`),
  );
}

const CONTENT_EDGE: Readonly<Record<string, { offset: string; margin: string }>> = {
  top: { offset: 'top', margin: 'margin-top' },
  bottom: { offset: 'bottom', margin: 'margin-bottom' },
};

export function addToolbarTo(
  oz: Oz,
  mixed: ToolbarOptions | string | null | undefined,
  target: string | HTMLElement,
  further?: ToolbarOptions,
): toolbar | false {
  const options: ToolbarOptions = { ...(isRecord(further) ? further : {}) };
  if (isRecord(mixed)) Object.assign(options, mixed);
  else if (typeof mixed === 'string' && mixed) options.name = mixed;
  if (options.height === undefined || options.height === null) options.height = oz.defaults.toolbar.height;
  if (!options.position) options.position = 'top';
  const position = textOption(options.position);

  const panel = typeof target === 'string' ? elementById(target) : target;
  if (!isPanelElement(panel)) return false;

  const stacked = sideToolbars(panel, position);
  if (stacked.length > 0) {
    // A hidden toolbar takes no room now; when shown again it moves its neighbours itself.
    const offset = stacked
      .filter((bar) => !bar.classList.contains(HIDDEN))
      .reduce((sum, bar) => sumLengths(sum, toolbarLength(bar)) ?? sum, '0px');
    if (position === 'top') options.top = offset;
    else options.bottom = offset;
  }
  const name = textOption(options.name) || toolbarName(panel.id, position, stacked.length);
  const element = renderToolbar(name, options);

  if (position === 'top' && (options.prepend || options.rel)) {
    const headers = sideToolbars(panel, 'top');
    const last = headers[headers.length - 1];
    if (last) last.after(element);
    else panel.prepend(element);
  } else {
    panel.append(element);
  }

  const edge = Object.hasOwn(CONTENT_EDGE, position) ? CONTENT_EDGE[position] : undefined;
  const content = contentOf(panel);
  if (edge && content && !(options.rel && !options.fix)) {
    const fix = Boolean(options.fix);
    moveEdge(content, fix ? edge.margin : edge.offset, toolbarLength(element, fix));
  }
  return new toolbar(oz, name);
}
