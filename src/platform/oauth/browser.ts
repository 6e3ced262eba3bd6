// The browser road of the social login: the provider's dialog in a window of its own, ended at
// our redirect page, which posts the address's fragment back to this origin only. A hand-back is
// taken only from a page of our own origin, only from the window we opened, and only with the
// `state` made for this login; anything else is ignored.
import { isHandBack, type OAuthClient, type OAuthSetup } from './client';

const POPUP_FEATURES = 'popup,width=560,height=640';

function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface BrowserOAuthDeps {
  win: Window;
  fetch: typeof fetch;
}

export class BrowserOAuthClient implements OAuthClient {
  private setup: OAuthSetup | undefined;
  private accessToken: string | undefined;
  /** The login waiting for its hand-back. */
  private pending:
    | { state: string; popup: Window | null; resolve(token: string): void; reject(reason: Error): void }
    | undefined;

  constructor(private readonly deps: BrowserOAuthDeps = { win: window, fetch: (...args) => fetch(...args) }) {
    deps.win.addEventListener('message', (event) => this.receive(event));
  }

  init(setup: OAuthSetup): void {
    this.setup = setup;
  }

  token(): string | undefined {
    return this.accessToken;
  }

  login(scope: string): Promise<string> {
    const setup = this.setup;
    if (!setup) return Promise.reject(new Error('social login is not set up'));
    this.pending?.reject(new Error('a new login began'));
    const state = newState();
    const address = new URL(setup.dialogUrl);
    address.searchParams.set('client_id', setup.appId);
    address.searchParams.set('redirect_uri', setup.redirectUri);
    address.searchParams.set('response_type', 'token');
    address.searchParams.set('display', 'popup');
    address.searchParams.set('scope', scope);
    address.searchParams.set('state', state);
    return new Promise<string>((resolve, reject) => {
      this.pending = { state, popup: null, resolve, reject };
      const popup = this.deps.win.open(address.href, 'social_login', POPUP_FEATURES);
      if (this.pending?.state === state) this.pending.popup = popup;
    });
  }

  /** Callback of the redirect page's hand-back. */
  private receive(event: MessageEvent): void {
    const pending = this.pending;
    if (!pending || event.origin !== this.deps.win.location.origin || !isHandBack(event.data)) return;
    if (pending.popup && event.source !== pending.popup) return;
    const answer = new URLSearchParams(event.data.fragment);
    if (answer.get('state') !== pending.state) return;
    this.pending = undefined;
    const token = answer.get('access_token');
    if (token) {
      this.accessToken = token;
      pending.resolve(token);
    } else {
      pending.reject(new Error(answer.get('error') ?? 'no access token'));
    }
  }

  async graph(path: string, params: Record<string, string> = {}): Promise<unknown> {
    const setup = this.setup;
    const token = this.accessToken;
    if (!setup || !token) throw new Error('not signed in at the provider');
    const address = new URL(setup.graphUrl.replace(/\/$/, '') + path);
    for (const [key, value] of Object.entries(params)) address.searchParams.set(key, value);
    address.searchParams.set('access_token', token);
    const response = await this.deps.fetch(address.href, { credentials: 'omit' });
    if (!response.ok) throw new Error(`graph answered ${response.status}`);
    return response.json();
  }
}
