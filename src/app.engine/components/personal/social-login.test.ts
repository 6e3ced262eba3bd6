import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { useOAuthClient } from '../../../platform/oauth';
import {
  FakeOAuthClient,
  type FakeProvider,
  fakeNativeLogin,
  fakeProvider,
} from '../../../platform/oauth/fake';
import { startApp } from '../../bootstrap';
import { envelope, registeredShell, type StartedShell, WORDS } from '../../testing';
import { cmp } from '../registry';

const PROVIDER_SETTINGS = {
  social_login_app_id: 'app-7',
  social_login_dialog_url: 'https://provider.example/dialog/oauth',
  social_login_graph_url: 'https://graph.provider.example',
};

const PROFILE = { id: '1001', name: 'Lia Verdi', email: 'lia@example.it', extra: { nested: true } };
const FRIENDS = { data: [{ id: '11' }, { id: '12', name: 'Ugo' }] };

/** The app started with these page settings (the social login's among them, or none). */
function shellWith(settings: Record<string, string>): StartedShell {
  const shell = registeredShell();
  const page = window.page_settings;
  const directives = window.uidirectives;
  if (!page || !directives) throw new Error('no page configuration');
  Object.assign(page, settings);
  startApp({ win: window, oz: shell.oz, directives, request: () => ({ language: 'it', words: WORDS }) });
  return shell;
}

const loaderHidden = () => document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');
const accountLoads = (shell: StartedShell) =>
  shell.transport.sent.filter(
    (request) => request.sentQuery.obj === 'access' && request.sentQuery.act === 'load',
  );
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('social login', () => {
  let provider: FakeProvider;
  let shellFake: ShellFake | undefined;

  beforeEach(() => {
    provider = fakeProvider('token-abc', { '/me': PROFILE, '/me/friends': FRIENDS });
    useOAuthClient(new FakeOAuthClient(provider));
  });
  afterEach(() => {
    useOAuthClient(undefined);
    shellFake?.remove();
    shellFake = undefined;
  });

  it('is switched off without a provider: no button, and a command naming it does nothing', () => {
    const shell = shellWith({});
    expect(document.getElementById('social_login_button')).toBeNull();
    cmp('personal').facebookLogin?.();
    expect(provider.asked).toEqual([]);
    expect(shell.sent('facebook_check')).toHaveLength(0);
    expect(loaderHidden()).toBe(true);
  });

  it('loads the account of a person the service knows, after sending it the token to check', async () => {
    const shell = shellWith(PROVIDER_SETTINGS);
    shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
    expect(document.getElementById('social_login_button')).not.toBeNull();
    document
      .querySelector('#social_login_button a')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
    expect(loaderHidden()).toBe(false);
    await settle();
    expect(provider.asked).toEqual([
      'login email, public_profile, user_friends',
      'graph /me?fields=id%2Cname%2Cemail',
      'graph /me/friends',
    ]);
    const request = shell.sent('facebook_check')[0];
    expect(request?.sentQuery.params).toEqual({
      id: '1001',
      name: 'Lia Verdi',
      email: 'lia@example.it',
      facebook_friends: '11,12',
      access_token: 'token-abc',
    });
    const before = accountLoads(shell).length;
    request?.answer(envelope('ALLOWED', 9, { bool: true }));
    expect(loaderHidden()).toBe(true);
    expect(accountLoads(shell).length).toBeGreaterThan(before);
  });

  it('opens the registration form with the picture for a person it does not know', async () => {
    const shell = shellWith(PROVIDER_SETTINGS);
    const registerForm = vi.fn();
    (cmp('personal') as { registerForm?: unknown }).registerForm = registerForm;
    cmp('personal').facebookLogin?.();
    await settle();
    const data = {
      bool: false,
      facebook_id: '1001',
      firstname: 'Lia',
      image: 'https://graph.provider.example/1001/picture',
    };
    const before = accountLoads(shell).length;
    shell.sent('facebook_check')[0]?.answer(envelope('AUTOMATIC', 0, data));
    expect(registerForm).toHaveBeenCalledWith(data);
    expect(accountLoads(shell)).toHaveLength(before);
  });

  it('sends a person without friends on with an empty friends text', async () => {
    provider.graph['/me/friends'] = { data: [] };
    const shell = shellWith(PROVIDER_SETTINGS);
    cmp('personal').facebookLogin?.();
    await settle();
    expect(shell.sent('facebook_check')[0]?.sentQuery.params).toMatchObject({ facebook_friends: '' });
  });

  it.each([
    ['the check fails in transit', (shell: StartedShell) => shell.sent('facebook_check')[0]?.fail()],
    [
      'the service refuses the token',
      (shell: StartedShell) => shell.sent('facebook_check')[0]?.answer(envelope('NOTALLOWED', 0)),
    ],
  ])('takes the loader down when %s', async (_case, outcome) => {
    const shell = shellWith(PROVIDER_SETTINGS);
    cmp('personal').facebookLogin?.();
    await settle();
    expect(loaderHidden()).toBe(false);
    outcome(shell);
    expect(loaderHidden()).toBe(true);
  });

  it('takes the loader down after three seconds in a browser, whatever the provider window does', () => {
    vi.useFakeTimers();
    provider.token = undefined;
    const never = new FakeOAuthClient(provider);
    never.login = () => new Promise(() => {});
    useOAuthClient(never);
    shellWith(PROVIDER_SETTINGS);
    cmp('personal').facebookLogin?.();
    vi.advanceTimersByTime(2999);
    expect(loaderHidden()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(loaderHidden()).toBe(true);
    vi.useRealTimers();
  });

  it('uses the shell’s native login on the phone, and leaves the app usable when it is cancelled', async () => {
    shellFake = installShellFake();
    shellFake.bridge.socialLogin = fakeNativeLogin(provider);
    const shell = shellWith(PROVIDER_SETTINGS);
    cmp('personal').facebookLogin?.();
    await settle();
    expect(provider.asked).toEqual([
      'login email,public_profile,user_friends',
      'graph /me?fields=id,name,email',
      'graph /me/friends',
    ]);
    expect(shell.sent('facebook_check')[0]?.sentQuery.params).toMatchObject({
      id: '1001',
      access_token: 'token-abc',
    });

    provider.token = undefined;
    shell.sent('facebook_check')[0]?.answer(envelope('ALLOWED', 9, { bool: true }));
    cmp('personal').facebookLogin?.();
    await settle();
    expect(loaderHidden()).toBe(true);
    expect(shell.sent('facebook_check')).toHaveLength(1);
  });
});
