/*
 * Checks the calendar that `startCalendar` draws into a block: its names, its keyboard movement
 * and the choosing of days. Today is fixed at 10 March 2027, and the expected dates are counted
 * from there. The helpers read the state from the page itself, through ISO dates, tab indexes and
 * the focused element, and `press` sends keys as a user would. Focus and the shown month are read
 * straight after a key, while reports, pressed states and redrawn Tab stops are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCalendar } from '.';

const NAMES = { previousMonth: 'Mese precedente', nextMonth: 'Mese successivo' };

let block: HTMLElement;
beforeEach(() => {
  // Only `Date` is faked: today stands still, yet timeouts run for real, so later updates of the
  // calendar can arrive.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday.
  vi.setSystemTime(new Date(2027, 2, 10, 9, 0));
  // The block has to be in the document, since a detached element cannot take the focus.
  block = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  block.remove();
  vi.useRealTimers();
});

const day = (iso: string) => block.querySelector<HTMLElement>(`.-day-[data-iso-date="${iso}"]`);
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.isoDate;
/**
 * Returns every day with tab index 0, so a list of one date proves both which day is the stop and
 * that no second one exists.
 */
const tabStops = () =>
  [...block.querySelectorAll<HTMLElement>('.-day-')]
    .filter((cell) => cell.tabIndex === 0)
    .map((cell) => cell.dataset.isoDate);
const monthButton = (action: 'prev' | 'next') =>
  block.querySelector<HTMLElement>(`.air-datepicker-nav--action[data-action="${action}"]`);

/**
 * The default target is read at each call, so successive presses follow the focus as it moves. The
 * event bubbles, which lets a handler on an ancestor of the cell receive it.
 */
function press(key: string, target = document.activeElement, shiftKey = false, repeat = false): void {
  target?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, repeat, bubbles: true, cancelable: true }),
  );
}

describe('the calendar', () => {
  it.each([
    ['it', 'marzo 2027', ['L', 'M', 'M', 'G', 'V', 'S', 'D']],
    ['en', 'March 2027', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
  ])(
    'names the month and the weekdays, from Monday, in the page language %s',
    (language, title, initials) => {
      const calendar = startCalendar(block, language, NAMES, () => {});
      expect(calendar.title()?.textContent).toBe(title);
      expect(calendar.weekdayCells().map((cell) => cell.textContent)).toEqual(initials);
    },
  );
});

describe('the calendar from the keyboard', () => {
  it('has one Tab stop among the days, today, and names the days and the month buttons', () => {
    const calendar = startCalendar(block, 'it', NAMES, () => {});
    expect(tabStops()).toEqual(['2027-03-10']);
    expect(day('2027-03-10')?.getAttribute('aria-label')).toBe('mercoledì 10 marzo 2027');
    expect(day('2027-03-10')?.getAttribute('role')).toBe('button');
    for (const [action, name] of [
      ['prev', 'Mese precedente'],
      ['next', 'Mese successivo'],
    ] as const) {
      expect(monthButton(action)?.getAttribute('role')).toBe('button');
      expect(monthButton(action)?.getAttribute('aria-label')).toBe(name);
      // Holds for the previous-month button too: it stays reachable by Tab even while it is marked
      // disabled.
      expect(monthButton(action)?.tabIndex).toBe(0);
    }
    // The month before today's cannot be shown.
    expect(monthButton('prev')?.getAttribute('aria-disabled')).toBe('true');
    calendar.focusDay();
    expect(focused()).toBe('2027-03-10');
  });

  // Three steps down go from 10 to 31 March; a fourth passes the month's end, 38 - 31 = 7 April.
  // End stops at Sunday the 14th because weeks start on Monday. PageDown keeps the day number, so
  // down, down, up goes 10 April, 10 May, 10 April.
  it.each([
    [['ArrowRight'], '2027-03-11', 'marzo 2027'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], '2027-03-31', 'marzo 2027'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], '2027-04-07', 'aprile 2027'],
    [['ArrowDown', 'ArrowUp'], '2027-03-10', 'marzo 2027'],
    // Nothing before today.
    [['ArrowLeft'], '2027-03-10', 'marzo 2027'],
    [['ArrowUp'], '2027-03-10', 'marzo 2027'],
    [['End'], '2027-03-14', 'marzo 2027'],
    [['PageDown'], '2027-04-10', 'aprile 2027'],
    [['PageDown', 'PageDown', 'PageUp'], '2027-04-10', 'aprile 2027'],
  ])('%j moves the focus and the one Tab stop to %s, showing %s', (keys, to, title) => {
    const calendar = startCalendar(block, 'it', NAMES, () => {});
    calendar.focusDay();
    // Nothing is awaited between keys, so each one must have moved the focus before the next is
    // sent.
    for (const key of keys) press(key);
    expect(focused()).toBe(to);
    expect(tabStops()).toEqual([to]);
    expect(calendar.title()?.textContent).toBe(title);
  });

  it('chooses the focused day with Enter and un-chooses it with Space, reporting each', async () => {
    const changed = vi.fn();
    const calendar = startCalendar(block, 'it', NAMES, changed);
    calendar.focusDay();
    press('ArrowRight');
    press('Enter');
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(calendar.chosen()).toEqual(['2027-03-11']);
    await vi.waitFor(() => expect(day('2027-03-11')?.getAttribute('aria-pressed')).toBe('true'));
    press(' ');
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
    expect(calendar.chosen()).toEqual([]);
    await vi.waitFor(() => expect(day('2027-03-11')?.getAttribute('aria-pressed')).toBe('false'));
    // Choosing and un-choosing must leave the focus on the day, or the next key would go
    // elsewhere.
    expect(focused()).toBe('2027-03-11');
  });

  it('keeps the day chosen while Enter is held, its repeats choosing nothing', async () => {
    const changed = vi.fn();
    const calendar = startCalendar(block, 'it', NAMES, changed);
    calendar.focusDay();
    press('Enter');
    // If repeats toggled too, the first press and these three would make four toggles and leave
    // the day unchosen.
    for (let repeat = 0; repeat < 3; repeat++) press('Enter', document.activeElement, false, true);
    await vi.waitFor(() => expect(changed).toHaveBeenCalled());
    expect(calendar.chosen()).toEqual(['2027-03-10']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('turns the month with Enter on the month buttons, the Tab stop going with it', async () => {
    const calendar = startCalendar(block, 'it', NAMES, () => {});
    press('Enter', monthButton('prev'));
    // Months count from 1 here, unlike in `Date`: 3 is March, so the press on the disabled button
    // changed nothing.
    expect(calendar.shown()).toEqual({ year: 2027, month: 3 });
    press('Enter', monthButton('next'));
    expect(calendar.shown()).toEqual({ year: 2027, month: 4 });
    // April does not hold today, so the stop falls on its first day; PageDown would have kept the
    // 10th. Back in March it returns to today, not to the 1st.
    await vi.waitFor(() => expect(tabStops()).toEqual(['2027-04-01']));
    press(' ', monthButton('prev'));
    expect(calendar.shown()).toEqual({ year: 2027, month: 3 });
    await vi.waitFor(() => expect(tabStops()).toEqual(['2027-03-10']));
  });
});
