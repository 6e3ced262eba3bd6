// Closing an account for real: its login name, e-mail address and password go, every session and
// remembered device of it ends, and its social-login link is cut, so nothing signs it in again.
// The row stays, as events, follows and pictures refer to it.
import type { Database } from 'better-sqlite3';
import type { RememberStore } from '../auth/remember';
import type { SessionStore } from '../auth/sessions';
import type { Clock } from '../clock';

export interface ClosingApp {
  readonly db: Database;
  readonly clock: Clock;
  readonly sessions: SessionStore;
  readonly remember: RememberStore;
}

/** No password hash of the service has this form, so no password matches it. */
export const CLOSED_PASSWORD_HASH = 'closed';

/** Login names no registration can take: "~" is not allowed in user names or e-mail domains. */
const closedName = (userId: number) => `closed~${userId}`;

export function isClosed(db: Database, userId: number): boolean {
  return db.prepare('SELECT 1 FROM closed_accounts WHERE user_id = ?').get(userId) !== undefined;
}

/** Closes the account; true when it was open until now. */
export function closeAccount(app: ClosingApp, userId: number): boolean {
  const closed = app.db.transaction(() => {
    const inserted = app.db
      .prepare('INSERT INTO closed_accounts (user_id, closed_at) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(userId, app.clock());
    if (inserted.changes === 0) return false;
    app.db
      .prepare('UPDATE users SET username = ?, email = ?, password_hash = ? WHERE id = ?')
      .run(closedName(userId), `${closedName(userId)}@closed.invalid`, CLOSED_PASSWORD_HASH, userId);
    app.db.prepare('DELETE FROM social_accounts WHERE user_id = ?').run(userId);
    return true;
  })();
  app.sessions.revokeAllOf(userId);
  app.remember.revokeAllOf(userId);
  return closed;
}
