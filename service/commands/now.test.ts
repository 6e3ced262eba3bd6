/*
 * Fixes the clock at an evening in Rome and places six events in Bologna around it, to see which
 * of them the now ranking and the close-by map take. Their times cover what is running, what is
 * over, what comes tomorrow and what lies too far ahead. giulia's zone is Bologna, so her answers
 * hold the placed events; a guest gets Milano and chiara Napoli, where none were placed. The
 * service and its rows are shared by the tests of both commands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manualClock, type TestClient, type TestService } from '../testing/harness';
import { askList, askStatic, placeEvent, rowIds } from '../testing/lists';
import { startSignedIn } from '../testing/members';
import { signIn } from '../testing/walls';

// 19:30 in Rome on the opening day.
const NOW = Date.parse('2026-06-10T17:30:00Z');
let service: TestService;
let giulia: TestClient;
/**
 * Ids of the placed events by title, filled in `beforeAll`, so that tests can name an event where
 * the answers carry ids.
 */
const placed: Record<string, number> = {};

beforeAll(async () => {
  ({ service, client: giulia } = await startSignedIn('giulia', {}, { clock: manualClock(NOW).now }));
  const db = service.server.app.db;
  // Each entry of `times` is a day, a start and an end. An end earlier than the start falls on the
  // next day, an empty end leaves the event open, and with both empty it lasts the whole day.
  const place = (name: string, times: [string, string, string][], categoryId = 1) => {
    placed[name] = placeEvent(db, { title: name, city: 'Bologna', categoryId, times });
    // Far above the seeded counts, so these lead the ranking.
    db.prepare('INSERT INTO event_stats (event_id, views, base_saves) VALUES (?, ?, 0)').run(
      placed[name],
      500_000,
    );
  };
  // Runs from 18:00 to 23:00, so it is on at 19:30. Category 2 sets it apart for the filter test.
  place('Aperitivo in corso', [['2026-06-10', '18:00', '23:00']], 2);
  // Began yesterday and ended at 02:00 today, well before now.
  place('Notte di ieri', [['2026-06-09', '22:00', '02:00']]);
  // The end lies before the start, so it belongs to the next day: this event is dated yesterday
  // but runs until 20:00 today, half an hour past the fixed time.
  place('Notte lunga di ieri', [['2026-06-09', '23:00', '20:00']]);
  // Dated today but over at 12:00, so the date alone must not let it in.
  place('Mattina finita', [['2026-06-10', '09:00', '12:00']]);
  // Has no hours and falls on the last day that `NOW_DAYS` = 1 still covers.
  place('Fiera di domani', [['2026-06-11', '', '']], 2);
  // One day past the window. Its 500,000 views would put it near the top, so only the date can
  // keep it out.
  place('Fra due giorni', [['2026-06-12', '21:00', '']]);
});

afterAll(async () => {
  await service.close();
});

describe('event_now', () => {
  it("ranks what is on now, later today or tomorrow in the caller's zone", async () => {
    const answer = await askList(giulia, 'event_now');
    expect(answer.status.permission_code).toBe('ALLOWED');
    expect(answer).toMatchObject({
      itemModel: 'linear',
      obj: 'event',
      commandSource: 'list@now_panel_ranking@',
      commands: {
        open: { command: 'load', type: 'component', owner: 'event', params: { obj: 'detail', id: '@id' } },
      },
      metas: { zone: { label: 'Bologna' } },
    });
    // The ranking is cut at `NOW_ROWS` and has no further pages, so the answer carries no
    // navigation.
    expect(answer.navi).toBeUndefined();
    const ids = rowIds(answer);
    for (const name of ['Aperitivo in corso', 'Notte lunga di ieri', 'Fiera di domani'])
      expect(ids, name).toContain(placed[name]);
    for (const name of ['Notte di ieri', 'Mattina finita', 'Fra due giorni'])
      expect(ids, name).not.toContain(placed[name]);
    // `json_each` turns the JSON array into rows, so a single placeholder takes the whole list of
    // ids, seeded events included. A row from another zone would add a second city.
    const city = service.server.app.db.prepare(
      'SELECT DISTINCT city FROM events WHERE id IN (SELECT value FROM json_each(?))',
    );
    expect(city.pluck().all(JSON.stringify(ids))).toEqual(['Bologna']);
  });

  it('tells each row when it is on', async () => {
    const rows = (await askList(giulia, 'event_now')).list;
    const row = (name: string) => rows.find((entry) => entry.id === placed[name]);
    expect(row('Aperitivo in corso')).toMatchObject({
      subtitle: 'In corso fino alle 23:00 · Piazza Maggiore',
      css: 'category-food running',
    });
    // Having begun yesterday changes nothing in the wording: a running event tells only when it
    // ends.
    expect(row('Notte lunga di ieri')?.subtitle).toBe('In corso fino alle 20:00 · Piazza Maggiore');
    expect(row('Fiera di domani')).toMatchObject({
      subtitle: 'Domani · Piazza Maggiore',
      css: 'category-food',
    });
  });

  it('keeps the categories of the filter', async () => {
    const answer = await askList(giulia, 'event_now', { filters: { categories: { category_2: true } } });
    const ids = rowIds(answer);
    expect(ids).toContain(placed['Aperitivo in corso']);
    // It is on now as well, but `place` gave it the default category 1, so the filter alone
    // removes it.
    expect(ids).not.toContain(placed['Notte lunga di ieri']);
    expect(answer.list.every((row) => row.category_id === 2)).toBe(true);
  });

  it('answers in the language of the caller', async () => {
    const chiara = service.client();
    await signIn(chiara, 'chiara');
    const answer = await askList(chiara, 'event_now');
    expect(answer.metas).toEqual({ zone: { label: 'Napoli' } });
    expect(answer.list.length).toBeGreaterThan(0);
    // Only the opening words are checked, since the seeded events of the zone may be running,
    // later today or tomorrow.
    for (const row of answer.list) expect(String(row.subtitle)).toMatch(/^(On now|Today|Tomorrow)\b/);
  });

  it('answers NOTLOGGED to a guest', async () => {
    const answer = await askList(service.client(), 'event_now');
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
  });
});

describe('event_mapclose', () => {
  it("gives a guest the markers of the default zone's events of today and tomorrow, soonest first", async () => {
    const answer = await askStatic(service.client(), 'event_mapclose');
    // `permission` is false here just as for a refused guest; the code, AUTOMATIC and not
    // NOTLOGGED, and the data tell the two apart.
    expect(answer.status).toMatchObject({ permission_code: 'AUTOMATIC', permission: false });
    const data = answer.data as { zone: Record<string, unknown>; events: Record<string, unknown>[] };
    expect(data.zone).toEqual({ label: 'Milano', lat: 45.4642, lng: 9.19 });
    expect(data.events.length).toBeGreaterThan(0);
    expect(new Set(data.events.map((event) => event.city))).toEqual(new Set(['Milano']));
    const days = data.events.map((event) => event.time);
    expect(days.every((day) => ['In corso', 'Oggi', 'Domani'].includes(String(day)))).toBe(true);
    // Gives each label a rank, so that the order can be compared with a sorted copy. The ranks are
    // single digits, which the default sort, comparing as strings, puts in the right order.
    const order = { 'In corso': 0, Oggi: 1, Domani: 2 } as Record<string, number>;
    expect(days.map((day) => order[String(day)])).toEqual([...days.map((day) => order[String(day)])].sort());
    // One seeded event of today or tomorrow has no coordinates: the map geocodes its address.
    expect(data.events.filter((event) => !('lat' in event))).toHaveLength(1);
    // Pins the exact set of keys, so a member added to the markers fails here until it is listed.
    // `lat` and `lng` come as a pair or not at all.
    for (const event of data.events) {
      expect(Object.keys(event).sort()).toEqual(
        [
          'address',
          'category_id',
          'city',
          'hour_label',
          'id',
          ...('lat' in event ? ['lat', 'lng'] : []),
          'name',
          'placename',
          'subtitle',
          'time',
          'title',
        ].sort(),
      );
    }
  });

  it('gives the signed-in user the markers of their zone', async () => {
    const data = (await askStatic(giulia, 'event_mapclose')).data as {
      zone: unknown;
      events: Record<string, unknown>[];
    };
    // The centre comes from the table of known cities; the mean of the events' places is used only
    // for a city outside it.
    expect(data.zone).toEqual({ label: 'Bologna', lat: 44.4939, lng: 11.3428 });
    const ids = data.events.map((event) => event.id);
    expect(ids).toContain(placed['Aperitivo in corso']);
    // The map looks at the same days as the ranking, so the event two days ahead is missing here
    // too.
    expect(ids).not.toContain(placed['Fra due giorni']);
    expect(data.events.find((event) => event.id === placed['Aperitivo in corso'])).toMatchObject({
      name: 'Aperitivo in corso',
      title: 'Aperitivo in corso',
      category_id: 2,
      placename: 'Piazza Maggiore',
      hour_label: '18:00 – 23:00',
      time: 'In corso',
      lat: 44.49,
      lng: 11.34,
    });
    expect(data.events.find((event) => event.id === placed['Fiera di domani'])).toMatchObject({
      hour_label: 'Tutto il giorno',
      time: 'Domani',
    });
  });

  it('leaves out the position of an event that has none, for the map to look it up', async () => {
    const db = service.server.app.db;
    // Changes the shared row for whatever runs after this. The marker must stay in the answer,
    // since the position plays no part in choosing events.
    db.prepare('UPDATE events SET lat = NULL, lng = NULL WHERE id = ?').run(placed['Fiera di domani']);
    const data = (await askStatic(giulia, 'event_mapclose')).data as { events: Record<string, unknown>[] };
    const fair = data.events.find((event) => event.id === placed['Fiera di domani']);
    expect(fair).toBeDefined();
    expect(fair).not.toHaveProperty('lat');
    expect(fair).not.toHaveProperty('lng');
  });
});
