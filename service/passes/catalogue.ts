// What the stand-in sells: two offers of the season's passes, prices in whole cents and VAT
// included, and one promotion code. The offers' labels are dictionary texts.
import type { ServiceTextKey } from '../dictionary/keys';

export interface PassOffer {
  readonly id: number;
  readonly subeventId: number;
  readonly labelKey: ServiceTextKey;
  readonly priceCents: number;
  /** The counter the cart opens the first offer at. */
  readonly min: number;
  /** The most passes one cart may hold when it holds this offer. */
  readonly available: number;
}

export const PASS_OFFERS: readonly PassOffer[] = [
  { id: 1, subeventId: 1, labelKey: 'PASS_OFFER_FESTIVAL', priceCents: 1250, min: 2, available: 5 },
  { id: 2, subeventId: 1, labelKey: 'PASS_OFFER_REDUCED', priceCents: 300, min: 0, available: 5 },
];

export interface Promotion {
  readonly code: string;
  readonly pattern: string;
  readonly percent: number;
}

export const PROMOTION: Promotion = { code: 'KIVORA10', pattern: 'percent-10', percent: 10 };

export const VAT_PERCENT = 22;

export function offerById(id: number): PassOffer | undefined {
  return PASS_OFFERS.find((offer) => offer.id === id);
}

/** The promotion a code names (case and blanks aside), or undefined. */
export function promotionOf(code: string): Promotion | undefined {
  return code.trim().toUpperCase() === PROMOTION.code ? PROMOTION : undefined;
}
