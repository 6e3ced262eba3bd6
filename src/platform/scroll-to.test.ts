/*
 * Runs the tween on fake time against a wall whose layout is set by hand, and checks where it ends
 * and what it writes on the way. Before each test the wall is rebuilt with four tiles and its two
 * scroll properties become recorders, so a test can read both the current position and the history
 * in `writes`. Advancing the fake clock fires the animation frames that move a tween. The second
 * group checks the position arithmetic directly, without advancing time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { childScrollPosition, type ScrollAxis, scrollToChild } from './scroll-to';

let wall: HTMLElement;
let tiles: HTMLElement[];
/** Every value written to the wall's scroll position on each axis, in order. */
let writes: Record<ScrollAxis, number[]>;

/** jsdom lays nothing out: the sizes and offsets a test needs are set by hand. */
function layout(element: HTMLElement, sizes: Record<string, number | Element | null>): void {
  for (const [name, value] of Object.entries(sizes)) {
    // An own property hides the prototype's getter for this one element; `configurable` lets a
    // test set the same name again later.
    Object.defineProperty(element, name, { configurable: true, value });
  }
}

function recordScroll(element: HTMLElement, axis: ScrollAxis, property: 'scrollLeft' | 'scrollTop'): void {
  let position = 0;
  Object.defineProperty(element, property, {
    configurable: true,
    get: () => position,
    // Unlike a browser, the recorder does not clamp, so a target outside the scroll range would
    // show up in the test.
    set: (value: number) => {
      position = value;
      writes[axis].push(value);
    },
  });
}

beforeEach(() => {
  // Frames and clock must be faked before a tween starts, since it takes its progress from
  // performance.now() and not from a count of frames.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="wall"><div></div><div></div><div></div><div></div></div>';
  wall = document.getElementById('wall') as HTMLElement;
  tiles = Array.from(wall.children) as HTMLElement[];
  writes = { x: [], y: [] };
  recordScroll(wall, 'x', 'scrollLeft');
  recordScroll(wall, 'y', 'scrollTop');
  // A wall of four 300 px tiles seen through 390 px, on both axes alike.
  layout(wall, { scrollWidth: 1200, clientWidth: 390, scrollHeight: 1200, clientHeight: 390 });
  tiles.forEach((tile, index) => {
    layout(tile, { offsetLeft: index * 300, offsetTop: index * 300, offsetParent: wall });
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scrollToChild', () => {
  it.each<[ScrollAxis, 'scrollLeft' | 'scrollTop', ScrollAxis]>([
    ['x', 'scrollLeft', 'y'],
    ['y', 'scrollTop', 'x'],
  ])(
    'eases along %s to the child, ending exactly there when the time is up, then calls done',
    (axis, key, other) => {
      const done = vi.fn();
      // Tile 2 starts at 600; less the offset of 20 that is 580, within the range's end of 1200 -
      // 390 = 810.
      scrollToChild(wall, tiles[2] as HTMLElement, { axis, duration: 400, offset: 20, done });
      vi.advanceTimersByTime(200);
      // Ease-out: past three quarters of the way at half the time.
      expect(wall[key]).toBeGreaterThan(580 * 0.75);
      expect(wall[key]).toBeLessThan(580);
      expect(done).not.toHaveBeenCalled();
      // 200 + 220 = 420 ms, a little over the duration, leaves room for the frame that finds the
      // time used up and writes the exact target.
      vi.advanceTimersByTime(220);
      expect([wall[key], done.mock.calls.length]).toEqual([580, 1]);
      const steps = writes[axis];
      expect(steps.every((value, index) => index === 0 || value >= (steps[index - 1] as number))).toBe(true);
      expect(writes[other]).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect([steps.length, done.mock.calls.length, vi.getTimerCount()]).toEqual([steps.length, 1, 0]);
    },
  );

  it('goes back as well as forth, from where the container is', () => {
    wall.scrollLeft = 900;
    writes.x = [];
    scrollToChild(wall, tiles[1] as HTMLElement, { axis: 'x', duration: 100 });
    vi.advanceTimersByTime(50);
    expect(wall.scrollLeft).toBeGreaterThan(300);
    // At half the time the cubic ease has covered 1 - 0.5 ** 3 = 0.875 of the 600 px, which is
    // position 375; the bound of 451 leaves slack for a last frame that fell before 50 ms.
    expect(wall.scrollLeft).toBeLessThan(900 - 600 * 0.75 + 1);
    vi.advanceTimersByTime(70);
    expect(wall.scrollLeft).toBe(300);
  });

  // 0, -10 and NaN fail `duration > 0`; infinity passes that and is caught by the finite check.
  // The single write is 300 - 10 = 290.
  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])(
    'with a duration of %s puts the container there at once and calls done before it returns',
    (duration) => {
      const done = vi.fn();
      scrollToChild(wall, tiles[1] as HTMLElement, { axis: 'x', duration, offset: 10, done });
      expect([writes.x, done.mock.calls.length, vi.getTimerCount()]).toEqual([[290], 1, 0]);
    },
  );

  it('cancels the tween running on the container: its done never comes and it writes no more', () => {
    const first = vi.fn();
    const second = vi.fn();
    scrollToChild(wall, tiles[3] as HTMLElement, { axis: 'x', duration: 400, done: first });
    vi.advanceTimersByTime(100);
    const reached = wall.scrollLeft;
    scrollToChild(wall, tiles[1] as HTMLElement, { axis: 'x', duration: 200, done: second });
    vi.advanceTimersByTime(1000);
    expect([first.mock.calls.length, second.mock.calls.length, wall.scrollLeft]).toEqual([0, 1, 300]);
    // The first tween was heading up to 810 and the second goes down to 300, so a stray frame of
    // the first would write a value above `reached`.
    const after = writes.x.slice(writes.x.indexOf(reached) + 1);
    expect(after.every((value) => value <= reached && value >= 300)).toBe(true);
  });

  it('leaves a tween on another container running', () => {
    const other = document.createElement('div');
    layout(other, { scrollWidth: 1000, clientWidth: 100 });
    const child = document.createElement('div');
    layout(child, { offsetLeft: 500, offsetParent: other });
    other.append(child);
    const done = vi.fn();
    // Running tweens are kept per container, so the second call does not stop the first; the
    // shared `done` reaches 2 when both have ended.
    scrollToChild(wall, tiles[1] as HTMLElement, { axis: 'x', duration: 200, done });
    scrollToChild(other, child, { axis: 'x', duration: 200, done });
    vi.advanceTimersByTime(250);
    expect([wall.scrollLeft, other.scrollLeft, done.mock.calls.length]).toEqual([300, 500, 2]);
  });

  it('stops where it is on its cancel, whose call after a newer tween has started changes nothing', () => {
    const done = vi.fn();
    const cancel = scrollToChild(wall, tiles[3] as HTMLElement, { axis: 'x', duration: 400, done });
    vi.advanceTimersByTime(100);
    cancel();
    const stopped = wall.scrollLeft;
    vi.advanceTimersByTime(1000);
    expect([wall.scrollLeft, done.mock.calls.length]).toEqual([stopped, 0]);
    scrollToChild(wall, tiles[1] as HTMLElement, { axis: 'x', duration: 200, done });
    // The old cancel finds a newer tween registered for the wall and leaves it alone; otherwise
    // the wall would stop short of 300 and `done` would not run.
    cancel();
    vi.advanceTimersByTime(300);
    expect([wall.scrollLeft, done.mock.calls.length]).toEqual([300, 1]);
  });
});

describe('childScrollPosition', () => {
  it.each<[string, number, number, number]>([
    ['the child less the offset', 2, 20, 580],
    ['no further than the end of the scroll range', 3, 0, 1200 - 390],
    ['no further back than the start', 0, 40, 0],
    ['the child itself without an offset', 1, 0, 300],
  ])('is %s', (_name, index, offset, expected) => {
    expect(childScrollPosition(wall, tiles[index] as HTMLElement, 'x', offset)).toBe(expected);
  });

  it('counts the offsets of positioned elements between the child and the container', () => {
    const strip = tiles[1] as HTMLElement;
    const inner = document.createElement('div');
    strip.append(inner);
    layout(inner, { offsetLeft: 0, offsetTop: 120, offsetParent: strip });
    expect(childScrollPosition(wall, inner, 'y', 10)).toBe(300 + 120 - 10);
  });

  it('for a container that is not positioned, counts from their common ancestor, whatever its scroll', () => {
    layout(wall, { offsetLeft: 100, clientLeft: 2 });
    wall.scrollLeft = 200;
    const tile = tiles[2] as HTMLElement;
    // The body lies outside the wall, so the wall's own offset and border come off: 702 - 100 - 2
    // = 600, less 30 is 570. The scroll of 200 must not enter the sum.
    layout(tile, { offsetLeft: 100 + 2 + 600, offsetParent: document.body });
    expect(childScrollPosition(wall, tile, 'x', 30)).toBe(570);
  });
});
