/*
 * Runs the social login against a small local HTTP server that plays the provider, and checks that
 * the button is absent when no provider is configured. The tapped button opens a window on the
 * provider's dialog, which redirects back with a token; the app then sends its check to the
 * service and shows the registration form to someone without an account. The server has to be
 * listening before the suites are defined, because its port goes into the settings of the service
 * under test.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import { appRig, openApp, settled, tapButton } from '../harness/app-page';

/**
 * The fake provider and the service's settings both use these values; the flow works because the
 * two sides agree on them.
 */
const APP_ID = 'app-e2e';
const SECRET = 'secret-e2e';
const TOKEN = 'token-for-lia';

/** A stand-in for the provider: its dialog grants at once, its Graph and token check know one person. */
function fakeProvider(req: IncomingMessage, res: ServerResponse): void {
  // A request carries just a path and query, so a placeholder host is needed to parse it as a URL.
  const address = new URL(req.url ?? '/', 'http://provider');
  const json = (body: unknown) => {
    res.setHeader('content-type', 'application/json');
    // The app is served from another port, hence another origin, and the browser lets its scripts
    // read these answers only with this header.
    res.setHeader('access-control-allow-origin', '*');
    res.end(JSON.stringify(body));
  };
  if (address.pathname === '/dialog/oauth') {
    const redirect = address.searchParams.get('redirect_uri') ?? '';
    const state = address.searchParams.get('state') ?? '';
    const granted = address.searchParams.get('client_id') === APP_ID;
    res.statusCode = 302;
    // The result travels in the fragment, which browsers do not send to servers, so a script at
    // the redirect address has to pick it up. The `state` goes back as it came; an unknown client
    // id gets `error=denied` in place of the token.
    res.setHeader(
      'location',
      `${redirect}#${granted ? `access_token=${TOKEN}&expires_in=3600&` : 'error=denied&'}state=${state}`,
    );
    res.end();
  } else if (address.pathname === '/graph/me' && address.searchParams.get('access_token') === TOKEN) {
    json({ id: 'fb-lia', name: 'Lia Verdi', email: 'lia.verdi@example.it' });
  } else if (address.pathname === '/graph/me/friends' && address.searchParams.get('access_token') === TOKEN) {
    json({ data: [{ id: 'fb-ugo' }] });
  } else if (address.pathname === '/debug_token') {
    // Valid needs both the issued token and the application's own credential, written as id, bar
    // and secret. Anything else still gets a normal answer, with `is_valid` false.
    const valid =
      address.searchParams.get('input_token') === TOKEN &&
      address.searchParams.get('access_token') === `${APP_ID}|${SECRET}`;
    json({ data: { app_id: APP_ID, user_id: 'fb-lia', is_valid: valid } });
  } else {
    res.statusCode = 404;
    res.end();
  }
}

const provider = createServer(fakeProvider);
// Port 0 lets the system choose a free port, which can be read from `address()` only once the
// server is listening.
await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(provider.address() as AddressInfo).port}`;
afterAll(() => new Promise<void>((resolve) => provider.close(() => resolve())));

describe('social login through the provider’s window', () => {
  const rig = appRig({
    SOCIAL_LOGIN_APP_ID: APP_ID,
    SOCIAL_LOGIN_DIALOG_URL: `${base}/dialog/oauth`,
    SOCIAL_LOGIN_GRAPH_URL: `${base}/graph`,
    SOCIAL_LOGIN_VERIFY_URL: `${base}/debug_token`,
    SOCIAL_LOGIN_APP_SECRET: SECRET,
  });

  it('comes back to the app with the token, and a person new here gets the registration form', async () => {
    const { page, context, errors } = await openApp(rig.browser, rig.service.url);
    const checks: string[] = [];
    page.on('request', (request) => {
      // Keeps just the posts that carry the check. They are decoded so that the JSON inside can be
      // matched as plain text below.
      if (request.url().includes('app-service') && request.postData()?.includes('facebook_check'))
        checks.push(decodeURIComponent(request.postData() ?? ''));
    });
    await tapButton(page, 'enter_button');
    await page.locator('#social_login_button').waitFor({ state: 'visible' });
    await settled(page);
    await page.screenshot({ path: '/tmp/shots/helper-h/social-login.png' });
    // Begun before the tap and awaited after it, since a window that opens at once could otherwise
    // be missed.
    const popup = context.waitForEvent('page');
    await page.locator('#social_login_button > .vantra-button-inner').tap();
    const window = await popup;
    await window.waitForEvent('close');

    await page.locator('#register_panel').waitFor({ state: 'visible' });
    await page.screenshot({ path: '/tmp/shots/helper-h/social-registration.png' });
    // One login must lead to exactly one check, carrying the person's id, the token and the
    // friends' ids taken from the provider's list.
    expect(checks).toHaveLength(1);
    expect(checks[0]).toContain('"id":"fb-lia"');
    expect(checks[0]).toContain(`"access_token":"${TOKEN}"`);
    expect(checks[0]).toContain('"facebook_friends":"fb-ugo"');
    // A valid token alone does not let a new person in: the registration form stands in front of
    // the main panel.
    await expect(page.locator('#main_panel').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('social login without a provider', () => {
  const rig = appRig();

  it('shows no social button', async () => {
    const { page } = await openApp(rig.browser, rig.service.url);
    await tapButton(page, 'enter_button');
    // The count below does not wait, so the login form must be drawn first; otherwise zero could
    // mean that nothing has appeared yet.
    await page.locator('#login_username').waitFor({ state: 'visible' });
    await expect(page.locator('#social_login_button').count()).resolves.toBe(0);
  });
});
