// Our own client of the social-login provider's OAuth 2.0 implicit grant, and the phone shell's
// native login beside it. A login ends with the access token the provider issued for it; the
// Graph requests then carry that token. The token lives in memory only.

export interface OAuthSetup {
  /** The application's id at the provider. */
  appId: string;
  /** Where the provider's dialog ends: our redirect page, an absolute address. */
  redirectUri: string;
  /** The provider's authorisation dialog. */
  dialogUrl: string;
  /** The provider's Graph interface. */
  graphUrl: string;
}

export interface OAuthClient {
  init(setup: OAuthSetup): void;
  /** Runs the provider's dialog; resolves with the access token, rejects when none came back. */
  login(scope: string): Promise<string>;
  /** A Graph request with the login's token; resolves with the parsed answer. */
  graph(path: string, params?: Record<string, string>): Promise<unknown>;
  /** The token of the last login, while the page lives. */
  token(): string | undefined;
}

/** The phone shell's own social login: the same steps without a dialog of ours. */
export interface NativeSocialLogin {
  login(permissions: readonly string[]): Promise<{ accessToken: string }>;
  /** A Graph request through the shell; `path` may carry its own query. */
  api(path: string, permissions: readonly string[]): Promise<unknown>;
}

/** What the redirect page posts back to the app: the provider's answer as it found it. */
export interface OAuthHandBack {
  kind: 'kivora-oauth';
  /** The fragment of the redirect address, without "#". */
  fragment: string;
}

export const HAND_BACK_KIND = 'kivora-oauth';

export function isHandBack(value: unknown): value is OAuthHandBack {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.kind === HAND_BACK_KIND && typeof record.fragment === 'string';
}
