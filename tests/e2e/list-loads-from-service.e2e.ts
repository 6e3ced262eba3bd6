/*
 * Loads a list inside a browser page and checks what it posts, what it draws and which late
 * answers it ignores. A test opens a page with its listeners attached during opening, calls the
 * page's `lists` global through `page.evaluate`, and compares the snapshot it gets back with
 * FIXTURE_EVENTS. The arrays of queries and dialogs are filled by those listeners while the test
 * runs, so they are read after the load they belong to.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_EVENTS } from '../../service/commands/fixtures';
import type { ListFixture } from './fixtures/list-service-page';
import { fixturePages } from './harness/fixture-page';

/** The `query` fields of the list posts to the endpoint, in the order sent. */
function watchQueries(page: Page): string[] {
  // Returned while still empty: the listener keeps pushing into this same array, so callers must
  // hold on to the reference and not a copy.
  const queries: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/app-service')) return;
    // The body is form-encoded, so it is decoded before the match. A post without a `query` field
    // becomes an empty text and fails the check below.
    const query = new URLSearchParams(request.postData() ?? '').get('query') ?? '';
    // This matches the raw JSON text, so it relies on the query being written without spaces after
    // its colons.
    if (query.includes('"command":"fixture_list"')) queries.push(query);
  });
  return queries;
}

const lists = (page: Page) => ({
  load: (params: Record<string, unknown>) =>
    page.evaluate((params) => (window as unknown as { lists: ListFixture }).lists.load(params), params),
  read: () => page.evaluate(() => (window as unknown as { lists: ListFixture }).lists.read()),
  idle: () => page.waitForFunction(() => (window as unknown as { lists: ListFixture }).lists.idle()),
});

/**
 * Waits until a broken picture of our own has failed to load in the list: one that the answer
 * smuggled in as markup would have failed, and run its handler, by then too.
 */
function brokenPictureFailed(page: Page): Promise<void> {
  // The listener is attached before `src` is set, so the failure cannot be missed. The probe
  // removes itself, leaving the list as it was.
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const probe = document.createElement('img');
        probe.addEventListener('error', () => {
          probe.remove();
          done();
        });
        probe.src = 'x';
        document.getElementById('events_panel')?.append(probe);
      }),
  );
}

describe('a list loaded from the service', () => {
  const pages = fixturePages('list-service-page.ts', { service: { TEST_FIXTURES: '1' }, sheets: ['lists'] });

  async function openPage(): Promise<{ page: Page; queries: string[]; dialogs: string[] }> {
    // Assigned inside the open callback, so it has to be read after `pages.open` has resolved, as
    // the return below does.
    let queries: string[] = [];
    const dialogs: string[] = [];
    const page = await pages.open((page) => {
      queries = watchQueries(page);
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // With a dialog listener attached, Playwright leaves closing to the listener; an open
        // dialog would stall the page and every later `evaluate`.
        void dialog.dismiss();
      });
    });
    return { page, queries, dialogs };
  }

  it('draws the first page in a panel through oz.cmd, with the list query on the wire', async () => {
    const { page, queries } = await openPage();
    const result = await lists(page).load({});
    // Compared as text and not as parsed objects, which pins the order of the keys as well as
    // their values.
    expect(queries).toEqual([
      '{"command":"fixture_list","type":"list","owner":"","target":"events_panel","obj":"fixture",' +
        '"act":"list","params":{},"navi":{"command":"fixture_list","owner":"","target":"events_panel"}}',
    ]);
    expect(result.rows).toHaveLength(10);
    // The key counts from 0 and the rank from 1: the first event has itemkey '0' and rank '1'.
    expect(result.rows.map((row) => [row.itemkey, row.rank, row.title])).toEqual(
      FIXTURE_EVENTS.slice(0, 10).map(([title], index) => [String(index), String(index + 1), title]),
    );
    expect(result.rows[4]).toMatchObject({
      commandsource: 'list@fixture_list@4',
      place: FIXTURE_EVENTS[4]?.[1],
    });
    expect(result.rows[0]?.cover).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(result.navi).toMatchObject({ page: 1, page_prev: 0, page_next: 2, page_records: 10, records: 25 });
    expect(result).toMatchObject({ refreshes: 1, completions: 1, params: {} });
  });

  it('shows hostile answer texts as text and keeps a hostile picture address inside its url', async () => {
    const { page, dialogs } = await openPage();
    // With ten rows to a page, page 3 starts at index 20, hence the `slice(20)` below.
    const result = await lists(page).load({ 'oznavi@page': 3, 'oznavi@key': null });
    expect(result.rows.map((row) => row.title)).toEqual(FIXTURE_EVENTS.slice(20).map(([title]) => title));
    const hostile = result.rows[0];
    expect(hostile?.title).toBe('Cena "a lume" <img src=x onerror=alert(1)>');
    expect(hostile?.place).toBe('"); background:url(evil');
    // In the page this reads `\"` after the opening quote: the quote from the place is escaped, so
    // the rest of it stays inside the url string and starts no new declaration.
    expect(hostile?.cover).toBe('url("\\"); background:url(evil")');
    expect(result.smuggled).toBe(0);
    // An empty dialog list means something only after a broken picture has had time to fail, so
    // this wait must come before the check.
    await brokenPictureFailed(page);
    expect(dialogs).toEqual([]);
  });

  it('searches and filters on the service, keeping each request whole', async () => {
    const { page, queries } = await openPage();
    const found = await lists(page).load({ search: 'napoli' });
    expect(found.rows.map((row) => row.place)).toEqual(
      FIXTURE_EVENTS.filter(([, place]) => place.includes('Napoli')).map(([, place]) => place),
    );
    const sport = await lists(page).load({ category: 'sport' });
    expect(sport.rows).toHaveLength(5);
    expect(sport.navi).toMatchObject({ records: 5, page_next: 0 });
    // Every load replaces the parameters whole: the search is not sent again.
    expect(JSON.parse(queries[1] ?? '{}').params).toEqual({ category: 'sport' });
  });

  it('drops a slow answer to an older request that arrives after the newer one', async () => {
    const { page } = await openPage();
    let slowAnswered: () => void = () => {};
    const slowDone = new Promise<void>((done) => {
      slowAnswered = done;
    });
    await page.route('**/app-service', async (route) => {
      const query = new URLSearchParams(route.request().postData() ?? '').get('query') ?? '';
      if (!query.includes('"search":"festival"')) return route.continue();
      // Holds back the older request alone, long enough for the newer answer to be drawn first.
      await new Promise((wait) => setTimeout(wait, 800));
      await route.continue();
      // Tells that the request has been let go, not that its answer has arrived, which is why the
      // test also waits for `idle()`.
      slowAnswered();
    });
    // Both loads start within one `evaluate`, so no round trip to the test separates them.
    const first = await page.evaluate(() =>
      (window as unknown as { lists: ListFixture }).lists.loadTwice(
        { search: 'festival' },
        { 'oznavi@page': 2 },
      ),
    );
    expect(first.rows.map((row) => row.title)).toEqual(FIXTURE_EVENTS.slice(10, 20).map(([title]) => title));
    await slowDone;
    await lists(page).idle();
    const after = await lists(page).read();
    expect(after.rows).toEqual(first.rows);
    // One completion for two loads: the late answer was neither drawn nor counted.
    expect(after).toMatchObject({ completions: 1, refreshes: 1, navi: { page: 2 } });
  });
});
