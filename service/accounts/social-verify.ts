// Confirming a social login with the provider. The app's word on who signed in counts for
// nothing: the service asks the provider's token check for which application and which person the
// token was issued, and takes the person only when both match and the token is valid.
import type { Settings } from '../settings';

export const VERIFY_TIMEOUT_MS = 5000;

export interface ProviderCheck {
  readonly appId: string;
  readonly verifyUrl: string;
  readonly appSecret: string;
}

/** The provider's settings, when the social login is switched on at the service. */
export function providerCheckOf(settings: Pick<Settings, 'page' | 'socialLogin'>): ProviderCheck | null {
  const appId = settings.page.socialLoginAppId;
  const { verifyUrl, appSecret } = settings.socialLogin;
  return appId === '' || verifyUrl === '' || appSecret === '' ? null : { appId, verifyUrl, appSecret };
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The provider's id of the person the token was issued to, when it was issued to this application
 * for the person the app named; null for any other answer, a failure or a slow provider.
 */
export async function verifiedPerson(
  check: ProviderCheck,
  token: string,
  claimedId: string,
  fetcher: typeof fetch = fetch,
): Promise<string | null> {
  if (token === '' || claimedId === '') return null;
  const address = new URL(check.verifyUrl);
  address.searchParams.set('input_token', token);
  address.searchParams.set('access_token', `${check.appId}|${check.appSecret}`);
  try {
    const response = await fetcher(address.href, { signal: AbortSignal.timeout(VERIFY_TIMEOUT_MS) });
    if (!response.ok) return null;
    const body = (await response.json()) as { data?: Record<string, unknown> } | null;
    const data = body?.data;
    if (data?.is_valid !== true) return null;
    if (asText(data.app_id) !== check.appId || asText(data.user_id) !== claimedId) return null;
    return claimedId;
  } catch {
    return null;
  }
}
