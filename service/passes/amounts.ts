// The amounts of a cart, in whole cents: the sum of its lines, the promotion's discount, and the
// VAT held in the final amount (prices include it). These are the amounts that count; the app's
// own total is for display only.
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

/** Cents as money text for the service's pages: "1.234,50 €". */
export function moneyText(cents: number): string {
  const whole = Math.trunc(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${String(cents % 100).padStart(2, '0')} €`;
}
