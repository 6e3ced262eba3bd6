// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  focusedPointer,
  type LayoutItem,
  type LayoutSettings,
  layoutWall,
  type SeparatorPointer,
  type WallLayoutInput,
} from './trellis-geometry';
import { trellisBehaviours, trellisDefaults } from './trellis-settings';

/**
 * At 330 x 520 the rows share 520 minus two gutters of 2 and the 24 of the indicator band: 492 / 3
 * gives tiles 164 high. Setting `indicatorSelector` is what makes the layout reserve that band.
 */
const dayWall: LayoutSettings = {
  ...trellisDefaults,
  horizontalLandscapeRows: 1,
  gutterX: 2,
  gutterY: 2,
  indicatorSelector: '.indicator',
};

/**
 * At 360 x 400 tiles are (400 - 6) / 4 = 98.5 square, so "half" shifts the ranges by 49. A hidden
 * separator moves the walk on by the gutter of 2 alone, while its thickness of 20 still comes off
 * the ranges and the board.
 */
const favourites: LayoutSettings = {
  ...trellisDefaults,
  horizontalLandscapeRows: 4,
  horizontalPortraitRows: 4,
  gutterX: 2,
  gutterY: 2,
  tileratio: 1,
  offsetStart: 18,
  offsetEnd: 390,
  separatorThickness: 20,
  separatorHidden: true,
  separatorOffset: 'half',
};

/** A compact wall description: "S" a separator, "T" a tile. */
const items = (pattern: string): LayoutItem[] =>
  [...pattern].map((letter) => (letter === 'S' ? { kind: 'separator' } : { kind: 'tile' }));

/**
 * The overrides are spread last and replace whole properties: a case passing `settings` has to
 * spread `dayWall` itself, and one passing `items` makes the pattern irrelevant.
 */
const lay = (pattern: string, overrides: Partial<WallLayoutInput> = {}) =>
  layoutWall({
    width: 330,
    height: 520,
    items: items(pattern),
    settings: dayWall,
    behaviour: trellisBehaviours.current,
    ...overrides,
  });

const third = (n: number): number => n / 3;

/**
 * Placements come one per item in item order, so `expected` needs an entry for each separator too.
 * The length check keeps extra placements from going unnoticed.
 */
function expectLefts(layout: { placements: Array<{ left: number }> }, expected: number[]): void {
  const lefts = layout.placements.map((place) => place.left);
  expect(lefts).toHaveLength(expected.length);
  expected.forEach((left, index) => {
    expect(lefts[index]).toBeCloseTo(left, 9);
  });
}

/**
 * Names are compared as a whole list first, so a dropped or added range fails there before the
 * bounds are matched by index.
 */
function expectPointers(actual: SeparatorPointer[], expected: Array<[string, number, number]>): void {
  expect(actual.map((pointer) => pointer.n)).toEqual(expected.map(([n]) => n));
  expected.forEach(([, from, to], index) => {
    const pointer = actual[index] as SeparatorPointer;
    // NaN needs its own matcher because no difference from NaN counts as close.
    if (Number.isNaN(from)) expect(pointer.from).toBeNaN();
    else expect(pointer.from).toBeCloseTo(from, 9);
    if (Number.isNaN(to)) expect(pointer.to).toBeNaN();
    else expect(pointer.to).toBeCloseTo(to, 9);
  });
}

describe('the day wall of 330 x 520 with a separator, four tiles, a separator and one tile', () => {
  const layout = lay('STTTTST');

  it('has three portrait rows of unrounded tiles', () => {
    expect(layout.orientation).toBe('portrait');
    expect(layout.rows).toBe(3);
    expect(layout.tileHeight).toBe(164);
    expect(layout.tileWidth).toBeCloseTo(third(328), 12);
  });

  // The walk: the separator moves it to 30 + 2 = 32, the full column adds 328/3 + 2 and reaches
  // 430/3, and the second separator closes the one-tile column at 764/3 before adding its own 32.
  it('places every tile and separator', () => {
    const places = layout.placements.map((place) => [place.kind, place.left, place.top]);
    const expected: Array<[string, number, number]> = [
      ['separator', 0, 24],
      ['tile', 32, 24],
      ['tile', 32, 190],
      ['tile', 32, 356],
      ['tile', third(430), 24],
      ['separator', third(764), 24],
      ['tile', third(860), 24],
    ];
    expected.forEach(([kind, left, top], index) => {
      const [actualKind, actualLeft, actualTop] = places[index] as [string, number, number];
      expect(actualKind).toBe(kind);
      expect(actualLeft).toBeCloseTo(left, 9);
      expect(actualTop).toBe(top);
    });
    expect(layout.placements[0]).toMatchObject({ width: 30, height: 496, index: 0 });
    expect(layout.placements[5]).toMatchObject({ index: 1 });
  });

  // Item 5 is the second separator, so the last tile is 6 rather than 5. In the pointers `col`
  // holds the row inside the column, which is why it restarts at 0 with each new column.
  it('numbers the tiles among all visible items and names the separator before them', () => {
    const tiles = layout.placements.filter((place) => place.kind === 'tile');
    expect(tiles.map((tile) => [tile.n, tile.row, tile.separator])).toEqual([
      [1, 0, 0],
      [2, 1, 0],
      [3, 2, 0],
      [4, 0, 0],
      [6, 0, 1],
    ]);
    expect(layout.tilePointers.map((pointer) => [pointer.n, pointer.col, pointer.top])).toEqual([
      ['n-1', 0, 24],
      ['n-2', 1, 190],
      ['n-3', 2, 356],
      ['n-4', 0, 24],
      ['n-6', 0, 24],
    ]);
  });

  // Each strip here comes from a different branch: the first column is pushed when its third row
  // fills, the second when the separator closes it, the last after the loop ends.
  it('draws an indicator strip over each column, the unfinished ones included', () => {
    expect(layout.indicatorStrips.map((strip) => strip.tiles)).toEqual([[1, 2, 3], [4], [6]]);
    const lefts = layout.indicatorStrips.map((strip) => strip.left);
    [32, third(430), third(860)].forEach((left, index) => {
      expect(lefts[index]).toBeCloseTo(left, 9);
    });
    for (const strip of layout.indicatorStrips) expect(strip.width).toBeCloseTo(third(328), 12);
  });

  // The last range starts at the truncated separator edge less the container thickness, 254 - 30 =
  // 224, so it overlaps the first. The walk has not passed the open column, so neither the board
  // width nor the last bound includes that tile's width.
  it('records the separator ranges and ends the board at the open column', () => {
    expectPointers(layout.separatorPointers, [
      ['sep-0', 0, third(764)],
      ['sep-1', 224, third(860)],
    ]);
    expect(layout.board.width).toBeCloseTo(third(860), 9);
    expect(layout.board).toMatchObject({ marginLeft: null, scrollLeft: null });
  });
});

// Only a width strictly greater than the height is landscape, which puts the square wall with the
// portrait ones. One row has no gutter to subtract: 300 - 24 = 276.
describe('rows by the shape of the wall', () => {
  it.each([
    ['wider than high', 600, 300, 'landscape', 1, 276],
    ['higher than wide', 300, 600, 'portrait', 3, (600 - 4 - 24) / 3],
    ['square', 400, 400, 'portrait', 3, (400 - 4 - 24) / 3],
  ])('%s: %s x %s is %s with %i rows', (_name, width, height, orientation, rows, tileHeight) => {
    const layout = lay('STTT', { width, height });
    expect(layout.orientation).toBe(orientation);
    expect(layout.rows).toBe(rows);
    expect(layout.tileHeight).toBeCloseTo(tileHeight, 9);
  });

  it('takes the horizontal gutter off the height, whatever the vertical one', () => {
    const layout = lay('TTT', { settings: { ...dayWall, gutterX: 5, gutterY: 0, indicatorSelector: null } });
    expect(layout.tileHeight).toBeCloseTo((520 - 10) / 3, 9);
    expect(layout.placements.map((place) => place.top)).toEqual([0, 170, 340]);
  });

  it('with one row closes a column after every tile, so separators never skip a column', () => {
    const layout = lay('STTST', { width: 600, height: 300 });
    const tileWidth = 276 * (2 / 3);
    expectLefts(layout, [0, 32, 32 + tileWidth + 2, 32 + 2 * (tileWidth + 2), 32 + 2 * (tileWidth + 2) + 32]);
  });
});

describe('the walk', () => {
  // The last-row counter starts at 0, which looks like a short column; without the check for the
  // first item the separator would stand a column advance further on.
  it('does not move on for a separator that is the first visible item', () => {
    expectLefts(lay('ST'), [0, 32]);
  });

  // Separators leave the last-row counter alone, so the second one still sees the short column of
  // the single tile and moves on by a column again.
  it('leaves an empty column between two separators that follow a short column', () => {
    const step = third(328) + 2;
    expectLefts(lay('TSS'), [0, step, step + 32 + step]);
  });

  // The third tile has already moved the walk to the next column; moving again for the separator
  // would leave a gap.
  it('does not skip a column when a separator follows a full one', () => {
    expectLefts(lay('TTTS'), [0, 0, 0, third(328) + 2]);
  });

  it('runs from right to left in reverse layouts and opens at the first column', () => {
    const own = { ...dayWall, reverse: true, indicatorSelector: null, horizontalLandscapeRows: 3 };
    const layout = lay('TTTTTTT', { settings: own, width: 360, height: 500 });
    const step = ((500 - 4) / 3) * (2 / 3) + 2;
    expectLefts(layout, [0, 0, 0, -step, -step, -step, -2 * step]);
    // Narrower than the wall: the first column stands at the right edge of the view.
    expect(layout.board).toMatchObject({ width: 0, scrollLeft: 360 });
    // Two full columns walk 2 * 112.22 = 224.44, less than the view of 360, so the margin is the
    // view less one tile width. Thirty tiles walk ten steps, about 1122.2, and that distance
    // becomes both margin and opening offset.
    expect(layout.board.marginLeft).toBeCloseTo(360 - (step - 2), 9);
    const wide = lay('T'.repeat(30), { settings: own, width: 360, height: 500 });
    expect(wide.board.width).toBe(0);
    expect(wide.board.marginLeft).toBeCloseTo(10 * step, 9);
    expect(wide.board.scrollLeft).toBeCloseTo(10 * step, 9);
  });

  it('lets hidden separators take no room and adds the room before and after the board', () => {
    const layout = lay('STTTTTSTT', { settings: favourites, width: 360, height: 400 });
    expect(layout.tileWidth).toBe(98.5);
    expectLefts(layout, [18, 20, 20, 20, 20, 120.5, 221, 223, 223]);
    expect(layout.board.width).toBe(223 + 390 - 20);
  });
});

// A middle range runs from the position after its separator, less the container thickness, to the
// next separator. For STSTST the second starts at 526/3 - 30 = 436/3 while the first ends at
// 430/3, which leaves the gap of 2. In reverse the position after a separator is negative here, so
// middle ranges are dropped.
describe('separator pointers', () => {
  const legacy = trellisBehaviours.legacy;
  it.each<[string, Partial<WallLayoutInput>, string, Array<[string, number, number]>]>([
    [
      'three days leave a 2 pixel gap after a middle separator',
      {},
      'STSTST',
      [
        ['sep-0', 0, third(430)],
        ['sep-1', third(436), third(860)],
        ['sep-2', 256, third(956)],
      ],
    ],
    [
      'hidden separators shifted by half a tile, between offsets',
      { settings: favourites, width: 360, height: 400 },
      'STTTTTSTT',
      [
        ['sep-0', 0, 152],
        ['sep-1', 114, 544],
      ],
    ],
    [
      'a wider separator container and a shift in pixels',
      { settings: { ...dayWall, separatorContainerThickness: 40, separatorOffset: 10 } },
      'STSTST',
      [
        ['sep-0', 0, third(430) - 10],
        ['sep-1', third(436) - 10 - 10, third(860) - 10],
        ['sep-2', 286 - 40 - 10, third(956) - 10],
      ],
    ],
    ['no separator laid out: a range without bounds', {}, 'TTT', [['sep--1', Number.NaN, Number.NaN]]],
    ['a wall without separators records none', { settings: { ...dayWall, separator: false } }, 'TTT', []],
    [
      'reverse layouts record only the last separator',
      { settings: { ...dayWall, reverse: true } },
      'STST',
      [['sep-1', Math.trunc(-third(430)) - 30, -third(526) + 0]],
    ],
    [
      'the earlier build starts a range at the previous separator itself',
      { behaviour: legacy },
      'STSTST',
      [
        ['sep-0', 0, third(430)],
        ['sep-1', 143 - 30, third(860)],
        ['sep-2', 256, third(956)],
      ],
    ],
  ])('%s', (_name, overrides, pattern, expected) => {
    // The earlier build reads the previous separator element; here it is the one laid out before.
    const input = items(pattern).map((item, index, all) => {
      // `previous.item` indexes the placements, which works because each item yields exactly one
      // placement.
      if (item.kind !== 'separator') return item;
      const before = all
        .slice(0, index)
        .map((candidate) => candidate.kind)
        .lastIndexOf('separator');
      // The first separator has nothing before it and gets no `previous`; the layout asks for a
      // range start only from the second separator on.
      return before < 0 ? item : { ...item, previous: { item: before } };
    });
    expectPointers(lay(pattern, { items: input, ...overrides }).separatorPointers, expected);
  });

  it.each([
    ['a hidden previous separator', { left: 57.9 }, 57 - 30],
    ['a previous separator never laid out', { left: Number.NaN }, null],
  ])('the earlier build reads %s where it last stood', (_name, previous, from) => {
    // The third separator closes the range of `sep-1`, so its `previous` decides where that range
    // starts: 57.9 is truncated to 57 before the 30 comes off. NaN fails the `start >= 0` test and
    // no pointer is recorded.
    const input: LayoutItem[] = [...items('STST'), { kind: 'separator', previous }, { kind: 'tile' }];
    const pointers = lay('', { items: input, behaviour: legacy }).separatorPointers;
    // Looked up by name, since a skipped pointer shifts the indices of those after it.
    const middle = pointers.find((pointer) => pointer.n === 'sep-1');
    if (from === null) expect(middle).toBeUndefined();
    else expect(middle?.from).toBe(from);
  });

  // With `readsReverse` off, the `reverse` setting has no effect on direction or board, so no
  // opening offset is given either.
  it('the earlier build lays a reverse wall out left to right', () => {
    const layout = lay('TTTT', { settings: { ...dayWall, reverse: true }, behaviour: legacy });
    expectLefts(layout, [0, 0, 0, third(328) + 2]);
    expect(layout.board.scrollLeft).toBeNull();
  });

  // The ranges are [0, 254.67) and [224, 286.67) in round figures. An offset of 254.66 lies in
  // both and the lower index wins; the upper bound is exclusive, so 286.67, just past it, belongs
  // to none.
  it('focuses the first range that holds an offset', () => {
    const golden = lay('STTTTST').separatorPointers;
    expect(
      [0, 200, 254.66, 254.67, 286.66, 286.67, -1].map((offset) => focusedPointer(golden, offset)),
    ).toEqual([0, 0, 0, 1, 1, -1, -1]);
    // 144 falls in the gap between 143.33 and 145.33.
    expect(focusedPointer(lay('STSTST').separatorPointers, 144)).toBe(-1);
  });
});
