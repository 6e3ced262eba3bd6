// Signing in through the social-login provider: the provider's login (the phone shell's own, or
// our OAuth client's window in a browser), the profile and the friends from its Graph interface,
// then `facebook_check`, where the service confirms the token with the provider before it signs
// anyone in. Without a configured provider the whole road is switched off and nothing shows it.
import type { Oz } from '../../../ozmet/core/types';
import { phoneBridge } from '../../../platform/bridge';
import { type NativeSocialLogin, type OAuthClient, oauthClient } from '../../../platform/oauth';
import { pageSettings } from '../../config/install';
import { cmp, inDeviceShell } from '../registry';
import { type SocialLoginConfig, socialLoginConfig } from './social-login-config';

export const NATIVE_PERMISSIONS = ['email', 'public_profile', 'user_friends'] as const;
export const BROWSER_SCOPE = 'email, public_profile, user_friends';
/** In a browser the page is usable again after this, whatever the provider's window does. */
export const BROWSER_LOADER_MS = 3000;
export const SOCIAL_LOGIN_BUTTON = 'social_login_button';

export interface SocialLoginRoad {
  config: SocialLoginConfig | undefined;
  client: OAuthClient;
  /** The shell's native login; undefined in a browser. */
  native: NativeSocialLogin | undefined;
  /** Opens the registration form with the service's data (`registerForm` of `personal`). */
  registerForm(data: Record<string, unknown>): void;
}

/** The road of the page now: its settings, the shell's native login or the browser's client. */
export function socialLoginRoad(): SocialLoginRoad {
  return {
    config: socialLoginConfig(pageSettings(), window.location.href),
    client: oauthClient(),
    native: inDeviceShell() ? phoneBridge()?.socialLogin : undefined,
    registerForm: (data) => cmp('personal').registerForm?.(data),
  };
}

/** The friend ids of a friends answer, joined by "," with no blanks. */
export function friendIds(answer: unknown): string {
  const list = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return '';
  return list
    .map((friend) => (friend as { id?: unknown } | null)?.id)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String)
    .join(',');
}

function profileFields(profile: unknown): Record<string, string> {
  const record = (typeof profile === 'object' && profile !== null ? profile : {}) as Record<string, unknown>;
  const fields: Record<string, string> = {};
  for (const key of ['id', 'name', 'email']) {
    const value = record[key];
    if (typeof value === 'string' || typeof value === 'number') fields[key] = String(value);
  }
  return fields;
}

/** Hands the provider's answers to the service, which checks the token before anything else. */
function check(oz: Oz, road: SocialLoginRoad, profile: unknown, friends: unknown, token: string): void {
  const done = () => oz.loader(false);
  oz.cmd({
    command: 'facebook_check',
    type: 'static',
    params: {
      ...profileFields(profile),
      facebook_friends: friendIds(friends),
      access_token: token,
      success: (answer: unknown) => {
        done();
        const data = (answer as { data?: unknown } | null)?.data;
        const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
        if (record.bool === true) oz.access.load?.();
        else road.registerForm(record);
      },
      error: done,
      withheld: done,
    },
  });
}

export function facebookLogin(oz: Oz, road: SocialLoginRoad): void {
  const config = road.config;
  if (!config) return;
  road.client.init(config);
  oz.loader(true);
  const stop = (reason: unknown) => {
    if (reason !== undefined) console.warn('social login ended:', reason);
    oz.loader(false);
  };
  const native = road.native;
  if (native) {
    native
      .login(NATIVE_PERMISSIONS)
      .then(async ({ accessToken }) => {
        const profile = await native.api('/me?fields=id,name,email', ['public_profile', 'email']);
        const friends = await native.api('/me/friends', ['user_friends']);
        check(oz, road, profile, friends, accessToken);
      })
      .catch(stop);
    return;
  }
  window.setTimeout(() => oz.loader(false), BROWSER_LOADER_MS);
  road.client
    .login(BROWSER_SCOPE)
    .then(async (token) => {
      const profile = await road.client.graph('/me', { fields: 'id,name,email' });
      const friends = await road.client.graph('/me/friends');
      check(oz, road, profile, friends, token);
    })
    .catch(stop);
}

/** The login screen's way in through the provider; only drawn when a provider is configured. */
export function renderSocialLoginButton(oz: Oz, config: SocialLoginConfig | undefined): void {
  if (!config || document.getElementById(SOCIAL_LOGIN_BUTTON)) return;
  const login = oz('login_panel');
  if (login?.type !== 'panel') return;
  const footer = login.addToolbar({ name: 'login_social_footer', position: 'bottom', height: 64 });
  if (!footer) return;
  footer.dock(
    'button',
    {
      name: SOCIAL_LOGIN_BUTTON,
      label: oz.l('SOCIAL_LOGIN'),
      icon: 'ki-facebook',
      type: 'hr',
      width: '80%',
      centered: true,
      commandparams: { command: 'facebookLogin', type: 'component', owner: 'personal' },
    },
    'center',
  );
}
