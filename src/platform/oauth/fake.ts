// Test doubles of the social login: a provider that answers the login and the Graph requests as
// a test scripts it, on the browser road (an OAuth client) and on the phone shell's native road.
import type { NativeSocialLogin, OAuthClient, OAuthSetup } from './client';

export interface FakeProvider {
  /** The token a login gets; undefined makes the login fail. */
  token: string | undefined;
  /** Graph answers by path (the query left out); a missing path fails. */
  graph: Record<string, unknown>;
  /** Every request in order: "login <scope>" and "graph <path>". */
  asked: string[];
}

export function fakeProvider(token: string | undefined, graph: Record<string, unknown>): FakeProvider {
  return { token, graph, asked: [] };
}

function answerOf(provider: FakeProvider, path: string): Promise<unknown> {
  const bare = path.split('?')[0] ?? path;
  provider.asked.push(`graph ${path}`);
  return bare in provider.graph
    ? Promise.resolve(provider.graph[bare])
    : Promise.reject(new Error('no such path'));
}

export class FakeOAuthClient implements OAuthClient {
  setup: OAuthSetup | undefined;
  private accessToken: string | undefined;

  constructor(readonly provider: FakeProvider) {}

  init(setup: OAuthSetup): void {
    this.setup = setup;
  }

  login(scope: string): Promise<string> {
    this.provider.asked.push(`login ${scope}`);
    const token = this.provider.token;
    if (token === undefined) return Promise.reject(new Error('no access token'));
    this.accessToken = token;
    return Promise.resolve(token);
  }

  graph(path: string, params: Record<string, string> = {}): Promise<unknown> {
    const query = new URLSearchParams(params).toString();
    return answerOf(this.provider, query ? `${path}?${query}` : path);
  }

  token(): string | undefined {
    return this.accessToken;
  }
}

export function fakeNativeLogin(provider: FakeProvider): NativeSocialLogin {
  return {
    login(permissions) {
      provider.asked.push(`login ${permissions.join(',')}`);
      const token = provider.token;
      return token === undefined
        ? Promise.reject(new Error('cancelled'))
        : Promise.resolve({ accessToken: token });
    },
    api: (path) => answerOf(provider, path),
  };
}
