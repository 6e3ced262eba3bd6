/*
 * Posts page views to a running service and then reads the `page_views` table directly, so the
 * tests see what was stored and not only what was answered. They cover the defaults, the length
 * limits, the refusal of malformed values and the absence of personal data. The last group covers
 * the command that lists the recorded views, which needs a test setting at start. Each test has
 * its own service and so begins with no views.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerOf, DEMO_PASSWORD, startTestService, type TestService } from '../testing/harness';

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

const pageview = (params: unknown) => ({
  command: 'analytics_pageview',
  type: 'static',
  obj: 'analytics',
  act: 'pageview',
  params,
});

/**
 * Ordered by id, so the rows come back in the order of recording.
 */
const recorded = () =>
  service?.server.app.db.prepare('SELECT account, path, title FROM page_views ORDER BY id').all();

describe('analytics_pageview', () => {
  it('records what the app sends, in order, and answers AUTOMATIC with empty data', async () => {
    service = await startTestService();
    const client = service.client();
    const first = answerOf(
      await client.query(pageview({ account: 'UA-1', path: '/main/top/email/free/', title: 'top' })),
    );
    // `permission` is false and the user id 0 although the view was recorded; here success shows
    // in the AUTOMATIC code.
    expect(first).toEqual({
      status: { permission_code: 'AUTOMATIC', permission: false, user_id: 0, error: [] },
      data: {},
    });
    // Account and title are left out on purpose: both are stored as empty text, not as null.
    await client.query(pageview({ path: '/event/detail/' }));
    expect(recorded()).toEqual([
      { account: 'UA-1', path: '/main/top/email/free/', title: 'top' },
      { account: '', path: '/event/detail/', title: '' },
    ]);
  });

  it('keeps nothing that names the person, also for a signed-in caller', async () => {
    service = await startTestService();
    const client = service.client();
    await client.query({
      obj: 'access',
      act: 'login',
      params: { username: 'giulia', password: DEMO_PASSWORD },
    });
    const answer = answerOf(await client.query(pageview({ path: '/main/wallpublic/email/1/' })));
    expect(answer.status.permission_code).toBe('AUTOMATIC');
    const columns = service.server.app.db
      .prepare('SELECT name FROM pragma_table_info(?)')
      .pluck()
      .all('page_views');
    // The exact column list makes this test fail as soon as a column is added, for example one for
    // a user or an address.
    expect(columns).toEqual(['id', 'at', 'account', 'path', 'title']);
    // Looks at the stored values as well, since a name or address could also end up inside an
    // allowed column.
    expect(JSON.stringify(recorded())).not.toMatch(/giulia|127\.0\.0\.1/);
  });

  // The long values each lie one past their limit: the slash plus 512 letters makes 513
  // characters, and the account and title have 65 and 201.
  it.each([
    ['no path', {}],
    ['a path without its slash', { path: 'main/top/' }],
    ['a path too long', { path: `/${'a'.repeat(512)}` }],
    ['a path with a line break', { path: '/main/\ntop/' }],
    ['an account too long', { path: '/main/', account: 'a'.repeat(65) }],
    ['a title too long', { path: '/main/', title: 't'.repeat(201) }],
    ['a title that is no text', { path: '/main/', title: 7 }],
  ])('refuses %s and stores nothing', async (_, params) => {
    service = await startTestService();
    const reply = await service.client().query(pageview(params));
    expect(reply.status).toBe(400);
    expect(recorded()).toEqual([]);
  });

  it('takes the longest allowed values', async () => {
    service = await startTestService();
    // The counterpart to the refusals above, exactly on the limits: the slash plus 511 letters is
    // 512 characters.
    const view = { account: 'a'.repeat(64), path: `/${'p'.repeat(511)}`, title: 't'.repeat(200) };
    expect((await service.client().query(pageview(view))).status).toBe(200);
    expect(recorded()).toEqual([view]);
  });
});

describe('fixture_pageviews', () => {
  it('exists only in test mode and lists the recorded views in order', async () => {
    service = await startTestService();
    const list = { command: 'fixture_pageviews', type: 'static', params: {} };
    // Without the setting the command is not registered, so the request is refused with 400 rather
    // than answered with an empty list.
    expect((await service.client().query(list)).status).toBe(400);
    // Closed by hand because the variable is about to be reassigned, and the hook closes only the
    // service it holds last.
    await service.close();

    service = await startTestService({ TEST_FIXTURES: '1' });
    const client = service.client();
    await client.query(pageview({ path: '/main/now/email/free/', title: 'now' }));
    await client.query(pageview({ path: '/main/top/email/free/', title: 'top', account: 'UA-9' }));
    expect(answerOf(await client.query(list)).data).toEqual({
      views: [
        { account: '', path: '/main/now/email/free/', title: 'now' },
        { account: 'UA-9', path: '/main/top/email/free/', title: 'top' },
      ],
    });
  });
});
