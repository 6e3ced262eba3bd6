/*
 * Covers drawing the login form from a service record, the keys and buttons that submit it, and
 * showing it in the login panel. `renderForm` returns an element that the tests attach themselves,
 * while `form` creates the panel, asks for the presets and draws once they are answered. Tests
 * that count logins replace `oz.access.login` with a mock, which works because the handlers reach
 * it through the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accessPage, answer, input, MODERN_FORM, pressEnter } from './testing';

afterEach(() => vi.restoreAllMocks());

/**
 * The leading quote and bracket would end an attribute if the name were pasted into markup, and an
 * `img` element would then appear in the form.
 */
const HOSTILE_NAME = '"><img src=x onerror="window.hacked=1">';

/**
 * The right dock holds the submit button and the left one the cancel button.
 */
function anchorOf(form: HTMLElement, dock: 'left' | 'right'): HTMLAnchorElement | null {
  return form.querySelector(`#login_container_toolbar .docked-${dock} a`);
}

describe('drawing the login form', () => {
  // Runs both drawings, plain and modern, since each has to keep the name out of markup.
  it.each([
    ['plain', { username: { label: '<b>Utente</b>', value: HOSTILE_NAME }, password: { label: 'Parola' } }],
    ['modern', { ...MODERN_FORM, username: { ...MODERN_FORM.username, value: HOSTILE_NAME } }],
  ])('%s: the user name goes in as a value, never as markup, and the password stays empty', (_, record) => {
    const { oz } = accessPage();
    const form = oz.access.renderForm?.(record) as HTMLElement;
    document.body.append(form);
    expect(input('login_username')).toMatchObject({ name: 'username', type: 'text', value: HOSTILE_NAME });
    expect(input('login_password')).toMatchObject({ name: 'password', type: 'password', value: '' });
    // The name was set as the field's property: `value` returns it in full while the attribute
    // does not exist, so no markup was built from it.
    expect(input('login_username').getAttribute('value')).toBeNull();
    expect(form.querySelector('img')).toBeNull();
  });

  it('draws the plain form with the service’s labels, or the default ones', () => {
    const { oz } = accessPage();
    const given = oz.access.renderForm?.({
      username: { label: '<b>Utente</b>' },
      password: { label: 'Parola' },
    });
    expect(given?.className).toBe('vantra-login');
    expect(given?.querySelector('label[for="login_username"]')?.innerHTML).toBe('<b>Utente</b>');
    expect(given?.querySelector('label[for="login_password"]')?.textContent).toBe('Parola');
    expect(given?.querySelectorAll('.oz-field')).toHaveLength(2);
    // An empty record still draws a form: the user name falls back to 'Username', the password
    // label is empty and the toolbar has no buttons.
    const bare = oz.access.renderForm?.({});
    expect(bare?.querySelector('label[for="login_username"]')?.textContent).toBe('Username');
    expect(bare?.querySelector('label[for="login_password"]')?.textContent).toBe('');
    expect(bare?.querySelector('#login_container_toolbar a')).toBeNull();
  });

  it('draws the modern form in its own panel, texts as text and the record’s html without scripts', () => {
    const { oz } = accessPage();
    const form = oz.access.renderForm?.({
      ...MODERN_FORM,
      slogan: '<i>slogan</i>',
      credits: '<i>credits</i>',
      html: `${MODERN_FORM.html}<script>window.hacked = 1</script>`,
    }) as HTMLElement;
    expect(form.id).toBe('login_container');
    expect(form.classList).toContain('vantra-panel');
    expect(form.classList).toContain('login-form');
    const content = form.querySelector<HTMLElement>(':scope > .vantra-content');
    expect(content?.style.padding).toBe('45px');
    // Slogan and credits show their tags as literal characters, unlike the plain form's labels,
    // where the bold tag becomes an element.
    expect(content?.querySelector('.slogan')?.textContent).toBe('<i>slogan</i>');
    expect(form.querySelector('.credits')?.textContent).toBe('<i>credits</i>');
    expect(content?.querySelector('.oz-field.username .vantra-icon.oz-user')).not.toBeNull();
    expect(form.querySelector<HTMLInputElement>('#login_username')?.placeholder).toBe('Nome utente');
    // The field's text appears as its placeholder, so the same text is also given as the
    // accessible name.
    expect(form.querySelector('#login_username')?.getAttribute('aria-label')).toBe('Nome utente');
    expect(content?.querySelector('#login_persistent')).not.toBeNull();
    expect(form.querySelector('script')).toBeNull();
  });

  it('forces the submit button onto the login and the cancel button onto clearing the fields', () => {
    const { oz } = accessPage();
    // The record asks for its own command and parameters on submit, and both must be overridden:
    // 'elsewhere' becomes `login_submit` and the type 'html' becomes 'login'.
    const form = oz.access.renderForm?.({
      ...MODERN_FORM,
      submit: { label: 'Accedi', command: 'elsewhere', commandparams: { type: 'html' } },
    }) as HTMLElement;
    const submit = anchorOf(form, 'right');
    expect(submit?.getAttribute('command')).toBe('login_submit');
    expect(JSON.parse(submit?.getAttribute('data') ?? '')).toEqual({ type: 'login' });
    const cancel = anchorOf(form, 'left');
    expect(cancel?.getAttribute('command')).toBe('clearInputs');
    expect(JSON.parse(cancel?.getAttribute('data') ?? '')).toEqual({ type: 'panel', target: 'login_panel' });
  });

  it('logs in on Enter in either field, or hands the key to the app’s own handler', () => {
    const page = accessPage();
    const login = vi.fn();
    page.oz.access.login = login;
    document.body.append(page.oz.access.renderForm?.(MODERN_FORM) as HTMLElement);
    pressEnter(input('login_username'));
    // A letter key must not log in, so the count below stays at 1 from the Enter before it.
    input('login_password').dispatchEvent(new KeyboardEvent('keypress', { key: 'a', bubbles: true }));
    expect(login).toHaveBeenCalledTimes(1);

    const keypress = vi.fn();
    // The app's handler is put in place before the second form is drawn. The first form is removed
    // because both use the same ids, and `input` could find the old field.
    Object.assign(page.oz, { app: () => ({ name: 'app', loginform: { events: { keypress } } }) });
    document.getElementById('login_container')?.remove();
    document.body.append(page.oz.access.renderForm?.(MODERN_FORM) as HTMLElement);
    pressEnter(input('login_password'));
    expect(keypress).toHaveBeenCalledTimes(1);
    // Still 1 from the first form: the app's handler replaces the login on Enter, it does not run
    // beside it.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('finds the key handler on the registered app component while the app has no look-up yet', () => {
    const page = accessPage();
    const login = vi.fn();
    page.oz.access.login = login;
    const pressed: string[] = [];
    // Here the handler comes from a component named 'app' that was registered with `addCmp`, with
    // no `app` function set on `oz`.
    page.oz.addCmp(
      class {
        name = 'app';
        loginform = {
          events: {
            keypress(this: unknown, event: JQuery.KeyPressEvent) {
              pressed.push(event.key ?? '');
            },
          },
        };
      },
    );
    document.body.append(page.oz.access.renderForm?.({ mode: 'modern' }) as HTMLElement);
    pressEnter(input('login_username'));
    expect(pressed).toEqual(['Enter']);
    expect(login).not.toHaveBeenCalled();
  });

  it('gives the login fields of service markup the same Enter, once however often they are bound', () => {
    const page = accessPage(
      '<div id="served"><input name="username"><input type="password" name="password"><input name="other"></div>',
    );
    const login = vi.fn();
    page.oz.access.login = login;
    const served = document.getElementById('served') as HTMLElement;
    page.oz.access.bindLoginKeys?.(served);
    page.oz.access.bindLoginKeys?.(served);
    for (const field of served.querySelectorAll('input')) pressEnter(field);
    // Three fields get Enter and two log in: the user name and the password, once each. Binding
    // twice without a guard would give 4, and a bound 'other' field would add more.
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('logs in from a tap on the submit button', () => {
    const page = accessPage();
    const login = vi.fn();
    page.oz.access.login = login;
    page.oz.access.form?.();
    page.last('preset').answer(answer('AUTOMATIC', false, MODERN_FORM));
    // The click takes the whole path from the button's command to the replaced `login`, which the
    // attribute checks above do not cover.
    document.querySelector<HTMLElement>('#login_container_toolbar .docked-right a')?.click();
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('showing the login form', () => {
  it('makes the login panel a hidden child of the viewport, then shows it with the drawn form', () => {
    const page = accessPage();
    let shownAtEvent: boolean | undefined;
    page.oz.onUI('login-form', () => {
      // Read inside the listener, so it proves that the panel is already visible when `login-form`
      // is raised, not merely by the end of the answer.
      shownAtEvent = page.oz('login_panel')?.element?.classList.contains('vantra-visible');
    });
    page.oz.access.form?.();
    const panel = document.getElementById('login_panel');
    // The search starts at the parent because `closest` would otherwise match the login panel
    // itself.
    expect(panel?.parentElement?.closest('.vantra-panel')?.id).toBe('viewport_panel');
    // While the presets are pending the panel exists but stays hidden, so the user does not see an
    // empty form.
    expect(panel?.classList.contains('vantra-hidden')).toBe(true);
    expect(page.events).toEqual([]);

    page.last('preset').answer(answer('AUTOMATIC', false, MODERN_FORM));
    expect(shownAtEvent).toBe(true);
    expect(document.getElementById('home_panel')?.classList.contains('vantra-hidden')).toBe(true);
    expect(document.activeElement).toBe(input('login_username'));
    // Every call asks for the form again, into the same panel.
    page.oz.access.form?.();
    expect(page.sent('preset')).toHaveLength(2);
    expect(document.querySelectorAll('#login_panel')).toHaveLength(1);
  });

  it('draws nothing for an empty labels answer', () => {
    const page = accessPage();
    page.oz.access.form?.();
    // An empty data record counts as no labels at all, unlike `renderForm` with an empty record,
    // which draws the defaults.
    page.last('preset').answer(answer('AUTOMATIC', false, {}));
    expect(document.getElementById('login_username')).toBeNull();
    expect(page.events).toEqual([]);
  });

  it('draws the default form at once when blind, without asking or announcing', () => {
    const page = accessPage();
    page.oz.access.form?.({ blind: true });
    // No request goes out, so the panel is shown and the user name focused within the call itself.
    expect(page.transport.sent).toEqual([]);
    expect(document.querySelector('#login_panel .vantra-login')).not.toBeNull();
    expect(document.getElementById('login_panel')?.classList.contains('vantra-visible')).toBe(true);
    expect(document.activeElement).toBe(input('login_username'));
    expect(page.events).toEqual([]);
  });
});
