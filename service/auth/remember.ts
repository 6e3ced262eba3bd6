// Persistent login. A device that chose it keeps a long-lived token in an HttpOnly cookie. When the
// app finds itself signed out, the login presets trade that cookie for a one-time credential that
// the app sends back as the password of an automatic login; no password ever leaves the service.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { hashToken, looksLikeToken, newToken } from './tokens';

/** The one-time credential is meant to be sent back at once by the automatic login. */
export const LOGIN_TOKEN_LIFETIME_MS = 5 * 60_000;

interface RememberRow {
  token_hash: string;
  user_id: number;
  expires_at: number;
}

interface LoginTokenRow {
  token_hash: string;
  remember_hash: string;
  user_id: number;
  expires_at: number;
}

export class RememberStore {
  private readonly insertRemember: Statement<[string, number, number, number]>;
  private readonly selectRemember: Statement<[string], RememberRow>;
  private readonly deleteRemember: Statement<[string]>;
  private readonly deleteRememberOfUser: Statement<[number]>;
  private readonly insertLoginToken: Statement<[string, string, number, number]>;
  private readonly selectLoginToken: Statement<[string], LoginTokenRow>;
  private readonly deleteLoginToken: Statement<[string]>;
  private readonly purgeRemember: Statement<[number]>;
  private readonly purgeLoginTokens: Statement<[number]>;

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly lifetimeMs: number,
  ) {
    this.insertRemember = db.prepare(
      'INSERT INTO remember_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.selectRemember = db.prepare(
      'SELECT token_hash, user_id, expires_at FROM remember_tokens WHERE token_hash = ?',
    );
    this.deleteRemember = db.prepare('DELETE FROM remember_tokens WHERE token_hash = ?');
    this.deleteRememberOfUser = db.prepare('DELETE FROM remember_tokens WHERE user_id = ?');
    this.insertLoginToken = db.prepare(
      'INSERT INTO login_tokens (token_hash, remember_hash, user_id, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.selectLoginToken = db.prepare(
      'SELECT token_hash, remember_hash, user_id, expires_at FROM login_tokens WHERE token_hash = ?',
    );
    this.deleteLoginToken = db.prepare('DELETE FROM login_tokens WHERE token_hash = ?');
    this.purgeRemember = db.prepare('DELETE FROM remember_tokens WHERE expires_at <= ?');
    this.purgeLoginTokens = db.prepare('DELETE FROM login_tokens WHERE expires_at <= ?');
  }

  /** A new device token for the cookie. */
  issue(userId: number): string {
    const now = this.clock();
    this.purgeExpired(now);
    const token = newToken();
    this.insertRemember.run(hashToken(token), userId, now, now + this.lifetimeMs);
    return token;
  }

  /** The user a live device token belongs to, or null. */
  userOf(token: string | undefined): number | null {
    const row = this.live(token);
    return row === null ? null : row.user_id;
  }

  /** A one-time credential bound to the device token, or null when the device token is not live. */
  issueLoginToken(rememberToken: string | undefined): { userId: number; loginToken: string } | null {
    const row = this.live(rememberToken);
    if (row === null) return null;
    this.purgeLoginTokens.run(this.clock());
    const loginToken = newToken();
    this.insertLoginToken.run(
      hashToken(loginToken),
      row.token_hash,
      row.user_id,
      this.clock() + LOGIN_TOKEN_LIFETIME_MS,
    );
    return { userId: row.user_id, loginToken };
  }

  /**
   * Spends a one-time credential. It counts only for the user it was issued to and together with
   * the device cookie it was issued for. The device token stays as it is, so that two automatic
   * logins in flight at once (each with its own credential) both succeed.
   */
  redeem(loginToken: string, rememberToken: string | undefined, userId: number): boolean {
    if (!looksLikeToken(loginToken)) return false;
    return this.db.transaction(() => {
      const credential = this.selectLoginToken.get(hashToken(loginToken));
      if (credential === undefined) return false;
      this.deleteLoginToken.run(credential.token_hash);
      const device = this.live(rememberToken);
      return (
        credential.expires_at > this.clock() &&
        credential.user_id === userId &&
        device !== null &&
        device.token_hash === credential.remember_hash
      );
    })();
  }

  revoke(token: string | undefined): void {
    if (looksLikeToken(token)) this.deleteRemember.run(hashToken(token));
  }

  /** Forgets every device of a user (their one-time credentials go with them). */
  revokeAllOf(userId: number): void {
    this.deleteRememberOfUser.run(userId);
  }

  purgeExpired(now: number = this.clock()): void {
    this.purgeLoginTokens.run(now);
    this.purgeRemember.run(now);
  }

  private live(token: string | undefined): RememberRow | null {
    if (!looksLikeToken(token)) return null;
    const row = this.selectRemember.get(hashToken(token));
    if (row === undefined) return null;
    if (row.expires_at <= this.clock()) {
      this.deleteRemember.run(row.token_hash);
      return null;
    }
    return row;
  }
}
