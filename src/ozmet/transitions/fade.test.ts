/*
 * Drives dialog transitions through the record that callers use, with real jQuery and a document
 * rebuilt before each test. Where timing matters, fake timers step a fade to a chosen moment, or
 * jQuery's effects switch makes it finish inside the call. The checks look at what a run leaves
 * behind: the visible or hidden class, leftover inline style, the overlay switch and the busy
 * flag.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Animations, createAnimations } from './animations';
import { DIALOG_FADE_MS, DIALOG_SETTLE_TIMEOUT_MS } from './timing';

/**
 * Looks the element up on each call, because the fixture is replaced between tests. It throws once
 * a temporary dialog has removed itself.
 */
const dialog = (): HTMLElement => {
  const element = document.getElementById('dlg');
  if (!element) throw new Error('no dialog');
  return element;
};
const overlayDisabled = (): boolean =>
  document.querySelector('.vantra-dialogs')?.classList.contains('disabled') ?? false;
/**
 * Only panel runs depend on this hook; the dialog runner never asks it.
 */
const make = (): Animations => createAnimations({ hasAnimation: () => true });

beforeEach(() => {
  document.body.innerHTML = `
    <div class="vantra-dialogs"></div>
    <div id="dlg" class="vantra-panel vantra-dialog vantra-hidden"></div>
    <div id="a" class="vantra-panel vantra-visible"></div>
    <div id="b" class="vantra-panel vantra-hidden"></div>`;
});

afterEach(() => {
  // The switch is global to jQuery. Left on, it would make the later fake-timer fades finish
  // before their halfway checks.
  $.fx.off = false;
  vi.useRealTimers();
});

describe('dialog fades', () => {
  it('keeps the overlay from closing anything while a dialog fades in', () => {
    vi.useFakeTimers();
    const animations = make();
    const complete = vi.fn();
    animations.go({ next: 'dlg', effect: 'dialog@scale', dialog: true, complete });
    expect(overlayDisabled()).toBe(true);
    expect(animations.isAnimating).toBe(true);
    expect(dialog().classList.contains('vantra-hidden')).toBe(false);
    // The visible class is added only when the run settles, so a dialog in mid-fade carries
    // neither class.
    expect(dialog().classList.contains('vantra-visible')).toBe(false);

    // jQuery completes an animation on the first tick at or after its duration, so the clock must
    // go slightly past it.
    vi.advanceTimersByTime(DIALOG_FADE_MS + 50);
    expect(overlayDisabled()).toBe(false);
    expect(dialog().classList.contains('vantra-visible')).toBe(true);
    expect(dialog().style.opacity).toBe('');
    expect(animations.isAnimating).toBe(false);
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    ['a temporary dialog leaves the document', true],
    ['a kept dialog is hidden at full opacity, ready to show again', false],
  ])('fades out: %s', (_, temporary) => {
    // With effects off, the done callback runs before the motion has returned its restore
    // function. The run is then already ended, and load must call restore itself.
    $.fx.off = true;
    dialog().classList.replace('vantra-hidden', 'vantra-visible');
    if (temporary) dialog().classList.add('vantra-temporary');
    const animations = make();
    animations.go({ next: 'dlg', effect: 'dialog@scale', direction: 'out', dialog: true });
    const left = document.getElementById('dlg');
    if (temporary) expect(left).toBeNull();
    else {
      expect(left?.className).toBe('vantra-panel vantra-dialog vantra-hidden');
      expect(left?.style.opacity).toBe('');
    }
    expect(animations.isAnimating).toBe(false);
  });

  it('settles a fade that was stopped from outside when its time-out fires', () => {
    vi.useFakeTimers();
    const animations = make();
    animations.go({ next: 'dlg', effect: 'next@fade', dialog: true });
    // Stopping without a jump to the end never calls the done callback, which leaves the run's own
    // time-out as the only way to settle.
    $(dialog()).stop(true);
    vi.advanceTimersByTime(DIALOG_SETTLE_TIMEOUT_MS);
    expect(dialog().classList.contains('vantra-visible')).toBe(true);
    expect(overlayDisabled()).toBe(false);
    expect(animations.isAnimating).toBe(false);
  });

  it('lets a close that arrives during the fade-in take over', () => {
    vi.useFakeTimers();
    const animations = make();
    const opened = vi.fn();
    animations.go({ next: 'dlg', effect: 'dialog@scale', dialog: true, complete: opened });
    vi.advanceTimersByTime(DIALOG_FADE_MS / 3);
    animations.go({ next: 'dlg', effect: 'dialog@scale', direction: 'out', dialog: true });
    // The abandoned fade-in still reports completion, exactly once, and hands the overlay back.
    // The busy flag stays true because the fade-out is now the live run.
    expect(opened).toHaveBeenCalledOnce();
    expect(overlayDisabled()).toBe(false);
    expect(animations.isAnimating).toBe(true);

    vi.advanceTimersByTime(DIALOG_SETTLE_TIMEOUT_MS);
    expect(dialog().classList.contains('vantra-hidden')).toBe(true);
    expect(dialog().classList.contains('vantra-visible')).toBe(false);
    expect(animations.isAnimating).toBe(false);
  });

  it('leaves no half-faded dialog behind when it is shown at once during its fade-out', () => {
    vi.useFakeTimers();
    dialog().classList.replace('vantra-hidden', 'vantra-visible');
    const animations = make();
    animations.go({ next: 'dlg', effect: 'dialog@scale', direction: 'out', dialog: true });
    vi.advanceTimersByTime(DIALOG_FADE_MS / 2);
    // Turning transitions off does not end a running fade. The next load does: it abandons the old
    // run, which strips the partial opacity, and then settles at once.
    animations.active = false;
    animations.go({ next: 'dlg', effect: 'dialog@scale', dialog: true });
    // Passing the old time-out shows that the abandoned fade-out cannot hide the dialog later.
    vi.advanceTimersByTime(DIALOG_SETTLE_TIMEOUT_MS);
    expect(dialog().className).toBe('vantra-panel vantra-dialog vantra-visible');
    expect(dialog().style.opacity).toBe('');
    expect(animations.isAnimating).toBe(false);
  });

  // Both rows reach the same immediate settle: the first through the active flag, the second
  // because neither up@cube nor up@default is in the fade table.
  it.each([
    ['transitions are off', 'dialog@scale', false],
    ['the name has no fade', 'up@cube', true],
  ] as const)('shows the dialog at once when %s', (_, effect, active) => {
    const animations = make();
    animations.active = active;
    animations.go({ next: 'dlg', effect, dialog: true });
    expect(dialog().className).toBe('vantra-panel vantra-dialog vantra-visible');
    expect(overlayDisabled()).toBe(false);
    expect(animations.isAnimating).toBe(false);
  });

  it('switches a panel swap at once while a dialog fades', () => {
    vi.useFakeTimers();
    const animations = make();
    animations.go({ next: 'dlg', dialog: true, effect: 'dialog@scale' });
    animations.go({ current: 'a', next: 'b', effect: 'next' });
    // No time has passed yet, so the swap did not wait for an animation, although next has a class
    // pair and the hook reports pages as animated.
    expect(document.getElementById('b')?.className).toBe('vantra-panel vantra-visible');
    vi.advanceTimersByTime(DIALOG_SETTLE_TIMEOUT_MS);
    expect(animations.isAnimating).toBe(false);
  });
});

describe('the effect-library dialog runner', () => {
  it.each([
    ['dialog@fade', 'opacity'],
    ['down@slide', 'marginTop'],
    ['right@slide', 'marginLeft'],
  ] as const)('plays %s in and out and leaves no inline %s behind', (effect, property) => {
    // jsdom does no layout, so these rows check the end state and the cleanup rather than the
    // distance travelled.
    $.fx.off = true;
    const animations = make();
    animations.jq({ next: 'dlg', effect });
    expect(dialog().className).toBe('vantra-panel vantra-dialog vantra-visible');
    expect(dialog().style[property]).toBe('');
    animations.jq({ next: 'dlg', effect, direction: 'out' });
    expect(dialog().className).toBe('vantra-panel vantra-dialog vantra-hidden');
    expect(dialog().style[property]).toBe('');
    // jQuery's fadeOut ends with an inline display of none, which would keep the dialog invisible
    // when classes alone show it again.
    expect(dialog().style.display).toBe('');
    expect(animations.isAnimating).toBe(false);
  });
});
