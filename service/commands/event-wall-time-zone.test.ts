import { afterEach, describe, expect, it } from 'vitest';
import { manualClock, startTestService, type TestService } from '../testing/harness';
import { askWall, signIn } from '../testing/walls';

let service: TestService | undefined;

afterEach(async () => {
  await service?.close();
  service = undefined;
});

/** One event in a city of its own: 23:30 to 01:00 on 10 June, 10:00 to 12:00 on 11 June. */
function addLateEvent(running: TestService): number {
  const db = running.server.app.db;
  const id = Number(
    db
      .prepare(
        `INSERT INTO events (author_id, category_id, title, place_name, city, created_at)
         VALUES (NULL, 1, 'Jazz a mezzanotte', 'Piazza Grande', 'Testopoli', 0)`,
      )
      .run().lastInsertRowid,
  );
  const time = db.prepare(
    'INSERT INTO event_times (event_id, day, slot, hour_from, hour_to) VALUES (?, ?, 0, ?, ?)',
  );
  time.run(id, '2026-06-10', '23:30', '01:00');
  time.run(id, '2026-06-11', '10:00', '12:00');
  const giulia = db.prepare("SELECT id FROM users WHERE username = 'giulia'").pluck().get();
  db.prepare('INSERT INTO saved_events (user_id, event_id, saved_at) VALUES (?, ?, 0)').run(giulia, id);
  return id;
}

describe('days on the walls follow the time zone setting', () => {
  it.each([
    // 03:30 UTC on the 11th is 23:30 on the 10th in New York: the 23:30 event is tonight's.
    ['America/New_York', '2026-06-11T03:30:00Z', ['Oggi', 'Domani'], '2026-06-10'],
    // The same instant in UTC is already the 11th.
    ['UTC', '2026-06-11T03:30:00Z', ['Ieri', 'Oggi'], '2026-06-11'],
    // 22:30 UTC on the 10th is 00:30 on the 11th in Rome.
    ['Europe/Rome', '2026-06-10T22:30:00Z', ['Ieri', 'Oggi'], '2026-06-11'],
  ])('in %s at %s', async (zone, instant, relatives, refday) => {
    service = await startTestService(
      { TIME_ZONE: zone, DEFAULT_ZONE: 'Testopoli' },
      { clock: manualClock(Date.parse(instant)).now },
    );
    const id = addLateEvent(service);
    const { data } = await askWall(service.client(), { mode: 'public' });

    // Each range stays on the day it starts on, whatever the UTC date of that moment.
    const items = data.items as Record<
      string,
      { items: Record<string, unknown>; separator: Record<string, { future: { parts: string[] } }> }
    >;
    expect(Object.keys(items)).toEqual(['2026-06-10', '2026-06-11']);
    expect(Object.keys(items['2026-06-10']?.items ?? {})).toEqual([`2026-06-10d23-30h${id}`]);
    expect(items['2026-06-10']?.items[`2026-06-10d23-30h${id}`]).toMatchObject({
      hourfrom: '23:30',
      hourto: '01:00',
    });
    expect(Object.keys(items['2026-06-11']?.items ?? {})).toEqual([`2026-06-11d10-00h${id}`]);
    expect([
      items['2026-06-10']?.separator['2026-06-10']?.future.parts[3],
      items['2026-06-11']?.separator['2026-06-11']?.future.parts[3],
    ]).toEqual(relatives);

    // An own wall's tile stands for the event's next date from the local today on.
    const giulia = service.client();
    await signIn(giulia, 'giulia');
    const own = (await askWall(giulia, { mode: 'myevents' })).data.items as Record<
      string,
      { id: number; refday: string }
    >;
    expect(Object.values(own).find((item) => item.id === id)?.refday).toBe(refday);
  });
});
