/*
 * Checks that the `iscroll` directive chooses between native scrolling and a plugged-in custom
 * scrollbar, and what the scroll calls of `oz` do in either mode. `countingScrollbar` plugs in a
 * scrollbar that logs what it is asked to do, so an empty log shows that the native way was taken.
 * For native scrolling, jQuery's `animate` is either spied on or made to finish at once.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Oz } from './core/types';
import { type CustomScrollbar, plugScrollbar, usesCustomScrollbar } from './scroll';
import { freshOz } from './testing';

/** A custom scrollbar that keeps count of the bars attached to each element. */
function countingScrollbar(oz: Oz) {
  const bars = new Map<string, number>();
  const calls: string[] = [];
  const scrollbar: CustomScrollbar = {
    remove: (element) => {
      bars.delete(element.id);
      calls.push(`remove ${element.id}`);
    },
    attach: (element, options) => {
      // Adds to the count instead of setting it to 1, so attaching twice without a remove in
      // between would show up as 2.
      bars.set(element.id, (bars.get(element.id) ?? 0) + 1);
      calls.push(`attach ${element.id} inertia ${options.inertia}`);
    },
    refresh: (element) => calls.push(`refresh ${element.id}`),
    scrollTo: (element, offset, speed) => calls.push(`scroll ${element.id} ${offset} ${speed}`),
  };
  plugScrollbar(oz, scrollbar);
  return { bars, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the scrolling mode', () => {
  // The number 1 and the text `1` switch it on; being truthy is not enough, as 2 and `yes` show.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('iscroll %j uses the custom scrollbar: %s', (value, custom) => {
    const oz = freshOz();
    oz.directives = { iscroll: value };
    expect(usesCustomScrollbar(oz)).toBe(custom);
  });

  it('is read afresh on every call', () => {
    const oz = freshOz('<div id="area"></div>');
    const { calls } = countingScrollbar(oz);
    // The scrollbar is plugged in but the directive is not yet 1, so this call logs nothing. The
    // next one logs a remove first, even though no bar was attached before.
    oz.setScroll({ target: 'area' });
    oz.directives.iscroll = 1;
    oz.setScroll({ target: 'area' });
    expect(calls).toEqual(['remove area', 'attach area inertia 0']);
  });
});

describe('native scrolling', () => {
  it('setScroll runs its callback once, at once, and touches nothing', () => {
    const oz = freshOz('<div id="area"><p>x</p></div>');
    const { calls } = countingScrollbar(oz);
    const before = document.body.innerHTML;
    const callback = vi.fn();
    // The target goes in as an id and comes back as the element.
    expect(oz.setScroll({ target: 'area', callback })).toBe(document.getElementById('area'));
    expect(callback).toHaveBeenCalledTimes(1);
    oz.setScroll({ target: 'area' });
    oz.updateScroll({ target: 'area' });
    expect([calls, document.body.innerHTML]).toEqual([[], before]);
  });

  it('scrollTo animates the parent of the list, over 100 ms when no speed is given', () => {
    const oz = freshOz('<div id="content" class="vantra-content"><ul id="rows"></ul></div>');
    // Returning `this` keeps jQuery chaining intact while nothing moves.
    const animate = vi.spyOn($.fn, 'animate').mockReturnThis();
    // A speed of 0 counts as not given and becomes 100.
    oz.scrollTo({ target: 'rows', to: 240, speed: 0 });
    oz.scrollTo({ target: $('#rows'), to: 10, speed: 300 });
    expect(animate.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [{ scrollTop: 240 }, 100],
      [{ scrollTop: 10 }, 300],
    ]);
    // The contexts are the jQuery sets `animate` was called on: the list is the target, but its
    // parent is what scrolls, whether the target is an id or a set.
    expect(animate.mock.contexts.map((set) => (set as JQuery)[0]?.id)).toEqual(['content', 'content']);
  });

  it('really moves the offset', () => {
    const oz = freshOz('<div id="content"><ul id="rows"></ul></div>');
    // With effects off, jQuery jumps to the end value within the call, so the offset can be read
    // straight away. The switch is global and restoring mocks does not reset it, hence the
    // `finally`.
    $.fx.off = true;
    try {
      oz.scrollTo({ target: 'rows', to: 120 });
      expect(document.getElementById('content')?.scrollTop).toBe(120);
    } finally {
      $.fx.off = false;
    }
  });
});

describe('the custom scrollbar', () => {
  it('rebuilds an existing bar, so each element keeps exactly one, before the callback runs', () => {
    const oz = freshOz('<div id="a"></div><div id="b"></div>');
    oz.directives = { iscroll: 1 };
    const { bars, calls } = countingScrollbar(oz);
    const seen: number[] = [];
    oz.setScroll({ target: $('#a, #b') });
    // The callback runs once for the whole set, not once per element, so `seen` holds a single
    // count.
    oz.setScroll({ target: $('#a, #b'), callback: () => seen.push(bars.get('a') ?? 0) });
    expect([bars.get('a'), bars.get('b'), seen]).toEqual([1, 1, [1]]);
    // These four entries belong to the second call: one element's bar is removed and attached
    // again before the next element's turn.
    expect(calls.slice(-4)).toEqual(['remove a', 'attach a inertia 0', 'remove b', 'attach b inertia 0']);
  });

  it('updateScroll refreshes, scrollTo refreshes and scrolls the content area holding the target', () => {
    const oz = freshOz('<div id="content" class="vantra-content"><ul id="rows"></ul></div>');
    oz.directives = { iscroll: '1' };
    const { calls } = countingScrollbar(oz);
    oz.updateScroll({ target: 'content' });
    oz.scrollTo({ target: 'rows', to: 50 });
    // A target that is itself the content area is scrolled directly, and the given speed of 20
    // replaces the 100 used above.
    oz.scrollTo({ target: 'content', to: 0, speed: 20 });
    expect(calls).toEqual([
      'refresh content',
      'refresh content',
      'scroll content 50 100',
      'refresh content',
      'scroll content 0 20',
    ]);
  });
});
