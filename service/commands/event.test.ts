/*
 * Drives the wall commands through test clients and compares the answers with rows read straight
 * from the service's database. One service, started with a fixed clock, serves the whole run;
 * beforeAll also fills a shared table with a guest and three signed-in users, from which the tests
 * take a client by name. Small helpers flatten the nested day answers into lists of days, event
 * ids or keys. The database is shared too, so a test that changes a row has to put it back before
 * the next one runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manualClock, startTestService, type TestClient, type TestService } from '../testing/harness';
import { userIdOf } from '../testing/members';
import { askWall, signIn } from '../testing/walls';
import { addDays } from '../time/zone';

// Noon in Rome on Wednesday 10 June 2026.
const NOW = Date.parse('2026-06-10T10:00:00Z');
/**
 * The calendar day of NOW, in UTC as well as in Rome. The relative words and reference days
 * expected below count from it, so the two constants have to change together.
 */
const TODAY = '2026-06-10';

type Json = Record<string, unknown>;

let service: TestService;
/**
 * Keyed by username, plus "guest" for a client that never signs in. It is empty until beforeAll
 * has run, so read it inside a test, through client().
 */
const clients: Record<string, TestClient> = {};

async function signedIn(username: string): Promise<TestClient> {
  const client = service.client();
  await signIn(client, username);
  return client;
}

const userId = (username: string) => userIdOf(service, username);

/**
 * pluck() returns the bare first column instead of row objects, so a query has to select the
 * wanted value first. The number type is only a cast: the query for event days gets strings back
 * and casts again.
 */
function ids(sql: string, ...values: unknown[]): number[] {
  return service.server.app.db
    .prepare(sql)
    .pluck()
    .all(...values) as number[];
}

/**
 * Only event tiles carry id and category_id. Advert tiles lack both, so check type before reading
 * them.
 */
interface DayItem extends Json {
  type: string;
  id: number;
  category_id: number;
}

/**
 * Keys such as "2026-06-10" are not integer-like, so Object.entries keeps the order of the answer,
 * on which the day order tests rely.
 */
function days(data: Json): [string, { items: Record<string, DayItem>; separator: Record<string, Json> }][] {
  return Object.entries(
    data.items as Record<string, { items: Record<string, DayItem>; separator: Record<string, Json> }>,
  );
}

/**
 * An id comes back once for each tile, so an event shown on two days is in the list twice.
 */
function eventIdsOfDays(data: Json): number[] {
  return days(data).flatMap(([, day]) =>
    Object.values(day.items)
      .filter((item) => item.type === 'event')
      .map((item) => item.id),
  );
}

/** Every object key in an answer, at any depth. */
function allKeys(value: unknown): string[] {
  // Array positions are not reported as keys; otherwise the search for plain number keys would
  // trip over "0" and "1".
  if (Array.isArray(value)) return value.flatMap(allKeys);
  // typeof null is "object", and Object.entries would throw on it.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, member]) => [key, ...allKeys(member)]);
}

beforeAll(async () => {
  // With the clock held at NOW, the default filter day and words such as "Oggi" do not depend on
  // when the tests run.
  service = await startTestService({}, { clock: manualClock(NOW).now });
  clients.guest = service.client();
  for (const name of ['giulia', 'marco', 'chiara']) clients[name] = await signedIn(name);
});

afterAll(async () => {
  await service.close();
});

/**
 * Throws on an unknown name, so a misspelt one fails with that name rather than as an undefined
 * client further on.
 */
function client(name: string): TestClient {
  const found = clients[name];
  if (found === undefined) throw new Error(`no client ${name}`);
  return found;
}

describe('the public wall', () => {
  it('answers a guest with the whole wall answer of the default zone', async () => {
    const answer = await askWall(client('guest'), {
      obj: 'wallpublic',
      mode: 'public',
      silent: true,
      page: 0,
    });
    expect(answer.status.permission_code).toBe('AUTOMATIC');
    const data = answer.data;
    // Comparing the key list as an array pins the order of the members as well as their presence.
    expect(Object.keys(data)).toEqual(['page', 'advs', 'categories', 'zone', 'filters', 'goto', 'items']);
    expect(data).toMatchObject({
      page: 0,
      zone: { label: 'Milano' },
      filters: { day: { value: '2026-06-07', label: 'Dal 7 giugno' } },
      goto: { speed: 500, today: true },
    });
    // The values are strings here, while the category_id of a tile is a number.
    expect(data.categories).toEqual([
      { label: 'Musica', value: '1' },
      { label: 'Cibo', value: '2' },
      { label: 'Cultura', value: '3' },
      { label: 'Sport', value: '4' },
      { label: 'Party', value: '5' },
    ]);
    const advs = data.advs as Json[];
    expect(advs.length).toBeGreaterThanOrEqual(3);
    for (const ad of advs) {
      expect(Object.keys(ad)).toEqual(['id', 'images', 'link']);
      for (const image of ad.images as string[]) expect(image).toMatch(/^\/pictures\/ad-[a-z0-9-]+\.jpg$/);
      expect(ad.link).toMatch(/^https:\/\//);
    }
  });

  it('gives each day its tiles under their keys and its separator under the day key, in day order', async () => {
    const { data } = await askWall(client('guest'), { mode: 'public' });
    const list = days(data);
    expect(list.length).toBe(14);
    // ISO dates sort as text in calendar order, so a plain sort() gives the expected sequence.
    expect(list.map(([day]) => day)).toEqual([...list.map(([day]) => day)].sort());
    expect(list[0]?.[0] >= '2026-06-07').toBe(true);
    const milano = new Set(ids("SELECT id FROM events WHERE city = 'Milano'"));
    // Runs on across the days without a reset, because the advert positions are counted over the
    // whole page.
    let events = 0;
    for (const [day, record] of list) {
      expect(Object.keys(record)).toEqual(['items', 'separator']);
      expect(Object.keys(record.separator)).toEqual([day]);
      const parts = (record.separator[day] as { future: { date: string; parts: string[] } }).future;
      expect(parts.date).toBe(day);
      // Weekday, day of the month, month and relative word, for example "Mercoledì", "10",
      // "giugno", "Oggi".
      expect(parts.parts).toHaveLength(4);
      // For TODAY 2026-06-10, the 11th reads "Domani" and the 9th "Ieri". On other days the fourth
      // part stays in place as an empty string.
      expect(parts.parts[3]).toBe(
        day === TODAY
          ? 'Oggi'
          : day === addDays(TODAY, 1)
            ? 'Domani'
            : day === addDays(TODAY, -1)
              ? 'Ieri'
              : '',
      );
      for (const [key, item] of Object.entries(record.items)) {
        if (item.type === 'adv') {
          expect(item).toEqual({ type: 'adv', twidth: 200, theight: 300 });
          // An advert may stand only where the event tiles so far are a multiple of six, such as
          // after the sixth or the twelfth; zero passes too. The adverts themselves are not
          // counted.
          expect(events % 6).toBe(0);
          continue;
        }
        events += 1;
        expect(milano.has(item.id)).toBe(true);
        // Day 2026-06-10, refhour 21 and id 7 would give "2026-06-10d21h7". The hour and id
        // together keep keys within a day distinct.
        expect(key).toBe(`${day}d${item.refhour}h${item.id}`);
        expect(item).toMatchObject({
          type: 'event',
          targetday: day,
          refday: day,
          image_url: `/pictures/event-${item.id}-front.jpg`,
        });
        expect(item.hourfrom).toMatch(/^(\d{2}:\d{2})?$/);
        expect(typeof item.hourto).toBe('string');
        // An event without a start hour must not show an end hour; a start without an end is
        // accepted.
        if (item.hourfrom === '') expect(item.hourto).toBe('');
        expect(String(item.name)).toMatch(/\S/);
      }
    }
    // Keeps the loop above from passing on a nearly empty wall.
    expect(events).toBeGreaterThan(20);
  });

  it('shows a signed-in user the wall of their city, and the default zone when their city has no events', async () => {
    expect((await askWall(client('giulia'), { mode: 'public' })).data.zone).toEqual({ label: 'Bologna' });
    service.server.app.db.prepare("UPDATE users SET city = 'Vattelapesca' WHERE username = 'marco'").run();
    // The finally block sets the city to Torino even when the expectation throws, so the invented
    // city does not reach later tests.
    try {
      expect((await askWall(client('marco'), { mode: 'public' })).data.zone).toEqual({ label: 'Milano' });
    } finally {
      service.server.app.db.prepare("UPDATE users SET city = 'Torino' WHERE username = 'marco'").run();
    }
  });

  it('pages by days: page 1 goes on where page 0 stops, has no goto, and a page past the end is empty', async () => {
    const first = (await askWall(client('guest'), { mode: 'public', page: 0 })).data;
    const second = (await askWall(client('guest'), { mode: 'public', page: 1 })).data;
    const lastOfFirst = days(first).at(-1)?.[0] ?? '';
    expect(days(second)[0]?.[0] > lastOfFirst).toBe(true);
    expect(second.page).toBe(1);
    expect(second).not.toHaveProperty('goto');
    // At fourteen days a page, as on page 0, the pages before this one would span 700 days with
    // tiles. The answer still carries its page, zone and filters around the empty items.
    const beyond = (await askWall(client('guest'), { mode: 'public', page: 50 })).data;
    expect(beyond.items).toEqual({});
    expect(beyond).toMatchObject({
      page: 50,
      zone: { label: 'Milano' },
      filters: { day: { value: '2026-06-07' } },
    });
  });

  // The second row shows that a category sent as false counts like one left out: of 1, 2 and 5
  // only 1 and 5 remain.
  it.each([
    [{ category_3: true }, [3]],
    [{ category_1: true, category_2: false, category_5: true }, [1, 5]],
  ])('keeps only the categories of the filter set %o', async (categories, kept) => {
    const { data } = await askWall(client('guest'), { mode: 'public', filters: { categories } });
    const found = days(data).flatMap(([, day]) =>
      Object.values(day.items).filter((item) => item.type === 'event'),
    );
    expect(found.length).toBeGreaterThan(0);
    // Equality of the sets works both ways: no other category may appear, and each kept one needs
    // at least one tile on the page.
    expect(new Set(found.map((item) => item.category_id))).toEqual(new Set(kept));
  });

  it('starts from the day of the day filter and says so', async () => {
    const { data } = await askWall(client('guest'), {
      mode: 'public',
      filters: { categories: {}, day: '2026-06-20' },
    });
    expect(days(data)[0]?.[0] >= '2026-06-20').toBe(true);
    // toEqual admits no further member, so the empty category set that was sent is not echoed.
    expect(data.filters).toEqual({ day: { value: '2026-06-20', label: 'Dal 20 giugno' } });
  });

  // Some rows are nearly valid: "myfavorites" is a mode of the favourite wall, 30 February has the
  // shape of a date but is no calendar day, and a profile is asked for by numeric id, not by
  // username.
  it.each([
    { mode: 'everything' },
    { mode: 'myfavorites' },
    { page: -1 },
    { filters: { categories: { music: true } } },
    { filters: { categories: { category_1: 'forse' } } },
    { filters: { day: '2026-02-30' } },
    { mode: 'profileevents', id: 'giulia' },
  ])('refuses the parameters %o', async (params) => {
    expect((await askWall(client('guest'), params)).httpStatus).toBe(400);
  });
});

describe('texts in the caller language', () => {
  it.each([
    ['giulia', 'Mercoledì', 'giugno', 'Oggi', /^\d{2}:\d{2}$/],
    ['chiara', 'Wednesday', 'June', 'Today', /^\d{1,2}:\d{2} [ap]m$/],
  ])('%s gets "%s", "%s", "%s" and hours like %s', async (name, weekday, month, relative, hour) => {
    const { data } = await askWall(client(name), { mode: 'public' });
    // If the wall had no tiles on TODAY, the optional chain would give undefined and the next
    // expectation would throw, so both users' walls need an event that day.
    const today = days(data).find(([day]) => day === TODAY)?.[1].separator[TODAY] as {
      future: { parts: string[] };
    };
    expect(today.future.parts).toEqual([weekday, '10', month, relative]);
    // Advert tiles have no hourfrom and events without a set hour have an empty one; both are
    // dropped before the format is checked.
    const hours = days(data).flatMap(([, day]) =>
      Object.values(day.items)
        .map((item) => item.hourfrom)
        .filter((from) => from !== undefined && from !== ''),
    );
    expect(hours.length).toBeGreaterThan(0);
    for (const from of hours) expect(from).toMatch(hour);
  });
});

describe('the private wall', () => {
  it("holds the user's saved events as days", async () => {
    const { data, status } = await askWall(client('giulia'), { mode: 'private' });
    expect(status.permission_code).toBe('ALLOWED');
    expect(Object.keys(data)).toEqual(['page', 'advs', 'categories', 'zone', 'filters', 'goto', 'items']);
    const saved = new Set(ids('SELECT event_id FROM saved_events WHERE user_id = ?', userId('giulia')));
    const shown = eventIdsOfDays(data);
    expect(shown.length).toBeGreaterThan(5);
    // Checked one way only: a saved event that falls outside the days of this page is no failure.
    for (const id of shown) expect(saved.has(id)).toBe(true);
  });
});

describe('the own and profile walls', () => {
  // Ties in saved_at are broken by event_id, so the expected order is fixed. There is no LIMIT, so
  // this matches page 0 only while the user's saved events fit on one page.
  const savedBy = (name: string) =>
    ids(
      'SELECT event_id FROM saved_events WHERE user_id = ? ORDER BY saved_at DESC, event_id DESC',
      userId(name),
    );
  const publishedBy = (name: string) =>
    ids('SELECT id FROM events WHERE author_id = ? ORDER BY created_at DESC, id DESC LIMIT 60', userId(name));

  // Each row gives the mode, the client, extra parameters, the expected ids and the action of the
  // tiles. The ids come from functions because the rows are built before beforeAll has started the
  // service.
  it.each([
    ['myevents', 'giulia', {}, () => savedBy('giulia'), 'toggle'],
    ['myprivate', 'giulia', {}, () => savedBy('giulia'), 'toggle'],
    ['mypublished', 'giulia', {}, () => publishedBy('giulia'), 'delete'],
    [
      'profileevents',
      'guest',
      { objset: 'profile', obj: 'wallprofileevents' },
      () => savedBy('marco'),
      undefined,
    ],
    ['profile', 'giulia', { obj: 'profile', forced: true }, () => savedBy('marco'), undefined],
    ['profilepublished', 'chiara', { objset: 'profile' }, () => publishedBy('marco'), undefined],
  ] as const)(
    '%s (as %s) lists its events, latest first, as tiles',
    async (mode, name, extra, expected, action) => {
      // mode and page come after the spread, so a row cannot override them. The profile modes all
      // ask for the same account, whoever is calling.
      const params = {
        ...extra,
        mode,
        page: 0,
        ...(mode.startsWith('profile') ? { id: userId('marco') } : {}),
      };
      const { data } = await askWall(client(name), params);
      expect(Object.keys(data)).toEqual(['page', 'advs', 'categories', 'zone', 'filters', 'goto', 'items']);
      expect(data.filters).toEqual({});
      expect(data.goto).toEqual({ speed: 500, today: true });
      const items = Object.entries(data.items as Record<string, Json>);
      expect(items.map(([, item]) => item.id)).toEqual(expected());
      for (const [key, item] of items) {
        expect(key).toBe(`${item.refday}d${item.refhour}h${item.id}`);
        expect(item).toMatchObject({ type: 'event', twidth: 200, theight: 300 });
        // Tiles of another account's wall carry no action, which reads as undefined here.
        expect(item.action).toBe(action);
        // The reference day is the next date from today on, or the last one of a past event.
        const dates = ids(
          'SELECT DISTINCT day FROM event_times WHERE event_id = ? ORDER BY day',
          item.id,
        ) as unknown as string[];
        // The dates are in ascending order, so find() gives the earliest from TODAY on: 8, 12 and
        // 15 June give the 12th, while 1 and 3 June, both past, give the 3rd.
        expect(item.refday).toBe(dates.find((day) => day >= TODAY) ?? dates.at(-1));
      }
    },
  );

  it('pages own walls by sixty events', async () => {
    // Read without a LIMIT so that page 1 can be cut out of it. Pages count from 0, so that page
    // holds positions 60 to 119.
    const all = ids(
      'SELECT id FROM events WHERE author_id = ? ORDER BY created_at DESC, id DESC',
      userId('giulia'),
    );
    const second = await askWall(client('giulia'), { mode: 'mypublished', page: 1 });
    expect(Object.values(second.data.items as Record<string, Json>).map((item) => item.id)).toEqual(
      all.slice(60, 120),
    );
  });

  it.each(['profile', 'profileevents', 'profilepublished'])(
    'refuses %s without the account',
    async (mode) => {
      // The caller is signed in, yet the missing id is not filled in with their own account.
      expect((await askWall(client('giulia'), { mode })).httpStatus).toBe(400);
    },
  );
});

describe('member walls and guests', () => {
  it.each([
    ['event_wall', 'private'],
    ['event_wall', 'myevents'],
    ['event_wall', 'mypublished'],
    ['event_wall', 'myprivate'],
    ['favorite_wall', 'myfavorites'],
  ] as const)('%s %s answers NOTLOGGED to a guest, without the wall', async (command, mode) => {
    const answer = await askWall(client('guest'), { mode }, command);
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false, user_id: 0 });
    // The refusal may come without data; the matcher needs an object, hence the empty one.
    expect(answer.data ?? {}).not.toHaveProperty('items');
  });
});

describe('keys of wall answers', () => {
  it('are never plain numbers, which JavaScript would reorder', async () => {
    // Integer-like keys are iterated first and in ascending order: an object written with "12"
    // before "3" would list "3" first, and the tile order would be lost.
    const keys: string[] = [];
    for (const [name, params, command] of [
      ['guest', { mode: 'public' }, 'event_wall'],
      ['giulia', { mode: 'private' }, 'event_wall'],
      ['giulia', { mode: 'myevents' }, 'event_wall'],
      ['giulia', { mode: 'mypublished' }, 'event_wall'],
      ['giulia', { mode: 'myfavorites' }, 'favorite_wall'],
    ] as const) {
      keys.push(...allKeys((await askWall(client(name), params, command)).data));
    }
    expect(keys.length).toBeGreaterThan(500);
    // Comparing the offending keys with an empty list makes a failure print them.
    expect(keys.filter((key) => /^\d+$/.test(key))).toEqual([]);
  });
});
