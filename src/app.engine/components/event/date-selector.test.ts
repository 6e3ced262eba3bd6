/*
 * Drives the calendar through real clicks on the page and reads the outcome back from getDates,
 * the date label and the panels. Each test starts with the form open and the calendar opened from
 * its label. The clock is faked, because the shortcuts leave out days before today and their
 * results depend on the current date. The selectors rely on the calendar library's own class names
 * and data attributes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmp } from '../registry';
import type { EventCmp } from './event';
import {
  chooseDays,
  openForm,
  type PublishingPage,
  resetSeams,
  shown,
  signedInPage,
} from './publishing.fixture';

let page: PublishingPage;
beforeEach(async () => {
  // 1 March 2027 is a Monday; the month has four Sundays, the first on the 7th.
  page = signedInPage();
  // The label belongs to the form, so the form has to be open before a click on it can open the
  // calendar.
  await openForm(page);
  (document.querySelector('#eventaddinfo_panel .date-selector-label') as HTMLElement).click();
});
afterEach(() => resetSeams());

const event = () => cmp('event') as unknown as EventCmp;
const chosen = () => event().getDates({ mode: 'view' });
const title = () => document.querySelector<HTMLElement>('#date_selector_panel .air-datepicker-nav--title');
/**
 * Columns count from 1 at the left, as in the selector itself: 1 is Monday and 7 is Sunday.
 */
const weekday = (column: number) =>
  document.querySelectorAll<HTMLElement>('#date_selector_panel .air-datepicker-body--day-name')[column - 1];
const next = () =>
  document.querySelector<HTMLElement>('#date_selector_panel .air-datepicker-nav--action[data-action="next"]');
const label = () => document.querySelector('#eventaddinfo_panel .date-selector-label')?.textContent?.trim();

describe('the date selector', () => {
  it('shows Monday first with the Italian initials and month', () => {
    const names = [...document.querySelectorAll('#date_selector_panel .air-datepicker-body--day-name')];
    expect(names.map((cell) => cell.textContent)).toEqual(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
    expect(title()?.textContent).toBe('marzo 2027');
  });

  // With the 20th as today, the title picks 20 to 31 March, which form one run. The unchanged
  // title shows that the tap did not also reach the calendar's own handler and switch to the month
  // view.
  it('chooses the rest of the month from the title, and takes it back on the second tap', async () => {
    vi.setSystemTime(new Date(2027, 2, 20, 9, 0));
    title()?.click();
    expect(chosen()).toEqual([{ from: '20/3/2027', to: '31/3/2027' }]);
    expect(title()?.textContent).toBe('marzo 2027');
    title()?.click();
    expect(chosen()).toEqual([]);
    expect(label()).toBe('Scegli le date');
  });

  // The calendar's data-month counts from 0, so 3 is April. The two title taps add and then remove
  // the days of March, and 2 April has to survive both.
  it('keeps the days of other months when a month is taken back', async () => {
    next()?.click();
    (
      document.querySelector(
        '#date_selector_panel .air-datepicker-cell.-day-[data-date="2"][data-month="3"]',
      ) as HTMLElement
    ).click();
    await vi.advanceTimersByTimeAsync(1);
    document
      .querySelector<HTMLElement>('#date_selector_panel .air-datepicker-nav--action[data-action="prev"]')
      ?.click();
    title()?.click();
    title()?.click();
    expect(chosen()).toEqual([{ from: '2/4/2027', to: '2/4/2027' }]);
  });

  // Sundays lie seven days apart, so each one is a run of its own, and four runs give the multiple
  // text on the label.
  it('chooses every Sunday of the month from the seventh header cell, then takes them back', () => {
    weekday(7)?.click();
    expect(chosen()).toEqual(
      ['7', '14', '21', '28'].map((day) => ({ from: `${day}/3/2027`, to: `${day}/3/2027` })),
    );
    expect(label()).toBe('Date multiple');
    weekday(7)?.click();
    expect(chosen()).toEqual([]);
  });

  // The panel is built once and reused, so reopening has to move the calendar's idea of today to
  // the 10th. The Monday shortcut then skips the 1st and 8th and adds the 15th, 22nd and 29th to
  // the 10th, which was tapped before.
  it('refuses a day before today, by tap and by shortcut, also on a page opened the day before', async () => {
    cmp('event').dateCancel?.();
    vi.setSystemTime(new Date(2027, 2, 10, 9, 0));
    (document.querySelector('#eventaddinfo_panel .date-selector-label') as HTMLElement).click();
    await chooseDays([9, 10]);
    expect(chosen()).toEqual([{ from: '10/3/2027', to: '10/3/2027' }]);
    weekday(1)?.click();
    expect(chosen().map((range) => range.from)).toEqual(['10/3/2027', '15/3/2027', '22/3/2027', '29/3/2027']);
  });

  it('clears the days and closes on cancel and on the back key', async () => {
    await chooseDays([3, 4]);
    expect(label()).toBe('dal 3/3/2027 al 4/3/2027');
    // Back has to close just the calendar, with the same clearing as cancel, and leave the form
    // beneath it open.
    cmp('core').back?.();
    expect(shown('date_selector_panel')).toBe(false);
    expect(chosen()).toEqual([]);
    expect(label()).toBe('Scegli le date');
    expect(shown('eventformadd_panel')).toBe(true);
  });
});
