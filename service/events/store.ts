// Reading events for the walls: the days that have tiles, the tiles of a stretch of days (one per
// date and hour range), and the events a user saved or published. Every value is bound; the only
// text built here is the list of "?" marks for a category filter.
import type { Database, Statement } from 'better-sqlite3';
import { perDatabase } from '../db/per-database';

/** Whose events a wall shows: a city's, those a user keeps on the private wall, or a user's own. */
export type EventScope =
  | { readonly kind: 'city'; readonly city: string }
  | { readonly kind: 'saved'; readonly userId: number }
  | { readonly kind: 'published'; readonly userId: number };

export interface TileRow {
  readonly event_id: number;
  readonly category_id: number;
  readonly title: string;
  readonly front_picture: string;
  readonly day: string;
  readonly slot: number;
  readonly hour_from: string;
  readonly hour_to: string;
}

export interface EventRow {
  readonly id: number;
  readonly category_id: number;
  readonly title: string;
  readonly front_picture: string;
}

export interface TimeRow {
  readonly event_id: number;
  readonly day: string;
  readonly slot: number;
  readonly hour_from: string;
  readonly hour_to: string;
}

interface ScopeSql {
  readonly join: string;
  readonly where: string;
  readonly values: readonly (string | number)[];
}

function scopeSql(scope: EventScope): ScopeSql {
  switch (scope.kind) {
    case 'city':
      return { join: '', where: 'e.city = ?', values: [scope.city] };
    case 'saved':
      return {
        join: 'JOIN saved_events s ON s.event_id = e.id',
        where: 's.user_id = ?',
        values: [scope.userId],
      };
    case 'published':
      return { join: '', where: 'e.author_id = ?', values: [scope.userId] };
  }
}

function categorySql(categories: readonly number[]): {
  readonly where: string;
  readonly values: readonly number[];
} {
  return categories.length === 0
    ? { where: '', values: [] }
    : { where: ` AND e.category_id IN (${categories.map(() => '?').join(', ')})`, values: categories };
}

export class EventStore {
  // The statements differ only by the scope and the number of categories, so few are ever made.
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database) {}

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Days from `fromDay` on that hold at least one tile of the scope, in order, one page of them. */
  days(
    scope: EventScope,
    fromDay: string,
    categories: readonly number[],
    limit: number,
    offset: number,
  ): string[] {
    const s = scopeSql(scope);
    const c = categorySql(categories);
    return this.prepare(
      `SELECT DISTINCT t.day FROM event_times t JOIN events e ON e.id = t.event_id ${s.join}
         WHERE ${s.where} AND t.day >= ?${c.where} ORDER BY t.day LIMIT ? OFFSET ?`,
    )
      .pluck()
      .all(...s.values, fromDay, ...c.values, limit, offset) as string[];
  }

  /** The tiles of the days from `firstDay` to `lastDay`, by day, start hour and event. */
  tiles(scope: EventScope, firstDay: string, lastDay: string, categories: readonly number[]): TileRow[] {
    const s = scopeSql(scope);
    const c = categorySql(categories);
    return this.prepare(
      `SELECT t.event_id, e.category_id, e.title, e.front_picture, t.day, t.slot, t.hour_from, t.hour_to
         FROM event_times t JOIN events e ON e.id = t.event_id ${s.join}
         WHERE ${s.where} AND t.day BETWEEN ? AND ?${c.where}
         ORDER BY t.day, t.hour_from, t.event_id, t.slot`,
    ).all(...s.values, firstDay, lastDay, ...c.values) as TileRow[];
  }

  /**
   * Events a user keeps (latest saved first) or published (latest first), one page of them.
   * Only the 'saved' and 'published' scopes have such an order.
   */
  events(
    scope: Exclude<EventScope, { kind: 'city' }>,
    categories: readonly number[],
    limit: number,
    offset: number,
  ): EventRow[] {
    const s = scopeSql(scope);
    const c = categorySql(categories);
    const order = scope.kind === 'saved' ? 's.saved_at DESC, e.id DESC' : 'e.created_at DESC, e.id DESC';
    return this.prepare(
      `SELECT e.id, e.category_id, e.title, e.front_picture FROM events e ${s.join}
         WHERE ${s.where}${c.where} ORDER BY ${order} LIMIT ? OFFSET ?`,
    ).all(...s.values, ...c.values, limit, offset) as EventRow[];
  }

  /** The dates and hours of the given events, by event, day and slot. */
  timesOf(eventIds: readonly number[]): Map<number, TimeRow[]> {
    const times = new Map<number, TimeRow[]>(eventIds.map((id) => [id, []]));
    if (eventIds.length === 0) return times;
    const rows = this.prepare(
      `SELECT event_id, day, slot, hour_from, hour_to FROM event_times
         WHERE event_id IN (SELECT value FROM json_each(?)) ORDER BY event_id, day, slot`,
    ).all(JSON.stringify(eventIds)) as TimeRow[];
    for (const row of rows) times.get(row.event_id)?.push(row);
    return times;
  }

  title(eventId: number): string | null {
    const title = this.prepare('SELECT title FROM events WHERE id = ?').pluck().get(eventId);
    return typeof title === 'string' ? title : null;
  }

  /** The city as the events spell it, or null when no event is in that city. */
  cityOf(name: string): string | null {
    const city = this.prepare('SELECT city FROM events WHERE city = ? LIMIT 1').pluck().get(name);
    return typeof city === 'string' ? city : null;
  }
}

export const eventsOf = perDatabase((app: { readonly db: Database }): EventStore => new EventStore(app.db));
