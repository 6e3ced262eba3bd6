// The counts the top lists rank by: views and saves of each event, views and followers of each
// account. Saves and followers are the seeded base plus the service's own rows (saved_events,
// favorites), so a save or a follow made in the app moves the rankings at once.
import type { Database, Statement } from 'better-sqlite3';
import { perDatabase } from '../db/per-database';
import { readState, writeState } from '../db/state';
import { seededRandom, seedOf } from '../random';

/** How many views one save is worth in a ranking. */
export const SAVE_WEIGHT = 25;
/** How many views one follower is worth in a ranking. */
export const FOLLOWER_WEIGHT = 10;

export function eventScore(views: number, saves: number): number {
  return views + SAVE_WEIGHT * saves;
}

export function accountScore(views: number, followers: number): number {
  return views + FOLLOWER_WEIGHT * followers;
}

export interface SeededEventStats {
  readonly views: number;
  readonly baseSaves: number;
}

/**
 * The counts an event starts with, from its id and its number of dates alone, so every database
 * seeded with the same events gets the same rankings. Most events get a few hundred views; a few
 * get thousands.
 */
export function seededEventStats(eventId: number, dates: number): SeededEventStats {
  const random = seededRandom(seedOf(`event-stats-${eventId}`));
  const appeal = random.next() ** 2.5;
  const views = Math.round(60 + appeal * 4200 + Math.min(dates, 10) * 45 + random.int(0, 80));
  return { views, baseSaves: Math.round(views * (0.02 + random.next() * 0.06)) };
}

export interface SeededAccountStats {
  readonly views: number;
  readonly baseFollowers: number;
}

export function seededAccountStats(userId: number): SeededAccountStats {
  const random = seededRandom(seedOf(`account-stats-${userId}`));
  const baseFollowers = random.int(120, 1900);
  return { views: Math.round(baseFollowers * (2 + random.next() * 3)), baseFollowers };
}

/**
 * Gives the events and accounts that exist at the first start after the counts came in their
 * seeded counts, once per database; events and accounts made later start from nothing.
 */
export function seedRankingStats(db: Database): void {
  if (readState(db, 'stats_seeded') !== null) return;
  const events = db
    .prepare('SELECT event_id AS id, COUNT(DISTINCT day) AS dates FROM event_times GROUP BY event_id')
    .all() as { id: number; dates: number }[];
  const users = db.prepare('SELECT id FROM users ORDER BY id').pluck().all() as number[];
  const insertEvent = db.prepare(
    'INSERT INTO event_stats (event_id, views, base_saves) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const insertAccount = db.prepare(
    'INSERT INTO account_stats (user_id, views, base_followers) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  db.transaction(() => {
    for (const { id, dates } of events) {
      const stats = seededEventStats(id, dates);
      insertEvent.run(id, stats.views, stats.baseSaves);
    }
    for (const id of users) {
      const stats = seededAccountStats(id);
      insertAccount.run(id, stats.views, stats.baseFollowers);
    }
    writeState(db, 'stats_seeded', '1');
  })();
}

/** The SQL of an event's saves and an account's followers, for the queries that list them. */
export const EVENT_SAVES_SQL =
  'COALESCE((SELECT base_saves FROM event_stats WHERE event_id = e.id), 0) + ' +
  '(SELECT COUNT(*) FROM saved_events v WHERE v.event_id = e.id)';
export const EVENT_VIEWS_SQL = 'COALESCE((SELECT views FROM event_stats WHERE event_id = e.id), 0)';
export const ACCOUNT_FOLLOWERS_SQL =
  'COALESCE((SELECT base_followers FROM account_stats WHERE user_id = u.id), 0) + ' +
  '(SELECT COUNT(*) FROM favorites f WHERE f.account_id = u.id)';
export const ACCOUNT_VIEWS_SQL = 'COALESCE((SELECT views FROM account_stats WHERE user_id = u.id), 0)';

export class StatsStore {
  private readonly saves: Statement<[number], number>;
  private readonly followers: Statement<[number], number>;

  constructor(db: Database) {
    this.saves = db
      .prepare<[number], number>(`SELECT ${EVENT_SAVES_SQL} FROM events e WHERE e.id = ?`)
      .pluck();
    this.followers = db
      .prepare<[number], number>(`SELECT ${ACCOUNT_FOLLOWERS_SQL} FROM users u WHERE u.id = ?`)
      .pluck();
  }

  /** Everyone who keeps the event: the seeded base and the users of this service. */
  savesOf(eventId: number): number {
    return this.saves.get(eventId) ?? 0;
  }

  followersOf(userId: number): number {
    return this.followers.get(userId) ?? 0;
  }
}

export const statsOf = perDatabase((app: { readonly db: Database }): StatsStore => new StatsStore(app.db));
