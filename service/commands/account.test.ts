/*
 * Drives `account_check` through a running service and compares whole answers for a guest, a
 * member, a blocked member and a login that has ended. Each test starts its own service and leaves
 * it in the shared `service` variable, from which the hook after each test closes it. The block is
 * set directly in the service's database, while login and logout go through commands like the
 * app's own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBlocked } from '../accounts/blocked';
import {
  answerOf,
  DEMO_PASSWORD,
  manualClock,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';
import { startSignedIn, userIdOf } from '../testing/members';

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  // Cleared so that a later test failing before its service starts does not close this one a
  // second time.
  service = undefined;
});

/**
 * Sends the full set of fields around the command; only `params` varies between the tests.
 */
const accountCheck = (client: TestClient, params = {}) =>
  client.query({
    command: 'account_check',
    type: 'static',
    owner: '',
    target: '',
    obj: 'account',
    act: 'check',
    params,
    navi: { command: 'account_check', owner: '', target: '' },
  });

describe('account_check', () => {
  it('answers a guest NOTLOGGED with no data, so the app starts its login', async () => {
    service = await startTestService();
    const answer = answerOf(await accountCheck(service.client()));
    // toEqual on the whole answer also proves that a guest gets no `data` field.
    expect(answer).toEqual({
      status: { permission_code: 'NOTLOGGED', permission: false, user_id: 0, error: [] },
    });
  });

  it.each([
    ['no parameters', {}],
    ['the publishing screens’ options', { obj: 'eventadd' }],
  ])('tells a member with %s that the login holds and the account is not blocked', async (_, params) => {
    const started = await startSignedIn('giulia');
    // Handed over at once, so the service is closed even when an expectation below fails.
    service = started.service;
    const answer = answerOf(await accountCheck(started.client, params));
    expect(answer.status).toEqual({
      permission_code: 'ALLOWED',
      permission: true,
      user_id: userIdOf(service, 'giulia'),
      error: [],
    });
    expect(answer.data).toEqual({ bool: true, blocked: false });
  });
});

describe('account_check of a blocked account', () => {
  it('answers blocked while the login still holds, and not blocked once the block is lifted', async () => {
    const started = await startSignedIn('marco');
    service = started.service;
    const client = started.client;
    const userId = userIdOf(service, 'marco');
    setBlocked(service.server.app.db, userId, true);
    // `bool` stays true here: a block limits what the account may do but does not end the login.
    expect(answerOf(await accountCheck(client, { obj: 'eventadd' })).data).toEqual({
      bool: true,
      blocked: true,
    });
    setBlocked(service.server.app.db, userId, false);
    expect(answerOf(await accountCheck(client)).data).toEqual({ bool: true, blocked: false });
  });
});

describe('account_check after the login has ended', () => {
  it.each([
    [
      'the user logged out',
      async (client: TestClient, _clock: ReturnType<typeof manualClock>) => {
        // The cookies are copied before the logout and put back after it, so the next check
        // presents the ended session's own cookies. Without this the test could pass merely
        // because the client had dropped them.
        const stale = new Map(client.cookies);
        await client.query({ obj: 'access', act: 'logout', params: {} });
        for (const [name, value] of stale) client.cookies.set(name, value);
      },
    ],
    [
      'the session went idle too long',
      async (_client: TestClient, clock: ReturnType<typeof manualClock>) => {
        // Moves the service's clock on by 121 minutes without any real waiting.
        clock.advance(121 * 60_000);
      },
    ],
  ])('answers NOTLOGGED when %s, so the login flow takes over', async (_, end) => {
    const clock = manualClock();
    service = await startTestService({}, { clock: clock.now });
    const client = service.client();
    await client.query({
      obj: 'access',
      act: 'login',
      params: { username: 'giulia', password: DEMO_PASSWORD },
    });
    // Proves that the login held before it is ended; otherwise the NOTLOGGED below could come from
    // a login that never worked.
    expect(answerOf(await accountCheck(client)).data).toEqual({ bool: true, blocked: false });
    await end(client, clock);
    const answer = answerOf(await accountCheck(client));
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false, user_id: 0 });
    // The handler would always return data, so its absence shows that the refusal came before the
    // handler.
    expect(answer).not.toHaveProperty('data');
  });
});
