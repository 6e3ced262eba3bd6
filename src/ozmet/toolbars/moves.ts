// Showing and hiding a toolbar. The content area and the toolbars stacked beyond it on its side
// (by their recorded offsets) move by its height, in its own unit, animated while transitions are
// allowed; the state class changes at once, so a hide right after a show moves the same set back.

import { isRecord } from '../core/util';
import { contentOf } from '../panels/structure';
import { HIDDEN, VISIBLE } from '../visibility';
import type { toolbar } from '../wrappers/toolbar';
import { glideEdge, moveEdge, toolbarLength, toolbarPixels } from './edges';

export const FOOTER = 'vantra-toolbar-bottom';

function animationAllowed(bar: toolbar, params: unknown): boolean {
  const forbidden = isRecord(params) && params.transition === 'static';
  return bar.oz.animations.active && !forbidden;
}

/** The elements that move with the toolbar: the content area and the toolbars at or beyond it. */
function movingSet(bar: toolbar, footer: boolean): HTMLElement[] {
  const panel = bar.getParentPanel();
  if (!panel) return [];
  const moving: HTMLElement[] = [];
  const content = contentOf(panel.element);
  if (content) moving.push(content);
  if (footer) {
    const own = bar.getOBottom(true);
    for (const other of panel.getToolbars('footer')) {
      if (other.element && other.getOBottom(true) >= own) moving.push(other.element);
    }
  } else {
    const own = bar.getOTop(true);
    for (const other of panel.getToolbars('toolbar')) {
      if (other.element && other.getOTop(true) >= own) moving.push(other.element);
    }
  }
  return moving;
}

export function switchToolbar(bar: toolbar, showing: boolean, params: unknown): HTMLElement | undefined {
  const element = bar.element;
  if (!element) return element;
  if (showing !== element.classList.contains(HIDDEN)) return element;
  const footer = element.classList.contains(FOOTER);
  const property = footer ? 'bottom' : 'top';
  const sign = showing ? 1 : -1;
  const by = toolbarLength(element);
  const animate = animationAllowed(bar, params);
  const pixels = animate ? toolbarPixels(element) : 0;
  for (const moved of movingSet(bar, footer)) {
    if (animate) glideEdge(moved, property, { by, pixels }, sign);
    else moveEdge(moved, property, by, sign);
  }
  element.classList.remove(showing ? HIDDEN : VISIBLE);
  element.classList.add(showing ? VISIBLE : HIDDEN);
  return element;
}
