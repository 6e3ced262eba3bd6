/*
 * Checks the counts that seeding leaves in a fresh database and how they add up with rows written
 * later. Two services start from empty settings at the same clock instant and stay open until the
 * end, and the tests read their tables directly through SQL. The tests share the first service,
 * and one of them adds an event that gets no stats row, so the test that expects one row per event
 * has to run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manualClock, startTestService, type TestService } from '../testing/harness';
import { placeEvent } from '../testing/lists';
import { seedRankingStats, statsOf } from './stats';

const OPENING = Date.parse('2026-06-10T08:00:00Z');
let first: TestService;
let second: TestService;

beforeAll(async () => {
  first = await startTestService({}, { clock: manualClock(OPENING).now });
  second = await startTestService({}, { clock: manualClock(OPENING).now });
});

afterAll(async () => {
  await first.close();
  await second.close();
});

/**
 * Sorting by the first column keeps the row order fixed, so comparing two strings compares every
 * column of every row. The table name is pasted in because SQL cannot bind an identifier as a
 * parameter.
 */
const rows = (service: TestService, table: string) =>
  JSON.stringify(service.server.app.db.prepare(`SELECT * FROM ${table} ORDER BY 1`).all());

describe('the seeded counts', () => {
  it('come out the same in every database seeded with the same events', () => {
    expect(rows(first, 'event_stats')).toBe(rows(second, 'event_stats'));
    expect(rows(first, 'account_stats')).toBe(rows(second, 'account_stats'));
  });

  it('give every seeded event and account counts, a few far above the rest', () => {
    const db = first.server.app.db;
    const views = db.prepare('SELECT views FROM event_stats ORDER BY views').pluck().all() as number[];
    expect(views).toHaveLength(db.prepare('SELECT COUNT(*) FROM events').pluck().get() as number);
    const median = views[Math.floor(views.length / 2)] ?? 0;
    // The views are sorted upwards, so the last is the largest. In seededEventStats a draw of 0.5
    // adds about 742 views and a draw near 1 close to 4200, which puts the top far above the
    // median.
    expect(views.at(-1)).toBeGreaterThan(4 * median);
    expect(
      db
        .prepare('SELECT COUNT(*) FROM event_stats WHERE base_saves <= 0 OR base_saves >= views')
        .pluck()
        .get(),
    ).toBe(0);
    expect(db.prepare('SELECT COUNT(*) FROM account_stats').pluck().get()).toBe(3);
  });

  it('are seeded once: an event made afterwards starts from nothing', () => {
    const db = first.server.app.db;
    const id = placeEvent(db, {
      title: 'Nuovo evento',
      city: 'Bologna',
      times: [['2026-06-12', '21:00', '']],
    });
    // The second call returns at the stats_seeded mark. ON CONFLICT DO NOTHING alone would not be
    // enough, as this event has no row to conflict with and would get seeded counts.
    seedRankingStats(db);
    expect(db.prepare('SELECT COUNT(*) FROM event_stats WHERE event_id = ?').pluck().get(id)).toBe(0);
    expect(statsOf(first.server.app).savesOf(id)).toBe(0);
  });

  it("add the service's own saves and follows to the seeded base", () => {
    const db = first.server.app.db;
    const event = db.prepare('SELECT event_id, base_saves FROM event_stats LIMIT 1').get() as {
      event_id: number;
      base_saves: number;
    };
    const saved = db
      .prepare('SELECT COUNT(*) FROM saved_events WHERE event_id = ?')
      .pluck()
      .get(event.event_id) as number;
    expect(statsOf(first.server.app).savesOf(event.event_id)).toBe(event.base_saves + saved);
    const account = db
      .prepare('SELECT user_id, base_followers FROM account_stats WHERE user_id = 1')
      .get() as {
      base_followers: number;
    };
    // giulia is followed by marco and chiara.
    expect(statsOf(first.server.app).followersOf(1)).toBe(account.base_followers + 2);
  });
});
