/*
 * Drives the login, refusal and logout flows through a page whose requests go to a transport
 * double, so a test plays the service by answering them one at a time. A typical test has a
 * command refused, answers the presets and then the labels request, submits the form and answers
 * the login. Order matters: an answer may itself send the next request, so the latest request has
 * to be looked up again after each step. The checks read the sent queries, the raised events and
 * the page itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AccessPage, accessPage, answer, input, MODERN_FORM, NO_PRESETS, pressEnter } from './testing';

/**
 * Long and distinctive, so that the substring search over page, storage and console output cannot
 * match it by chance.
 */
const CREDENTIAL = 'Qx7-one-time-credential-aaaaaaaaaaaaaaaaaaaa';

// The console spies would otherwise stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** A member-only command that the service refuses for want of a login. */
function refusedCommand(page: AccessPage, success = vi.fn()) {
  page.oz.cmd({
    command: 'account_check',
    type: 'static',
    owner: 'viewport_panel',
    target: 'member_panel',
    params: { obj: 'eventadd', success },
  });
  // The refusal makes the login flow send its presets request, so after this line the latest
  // request is no longer the command.
  page.transport.last.answer(answer('NOTLOGGED', false));
  return success;
}

/** Presets without a persistent login, then the labels preset: the form is drawn and shown. */
function showLoginForm(page: AccessPage, presets: object = NO_PRESETS) {
  // Answering the presets makes the flow ask for the form, which sends a second `preset` request.
  // The same look-up on the next line therefore finds a different request, the one for the labels.
  page.last('preset').answer(answer('AUTOMATIC', false, presets));
  page.last('preset').answer(answer('AUTOMATIC', false, MODERN_FORM));
}

/**
 * The values must be set before Enter, because the key handler runs the login command and the
 * fields are read at that moment.
 */
function typeAndSubmit(username: string, password: string) {
  input('login_username').value = username;
  input('login_password').value = password;
  pressEnter(input('login_password'));
}

describe('the login flow of a refused command', () => {
  it('shows the form, logs in, loads the account and runs the refused command once', () => {
    const page = accessPage();
    const success = refusedCommand(page);
    expect(page.events).toEqual(['access-checked', 'access-notlogged']);
    showLoginForm(page);
    expect(page.last('preset').sentQuery.params).toEqual({ labels: true });
    expect(page.oz('login_panel')?.element?.classList.contains('vantra-visible')).toBe(true);
    // Focus goes to the first input whose value is empty. The user name is empty here, and the
    // checkbox has the value "1", so it would not be picked.
    expect(document.activeElement).toBe(input('login_username'));
    // `login` comes first because it is raised once the labels have been requested, while
    // `login-form` waits for their answer. The slice skips the two events of the refused check.
    expect(page.events.slice(2)).toEqual(['login', 'login-form']);

    typeAndSubmit('giulia', 'giulia-demo');
    // The unticked checkbox adds no `persistent_login` member.
    expect(page.last('login').sentQuery.params).toEqual({ username: 'giulia', password: 'giulia-demo' });
    page.last('login').answer(answer('ALLOWED', true, { user_id: 7 }, { user_id: 7 }));
    expect(page.oz.access.isLogged?.()).toBe(7);
    // The account load went out before the replay, and the replay keeps params, owner and target.
    expect(page.transport.sent.slice(-2).map((r) => r.sentQuery.act)).toEqual(['load', 'check']);
    expect(page.transport.last.sentQuery).toMatchObject({
      command: 'account_check',
      owner: 'viewport_panel',
      target: 'member_panel',
      params: { obj: 'eventadd' },
    });
    // Neither the account load nor the replay has been answered yet: the event follows their
    // sending, not their answers.
    expect(page.events.at(-1)).toBe('login-accepted');
    page.transport.last.answer(answer('ALLOWED', true, { bool: true }));
    expect(success).toHaveBeenCalledTimes(1);
    // The member answer started no second account load: the login's load already went.
    expect(page.sent('load')).toHaveLength(1);
    page.last('load').answer(answer('ALLOWED', true, { user_id: 7 }));
    expect(page.events.slice(-3)).toEqual(['access-checked', 'access-allowed', 'account-loaded']);
  });

  it('runs the refused command only once: a login after a logout replays nothing', () => {
    const page = accessPage();
    refusedCommand(page);
    showLoginForm(page);
    typeAndSubmit('giulia', 'giulia-demo');
    page.last('login').answer(answer('ALLOWED', true, {}, { user_id: 7 }));
    // The two entries are the refused command and its replay. Access requests name no command, so
    // they are not listed.
    expect(page.commands()).toEqual(['account_check', 'account_check']);

    page.oz.access.logout?.();
    page.last('logout').answer(answer('AUTOMATIC', true));
    page.oz.access.login?.();
    page.last('login').answer(answer('ALLOWED', true, {}, { user_id: 7 }));
    expect(page.commands()).toEqual(['account_check', 'account_check']);
    // The pending record was emptied just before the first replay, which leaves the second login
    // nothing to run.
    expect(page.oz.pendingstatus.command).toBe('');
  });

  it('closes the login dialog when the dialogs can', () => {
    const page = accessPage();
    const disableDialog = vi.fn();
    Object.assign(page.oz, { disableDialog });
    page.oz.access.login?.({ username: 'giulia', password: 'x' });
    // The explicit undefined overrides the 0 that `answer` puts into the status, so the id has to
    // come from `userId`, here 3.
    page.last('login').answer(answer('ALLOWED', true, {}, { user_id: undefined, userId: 3 }));
    expect(disableDialog).toHaveBeenCalledWith({ target: 'login_dialog' }, '');
    expect(page.oz.account.user_id).toBe(3);
  });

  it('ends silently on an empty presets answer', () => {
    const page = accessPage();
    refusedCommand(page);
    // An empty record counts as no presets: the flow returns before it notes the pending command,
    // asks for a form or raises `login`.
    page.last('preset').answer(answer('AUTOMATIC', false, {}));
    expect(page.sent('preset')).toHaveLength(1);
    expect(page.oz.pendingstatus.command).toBe('');
    expect(page.events).not.toContain('login');
  });

  it('puts the presets’ user name and persistent switch into the form drawn after them', () => {
    const page = accessPage();
    refusedCommand(page);
    // No form exists yet when these presets arrive, so they are kept until the labels answer draws
    // one. The name is trimmed on the way, and since the labels record has an empty user name, the
    // kept one is used.
    showLoginForm(page, { ...NO_PRESETS, username: '  giulia ', login_access_persistent: true });
    expect(input('login_username').value).toBe('giulia');
    expect(input('login_persistent').checked).toBe(true);
    expect(document.activeElement).toBe(input('login_password'));
  });
});

describe('the automatic login of a remembered device', () => {
  it('sends the service’s credential back unchanged, shows no form, and keeps it out of the page', () => {
    const page = accessPage();
    const logged = vi.spyOn(console, 'log');
    const informed = vi.spyOn(console, 'info');
    const loginsAtEvent: number[] = [];
    // Notes how many login requests had gone out when the event was raised; [1] shows both that
    // the request came first and that the event came once.
    page.oz.onUI('login', () => void loginsAtEvent.push(page.sent('login').length));
    refusedCommand(page);
    page.last('preset').answer(
      answer('AUTOMATIC', false, {
        persistent_login: true,
        username: 'giulia',
        password: CREDENTIAL,
        login_access_persistent: true,
      }),
    );
    expect(page.last('login').sentQuery.params).toEqual({
      username: 'giulia',
      password: CREDENTIAL,
      persistent_login: true,
    });
    expect(loginsAtEvent).toEqual([1]);
    expect(page.sent('preset')).toHaveLength(1);
    page.last('login').answer(answer('ALLOWED', true, {}, { user_id: 7 }));
    expect(page.commands()).toEqual(['account_check', 'account_check']);

    // The serialized page shows attributes, not what an input currently holds, so the live field
    // values are gathered separately.
    const kept = [
      document.documentElement.outerHTML,
      ...Array.from(document.querySelectorAll('input'), (field) => field.value),
      JSON.stringify(page.oz.pendingstatus),
      JSON.stringify(page.oz.status),
      JSON.stringify(page.oz.account),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      JSON.stringify([...logged.mock.calls, ...informed.mock.calls]),
    ];
    for (const place of kept) expect(place).not.toContain(CREDENTIAL);
  });
});

describe('a refused login', () => {
  // Shown as text, the whole string stays readable; parsed as markup, it would leave an img
  // element behind, which the first test looks for.
  const hostile = 'Password errata <img src=x onerror="window.hacked=1">';

  it('writes the message as text into the element it names, opening no dialog', () => {
    const page = accessPage('<p id="login_message"></p>');
    page.oz.access.login?.({ username: 'giulia', password: 'no' });
    const refused = answer('NOTLOGGED', false, {}, { error: [{ msg: hostile, target: 'login_message' }] });
    let denied: unknown;
    page.oz.onUI('login-denied', (_event, given) => {
      denied = given;
    });
    page.last('login').answer(refused);
    expect(document.getElementById('login_message')?.textContent).toBe(hostile);
    expect(document.querySelector('#login_message img')).toBeNull();
    expect(page.msg).not.toHaveBeenCalled();
    expect(denied).toBe(refused);
  });

  // The rows cover the three ways to the message box: no target named, a target that is not in the
  // page, and an empty message, which falls back to the LOGINERROR text. Service text is escaped
  // because the box takes markup.
  it.each([
    [
      'with its icon',
      { msg: hostile, icon: 'oz-lock' },
      'Password errata &lt;img src=x onerror=&quot;window.hacked=1&quot;&gt;',
      'oz-lock',
    ],
    [
      'without an icon',
      { msg: 'Nome utente errato', target: 'missing' },
      'Nome utente errato',
      'oz-attention-3',
    ],
    ['without a message', { msg: '' }, 'Nome utente o password non corretti.', 'oz-attention-3'],
  ])('shows the service’s message %s as text in a message', (_, entry, shown, icon) => {
    const page = accessPage();
    page.oz.language = { LOGINERROR: 'Nome utente o password non corretti.' };
    page.oz.access.login?.({ username: 'giulia', password: 'no' });
    page.last('login').answer(answer('NOTLOGGED', false, {}, { error: [entry] }));
    expect(page.msg).toHaveBeenCalledWith(shown, icon);
    // A NOTLOGGED answer to a login bypasses the permission check, so it raises no
    // `access-notlogged` and does not start the login flow again.
    expect(page.events).toEqual(['login-denied']);
  });

  it('counts an answer without a status as refused', () => {
    const page = accessPage();
    page.oz.access.login?.({ username: 'giulia', password: 'no' });
    // The user id in the data does not make this a grant, and `isLogged` still gives 0.
    page.last('login').answer({ data: { user_id: 5 } });
    expect(page.msg).toHaveBeenCalledWith('LOGINERROR', 'oz-attention-3');
    expect(page.oz.access.isLogged?.()).toBe(0);
  });
});

describe('the fields a login sends', () => {
  it('collects the login panel’s fields under its loader, the caller’s given members over them', () => {
    const page = accessPage();
    page.oz.access.form?.();
    page.last('preset').answer(answer('AUTOMATIC', false, MODERN_FORM));
    input('login_username').value = 'giulia';
    input('login_password').value = 'segreta';
    input('login_persistent').checked = true;
    // With no user name given, the panel's fields are collected and the given members merged over
    // them: the ticked box yields to the 0, which counts as a given value.
    page.oz.access.login?.({ persistent_login: 0, extra: undefined });
    expect(page.last('login').sentQuery.params).toEqual({
      username: 'giulia',
      password: 'segreta',
      persistent_login: 0,
    });
    // A refusal hides the loader but leaves its element in the page, hence the check on `display`.
    const loader = () => document.querySelector<HTMLElement>('#login_panel .vantra-loader');
    expect(loader()).not.toBeNull();
    page.last('login').answer(answer('NOTLOGGED', false));
    expect(loader()?.style.display).toBe('none');
    expect(page.oz.access.loaded).toBe(false);
  });

  // The inputs stand outside the panels and no login panel has been made, so they are read by id
  // and `persistent_login` is a fixed 1.
  it('reads the two inputs, persistent, when no panel holds them', () => {
    const page = accessPage(
      '<input id="login_username" value="marco"><input id="login_password" type="password" value="pw">',
    );
    page.oz.access.login?.();
    expect(page.last('login').sentQuery.params).toEqual({
      username: 'marco',
      password: 'pw',
      persistent_login: 1,
    });
  });
});
