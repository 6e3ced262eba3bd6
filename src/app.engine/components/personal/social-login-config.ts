// Whether the social login is on, and the provider's settings: read at start to draw the login
// screen's button, while the login itself is fetched only when a provider is configured.
import type { PageSettings } from '../../config/page-config';

export const REDIRECT_PAGE = 'facebook.html';

export interface SocialLoginConfig {
  appId: string;
  dialogUrl: string;
  graphUrl: string;
  redirectUri: string;
}

const isWebAddress = (value: string): boolean => /^https?:\/\//i.test(value);

/** The provider's settings, or undefined when social login is switched off. */
export function socialLoginConfig(
  settings: PageSettings,
  pageAddress: string,
): SocialLoginConfig | undefined {
  const appId = settings.social_login_app_id.trim();
  const dialogUrl = settings.social_login_dialog_url.trim();
  const graphUrl = settings.social_login_graph_url.trim();
  if (appId === '' || !isWebAddress(dialogUrl) || !isWebAddress(graphUrl)) return undefined;
  const redirectUri = new URL(`${settings.interfaceurl}${REDIRECT_PAGE}`, pageAddress).href;
  return { appId, dialogUrl, graphUrl, redirectUri };
}
