// The amounts of a cart, in whole cents: the sum of its lines, the promotion's discount, and the
// VAT held in the final amount (prices include it). These are the amounts that count; the app's
// own total is for display only.
import { type Language, LOCALES } from '../dictionary/languages';
import { offerById, promotionOf, VAT_PERCENT } from './catalogue';

export interface CartLine {
  readonly offerId: number;
  readonly count: number;
}

export interface CartAmounts {
  readonly totalCents: number;
  readonly discountCents: number;
  /** The final amount less its VAT. */
  readonly cleanCents: number;
  readonly vatCents: number;
  readonly finalCents: number;
}

export function cartAmounts(lines: readonly CartLine[], promoCode: string): CartAmounts {
  const totalCents = lines.reduce(
    (sum, line) => sum + line.count * (offerById(line.offerId)?.priceCents ?? 0),
    0,
  );
  const promotion = promotionOf(promoCode);
  const discountCents = promotion === undefined ? 0 : Math.round((totalCents * promotion.percent) / 100);
  const finalCents = totalCents - discountCents;
  const cleanCents = Math.round((finalCents * 100) / (100 + VAT_PERCENT));
  return { totalCents, discountCents, cleanCents, vatCents: finalCents - cleanCents, finalCents };
}

/** Cents as the decimal amount the answers carry: 2800 gives 28. */
export function decimal(cents: number): number {
  return cents / 100;
}

const formats = new Map<Language, Intl.NumberFormat>();

/**
 * Cents as money text for the service's pages and answers, as the language writes euros:
 * "1234,50 €" in Italian, "€1,234.50" in English (the app writes its amounts the same way).
 */
export function moneyText(cents: number, language: Language): string {
  let format = formats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(LOCALES[language], { style: 'currency', currency: 'EUR' });
    formats.set(language, format);
  }
  return format.format(cents / 100);
}
