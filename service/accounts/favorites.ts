// The accounts each user follows: the favourite walls show them as tiles.
import type { Database, Statement } from 'better-sqlite3';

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

export class FavoriteStore {
  private readonly followed: Statement<[number], FollowedRow>;

  constructor(db: Database) {
    this.followed = db.prepare(`
      SELECT u.id, u.first_name, u.display_name, u.status_label, u.avatar
      FROM favorites f JOIN users u ON u.id = f.account_id
      WHERE f.user_id = ? ORDER BY u.id`);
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

const stores = new WeakMap<Database, FavoriteStore>();

export function favoritesOf(app: { readonly db: Database }): FavoriteStore {
  let store = stores.get(app.db);
  if (store === undefined) {
    store = new FavoriteStore(app.db);
    stores.set(app.db, store);
  }
  return store;
}
