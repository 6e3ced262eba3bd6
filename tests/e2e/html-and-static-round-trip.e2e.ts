/*
 * Sends html and static commands from a fixture page to a running service and checks both
 * directions: the exact form fields posted and the answer the page receives. A request listener
 * collects the posts in the test process while the commands run inside the page. The service is
 * started once for the suite, and each test opens a fresh page with its own list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ServiceRoadFixture } from './fixtures/service-road-page';
import { fixturePages } from './harness/fixture-page';

/** The form fields of the fixture commands' posts to the endpoint, in the order sent. */
function watchQueries(page: Page): string[][] {
  // The caller gets this array while it is still empty, and later requests fill it, so it is read
  // only after a command has finished.
  const queries: string[][] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/app-service')) return;
    // Parsing decodes the form encoding, so the expected queries can be written as plain JSON
    // text.
    const fields = new URLSearchParams(request.postData() ?? '');
    // The page's own start-up may talk to the service as well; only the fixtures' posts count.
    if (!fields.get('query')?.includes('"command":"fixture_')) return;
    queries.push([...fields.keys()].map((key) => `${key}=${fields.get(key)}`));
  });
  return queries;
}

describe('html and static commands against the service', () => {
  const pages = fixturePages('service-road-page.ts', { service: { TEST_FIXTURES: '1' } });

  async function openPage(): Promise<{ page: Page; queries: string[][] }> {
    let queries: string[][] = [];
    const page = await pages.open((page) => {
      // The listener is attached before the page is opened, so even the earliest requests are
      // seen.
      queries = watchQueries(page);
    });
    return { page, queries };
  }

  it('puts an html answer into a panel and runs its script once, with the exact query on the wire', async () => {
    const { page, queries } = await openPage();
    const result = await page.evaluate(() =>
      (window as unknown as { serviceRoad: ServiceRoadFixture }).serviceRoad.html('road_panel', {
        title: 'Ciao <b>',
      }),
    );
    // One post with a single field is expected. The comparison is by text, so the order of the
    // JSON keys counts as well.
    expect(queries).toEqual([
      [
        'query={"command":"fixture_html","type":"html","owner":"","target":"road_panel","obj":"fixture",' +
          '"act":"html","params":{"title":"Ciao <b>"},"navi":{"command":"fixture_html","owner":"",' +
          '"target":"road_panel"}}',
      ],
    ]);
    expect(result.refreshedWith).toBe('road_panel');
    // The markup in the title travels as typed and has to come back escaped.
    expect(result.content).toContain('<h2 id="fixture_title">Ciao &lt;b&gt;</h2>');
    await expect(page.evaluate(() => document.body.dataset.fixtureScript)).resolves.toBe('1');
  });

  it('swallows a fire-and-forget html answer into oz_updater', async () => {
    const { page } = await openPage();
    const result = await page.evaluate(() =>
      (window as unknown as { serviceRoad: ServiceRoadFixture }).serviceRoad.html('oz_updater', {}),
    );
    expect(result.refreshedWith).toBe('oz_updater');
    expect(result.content).toContain('class="fixture-page"');
  });

  // The async key must not reach the wire: both rows expect the same params, with only id and
  // word. What differs is whether the answer is there before the call returns.
  it.each([
    ['non-blocking', {}, false],
    ['blocking', { async: false }, true],
  ])('hands a %s static answer to its success', async (_case, keys, blocking) => {
    const { page, queries } = await openPage();
    const result = await page.evaluate(
      (keys) =>
        (window as unknown as { serviceRoad: ServiceRoadFixture }).serviceRoad.static({
          id: 7,
          word: 'ciao',
          ...keys,
        }),
      keys,
    );
    expect(queries).toEqual([
      [
        'query={"command":"fixture_static","type":"static","owner":"","target":"road_panel","obj":"fixture",' +
          '"act":"static","params":{"id":7,"word":"ciao"},"navi":{"command":"fixture_static","owner":"",' +
          '"target":"road_panel"}}',
      ],
    ]);
    expect(result.answeredBeforeReturn).toBe(blocking);
    // Only the listed fields are compared, so the answer may carry more.
    expect(result.answer).toMatchObject({
      status: { permission_code: 'AUTOMATIC' },
      data: { command: 'fixture_static', id: 7, word: 'ciao' },
    });
  });
});
