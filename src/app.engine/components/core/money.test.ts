/*
 * Pins the exact text `toMoney` writes and the whole cents `toCents` reads, including input that
 * is no number, which both treat as zero.
 */
import { describe, expect, it } from 'vitest';
import { installToMoney, toCents, toMoney } from './money';

describe('toMoney', () => {
  // The double for 1.005 lies just below the tie, so it gives "1,00", while 0.125 is exact and
  // goes up to "0,13". The sign is taken before rounding, hence "-0,00".
  it.each([
    [1234567.891, '1.234.567,89'],
    [1000, '1.000,00'],
    [999, '999,00'],
    [123456, '123.456,00'],
    [-5, '-5,00'],
    [-0.004, '-0,00'],
    [0, '0,00'],
    [Number.NaN, '0,00'],
    ['12', '0,00'],
    [1.005, '1,00'],
    [0.125, '0,13'],
    [2.675, '2,67'],
  ])('writes %s as %s', (n, expected) => {
    expect(toMoney(n)).toBe(expected);
  });

  // Decimals of -3 count as 3; "x" is no number and falls back to 2.
  it.each([
    [1234.5, 0, '1.235'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.5, -3, '1,500'],
    [1.5, 'x', '1,50'],
  ])('writes %s with decimals %s as %s', (n, decimals, expected) => {
    expect(toMoney(n, decimals)).toBe(expected);
  });

  it('takes other marks, and is an operation of every number', () => {
    installToMoney();
    expect((1234.5).toMoney(2, '.', ',')).toBe('1,234.50');
    expect((1000).toMoney()).toBe('1.000,00');
  });
});

describe('amounts in cents', () => {
  it.each([
    [12.5, 1250],
    ['12.50', 1250],
    ['12,50', 1250],
    [0.1, 10],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('reads %s as %s cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });
});
