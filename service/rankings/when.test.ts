/*
 * Checks how date and hour ranges become spans, which span is picked for a given moment, and the
 * Italian texts made from them. The moments are plain date and time values passed in, so no clock
 * is involved. Texts come from the dictionary seed, so a changed seed text can fail these tests
 * too.
 */
import { describe, expect, it } from 'vitest';
import { loadDictionarySeed } from '../dictionary/seed-file';
import type { TextOf } from '../walls/labels';
import { hoursText, isRunning, lastSpan, nextSpan, spanOf, whenText } from './when';

const seed = loadDictionarySeed();
/**
 * An unknown key comes back as itself and a placeholder without a value stays in the text, so
 * either shows up in a failed comparison.
 */
const text: TextOf = (key, vars = {}) =>
  (seed[key]?.it ?? key).replace(/\{(\w+)\}/g, (whole, name: string) => vars[name] ?? whole);

const range = (day: string, hour_from: string, hour_to: string) => ({ day, hour_from, hour_to });
const at = (date: string, time: string) => ({ date, time });

describe('the span of a date and hour range', () => {
  it.each([
    ['an evening', range('2026-06-10', '21:00', '23:30'), '2026-06-10 21:00', '2026-06-10 23:30'],
    ['a night past midnight', range('2026-06-10', '22:00', '02:00'), '2026-06-10 22:00', '2026-06-11 02:00'],
    [
      'an end hour equal to the start',
      range('2026-06-10', '20:00', '20:00'),
      '2026-06-10 20:00',
      '2026-06-11 20:00',
    ],
    ['no end hour: three hours', range('2026-06-10', '22:30', ''), '2026-06-10 22:30', '2026-06-11 01:30'],
    ['no hours: the whole day', range('2026-06-30', '', ''), '2026-06-30 00:00', '2026-07-01 00:00'],
  ])('%s', (_case, time, start, end) => {
    // Without an end hour 180 minutes are added: 22:30 is minute 1350, the sum 1530 gives 01:30
    // and one day more. An end equal to the start counts as the next day, so 20:00 to 20:00 lasts
    // 24 hours.
    expect(spanOf(time)).toMatchObject({ start, end });
  });
});

describe('the next date of an event', () => {
  const times = [
    range('2026-06-09', '22:00', '01:00'),
    range('2026-06-10', '10:00', '12:00'),
    range('2026-06-12', '18:00', '20:00'),
  ];

  it.each([
    ['still running from the night before', at('2026-06-10', '00:30'), undefined, '2026-06-09 22:00'],
    ['the one running now', at('2026-06-10', '11:59'), undefined, '2026-06-10 10:00'],
    ['the one after, once that has ended', at('2026-06-10', '12:00'), undefined, '2026-06-12 18:00'],
    ['none past the last day asked', at('2026-06-10', '12:00'), '2026-06-11', undefined],
    ['none once all are over', at('2026-06-12', '20:00'), undefined, undefined],
  ])('%s', (_case, now, lastDay, start) => {
    // At 00:30 the range of the 9th still counts, since it ends at 01:00 on the 10th. At 12:00
    // sharp the morning range is over, because a span must end after the moment asked. With the
    // 11th as last day the range of the 12th is skipped.
    expect(nextSpan(times, now, lastDay)?.start).toBe(start);
  });

  it('remembers an event that is over by its last date', () => {
    expect(lastSpan(times)?.start).toBe('2026-06-12 18:00');
  });

  it('counts the end as over', () => {
    const span = spanOf(range('2026-06-10', '10:00', '12:00'));
    expect([isRunning(span, at('2026-06-10', '10:00')), isRunning(span, at('2026-06-10', '12:00'))]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the texts of a date', () => {
  const now = at('2026-06-10', '19:30');
  it.each([
    ['running with an end', range('2026-06-10', '18:00', '23:00'), 'In corso fino alle 23:00'],
    ['running all day', range('2026-06-10', '', ''), 'In corso'],
    ['later today', range('2026-06-10', '21:00', ''), 'Oggi, 21:00'],
    ['tomorrow', range('2026-06-11', '08:00', '13:00'), 'Domani, 08:00'],
    ['a later day without hours', range('2026-06-13', '', ''), 'Sabato 13 giugno'],
  ])('%s', (_case, time, expected) => {
    // An all-day span has no hour to name, so while running it gives only "In corso", although its
    // end is stored as the next midnight.
    expect(whenText(spanOf(time), now, text)).toBe(expected);
  });

  it.each([
    [range('2026-06-10', '21:00', '23:30'), '21:00 – 23:30'],
    [range('2026-06-10', '21:00', ''), '21:00'],
    [range('2026-06-10', '', ''), 'Tutto il giorno'],
  ])('gives the hours of %o as %j', (time, expected) => {
    // The assumed end of a range without an end hour stays out of the text: 21:00 gets an end of
    // midnight for comparisons, but its `to` remains empty.
    expect(hoursText(spanOf(time), text)).toBe(expected);
  });
});
