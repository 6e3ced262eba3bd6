// The page configuration. The service writes its settings into the main page as one JSON block
// (`#page_config`); the fixed directives live here. Nothing of the deployment is hard-coded: a page
// served without the block (the dev server) runs with empty settings.
import type { UiDirectives } from '../../ozmet/core/types';

/** Deployment settings that reach the page; every value is text, empty when not set. */
export interface PageSettings {
  webservicer: string;
  interfaceurl: string;
  access_key: string;
  swversion: string;
  swmain: string;
  asset_version: string;
  analytics_account: string;
  analytics_cookie_domain: string;
  push_app_id: string;
  social_login_app_id: string;
  social_login_dialog_url: string;
  social_login_graph_url: string;
  maps_key: string;
  marker_image_base: string;
  /** Map tiles: an address with {z}, {x} and {y}, their attribution and the attribution's link. */
  map_tile_url: string;
  map_tile_attribution: string;
  map_tile_attribution_url: string;
  house_ad_link: string;
  store_url_android: string;
  store_url_ios: string;
  support_email: string;
}

const SETTING_DEFAULTS: PageSettings = {
  webservicer: 'app-service',
  interfaceurl: '',
  access_key: '',
  swversion: '1.3.013',
  swmain: 'prod',
  asset_version: '1.1.006',
  analytics_account: '',
  analytics_cookie_domain: '',
  push_app_id: '',
  social_login_app_id: '',
  social_login_dialog_url: '',
  social_login_graph_url: '',
  maps_key: '',
  marker_image_base: '',
  map_tile_url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  map_tile_attribution: '© OpenStreetMap contributors',
  map_tile_attribution_url: 'https://www.openstreetmap.org/copyright',
  house_ad_link: '',
  store_url_android: '',
  store_url_ios: '',
  support_email: '',
};

export const PAGE_CONFIG_ID = 'page_config';

/** The settings block of the page, each field checked to be text; unknown fields are dropped. */
export function readPageSettings(doc: Document = document): PageSettings {
  const settings = { ...SETTING_DEFAULTS };
  const block = doc.getElementById(PAGE_CONFIG_ID);
  if (!block?.textContent) return settings;
  let parsed: unknown;
  try {
    parsed = JSON.parse(block.textContent);
  } catch {
    console.warn('page configuration is not JSON; running with defaults');
    return settings;
  }
  if (typeof parsed !== 'object' || parsed === null) return settings;
  for (const key of Object.keys(settings) as (keyof PageSettings)[]) {
    const value = (parsed as Record<string, unknown>)[key];
    if (typeof value === 'string') settings[key] = value;
  }
  return settings;
}

export const SHELL_COMPONENTS = [
  'core',
  'detail',
  'personal',
  'wall',
  'event',
  'settings',
  'search',
  'top',
  'adv',
];

/** The directives record given to `init` of `oz`. */
export function createUiDirectives(settings: PageSettings): UiDirectives {
  return {
    webservicer: settings.webservicer,
    interfaceurl: settings.interfaceurl,
    serverurl: settings.interfaceurl,
    enginepath: 'app.engine/',
    components: [...SHELL_COMPONENTS],
    devicefamily: 'PHONE',
    devicetype: 'ANDROID',
    device: 'PHONE',
    browser: 'CHROME',
    prefix: null,
    // The framework reads `iscroll`; the app's own name for the same switch is `customscroll`.
    iscroll: 0,
    customscroll: 0,
    skey: '',
    ekey: '',
    access_key: settings.access_key,
    metas: {
      swversion: settings.swversion,
      language: 'it',
      words: {},
      swmain: settings.swmain,
      home_label: '',
      home_status: '',
      welcome_msg: true,
      allow_cookies: true,
    },
  };
}
