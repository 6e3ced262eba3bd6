// Stored carts: one open cart per user at a time, which `request_cartadd` fills and `request_pay`
// puts up for payment. A cart has at most one payment reference, so asking to pay again gives the
// same payment; a cart whose content changes loses it, so no payment is ever for other amounts.
import { randomBytes } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';
import { type CartLine, cartAmounts } from './amounts';

/**
 * `paymentFor` moves a cart to 'pending', and from there `settle` moves it to 'paid' or
 * 'cancelled'. Changed content sets it back to 'none'. A cancelled cart still counts as open.
 */
export type PaymentStatus = 'none' | 'pending' | 'cancelled' | 'paid';

/**
 * A snapshot of the row: `paymentFor`, `settle` and `markConfirmed` change the database but not
 * this object, so read the cart again to see their effect.
 */
export interface Cart {
  readonly id: number;
  readonly userId: number;
  readonly lines: readonly CartLine[];
  readonly promoCode: string;
  readonly finalCents: number;
  readonly paymentRef: string | null;
  readonly paymentStatus: PaymentStatus;
  readonly paidAt: number | null;
  readonly confirmedAt: number | null;
}

interface CartRow {
  id: number;
  user_id: number;
  lines: string;
  promo_code: string;
  final_cents: number;
  payment_ref: string | null;
  payment_status: PaymentStatus;
  paid_at: number | null;
  confirmed_at: number | null;
}

/**
 * Entries of the wrong shape are dropped and a value that is no list gives no lines, but text that
 * is not JSON throws. The objects are rebuilt with `offerId` before `count`, an order the
 * comparison in `fill` depends on.
 */
function parseLines(json: string): CartLine[] {
  const parsed: unknown = JSON.parse(json);
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((line: unknown) => {
    if (typeof line !== 'object' || line === null) return [];
    const { offerId, count } = line as Record<string, unknown>;
    return typeof offerId === 'number' && typeof count === 'number' ? [{ offerId, count }] : [];
  });
}

function fromRow(row: CartRow): Cart {
  return {
    id: row.id,
    userId: row.user_id,
    lines: parseLines(row.lines),
    promoCode: row.promo_code,
    finalCents: row.final_cents,
    paymentRef: row.payment_ref,
    paymentStatus: row.payment_status,
    paidAt: row.paid_at,
    confirmedAt: row.confirmed_at,
  };
}

/**
 * Shared by the four selects; a field added to `CartRow` must be added here and in `fromRow` as
 * well.
 */
const COLUMNS =
  'id, user_id, lines, promo_code, final_cents, payment_ref, payment_status, paid_at, confirmed_at';

export class CartStore {
  private readonly selectOpen: Statement<[number], CartRow>;
  private readonly selectLatest: Statement<[number], CartRow>;
  private readonly selectPaid: Statement<[number], CartRow>;
  private readonly selectByRef: Statement<[string], CartRow>;
  private readonly insertCart: Statement<[number, string, string, number, number]>;
  private readonly updateContent: Statement<[string, string, number, number]>;
  private readonly setRef: Statement<[string, number]>;
  private readonly setStatus: Statement<[PaymentStatus, number | null, string]>;
  private readonly setConfirmed: Statement<[number, number]>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    // Leaving out paid carts keeps `fill` from ever changing one: after a payment, the next fill
    // inserts a new cart.
    this.selectOpen = db.prepare(
      `SELECT ${COLUMNS} FROM carts WHERE user_id = ? AND payment_status <> 'paid' ORDER BY id DESC LIMIT 1`,
    );
    this.selectLatest = db.prepare(`SELECT ${COLUMNS} FROM carts WHERE user_id = ? ORDER BY id DESC LIMIT 1`);
    this.selectPaid = db.prepare(
      `SELECT ${COLUMNS} FROM carts WHERE user_id = ? AND payment_status = 'paid' ORDER BY id`,
    );
    this.selectByRef = db.prepare(`SELECT ${COLUMNS} FROM carts WHERE payment_ref = ?`);
    this.insertCart = db.prepare(
      'INSERT INTO carts (user_id, lines, promo_code, final_cents, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // With the reference cleared, a late `settle` for the old payment matches no row and cannot
    // mark the new content as paid.
    this.updateContent = db.prepare(
      `UPDATE carts SET lines = ?, promo_code = ?, final_cents = ?, payment_ref = NULL, payment_status = 'none'
        WHERE id = ?`,
    );
    this.setRef = db.prepare(`UPDATE carts SET payment_ref = ?, payment_status = 'pending' WHERE id = ?`);
    // The 'pending' condition lets only the first outcome through; a repeated or contrary one
    // changes no row.
    this.setStatus = db.prepare(
      `UPDATE carts SET payment_status = ?, paid_at = ? WHERE payment_ref = ? AND payment_status = 'pending'`,
    );
    this.setConfirmed = db.prepare('UPDATE carts SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL');
  }

  /** The user's cart that is not paid yet, if any. */
  openOf(userId: number): Cart | undefined {
    const row = this.selectOpen.get(userId);
    return row === undefined ? undefined : fromRow(row);
  }

  /**
   * Unlike `openOf`, this can return a paid cart, and does so until `fill` makes a newer one.
   */
  latestOf(userId: number): Cart | undefined {
    const row = this.selectLatest.get(userId);
    return row === undefined ? undefined : fromRow(row);
  }

  paidOf(userId: number): Cart[] {
    return this.selectPaid.all(userId).map(fromRow);
  }

  /**
   * Finds a cart only by its current reference; one that was dropped or replaced gives undefined.
   */
  byPaymentRef(ref: string): Cart | undefined {
    const row = this.selectByRef.get(ref);
    return row === undefined ? undefined : fromRow(row);
  }

  /** Fills the user's open cart (made when there is none); changed content drops its payment. */
  fill(userId: number, lines: readonly CartLine[], promoCode: string): Cart {
    // Compared as text with the stored lines, so their order counts: the same offers listed the
    // other way round are changed content. Callers must build each line with `offerId` first, as
    // `readCartForm` does, or an equal cart would look changed and lose its payment.
    const json = JSON.stringify(lines);
    const finalCents = cartAmounts(lines, promoCode).finalCents;
    const open = this.openOf(userId);
    if (open === undefined) {
      this.insertCart.run(userId, json, promoCode, finalCents, this.clock());
    } else if (JSON.stringify(open.lines) !== json || open.promoCode !== promoCode) {
      this.updateContent.run(json, promoCode, finalCents, open.id);
    }
    // Read back so that the caller gets the new id, or the row with its payment cleared.
    const filled = this.openOf(userId);
    if (filled === undefined) throw new Error('the cart just filled is gone');
    return filled;
  }

  /** The cart's payment reference, made on the first call: asking again gives the same payment. */
  paymentFor(cart: Cart): string {
    // A cancelled cart still holds its old reference, so the status is tested too; paying again
    // then gets a fresh one, and the old one no longer finds the cart.
    if (cart.paymentRef !== null && cart.paymentStatus === 'pending') return cart.paymentRef;
    // Base64url has no dot, which matters because `refOfToken` splits the checkout token at its
    // first dot.
    const ref = randomBytes(16).toString('base64url');
    this.setRef.run(ref, cart.id);
    return ref;
  }

  /** Settles a pending payment once; false when it was not pending (paid, cancelled or unknown). */
  settle(ref: string, outcome: 'paid' | 'cancelled'): boolean {
    // The count of changed rows tells the caller whether this call did the settling, with no
    // separate read that another call could overtake.
    return this.setStatus.run(outcome, outcome === 'paid' ? this.clock() : null, ref).changes === 1;
  }

  /**
   * Keeps the time of the first confirmation; later calls change nothing.
   */
  markConfirmed(cart: Cart): void {
    this.setConfirmed.run(this.clock(), cart.id);
  }
}

export const cartsOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): CartStore => new CartStore(app.db, app.clock),
);
