// The wall layout as numbers: which column and row every visible item takes, the strips and
// pointers the scroll reaction needs, and the size of the board. No document access here, so
// the DOM binding only copies these numbers onto elements.
import type { TrellisBehaviour, TrellisSettings } from './trellis-settings';

export type LayoutSettings = Pick<
  TrellisSettings,
  | 'separator'
  | 'horizontalPortraitRows'
  | 'horizontalLandscapeRows'
  | 'tileratio'
  | 'gutterX'
  | 'gutterY'
  | 'separatorThickness'
  | 'indicatorSelector'
  | 'indicatorThickness'
  | 'reverse'
  | 'offsetStart'
  | 'offsetEnd'
  | 'separatorHidden'
  | 'separatorOffset'
  | 'separatorContainerThickness'
>;

/** The separator element nearest before a separator: laid out in this pass (its index) or not. */
export type PreviousSeparator = { item: number } | { left: number };

export type LayoutItem = { kind: 'tile' } | { kind: 'separator'; previous?: PreviousSeparator | undefined };

export interface TilePlacement {
  kind: 'tile';
  left: number;
  top: number;
  width: number;
  height: number;
  /** Index among the visible items, separators counted. */
  n: number;
  row: number;
  /** Index of the separator before it, -1 when none. */
  separator: number;
}

export interface SeparatorPlacement {
  kind: 'separator';
  left: number;
  top: number;
  width: number;
  height: number;
  /** Index among the laid-out separators. */
  index: number;
}

export type Placement = TilePlacement | SeparatorPlacement;

export interface IndicatorStrip {
  left: number;
  width: number;
  /** Item index of the tile in each row of the column, from the top. */
  tiles: number[];
}

export interface TilePointer {
  n: string;
  col: number;
  left: number;
  top: number;
}

/** A scroll offset s lies in the range when from <= s < to. */
export interface SeparatorPointer {
  n: string;
  from: number;
  to: number;
}

export interface BoardSize {
  width: number;
  /** Set in reverse layouts only. */
  marginLeft: number | null;
  /** The opening scroll offset of a reverse layout. */
  scrollLeft: number | null;
}

export interface WallLayout {
  orientation: 'landscape' | 'portrait';
  rows: number;
  tileWidth: number;
  tileHeight: number;
  /** Height of the indicator band above the tiles (0 without indicators). */
  indicatorThickness: number;
  placements: Placement[];
  indicatorStrips: IndicatorStrip[];
  tilePointers: TilePointer[];
  separatorPointers: SeparatorPointer[];
  /** The walk's position at its end (the open column's left edge when it stopped short). */
  end: number;
  board: BoardSize;
}

export interface WallLayoutInput {
  width: number;
  height: number;
  /** The visible items, in document order. */
  items: readonly LayoutItem[];
  settings: LayoutSettings;
  behaviour: Pick<TrellisBehaviour, 'readsReverse' | 'rangeStart'>;
}

export function orientationOf(width: number, height: number): 'landscape' | 'portrait' {
  return width > height ? 'landscape' : 'portrait';
}

/** The shift of the separator ranges: "half" a tile width (rounded down), a number, or nothing. */
export function separatorShift(offset: LayoutSettings['separatorOffset'], tileWidth: number): number {
  if (offset === 'half') return Math.floor(tileWidth / 2);
  if (offset === undefined || offset === null || offset === false || offset === '' || offset === 0) return 0;
  return Number(offset);
}

/** The first pointer whose range holds the offset: that separator is the focused one. */
export function focusedPointer(pointers: readonly SeparatorPointer[], offset: number): number {
  for (let i = 0; i < pointers.length; i++) {
    const pointer = pointers[i];
    if (pointer && pointer.from <= offset && offset < pointer.to) return i;
  }
  return -1;
}

const orZero = (value: number | undefined): number => (typeof value === 'number' ? value : 0);

export function layoutWall(input: WallLayoutInput): WallLayout {
  const { width: W, height: H, items, settings: s, behaviour } = input;
  const orientation = orientationOf(W, H);
  const rows = orientation === 'landscape' ? s.horizontalLandscapeRows : s.horizontalPortraitRows;
  const indicators = Boolean(s.indicatorSelector);
  const I = indicators ? s.indicatorThickness : 0;
  // The horizontal gutter is the one taken off the height; every wall sets both gutters alike.
  const tileHeight = (H - (rows - 1) * s.gutterX - I) / rows;
  const tileWidth = tileHeight * s.tileratio;
  const reverse = behaviour.readsReverse && Boolean(s.reverse);
  const step = reverse ? -1 : 1;
  const offsetStart = orZero(s.offsetStart);
  const offsetEnd = orZero(s.offsetEnd);
  const O = separatorShift(s.separatorOffset, tileWidth);
  const Hs = s.separatorHidden ? s.separatorThickness : 0;
  const Wc = s.separatorContainerThickness ?? s.separatorThickness;
  const separatorAdvance = (s.separatorHidden ? 0 : s.separatorThickness) + s.gutterX;
  const columnAdvance = tileWidth + s.gutterX;

  const placements: Placement[] = [];
  const indicatorStrips: IndicatorStrip[] = [];
  const tilePointers: TilePointer[] = [];
  const separatorPointers: SeparatorPointer[] = [];
  const separatorLefts: number[] = [];

  let p = reverse && offsetStart !== 0 ? -offsetStart : offsetStart;
  let r = 0;
  let q = 0;
  let j = 0;
  // Position reached right after the previous separator's strip.
  let e = Number.NaN;
  let column: number[] = [];

  for (let k = 0; k < items.length; k++) {
    const item = items[k] as LayoutItem;
    if (item.kind === 'tile') {
      if (indicators) column[r] = k;
      const top = r * (tileHeight + s.gutterY) + I;
      placements.push({
        kind: 'tile',
        left: p,
        top,
        width: tileWidth,
        height: tileHeight,
        n: k,
        row: r,
        separator: j - 1,
      });
      tilePointers.push({ n: `n-${k}`, col: r, left: p, top });
      q = r;
      r += 1;
      if (r === rows) {
        if (indicators) indicatorStrips.push({ left: p, width: tileWidth, tiles: column });
        column = [];
        r = 0;
        p += step * columnAdvance;
      }
      continue;
    }

    if (indicators && column.length > 0) {
      indicatorStrips.push({ left: p, width: tileWidth, tiles: column });
      column = [];
    }
    // q is the row of the last tile placed anywhere before, so a column that stopped short is
    // closed here even when another separator came in between.
    if (k > 0 && q + 1 !== rows) p += step * columnAdvance;
    placements.push({
      kind: 'separator',
      left: p,
      top: I,
      width: s.separatorThickness,
      height: H - I,
      index: j,
    });
    if (j > 0) {
      const start = rangeStartOf(item, behaviour.rangeStart, e, placements);
      if (start >= 0) {
        separatorPointers.push({
          n: `sep-${j - 1}`,
          from: j - 1 === 0 ? 0 : start - offsetStart - Wc - Hs - O,
          to: p - Hs - O,
        });
      }
    }
    separatorLefts[j] = p;
    r = 0;
    p += step * separatorAdvance;
    j += 1;
    e = p;
  }
  if (indicators && column.length > 0) indicatorStrips.push({ left: p, width: tileWidth, tiles: column });

  // The current build measures the board by the distance walked either way; the earlier one
  // only ever walked forward.
  const walked = behaviour.readsReverse ? Math.abs(p) : p;
  const E = walked + offsetEnd - Hs;
  let board: BoardSize;
  if (!reverse) {
    board = { width: E, marginLeft: null, scrollLeft: null };
  } else if (E < W) {
    board = { width: 0, marginLeft: W - tileWidth, scrollLeft: W };
  } else {
    board = { width: 0, marginLeft: E, scrollLeft: E };
  }

  if (s.separator) {
    const last = separatorLefts[j - 1];
    if (last === undefined) {
      separatorPointers.push({ n: `sep-${j - 1}`, from: Number.NaN, to: Number.NaN });
    } else {
      separatorPointers.push({
        n: `sep-${j - 1}`,
        from: Math.trunc(last) - offsetStart - Wc - Hs - O,
        to: reverse ? p - offsetEnd + Hs + O : p + offsetEnd - Hs - O,
      });
    }
  }

  return {
    orientation,
    rows,
    tileWidth,
    tileHeight,
    indicatorThickness: I,
    placements,
    indicatorStrips,
    tilePointers,
    separatorPointers,
    end: p,
    board,
  };
}

function rangeStartOf(
  item: Extract<LayoutItem, { kind: 'separator' }>,
  rule: TrellisBehaviour['rangeStart'],
  afterPreviousStrip: number,
  placements: readonly Placement[],
): number {
  if (rule === 'afterPreviousStrip') return afterPreviousStrip;
  const previous = item.previous;
  if (previous === undefined) return Number.NaN;
  if ('left' in previous) return Math.trunc(previous.left);
  const placed = placements[previous.item];
  return placed ? Math.trunc(placed.left) : Number.NaN;
}
