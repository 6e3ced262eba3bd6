/*
 * Checks that the recording layer passes a performed gesture straight to the bound handler and
 * holds a single binding per element. Both cases make their own layer and a detached div, then
 * read the outcome from perform's boolean, the spies' calls and bindingOf.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingGestures } from './recording';

describe('recording gestures', () => {
  it('run the bound handler with a cancelable pointerup on the element unless told otherwise', () => {
    const gestures = createRecordingGestures();
    const tile = document.createElement('div');
    const tap = vi.fn();
    gestures.bind(tile, { tap }, { doubleTapMs: 200 });
    expect(gestures.perform(tile, 'tap')).toBe(true);
    expect(gestures.perform(tile, 'tap', { x: 4, y: 2 })).toBe(true);
    const [[first], [second]] = tap.mock.calls;
    expect([first.event.type, first.event.cancelable, first.target, first.x, first.y]).toEqual([
      'pointerup',
      true,
      tile,
      0,
      0,
    ]);
    // Given fields override the defaults one by one, so a test may pass a position alone.
    expect([second.x, second.y]).toEqual([4, 2]);
    expect(gestures.bindingOf(tile)?.settings).toEqual({ doubleTapMs: 200 });
  });

  it('keep one binding per element: a new one replaces it, and the older unbind leaves it', () => {
    const gestures = createRecordingGestures();
    const tile = document.createElement('div');
    const older = vi.fn();
    const newer = vi.fn();
    const unbindOlder = gestures.bind(tile, { tap: older });
    const unbindNewer = gestures.bind(tile, { swipeUp: newer });
    // The older unbind finds a different binding stored and deletes nothing. Below, tap gives
    // false because a new bind replaces the whole handler set instead of merging into it.
    unbindOlder();
    expect([gestures.perform(tile, 'tap'), gestures.perform(tile, 'swipeUp')]).toEqual([false, true]);
    unbindNewer();
    expect([gestures.perform(tile, 'swipeUp'), gestures.bindingOf(tile), older.mock.calls.length]).toEqual([
      false,
      undefined,
      0,
    ]);
  });
});
