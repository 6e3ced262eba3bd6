// The OAuth client the app signs in with: the browser's, or the one a test puts in its place.
import { BrowserOAuthClient } from './browser';
import type { OAuthClient } from './client';

export type { NativeSocialLogin, OAuthClient, OAuthSetup } from './client';

let client: OAuthClient | undefined;

export function oauthClient(): OAuthClient {
  client ??= new BrowserOAuthClient();
  return client;
}

export function useOAuthClient(next: OAuthClient | undefined): void {
  client = next;
}
