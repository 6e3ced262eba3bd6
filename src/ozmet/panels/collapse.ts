// Collapsing and expanding panels that stand side by side in a row, placed by inline left and
// right offsets: the first panel of a row folds away to the left (optionally leaving a ruler to
// tap), the last one to the right, and the neighbour takes the width. Only the horizontal axis moves.
import $ from 'jquery';
import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import { HIDDEN } from '../visibility';
import { elementById } from '../wrappers/element';
import type { panel } from '../wrappers/panel';
import { cssLength, isGiven } from './options';
import { isPanelElement } from './structure';

export const COLLAPSED = 'vantra-collapsed';
const DEFAULT_RULER_WIDTH = '10px';
const LAST_WIDTH = 'last-width';
const RULER_WIDTH = 'ruler-width';

type Offset = 'left' | 'right' | 'width';

/** An inline pixel length ("200px" or "200"); nothing for any other unit or none. */
function inlinePixels(element: HTMLElement, property: Offset): number | undefined {
  const value = element.style[property].trim();
  return /^-?\d+(\.\d+)?(px)?$/.test(value) ? Number.parseFloat(value) : undefined;
}

function storedPixels(element: HTMLElement, key: string): number | undefined {
  const value: unknown = $.data(element, key);
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A sibling right before or after the panel that takes part in the row. */
function neighbour(sibling: Element | null): HTMLElement | undefined {
  if (!isPanelElement(sibling)) return undefined;
  const { classList } = sibling;
  return classList.contains(HIDDEN) || classList.contains('panel-side') ? undefined : sibling;
}

function move(element: HTMLElement, properties: Partial<Record<Offset, number>>, done?: () => void): void {
  $(element).animate(properties, done ? { complete: done } : {});
}

const rulerId = (id: string): string => `${id}_ruler`;

function options(given: unknown): Params {
  return isRecord(given) ? given : {};
}

export function expandPanel(target: panel, given: unknown): void {
  const element = target.element;
  if (!element) return;
  const { vertical } = options(given);
  element.classList.remove(COLLAPSED);
  const ruler = elementById(rulerId(target.id));
  if (ruler) $(ruler).remove();
  if (vertical) return;

  const width = storedPixels(element, LAST_WIDTH);
  if (width === undefined) return;
  const before = neighbour(element.previousElementSibling);
  const after = neighbour(element.nextElementSibling);
  if (!before && after) {
    const left = inlinePixels(after, 'left');
    if (left === undefined) return;
    const ruled = storedPixels(element, RULER_WIDTH) ?? 0;
    move(element, { left: 0 });
    move(after, { left: Math.round(left + width - ruled) });
    $.data(element, LAST_WIDTH, false);
    $.data(element, RULER_WIDTH, false);
  } else if (before && !after) {
    const right = inlinePixels(before, 'right');
    if (right === undefined) return;
    move(element, { right: 0 });
    move(before, { right: right + width });
    $.data(element, LAST_WIDTH, false);
  }
}

export function collapsePanel(oz: Oz, target: panel, given: unknown): void {
  const element = target.element;
  if (!element) return;
  const record = options(given);
  if (element.classList.contains(COLLAPSED)) {
    // Collapsing again would move the neighbour a second time and make a second ruler.
    if (record.toggle) expandPanel(target, record);
    return;
  }
  if (record.vertical) return;

  const width = inlinePixels(element, 'width');
  if (width === undefined) return;
  const before = neighbour(element.previousElementSibling);
  const after = neighbour(element.nextElementSibling);
  if (!before && after) {
    const left = inlinePixels(after, 'left');
    if (left === undefined) return;
    move(element, { left: -width });
    $.data(element, LAST_WIDTH, `${width}px`);
    let ruled = 0;
    let ruler: string | undefined;
    if (record.ruler) {
      const rulerWidth = isGiven(record.ruler_width) ? cssLength(record.ruler_width) : DEFAULT_RULER_WIDTH;
      $.data(element, RULER_WIDTH, rulerWidth);
      ruled = Number.parseFloat(rulerWidth) || 0;
      const made = oz.addPanelAfter(
        { name: rulerId(target.id), css: 'vantra-fit ruler-vertical vantra-hidden', width: rulerWidth },
        element,
      );
      if (made) {
        made.setCommand({ command: 'expand', type: 'panel', target: target.id });
        ruler = made.id;
      }
    }
    move(after, { left: left - (width - ruled) }, ruler ? () => oz.show(ruler) : undefined);
    element.classList.add(COLLAPSED);
  } else if (before && !after) {
    const right = inlinePixels(before, 'right');
    if (right === undefined) return;
    move(element, { right: -width });
    move(before, { right: right - width });
    $.data(element, LAST_WIDTH, `${width}px`);
    element.classList.add(COLLAPSED);
  }
}
