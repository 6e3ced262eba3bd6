import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCalendar } from '.';

let block: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 10, 9, 0));
  block = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  block.remove();
  vi.useRealTimers();
});

describe('the calendar', () => {
  it.each([
    ['it', 'marzo 2027', ['L', 'M', 'M', 'G', 'V', 'S', 'D']],
    ['en', 'March 2027', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
  ])(
    'names the month and the weekdays, from Monday, in the page language %s',
    (language, title, initials) => {
      const calendar = startCalendar(block, language, () => {});
      expect(calendar.title()?.textContent).toBe(title);
      expect(calendar.weekdayCells().map((cell) => cell.textContent)).toEqual(initials);
    },
  );
});
