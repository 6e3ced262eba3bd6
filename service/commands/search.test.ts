/*
 * Checks the event and account searches through a signed-in client, with the service's clock set
 * to a moment in June 2026. Four events are placed once, and their ids serve as the expected rows,
 * while other queries rely on data the test service already holds. All tests share one database,
 * so order matters among the account searches: one changes a status line and puts it back, and the
 * last closes an account for good.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAccount } from '../accounts/closing';
import { manualClock, type TestClient, type TestService } from '../testing/harness';
import { askList, placeEvent, rowIds } from '../testing/lists';
import { startSignedIn } from '../testing/members';

/**
 * Falls after the event of 6 June and before those of 15, 16 and 20 June, so exactly one of the
 * four placed below is over.
 */
const NOW = Date.parse('2026-06-10T17:30:00Z');
/**
 * Holds a tag, an ampersand and quotes, which HTML escaping would alter, so an escaped title could
 * not equal this one.
 */
const HOSTILE = 'Cena <img src=x onerror=alert(1)> & "amici"';
let service: TestService;
let giulia: TestClient;
let cafe: number;
let hostile: number;
let over: number;
let soon: number;

beforeAll(async () => {
  ({ service, client: giulia } = await startSignedIn('giulia', {}, { clock: manualClock(NOW).now }));
  const db = service.server.app.db;
  cafe = placeEvent(db, {
    title: 'Caffè letterario',
    city: 'Torino',
    times: [['2026-06-15', '18:00', '20:00']],
  });
  hostile = placeEvent(db, { title: HOSTILE, city: 'Bologna', times: [['2026-06-16', '20:00', '']] });
  over = placeEvent(db, {
    title: 'Zibaldone di maggio',
    city: 'Bologna',
    times: [['2026-06-06', '18:00', '']],
  });
  soon = placeEvent(db, {
    title: 'Zibaldone di giugno',
    city: 'Bologna',
    times: [['2026-06-20', '18:00', '']],
  });
});

afterAll(async () => {
  await service.close();
});

/**
 * The ids go in as one JSON array that `json_each` unfolds, so a single placeholder serves any
 * number of them. Sorting by city lets the result be compared with a fixed list.
 */
const cities = (ids: readonly number[]) =>
  service.server.app.db
    .prepare('SELECT DISTINCT city FROM events WHERE id IN (SELECT value FROM json_each(?)) ORDER BY 1')
    .pluck()
    .all(JSON.stringify(ids));

describe('event_search', () => {
  it('finds events whatever their accents and case, with rows that open through the search', async () => {
    // Differs from the stored title in three ways: no accent, capitals, and a last word cut short.
    const answer = await askList(giulia, 'event_search', { search: 'CAFFE LETT' });
    expect(answer.status.permission_code).toBe('ALLOWED');
    expect(answer).toMatchObject({
      itemModel: 'search',
      obj: 'event',
      commandSource: 'list@search_results_events@',
      commands: {
        open: { command: 'go', type: 'component', owner: 'search', params: { obj: 'event', id: '@id' } },
      },
      navi: { page: 1, records: 1, target: 'auto' },
    });
    expect(answer.list).toEqual([
      expect.objectContaining({
        id: cafe,
        title: 'Caffè letterario',
        subtitle: 'Lunedì 15 giugno, 18:00 · Piazza Maggiore · Torino',
        command_available: { com0: 'open' },
      }),
    ]);
    // `objectContaining` lets extra members pass, so the absence of `rank` needs its own check.
    expect(answer.list[0]).not.toHaveProperty('rank');
  });

  // For the same word, 'public' keeps to one city while an empty mode reaches all five.
  it.each([
    ['public', ['Bologna']],
    ['', ['Bologna', 'Milano', 'Napoli', 'Roma', 'Torino']],
  ])('searches with mode %j the events of %o', async (mode, expected) => {
    const first = await askList(giulia, 'event_search', { search: 'musica', mode });
    // The first answer gives the total, at 20 rows a page: 45 records, for example, make 3 pages,
    // and the loop fetches pages 2 and 3.
    const pages = Math.ceil(Number(first.navi?.records) / 20);
    const all = rowIds(first);
    for (let page = 2; page <= pages; page++)
      all.push(
        ...rowIds(await askList(giulia, 'event_search', { search: 'musica', mode, 'oznavi@page': page })),
      );
    // The set drops repeats, so a row shown on two pages in place of another would leave it
    // smaller than the total.
    expect(new Set(all).size).toBe(Number(first.navi?.records));
    expect(cities(all)).toEqual(expected);
  });

  it('searches with mode "private" only the events the caller keeps', async () => {
    const kept = service.server.app.db
      .prepare('SELECT event_id FROM saved_events WHERE user_id = 1')
      .pluck()
      .all() as number[];
    // Searching for the title of an event already kept guarantees at least one possible hit.
    const title = service.server.app.db
      .prepare('SELECT title FROM events WHERE id = ?')
      .pluck()
      .get(kept[0]) as string;
    const answer = await askList(giulia, 'event_search', { search: title, mode: 'private' });
    // `every` is true of an empty list, so without this line a search that found nothing would
    // pass.
    expect(rowIds(answer).length).toBeGreaterThan(0);
    expect(rowIds(answer).every((id) => kept.includes(id))).toBe(true);
  });

  it('puts upcoming events before those that are over', async () => {
    const ids = rowIds(await askList(giulia, 'event_search', { search: 'zibaldone' }));
    // The past event was placed first and has the earlier date, so neither insertion order nor
    // plain date order would give this result.
    expect(ids).toEqual([soon, over]);
  });

  it('sends the texts as they are, for the app to write as text', async () => {
    const answer = await askList(giulia, 'event_search', { search: '<img src=x' });
    expect(answer.list.find((row) => row.id === hostile)?.title).toBe(HOSTILE);
    // With no match, the search text is quoted back in a separator row, and it too must arrive
    // unescaped.
    const none = await askList(giulia, 'event_search', { search: '<b>nulla</b>' });
    expect(none.list).toEqual([
      expect.objectContaining({ obj: 'separatorF', subtitle: 'Nessun evento corrisponde a “<b>nulla</b>”.' }),
    ]);
  });

  // ' b ' is three characters long but counts as one letter once its spaces are ignored. Too short
  // a search is answered with a hint row, not refused as a bad request.
  it.each(['', 'a', ' b '])('asks for more than %j', async (search) => {
    const answer = await askList(giulia, 'event_search', { search });
    expect(answer.list).toEqual([
      expect.objectContaining({ obj: 'separatorF', subtitle: 'Scrivi almeno due lettere.' }),
    ]);
    // The hint row is not counted as a record.
    expect(answer.navi).toMatchObject({ records: 0 });
  });

  // In turn: an unknown mode, a text that is too long at 101 characters, and a number where text
  // is expected.
  it.each([{ mode: 'now' }, { search: 'x'.repeat(101) }, { search: 12 }])(
    'refuses the parameters %o',
    async (params) => {
      expect((await askList(giulia, 'event_search', params)).httpStatus).toBe(400);
    },
  );
});

describe('account_search', () => {
  it('finds people by name, city or status line, marking those followed', async () => {
    const answer = await askList(giulia, 'account_search', { search: 'teatro' });
    expect(answer).toMatchObject({
      itemModel: 'search',
      obj: 'account',
      commandSource: 'list@search_results_wallers@',
      commands: {
        open: { command: 'go', type: 'component', owner: 'search', params: { obj: 'account', id: '@id' } },
      },
    });
    // The word occurs in the status line, not in the name; the two searches after this one match
    // by city and by surname, the latter in capitals.
    expect(answer.list).toEqual([
      expect.objectContaining({
        id: 3,
        title: 'Chiara Esposito',
        subtitle: 'Organizzo serate di teatro in piazza',
        thumb_url: '/pictures/avatar-3.jpg',
        followed: true,
      }),
    ]);
    expect(rowIds(await askList(giulia, 'account_search', { search: 'torino' }))).toEqual([2]);
    expect(rowIds(await askList(giulia, 'account_search', { search: 'ROSSI' }))).toEqual([1]);
  });

  it('puts a match of the name before one elsewhere', async () => {
    // Makes 'marco' match two people: account 2 by name and account 3 only through this status
    // line.
    service.server.app.db.prepare("UPDATE users SET status_label = 'Amica di Marco' WHERE id = 3").run();
    try {
      expect(rowIds(await askList(giulia, 'account_search', { search: 'marco' }))).toEqual([2, 3]);
    } finally {
      // Restored even when the expectation fails, so that the changed line does not leak into
      // other tests.
      service.server.app.db
        .prepare("UPDATE users SET status_label = 'Organizzo serate di teatro in piazza' WHERE id = 3")
        .run();
    }
  });

  it('says so when nobody matches', async () => {
    const answer = await askList(giulia, 'account_search', { search: 'zorro' });
    expect(answer.list).toEqual([
      expect.objectContaining({ obj: 'separatorF', subtitle: 'Nessuna persona corrisponde a “zorro”.' }),
    ]);
  });

  // Last of the file's account searches: the account stays closed.
  it('no longer finds an account once it is closed, by its name or by what closing left', async () => {
    closeAccount(service.server.app, 2);
    // The first two words used to find account 2; 'closed' tries the text that closing puts in
    // their place.
    for (const search of ['torino', 'marco', 'closed']) {
      expect(rowIds(await askList(giulia, 'account_search', { search })), search).toEqual([]);
    }
  });
});

describe('the search and guests', () => {
  it.each(['event_search', 'account_search'])('%s answers NOTLOGGED to a guest', async (command) => {
    // A new client that has not logged in, unlike the shared `giulia`.
    const answer = await askList(service.client(), command, { search: 'jazz' });
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
  });
});
