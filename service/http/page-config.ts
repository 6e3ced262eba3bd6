// The page configuration that the service writes into the main page in place of its marker
// comment: the ad network's site-verification meta (when a token is set) and one JSON block of the
// deployment's settings, which the app reads at start. The built page itself holds no settings.
import { escapeHtml } from '../accounts/record';
import type { PageSettings } from '../settings';

export const PAGE_CONFIG_MARKER = '<!-- page-config -->';
export const PAGE_CONFIG_ID = 'page_config';

export type PageConfig = Readonly<Record<string, string>>;

/** The settings as the page names them. */
export function pageConfigOf(page: PageSettings): PageConfig {
  return {
    webservicer: page.serviceEndpoint,
    interfaceurl: page.webBase,
    access_key: page.accessKey,
    swversion: page.appVersion,
    swmain: page.appChannel,
    asset_version: page.assetVersion,
    analytics_account: page.analyticsAccount,
    analytics_cookie_domain: page.analyticsCookieDomain,
    push_app_id: page.pushAppId,
    social_login_app_id: page.socialLoginAppId,
    social_login_dialog_url: page.socialLoginDialogUrl,
    social_login_graph_url: page.socialLoginGraphUrl,
    maps_key: page.mapsKey,
    marker_image_base: page.markerImageBase,
    map_tile_url: page.mapTileUrl,
    map_tile_attribution: page.mapTileAttribution,
    map_tile_attribution_url: page.mapTileAttributionUrl,
    house_ad_link: page.houseAdLink,
    store_url_android: page.storeUrlAndroid,
    store_url_ios: page.storeUrlIos,
    support_email: page.supportEmail,
  };
}

const SCRIPT_UNSAFE: Readonly<Record<string, string>> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** JSON that no value can break out of inside a script element ("</script>", "<!--"). */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => SCRIPT_UNSAFE[c] ?? c);
}

/**
 * The markup in place of the marker. With a nonce the JSON block carries it (a JSON block never
 * runs, so it needs none itself): the app reads it there for the scripts it runs on purpose.
 */
export function pageConfigMarkup(page: PageSettings, nonce?: string): string {
  const meta =
    page.adVerificationToken === ''
      ? ''
      : `<meta name="ad-site-verification" content="${escapeHtml(page.adVerificationToken)}">`;
  const nonceAttribute = nonce === undefined ? '' : ` nonce="${escapeHtml(nonce)}"`;
  const script = `<script type="application/json" id="${PAGE_CONFIG_ID}"${nonceAttribute}>${scriptSafeJson(pageConfigOf(page))}</script>`;
  return meta + script;
}

/** The page with its marker replaced; a page without the marker is left as it is. */
export function writePageConfig(html: string, page: PageSettings, nonce?: string): string {
  const at = html.indexOf(PAGE_CONFIG_MARKER);
  if (at === -1) return html;
  // Spliced, not String.replace: a "$&" in a setting must stay as written.
  return html.slice(0, at) + pageConfigMarkup(page, nonce) + html.slice(at + PAGE_CONFIG_MARKER.length);
}
