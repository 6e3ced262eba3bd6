// The hour band above the columns. A pass works out every column's strip, but only the columns
// that meet the view widened by one wall width on each side have theirs in the document; scrolling
// brings in the strips that come near and takes out those that leave, once per animation frame.
// A wall without a box has no offset to go by; band and day label follow once it has one again.
import $ from 'jquery';
import { boardOf, type IndicatorBand, readWall, STRIP_CLASSES, writeWall } from './trellis-data';
import type { IndicatorStrip } from './trellis-geometry';
import { renderHorizontalIndicator, stackHorizonalSeparators } from './trellis-scroll';
import type { IndicatorCopies, TrellisSettings } from './trellis-settings';

const NAMESPACE = '.trellisband';

const isStrip = (element: Element): boolean => element.classList.contains(STRIP_CLASSES.indicator);

/**
 * The strips in the document, moved behind the items drawn since they were: the band stands after
 * every item, as it would with every strip drawn.
 */
export function takeStrips(board: HTMLElement): HTMLElement[] {
  const strips = Array.from(board.querySelectorAll<HTMLElement>(`:scope > .${STRIP_CLASSES.indicator}`));
  let atEnd = 0;
  for (let node = board.lastElementChild; node && isStrip(node); node = node.previousElementSibling)
    atEnd += 1;
  if (atEnd !== strips.length) board.append(...strips);
  return strips;
}

/** A stretch of the board, in its own coordinates. */
export interface BoardRange {
  from: number;
  to: number;
}

/**
 * The view widened by one wall width on each side, in the board's coordinates (reverse boards
 * stand right of their margin). A wall measured while it had no box has no view to go by.
 */
export function nearView(board: HTMLElement, scrollLeft: number, wallWidth: number): BoardRange | undefined {
  if (wallWidth <= 0) return undefined;
  const left = scrollLeft - (Number.parseFloat(board.style.marginLeft) || 0);
  return { from: left - wallWidth, to: left + 2 * wallWidth };
}

/** Whether a box from `left`, `width` wide, lies wholly outside a stretch of the board. */
export const outside = (range: BoardRange, left: number, width: number): boolean =>
  left + width < range.from || left > range.to;

/** First and end index of the strips that meet the range; every strip without one. */
function stripsIn(strips: readonly IndicatorStrip[], range: BoardRange | undefined): [number, number] {
  if (!range) return [0, strips.length];
  let first = -1;
  let end = 0;
  for (let i = 0; i < strips.length; i++) {
    const strip = strips[i] as IndicatorStrip;
    if (!outside(range, strip.left, strip.width)) {
      if (first < 0) first = i;
      end = i + 1;
    }
  }
  return first < 0 ? [0, 0] : [first, end];
}

function copiesOf(tile: HTMLElement, selector: string): JQuery {
  let found: NodeListOf<HTMLElement>;
  try {
    found = tile.querySelectorAll<HTMLElement>(selector);
  } catch {
    return $(tile).find(selector).clone();
  }
  const copies: HTMLElement[] = [];
  for (let i = 0; i < found.length; i++) copies.push(found[i]?.cloneNode(true) as HTMLElement);
  return $(copies);
}

function drawStrip(
  handle: JQuery,
  settings: TrellisSettings,
  band: IndicatorBand,
  index: number,
  into?: HTMLElement,
): HTMLElement {
  const strip = band.strips[index] as IndicatorStrip;
  const copies: IndicatorCopies = {};
  strip.tiles.forEach((tile, row) => {
    const element = band.items[tile];
    if (element && settings.indicatorSelector) copies[row] = copiesOf(element, settings.indicatorSelector);
  });
  return renderHorizontalIndicator(handle, settings, strip.left, strip.width, copies, into);
}

/**
 * Brings the drawn strips to those near `scrollLeft`: strips already drawn stay as they are, and
 * `reuse` (strips of the last pass, taken out of the band) are drawn into before new ones are made.
 */
function drawNear(
  wall: HTMLElement,
  board: HTMLElement,
  settings: TrellisSettings,
  band: IndicatorBand,
  scrollLeft: number,
  reuse: HTMLElement[] = [],
): void {
  const range = nearView(board, scrollLeft, readWall(wall, 'trellisw') ?? 0);
  const [first, end] = stripsIn(band.strips, range);
  const keptFrom = Math.max(first, band.first);
  const keptEnd = Math.min(end, band.first + band.drawn.length);
  const kept = keptFrom < keptEnd ? band.drawn.slice(keptFrom - band.first, keptEnd - band.first) : [];
  for (const strip of band.drawn) if (!kept.includes(strip)) reuse.push(strip);

  const handle = $(wall);
  const make = (index: number): HTMLElement => drawStrip(handle, settings, band, index, reuse.shift());
  const before: HTMLElement[] = [];
  const after: HTMLElement[] = [];
  if (kept.length === 0) {
    for (let i = first; i < end; i++) after.push(make(i));
  } else {
    for (let i = first; i < keptFrom; i++) before.push(make(i));
    for (let i = keptEnd; i < end; i++) after.push(make(i));
  }
  for (const strip of reuse) strip.remove();

  const head = kept[0];
  const tail = kept[kept.length - 1];
  if (head && before.length > 0) head.before(...before);
  if (tail) tail.after(...after);
  else if (after.length > 0) placeBand(board, band).after(...after);
  band.first = first;
  band.drawn = [...before, ...kept, ...after];
}

/** Where the band stands: right after its item, or at the board's end once that item has left. */
function placeBand(board: HTMLElement, band: IndicatorBand): { after(...nodes: Node[]): void } {
  const anchor = band.after;
  if (anchor && anchor.parentNode === board) return anchor;
  return { after: (...nodes) => board.append(...nodes) };
}

/**
 * The element the band stands right after, for the filter's rule that a day followed by the band
 * keeps its separator; decided from the last pass, whatever strips are drawn. Undefined when the
 * last pass drew no strip, null when the band stands at the board's start.
 */
export function bandFollows(board: HTMLElement, band: IndicatorBand | undefined): Element | null | undefined {
  if (!band || band.strips.length === 0) return undefined;
  if (band.after && band.after.parentNode === board) return band.after;
  let last = board.lastElementChild;
  while (last && isStrip(last)) last = last.previousElementSibling;
  return last;
}

/**
 * The band of a layout pass, drawn near `scrollLeft` (where the pass leaves the wall) into the
 * strips of the last pass first.
 */
export function drawBand(
  wall: HTMLElement,
  board: HTMLElement,
  settings: TrellisSettings,
  pass: { strips: readonly IndicatorStrip[]; items: readonly HTMLElement[]; scrollLeft: number },
  oldStrips: HTMLElement[],
): void {
  let after = board.lastElementChild;
  while (after && isStrip(after)) after = after.previousElementSibling;
  const band: IndicatorBand = {
    strips: pass.strips,
    items: pass.items,
    after,
    first: 0,
    drawn: [],
    frame: 0,
  };
  const previous = readWall(wall, 'trellisband');
  if (previous?.frame) cancelAnimationFrame(previous.frame);
  writeWall(wall, 'trellisband', band);
  drawNear(wall, board, settings, band, pass.scrollLeft, [...oldStrips]);
}

/** Brings the band to where the wall is scrolled now (`scrollLeft`, when the caller has measured it). */
export function syncBand(wall: HTMLElement, board: HTMLElement, scrollLeft?: number): void {
  const band = readWall(wall, 'trellisband');
  const settings = readWall(wall, 'trellissettings');
  if (!band || !settings?.indicatorSelector) return;
  drawNear(wall, board, settings, band, scrollLeft ?? wall.scrollLeft);
}

/**
 * A wall without a box (under a hidden panel) reads a scroll offset of 0 while it keeps its real
 * one for when it shows again, and getting its box back fires no scroll event.
 */
export function hasBox(wall: HTMLElement): boolean {
  return typeof wall.checkVisibility !== 'function' || wall.checkVisibility();
}

/**
 * Once a wall without a box gets one again, brings what follows its scroll offset to where it
 * stands: the band and the day label, both last drawn at the offset of 0 it read meanwhile. One
 * watch serves every pass and scroll made while the box was missing.
 */
export function catchUpWhenShown(wall: HTMLElement): void {
  if (readWall(wall, 'trellisawaitsbox') || typeof ResizeObserver !== 'function') return;
  writeWall(wall, 'trellisawaitsbox', true);
  const observer = new ResizeObserver(() => {
    if (!hasBox(wall)) return;
    observer.disconnect();
    writeWall(wall, 'trellisawaitsbox', false);
    // The board the wall has by then.
    const board = boardOf(wall);
    if (board) syncBand(wall, board);
    stackHorizonalSeparators(wall, {});
  });
  observer.observe(wall);
}

/** Scrolling moves the band along, at most once per animation frame. */
export function bindBand(wall: HTMLElement, board: HTMLElement): void {
  $(wall)
    .off(`scroll${NAMESPACE}`)
    .on(`scroll${NAMESPACE}`, () => {
      const band = readWall(wall, 'trellisband');
      if (!band || band.frame) return;
      band.frame = requestAnimationFrame(() => {
        band.frame = 0;
        if (readWall(wall, 'trellisband') !== band) return;
        if (hasBox(wall)) syncBand(wall, board);
        else catchUpWhenShown(wall);
      });
    });
}
