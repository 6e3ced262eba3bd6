// Facts fixed once for a database (the service_state table), such as the day it was first opened.
import type { Database } from 'better-sqlite3';

export type StateKey =
  | 'opening_day'
  | 'stats_seeded'
  | 'device_key'
  | 'demo_users'
  | 'community_accounts'
  | 'unplaced_event'
  | 'carousel_ad'
  | 'seeded_notices'
  | 'payment_key'
  | 'carousel_ad'
  | 'seeded_notices';

export function readState(db: Database, key: StateKey): string | null {
  const value = db.prepare('SELECT value FROM service_state WHERE key = ?').pluck().get(key);
  return typeof value === 'string' ? value : null;
}

export function writeState(db: Database, key: StateKey, value: string): void {
  db.prepare(
    'INSERT INTO service_state (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
