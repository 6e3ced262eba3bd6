/*
 * Checks the formatting of cents in both languages, signs and grouping included, and the discount
 * arithmetic of a cart against the demo catalogue's prices.
 */
import { describe, expect, it } from 'vitest';
import { cartAmounts, moneyText } from './amounts';

// The Italian texts have a no-break space before the euro sign; an ordinary space would not match.
describe('money text', () => {
  it.each([
    [2520, 'it', '25,20\u00a0€'],
    [2520, 'en', '€25.20'],
    [-250, 'it', '-2,50\u00a0€'],
    [-250, 'en', '-€2.50'],
    [0, 'it', '0,00\u00a0€'],
    [0, 'en', '€0.00'],
    [123456789, 'it', '1.234.567,89\u00a0€'],
    [123456789, 'en', '€1,234,567.89'],
  ] as const)('writes %s cents in "%s" as %s', (cents, language, text) => {
    expect(moneyText(cents, language)).toBe(text);
  });

  // 2 × 1250 + 300 = 2800 cents; ten percent off is 280, which leaves 2520.
  it('writes the promotion cart of two passes as the app does, in whole cents', () => {
    const amounts = cartAmounts(
      [
        { offerId: 1, count: 2 },
        { offerId: 2, count: 1 },
      ],
      'KIVORA10',
    );
    expect([amounts.discountCents, amounts.finalCents]).toEqual([280, 2520]);
    expect(moneyText(amounts.finalCents, 'en')).toBe('€25.20');
  });
});
