// @vitest-environment jsdom
// The service's forms as the app's framework meets them: loaded by an html command, tapped through
// the click path, and submitted by the framework's login and form submit.
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPresetValues } from '../../src/ozmet/access/login-form';
import { type AccessPage, accessPage, input } from '../../src/ozmet/access/testing';
import type { ServiceTextKey } from '../dictionary/keys';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { ENTRY_FORM_IDS, entryForm, LOGIN_MODE, REGISTER_MODE } from './entry-form';
import { FORGOT_PASSWORD_IDS, forgotPasswordAnswer, forgotPasswordForm } from './forgot-password';

// Under jsdom the module's own address is no file address, so the seed is named from the root.
const seed = loadDictionarySeed(resolve('service/seed/dictionary.json'));
/**
 * Gives the Italian text of a key, or the key itself when the seed has no entry or no `it` text,
 * so a gap shows up in the form as a readable name.
 */
const italian = (key: ServiceTextKey): string => seed[key]?.it ?? key;

afterEach(() => vi.restoreAllMocks());

/** The entry form loaded into the login panel as `loginForm` loads it, then one part revealed. */
function loadEntryForm(mode: 'login' | 'register'): AccessPage {
  // The html command has to go out before `transport.last` can stand for its request. `entryForm`
  // takes no mode, so the answer is the same markup for both values; `mode` only travels in the
  // params here and picks the part revealed below.
  const page = accessPage();
  page.oz.cmd({
    command: 'access_form2',
    type: 'html',
    owner: 'viewport_panel',
    target: 'login_panel',
    params: { mode },
  });
  page.transport.last.answer(entryForm(italian));
  // Both parts arrive with the hidden class. Taking it off one leaves the other hidden but still
  // in the panel, which is the state a login or a switch has to cope with.
  const shown = mode === 'login' ? LOGIN_MODE : REGISTER_MODE;
  for (const part of document.querySelectorAll(`#login_panel .${shown}`))
    part.classList.remove('vantra-hidden');
  return page;
}

/**
 * The id sits on the block that `button` writes, while the command and its record sit on the
 * anchor inside, hence the descendant selector. A missing button throws, so a test that expects no
 * request cannot pass for want of a click.
 */
function tap(id: string): void {
  const anchor = document.querySelector(`#${id} a`);
  if (!anchor) throw new Error(`no button ${id}`);
  anchor.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
}

/** Enter or Space on the focused button, as the keyboard gives it. */
function pressOn(id: string, key: string): void {
  const anchor = document.querySelector<HTMLElement>(`#${id} a`);
  if (!anchor) throw new Error(`no button ${id}`);
  // The key goes to whatever element holds the focus, not straight to the anchor. An anchor
  // without `href` takes focus through its `tabindex`; were that lost, `focus()` would do nothing
  // and the key would land elsewhere, failing the test.
  anchor.focus();
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
  );
}

describe('the entry form in the login panel', () => {
  it('keeps both parts hidden until the app reveals one', () => {
    const page = accessPage();
    page.oz.cmd({ command: 'access_form2', type: 'html', owner: 'viewport_panel', target: 'login_panel' });
    page.transport.last.answer(entryForm(italian));
    const parts = document.querySelectorAll(`#login_panel .${LOGIN_MODE}, #login_panel .${REGISTER_MODE}`);
    // The count guards the loop below, which would pass without checking anything if the selector
    // found no parts.
    expect(parts).toHaveLength(2);
    for (const part of parts) expect(part.classList.contains('vantra-hidden')).toBe(true);
  });

  // A ticked box sends its `value`, '1'; an unticked one is expected to add no `persistent_login`
  // at all, not an empty or false one.
  it.each([
    [true, { username: 'giulia', password: 'giulia-demo', persistent_login: '1' }],
    [false, { username: 'giulia', password: 'giulia-demo' }],
  ])('logs in through the framework with the typed fields (keep signed in: %s)', (keep, sent) => {
    const page = loadEntryForm('login');
    input(ENTRY_FORM_IDS.username).value = 'giulia';
    input(ENTRY_FORM_IDS.password).value = 'giulia-demo';
    input(ENTRY_FORM_IDS.persistent).checked = keep;
    tap(ENTRY_FORM_IDS.loginButton);
    expect(page.sent('login')).toHaveLength(1);
    expect(page.last('login').sentQuery.params).toEqual(sent);
  });

  it('takes the login presets into its fields, as the framework gives them to its own form', () => {
    loadEntryForm('login');
    setPresetValues({ username: 'giulia', persistent: true });
    expect(input(ENTRY_FORM_IDS.username).value).toBe('giulia');
    expect(input(ENTRY_FORM_IDS.persistent).checked).toBe(true);
  });

  // Each row holds the part shown, the button tapped, the member it must reach and that member's
  // first argument. The switch buttons hand over their `params`, such as `{ mode: 'register' }`.
  // The sign-up button's record has empty `params`, and there the member is expected to get
  // undefined rather than an empty object.
  it.each([
    ['login', ENTRY_FORM_IDS.toRegister, 'loginForm', { mode: 'register' }],
    ['register', ENTRY_FORM_IDS.toLogin, 'loginForm', { mode: 'login' }],
    ['register', ENTRY_FORM_IDS.registerButton, 'registerForm', undefined],
  ] as const)('in the %s part, %s runs %s of personal', (mode, id, member, argument) => {
    const page = loadEntryForm(mode);
    const personal = { name: 'personal', loginForm: vi.fn(), registerForm: vi.fn() };
    // The records name `personal` as owner, so the stub goes in under that name, and before the
    // tap that looks for it.
    (page.oz.components as Record<string, unknown>).personal = personal;
    tap(id);
    expect(personal[member]).toHaveBeenCalledTimes(1);
    // An absent call would also read as undefined here, so the third row relies on the call count
    // checked just before.
    expect(personal[member].mock.calls[0]?.[0]).toEqual(argument);
    expect(page.sent('login')).toHaveLength(0);
  });
});

describe('the service’s buttons from the keyboard', () => {
  // The space bar reports its `key` as a single blank, so the first column only serves to name the
  // test.
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s on the focused Log in button logs in with the typed fields', (_, key) => {
    const page = loadEntryForm('login');
    input(ENTRY_FORM_IDS.username).value = 'giulia';
    input(ENTRY_FORM_IDS.password).value = 'giulia-demo';
    pressOn(ENTRY_FORM_IDS.loginButton, key);
    // Comparing the whole list checks count and content together: a key that ran the button twice
    // would give two entries. The box is left unticked, so `persistent_login` is not among the
    // params.
    expect(page.sent('login').map((request) => request.sentQuery.params)).toEqual([
      { username: 'giulia', password: 'giulia-demo' },
    ]);
  });

  // Only the call is checked, since the arguments are covered by the tap table above. `%j` prints
  // the key in quotes, which keeps the blank visible in the test name.
  it.each([
    ['login', ENTRY_FORM_IDS.toRegister, 'Enter', 'loginForm'],
    ['register', ENTRY_FORM_IDS.registerButton, 'Enter', 'registerForm'],
    ['register', ENTRY_FORM_IDS.toLogin, ' ', 'loginForm'],
  ] as const)('in the %s part, the button %s on the key %j runs %s of personal', (mode, id, key, member) => {
    const page = loadEntryForm(mode);
    const personal = { name: 'personal', loginForm: vi.fn(), registerForm: vi.fn() };
    (page.oz.components as Record<string, unknown>).personal = personal;
    pressOn(id, key);
    expect(personal[member]).toHaveBeenCalledTimes(1);
  });

  it('sends the forgotten-password form from a key on its Send button', () => {
    const page = accessPage('<div id="forgot_host"></div>');
    page.oz.cmd({ command: 'account_forgotpwdform', type: 'html', target: 'forgot_host' });
    page.transport.last.answer(forgotPasswordForm(italian));
    input(FORGOT_PASSWORD_IDS.email).value = 'giulia.rossi@example.it';
    pressOn(FORGOT_PASSWORD_IDS.sendButton, 'Enter');
    // `last` has moved on from the request that loaded the form to the one the key sent.
    // `toMatchObject` compares just the properties listed.
    expect(page.transport.last.sentQuery).toMatchObject({
      command: 'account_forgotpwd',
      params: { formdata: { email: 'giulia.rossi@example.it' } },
    });
  });
});

describe('the forgotten-password form', () => {
  it('sends the typed address and shows the answer in its message line', () => {
    const page = accessPage('<div id="forgot_host"></div>');
    page.oz.cmd({ command: 'account_forgotpwdform', type: 'html', target: 'forgot_host' });
    page.transport.last.answer(forgotPasswordForm(italian));
    input(FORGOT_PASSWORD_IDS.email).value = 'giulia.rossi@example.it';
    tap(FORGOT_PASSWORD_IDS.sendButton);
    // The typed value arrives under `formdata`, keyed by the input's name, while command, type and
    // target come from the `params` of the button's record. The target is the message line, so
    // that is where the next answer lands.
    expect(page.transport.last.sentQuery).toMatchObject({
      command: 'account_forgotpwd',
      type: 'html',
      target: FORGOT_PASSWORD_IDS.message,
      params: { formdata: { email: 'giulia.rossi@example.it' } },
    });
    page.transport.last.answer(forgotPasswordAnswer('giulia.rossi@example.it', italian));
    // The expected text is read from the seed and not through `italian`: with the entry missing,
    // the form would show the key, and that would not equal undefined.
    expect(document.getElementById(FORGOT_PASSWORD_IDS.message)?.textContent).toBe(
      seed.FORGOT_PASSWORD_SENT?.it,
    );
    // The message line lies inside the form, so this shows that the answer filled the line and did
    // not replace the form around it.
    expect(document.getElementById(FORGOT_PASSWORD_IDS.email)).not.toBeNull();
  });
});
