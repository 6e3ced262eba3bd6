// The profile record (`profileRecord`) of the profile header and the profile card: who the account
// is, its counts, and whether the caller follows it.
import type { Database, Statement } from 'better-sqlite3';
import { perDatabase } from '../db/per-database';
import { avatarFile } from '../pictures/names';
import { picturesOf, pictureUrl } from '../pictures/store';
import { statsOf } from '../rankings/stats';
import { favoritesOf } from './favorites';
import type { User } from './users';

export interface ProfileRecord {
  readonly id: number;
  readonly user_id: number;
  readonly avatar: string;
  readonly display_name: string;
  readonly status_label: string;
  /** Events the account published. */
  readonly posted_num: number;
  /** Everyone who follows the account. */
  readonly ref_num: number;
  /** Events the account keeps on its private wall. */
  readonly private_num: number;
  /** Accounts the account follows. */
  readonly favorite_num: number;
  /** The caller follows the account. */
  readonly ismyfavorite: boolean;
}

interface ProfileSources {
  readonly db: Database;
  readonly settings: { readonly pictureBase: string };
}

class ProfileCounts {
  private readonly posted: Statement<[number], number>;
  private readonly saved: Statement<[number], number>;
  private readonly following: Statement<[number], number>;

  constructor(db: Database) {
    this.posted = db.prepare<[number], number>('SELECT COUNT(*) FROM events WHERE author_id = ?').pluck();
    this.saved = db.prepare<[number], number>('SELECT COUNT(*) FROM saved_events WHERE user_id = ?').pluck();
    this.following = db.prepare<[number], number>('SELECT COUNT(*) FROM favorites WHERE user_id = ?').pluck();
  }

  of(userId: number): { posted: number; saved: number; following: number } {
    return {
      posted: this.posted.get(userId) ?? 0,
      saved: this.saved.get(userId) ?? 0,
      following: this.following.get(userId) ?? 0,
    };
  }
}

const countsOf = perDatabase((app: { readonly db: Database }): ProfileCounts => new ProfileCounts(app.db));

/** The account's own picture, else the one the service drew for it, else ''. */
export function avatarUrlOf(app: ProfileSources, user: User): string {
  if (user.avatar !== '') return user.avatar;
  const file = avatarFile(user.id);
  return picturesOf(app).find(file) === null ? '' : pictureUrl(app.settings.pictureBase, file);
}

/** The profile of `user` as `callerId` sees it (0 for nobody). */
export function profileRecord(app: ProfileSources, user: User, callerId: number): ProfileRecord {
  const { posted, saved, following } = countsOf(app).of(user.id);
  return {
    id: user.id,
    user_id: user.id,
    avatar: avatarUrlOf(app, user),
    display_name: user.displayName,
    status_label: user.statusLabel,
    posted_num: posted,
    ref_num: statsOf(app).followersOf(user.id),
    private_num: saved,
    favorite_num: following,
    ismyfavorite: callerId > 0 && callerId !== user.id && favoritesOf(app).follows(callerId, user.id),
  };
}
