/*
 * Drives page transitions through `go` and checks the class names it leaves on the panels, the
 * flags on the animations record and the calls of `complete`. The fixture is rebuilt before each
 * test, and `make` gives a record that believes every page animates. Tests then play the browser's
 * part: they send the end events by hand with `end`, or let fake time run out. A run is over when
 * its pages have ended or been settled, and until then `isAnimating` stays true.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Animations, createAnimations, detectEndEventName, type TransitionName } from './animations';
import { PAGE_SETTLE_TIMEOUT_MS } from './timing';

// jsdom computes no animations, so the tests say every page animates and send the end events.
const make = (): Animations => createAnimations({ hasAnimation: () => true });

const page = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
};
/**
 * Dispatching is synchronous, so the handlers have run when this returns and the classes can be
 * checked at once.
 */
const end = (id: string): void => {
  page(id).dispatchEvent(new Event('animationend', { bubbles: true }));
};
/**
 * The class every panel shares is left out, so the lists show just the state. They keep the order
 * in which classes were added, which the exact comparisons depend on.
 */
const classesOf = (id: string): string[] => [...page(id).classList].filter((name) => name !== 'vantra-panel');
const runnerClasses = (id: string): string[] => classesOf(id).filter((name) => name.startsWith('pt-page-'));

// Panels a, b and c are siblings inside the owner's content, with a showing. "other" stands
// outside the owner, to tell what is scoped to it, and the span inside a gives an event somewhere
// to rise from.
beforeEach(() => {
  document.body.innerHTML = `
    <div id="owner" class="vantra-panel vantra-visible">
      <div class="vantra-content"><div class="inner">
        <div id="a" class="vantra-panel vantra-visible"><span id="a-inside"></span></div>
        <div id="b" class="vantra-panel vantra-hidden"></div>
        <div id="c" class="vantra-panel vantra-hidden"></div>
      </div></div>
    </div>
    <div id="other" class="vantra-panel vantra-hidden"></div>`;
});

// Some tests install fake timers; resetting here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('a swap between two panels', () => {
  // Both orders are run because neither page may finish the swap by itself, whichever is quicker.
  it.each([
    ['the outgoing page', 'a', 'b'],
    ['the incoming page', 'b', 'a'],
  ])('waits for both pages when %s ends first', (_, first, second) => {
    const animations = make();
    const complete = vi.fn();
    animations.go({ current: 'a', next: 'b', effect: 'next', owner: 'owner', complete });

    expect(animations.isAnimating).toBe(true);
    // While the swap runs, neither page wears the visible or hidden class; those come back when
    // both pages have ended.
    expect(classesOf('a')).toEqual(['pt-page-moveToLeft', 'pt-page-animating', 'pt-page-out']);
    expect(classesOf('b')).toEqual(['pt-page-moveFromRight', 'pt-page-animating', 'pt-page-in']);

    end(first);
    expect(animations.isAnimating).toBe(true);
    // Each flag belongs to one page: after a ends first they read true and false, after b ends
    // first false and true. Both are false again once the swap is over.
    expect([animations.endCurrPage, animations.endNextPage]).toEqual([first === 'a', first === 'b']);
    expect(runnerClasses(second)).not.toEqual([]);
    expect(complete).not.toHaveBeenCalled();

    end(second);
    expect(classesOf('a')).toEqual(['vantra-hidden']);
    expect(classesOf('b')).toEqual(['vantra-visible']);
    expect(animations).toMatchObject({ isAnimating: false, endCurrPage: false, endNextPage: false });
    expect(complete).toHaveBeenCalledOnce();
  });

  // The part after "@" picks the effect, here the cube turn. The event sent from the span bubbles
  // up to a and counts as the end of that page, so b's own event completes the swap.
  it('counts an end event rising from inside a page, and takes elements and handles', () => {
    const animations = make();
    animations.go({ current: $('#a'), next: page('b'), effect: 'up@cube' });
    expect(classesOf('a')).toContain('pt-page-rotateCubeTopOut');
    page('a-inside').dispatchEvent(new Event('animationend', { bubbles: true }));
    end('b');
    expect(animations.isAnimating).toBe(false);
    expect(classesOf('b')).toEqual(['vantra-visible']);
  });

  it('removes a temporary outgoing page at the end', () => {
    page('a').classList.add('vantra-temporary');
    const animations = make();
    animations.go({ current: 'a', next: 'b', effect: 'next' });
    end('a');
    end('b');
    expect(document.getElementById('a')).toBeNull();
  });

  // Panel c is left with runner classes and without its hidden class, as if a run had broken off.
  // It is checked straight after `go`, with no end event sent, so the settling must happen as the
  // new run starts.
  it('settles panels that an earlier run left half-way before it starts', () => {
    page('c').classList.remove('vantra-hidden');
    page('c').classList.add('pt-page-moveFromLeft', 'pt-page-in');
    page('other').classList.add('pt-page-out');
    const animations = make();
    animations.go({ current: 'a', next: 'b', effect: 'next', owner: 'owner' });
    expect(classesOf('c')).toEqual(['vantra-hidden']);
    // Only the owner's own children are touched.
    expect(classesOf('other')).toContain('pt-page-out');
  });
});

describe('the immediate road', () => {
  // No end event is sent in these rows: the classes must be final and `complete` called by the
  // time `go` returns.
  it.each<[string, TransitionName, boolean]>([
    ['transitions are off', 'next', false],
    ['the name is static', 'static', true],
    ['a name beginning with "@" has no pair', '@scale', true],
    ['an effect has no default pair', 'left@slide', true],
  ])('switches at once when %s', (_, effect, active) => {
    const animations = make();
    animations.active = active;
    const complete = vi.fn();
    animations.go({ current: 'a', next: 'b', effect, owner: 'owner', complete });
    expect(classesOf('a')).toEqual(['vantra-hidden']);
    expect(classesOf('b')).toEqual(['vantra-visible']);
    expect(animations.isAnimating).toBe(false);
    expect(complete).toHaveBeenCalledOnce();
  });

  // "next@flip" plays the same two classes as plain "next", unlike "left@slide" above, which finds
  // no default pair and switches at once.
  it('plays a name without a pair of its own with the default pair of its effect', () => {
    const animations = make();
    animations.go({ current: 'a', next: 'b', effect: 'next@flip' });
    expect(classesOf('a')).toContain('pt-page-moveToLeft');
    expect(classesOf('b')).toContain('pt-page-moveFromRight');
  });

  // In these cases no end event can be expected, so waiting would leave the swap hanging until the
  // time-out. The options are spread last, so the final row replaces the `hasAnimation` default.
  it.each([
    ['the owner is hidden', () => page('owner').classList.add('vantra-hidden'), {}],
    ['the page sends no end-of-animation event', () => undefined, { endEventName: null }],
    ['no rule animates the pages', () => undefined, { hasAnimation: () => false }],
  ])('settles at once when %s', (_, arrange, options) => {
    arrange();
    const animations = createAnimations({ hasAnimation: () => true, ...options });
    animations.go({ current: 'a', next: 'b', effect: 'next', owner: 'owner' });
    expect(classesOf('b')).toEqual(['vantra-visible']);
    expect(animations.isAnimating).toBe(false);
  });

  // `restore` copies the stored origin, not the value before the last change. Once the origin is
  // set to false, `enable` followed by `restore` therefore ends at false.
  it('after disable, restore goes back to the value taken at initialisation', () => {
    const animations = make();
    animations.disable();
    expect(animations.active).toBe(false);
    animations.restore();
    expect(animations.active).toBe(true);
    animations.activeorigin = false;
    animations.enable();
    animations.restore();
    expect(animations.active).toBe(false);
  });
});

describe('one run at a time', () => {
  // The second request names a page the first run does not use, so it is switched without an
  // animation and its callback fires, while the first run keeps its flag, its pages and its
  // callback.
  it('switches a second request at once and lets the first run end on its own events', () => {
    const animations = make();
    const first = vi.fn();
    const second = vi.fn();
    animations.go({ current: 'a', next: 'b', effect: 'next', owner: 'owner', complete: first });
    animations.go({ next: 'other', effect: 'panel', complete: second });
    expect(classesOf('other')).toEqual(['vantra-visible']);
    expect(second).toHaveBeenCalledOnce();
    expect(animations.isAnimating).toBe(true);

    end('a');
    end('b');
    expect(first).toHaveBeenCalledOnce();
    expect(animations.isAnimating).toBe(false);
  });

  // Page b is still coming in when the second call takes it as the outgoing page. The first run is
  // finished within that call, with its callback, and b ends hidden; settling the first run after
  // the switch would show b again beside c.
  it('ends a running swap when an immediate switch takes one of its pages', () => {
    const animations = make();
    const first = vi.fn();
    animations.go({ current: 'a', next: 'b', effect: 'next', complete: first });
    animations.go({ current: 'b', next: 'c', effect: 'next' });
    expect(classesOf('a')).toEqual(['vantra-hidden']);
    expect(classesOf('b')).toEqual(['vantra-hidden']);
    expect(classesOf('c')).toEqual(['vantra-visible']);
    expect(first).toHaveBeenCalledOnce();
    expect(animations.isAnimating).toBe(false);
  });
});

describe('the settle time-out', () => {
  it('settles a swap whose outgoing page never ends', () => {
    // The clock must be faked before `go`, or the time-out would be set on the real one and never
    // be reached here.
    vi.useFakeTimers();
    const animations = make();
    const complete = vi.fn();
    animations.go({ current: 'a', next: 'b', effect: 'next@pull', owner: 'owner', complete });
    end('b');
    // Stopping one millisecond short and then adding it pins the exact moment: the swap is still
    // running before it and settled at it.
    vi.advanceTimersByTime(PAGE_SETTLE_TIMEOUT_MS - 1);
    expect(animations.isAnimating).toBe(true);
    vi.advanceTimersByTime(1);
    expect(classesOf('a')).toEqual(['vantra-hidden']);
    expect(classesOf('b')).toEqual(['vantra-visible']);
    expect(animations).toMatchObject({ isAnimating: false, endCurrPage: false, endNextPage: false });
    expect(complete).toHaveBeenCalledOnce();

    // An end event that turns up late changes nothing.
    page('b').classList.add('pt-page-moveFromRight');
    // The class just put on b stands for a newer run. If a's late event settled the old swap a
    // second time, it would strip that class and call `complete` again.
    end('a');
    expect(runnerClasses('b')).toEqual(['pt-page-moveFromRight']);
    expect(complete).toHaveBeenCalledOnce();
  });

  // A detached page gets no end event, so b's event alone cannot finish the swap and the time-out
  // has to.
  it('settles a page that was removed during its run', () => {
    vi.useFakeTimers();
    const animations = make();
    animations.go({ current: 'a', next: 'b', effect: 'next' });
    page('a').remove();
    end('b');
    vi.advanceTimersByTime(PAGE_SETTLE_TIMEOUT_MS);
    expect(classesOf('b')).toEqual(['vantra-visible']);
    expect(animations.isAnimating).toBe(false);
  });

  // b is hidden by hand after the run. A time-out still pending from that run would make it
  // visible again, so the clock is moved well past the limit.
  it('does not touch the pages again after a run ended on its events', () => {
    vi.useFakeTimers();
    const animations = make();
    const complete = vi.fn();
    animations.go({ current: 'a', next: 'b', effect: 'next', complete });
    end('a');
    end('b');
    page('b').classList.replace('vantra-visible', 'vantra-hidden');
    vi.advanceTimersByTime(PAGE_SETTLE_TIMEOUT_MS * 3);
    expect(classesOf('b')).toEqual(['vantra-hidden']);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('single-page runs', () => {
  // Unlike the incoming page of a swap, a panel shown by itself wears the visible class from the
  // first moment, next to its runner classes, and keeps just that at the end.
  it('shows a panel by itself, marked visible from the start', () => {
    const animations = make();
    animations.go({ next: 'other', effect: 'panel' });
    expect(classesOf('other')).toEqual([
      'pt-page-scaleUp',
      'pt-page-delay100',
      'pt-page-animating',
      'pt-page-in',
      'vantra-visible',
    ]);
    end('other');
    expect(classesOf('other')).toEqual(['vantra-visible']);
    expect(animations.isAnimating).toBe(false);
  });

  // The direction "out" turns `next` into the page that leaves, so it gets the outgoing class of
  // "prev". Being temporary, it is taken out of the document instead of being hidden.
  it('hides a temporary panel and removes it at the end', () => {
    page('a').classList.add('vantra-temporary');
    const animations = make();
    animations.go({ next: 'a', effect: 'prev', direction: 'out' });
    expect(classesOf('a')).toEqual([
      'vantra-temporary',
      'pt-page-moveToRight',
      'pt-page-animating',
      'pt-page-out',
    ]);
    end('a');
    expect(document.getElementById('a')).toBeNull();
    expect(animations.isAnimating).toBe(false);
  });

  // With one page in both roles the two halves play in turn. The first end event swaps the
  // outgoing class for the incoming one and marks the page visible; just the second ends the run.
  it('replays a page out and in again, ending after the second end event', () => {
    const animations = make();
    animations.go({ current: 'a', next: 'a', effect: 'next' });
    expect(classesOf('a')).toEqual(['pt-page-moveToLeft', 'pt-page-animating', 'pt-page-in']);
    end('a');
    expect(classesOf('a')).toEqual(['vantra-visible', 'pt-page-moveFromRight']);
    expect(animations.isAnimating).toBe(true);
    end('a');
    expect(classesOf('a')).toEqual(['vantra-visible']);
    expect(animations.isAnimating).toBe(false);
  });
});

describe('record operations', () => {
  // Several classes come as one text separated by spaces, as in the incoming half here.
  it('gives the class lists of a name as text', () => {
    expect(make().get('next', 'scale')).toEqual({
      out_class: 'pt-page-scaleDown',
      in_class: 'pt-page-moveFromRight pt-page-ontop',
    });
  });

  // Page a starts out visible, so that class leads each result. Runner classes go whatever their
  // letter case, and with prepare the hidden class is added beside the visible one, once even if
  // it was there already.
  it.each([
    ['pt-page-in pt-page-moveFromLeft', false, 'vantra-visible'],
    ['pt-page-in pt-page-moveFromLeft', true, 'vantra-visible vantra-hidden'],
    ['PT-PAGE-IN', true, 'vantra-visible vantra-hidden'],
    ['pt-page-out pt-page-ontop', true, 'vantra-visible vantra-hidden'],
    ['vantra-hidden pt-page-Out', true, 'vantra-visible vantra-hidden'],
  ])('strips "%s" (prepare %s) to "%s"', (added, prepare, expected) => {
    // `classList.add` throws on a name containing a space, so the text is split first.
    page('a').classList.add(...added.split(' '));
    make().clear('a', prepare);
    expect(classesOf('a').join(' ')).toBe(expected);
  });

  // A bare object plays the style declaration: which animation property it has decides the event
  // name, and with neither the result is undefined, not a default name.
  it.each([
    [{ animation: '' }, 'animationend'],
    [{ WebkitAnimation: '' }, 'webkitAnimationEnd'],
    [{}, undefined],
  ])('detects the end-of-animation event from %j', (style, name) => {
    expect(detectEndEventName(style as unknown as CSSStyleDeclaration)).toBe(name);
  });
});
