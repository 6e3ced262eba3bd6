import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './trellis';
import type { IndicatorCopies, TrellisOptions } from './trellis-settings';

// A 330 x 520 wall: 3 rows, columns 109.33 pixels wide and 111.33 apart, the band drawn over
// the columns that meet the view widened by 330 pixels on each side.
const WALL = 330;
/**
 * 492 / 3 = 164, and 164 / 1.5 = 109.33; with the 2 pixel gutter the columns stand 111.33 apart.
 */
const COLUMN = (520 - 4 - 24) / 3 / 1.5;

/**
 * Integer keys are listed in ascending order, so the text follows the row numbers whatever order
 * the copies were stored in, and rows 0 to 2 can read "0-1-2".
 */
const hours = (copies: IndicatorCopies): string =>
  Object.keys(copies)
    .map((row) => copies[Number(row)]?.text() ?? '')
    .join('-');

const dayWall = (render = (copies: IndicatorCopies) => $('<div>').text(hours(copies))): TrellisOptions => ({
  horizontalLandscapeRows: 1,
  gutterX: 2,
  gutterY: 2,
  separatorMode: 'static',
  indicatorSelector: '.indicator',
  indicatorRender: render,
  markerSelector: false,
});

const tileHtml = (category: string, hour: number): string =>
  `<div class="event tile category-${category}"><span class="indicator">${hour}</span></div>`;

/** Per day a separator and its tiles, given by category; a tile's hour is its index in the day. */
function wallOf(days: string[][]): JQuery {
  // `map` hands the tile's index to `tileHtml` as the hour, so the hours start again from 0 in
  // each day.
  const html = days
    .map((tiles, d) => `<div class="separator day-${d}"></div>${tiles.map(tileHtml).join('')}`)
    .join('');
  const wall = $(`<div class="wall-tl" style="width:${WALL}px;height:520px">${html}</div>`);
  $('body').empty().append(wall);
  return wall;
}

/**
 * Reads the inline position written by the layout, not a measured one, so it needs a wall that has
 * been laid out.
 */
const leftOf = (element: Element): number => Number.parseFloat((element as HTMLElement).style.left);

/** What a drawing of every strip shows near an offset: each column of visible tiles and its hours. */
function fullBandNear(wall: JQuery, offset: number): Array<[number, string]> {
  // Builds the expected band from the tiles alone: visible tiles with the same left form a column,
  // and columns keep document order. At offset 3000 the view is 3000 to 3330, so columns that
  // touch 2670 to 3660 are kept.
  const columns = new Map<number, string[]>();
  for (const tile of wall.find('.tile:not(.filtered)').get()) {
    const column = columns.get(leftOf(tile)) ?? [];
    column.push($(tile).find('.indicator').text());
    columns.set(leftOf(tile), column);
  }
  return [...columns]
    .filter(([left]) => left <= offset + 2 * WALL && left + COLUMN >= offset - WALL)
    .map(([left, column]) => [Math.round(left), column.join('-')]);
}

/**
 * Positions are rounded here and in `fullBandNear`, so fractions of a pixel cannot make equal
 * bands differ.
 */
const drawnBand = (wall: JQuery): Array<[number, string]> =>
  wall
    .find('.wall-container > .indicator-container')
    .get()
    .map((strip) => [Math.round(leftOf(strip)), strip.textContent ?? '']);

/**
 * Handlers run during `trigger`, but the redraw they ask for waits for the next frame. Several
 * events before one frame stand for a fast scroll.
 */
function scrollWall(wall: JQuery, offset: number, events = 1): void {
  (wall.get(0) as HTMLElement).scrollLeft = offset;
  for (let i = 0; i < events; i++) wall.trigger('scroll');
}

/** One day of 180 tiles: 60 columns, about 6,700 pixels of board. */
const wideDay = (): string[] => Array.from({ length: 180 }, (_, t) => String(t % 3));

beforeEach(() => {
  // Only the frame functions are faked, so `advanceTimersToNextFrame` decides when scroll work
  // runs.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/** ResizeObserver stand-in; gives the callbacks of the observers still observing, to run by hand. */
function stubResizeObserver(): Array<() => void> {
  // `observe` adds an entry and `disconnect` takes one out, so an empty list shows that the wall
  // has stopped watching.
  const observers: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe(): void {
        observers.push(this.callback);
      }
      disconnect(): void {
        observers.splice(observers.indexOf(this.callback), 1);
      }
    },
  );
  return observers;
}

describe('the hour band near the view', () => {
  it.each([
    ['at the start', 0],
    ['in the middle', 3000],
    ['at the end', 6400],
  ])('shows what a drawing of every strip shows %s', (_name, offset) => {
    const wall = wallOf([wideDay()]).trellis(dayWall()).trellis('refresh');
    expect(drawnBand(wall)).toEqual(fullBandNear(wall, 0));
    scrollWall(wall, offset);
    vi.advanceTimersToNextFrame();
    expect(drawnBand(wall)).toEqual(fullBandNear(wall, offset));
    // A strip's left can lie in a range of about 1,099 pixels, which holds at most 10 columns
    // spaced 111.33 apart; drawing the whole board would give 60.
    expect(drawnBand(wall).length).toBeLessThan(12);
    expect(wall.find('.wall-container').children().last().hasClass('indicator-container')).toBe(true);
  });

  it('moves along once per animation frame, drawing only the strips that come near', () => {
    const render = vi.fn((copies: IndicatorCopies) => $('<div>').text(hours(copies)));
    const wall = wallOf([wideDay()]).trellis(dayWall(render)).trellis('refresh');
    // Taken before scrolling, so that the later count shows just the strips drawn by the move.
    const drawnAtStart = render.mock.calls.length;
    scrollWall(wall, 500, 5);
    expect(drawnBand(wall)).toEqual(fullBandNear(wall, 0));
    vi.advanceTimersToNextFrame();
    expect(drawnBand(wall)).toEqual(fullBandNear(wall, 500));
    // Five columns came into the band; the ones that stayed were not drawn again.
    expect(render).toHaveBeenCalledTimes(drawnAtStart + 5);
  });

  it('waits for a wall without a box to show again before moving along', () => {
    const observers = stubResizeObserver();
    const wall = wallOf([wideDay()]).trellis(dayWall()).trellis('refresh');
    const element = wall.get(0) as HTMLElement;
    let shown = false;
    element.checkVisibility = () => shown;
    scrollWall(wall, 3000);
    vi.advanceTimersToNextFrame();
    expect(drawnBand(wall)).toEqual(fullBandNear(wall, 0));
    shown = true;
    // The callbacks may disconnect their observer, which changes the list, so a copy is walked.
    for (const observer of [...observers]) observer();
    expect(drawnBand(wall)).toEqual(fullBandNear(wall, 3000));
    expect(observers).toHaveLength(0);
  });

  it('brings the band and the day label to the kept offset once a wall laid out without a box shows', () => {
    const observers = stubResizeObserver();
    const wall = wallOf([wideDay(), wideDay()]).trellis(dayWall());
    const announced: string[] = [];
    wall.on('separatorChange', (_event, _separator, text: string) => announced.push(text));
    const element = wall.get(0) as HTMLElement;
    // As the browser keeps a scroller's offset: it reads 0 and takes no writes while it has no box.
    let shown = true;
    let kept = 0;
    element.checkVisibility = () => shown;
    Object.defineProperty(element, 'scrollLeft', {
      get: () => (shown ? kept : 0),
      set: (value: number) => {
        if (shown) kept = value;
      },
    });
    wall.trellis('refresh');
    // One day is about 6,700 pixels long, so offset 8000 lies in the second day.
    scrollWall(wall, 8000);
    vi.advanceTimersToNextFrame();
    const seen = { band: drawnBand(wall), day: announced.at(-1) };
    expect(seen.day).toContain('day-1');

    shown = false;
    // This pass runs while the offset reads 0, so it cannot tell where the wall stands; the
    // observer callback must bring the band and the label back to 8000.
    wall.trellis('unFilter');
    shown = true;
    for (const observer of [...observers]) observer();
    expect({ band: drawnBand(wall), day: announced.at(-1) }).toEqual(seen);
    expect(seen.band).toEqual(fullBandNear(wall, 8000));
    expect(observers).toHaveLength(0);
  });
});

describe('filters on a wall whose band is drawn near the view', () => {
  // Day 0 fills 20 columns, about 2,227 pixels. At offset 0 the band reaches 660, so the strip of
  // day 1 is not drawn; at 2000 it reaches 2660 and the strip is. The filter must give the same
  // answer in both cases, although the only tile of day 1 does not match it.
  it.each([
    ['far from the view', 0],
    ['in view', 2000],
  ])('keep the last day, which the band follows, with its band %s', (_name, offset) => {
    const wall = wallOf([Array(60).fill('1'), ['2']])
      .trellis(dayWall())
      .trellis('refresh');
    scrollWall(wall, offset);
    vi.advanceTimersToNextFrame();
    wall.trellis('addFilter', '.category-1');
    expect(wall.find('.separator.day-1').hasClass('filtered')).toBe(false);
    expect(wall.find('.separator.day-0').hasClass('filtered')).toBe(false);
  });

  it('judge a day drawn behind the band since the last pass by its own tiles', () => {
    const wall = wallOf([Array(60).fill('1'), ['2']])
      .trellis(dayWall())
      .trellis('refresh');
    // The new day lands after the strips already in the container, with no refresh in between, so
    // it must not be taken for a day the band follows.
    wall.find('.wall-container').append(`<div class="separator day-2"></div>${tileHtml('2', 0)}`);
    wall.trellis('addFilter', '.category-1');
    expect(wall.find('.separator.day-1').hasClass('filtered')).toBe(false);
    expect(wall.find('.separator.day-2').hasClass('filtered')).toBe(true);
  });
});

describe('tiles that jump far from the view', () => {
  // Near the view means within one wall width of it, as for the band.
  const near = (tile: HTMLElement, offset: number): boolean =>
    leftOf(tile) + COLUMN >= offset - WALL && leftOf(tile) <= offset + 2 * WALL;
  const transitions = (wall: JQuery, where: (tile: HTMLElement) => boolean): string[] =>
    wall
      .find('.tile:not(.filtered)')
      .get()
      .filter(where)
      .map((tile) => tile.style.transition);
  const filteredWall = (): JQuery => {
    const wall = wallOf([wideDay()]).trellis(dayWall()).trellis('refresh');
    // A value of its own on one tile tells a restored transition from one that was merely cleared.
    wall.find('.tile').eq(151).css('transition', 'opacity 1s');
    // Two of every three tiles stay, 120 of 180, so the later ones move up to fill the gaps. Tile
    // 151 is the 101st left, in about the 34th column, still far from the start.
    wall.trellis('addFilter', '.category-1,.category-2');
    return wall;
  };

  it('keep their transitions set aside while far, and the tiles near the view keep theirs', () => {
    const wall = filteredWall();
    expect(transitions(wall, (tile) => near(tile, 0)).every((value) => value === '')).toBe(true);
    const far = transitions(wall, (tile) => !near(tile, 0));
    // `every` also passes on an empty list, so the count makes sure there are far tiles to judge.
    expect(far.length).toBeGreaterThan(50);
    expect(far.every((value) => value === 'none')).toBe(true);
  });

  it('get their own transitions back once the wall scrolls them near, in the next frame', () => {
    const wall = filteredWall();
    const own = wall.find('.tile').get(151) as HTMLElement;
    // Puts the tile's left at the right edge of the view: outside it, but within the margin of one
    // wall width.
    const offset = leftOf(own) - WALL;
    scrollWall(wall, offset, 3);
    expect(own.style.transition).toBe('none');
    vi.advanceTimersToNextFrame();
    expect(own.style.transition).toBe('opacity 1s');
    const others = transitions(wall, (tile) => tile !== own && near(tile, offset));
    expect(others.every((value) => value === '')).toBe(true);
    // The ones left behind near the start stay set aside no longer than they are far.
    scrollWall(wall, 0);
    vi.advanceTimersToNextFrame();
    expect(transitions(wall, (tile) => near(tile, 0)).every((value) => value === '')).toBe(true);
  });

  it('get them back from a pass that finds them near the view, before it moves them', () => {
    const wall = filteredWall();
    const own = wall.find('.tile').get(151) as HTMLElement;
    const offset = leftOf(own) - WALL;
    // The wall stands elsewhere without a scroll event; the next pass goes by where it stands.
    (wall.get(0) as HTMLElement).scrollLeft = offset;
    // No frame is advanced here, so the transition has to come back within the pass itself.
    wall.trellis('refresh');
    expect(own.style.transition).toBe('opacity 1s');
    expect(
      transitions(wall, (tile) => tile !== own && near(tile, offset)).every((value) => value === ''),
    ).toBe(true);
  });

  it('get them back from a pass over the wall while it has no box', () => {
    const wall = filteredWall();
    const own = wall.find('.tile').get(151) as HTMLElement;
    // A width of 0 leaves no view to measure nearness from, so every tile gets its transition
    // back, the far ones too.
    wall.css('width', '0px');
    wall.trellis('refresh');
    expect(own.style.transition).toBe('opacity 1s');
    expect(transitions(wall, (tile) => tile !== own).every((value) => value === '')).toBe(true);
  });

  it('leave the wall with their own transitions', () => {
    const wall = filteredWall();
    const own = wall.find('.tile').get(151) as HTMLElement;
    expect(own.style.transition).toBe('none');
    // The variable still holds the removed tile, so the test can see that the next pass restores
    // it although it is no longer among the wall's tiles.
    own.remove();
    wall.trellis('refresh');
    expect(own.style.transition).toBe('opacity 1s');
  });
});
