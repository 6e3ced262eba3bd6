/*
 * Tests the social login against a small local HTTP server that plays the provider's token check.
 * That server starts once for all tests and knows a fixed table of tokens, while each test starts
 * its own service pointed at it. A test usually links a provider id to an account, sends
 * facebook_check from a client and then loads the account to see whether a session exists. Every
 * token request is recorded in a shared list, which is emptied after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeAccount } from '../accounts/closing';
import { socialAccountsOf } from '../accounts/social';
import { answerOf, startTestService, type TestClient, type TestService } from '../testing/harness';
import { askStatic } from '../testing/lists';

const APP_ID = 'app-7';
const SECRET = 'app-secret';
const GIULIA = 1;

/** The provider's token check: each token is issued to one person for one application. */
const TOKENS: Record<string, { app_id: string; user_id: string; is_valid: boolean }> = {
  'token-giulia': { app_id: APP_ID, user_id: 'fb-giulia', is_valid: true },
  'token-lia': { app_id: APP_ID, user_id: 'fb-lia', is_valid: true },
  'token-other-app': { app_id: 'someone-else', user_id: 'fb-giulia', is_valid: true },
  'token-expired': { app_id: APP_ID, user_id: 'fb-giulia', is_valid: false },
};

let provider: Server;
let providerUrl = '';
/**
 * Lets a test see what the service asked the provider, or that it did not ask at all.
 */
const checks: URLSearchParams[] = [];

beforeAll(async () => {
  provider = createServer((req, res) => {
    const query = new URL(req.url ?? '/', 'http://x').searchParams;
    // Recorded before the token is judged, so refused requests count as well.
    checks.push(query);
    const issued = TOKENS[query.get('input_token') ?? ''];
    // The service has to identify itself with its application id and secret joined by a bar; with
    // anything else even a known token gets status 400.
    const appToken = query.get('access_token') === `${APP_ID}|${SECRET}`;
    res.setHeader('content-type', 'application/json');
    if (!issued || !appToken) {
      res.statusCode = 400;
      res.end(JSON.stringify({ error: { message: 'Invalid OAuth access token' } }));
      return;
    }
    // An expired token, or one of another application, is answered with status 200 like a good
    // one. The service therefore has to read app_id, user_id and is_valid itself and cannot rely
    // on the status.
    res.end(JSON.stringify({ data: issued }));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address below must not be read earlier.
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  providerUrl = `http://127.0.0.1:${(provider.address() as AddressInfo).port}/debug_token`;
});
afterAll(() => new Promise<void>((resolve) => provider.close(() => resolve())));

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
  // The array is a constant shared with the server's handler, so it is emptied in place.
  checks.length = 0;
});

/**
 * The default is evaluated at each call, when beforeAll has already filled in providerUrl; a value
 * taken while the file loads would still be empty.
 */
const configured = (verifyUrl = providerUrl) =>
  startTestService({
    SOCIAL_LOGIN_APP_ID: APP_ID,
    SOCIAL_LOGIN_APP_SECRET: SECRET,
    SOCIAL_LOGIN_VERIFY_URL: verifyUrl,
    SOCIAL_LOGIN_GRAPH_URL: 'https://graph.provider.example',
  });

/**
 * The id, name and e-mail address are merely what the client claims; the token is the part the
 * provider can confirm. Values in more replace the defaults, which is how a test sends another
 * address.
 */
const socialCheck = (client: TestClient, id: string, token: string, more: Record<string, unknown> = {}) =>
  askStatic(client, 'facebook_check', {
    id,
    name: 'Lia Maria Verdi',
    email: 'lia@example.it',
    access_token: token,
    ...more,
  });
const accountLoad = async (client: TestClient) =>
  answerOf(await client.query({ obj: 'access', act: 'load', params: {} })).status;

describe('facebook_check', () => {
  it('signs in the account linked to the person the provider vouches for, and keeps its friends', async () => {
    service = await configured();
    // The link is what ties the provider's id to account 1. It starts without friends, so those
    // found later must come from the login.
    socialAccountsOf(service.server.app).link('fb-giulia', GIULIA, []);
    const client = service.client();
    // The list is split at the commas and 'bad id' is dropped, which leaves '11' and '12' in the
    // account data.
    const answer = await socialCheck(client, 'fb-giulia', 'token-giulia', {
      facebook_friends: '11,12,bad id',
    });
    expect(answer.status).toMatchObject({ permission_code: 'ALLOWED', user_id: GIULIA });
    expect(answer.data).toEqual({ bool: true });
    const loaded = answerOf(await client.query({ obj: 'access', act: 'load', params: {} }));
    expect(loaded.status).toMatchObject({ permission_code: 'ALLOWED', user_id: GIULIA });
    expect((loaded.data.account_data as { facebook_friends: unknown }).facebook_friends).toEqual([
      '11',
      '12',
    ]);
    expect(checks[0]?.get('input_token')).toBe('token-giulia');
  });

  // The provider confirms the token, but no account is linked to its person. The answer then fills
  // a registration form: the name is split at the first space, so 'Lia Maria Verdi' gives 'Lia'
  // and 'Maria Verdi', and the picture address is built from the graph setting and the id.
  it('gives a person it does not know the registration form data with the picture, and no session', async () => {
    service = await configured();
    const client = service.client();
    const answer = await socialCheck(client, 'fb-lia', 'token-lia');
    expect(answer.status.permission_code).toBe('AUTOMATIC');
    expect(answer.data).toEqual({
      bool: false,
      facebook_id: 'fb-lia',
      firstname: 'Lia',
      lastname: 'Maria Verdi',
      email: 'lia@example.it',
      facebook_friends: '',
      image: 'https://graph.provider.example/fb-lia/picture?type=large',
    });
    expect(await accountLoad(client)).toMatchObject({ permission_code: 'NOTLOGGED' });
  });

  // Each row breaks one condition: the token's person differs from the claimed id, its application
  // is another, it is marked as not valid, or the provider does not know it. The account is linked
  // in each case, so only the token check stands between the request and a session.
  it.each([
    ['a token of another person', 'fb-giulia', 'token-lia'],
    ['a token of another application', 'fb-giulia', 'token-other-app'],
    ['a token no longer valid', 'fb-giulia', 'token-expired'],
    ['a made-up token', 'fb-giulia', 'not-a-token'],
  ])('signs nobody in on %s, even with the account’s id and e-mail address', async (_case, id, token) => {
    service = await configured();
    socialAccountsOf(service.server.app).link('fb-giulia', GIULIA, []);
    const client = service.client();
    // The e-mail address belongs to the linked account, which shows that a matching address does
    // not make up for a failed token.
    const answer = await socialCheck(client, id, token, { email: 'giulia.rossi@example.it' });
    expect(answer.status.permission_code).toBe('NOTALLOWED');
    expect(answer.data).toEqual({});
    expect(await accountLoad(client)).toMatchObject({ permission_code: 'NOTLOGGED' });
  });

  it('refuses every social login while the provider is not configured or does not answer', async () => {
    // With the application id alone, the login is refused even though the token itself would pass.
    service = await startTestService({ SOCIAL_LOGIN_APP_ID: APP_ID });
    expect((await socialCheck(service.client(), 'fb-giulia', 'token-giulia')).status.permission_code).toBe(
      'NOTALLOWED',
    );
    // Closed by hand, because the variable is about to take a second service and afterEach closes
    // only the one it then holds.
    await service.close();
    // Here the settings are complete, but the address is one where no provider is expected to
    // answer. The failed request must end as a refusal and not as an error of the service.
    service = await configured('http://127.0.0.1:1/debug_token');
    socialAccountsOf(service.server.app).link('fb-giulia', GIULIA, []);
    expect((await socialCheck(service.client(), 'fb-giulia', 'token-giulia')).status.permission_code).toBe(
      'NOTALLOWED',
    );
    // Neither attempt reached the local provider, so both refusals came about without its answer.
    expect(checks).toHaveLength(0);
  });

  it('no longer signs in a closed account through its link', async () => {
    service = await configured();
    const { app } = service.server;
    socialAccountsOf(app).link('fb-giulia', GIULIA, []);
    // The order matters: the link is made while the account is open, so the test covers a link
    // that existed before the closing.
    closeAccount(app, GIULIA);
    const client = service.client();
    const answer = await socialCheck(client, 'fb-giulia', 'token-giulia');
    // The token is still good, so this is no refusal; the person is treated like one without an
    // account and gets the registration data.
    expect(answer.data).toMatchObject({ bool: false, facebook_id: 'fb-giulia' });
    expect(await accountLoad(client)).toMatchObject({ permission_code: 'NOTLOGGED' });
  });
});
