/*
 * Pins the exact text and markup that whole cents turn into in Italian and English, down to the
 * no-break space before the Italian euro sign.
 */
import { describe, expect, it } from 'vitest';
import { toCents } from '../core/money';
import { centsToMoney, renderMoney } from './cart-money';

describe("the cart's amounts by language", () => {
  // The last row shows that an empty language falls back to Italian.
  it.each([
    [2800, 'it', '28,00\u00a0€'],
    [2800, 'en', '€28.00'],
    [2520, 'it', '25,20\u00a0€'],
    [2520, 'en', '€25.20'],
    [50, 'it', '0,50\u00a0€'],
    [50, 'en', '€0.50'],
    [-250, 'it', '-2,50\u00a0€'],
    [-250, 'en', '-€2.50'],
    [123456789, 'it', '1.234.567,89\u00a0€'],
    [123456789, 'en', '€1,234,567.89'],
    [0, '', '0,00\u00a0€'],
  ])('writes %s cents in "%s" as %s', (cents, language, money) => {
    expect(centsToMoney(cents, language)).toBe(money);
  });

  it('sums 0,10 ten times to exactly 1,00, where decimals drift', () => {
    // Ten times 10 cents is 100; ten decimal additions would end at 0.9999999999999999.
    const cents = Array.from({ length: 10 }, () => toCents(0.1)).reduce((sum, each) => sum + each, 0);
    expect(centsToMoney(cents, 'it')).toBe('1,00\u00a0€');
  });

  // Italian leaves a four-digit number ungrouped, so 123450 starts with 1234, not 1.234.
  it.each([
    [123450, 'it', '1234<span class="decimal">,50</span>\u00a0<span class="currency">€</span>'],
    [123450, 'en', '<span class="currency">€</span>1,234<span class="decimal">.50</span>'],
    [-280, 'it', '-2<span class="decimal">,80</span>\u00a0<span class="currency">€</span>'],
    [-280, 'en', '-<span class="currency">€</span>2<span class="decimal">.80</span>'],
  ])('marks the decimals and the currency of %s cents in "%s"', (cents, language, markup) => {
    expect(renderMoney(cents, language)).toBe(markup);
  });
});
