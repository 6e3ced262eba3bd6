// Reading the cart step's fields as the app's form collection sends them: a repeated name is a
// list in document order, a single one a single value. A cart that breaks the counter rules (a
// count that is no whole number, more passes than an offer allows, an offer that does not exist)
// is refused whole.
import type { CartLine } from './amounts';
import { offerById, promotionOf } from './catalogue';

export interface CartForm {
  readonly lines: readonly CartLine[];
  /** The applied code as the service writes it, '' when none or not valid. */
  readonly promoCode: string;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}

function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

export function readCartForm(fields: Readonly<Record<string, unknown>>): CartForm | undefined {
  const counts = listOf(fields.num);
  const ids = listOf(fields.offer_id);
  if (counts.length === 0 || counts.length !== ids.length) return undefined;
  const lines: CartLine[] = [];
  for (const [index, id] of ids.entries()) {
    const offerId = wholeNumber(id);
    const count = wholeNumber(counts[index]);
    if (offerId === undefined || count === undefined || offerById(offerId) === undefined) return undefined;
    if (lines.some((line) => line.offerId === offerId)) return undefined;
    if (count > 0) lines.push({ offerId, count });
  }
  const sum = lines.reduce((total, line) => total + line.count, 0);
  if (sum === 0) return undefined;
  if (lines.some((line) => sum > (offerById(line.offerId)?.available ?? 0))) return undefined;
  const code = typeof fields.promo_code === 'string' ? fields.promo_code : '';
  return { lines, promoCode: promotionOf(code)?.code ?? '' };
}
