/*
 * Checks dayAfterKey against a table of start day, key and Shift, reading the outcome back as
 * calendar text through dayText so that no time of day enters. The rows sit on the edges: month
 * and year ends, a week's own first and last day, and shorter months that cut the day back.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './index';
import { dayAfterKey } from './keys';

/**
 * Built from numbers, since new Date('2027-01-31') means midnight UTC, which is still the 30th
 * west of Greenwich.
 */
const at = (text: string) => {
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

describe('the keys of the calendar grid', () => {
  it.each([
    // 2027-01-31 is a Sunday.
    ['2027-01-31', 'ArrowRight', false, '2027-02-01'],
    ['2027-02-01', 'ArrowLeft', false, '2027-01-31'],
    ['2027-01-28', 'ArrowDown', false, '2027-02-04'],
    ['2027-03-03', 'ArrowUp', false, '2027-02-24'],
    ['2027-01-28', 'Home', false, '2027-01-25'],
    ['2027-01-25', 'Home', false, '2027-01-25'],
    ['2027-01-25', 'End', false, '2027-01-31'],
    ['2027-01-31', 'End', false, '2027-01-31'],
    ['2027-01-31', 'PageDown', false, '2027-02-28'],
    ['2028-03-31', 'PageUp', false, '2028-02-29'],
    ['2027-12-15', 'PageDown', false, '2028-01-15'],
    ['2028-02-29', 'PageDown', true, '2029-02-28'],
    ['2027-06-10', 'PageUp', true, '2026-06-10'],
  ])('from %s, %s (Shift %s) goes to %s', (from, key, shift, to) => {
    const moved = dayAfterKey(at(from), key, shift);
    expect(moved && dayText(moved)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('%j moves nothing', (key) => {
    expect(dayAfterKey(at('2027-01-10'), key)).toBeUndefined();
  });
});
