// Reading the events and accounts that the top lists, the now view and the search go through, with
// their counts and (for events) every date and hour range. The sets are small (a city's events, the
// accounts of the service), so ordering and matching happen in code, over bound queries.
import type { Database, Statement } from 'better-sqlite3';
import { perDatabase } from '../db/per-database';
import type { TimeRow } from '../events/store';
import { eventsOf } from '../events/store';
import { avatarFile } from '../pictures/names';
import { picturesOf, pictureUrl } from '../pictures/store';
import {
  ACCOUNT_FOLLOWERS_SQL,
  ACCOUNT_VIEWS_SQL,
  accountScore,
  EVENT_SAVES_SQL,
  EVENT_VIEWS_SQL,
  eventScore,
} from './stats';

/** Whose events: a city's, those a user keeps, or every event. */
export type EventSource =
  | { readonly kind: 'city'; readonly city: string }
  | { readonly kind: 'saved'; readonly userId: number }
  | { readonly kind: 'all' };

export interface ListedEvent {
  readonly id: number;
  readonly categoryId: number;
  readonly authorId: number | null;
  readonly title: string;
  readonly subtitle: string;
  readonly placeName: string;
  readonly address: string;
  readonly city: string;
  readonly lat: number | null;
  readonly lng: number | null;
  /** File name under the picture address, '' for none. */
  readonly frontPicture: string;
  readonly views: number;
  readonly saves: number;
  readonly score: number;
  /** In day and slot order. */
  readonly times: readonly TimeRow[];
}

interface EventRow {
  id: number;
  category_id: number;
  author_id: number | null;
  title: string;
  subtitle: string;
  place_name: string;
  address: string;
  city: string;
  lat: number | null;
  lng: number | null;
  front_picture: string;
  views: number;
  saves: number;
}

export interface ListedAccount {
  readonly id: number;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly displayName: string;
  readonly city: string;
  readonly statusLabel: string;
  /** The account's picture address, '' when it has none. */
  readonly avatarUrl: string;
  readonly views: number;
  readonly followers: number;
  readonly score: number;
}

interface AccountRow {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  display_name: string;
  city: string;
  status_label: string;
  avatar: string;
  views: number;
  followers: number;
}

const EVENT_COLUMNS = `e.id, e.category_id, e.author_id, e.title, e.subtitle, e.place_name, e.address, e.city,
  e.lat, e.lng, e.front_picture, ${EVENT_VIEWS_SQL} AS views, ${EVENT_SAVES_SQL} AS saves`;

const ACCOUNT_COLUMNS = `u.id, u.username, u.first_name, u.last_name, u.display_name, u.city, u.status_label,
  u.avatar, ${ACCOUNT_VIEWS_SQL} AS views, ${ACCOUNT_FOLLOWERS_SQL} AS followers`;

export class Listing {
  private readonly byCity: Statement<[string], EventRow>;
  private readonly bySaver: Statement<[number], EventRow>;
  private readonly every: Statement<[], EventRow>;
  private readonly zoneAccounts: Statement<[string, string], AccountRow>;
  private readonly allAccounts: Statement<[], AccountRow>;
  private readonly follows: Statement<[number], number>;

  constructor(private readonly db: Database) {
    this.byCity = db.prepare(`SELECT ${EVENT_COLUMNS} FROM events e WHERE e.city = ? ORDER BY e.id`);
    this.bySaver = db.prepare(
      `SELECT ${EVENT_COLUMNS} FROM events e JOIN saved_events s ON s.event_id = e.id
         WHERE s.user_id = ? ORDER BY e.id`,
    );
    this.every = db.prepare(`SELECT ${EVENT_COLUMNS} FROM events e ORDER BY e.id`);
    // The accounts of a zone: those who live there and those who publish events there. A closed
    // account keeps its row for what refers to it, but is nobody to find or rank any more.
    const open = 'NOT EXISTS (SELECT 1 FROM closed_accounts c WHERE c.user_id = u.id)';
    this.zoneAccounts = db.prepare(
      `SELECT ${ACCOUNT_COLUMNS} FROM users u
         WHERE (u.city = ? COLLATE NOCASE
            OR EXISTS (SELECT 1 FROM events e WHERE e.author_id = u.id AND e.city = ?))
           AND ${open}
         ORDER BY u.id`,
    );
    this.allAccounts = db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users u WHERE ${open} ORDER BY u.id`);
    this.follows = db.prepare<[number], number>('SELECT account_id FROM favorites WHERE user_id = ?').pluck();
  }

  /** The events of the source, optionally of some categories only, each with all its times. */
  events(source: EventSource, categories: readonly number[] = []): ListedEvent[] {
    const rows =
      source.kind === 'city'
        ? this.byCity.all(source.city)
        : source.kind === 'saved'
          ? this.bySaver.all(source.userId)
          : this.every.all();
    const kept = categories.length === 0 ? rows : rows.filter((row) => categories.includes(row.category_id));
    const times = eventsOf({ db: this.db }).timesOf(kept.map((row) => row.id));
    return kept.map((row) => ({
      id: row.id,
      categoryId: row.category_id,
      authorId: row.author_id,
      title: row.title,
      subtitle: row.subtitle,
      placeName: row.place_name,
      address: row.address,
      city: row.city,
      lat: row.lat,
      lng: row.lng,
      frontPicture: row.front_picture,
      views: row.views,
      saves: row.saves,
      score: eventScore(row.views, row.saves),
      times: times.get(row.id) ?? [],
    }));
  }

  /** The accounts of a zone (`zone` a city), or every account. */
  accounts(pictureBase: string, zone?: string): ListedAccount[] {
    const rows = zone === undefined ? this.allAccounts.all() : this.zoneAccounts.all(zone, zone);
    const pictures = picturesOf({ db: this.db });
    return rows.map((row) => ({
      id: row.id,
      username: row.username,
      firstName: row.first_name,
      lastName: row.last_name,
      displayName: row.display_name,
      city: row.city,
      statusLabel: row.status_label,
      // A seeded account shows its drawn avatar until it has a picture of its own.
      avatarUrl:
        row.avatar !== ''
          ? row.avatar
          : pictures.find(avatarFile(row.id)) === null
            ? ''
            : pictureUrl(pictureBase, avatarFile(row.id)),
      views: row.views,
      followers: row.followers,
      score: accountScore(row.views, row.followers),
    }));
  }

  /** The ids of the accounts a user follows. */
  followedBy(userId: number): Set<number> {
    return new Set(this.follows.all(userId));
  }
}

export const listingOf = perDatabase((app: { readonly db: Database }): Listing => new Listing(app.db));
