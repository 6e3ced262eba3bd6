// Accounts blocked from publishing: they still sign in and browse, but `account_check` tells the
// app so, and `event_execute` refuses their events.
import type { Database } from 'better-sqlite3';

export function isBlocked(db: Database, userId: number): boolean {
  return db.prepare('SELECT blocked FROM users WHERE id = ?').pluck().get(userId) === 1;
}

export function setBlocked(db: Database, userId: number, blocked: boolean): void {
  db.prepare('UPDATE users SET blocked = ? WHERE id = ?').run(blocked ? 1 : 0, userId);
}
