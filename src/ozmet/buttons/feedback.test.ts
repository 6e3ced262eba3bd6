/*
 * Clicks real buttons under a fake clock and counts the commands that get through. A click starts
 * a hold that disables the button, and the hold's timer enables it again unless other code has set
 * the state meanwhile. The component, the counter and the page are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Oz } from '../core/types';
import { markup } from '../markup';
import { freshOz } from '../testing';
import type { button } from '../wrappers/button';
import type { ButtonOptions } from './options';

let oz: Oz;
let runs: number;

/** A feedback button on a bound page; each accepted click counts a run. */
function feedbackButton(feedback: ButtonOptions['feedback'], name = 'send'): button {
  const made = oz.addButtonTo(
    {
      name,
      label: markup`Send`,
      feedback,
      commandparams: { command: 'count', type: 'component', owner: 'counter' },
    },
    document.body,
  );
  if (!made) throw new Error('no button');
  return made;
}

/**
 * Sent to the anchor, which carries the command, and bubbling so that listeners further up the
 * page receive it.
 */
function click(b: button): void {
  b.anchor?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
}

beforeEach(() => {
  vi.useFakeTimers();
  oz = freshOz();
  runs = 0;
  oz.addCmp(
    class {
      name = 'counter';
      count() {
        runs++;
      }
    },
  );
  oz.bindClick();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('click feedback', () => {
  it.each<[ButtonOptions['feedback'], number]>([
    [true, 600],
    [10000, 10000],
  ])('with %s disables the button for %i ms after a click, dropping clicks meanwhile', (feedback, ms) => {
    const b = feedbackButton(feedback);
    click(b);
    expect([runs, b.isEnabled()]).toEqual([1, false]);
    // One millisecond short of the end, 599 of 600 in the first row, the click is dropped. It does
    // not restart the hold either, as the next millisecond enables the button.
    vi.advanceTimersByTime(ms - 1);
    click(b);
    expect([runs, b.isEnabled()]).toEqual([1, false]);
    vi.advanceTimersByTime(1);
    expect(b.isEnabled()).toBe(true);
    click(b);
    expect(runs).toBe(2);
  });

  it('stays disabled when permanent, until something enables it', () => {
    const b = feedbackButton('permanent');
    click(b);
    // Far beyond the 600 ms default: a permanent hold sets no timer.
    vi.advanceTimersByTime(60_000);
    expect(b.isEnabled()).toBe(false);
    b.enable();
    click(b);
    expect(runs).toBe(2);
  });

  it('leaves a submit button disabled when its form became invalid during the feedback time', () => {
    const b = feedbackButton(true);
    click(b);
    vi.advanceTimersByTime(300);
    // A field turned out wrong: the form code disables the submit, which is already disabled.
    const submit = oz('send');
    // Disabling an already disabled button still counts as other code setting the state, so the
    // pending timer is dropped. The 1300 ms that pass in total would otherwise have enabled it at
    // 600.
    if (submit?.type === 'button') submit.disable();
    vi.advanceTimersByTime(1000);
    expect(b.isEnabled()).toBe(false);
  });

  it('keeps a button enabled that other code enabled during the feedback time, and a later feedback times on its own', () => {
    const b = feedbackButton(true);
    click(b);
    b.enable();
    vi.advanceTimersByTime(100);
    click(b);
    expect(runs).toBe(2);
    // The second click came at 100 ms, so its hold ends at 700. At 650 the first hold's end has
    // passed without effect, and 50 ms later the second one enables the button.
    vi.advanceTimersByTime(550);
    expect(b.isEnabled()).toBe(false);
    vi.advanceTimersByTime(50);
    expect(b.isEnabled()).toBe(true);
  });

  it('does not enable a button that was disabled before a direct feedback call', () => {
    const b = feedbackButton(false);
    b.disable();
    // The button was disabled beforehand, so this feedback took nothing and starts no timer to
    // give it back.
    b.feedback(600);
    vi.advanceTimersByTime(600);
    expect(b.isEnabled()).toBe(false);
    b.feedback(false);
    expect(b.isEnabled()).toBe(true);
  });
});
