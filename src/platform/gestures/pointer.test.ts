/*
 * Drives bindGestures with hand-made pointer events on a label inside a tile and checks which
 * handlers run, when, and with which event. The recorder's handlers note their calls in `fired`,
 * and `send` keeps the events in `sent`; both lists start empty in each test. Time moves only when
 * a test advances the fake timers, so holds and double-tap windows can be tried one millisecond
 * before and at their limit. The set of bound names matters as much as the movement, because a
 * bound double tap delays taps and a bound swipe can take a flick from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindGestures, GESTURE_DEFAULTS } from './pointer';
import type { Gesture, GestureHandlers, GestureName, GestureSettings } from './types';

let tile: HTMLElement;
let label: HTMLElement;
let fired: { name: GestureName; gesture: Gesture }[];
let sent: Event[];

beforeEach(() => {
  vi.useFakeTimers();
  // Fresh elements for each test: many tests never unbind, and their bindings stay behind on a
  // tile that is no longer in the page.
  document.body.innerHTML = '<div id="wall"><div id="tile"><span id="label">Concerto</span></div></div>';
  tile = document.getElementById('tile') as HTMLElement;
  label = document.getElementById('label') as HTMLElement;
  fired = [];
  sent = [];
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the document's own listener methods back after the unbind test has spied on them.
  vi.restoreAllMocks();
});

const ALL: GestureName[] = ['tap', 'doubletap', 'longtap', 'swipeUp', 'swipeDown', 'swipeLeft', 'swipeRight'];

/** Handlers for the named gestures that note each call. */
function recorder(names: readonly GestureName[]): GestureHandlers {
  // Names left out get no handler at all, which is what the tests of unbound gestures rely on.
  return Object.fromEntries(names.map((name) => [name, (gesture: Gesture) => fired.push({ name, gesture })]));
}

function bind(names: readonly GestureName[], settings?: Partial<GestureSettings>) {
  return bindGestures(tile, recorder(names), settings);
}

const names = () => fired.map((entry) => entry.name);

interface PointerInit {
  id?: number;
  kind?: string;
  button?: number;
  on?: EventTarget;
}

function send(
  type: string,
  x: number,
  y: number,
  { id = 1, kind = 'touch', button = 0, on = label }: PointerInit = {},
) {
  // Events start on the label unless `on` says otherwise and bubble up to the tile, so a gesture's
  // target can be told apart from the bound element. Pointer 1 is the primary one; another id
  // plays a second finger.
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: type !== 'pointercancel',
    composed: true,
    clientX: x,
    clientY: y,
    pointerId: id,
    pointerType: kind,
    isPrimary: id === 1,
    button,
  });
  sent.push(event);
  on.dispatchEvent(event);
  return event;
}

/** A press at (x, y), held for `ms`, released where it began. */
function tapAt(x: number, y: number, ms = 50, init: PointerInit = {}) {
  send('pointerdown', x, y, init);
  vi.advanceTimersByTime(ms);
  // Handed back so that a test can check that a gesture carries this very release.
  return send('pointerup', x, y, init);
}

/** A press moved by (dx, dy) at once and then held long past the hold time. */
function holdMoved(dx: number, dy: number) {
  send('pointerdown', 100, 100);
  vi.advanceTimersByTime(50);
  send('pointermove', 100 + dx, 100 + dy);
  vi.advanceTimersByTime(GESTURE_DEFAULTS.longTapMs * 2);
  send('pointerup', 100 + dx, 100 + dy);
}

/** A press dragged by (dx, dy) in `ms`, in four even steps, then released. */
function drag(dx: number, dy: number, ms: number, end: 'pointerup' | 'pointercancel' = 'pointerup') {
  send('pointerdown', 100, 100);
  // The release comes at the same moment and place as the last step, so the speed is the distance
  // over `ms`: 80 pixels in 100 ms go in steps of 20 every 25 ms, at 0.8 pixels per ms.
  for (let step = 1; step <= 4; step += 1) {
    vi.advanceTimersByTime(ms / 4);
    send('pointermove', 100 + (dx * step) / 4, 100 + (dy * step) / 4);
  }
  return send(end, 100 + dx, 100 + dy);
}

describe('taps', () => {
  it('fire at once on release when no double tap is bound, with the pointerup, the pressed element and the spot', () => {
    bind(['tap']);
    const up = tapAt(20, 30);
    expect(fired).toHaveLength(1);
    expect(fired[0]?.gesture).toEqual({ event: up, target: label, x: 20, y: 30 });
    expect([up.type, up.cancelable]).toEqual(['pointerup', true]);
    // The page must keep scrolling and clicking: nothing is prevented.
    expect(sent.filter((event) => event.defaultPrevented)).toEqual([]);
  });

  it('wait out the double-tap window when a double tap is bound, then fire with the first release', () => {
    bind(['tap', 'doubletap']);
    const up = tapAt(20, 30);
    // One millisecond short of the window nothing may have fired; the next one lets the tap out,
    // still with the event of the release that began the wait.
    vi.advanceTimersByTime(GESTURE_DEFAULTS.doubleTapMs - 1);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([{ name: 'tap', gesture: { event: up, target: label, x: 20, y: 30 } }]);
  });

  it.each(['mouse', 'pen', 'touch'])('come from a %s press', (kind) => {
    bind(['tap']);
    tapAt(5, 5, 50, { kind });
    expect(names()).toEqual(['tap']);
  });

  it('come from the main mouse button only', () => {
    bind(['tap', 'longtap']);
    // Button 2 is the right one and 1 the middle one; touch, pen contact and the main mouse button
    // all press with 0.
    tapAt(5, 5, 50, { kind: 'mouse', button: 2 });
    tapAt(5, 5, 2000, { kind: 'mouse', button: 1 });
    expect(fired).toEqual([]);
  });

  it('end when a mouse is released outside the element', () => {
    bind(['tap']);
    send('pointerdown', 5, 5, { kind: 'mouse' });
    // Sent to the body, this release never passes through the tile, so the binding has to hear it
    // from further up the page.
    send('pointerup', 8, 5, { kind: 'mouse', on: document.body });
    expect(names()).toEqual(['tap']);
  });

  it.each<[string, number, number, boolean]>([
    ['up to the threshold', 30, 40, true],
    ['beyond it and back again', 51, 0, false],
    ['beyond it upwards and back', 0, -60, false],
  ])('stay taps after a movement %s', (_name, dx, dy, tapped) => {
    // The offsets are written out and bracket a limit of 50 pixels: 30 and 40 make a straight line
    // of exactly 50, and 51 is just past it. Since the release is back at the start, a press has
    // to remember that it once went too far.
    bind(['tap']);
    send('pointerdown', 100, 100);
    send('pointermove', 100 + dx, 100 + dy);
    send('pointerup', 100, 100);
    expect(names()).toEqual(tapped ? ['tap'] : []);
  });

  it('follow a threshold of the caller', () => {
    bind(['tap'], { threshold: 10 });
    send('pointerdown', 100, 100);
    // No pointermove comes before this release 11 pixels away, so the place of the release counts
    // by itself. The one tap expected is the next press, which stays in place.
    send('pointerup', 111, 100);
    tapAt(100, 100);
    expect(names()).toEqual(['tap']);
  });

  it('are not made by a second finger: the press becomes a pinch', () => {
    bind(['tap']);
    send('pointerdown', 10, 10);
    send('pointerdown', 80, 80, { id: 2 });
    send('pointerup', 80, 80, { id: 2 });
    // The first finger lifts where it went down, which would be a tap had the second one not
    // touched.
    send('pointerup', 10, 10);
    expect(fired).toEqual([]);
  });
});

describe('double taps', () => {
  it('fire in place of two taps, with the second release', () => {
    bind(['tap', 'doubletap']);
    tapAt(20, 30);
    // The second press lasts 50 ms, so it ends 10 ms inside the window. It lies 4 and 2 pixels
    // from the first, and the gesture reports the second spot.
    vi.advanceTimersByTime(GESTURE_DEFAULTS.doubleTapMs - 60);
    const second = tapAt(24, 28);
    expect(fired).toEqual([{ name: 'doubletap', gesture: { event: second, target: label, x: 24, y: 28 } }]);
    vi.advanceTimersByTime(5000);
    expect(names()).toEqual(['doubletap']);
  });

  it('count the window from the first release to the second press, however long that press lasts', () => {
    bind(['tap', 'doubletap']);
    tapAt(20, 30);
    vi.advanceTimersByTime(GESTURE_DEFAULTS.doubleTapMs - 1);
    // Pressed 1 ms before the window closes and released 399 ms after it. No long tap is bound
    // that could claim the hold.
    tapAt(20, 30, 400);
    expect(names()).toEqual(['doubletap']);
  });

  it.each<[string, number, number]>([
    ['the second press comes after the window', GESTURE_DEFAULTS.doubleTapMs + 1, 0],
    ['the second press is beyond the threshold from the first', 100, GESTURE_DEFAULTS.threshold + 1],
  ])('give two taps when %s', (_name, wait, apart) => {
    bind(['tap', 'doubletap']);
    const first = tapAt(20, 30);
    vi.advanceTimersByTime(wait);
    const second = tapAt(20 + apart, 30);
    vi.advanceTimersByTime(GESTURE_DEFAULTS.doubleTapMs);
    // Comparing the events shows that the taps keep their order and that neither release is lost
    // or reported twice.
    expect(fired.map(({ name, gesture }) => [name, gesture.event])).toEqual([
      ['tap', first],
      ['tap', second],
    ]);
  });

  it.each<[string, () => void, GestureName[]]>([
    ['moves beyond the threshold', () => drag(0, 60, 400), ['tap']],
    ['becomes a scroll', () => drag(0, 20, 100, 'pointercancel'), ['tap']],
    ['is held into a long tap', () => tapAt(20, 30, GESTURE_DEFAULTS.longTapMs), ['tap', 'longtap']],
    ['is a swipe', () => drag(0, -80, 80), ['tap', 'swipeUp']],
  ])('do not fire when the second press %s: the first tap does, first', (_name, second, expected) => {
    bind(ALL);
    // At the spot where `drag` begins, so that the dragged second presses start close enough to
    // count as the second half of a double tap. What they do afterwards rules it out, and the
    // first tap must then come out before any gesture of the second press.
    tapAt(100, 100);
    vi.advanceTimersByTime(100);
    second();
    vi.advanceTimersByTime(GESTURE_DEFAULTS.doubleTapMs);
    expect(names()).toEqual(expected);
  });

  it('follow a window of the caller', () => {
    bind(['tap', 'doubletap'], { doubleTapMs: 100 });
    tapAt(20, 30);
    // The second press comes 50 ms after the caller's window has closed, so the first tap is
    // already out; the second then waits 100 ms of its own.
    vi.advanceTimersByTime(150);
    tapAt(20, 30);
    vi.advanceTimersByTime(99);
    expect(names()).toEqual(['tap']);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['tap', 'tap']);
  });
});

describe('long taps', () => {
  it('fire while the press is still held once the hold time is up, and no tap follows', () => {
    bind(['tap', 'doubletap', 'longtap']);
    const down = send('pointerdown', 20, 30);
    vi.advanceTimersByTime(GESTURE_DEFAULTS.longTapMs - 1);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    // The finger is still down, so the gesture carries the pointerdown. The release that follows
    // must add neither a tap nor a waiting double tap.
    expect(fired).toEqual([{ name: 'longtap', gesture: { event: down, target: label, x: 20, y: 30 } }]);
    send('pointerup', 20, 30);
    vi.advanceTimersByTime(GESTURE_DEFAULTS.doubleTapMs);
    expect(names()).toEqual(['longtap']);
  });

  it.each<[string, () => void, GestureName[]]>([
    ['a press released before the hold time', () => tapAt(20, 30, GESTURE_DEFAULTS.longTapMs - 1), ['tap']],
    ['a press moved beyond the threshold first', () => holdMoved(0, 51), []],
    ['a press that became a scroll', () => drag(0, 10, 200, 'pointercancel'), []],
  ])('do not come from %s', (_name, gesture, expected) => {
    // The scroll row moves just 10 pixels, so it is the pointercancel and not the distance that
    // ends the hold.
    bind(['tap', 'longtap']);
    gesture();
    vi.advanceTimersByTime(GESTURE_DEFAULTS.longTapMs * 2);
    expect(names()).toEqual(expected);
  });

  it('leave a long press a tap when no long tap is bound, and follow a hold time of the caller', () => {
    bind(['tap']);
    tapAt(20, 30, 5000);
    // Binding the same tile again replaces the first binding; otherwise the second press would be
    // reported by both.
    bind(['tap', 'longtap'], { longTapMs: 200 });
    tapAt(20, 30, 200);
    expect(names()).toEqual(['tap', 'longtap']);
  });
});

describe('swipes', () => {
  it.each<[GestureName, number, number]>([
    ['swipeUp', 10, -80],
    ['swipeDown', -10, 80],
    ['swipeLeft', -80, 20],
    ['swipeRight', 80, -20],
  ])('%s fires for a quick drag along its axis, with the pointerup and where it ended', (name, dx, dy) => {
    bind(ALL);
    const up = drag(dx, dy, 100);
    // Goes past the hold time to show that no long tap or late tap follows the swipe.
    vi.advanceTimersByTime(GESTURE_DEFAULTS.longTapMs);
    expect(fired).toEqual([{ name, gesture: { event: up, target: label, x: 100 + dx, y: 100 + dy } }]);
  });

  it.each<[string, number, number, number, Partial<GestureSettings>]>([
    ['shorter than the swipe threshold', 0, -29, 20, {}],
    ['slower than the least speed', 0, -120, 500, {}],
    ['in a direction with no handler', 0, 80, 100, {}],
    ['short of a threshold of the caller', 0, -80, 100, { swipeThreshold: 100 }],
    ['slow for a speed of the caller', 0, -80, 100, { swipeVelocity: 1 }],
    ['that became a scroll', 0, -80, 100, {}],
  ])('do not fire for a drag %s', (name, dx, dy, ms, settings) => {
    bind(['swipeUp', 'swipeLeft'], settings);
    // The row's name picks the ending: a name containing "scroll" ends in pointercancel, so
    // rewording a row can change what it tests. By numbers, 120 pixels in 500 ms are 0.24 per ms
    // and too slow by default, while 80 in 100 ms are 0.8 and fail just against the caller's 1.
    drag(dx, dy, ms, name.includes('scroll') ? 'pointercancel' : 'pointerup');
    expect(fired).toEqual([]);
  });

  it('win over a tap for a quick flick within the tap threshold, which stays a tap without a swipe handler', () => {
    bind(['tap', 'swipeUp']);
    // 40 pixels in 40 ms is fast enough for a swipe yet short enough for a tap, so the bound
    // handlers decide which one it is.
    drag(0, -40, 40);
    bind(['tap', 'swipeDown']);
    drag(0, -40, 40);
    expect(names()).toEqual(['swipeUp', 'tap']);
  });
});

describe('a press that becomes a scroll', () => {
  it('fires no handler at all, with every gesture bound', () => {
    bind(ALL);
    send('pointerdown', 100, 100);
    vi.advanceTimersByTime(30);
    send('pointermove', 100, 90);
    send('pointercancel', 100, 90);
    // A release after the cancel must not revive the press, although 10 pixels would still have
    // been near enough for a tap.
    send('pointerup', 100, 90);
    vi.advanceTimersByTime(GESTURE_DEFAULTS.longTapMs * 2);
    expect(fired).toEqual([]);
  });
});

describe('keyboard activation', () => {
  it('taps at once with the click of a key, double tap bound or not', () => {
    bind(['tap', 'doubletap']);
    // Browsers give a click made with a key a detail of 0. No time is advanced before the check,
    // so the tap cannot have waited for a second one.
    const click = new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      detail: 0,
      clientX: 7,
      clientY: 9,
    });
    label.dispatchEvent(click);
    expect(fired).toEqual([{ name: 'tap', gesture: { event: click, target: label, x: 7, y: 9 } }]);
  });

  it.each<[string, () => void, Partial<GestureSettings>]>([
    [
      'the click that follows a pointer tap',
      () => label.dispatchEvent(new MouseEvent('click', { detail: 1 })),
      {},
    ],
    ['a click of no key right after a pointer tap', () => label.click(), {}],
    [
      'a key click with keyboard taps off',
      () => {
        // The pause sets this row apart from the one above, where the click follows the pointer
        // tap at once; here the setting is what is tried.
        vi.advanceTimersByTime(1000);
        label.click();
      },
      { keyboardTaps: false },
    ],
  ])('leaves %s alone', (_name, click, settings) => {
    bind(['tap'], settings);
    tapAt(5, 5);
    click();
    expect(names()).toEqual(['tap']);
  });
});

describe('binding', () => {
  it.each<[string, GestureName[], string]>([
    ['taps and long taps', ['tap', 'longtap'], ''],
    ['a double tap', ['tap', 'doubletap'], 'manipulation'],
    ['vertical swipes, leaving horizontal scrolling to the wall', ['tap', 'swipeUp'], 'pan-x pinch-zoom'],
    ['horizontal swipes', ['swipeLeft', 'swipeRight', 'doubletap'], 'pan-y pinch-zoom'],
    ['swipes on both axes', ['swipeDown', 'swipeRight'], 'pinch-zoom'],
  ])('sets the touch-action for %s, and unbinding puts back what was there', (_name, gestures, value) => {
    tile.style.touchAction = 'auto';
    const unbind = bind(gestures);
    // A row without a value expects the 'auto' set above to stay. In the others the browser keeps
    // just the panning and zooming that is named: with pan-x, vertical drags reach the handlers
    // instead of ending in a pointercancel when the page scrolls.
    expect(tile.style.touchAction).toBe(value || 'auto');
    unbind();
    expect(tile.style.touchAction).toBe('auto');
  });

  it('a second time on the element replaces the first, whose unbind then leaves the new one alone', () => {
    const earlier = vi.fn();
    const first = bindGestures(tile, { tap: earlier, longtap: earlier });
    const second = bind(['tap', 'swipeUp']);
    // This unbind is out of date by now; were it to act, it would put the old touch-action back
    // and silence the second binding.
    first();
    expect(tile.style.touchAction).toBe('pan-x pinch-zoom');
    tapAt(5, 5);
    expect(names()).toEqual(['tap']);
    second();
    tapAt(5, 5, GESTURE_DEFAULTS.longTapMs);
    expect([names(), earlier.mock.calls.length]).toEqual([['tap'], 0]);
  });

  it('on another element is its own', () => {
    bind(['tap']);
    const other = document.createElement('div');
    document.body.append(other);
    const otherTap = vi.fn();
    bindGestures(other, { tap: otherTap });
    tapAt(5, 5);
    tapAt(5, 5, 50, { on: other });
    expect([names(), otherTap.mock.calls.map(([gesture]) => gesture.target)]).toEqual([['tap'], [other]]);
  });

  it.each<[string, () => void, number]>([
    ['in the double-tap window', () => tapAt(5, 5), 3],
    ['mid-press, before the hold time', () => send('pointerdown', 5, 5), 3],
    [
      'mid-press in the double-tap window',
      () => {
        tapAt(5, 5);
        send('pointerdown', 5, 5);
      },
      6,
    ],
  ])('ends on unbind %s: no handler, no timer, no listener left', (_name, before, listened) => {
    // Spied on before binding, so the counts take in whatever binding adds itself. One press gives
    // 3 and two presses give 6, hence the listeners on the document come with a press and not with
    // the binding.
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const unbind = bind(ALL);
    before();
    unbind();
    send('pointerup', 5, 5);
    label.click();
    vi.advanceTimersByTime(5000);
    expect(fired).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    const pairs = (spy: typeof added) => spy.mock.calls.map(([type, listener]) => [type, listener]);
    expect(added).toHaveBeenCalledTimes(listened);
    // Removing a listener takes the same function that was added, so the pairs of type and
    // function are compared and not just the number of calls.
    expect(pairs(removed)).toEqual(expect.arrayContaining(pairs(added)));
  });
});
