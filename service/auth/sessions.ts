// Signed-in sessions. The browser holds a random token in an HttpOnly cookie; the database holds
// its hash. A session ends after an idle time and, whatever the activity, after an absolute time.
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
}

interface SessionRow {
  token_hash: string;
  user_id: number;
  created_at: number;
  last_seen_at: number;
}

/** Idle time is tracked to this grain, so that busy sessions do not write on every request. */
const TOUCH_GRAIN_MS = 60_000;

export class SessionStore {
  private readonly insert: Statement<[string, number, number, number]>;
  private readonly select: Statement<[string], SessionRow>;
  private readonly touch: Statement<[number, string]>;
  private readonly remove: Statement<[string]>;
  private readonly purge: Statement<[number, number]>;

  constructor(
    db: Database,
    private readonly clock: Clock,
    readonly limits: SessionLimits,
  ) {
    this.insert = db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
    );
    this.select = db.prepare(
      'SELECT token_hash, user_id, created_at, last_seen_at FROM sessions WHERE token_hash = ?',
    );
    this.touch = db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.purge = db.prepare('DELETE FROM sessions WHERE last_seen_at <= ? OR created_at <= ?');
  }

  /** Starts a session and returns the token for the cookie; the token itself is not stored. */
  create(userId: number): { token: string; session: ActiveSession } {
    const now = this.clock();
    this.purgeExpired(now);
    const token = newToken();
    const tokenHash = hashToken(token);
    this.insert.run(tokenHash, userId, now, now);
    return { token, session: { tokenHash, userId, createdAt: now, lastSeenAt: now } };
  }

  /** The live session of a cookie token, or null; an expired one is deleted on the way. */
  find(token: string | undefined): ActiveSession | null {
    if (!looksLikeToken(token)) return null;
    const row = this.select.get(hashToken(token));
    if (row === undefined) return null;
    const now = this.clock();
    if (now - row.last_seen_at >= this.limits.idleMs || now - row.created_at >= this.limits.absoluteMs) {
      this.remove.run(row.token_hash);
      return null;
    }
    let lastSeenAt = row.last_seen_at;
    if (now - lastSeenAt >= TOUCH_GRAIN_MS) {
      this.touch.run(now, row.token_hash);
      lastSeenAt = now;
    }
    return { tokenHash: row.token_hash, userId: row.user_id, createdAt: row.created_at, lastSeenAt };
  }

  revoke(token: string | undefined): void {
    if (looksLikeToken(token)) this.remove.run(hashToken(token));
  }

  purgeExpired(now: number = this.clock()): void {
    this.purge.run(now - this.limits.idleMs, now - this.limits.absoluteMs);
  }
}
