/*
 * Follows day texts on their way to what the user reads: getRanges groups them into runs, and the
 * runs then feed datesOf for the records and dateLabel for the label. The run tests work under a
 * time zone with clock changes and put the former zone back afterwards. The label tests need no
 * page, just an oz whose dictionary lookup is replaced by a small word table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createOz } from '../../../ozmet/core/framework';
import { dateLabel, datesOf, formatDate, getRanges } from './date-labels';

describe('the runs of chosen days', () => {
  const zone = process.env.TZ;
  // A zone whose clocks move on the last Sundays of March and October.
  beforeAll(() => {
    process.env.TZ = 'Europe/Rome';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // In Rome 29 October 2017 lasts 25 hours, so local midnights would lie further apart than the
  // 86,400,000 ms getRanges accepts, and the 30th would start a second run.
  it.each([
    [
      'across the spring change',
      ['2017-03-25', '2017-03-26', '2017-03-27'],
      [['25/3/2017', '26/3/2017', '27/3/2017']],
    ],
    [
      'across the autumn change',
      ['2017-10-28', '2017-10-29', '2017-10-30'],
      [['28/10/2017', '29/10/2017', '30/10/2017']],
    ],
    ['across a month end', ['2017-03-31', '2017-04-01'], [['31/3/2017', '1/4/2017']]],
    ['with a gap', ['2017-03-03', '2017-03-05'], [['3/3/2017'], ['5/3/2017']]],
    ['none', [], []],
  ])('groups consecutive days %s', (_case, days, runs) => {
    expect(getRanges(days)).toEqual(runs);
  });

  it('gives the records in the service form, or in the view form', () => {
    const runs = getRanges(['2017-03-03', '2017-03-04', '2017-03-05', '2017-03-10']);
    expect(datesOf(runs)).toEqual([
      { from: '2017-03-03', to: '2017-03-05' },
      { from: '2017-03-10', to: '2017-03-10' },
    ]);
    expect(datesOf(runs, 'view')).toEqual([
      { from: '3/3/2017', to: '5/3/2017' },
      { from: '10/3/2017', to: '10/3/2017' },
    ]);
    // Runs hold days without leading zeros, so the service form has to pad them again: 5 and 3
    // become 05 and 03.
    expect(formatDate('5/3/2017')).toBe('2017-03-05');
  });
});

describe('the date label', () => {
  const oz = createOz();
  const words: Record<string, string> = {
    DATE_SELECT: 'Scegli',
    DATE_ONE: 'Il',
    DATE_FROM: 'Dal',
    DATE_TO: 'Al',
    DATE_JUNCTION: 'e il',
    DATE_MULTIPLE: 'Date multiple',
  };
  oz.b = ((key: string) => words[key] ?? key) as typeof oz.b;

  // The strings are compared exactly: a single run opens with a lower-case word, while two single
  // days keep the capital and end with a space. Other patterns of two or more runs get the
  // multiple text.
  it.each([
    ['no day', [], '<span class="placeholder">Scegli</span>'],
    ['one day', ['2017-03-05'], 'il <span class="val">5/3/2017</span>'],
    [
      'one run',
      ['2017-03-03', '2017-03-04', '2017-03-05'],
      'dal <span class="val">3/3/2017</span> al <span class="val">5/3/2017</span>',
    ],
    [
      'two single days',
      ['2017-03-03', '2017-03-05'],
      'Il <span class="val">3/3/2017</span> e il <span class="val">5/3/2017</span> ',
    ],
    ['a run and a day', ['2017-03-03', '2017-03-04', '2017-03-10'], '<span class="val">Date multiple</span>'],
    ['three days', ['2017-03-01', '2017-03-03', '2017-03-05'], '<span class="val">Date multiple</span>'],
  ])('shows %s', (_case, days, label) => {
    expect(dateLabel(oz, getRanges(days))).toBe(label);
  });
});
