/*
 * Checks `event_detail` from the request to the answer, then the two date helpers behind it as
 * plain functions. The endpoint tests first query the seeded database for an event with the
 * property they need, then compare the answer with what the tables hold, so no event id is written
 * down. One service, a guest client and a signed-in giulia are shared by the tests, and the clock
 * is set to the same day the expectations use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayRuns, focusDay } from '../events/detail';
import { answerOf, manualClock, type TestClient, type TestService } from '../testing/harness';
import { startSignedIn } from '../testing/members';

/**
 * Serves as the service's clock, as the bound in the queries and as the `today` of the date
 * helpers. These must agree for the expected focus dates to hold.
 */
const TODAY = '2026-06-10';
let service: TestService;
let guest: TestClient;
let giulia: TestClient;

/**
 * Sends the load options along with the parameters under test. `params` is spread last, so a test
 * can override a default. The HTTP status is added to the parsed answer because the refusals are
 * told apart by it.
 */
async function detail(client: TestClient, params: Record<string, unknown>) {
  const reply = await client.query({
    command: 'event_detail',
    type: 'static',
    owner: 'viewport_panel',
    target: 'tile_e12_panel',
    obj: 'event',
    act: 'detail',
    params: { obj: 'detail', transition: 'next@flip', mode: 'public', ...params },
    navi: { command: 'event_detail', owner: 'viewport_panel', target: 'tile_e12_panel' },
  });
  return { ...answerOf(reply), httpStatus: reply.status };
}

/**
 * The cast to T is not checked at run time. When no row matches, `get` gives undefined and the
 * destructuring in the calling test throws, so a change of the seed data shows up there.
 */
function one<T>(sql: string, ...values: unknown[]): T {
  return service.server.app.db.prepare(sql).get(...values) as T;
}

beforeAll(async () => {
  ({ service, client: giulia } = await startSignedIn(
    'giulia',
    {},
    { clock: manualClock(Date.parse(`${TODAY}T10:00:00Z`)).now },
  ));
  guest = service.client();
});

afterAll(async () => {
  await service.close();
});

describe('event_detail', () => {
  // The query wants an event with hours on more than one day, which is why `datemultiple` must be
  // true, and takes the latest of those days as the date to focus.
  it('answers the whole record of a seeded event saved by the caller', async () => {
    // An event of giulia's on several dates, one of which she keeps on her private wall.
    const { id, day } = one<{ id: number; day: string }>(
      `SELECT e.id, MAX(t.day) AS day FROM events e JOIN event_times t ON t.event_id = e.id
         JOIN users u ON u.id = e.author_id AND u.username = 'giulia'
         WHERE e.id IN (SELECT event_id FROM saved_events WHERE user_id = u.id) AND t.hour_from <> ''
         GROUP BY e.id HAVING COUNT(DISTINCT t.day) > 1 ORDER BY e.id LIMIT 1`,
    );
    // The id goes out as text on purpose: the integer check has to take "12" as well as 12. `hour`
    // is an option the command does not read.
    const answer = await detail(giulia, { id: String(id), date: day, hour: '21:00', adv: false });
    expect(answer.status.error).toEqual([]);
    const data = answer.data;
    expect(data).toMatchObject({
      id,
      name: expect.any(String),
      ismyprivate: true,
      private_num: expect.any(Number),
      images: { front: `/pictures/event-${id}-front.jpg`, rear: `/pictures/event-${id}-rear.jpg` },
      focusdate: day,
      focusdate_label: expect.stringMatching(/\S+ \d{1,2} \S+/),
      datemultiple: true,
      city: 'Bologna',
      placename: expect.any(String),
      categories: [
        { id: expect.any(Number), icon: expect.stringMatching(/^[a-z]+$/), label: expect.any(String) },
      ],
      author: {
        id: expect.any(Number),
        name: 'Giulia Rossi',
        avatar: expect.stringMatching(/^\/pictures\/avatar-/),
      },
    });
    // Without `adv` the member is left out altogether, not sent as an empty list.
    expect(data.advs).toBeUndefined();
    const hours = data.hours as { from: string; to: string }[];
    expect(hours.length).toBeGreaterThan(0);
    expect(hours.length).toBeLessThanOrEqual(2);
    for (const range of hours) expect(`${range.from}-${range.to}`).toMatch(/^\d{2}:\d{2}-\d{2}:\d{2}$/);
    const runs = data.dates as string[][];
    const days = one<{ n: number }>(
      'SELECT COUNT(DISTINCT day) AS n FROM event_times WHERE event_id = ?',
      id,
    ).n;
    // The runs, laid end to end, hold one label for each distinct day, however many hour ranges a
    // day has.
    expect(runs.flat()).toHaveLength(days);
    // The focus label starts with one word more than the labels in the runs. The replace cuts that
    // word and its space, and the rest must equal the last label, because the focused day is the
    // event's last.
    expect(runs.flat().at(-1)).toBe((data.focusdate_label as string).replace(/^\S+ /, ''));

    const front = await guest.get(`/pictures/event-${id}-front.jpg`);
    expect(front.status).toBe(200);
    expect(front.headers.get('content-type')).toMatch(/^image\/jpeg/);
  });

  it('puts the first date from today in focus when the tile gave none, and nothing is private for a guest', async () => {
    // The event needs dates strictly on both sides of today, so that simply taking its first date
    // would give the wrong answer.
    const { id } = one<{ id: number }>(
      `SELECT event_id AS id FROM event_times GROUP BY event_id
         HAVING MIN(day) < ? AND MAX(day) > ? ORDER BY event_id LIMIT 1`,
      TODAY,
      TODAY,
    );
    // `>=` counts today itself as a candidate for the focus.
    const next = one<{ day: string }>(
      'SELECT MIN(day) AS day FROM event_times WHERE event_id = ? AND day >= ?',
      id,
      TODAY,
    ).day;
    // An empty `date` makes the command fall back on `day`, which is not sent and defaults to
    // empty, so the choice of focus is left to the service.
    const { data } = await detail(guest, { id, date: '', elemclass: 'tile active' });
    expect(data.focusdate).toBe(next);
    expect(data.ismyprivate).toBe(false);
  });

  it('gives the formatted description and the other publications of the same event', async () => {
    // The self-join pairs two different events with the same title, place and city, which is what
    // makes them publications of one event. The detail is asked for `a`, and `b` must turn up
    // among its duplicates.
    const copy = one<{ id: number; other: number; author: number }>(
      `SELECT a.id, b.id AS other, b.author_id AS author FROM events a JOIN events b
         ON b.title = a.title AND b.place_name = a.place_name AND b.city = a.city AND b.id <> a.id
         WHERE a.title = 'Jazz al tramonto' ORDER BY a.id, b.id LIMIT 1`,
    );
    const { data } = await detail(guest, { id: copy.id });
    expect(data.description).toMatch(/^Standard e composizioni originali .*<b>.+<\/b>.*<i>.+<\/i>/);
    expect(data.duplicates).toContainEqual({
      account_id: copy.author,
      avatar_url: `/pictures/avatar-${copy.author}.jpg`,
      event_id: copy.other,
    });
    // An event must not be listed as a duplicate of itself.
    expect((data.duplicates as { event_id: number }[]).map((entry) => entry.event_id)).not.toContain(copy.id);
  });

  it('sends a stored script back as text', async () => {
    const { id } = one<{ id: number }>('SELECT id FROM events ORDER BY id DESC LIMIT 1');
    // Writes the description straight into the table, past the checks of publishing, so the test
    // covers what happens on the way out. The change is not undone; it goes to the event with the
    // highest id, while the ads test below takes the lowest.
    service.server.app.db
      .prepare('UPDATE events SET description = ? WHERE id = ?')
      .run('<img src=x onerror="alert(1)"><script>alert(2)</script><b>ok</b>', id);
    const { data } = await detail(guest, { id });
    // The plain `<b>` pair survives as markup. The img and script tags come back as entities,
    // quotes included, so `<img` reads `&lt;img`.
    expect(data.description).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;script&gt;alert(2)&lt;/script&gt;<b>ok</b>',
    );
  });

  it('answers a missing event with one clear error entry', async () => {
    // An id that passes the parameter check but matches no row: the lookup gives null and the
    // command turns that into a 404 without data.
    const answer = await detail(guest, { id: 999_999 });
    expect(answer.httpStatus).toBe(404);
    expect(answer.status.error).toEqual([expect.objectContaining({ msg: "Questo evento non c'è più." })]);
    expect(answer.data).toBeUndefined();
  });

  it('refuses a request without an event id', async () => {
    // A date alone does not identify an event, so this is a 400 from the parameter check and not
    // the 404 of a missing event.
    const answer = await detail(guest, { date: TODAY });
    expect(answer.httpStatus).toBe(400);
    expect(answer.status.error).toHaveLength(1);
  });

  // The flag is taken as a boolean or as the text "true"; undefined falls back on false.
  it.each([
    [true, 5],
    ['true', 5],
    [false, 0],
    [undefined, 0],
  ])('with adv %s carries %i ads', async (adv, count) => {
    const { id } = one<{ id: number }>('SELECT id FROM events ORDER BY id LIMIT 1');
    const { data } = await detail(guest, { id, adv });
    const advs = data.advs as { id: number; images: string[]; link: string }[] | undefined;
    // An absent `advs` counts as zero ads.
    expect(advs?.length ?? 0).toBe(count);
    for (const ad of advs ?? []) expect(ad.images[0]).toMatch(/^\/pictures\/ad-[a-z0-9-]+\.jpg$/);
  });
});

describe('the date helpers of the detail', () => {
  it('cuts the days into runs of consecutive days', () => {
    // 30 June and 1 July belong to one run, so neighbouring days must be found by the calendar and
    // not by the day number. 9 July has no neighbour and forms a run of its own.
    expect(
      dayRuns(['2026-06-30', '2026-07-01', '2026-07-02', '2026-07-09', '2026-07-16', '2026-07-17']),
    ).toEqual([['2026-06-30', '2026-07-01', '2026-07-02'], ['2026-07-09'], ['2026-07-16', '2026-07-17']]);
  });

  // With today at 10 June: 5 June is kept although it is past, because it is one of the event's
  // dates. 7 June is not one, so it gives way to the first date from today, 12 June, just as an
  // empty text does.
  it.each([
    ['2026-06-05', '2026-06-05'],
    ['2026-06-07', '2026-06-12'],
    ['', '2026-06-12'],
  ])('puts %s in focus as %s', (asked, focus) => {
    expect(focusDay(['2026-06-05', '2026-06-12', '2026-06-19'], asked, TODAY)).toBe(focus);
  });

  it('falls back on the last date of an event that is over', () => {
    // Both dates lie before 10 June, so there is no date from today on to choose.
    expect(focusDay(['2026-06-01', '2026-06-02'], '', TODAY)).toBe('2026-06-02');
  });
});
