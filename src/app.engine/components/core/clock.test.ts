/*
 * Checks that `clockLabel` writes hours by the words' HOUR_LABEL and leaves other text alone. The
 * words come from the seed dictionary, and the results are also compared with the walls'
 * `hourLabel`, so a difference between the two clocks fails here.
 */
import { describe, expect, it } from 'vitest';
import seed from '../../../../service/seed/dictionary.json';
import { hourLabel } from '../../../../service/walls/labels';
import { clockLabel } from './clock';

const wordsOf = (language: 'it' | 'en') =>
  Object.fromEntries(Object.entries(seed).map(([key, texts]) => [key, texts[language]]));
const WORDS = { it: wordsOf('it'), en: wordsOf('en') };

describe('the clock of hour labels', () => {
  // For "00:30" in English, 0 % 12 is 0 and becomes 12, giving "12:30 am"; "20:00" gives 8 and the
  // afternoon word.
  it.each([
    ['it', '10:00', '10:00'],
    ['it', '00:30', '00:30'],
    ['it', '20:00', '20:00'],
    ['en', '10:00', '10:00 am'],
    ['en', '00:30', '12:30 am'],
    ['en', '12:15', '12:15 pm'],
    ['en', '20:00', '8:00 pm'],
  ] as const)('writes %s "%s" as "%s"', (language, time, label) => {
    expect(clockLabel(time, WORDS[language])).toBe(label);
  });

  it.each(['it', 'en'] as const)('writes every quarter hour in "%s" as the walls do', (language) => {
    const text = (key: string, vars: Readonly<Record<string, string>> = {}) =>
      (WORDS[language][key] ?? key).replace(/\{(\w+)\}/g, (whole, name: string) => vars[name] ?? whole);
    // The 96 quarters cover a whole day: quarter 37 is hour 9 and minute 15, padded to "09:15".
    const times = Array.from({ length: 96 }, (_, quarter) => {
      const hour = String(Math.floor(quarter / 4)).padStart(2, '0');
      return `${hour}:${String((quarter % 4) * 15).padStart(2, '0')}`;
    });
    expect(times.map((time) => clockLabel(time, WORDS[language]))).toEqual(
      times.map((time) => hourLabel(time, text)),
    );
  });

  // "9:00" stays unchanged because the pattern demands two digits for the hour.
  it.each([
    ['', ''],
    ['9:00', '9:00'],
    ['late', 'late'],
  ])('leaves "%s", which is no hour, as "%s"', (time, label) => {
    expect(clockLabel(time, WORDS.en)).toBe(label);
  });

  it('keeps the 24-hour clock when the words have no hour label', () => {
    expect(clockLabel('20:00', {})).toBe('20:00');
  });
});
