// Placement of absolutely positioned elements (dialogs, drop-downs): at a point, below or above an
// anchor, or at the pointer; pulled back inside the window where it would stick out, with a small
// arrow pointing at the anchor. Measurements go through `PlacementMeasure`, so the rules can be
// checked without a layout engine.
import $ from 'jquery';
import type { Oz } from './core/types';
import { isRecord } from './core/util';
import { type ElementRef, toElement } from './wrappers/element';

/** A length: a number of pixels or a text such as "50%". */
export type Length = number | string;

export interface PlaceOptions {
  /** The element (or set) to place; without one a detached `context_menu` element is made. */
  target?: ElementRef;
  /** Class of the element made when there is no target. */
  className?: string;
  /** Both given: the element's size is set first. */
  width?: Length;
  height?: Length;
  /** The element's top left corner goes to the anchor's top left corner. */
  to?: ElementRef;
  /** Just below the anchor, left-aligned with it (or centred in the window with `centered`). */
  belowto?: ElementRef;
  /** The same as `belowto`: below the anchor, not beside it. */
  rightto?: ElementRef;
  /** Just above the anchor, left-aligned with it. */
  aboveto?: ElementRef;
  centered?: boolean;
  /** The pointer: the element's corner goes to this page point. */
  cursor?: { pageX: number; pageY: number };
  /** The point of the top left corner in page pixels; the placement writes what it computed back. */
  x?: number;
  y?: number;
  /** A class added once the element is shown. */
  easing?: string;
  [key: string]: unknown;
}

export interface Positioning {
  place(options: PlaceOptions): void;
}

export interface PlacementMeasure {
  /** The window's width and height. */
  window(): { width: number; height: number };
  /** The page offset, in whole pixels. */
  offset(element: HTMLElement): { top: number; left: number };
  width(element: HTMLElement): number;
  /** Sizes with inner spacing. */
  innerWidth(element: HTMLElement): number;
  innerHeight(element: HTMLElement): number;
  /** Sizes with inner spacing and border. */
  outerWidth(element: HTMLElement): number;
  outerHeight(element: HTMLElement): number;
}

export const browserMeasure: PlacementMeasure = {
  window: () => ({ width: $(window).width() ?? 0, height: $(window).height() ?? 0 }),
  offset: (element) => {
    const offset = $(element).offset();
    return { top: Math.round(offset?.top ?? 0), left: Math.round(offset?.left ?? 0) };
  },
  width: (element) => $(element).width() ?? 0,
  innerWidth: (element) => $(element).innerWidth() ?? 0,
  innerHeight: (element) => $(element).innerHeight() ?? 0,
  outerWidth: (element) => $(element).outerWidth() ?? 0,
  outerHeight: (element) => $(element).outerHeight() ?? 0,
};

type Edge = 'zero' | 'end';

/**
 * The corners that lie outside the window add up (top left 8, top right 4, bottom left 2, bottom
 * right 1); the sum names the edges that stick out. Sums not listed (inside, or out on opposite
 * sides at once) are left alone.
 */
const CORRECTIONS: Readonly<Record<number, { top?: Edge; left?: Edge }>> = {
  3: { top: 'end' },
  5: { left: 'end' },
  7: { top: 'end', left: 'end' },
  10: { left: 'zero' },
  11: { top: 'end', left: 'zero' },
  12: { top: 'zero' },
  13: { top: 'zero', left: 'end' },
  14: { top: 'zero', left: 'zero' },
};

type ArrowMode = 'below' | 'above';

const ARROWS: Readonly<Record<ArrowMode, { classes: string; edge: 'top' | 'bottom' }>> = {
  below: { classes: 'vantra-pointer top vantra-icon oz-triangle-big-2-01', edge: 'top' },
  above: { classes: 'vantra-pointer bottom vantra-icon oz-triangle-big-1-01', edge: 'bottom' },
};

const ARROW_OFFSET = '-14px';
/** Half the arrow's width: its tip is this far from its left edge. */
const ARROW_HALF = 8;

interface Arrow {
  mode: ArrowMode;
  /** Where the anchor (or the window's middle) begins, in page pixels. */
  origin: number;
  /** The width the arrow points into the middle of. */
  basis: number;
}

function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}

function isPresent(value: unknown): value is Length {
  return (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function targetsOf(options: PlaceOptions): HTMLElement[] {
  const { target } = options;
  if (target && typeof target === 'object' && 'jquery' in target) {
    const set = target.get().filter((element): element is HTMLElement => element instanceof HTMLElement);
    if (set.length) return set;
  } else {
    const element = toElement(target);
    if (element) return [element];
  }
  // Without a target a hidden element is made for a container that the app's page does not hold,
  // so nothing appears.
  const made = document.createElement('div');
  made.id = 'context_menu';
  if (typeof options.className === 'string' && options.className) made.className = options.className;
  made.style.display = 'none';
  document.getElementById('big_container')?.append(made);
  return [made];
}

export function place(options: PlaceOptions, measure: PlacementMeasure = browserMeasure): void {
  const elements = targetsOf(options);
  const [element] = elements;
  if (!element) return;
  const set = $(elements);
  if (isPresent(options.width) && isPresent(options.height)) {
    set.css({ width: cssLength(options.width), height: cssLength(options.height) });
  }

  const view = measure.window();
  let x = finite(options.x);
  let y = finite(options.y);
  let arrow: Arrow | undefined;

  // Each anchor replaces what an earlier one set; one that names no element is skipped.
  const to = toElement(options.to);
  if (to) ({ top: y, left: x } = measure.offset(to));
  for (const below of [options.belowto, options.rightto]) {
    const anchor = toElement(below);
    if (!anchor) continue;
    const offset = measure.offset(anchor);
    const basis = measure.outerWidth(anchor);
    y = offset.top + measure.outerHeight(anchor);
    if (options.centered) {
      x = view.width / 2 - measure.width(element) / 2;
      arrow = { mode: 'below', origin: view.width / 2 - basis / 2, basis };
    } else {
      x = offset.left;
      arrow = { mode: 'below', origin: x, basis };
    }
  }
  const above = toElement(options.aboveto);
  if (above) {
    const offset = measure.offset(above);
    y = offset.top - measure.outerHeight(element);
    x = offset.left;
    arrow = { mode: 'above', origin: x, basis: measure.outerWidth(above) };
  }
  const cursor = options.cursor;
  if (isRecord(cursor)) {
    const pageX = finite(cursor.pageX);
    const pageY = finite(cursor.pageY);
    if (pageX !== undefined && pageY !== undefined) {
      x = pageX;
      y = pageY;
    }
  }

  let left: number | undefined;
  if (x !== undefined && y !== undefined) {
    options.x = x;
    options.y = y;
    const width = measure.innerWidth(element);
    const height = measure.innerHeight(element);
    const sum =
      (x < 0 || y < 0 ? 8 : 0) +
      (x + width > view.width || y < 0 ? 4 : 0) +
      (x < 0 || y + height > view.height ? 2 : 0) +
      (x + width > view.width || y + height > view.height ? 1 : 0);
    const correction = CORRECTIONS[sum] ?? {};
    let top = y;
    left = x;
    if (correction.top === 'zero') top = 0;
    if (correction.top === 'end') top = view.height - measure.outerHeight(element);
    if (correction.left === 'zero') left = 0;
    if (correction.left === 'end') left = view.width - measure.outerWidth(element);
    set.css({ top: `${top}px`, left: `${left}px` });
  }

  for (const placed of elements) {
    if (placed.style.display === 'none') placed.style.removeProperty('display');
  }
  if (typeof options.easing === 'string' && options.easing) set.addClass(options.easing);

  if (arrow && left !== undefined) {
    const { classes, edge } = ARROWS[arrow.mode];
    const arrowLeft = arrow.origin - left + arrow.basis / 2 - ARROW_HALF;
    for (const placed of elements) {
      // A placed element points at one anchor: the arrow of an earlier placement goes.
      for (const old of placed.querySelectorAll(':scope > .vantra-pointer')) old.remove();
      const pointer = document.createElement('div');
      pointer.className = classes;
      pointer.style[edge] = ARROW_OFFSET;
      pointer.style.left = `${arrowLeft}px`;
      placed.append(pointer);
    }
  }
}

export function createPositioning(measure: PlacementMeasure = browserMeasure): Positioning {
  return { place: (options) => place(options, measure) };
}

/** Lets tests (and pages without layout) measure in their own way. */
export function setPlacementMeasure(oz: Oz, measure: PlacementMeasure): void {
  oz.position = createPositioning(measure);
}
