// The cart's counter rules and its total. Counters live in the cart step's inputs; these rules only
// say what a counter becomes and what the cart costs. Money is summed in whole cents so that
// 12,50 x 2 + 3,00 is 28,00 however often it is added up.
import { toCents } from '../core/money';

/** One offer of the cart, as the service sends it. */
export interface OfferRecord {
  id?: unknown;
  subevent_id?: unknown;
  label?: unknown;
  num?: unknown;
  min?: unknown;
  /** The limit for the sum of all counters of the cart. */
  available?: unknown;
  /** The unit price, a decimal. */
  availability_cost?: unknown;
}

export const PRICE_ACTIONS = [
  'add',
  'start',
  'remove',
  'reset',
  'promo_add',
  'promo_apply',
  'promo_remove',
] as const;
export type PriceAction = (typeof PRICE_ACTIONS)[number];

export function isPriceAction(value: unknown): value is PriceAction {
  return (PRICE_ACTIONS as readonly unknown[]).includes(value);
}

/** A whole count of at least 0; anything else counts as 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : 0;
}

/** The limit of an offer; without one (NaN) every comparison fails, so nothing can be added. */
function limitOf(offer: OfferRecord): number {
  const value = typeof offer.available === 'string' ? Number(offer.available) : offer.available;
  return typeof value === 'number' ? value : Number.NaN;
}

/**
 * What the counter of `offer` becomes under a counter action: n is its value, sum the sum of all
 * counters before the change. Other actions leave it as it is.
 */
export function nextCount(action: PriceAction, offer: OfferRecord, n: number, sum: number): number {
  const available = limitOf(offer);
  switch (action) {
    case 'add':
      return sum + 1 <= available ? n + 1 : n;
    case 'start': {
      const min = countOf(offer.min);
      return sum + min <= available ? n + min : n;
    }
    case 'remove':
      return n > 0 ? n - 1 : n;
    default:
      return n;
  }
}

/** The cart's total in cents: each counter times the unit price of the offer at its index. */
export function totalCents(counts: readonly number[], offers: readonly OfferRecord[]): number {
  return counts.reduce((total, count, index) => total + count * toCents(offers[index]?.availability_cost), 0);
}
