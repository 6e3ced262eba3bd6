/*
 * Runs the two ranked lists of a zone, events and accounts, as client requests against one test
 * service, and compares the answers with facts read straight from its database. The service,
 * giulia's signed-in client and the fixed clock are shared by the whole run, so what a test writes
 * is still there for the later ones. Placed events stay, giulia's city is put back after a change,
 * and the accounts are closed last among the account lists. Seeded data is assumed, such as more
 * than one page of events in Bologna.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAccount } from '../accounts/closing';
import { manualClock, type TestClient, type TestService } from '../testing/harness';
import { askList, askStatic, type ListView, placeEvent, rowIds } from '../testing/lists';
import { startSignedIn } from '../testing/members';
import { signIn } from '../testing/walls';

// 19:30 in Rome on the opening day.
const NOW = Date.parse('2026-06-10T17:30:00Z');
let service: TestService;
let giulia: TestClient;

beforeAll(async () => {
  // The clock stands still at NOW, so which events are over, today or too far ahead does not
  // depend on when the tests run.
  ({ service, client: giulia } = await startSignedIn('giulia', {}, { clock: manualClock(NOW).now }));
});

afterAll(async () => {
  await service.close();
});

/**
 * A function and not a value, because service is assigned in beforeAll, after this line has run.
 */
const db = () => service.server.app.db;

/**
 * Reads the figures from the tables, independently of the list under test. Saves are the base
 * number plus the rows in saved_events: a base of 10 and 2 rows give 12. Without an event_stats
 * row, views and saves both come back null, since NULL plus a count is NULL in SQL.
 */
function eventFacts(id: number) {
  return db()
    .prepare(
      `SELECT city, category_id, (SELECT views FROM event_stats WHERE event_id = e.id) AS views,
              (SELECT base_saves FROM event_stats WHERE event_id = e.id) +
              (SELECT COUNT(*) FROM saved_events WHERE event_id = e.id) AS saves
         FROM events e WHERE id = ?`,
    )
    .get(id) as { city: string; category_id: number; views: number; saves: number };
}

/**
 * Returns the id so that it can wrap placeEvent. With base_saves at 0 and nobody saving the event,
 * its score is just its views.
 */
function withViews(id: number, views: number): number {
  db().prepare('INSERT INTO event_stats (event_id, views, base_saves) VALUES (?, ?, 0)').run(id, views);
  return id;
}

/**
 * The params are spread last, so a test can override mode and adv as well as add filters or a
 * page.
 */
const eventTop = (client: TestClient, params: Record<string, unknown> = {}) =>
  askList(client, 'event_top', { mode: 'now', adv: false, ...params });

describe('event_top', () => {
  it("ranks the zone's events by views and saves, with rows that open through the top lists", async () => {
    const answer = await eventTop(giulia);
    expect(answer.status.permission_code).toBe('ALLOWED');
    expect(answer).toMatchObject({
      listModel: 'list',
      itemModel: 'linear',
      obj: 'event',
      commandSource: 'list@top_panel_now@',
      commands: {
        open: { command: 'go', type: 'component', owner: 'top', params: { obj: 'event', id: '@id' } },
      },
      metas: { zone: { label: 'Bologna' } },
      navi: { page: 1, page_prev: 0, page_next: 2, page_records: 20, target: 'auto' },
    });
    expect(answer.list).toHaveLength(20);
    const facts = rowIds(answer).map(eventFacts);
    expect(new Set(facts.map((fact) => fact.city))).toEqual(new Set(['Bologna']));
    // The expected score weighs one save like 25 views: 100 views and 3 saves make 175.
    const scores = facts.map((fact) => fact.views + 25 * fact.saves);
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself.
    // Equal scores pass in either order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(answer.list.map((row) => row.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const [first] = answer.list;
    expect(first).toMatchObject({
      command_available: { com0: 'open' },
      thumb_url: `/pictures/event-${first?.id}-front.jpg`,
      saves: facts[0]?.saves,
    });
    expect(first?.detail).toMatch(/^1° · \S+ · \d+ salvataggi$/);
  });

  it('leaves out what is over and what is more than 30 days away, however much seen', async () => {
    const ended = withViews(
      placeEvent(db(), {
        title: 'Finito stamattina',
        city: 'Bologna',
        times: [['2026-06-10', '10:00', '12:00']],
      }),
      900_000,
    );
    // 20 July is 40 days after 10 June, beyond the 30 of TOP_DAYS.
    const far = withViews(
      placeEvent(db(), {
        title: 'Tra quaranta giorni',
        city: 'Bologna',
        times: [['2026-07-20', '21:00', '']],
      }),
      900_000,
    );
    const tonight = withViews(
      placeEvent(db(), {
        title: 'Stasera in piazza',
        city: 'Bologna',
        times: [['2026-06-10', '21:00', '23:00']],
      }),
      800_000,
    );
    const ids = rowIds(await eventTop(giulia));
    // Both excluded events have 900000 views against 800000 here, so they would stand above this
    // one if they were let in. Their absence from the first page therefore means exclusion, not a
    // low rank.
    expect(ids[0]).toBe(tonight);
    expect(ids).not.toContain(ended);
    expect(ids).not.toContain(far);
    const row = (await eventTop(giulia)).list[0];
    expect(row).toMatchObject({
      subtitle: 'Oggi, 21:00 · Piazza Maggiore',
      day: '2026-06-10',
      hour: '21:00',
    });
  });

  it.each([
    [{ category_2: true, category_5: true }, [2, 5]],
    [{ category_4: true, category_3: false }, [4]],
  ])('keeps the categories of the filter %o', async (categories, kept) => {
    const answer = await eventTop(giulia, { filters: { categories } });
    expect(answer.list.length).toBeGreaterThan(0);
    // Equal sets ask for two things: no other category appears, and each chosen one has at least
    // one row on the first page.
    expect(new Set(rowIds(answer).map((id) => eventFacts(id).category_id))).toEqual(new Set(kept));
  });

  it('says so when no event is of the categories chosen', async () => {
    // The key is well formed but matches no event, so the answer is the notice for a filtered
    // list, not the one for an empty zone.
    const answer = await eventTop(giulia, { filters: { categories: { category_99: true } } });
    expect(answer.list).toEqual([
      {
        obj: 'separatorF',
        title: 'Nessun risultato',
        subtitle: 'Nessun evento delle categorie scelte.',
        css: 'list-notice',
      },
    ]);
  });

  it('pages on with the ranks, and gives the last page for one beyond it', async () => {
    const first = await eventTop(giulia);
    const second = await eventTop(giulia, { 'oznavi@page': 2 });
    expect(second.navi).toMatchObject({ page: 2, page_prev: 1 });
    // Ranks run on across pages: (2 - 1) * 20 + 1 = 21.
    expect(second.list[0]?.rank).toBe(21);
    expect(rowIds(second).filter((id) => rowIds(first).includes(id))).toEqual([]);
    const records = Number(first.navi?.records);
    const beyond = await eventTop(giulia, { 'oznavi@page': 99 });
    // The last page follows from the reported total, so the seed may grow: 45 records would give
    // page 3.
    expect(beyond.navi).toMatchObject({ page: Math.ceil(records / 20), page_next: 0 });
  });

  it.each([
    [true, 5],
    [false, 0],
  ])('brings the in-house ads when adv is %s', async (adv, count) => {
    const { metas } = await eventTop(giulia, { adv });
    // Without adv the advs key is left out of metas altogether, hence the fallback to 0.
    expect((metas?.advs as unknown[] | undefined)?.length ?? 0).toBe(count);
    if (adv) expect(metas?.advs).toContainEqual(expect.objectContaining({ images: ['/pictures/ad-1.jpg'] }));
  });

  it('moves an event by the saves made in the app', async () => {
    // The sixth row has room to climb. One save adds 25 to its score while the others stand still,
    // so its rank number may drop or stay but not grow.
    const row = (await eventTop(giulia)).list[5];
    const id = Number(row?.id);
    await askStatic(giulia, 'event_savetoprivate', { id, action: 'add' });
    const after = (await eventTop(giulia)).list.find((entry) => entry.id === id);
    expect(after?.saves).toBe(Number(row?.saves) + 1);
    expect(Number(after?.rank)).toBeLessThanOrEqual(Number(row?.rank));
  });

  // Three separate refusals: a mode other than now, a category key without the category_ number
  // form, and a page below 1.
  it.each([{ mode: 'week' }, { filters: { categories: { musica: true } } }, { 'oznavi@page': 0 }])(
    'refuses the parameters %o',
    async (params) => {
      expect((await eventTop(giulia, params)).httpStatus).toBe(400);
    },
  );
});

describe('account_top', () => {
  it('ranks who lives or publishes in the zone, by followers and views, marking those followed', async () => {
    // A client of her own keeps giulia's session untouched.
    const chiara = service.client();
    await signIn(chiara, 'chiara');
    const own = await askList(chiara, 'account_top');
    expect(own).toMatchObject({
      itemModel: 'linear',
      obj: 'account',
      commandSource: 'list@top_panel_wallers@',
      commands: {
        open: { command: 'go', type: 'component', owner: 'top', params: { obj: 'account', id: '@id' } },
      },
      metas: { zone: { label: 'Napoli' } },
    });
    expect(own.list.map((row) => row.title)).toEqual(['Chiara Esposito']);

    // With no city of her own giulia gets the default zone, Milano, where she and marco publish.
    db().prepare("UPDATE users SET city = '' WHERE username = 'giulia'").run();
    // The finally block restores the city even when an expectation fails, since later tests expect
    // giulia in Bologna.
    try {
      const milano = await askList(giulia, 'account_top');
      expect(milano.metas).toEqual({ zone: { label: 'Milano' } });
      const rows = milano.list as { title: string; followers: number; followed: boolean; rank: number }[];
      // Titles are sorted because the order by score is not the point here; the next check covers
      // the ranks.
      expect(rows.map((row) => row.title).sort()).toEqual(['Giulia Rossi', 'Marco Bianchi']);
      expect(rows.map((row) => row.rank)).toEqual([1, 2]);
      expect(rows.find((row) => row.title === 'Marco Bianchi')).toMatchObject({
        followed: true,
        css: 'followed',
      });
      expect(rows.find((row) => row.title === 'Giulia Rossi')).toMatchObject({ followed: false });
    } finally {
      db().prepare("UPDATE users SET city = 'Bologna' WHERE username = 'giulia'").run();
    }
  });

  it('shows the seeded avatar, the status line and the followers of each row', async () => {
    const [row] = (await askList(giulia, 'account_top')).list;
    expect(row).toMatchObject({
      id: 1,
      thumb_url: '/pictures/avatar-1.jpg',
      subtitle: "Concerti all'aperto e mercatini del weekend",
      command_available: { com0: 'open' },
    });
    expect(row?.detail).toBe(`1° · Bologna · ${row?.followers} follower`);
  });

  // Last of the file's account lists: the account stays closed.
  it('leaves out a closed account, whether it lives in the zone or only publishes there', async () => {
    // Chiara now lives in Milano while marco publishes there, which gives one account for each way
    // into the zone.
    db().prepare("UPDATE users SET city = 'Milano' WHERE username = 'chiara'").run();
    db().prepare("UPDATE users SET city = '' WHERE username = 'giulia'").run();
    try {
      // Asks the service anew at each call, so the same helper shows the list before and after the
      // closing.
      const titles = async () => (await askList(giulia, 'account_top')).list.map((row) => row.title).sort();
      expect(await titles()).toEqual(['Chiara Esposito', 'Giulia Rossi', 'Marco Bianchi']);
      closeAccount(service.server.app, 2);
      closeAccount(service.server.app, 3);
      expect(await titles()).toEqual(['Giulia Rossi']);
    } finally {
      db().prepare("UPDATE users SET city = 'Bologna' WHERE username = 'giulia'").run();
    }
  });
});

describe('the top lists and guests', () => {
  it.each(['event_top', 'account_top'])('%s answers NOTLOGGED to a guest', async (command) => {
    // A fresh client that never signs in is the guest.
    const answer: ListView = await askList(service.client(), command, { mode: 'now' });
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
    expect(answer.list).toBeUndefined();
  });
});
