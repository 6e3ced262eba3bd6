// Accounts linked to the social-login provider: the provider's id of each, and the provider ids
// of its friends as its last verified login reported them.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';

const FRIEND_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The provider ids of the friends, kept only when each looks like one; at most 5000. */
export function friendIdsOf(text: string): string[] {
  return [...new Set(text.split(',').map((id) => id.trim()))]
    .filter((id) => FRIEND_ID.test(id))
    .slice(0, 5000);
}

export class SocialAccounts {
  private readonly byProvider: Statement<[string], number>;
  private readonly friendsOfUser: Statement<[number], string>;
  private readonly linkedIds: Statement<[], { provider_id: string; user_id: number }>;
  private readonly upsert: Statement<[string, number, string, number]>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.byProvider = db
      .prepare<[string], number>('SELECT user_id FROM social_accounts WHERE provider_id = ?')
      .pluck();
    this.friendsOfUser = db
      .prepare<[number], string>('SELECT friends FROM social_accounts WHERE user_id = ?')
      .pluck();
    this.linkedIds = db.prepare('SELECT provider_id, user_id FROM social_accounts');
    this.upsert = db.prepare(
      `INSERT INTO social_accounts (provider_id, user_id, friends, linked_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (provider_id) DO UPDATE SET friends = excluded.friends`,
    );
  }

  /** The account linked to that provider id, or null. */
  userOf(providerId: string): number | null {
    return this.byProvider.get(providerId) ?? null;
  }

  /** Links the account (a first login) or refreshes its friends (a later one). */
  link(providerId: string, userId: number, friends: readonly string[]): void {
    this.upsert.run(providerId, userId, friends.join(','), this.clock());
  }

  /** The provider ids of the account's friends. */
  friendsOf(userId: number): string[] {
    return friendIdsOf(this.friendsOfUser.get(userId) ?? '');
  }

  /** The accounts of the service that are the account's friends at the provider. */
  friendAccounts(userId: number): number[] {
    const friends = new Set(this.friendsOf(userId));
    if (friends.size === 0) return [];
    return this.linkedIds
      .all()
      .filter((row) => friends.has(row.provider_id) && row.user_id !== userId)
      .map((row) => row.user_id);
  }
}

export const socialAccountsOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): SocialAccounts =>
    new SocialAccounts(app.db, app.clock),
);
