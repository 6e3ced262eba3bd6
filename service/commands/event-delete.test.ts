/*
 * Runs `event_delete` against a real test service started once, with two signed-in clients:
 * giulia, who published the events, and marco, who did not. The tests share one database and run
 * in order. The first really deletes an event and follows it through the tables, the picture
 * folder and the wall. The ones after it pick another event and check that a refusal leaves the
 * data as it was.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureFolder } from '../pictures/files';
import { manualClock, type TestClient, type TestService } from '../testing/harness';
import { askStatic } from '../testing/lists';
import { startSignedIn } from '../testing/members';
import { askWall, signIn } from '../testing/walls';

let service: TestService;
let giulia: TestClient;
let marco: TestClient;

beforeAll(async () => {
  ({ service, client: giulia } = await startSignedIn(
    'giulia',
    {},
    { clock: manualClock(Date.parse('2026-06-10T10:00:00Z')).now },
  ));
  marco = service.client();
  await signIn(marco, 'marco');
});

afterAll(async () => {
  await service.close();
});

/**
 * A function and not a constant, because `service` is assigned only when `beforeAll` has run.
 */
const db = () => service.server.app.db;
/**
 * `pluck` makes `get` return the first column itself and not a row object, so a COUNT(*) arrives
 * as a plain number.
 */
const count = (sql: string, ...values: unknown[]) =>
  db()
    .prepare(sql)
    .pluck()
    .get(...values) as number;

/** One of giulia's published events that other users keep on their private walls. */
function giuliasSavedEvent(): { id: number; title: string } {
  // Relies on giulia having user id 1. Asking for a saving by somebody else means the deletion
  // must also clear rows that belong to other users. The lowest id wins, so once the first test
  // has deleted its event, the next call yields a different one.
  return db()
    .prepare(
      `SELECT e.id, e.title FROM events e JOIN saved_events s ON s.event_id = e.id
        WHERE e.author_id = 1 AND s.user_id <> 1 ORDER BY e.id LIMIT 1`,
    )
    .get() as { id: number; title: string };
}

describe('event_delete', () => {
  it('lets the author delete the event with its dates, savings, counts and pictures', async () => {
    const { id, title } = giuliasSavedEvent();
    // Draw the front picture, as a visit of the wall would.
    expect((await giulia.get(`/pictures/event-${id}-front.jpg`)).status).toBe(200);
    // The file must be seen to exist first, or its absence after the deletion would prove nothing.
    const file = join(pictureFolder(service.dataDir), `event-${id}-front.jpg`);
    expect(existsSync(file)).toBe(true);

    const answer = await askStatic(giulia, 'event_delete', { id });
    expect(answer.status).toMatchObject({ permission_code: 'ALLOWED', permission: true });
    expect(answer.data).toEqual({ id, event_name: title, msg: `Evento “${title}” eliminato.` });
    // Each entry carries its table and its key column, giving for example `SELECT COUNT(*) FROM
    // event_times WHERE event_id = ?`. The entry is also the assertion message, so a failure names
    // the table that kept rows.
    for (const table of [
      'events WHERE id',
      'event_times WHERE event_id',
      'saved_events WHERE event_id',
      'event_stats WHERE event_id',
    ])
      expect(count(`SELECT COUNT(*) FROM ${table} = ?`, id), table).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) FROM pictures WHERE file IN (?, ?)',
        `event-${id}-front.jpg`,
        `event-${id}-rear.jpg`,
      ),
    ).toBe(0);
    expect(existsSync(file)).toBe(false);
    // The first request drew this picture on demand, so a 404 here shows that it is not drawn anew
    // for a deleted event.
    expect((await giulia.get(`/pictures/event-${id}-front.jpg`)).status).toBe(404);
    const published = await askWall(giulia, { mode: 'mypublished' });
    expect(
      Object.values(published.data.items as Record<string, { id: number }>).map((item) => item.id),
    ).not.toContain(id);

    // A second deletion finds no event, which is answered as missing (404) and not as NOTALLOWED.
    expect((await askStatic(giulia, 'event_delete', { id })).httpStatus).toBe(404);
  });

  it("refuses someone else's event with NOTALLOWED and a message, changing nothing", async () => {
    const { id } = giuliasSavedEvent();
    const before = service.snapshot();
    const answer = await askStatic(marco, 'event_delete', { id });
    expect(answer.status).toMatchObject({ permission_code: 'NOTALLOWED', permission: false });
    expect(answer.status.error[0]?.msg).toBe('Puoi eliminare solo gli eventi che hai pubblicato tu.');
    // Accepts either no data or an empty object, but no details of the event.
    expect(answer.data ?? {}).toEqual({});
    expect(service.snapshot()).toBe(before);
  });

  it('refuses an event whose author has left, for it is nobody’s to delete', async () => {
    const { id } = giuliasSavedEvent();
    db().prepare('UPDATE events SET author_id = NULL WHERE id = ?').run(id);
    // The `finally` gives the event back to giulia even when the expectation throws, since the
    // following test looks for her events in the same database.
    try {
      expect((await askStatic(giulia, 'event_delete', { id })).status.permission_code).toBe('NOTALLOWED');
    } finally {
      db().prepare('UPDATE events SET author_id = 1 WHERE id = ?').run(id);
    }
  });

  it('answers NOTLOGGED to a guest and changes nothing', async () => {
    const before = service.snapshot();
    const answer = await askStatic(service.client(), 'event_delete', { id: giuliasSavedEvent().id });
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
    expect(service.snapshot()).toBe(before);
  });

  // No id, an id below the minimum of 1, a word, and a number followed by more text: each is
  // stopped by the parameter check with 400, before any event is looked up.
  it.each([{}, { id: 0 }, { id: 'tutti' }, { id: '1 OR 1=1' }])(
    'refuses the parameters %o',
    async (params) => {
      expect((await askStatic(giulia, 'event_delete', params)).httpStatus).toBe(400);
    },
  );
});
