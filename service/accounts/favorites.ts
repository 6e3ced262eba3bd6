// The accounts each user follows: the favourite walls show them as tiles, the follow buttons and the
// edit mode of the own favourites add and take them away.
import type { Database, Statement } from 'better-sqlite3';
import { perDatabase } from '../db/per-database';

export interface FollowedAccount {
  readonly id: number;
  readonly firstName: string;
  readonly displayName: string;
  readonly statusLabel: string;
  readonly avatar: string;
}

interface FollowedRow {
  id: number;
  first_name: string;
  display_name: string;
  status_label: string;
  avatar: string;
}

export type FollowAction = 'add' | 'remove';

export class FavoriteStore {
  private readonly followed: Statement<[number], FollowedRow>;
  private readonly has: Statement<[number, number], number>;
  private readonly insert: Statement<[number, number, number]>;
  private readonly remove: Statement<[number, number]>;

  constructor(db: Database) {
    this.followed = db.prepare(`
      SELECT u.id, u.first_name, u.display_name, u.status_label, u.avatar
      FROM favorites f JOIN users u ON u.id = f.account_id
      WHERE f.user_id = ? ORDER BY u.id`);
    this.has = db
      .prepare<[number, number], number>('SELECT 1 FROM favorites WHERE user_id = ? AND account_id = ?')
      .pluck();
    this.insert = db.prepare(
      'INSERT INTO favorites (user_id, account_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    this.remove = db.prepare('DELETE FROM favorites WHERE user_id = ? AND account_id = ?');
  }

  follows(userId: number, accountId: number): boolean {
    return this.has.get(userId, accountId) !== undefined;
  }

  /** Follows or stops following; following an account already followed keeps the first time. */
  apply(userId: number, accountId: number, action: FollowAction, at: number): void {
    if (action === 'add') this.insert.run(userId, accountId, at);
    else this.remove.run(userId, accountId);
  }

  /** The accounts `userId` follows, in no particular order. */
  followedBy(userId: number): FollowedAccount[] {
    return this.followed.all(userId).map((row) => ({
      id: row.id,
      firstName: row.first_name,
      displayName: row.display_name,
      statusLabel: row.status_label,
      avatar: row.avatar,
    }));
  }
}

export const favoritesOf = perDatabase(
  (app: { readonly db: Database }): FavoriteStore => new FavoriteStore(app.db),
);
