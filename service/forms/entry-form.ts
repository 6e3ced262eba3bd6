// The entry form that the app loads into its login panel: a login part and a sign-up part, both
// hidden until the app reveals the one of the chosen mode. The login part submits through the
// framework's login, which reads the named inputs of the login panel; the sign-up part holds no
// inputs, so a login never carries anything of it.
import type { ServiceTextKey } from '../dictionary/keys';
import { button, element, field, input, textElement } from './markup';

export const LOGIN_MODE = 'login-mode';
export const REGISTER_MODE = 'register-mode';
const HIDDEN = 'vantra-hidden';

/** The ids the framework's login and presets look for. */
export const ENTRY_FORM_IDS = {
  form: 'access_form',
  username: 'login_username',
  password: 'login_password',
  persistent: 'login_persistent',
  loginButton: 'access_login_button',
  toRegister: 'access_register_link',
  registerButton: 'access_register_button',
  toLogin: 'access_login_link',
} as const;

const ids = ENTRY_FORM_IDS;

/** A command of the app's personal area, run from the form. */
const personal = (params: Readonly<Record<string, unknown>>) => ({
  type: 'component',
  owner: 'personal',
  params,
});

export function entryForm(text: (key: ServiceTextKey) => string): string {
  const loginPart = element(
    'div',
    { class: `${LOGIN_MODE} ${HIDDEN}` },
    textElement('p', { class: 'slogan' }, text('LOGIN_SLOGAN')),
    field('username', ids.username, text('LOGIN_USERNAME'), {
      type: 'text',
      name: 'username',
      autocomplete: 'username',
      autocapitalize: 'none',
      spellcheck: 'false',
      maxlength: 254,
    }),
    field('password', ids.password, text('LOGIN_PASSWORD'), {
      type: 'password',
      name: 'password',
      autocomplete: 'current-password',
      maxlength: 1024,
    }),
    element(
      'label',
      { class: 'login-persistent', for: ids.persistent },
      input({ type: 'checkbox', id: ids.persistent, name: 'persistent_login', value: '1' }),
      textElement('span', {}, text('LOGIN_PERSISTENT')),
    ),
    button({
      id: ids.loginButton,
      label: text('LOGIN'),
      command: 'login_submit',
      record: { type: 'login' },
      type: 'action',
    }),
    element(
      'div',
      { class: 'access-switch' },
      textElement('span', {}, text('LOGIN_NO_ACCOUNT')),
      button({
        id: ids.toRegister,
        label: text('SIGN_UP'),
        command: 'loginForm',
        record: personal({ mode: 'register' }),
        css: 'ghost',
      }),
    ),
  );
  const registerPart = element(
    'div',
    { class: `${REGISTER_MODE} ${HIDDEN}` },
    textElement('h2', { class: 'access-title' }, text('REGISTER_TITLE')),
    textElement('p', { class: 'slogan' }, text('REGISTER_INTRO')),
    // The registration form itself opens in its own panel.
    button({
      id: ids.registerButton,
      label: text('REGISTER_WITH_EMAIL'),
      command: 'registerForm',
      record: personal({}),
      type: 'action',
    }),
    element(
      'div',
      { class: 'access-switch' },
      textElement('span', {}, text('REGISTER_HAVE_ACCOUNT')),
      button({
        id: ids.toLogin,
        label: text('LOGIN'),
        command: 'loginForm',
        record: personal({ mode: 'login' }),
        css: 'ghost',
      }),
    ),
  );
  return element('div', { id: ids.form, class: 'access-form' }, loginPart, registerPart);
}
