/*
 * Checks both directions of the duration format: cutting seconds into parts, and summing the
 * pieces back into seconds.
 */
import { describe, expect, it } from 'vitest';
import { secsToString, stringToSecs } from './time-text';

describe('secsToString', () => {
  // Parts are truncated, not rounded: 725.456 ends in 45 hundredths. A part without its letter
  // folds into the next smaller one, so 5.05 as `C` gives 505.
  it.each<[number, string | undefined, string]>([
    [725.456, undefined, '00:12:05.45'],
    [60 * 61 + 40, 'M:S', '61:40'],
    [59.5, 'M:S', '00:59'],
    [65, 'm:s', '1:5'],
    [60 * 62 + 3, 'F:S', '62:03'],
    [125.5, 'F:S.C', '02:05.50'],
    [1.5, 'S.L', '01.500'],
    [1.05, 'S.L', '01.050'],
    [0.007, 'S.L', '00.007'],
    [-5, undefined, '00:00:00.00'],
    [3 * 3600 + 7, 'h:M:S', '3:00:07'],
    [59.29, 'S.C', '59.29'],
    [0.29, 'S.c', '00.29'],
    [12.345, 'S.l', '12.345'],
    [5.05, 'C', '505'],
  ])('gives %s seconds in the format %s as %s', (seconds, format, text) => {
    expect(secsToString(seconds, format)).toBe(text);
  });

  // Only the first letter of each part is replaced, so the later `h` and the `m` of `min` survive.
  it('keeps the characters that stand for no part', () => {
    expect(secsToString(3725, 'H h, M min')).toBe('01 h, 02 min');
  });
});

describe('stringToSecs', () => {
  // Differing piece counts give 0, while an unknown letter such as `X` adds nothing.
  it.each<[string, string, number]>([
    ['00:12:05.45', 'H:M:S.C', 725.45],
    ['1:5', 'm:s', 65],
    ['01:02', 'H:M:S', 0],
    ['00:59.5', 'M:S.C', 59.5],
    ['02:05.500', 'F:S.L', 125.5],
    ['3:00', 'H:X', 10800],
  ])('reads %s in the format %s as %s seconds', (text, format, seconds) => {
    expect(stringToSecs(text, format)).toBeCloseTo(seconds, 9);
  });

  it('gives not a number for a piece that is not one', () => {
    expect(stringToSecs('aa:05', 'M:S')).toBeNaN();
  });

  it('reads back what secsToString writes', () => {
    expect(stringToSecs(secsToString(3725.25), 'H:M:S.C')).toBeCloseTo(3725.25, 9);
  });
});
