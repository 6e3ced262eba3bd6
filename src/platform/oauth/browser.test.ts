/*
 * Drives a login from the opened dialog address to the kept token, and the redirect page that
 * posts the token back, with window.open and fetch replaced so that no request is made. The client
 * cases share variables that are set afresh before each one: two lists of addresses, and the popup
 * object a hand-back must name as its source. A login has to start before a hand-back is posted,
 * because the state to echo is read from the opened address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserOAuthClient } from './browser';
import { handBack } from './hand-back';

const SETUP = {
  appId: 'app-7',
  redirectUri: `${window.location.origin}/facebook.html`,
  dialogUrl: 'https://provider.example/dialog/oauth',
  graphUrl: 'https://graph.provider.example/',
};

describe('the browser OAuth client', () => {
  let opened: string[];
  let popup: Window;
  let fetched: string[];
  let client: BrowserOAuthClient;

  beforeEach(() => {
    opened = [];
    fetched = [];
    popup = {} as Window;
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return popup;
    });
    const fakeFetch = (async (url: string | URL | Request) => {
      fetched.push(String(url));
      return new Response(JSON.stringify({ id: '42' }), { status: 200 });
    }) as typeof fetch;
    client = new BrowserOAuthClient({ win: window, fetch: fakeFetch });
    client.init(SETUP);
  });
  afterEach(() => vi.restoreAllMocks());

  const stateOf = () => new URL(opened[0] ?? '').searchParams.get('state') ?? '';
  // dispatchEvent runs the client's listener before it returns, so token() can be checked right
  // after a post.
  const post = (fragment: string, origin = window.location.origin, source: unknown = popup) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { kind: 'kivora-oauth', fragment },
        origin,
        source: source as Window,
      }),
    );

  it('asks the provider for an implicit grant with a fresh state', () => {
    void client.login('email, public_profile, user_friends');
    const asked = new URL(opened[0] ?? '');
    expect(asked.origin + asked.pathname).toBe(SETUP.dialogUrl);
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      client_id: 'app-7',
      redirect_uri: SETUP.redirectUri,
      response_type: 'token',
      display: 'popup',
      scope: 'email, public_profile, user_friends',
    });
    // Sixteen random bytes at two hex digits each make 32 characters.
    expect(stateOf()).toMatch(/^[0-9a-f]{32}$/);
  });

  // The rows are functions because the state exists only once login has run. The first two carry
  // the right state, so only the origin or the source can turn them down.
  it.each([
    ['another origin', () => post(`access_token=stolen&state=${stateOf()}`, 'https://evil.example')],
    ['another window', () => post(`access_token=stolen&state=${stateOf()}`, window.location.origin, {})],
    ['a wrong state', () => post('access_token=stolen&state=0123456789abcdef0123456789abcdef')],
    ['no state', () => post('access_token=stolen')],
  ])('ignores a hand-back from %s, and takes the real one after it', async (_case, forged) => {
    const login = client.login('email');
    forged();
    // An ignored hand-back leaves the login pending, which lets the real one still settle it.
    expect(client.token()).toBeUndefined();
    post(`access_token=real-token&expires_in=3600&state=${stateOf()}`);
    await expect(login).resolves.toBe('real-token');
    expect(client.token()).toBe('real-token');
  });

  it('fails a login whose hand-back carries no token, and asks the Graph interface with the token only after one', async () => {
    // This rejects before any fetch, so fetched[0] below is the signed-in request.
    await expect(client.graph('/me')).rejects.toThrow();
    const refused = client.login('email');
    post(`error=access_denied&state=${stateOf()}`);
    await expect(refused).rejects.toThrow('access_denied');

    // stateOf reads the first address: without emptying the list, the next hand-back would carry
    // the refused login's state and the login would never settle.
    opened = [];
    const login = client.login('email');
    post(`access_token=t-1&state=${stateOf()}`);
    await login;
    await expect(client.graph('/me', { fields: 'id,name,email' })).resolves.toEqual({ id: '42' });
    const asked = new URL(fetched[0] ?? '');
    // The setup's graphUrl ends in a slash, which is dropped before '/me' is joined on.
    expect(asked.origin + asked.pathname).toBe('https://graph.provider.example/me');
    expect(Object.fromEntries(asked.searchParams)).toEqual({ fields: 'id,name,email', access_token: 't-1' });
  });
});

describe('the redirect page', () => {
  it('posts the fragment to its own origin only, and takes the token out of its address', () => {
    const posted: [unknown, string][] = [];
    const replaced: string[] = [];
    let closed = false;
    const page = {
      location: {
        hash: '#access_token=t-9&state=s',
        origin: 'https://kivora.example',
        pathname: '/facebook.html',
      },
      history: { replaceState: (_state: unknown, _title: string, url: string) => replaced.push(url) },
      opener: { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) },
      close: () => {
        closed = true;
      },
    } as unknown as Window;
    handBack(page);
    // The fragment is expected without its '#', which would otherwise become part of the first
    // parameter's name when the client parses it.
    expect(posted).toEqual([
      [{ kind: 'kivora-oauth', fragment: 'access_token=t-9&state=s' }, 'https://kivora.example'],
    ]);
    expect(replaced).toEqual(['/facebook.html']);
    expect(closed).toBe(true);
  });
});
