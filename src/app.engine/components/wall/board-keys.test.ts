/*
 * Checks how keys move the focus along a wall of tiles. The first group tests the pure choice of a
 * target tile from a key, a starting index and the tiles' left edges. The second builds a small
 * wall in the document, binds the keys to it, and follows focus, tab stop and scroll position. The
 * tab stop is set by keepTabStop, so each test calls it before pressing a key on a tile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeOperable } from '../../../ozmet/buttons/aria';
import { type BoardKey, bindBoardKeys, keepTabStop, keyTarget } from './board-keys';

/** Six tiles 200 px apart on a board, and a wall 500 px wide. */
const LEFTS = [0, 200, 400, 600, 800, 1000];
const PAGE = 500;

describe('the key that moves along the board', () => {
  // Arrows stop at the ends, while page keys go by distance. From tile 0, a page of 500 px ends
  // between tile 2 at 400 and tile 3 at 600, and PageDown takes tile 3. From tile 5 at 1000,
  // PageUp reaches the same spot and takes tile 2. From tile 3, 600 plus 500 lies past the last
  // tile, so the move ends at 5.
  it.each<[BoardKey, number, number]>([
    ['ArrowRight', 2, 3],
    ['ArrowDown', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowUp', 2, 1],
    ['ArrowRight', 5, 5],
    ['ArrowLeft', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 5],
    ['PageDown', 0, 3],
    ['PageDown', 3, 5],
    ['PageUp', 5, 2],
    ['PageUp', 2, 0],
  ])('%s from tile %i goes to tile %i', (key, from, to) => {
    expect(keyTarget(key, from, LEFTS, PAGE)).toBe(to);
  });
});

describe('a wall board', () => {
  let wall: HTMLElement;
  let taps: string[];
  // Tile 4 is an ad without this class, so the list has five entries and its last one is tile5.
  const handlers = () => [...wall.querySelectorAll<HTMLElement>('.event-img')];
  const press = (target: HTMLElement, key: string) => {
    // It must be cancelable, or defaultPrevented would stay false whatever the key handler did.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  beforeEach(() => {
    taps = [];
    wall = document.createElement('div');
    wall.className = 'wall-tl';
    const board = document.createElement('div');
    board.className = 'wall-container';
    LEFTS.forEach((left, index) => {
      const tile = document.createElement('div');
      tile.className = index === 4 ? 'adv tile rendered' : 'event tile';
      tile.style.left = `${left}px`;
      if (index === 4) {
        const link = document.createElement('a');
        link.href = '#adv';
        link.className = 'adv-link';
        tile.append(link);
      } else {
        const handler = document.createElement('div');
        handler.className = 'event-img';
        handler.id = `tile${index}`;
        // Tiles start out of the Tab order, so any tabindex found on one later was put there by
        // the code under test.
        makeOperable(handler, `Event ${index}`, { tabStop: false });
        handler.addEventListener('click', () => taps.push(handler.id));
        tile.append(handler);
      }
      board.append(tile);
    });
    wall.append(board);
    // The wall has to be in the document for its tiles to take focus. Replacing the children also
    // removes what an earlier test left in the body.
    document.body.replaceChildren(wall);
    // Fixes the width by hand, so that it does not depend on any layout.
    Object.defineProperty(wall, 'clientWidth', { value: PAGE });
    bindBoardKeys(wall);
  });

  it('has one tab stop, the first tile in view, with the ads out of the Tab order', () => {
    wall.scrollLeft = 150;
    keepTabStop(wall);
    // Tile 0 starts at 0, left of the scroll position 150, so tile 1 at 200 is the first one in
    // view.
    expect([...document.querySelectorAll('[tabindex="0"]')].map((element) => element.id)).toEqual(['tile1']);
    expect(wall.querySelector('.adv-link')?.getAttribute('tabindex')).toBe('-1');
    expect(handlers().filter((handler) => handler.hasAttribute('tabindex'))).toHaveLength(1);
  });

  it('moves the focus and the tab stop with the arrows, and keeps it while the wall scrolls under it', () => {
    keepTabStop(wall);
    const [first] = handlers();
    first?.focus();
    const moved = press(first as HTMLElement, 'ArrowRight');
    expect([moved.defaultPrevented, document.activeElement?.id]).toEqual([true, 'tile1']);
    press(document.activeElement as HTMLElement, 'End');
    expect(document.activeElement?.id).toBe('tile5');
    wall.scrollLeft = 0;
    // Scrolled back to 0, the first tile in view is tile 0 again, yet the stop stays on tile5
    // because that one has the focus.
    keepTabStop(wall);
    expect([...document.querySelectorAll('[tabindex="0"]')].map((element) => element.id)).toEqual(['tile5']);
    expect(handlers()[0]?.hasAttribute('tabindex')).toBe(false);
  });

  it('brings a focused tile into view, clear of the day label over the wall', () => {
    const label = document.createElement('div');
    label.className = 'separator-highlight';
    wall.before(label);
    // The label ends at 30 and the wall begins at 20, so the label covers the wall's first 10 px.
    vi.spyOn(label, 'getBoundingClientRect').mockReturnValue({ right: 30 } as DOMRect);
    vi.spyOn(wall, 'getBoundingClientRect').mockReturnValue({ left: 20 } as DOMRect);
    wall.scrollLeft = 410;
    keepTabStop(wall);
    (document.querySelector('[tabindex="0"]') as HTMLElement).focus();
    press(document.activeElement as HTMLElement, 'ArrowLeft');
    // At 410 the stop is tile 3, and ArrowLeft goes to tile 2 at 400. Less the 10 px under the
    // label, the wall scrolls to 390.
    expect([document.activeElement?.id, wall.scrollLeft]).toEqual(['tile2', 390]);
  });

  it.each([['Enter'], [' ']])('opens a focused tile with %j as a tap does', (key) => {
    keepTabStop(wall);
    // The tile is a div, for which the browser itself makes no click out of these keys. Preventing
    // the default also keeps Space from scrolling the page.
    const event = press(handlers()[0] as HTMLElement, key);
    expect([taps, event.defaultPrevented]).toEqual([['tile0'], true]);
  });

  it('leaves keys with a modifier and keys off the tiles to the page', () => {
    keepTabStop(wall);
    const modified = new KeyboardEvent('keydown', {
      key: 'ArrowRight',
      ctrlKey: true,
      bubbles: true,
      cancelable: true,
    });
    handlers()[0]?.dispatchEvent(modified);
    // The second press targets the wall itself and not a tile. Both events stay unprevented, so
    // the browser's own use of those keys still works.
    expect([press(wall, 'ArrowRight').defaultPrevented, modified.defaultPrevented, taps]).toEqual([
      false,
      false,
      [],
    ]);
  });
});
