/*
 * Calls the dialog functions directly with the framework object of a started shell, then checks
 * both ends: the request that reaches the service and the markup that reaches the document. Timers
 * are fake, so a dialog counts as open or gone only once they have been run. The competition tests
 * follow the two steps in order, first the check and its callback, then the dialog chosen by the
 * answer's code and the command its button sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markup } from '../../../ozmet/markup';
import { panel } from '../../../ozmet/wrappers/panel';
import { envelope, type StartedShell, startedShell, WORDS } from '../../testing';
import { cmp } from '../registry';
import {
  BOOK_DIALOG,
  loader,
  showContacts,
  showContract,
  showCookiesAlert,
  showWelcomeAlert,
  subscribe,
  subscribeForm,
  UNBOOK_DIALOG,
} from './dormant-dialogs';

/**
 * The shared words come first, so the entries below win where a key occurs in both. Having real
 * texts lets the tests tell a translated title from a missing one.
 */
const TEXTS: Record<string, string> = {
  ...WORDS,
  CONTACTS: 'Contatti',
  CONTRACT: 'Condizioni',
  COMPETITION_BOOK_TITLE: 'Iscriviti alla gara',
  COMPETITION_BOOK_MSG: 'Scegli la tua categoria.',
  COMPETITION_BOOK: 'Iscrivimi',
  COMPETITION_UNBOOK_TITLE: 'Sei già iscritto',
  COMPETITION_UNBOOK_MSG: 'Vuoi annullare l’iscrizione?',
  COMPETITION_UNBOOK: 'Annulla iscrizione',
};

let shell: StartedShell;
// One variable serves all the suites, but a new shell is started for each test, so accounts and
// overrides set on it do not carry over.
beforeEach(() => {
  vi.useFakeTimers();
  shell = startedShell({ language: 'it', words: TEXTS });
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the newest request of the command and gives undefined when none was sent.
 */
const paramsOf = (command: string) => shell.sent(command).at(-1)?.sentQuery.params as Record<string, unknown>;
/**
 * Clicks the first link in the dialog's confirm footer, which is the action button; without the
 * dialog nothing happens.
 */
const tapGo = (dialog: string) =>
  document.querySelector<HTMLElement>(`#${dialog} .vantra-confirm-footer a`)?.click();

describe('service dialogs', () => {
  it.each([
    [
      'the cookie notice',
      showCookiesAlert,
      'notify_cookies',
      { modal: true, shadow: 'dark', position: 'auto', size: 'small-v' },
    ],
    ['the welcome notice', showWelcomeAlert, 'notify_welcome', { shadow: 'dark', position: 'auto' }],
    [
      'the contacts',
      showContacts,
      'content_contacts',
      { shadow: 'dark', position: 'auto', title: 'Contatti', close: true, size: 'big' },
    ],
  ])('%s opens a dialog and asks the service for %s with its params', (_, open, command, params) => {
    open(shell.oz);
    // Lets the opening finish, as the dialog is looked up by its visible class below.
    vi.runAllTimers();
    const [request] = shell.sent(command);
    expect(request?.sentQuery).toMatchObject({ command, type: 'html' });
    // A partial match: the contacts also send is_native, which the table leaves out.
    expect(paramsOf(command)).toMatchObject(params);
    expect(document.querySelector('.vantra-dialog.vantra-visible')).not.toBeNull();
    // The answer fills the dialog as markup.
    request?.answer('<p class="answered">ok</p>');
    expect(document.querySelector('.vantra-dialog .answered')?.textContent).toBe('ok');
  });

  // Only "terms" selects the service contract; privacy, an unknown obj and no options at all lead
  // to the privacy policy. The size depends on the device alone: "fit" on a phone, "fitsmall"
  // elsewhere.
  it.each([
    [{ obj: 'terms' }, true, 'contract_service', 'fit'],
    [undefined, true, 'contract_privacy', 'fit'],
    [{ obj: 'privacy' }, false, 'contract_privacy', 'fitsmall'],
    [{ obj: 'other' }, true, 'contract_privacy', 'fit'],
  ])('showContract(%j) on a phone %s opens %s sized %s', (options, phone, command, size) => {
    shell.oz.isPhone = () => phone;
    showContract(shell.oz, options);
    expect(shell.transport.last.sentQuery.command).toBe(command);
    expect(paramsOf(command)).toMatchObject({ title: 'Condizioni', close: true, size, position: 'auto' });
  });
});

describe('loader', () => {
  // The panel wrapper is given just an id, so the holder is attached to the document before the
  // wrapper is made. The inner content element is where appended blocks are expected to land.
  function freshPanel(): panel {
    const holder = document.createElement('div');
    holder.id = 'test_holder_panel';
    holder.className = 'vantra-panel';
    holder.innerHTML = '<div class="vantra-content"></div>';
    document.body.append(holder);
    return new panel(shell.oz, holder.id);
  }
  // The framework's loader picture is itself of class `loader`: count the blocks by their markup.
  const blocks = (target: panel) => target.element?.querySelectorAll('.vantra-loader') ?? [];
  // The wider count, used after a removal, because loader() removes by this class and nothing
  // carrying it may remain.
  const loaderClass = (target: panel) => target.element?.querySelectorAll('.loader') ?? [];

  it('toggles without a state: a loader block with the framework markup, then none', () => {
    const target = freshPanel();
    // With no block present the missing state counts as true and adds one; on the second call one
    // is present, so it counts as false and removes it.
    loader(shell.oz, undefined, target);
    expect(blocks(target)).toHaveLength(1);
    expect(blocks(target)[0]?.textContent).toContain('Loading...');
    // Two levels up from the framework markup: first the block that loader() creates, then the
    // panel's content element.
    expect(blocks(target)[0]?.parentElement?.parentElement?.classList.contains('vantra-content')).toBe(true);
    loader(shell.oz, undefined, target);
    expect(loaderClass(target)).toHaveLength(0);
  });

  it('adds no second block when one is there, and false removes every block', () => {
    const target = freshPanel();
    loader(shell.oz, true, target);
    loader(shell.oz, true, target);
    expect(blocks(target)).toHaveLength(1);
    // An element that loader() did not create but that has the same class. It has to go as well,
    // since removal goes by class and not by origin.
    target.element?.append(Object.assign(document.createElement('span'), { className: 'loader' }));
    loader(shell.oz, false, target);
    expect(loaderClass(target)).toHaveLength(0);
  });
});

describe('competition subscription', () => {
  const CATEGORIES = [
    { value: '1', label: 'Principianti' },
    { value: '2', label: 'Esperti' },
  ];
  // Holds a tag, quotes and an ampersand. If the title were inserted as markup, an img element
  // would appear and the text would no longer equal this string.
  const HOSTILE_TITLE = 'Corsa <img src=x onerror="window.hit=1"> & amici';

  function signIn(): void {
    // Setting the account directly is enough here, as subscribe only asks whether someone is
    // logged in.
    shell.oz.account = { user_id: 3 };
  }

  it('checks a member’s subscription, then opens the dialog the answer calls for', () => {
    signIn();
    const form = vi.fn();
    // The extra option is not part of the request, which takes just obj and id from the options.
    // It reaches the form because the answer's data is merged over the caller's options.
    subscribe(shell.oz, { obj: 'competition', id: 7, extra: 'kept' }, form);
    const [check] = shell.sent('competition_checksubscribe');
    expect(check?.sentQuery).toMatchObject({ type: 'static', params: { obj: 'competition', id: 7 } });
    check?.answer(envelope('ALLOWED', 3, { code: 'OK', id: 7, competition_title: 'Corsa', categories: [] }));
    expect(form).toHaveBeenCalledWith({
      obj: 'competition',
      id: 7,
      extra: 'kept',
      code: 'OK',
      competition_title: 'Corsa',
      categories: [],
    });
  });

  it('sends a guest to the login button of the page, and does nothing without one', () => {
    const form = vi.fn();
    subscribe(shell.oz, { id: 7 }, form);
    // First half: the page has no login button yet, so the guest's call ends with no request and
    // no dialog.
    expect(shell.sent('competition_checksubscribe')).toHaveLength(0);
    expect(document.querySelector('.vantra-dialog.vantra-visible')).toBeNull();

    const login = vi.spyOn(cmp('personal') as { loginForm(options: unknown): void }, 'loginForm');
    const button = shell.oz.renderButton('login_button', {
      label: markup`Accedi`,
      commandparams: {
        command: 'loginForm',
        type: 'component',
        owner: 'personal',
        params: { mode: 'login' },
      },
    });
    // The button has to be in the document before the second call, since subscribe looks it up by
    // id and executes its command.
    document.body.append(button);
    subscribe(shell.oz, { id: 7 }, form);
    expect(login).toHaveBeenCalledTimes(1);
    expect(form).not.toHaveBeenCalled();
  });

  it('offers the booking with the title as text and a choice of category, and submits it', () => {
    subscribeForm(shell.oz, { code: 'OK', id: 7, competition_title: HOSTILE_TITLE, categories: CATEGORIES });
    vi.runAllTimers();
    const dialog = document.getElementById(BOOK_DIALOG);
    expect(dialog?.classList.contains('vantra-visible')).toBe(true);
    expect(dialog?.textContent).toContain('Iscriviti alla gara');
    const bold = dialog?.querySelector('.vantra-page b');
    // The text equals the whole title, tag characters included, which shows that it was escaped
    // and not parsed.
    expect(bold?.textContent).toBe(HOSTILE_TITLE);
    expect(dialog?.querySelector('img')).toBeNull();
    expect(dialog?.querySelector('.vantra-page')?.textContent).toContain('Scegli la tua categoria.');
    const select = dialog?.querySelector<HTMLSelectElement>('form select[name="category_id"]');
    expect([...(select?.options ?? [])].map((option) => [option.value, option.text])).toEqual([
      ['1', 'Principianti'],
      ['2', 'Esperti'],
    ]);
    // Picks the second category, so the "2" expected in the request cannot come from the first
    // option being preselected.
    if (select) select.value = '2';

    tapGo(BOOK_DIALOG);
    const [sent] = shell.sent('competition_subscribe');
    // The button submits the dialog's panel, and the subscribe command travels as the value of
    // that submit. The request therefore joins the command's own id and action with the collected
    // form data.
    expect(sent?.sentQuery).toMatchObject({
      type: 'html',
      target: 'oz_updater',
      params: { id: 7, action: 'add', formdata: { category_id: '2' } },
    });
    // Closing runs on timers too, so the dialog leaves the document only after they have run.
    vi.runAllTimers();
    expect(document.getElementById(BOOK_DIALOG)).toBeNull();
  });

  it('offers the cancellation of a booking', () => {
    subscribeForm(shell.oz, { code: 'ALREADY_BOOKED', id: 7, competition_title: HOSTILE_TITLE });
    vi.runAllTimers();
    const dialog = document.getElementById(UNBOOK_DIALOG);
    expect(dialog?.querySelector('.vantra-page b')?.textContent).toBe(HOSTILE_TITLE);
    // Neither the title's tag nor a category form may appear: cancelling needs no choice.
    expect(dialog?.querySelector('img, form')).toBeNull();
    expect(dialog?.textContent).toContain('Vuoi annullare l’iscrizione?');
    tapGo(UNBOOK_DIALOG);
    expect(shell.sent('competition_subscribe')[0]?.sentQuery).toMatchObject({
      target: 'oz_updater',
      params: { id: 7, action: 'remove' },
    });
    vi.runAllTimers();
    expect(document.getElementById(UNBOOK_DIALOG)).toBeNull();
  });

  // Codes are compared exactly, so lower-case "ok" opens nothing, just like an unknown or missing
  // code.
  it.each([['CLOSED'], [undefined], ['ok']])('opens nothing for the code %j', (code) => {
    subscribeForm(shell.oz, { code, id: 7, competition_title: 'Corsa' });
    expect(document.querySelector('.vantra-dialog')).toBeNull();
  });
});
