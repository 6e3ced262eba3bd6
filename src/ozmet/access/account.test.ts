/*
 * Drives the account load, the access boxes, logout and the access key through the operations on
 * `oz.access`, on a page built by `accessPage`. Requests stay pending until a test answers them by
 * hand, so state can be checked both while a request is out and after its answer. A granted load
 * fills `oz.account`, may swap `oz.language`, redraws the boxes and ends with a body event; a
 * refused one stops after the account. `page.events` keeps the body events in order, which lets a
 * test prove both what was announced and what was not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markup } from '../markup';
import { wireText } from '../service/query';
import { ACCESS_KEY, accessPage, answer, MODERN_FORM } from './testing';

afterEach(() => vi.restoreAllMocks());

/**
 * Has no `language_button`, so a box drawn from it gets three buttons: welcome, account and
 * logout.
 */
const ACCOUNT = {
  user_id: 7,
  account_data: { id: 7, display_name: 'Giulia Rossi' },
  welcome_label: markup`Ciao, Giulia`,
  account_button: { label: markup`Il mio account`, icon: 'oz-user', thumb: 'https://img.example.it/g.png' },
  logout_button: { label: markup`Esci`, icon: 'oz-logout' },
};

/**
 * Reads a button from the drawn DOM. A missing anchor gives `data` null, because the fallback text
 * 'null' still parses, so a failing test shows a mismatch instead of a JSON error.
 */
function button(id: string) {
  const anchor = document.querySelector(`#access_box #${id} a`);
  return {
    command: anchor?.getAttribute('command'),
    data: JSON.parse(anchor?.getAttribute('data') ?? 'null') as unknown,
    classes: document.getElementById(id)?.className ?? '',
    html: anchor?.innerHTML ?? '',
  };
}

describe('the account load', () => {
  it('fills the account, replaces the texts, redraws live labels and the access boxes', () => {
    const page = accessPage('<span id="live"></span>');
    page.oz.language = { HELLO: 'Ciao' };
    const live = document.getElementById('live') as HTMLElement;
    // `l` gives markup that a later `loadLanguage` can redraw in place, while `b` in the next test
    // returns the current text only.
    live.innerHTML = page.oz.l('HELLO');
    page.oz.access.load?.({ language: 'en' });
    expect(page.last('load').sentQuery).toEqual({ obj: 'access', act: 'load', params: { language: 'en' } });
    expect(page.oz.access.fired).toBe(true);
    // `language_reload` is what makes `load` call `loadLanguage`; `words` alone would change the
    // table but not the label already on the page.
    const granted = answer(
      'ALLOWED',
      true,
      { ...ACCOUNT, words: { HELLO: 'Hello' }, language_reload: true },
      { user_id: 7 },
    );
    page.last('load').answer(granted);
    expect(page.oz.access.loaded).toBe(true);
    // `load` moves the words into `oz.language` and deletes them from its copy of the data, so the
    // account does not carry a second translation table.
    expect(page.oz.account).not.toHaveProperty('words');
    expect(page.oz.account).toMatchObject({ user_id: 7, account_data: { display_name: 'Giulia Rossi' } });
    expect(page.oz.language).toEqual({ HELLO: 'Hello' });
    expect(live.textContent).toBe('Hello');
    expect(page.events).toEqual(['account-loaded']);
    expect(document.querySelectorAll('#access_box .vantra-button')).toHaveLength(3);
  });

  it('keeps drawn labels as they are when the words come without a reload', () => {
    const page = accessPage('<span id="live"></span>');
    page.oz.language = { HELLO: 'Ciao' };
    (document.getElementById('live') as HTMLElement).innerHTML = page.oz.l('HELLO');
    page.oz.access.load?.();
    // Without a language the parameter is sent as false, not left out; an empty string would give
    // false as well.
    expect(page.last('load').sentQuery.params).toEqual({ language: false });
    page.last('load').answer(answer('ALLOWED', true, { ...ACCOUNT, words: { HELLO: 'Hello' } }));
    expect(document.getElementById('live')?.textContent).toBe('Ciao');
    expect(page.oz.b('HELLO')).toBe('Hello');
  });

  it('takes a refused load’s data as the account, draws no box and announces nothing', () => {
    const page = accessPage();
    page.oz.account = { user_id: 7 };
    page.oz.access.load?.();
    page.last('load').answer(answer('NOTLOGGED', false, { user_id: 0 }));
    expect(page.oz.account).toEqual({ user_id: 0 });
    // `isLogged` returns the user id itself, so a signed-out account reads as 0, not false.
    expect(page.oz.access.isLogged?.()).toBe(0);
    expect(document.getElementById('access_box')?.children).toHaveLength(0);
    expect(page.events).toEqual([]);
  });

  it('draws the boxes from nothing when blind, without a request', () => {
    const page = accessPage();
    page.oz.access.load?.({ blind: true });
    expect(page.transport.sent).toEqual([]);
    // `fired` stays false because nothing was asked, so the next ALLOWED answer still triggers a
    // real load.
    expect(page.oz.access.fired).toBe(false);
    expect(button('account_button').command).toBe('void');
    expect(document.getElementById('logout_button')).toBeNull();
  });
});

describe('the access box', () => {
  it('holds the welcome, account, language and logout buttons the account asks for', () => {
    const { oz } = accessPage();
    const box = document.getElementById('access_box');
    oz.access.renderBox?.({ ...ACCOUNT, language_button: { label: markup`Lingua` }, target: box });
    const welcome = box?.firstElementChild;
    expect(welcome?.className).toMatch(/ghost.*disabled/);
    expect(welcome?.textContent).toBe('Ciao, Giulia');
    const account = button('account_button');
    expect(account).toMatchObject({ command: 'void', data: { type: 'none' } });
    expect(account.classes).toMatch(/ghost/);
    expect(account.classes).toMatch(/vantra-feedback/);
    // The picture takes the icon's place.
    expect(account.html).not.toContain('oz-user');
    expect(button('language_button')).toMatchObject({ command: 'void', data: { type: 'none' } });
    expect(button('logout_button')).toMatchObject({ command: 'logout', data: { type: 'logout' } });
    expect(button('logout_button').html).toContain('oz-logout');

    // With just a target, the account button remains: it is drawn from defaults, while the welcome
    // needs a text and the other two need a record. The earlier four buttons vanish because
    // `renderBox` empties the box first.
    oz.access.renderBox?.({ target: box });
    expect(Array.from(box?.children ?? [], (child) => child.id)).toEqual(['account_button']);
    oz.access.clearBox?.();
    expect(box?.children).toHaveLength(0);
  });
});

describe('logout', () => {
  it('announces the logout with the account and boxes emptied, before the form is drawn', () => {
    const page = accessPage();
    page.oz.account = { user_id: 7 };
    page.oz.access.renderBox?.({ ...ACCOUNT, target: document.getElementById('access_box') });
    // Filled inside the listener, since checking after the answer would miss the order in which
    // logout empties things and raises its event.
    const seenAtLogout: unknown[] = [];
    page.oz.onUI('logout', () => {
      seenAtLogout.push(
        page.oz.access.isLogged?.(),
        document.getElementById('access_box')?.children.length,
        document.getElementById('login_username'),
        page.sent('preset').length,
      );
    });
    page.oz.access.logout?.();
    expect(page.last('logout').sentQuery).toEqual({ obj: 'access', act: 'logout', params: {} });
    page.last('logout').answer(answer('AUTOMATIC', true));
    // In order: no user id on the emptied account, no buttons left, no login field yet, and one
    // preset request already sent, whose answer draws the form later.
    expect(seenAtLogout).toEqual([undefined, 0, null, 1]);
    page.last('preset').answer(answer('AUTOMATIC', false, MODERN_FORM));
    expect(page.events).toEqual(['logout', 'login-form']);
    expect(page.oz.account).toEqual({});
  });

  it('asks for no form when blind, and keeps fired', () => {
    const page = accessPage();
    page.oz.access.fired = true;
    page.oz.access.logout?.({ blind: true });
    page.last('logout').answer(answer('AUTOMATIC', true));
    expect(page.sent('preset')).toEqual([]);
    // With `fired` still true, an ALLOWED answer after a blind logout does not send another
    // account load.
    expect(page.oz.access.fired).toBe(true);
  });

  // The second case has no `status` at all, and must end like an explicit refusal: account kept,
  // no logout event.
  it.each([
    ['a refusal', answer('AUTOMATIC', false)],
    ['an answer without a status', { data: {} }],
  ])('reports "Logout failed" on %s and keeps the user signed in', (_, given) => {
    const page = accessPage();
    page.oz.account = { user_id: 7 };
    page.oz.access.logout?.();
    page.last('logout').answer(given);
    expect(page.msg).toHaveBeenCalledWith('Logout failed');
    expect(page.oz.access.isLogged?.()).toBe(7);
    expect(page.events).toEqual([]);
  });
});

describe('the access key', () => {
  it('is kept but never listed, copied into JSON or sent', () => {
    const page = accessPage();
    expect(page.oz.access.key).toBe(ACCESS_KEY);
    // `installAccess` redefines the key as non-enumerable, so a direct read works while
    // `Object.keys` and `JSON.stringify` skip it.
    expect(Object.keys(page.oz.access)).not.toContain('key');
    expect(JSON.stringify(page.oz.access)).not.toContain(ACCESS_KEY);
    expect(wireText({ params: page.oz.access })).not.toContain(ACCESS_KEY);
    page.oz.access.form?.();
    page.oz.access.login?.({ username: 'giulia', password: 'x' });
    page.oz.access.load?.();
    page.oz.access.logout?.();
    page.oz.cmd({ command: 'account_check', type: 'static' });
    // Looks at the raw query text of each request sent above, not the parsed `sentQuery`, so the
    // key would be found wherever it was placed.
    for (const request of page.transport.sent) expect(request.query).not.toContain(ACCESS_KEY);
  });
});
