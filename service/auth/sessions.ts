// Signed-in sessions. The browser holds a random token in an HttpOnly cookie; the database holds
// its hash. A session ends after an idle time and, whatever the activity, after an absolute time.
// A user has a bounded number of sessions: a new login ends the oldest beyond it.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { hashToken, looksLikeToken, newToken } from './tokens';

export interface ActiveSession {
  readonly tokenHash: string;
  readonly userId: number;
  readonly createdAt: number;
  readonly lastSeenAt: number;
}

export interface SessionLimits {
  readonly idleMs: number;
  readonly absoluteMs: number;
  /** Live sessions per user; the oldest beyond it end at the next login. */
  readonly perUser: number;
}

interface SessionRow {
  token_hash: string;
  user_id: number;
  created_at: number;
  last_seen_at: number;
}

interface KnownSession {
  readonly userId: number;
  readonly createdAt: number;
  /** The exact time of the last request. */
  lastSeenAt: number;
  /** The idle time as the row holds it. */
  writtenAt: number;
}

/** Sessions kept in memory at most; beyond it the longest-known are read again when they come back. */
const KNOWN_AT_MOST = 50_000;

/**
 * Sessions change only through this store, so it keeps the live ones it has seen in memory and
 * reads the database only for a token it does not know yet. Every request still has its token
 * hashed and its idle and absolute times checked. The row's idle time is written only when a
 * tenth of the idle window has passed since its last write; the exact time is kept here, so an
 * active user is never taken for an idle one.
 */
export class SessionStore {
  private readonly insert: Statement<[string, number, number, number]>;
  private readonly select: Statement<[string], SessionRow>;
  private readonly touch: Statement<[number, string]>;
  private readonly remove: Statement<[string]>;
  private readonly removeOfUser: Statement<[number]>;
  private readonly beyondCap: Statement<[number, number], string>;
  private readonly purge: Statement<[number, number]>;
  private readonly known = new Map<string, KnownSession>();
  private readonly writeEveryMs: number;

  constructor(
    db: Database,
    private readonly clock: Clock,
    readonly limits: SessionLimits,
  ) {
    this.writeEveryMs = limits.idleMs / 10;
    this.insert = db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
    );
    this.select = db.prepare(
      'SELECT token_hash, user_id, created_at, last_seen_at FROM sessions WHERE token_hash = ?',
    );
    this.touch = db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.removeOfUser = db.prepare('DELETE FROM sessions WHERE user_id = ?');
    this.beyondCap = db
      .prepare<[number, number], string>(
        'SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?',
      )
      .pluck();
    this.purge = db.prepare('DELETE FROM sessions WHERE last_seen_at <= ? OR created_at <= ?');
  }

  /** Starts a session and returns the token for the cookie; the token itself is not stored. */
  create(userId: number): { token: string; session: ActiveSession } {
    const now = this.clock();
    this.purgeExpired(now);
    const token = newToken();
    const tokenHash = hashToken(token);
    this.insert.run(tokenHash, userId, now, now);
    this.keep(tokenHash, { userId, createdAt: now, lastSeenAt: now, writtenAt: now });
    for (const oldest of this.beyondCap.all(userId, this.limits.perUser)) this.end(oldest);
    return { token, session: { tokenHash, userId, createdAt: now, lastSeenAt: now } };
  }

  /** The live session of a cookie token, or null; an expired one is deleted on the way. */
  find(token: string | undefined): ActiveSession | null {
    if (!looksLikeToken(token)) return null;
    const tokenHash = hashToken(token);
    let session = this.known.get(tokenHash);
    if (session === undefined) {
      const row = this.select.get(tokenHash);
      if (row === undefined) return null;
      session = {
        userId: row.user_id,
        createdAt: row.created_at,
        lastSeenAt: row.last_seen_at,
        writtenAt: row.last_seen_at,
      };
      this.keep(tokenHash, session);
    }
    const now = this.clock();
    if (this.expired(session, now)) {
      this.end(tokenHash);
      return null;
    }
    session.lastSeenAt = now;
    if (now - session.writtenAt >= this.writeEveryMs) {
      this.touch.run(now, tokenHash);
      session.writtenAt = now;
    }
    return { tokenHash, userId: session.userId, createdAt: session.createdAt, lastSeenAt: now };
  }

  revoke(token: string | undefined): void {
    if (looksLikeToken(token)) this.end(hashToken(token));
  }

  /** Ends every session of a user. */
  revokeAllOf(userId: number): void {
    this.removeOfUser.run(userId);
    for (const [tokenHash, session] of this.known)
      if (session.userId === userId) this.known.delete(tokenHash);
  }

  purgeExpired(now: number = this.clock()): void {
    // Rows lag by less than a write interval, so none that the purge takes can still be live.
    this.purge.run(now - this.limits.idleMs - this.writeEveryMs, now - this.limits.absoluteMs);
    for (const [tokenHash, session] of this.known)
      if (this.expired(session, now)) this.known.delete(tokenHash);
  }

  /** Writes the exact idle time of every session whose row lags behind, as the service stops. */
  flush(): void {
    for (const [tokenHash, session] of this.known) {
      if (session.lastSeenAt > session.writtenAt) {
        this.touch.run(session.lastSeenAt, tokenHash);
        session.writtenAt = session.lastSeenAt;
      }
    }
  }

  private expired(session: KnownSession, now: number): boolean {
    return (
      now - session.lastSeenAt >= this.limits.idleMs || now - session.createdAt >= this.limits.absoluteMs
    );
  }

  private keep(tokenHash: string, session: KnownSession): void {
    if (this.known.size >= KNOWN_AT_MOST) {
      const first = this.known.entries().next().value;
      if (first !== undefined) {
        const [oldHash, old] = first;
        // Its exact idle time goes to the row first, so reading it back loses nothing.
        if (old.lastSeenAt > old.writtenAt) this.touch.run(old.lastSeenAt, oldHash);
        this.known.delete(oldHash);
      }
    }
    this.known.set(tokenHash, session);
  }

  private end(tokenHash: string): void {
    this.remove.run(tokenHash);
    this.known.delete(tokenHash);
  }
}
