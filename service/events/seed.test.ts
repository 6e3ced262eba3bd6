/*
 * Starts the whole service against a data directory with a clock set to a chosen instant, then
 * reads the database that the start left behind. Expected events come from calling the generator
 * with the same opening day, so the checks hold only while generation is repeatable for a given
 * day. Cases that start the service twice either use separate directories for independent walls or
 * share one to test a restart.
 */
import { describe, expect, it } from 'vitest';
import { readState } from '../db/state';
import { manualClock } from '../testing/harness';
import { serviceRestarts } from '../testing/restarts';
import { generateEvents } from './generator';

const restarts = serviceRestarts('wallseed');
const dataDir = () => restarts.dataDir();
/**
 * `env` overrides settings for one start. Reusing the same `dir` makes the second start find the
 * database of the first.
 */
const startAt = (dir: string, instant: string, env: Record<string, string> = {}) =>
  restarts.start(env, { dataDir: dir, clock: manualClock(Date.parse(instant)).now });

describe("the wall's first start", () => {
  // At 22:30 UTC New York is still at 18:30 on 10 June, while the default zone has already passed
  // midnight into 11 June.
  it('stores the opening day of the time zone, not of UTC', async () => {
    const { server } = await startAt(dataDir(), '2026-06-10T22:30:00Z');
    expect(readState(server.app.db, 'opening_day')).toBe('2026-06-11');
    const other = await startAt(dataDir(), '2026-06-10T22:30:00Z', { TIME_ZONE: 'America/New_York' });
    expect(readState(other.server.app.db, 'opening_day')).toBe('2026-06-10');
  });

  it('writes the generated events with their times, pictures and demo authors', async () => {
    const { server } = await startAt(dataDir(), '2026-06-10T08:00:00Z');
    const db = server.app.db;
    const expected = generateEvents('2026-06-10');
    const rows = db
      .prepare('SELECT id, title, city, front_picture, rear_picture FROM events ORDER BY id')
      .all() as {
      id: number;
      title: string;
      city: string;
      front_picture: string;
      rear_picture: string;
    }[];
    // Ordering by id gives insertion order, so this also proves that rows follow the generator's
    // order.
    expect(rows.map(({ title, city }) => ({ title, city }))).toEqual(
      expected.map(({ title, city }) => ({ title, city })),
    );
    // Each generated time entry must become exactly one row.
    expect(db.prepare('SELECT COUNT(*) FROM event_times').pluck().get()).toBe(
      expected.reduce((sum, event) => sum + event.times.length, 0),
    );
    const pictures = new Set(db.prepare('SELECT file FROM pictures').pluck().all());
    for (const row of rows) {
      expect(pictures.has(row.front_picture) && pictures.has(row.rear_picture), row.title).toBe(true);
    }
    const authors = db
      .prepare('SELECT DISTINCT u.username FROM events e JOIN users u ON u.id = e.author_id ORDER BY 1')
      .pluck()
      .all();
    expect(authors).toEqual(['chiara', 'giulia', 'marco']);
    expect(db.prepare('SELECT COUNT(*) FROM ads').pluck().get()).toBeGreaterThanOrEqual(3);
  });

  // The second start is fifteen days later, so seeding again would move the opening day and change
  // the snapshot.
  it('does not add or shift anything when the service starts again on a later day', async () => {
    const dir = dataDir();
    const first = (await startAt(dir, '2026-06-10T08:00:00Z')).snapshot();
    const again = await startAt(dir, '2026-06-25T08:00:00Z');
    expect(again.snapshot()).toBe(first);
    expect(readState(again.server.app.db, 'opening_day')).toBe('2026-06-10');
  });

  // An empty password leaves marco without an account, and his events then get a null author
  // instead of being dropped.
  it('seeds the events without an author when a demo user is left out', async () => {
    const { server } = await startAt(dataDir(), '2026-06-10T08:00:00Z', { DEMO_PASSWORD_MARCO: '' });
    const db = server.app.db;
    expect(db.prepare('SELECT COUNT(*) FROM events').pluck().get()).toBe(generateEvents('2026-06-10').length);
    expect(db.prepare('SELECT COUNT(*) FROM events WHERE author_id IS NULL').pluck().get()).toBeGreaterThan(
      0,
    );
  });
});
