/*
 * Checks the tap rule of the hour strip and the reading of its closed ranges, without any DOM.
 * Short cell codes are expanded into full 24-cell strips, one tap is applied, and the whole result
 * is compared with the expected strip. The table goes through the states by number of chosen
 * cells, from none to four; a second test covers the conversion of a strip into from and to
 * records.
 */
import { describe, expect, it } from 'vitest';
import { type CellState, hourRule, rangesOf, STRIP_HOURS } from './hour-rule';

// A strip drawn by its chosen cells: "20o" open, "20s" start, "20m" middle, "20e" end.
const LETTERS: Record<string, CellState> = { o: 'open', s: 'start', m: 'middle', e: 'end' };

/**
 * Cells not named stay free. The first two characters give the hour and the third its state, so
 * "23s" sets index 17 to start; the hour must be one of STRIP_HOURS.
 */
function strip(...cells: string[]): CellState[] {
  const states: CellState[] = STRIP_HOURS.map(() => 'free');
  for (const cell of cells) {
    const index = STRIP_HOURS.indexOf(cell.slice(0, 2) as (typeof STRIP_HOURS)[number]);
    states[index] = LETTERS[cell.slice(2)] ?? 'free';
  }
  return states;
}

/**
 * Turns an hour into its strip position, not its clock value: "06" is 0, "20" is 14 and "02" is
 * 20.
 */
const tap = (hour: string) => STRIP_HOURS.indexOf(hour as (typeof STRIP_HOURS)[number]);

describe('the hour rule', () => {
  // Each row holds the title, the strip before, the tapped hour and the strip after. Rows where a
  // tap does nothing repeat the same cells on both sides.
  it.each<[string, string[], string, string[]]>([
    ['empty: any cell opens', [], '20', ['20o']],
    ['open: the open cell is freed', ['20o'], '20', []],
    ['open: a later cell closes a range', ['20o'], '23', ['20s', '21m', '22m', '23e']],
    ['open: an earlier cell closes it the other way', ['02o'], '23', ['23s', '00m', '01m', '02e']],
    ['one range: its start frees it, the end stays open', ['20s', '21m', '22e'], '20', ['22o']],
    ['one range: its end frees it, the start stays open', ['20s', '21m', '22e'], '22', ['20o']],
    ['one range: a middle does nothing', ['20s', '21m', '22e'], '21', ['20s', '21m', '22e']],
    ['one range: a free cell opens', ['10s', '11m', '12e'], '20', ['10s', '11m', '12e', '20o']],
    ['one range from 07: 06 has no free neighbour', ['07s', '08e'], '06', ['07s', '08e']],
    ['one range to 04: 05 has no free neighbour', ['03s', '04e'], '05', ['03s', '04e']],
    [
      'range and open: a range cell does nothing',
      ['10s', '11m', '12e', '20o'],
      '11',
      ['10s', '11m', '12e', '20o'],
    ],
    ['range and open: the open cell is freed', ['10s', '11m', '12e', '20o'], '20', ['10s', '11m', '12e']],
    [
      'range and open: a later free cell closes the second range',
      ['10s', '11m', '12e', '20o'],
      '22',
      ['10s', '11m', '12e', '20s', '21m', '22e'],
    ],
    [
      'range and open: an earlier free cell closes it backwards',
      ['10s', '11m', '12e', '20o'],
      '18',
      ['10s', '11m', '12e', '18s', '19m', '20e'],
    ],
    [
      'range and open: a range lying between does nothing',
      ['10s', '11m', '12e', '20o'],
      '08',
      ['10s', '11m', '12e', '20o'],
    ],
    [
      'range and open: the second range may touch the first',
      ['10s', '11e', '12o'],
      '13',
      ['10s', '11e', '12s', '13e'],
    ],
    [
      'two ranges: a start reopens its range at its end',
      ['10s', '11m', '12e', '20s', '21m', '22e'],
      '20',
      ['10s', '11m', '12e', '22o'],
    ],
    [
      'two ranges: an end reopens its range at its start',
      ['10s', '11m', '12e', '20s', '21m', '22e'],
      '12',
      ['10o', '20s', '21m', '22e'],
    ],
    [
      'two touching ranges: the walk stops at the other range',
      ['10s', '11e', '12s', '13e'],
      '12',
      ['10s', '11e', '13o'],
    ],
    [
      'two ranges: a free cell does nothing',
      ['10s', '12e', '20s', '22e'],
      '16',
      ['10s', '12e', '20s', '22e'],
    ],
  ])('%s', (_case, before, hour, after) => {
    const given = strip(...before);
    const expected = strip(...after);
    // The middles of the test strips are written out; fill those the short forms leave out.
    for (const states of [given, expected]) {
      // Reset for each strip, so a range never carries over from the given strip to the expected
      // one.
      let inRange = false;
      // For "10s", "12e" the free cell 11 turns into a middle, while cells outside a range stay
      // free. Both strips need this, or the comparison would fail on the shorthand alone.
      states.forEach((state, index) => {
        if (state === 'start') inRange = true;
        else if (state === 'end') inRange = false;
        else if (inRange && state === 'free') states[index] = 'middle';
      });
    }
    // Compares all 24 cells, so a change to a cell the row does not name fails too.
    expect(hourRule(given, tap(hour))).toEqual(expected);
  });

  it('gives one record per closed range in strip order, none for an open cell alone', () => {
    const time = (index: number) => `${STRIP_HOURS[index]}:00`;
    // The second range passes midnight: 23 is at index 17 and 02 at index 20, so its start still
    // comes first in the strip.
    expect(rangesOf(strip('10s', '11m', '12e', '23s', '00m', '01m', '02e'), time)).toEqual([
      { from: '10:00', to: '12:00' },
      { from: '23:00', to: '02:00' },
    ]);
    expect(rangesOf(strip('20o'), time)).toEqual([]);
    // The open cell 20 is not a range end, so the two ends of the closed range still pair up and
    // it is reported alone.
    expect(rangesOf(strip('10s', '11e', '20o'), time)).toEqual([{ from: '10:00', to: '11:00' }]);
  });
});
