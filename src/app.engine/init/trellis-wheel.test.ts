/*
 * Checks the wheel handling at two levels. Plain objects stand in for the event and the wall in
 * the table cases, which call `sidewaysWheel` directly and compare the distance it returns. The
 * last case sends real events through a wall laid out by the plugin, so it also covers the
 * listener that applies that distance.
 */
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import './trellis';
import { sidewaysWheel } from './trellis-wheel';

/** A wall 1000 px wide over a 5000 px board, not scrolled vertically, standing at `scrollLeft`. */
const board = (scrollLeft = 2000, scrollHeight = 600) => ({
  scrollLeft,
  scrollWidth: 5000,
  clientWidth: 1000,
  scrollHeight,
  clientHeight: 600,
});

const wheel = (init: Partial<WheelEventInit>) => ({
  deltaX: 0,
  deltaY: 0,
  deltaMode: 0,
  ctrlKey: false,
  shiftKey: false,
  ...init,
});

describe('the wheel on a horizontally scrolled wall', () => {
  // The default wall stands at 2000 in a scroll range of 5000 - 1000 = 4000, so neither end stops
  // a move in either direction.
  it.each<[string, Partial<WheelEventInit>, number]>([
    ['a notch down moves it right by its pixels', { deltaY: 100 }, 100],
    ['a notch up moves it left', { deltaY: -100 }, -100],
    ['lines count 40 px each', { deltaY: 3, deltaMode: 1 }, 120],
    ['a page is the wall width', { deltaY: -1, deltaMode: 2 }, -1000],
    ['a mostly vertical trackpad stroke moves it by its vertical part', { deltaY: 30, deltaX: 4 }, 30],
  ])('%s', (_name, init, moved) => {
    expect(sidewaysWheel(wheel(init), board())).toBe(moved);
  });

  // Each row trips one guard; the last two stand exactly on the limits, 0 and 4000, where only the
  // outward direction is refused.
  it.each<[string, Partial<WheelEventInit>, ReturnType<typeof board>]>([
    ['a sideways wheel, which the browser scrolls', { deltaX: 100 }, board()],
    ['a mostly sideways trackpad stroke', { deltaX: 40, deltaY: 10 }, board()],
    ['Shift+wheel, which the browser turns sideways', { deltaY: 100, shiftKey: true }, board()],
    ['a pinch zoom', { deltaY: 100, ctrlKey: true }, board()],
    ['a wall that scrolls vertically', { deltaY: 100 }, board(2000, 1800)],
    ['a wall at its start, wheeled back', { deltaY: -100 }, board(0)],
    ['a wall at its end, wheeled on', { deltaY: 100 }, board(4000)],
  ])('leaves alone %s', (_name, init, wall) => {
    expect(sidewaysWheel(wheel(init), wall)).toBeUndefined();
  });

  it('is bound by the layout: a vertical wheel moves the laid-out wall once, a pinch not at all', () => {
    const element = document.createElement('div');
    element.className = 'wall-tl';
    document.body.replaceChildren(element);
    $(element).trellis({ separator: false, markerSelector: false }).trellis('refresh');
    // jsdom lays nothing out: the wall is given the sizes of a wide board.
    for (const [key, value] of Object.entries({ scrollWidth: 5000, clientWidth: 1000, clientHeight: 600 }))
      Object.defineProperty(element, key, { value });
    // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
    // false.
    const event = new WheelEvent('wheel', { deltaY: 120, cancelable: true, bubbles: true });
    element.dispatchEvent(event);
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, ctrlKey: true, cancelable: true }));
    // A second listener, or a pinch taken for a scroll, would leave the wall at 240.
    expect([element.scrollLeft, event.defaultPrevented]).toEqual([120, true]);
  });
});
