// Events that users report from the event card, with the reason they chose from the claim form.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';

/** The reasons of the claim form, each the `category_id` value it sends and its dictionary key. */
export const CLAIM_REASONS = [
  { id: 'duplicate', key: 'CLAIM_REASON_DUPLICATE' },
  { id: 'wrong', key: 'CLAIM_REASON_WRONG' },
  { id: 'cancelled', key: 'CLAIM_REASON_CANCELLED' },
  { id: 'offensive', key: 'CLAIM_REASON_OFFENSIVE' },
  { id: 'other', key: 'CLAIM_REASON_OTHER' },
] as const;

export type ClaimReason = (typeof CLAIM_REASONS)[number]['id'];

/**
 * Compares by strict equality with the listed ids, so undefined, a number or 'Duplicate' with a
 * capital gives false. A value that passes is narrowed to the type `add` asks for.
 */
export function isClaimReason(value: unknown): value is ClaimReason {
  return CLAIM_REASONS.some((reason) => reason.id === value);
}

export interface ClaimRow {
  readonly event_id: number;
  /**
   * `add` takes a number here, but rows read back may hold null, so readers must handle a claim
   * without a user.
   */
  readonly user_id: number | null;
  /**
   * Typed as plain text because the value read from the table is not checked against CLAIM_REASONS
   * again.
   */
  readonly reason: string;
  readonly message: string;
}

/**
 * Both statements are prepared once in the constructor and reused by each call.
 */
export class ClaimStore {
  private readonly insert: Statement<[number, number, string, string, number]>;
  private readonly byEvent: Statement<[number], ClaimRow>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare(
      'INSERT INTO event_claims (event_id, user_id, reason, message, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.byEvent = db.prepare(
      'SELECT event_id, user_id, reason, message FROM event_claims WHERE event_id = ? ORDER BY id',
    );
  }

  /**
   * The creation time comes from the injected clock at the moment of the call, not from the
   * caller.
   */
  add(eventId: number, userId: number, reason: ClaimReason, message: string): void {
    this.insert.run(eventId, userId, reason, message, this.clock());
  }

  /**
   * Claims in id order; an event without claims gives an empty array.
   */
  of(eventId: number): ClaimRow[] {
    return this.byEvent.all(eventId);
  }
}

export const claimsOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): ClaimStore => new ClaimStore(app.db, app.clock),
);
