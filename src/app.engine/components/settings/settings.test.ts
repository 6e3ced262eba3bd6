/*
 * Drives the settings component inside a started shell whose requests are held until the test
 * answers them. A case calls a member or clicks a drawn entry, finds the request with
 * `shell.sent(command)`, answers or fails it by hand, then checks the panels, the recorded exits
 * or the follow-up requests. The hooks build the shell anew for each case and take down a phone
 * bridge where one was installed. Cases about a member's screens call `signIn` first, and
 * `exitsOf` has to come before the action whose exit it records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { LANGUAGE_KEY } from '../../language-code';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import type { Settings } from './settings';

const shown = (id: string) => isDisplayed(document.getElementById(id));
/**
 * Looked up at each call, so it belongs to the shell of the running case. The cast opens the whole
 * class to the tests, including fields they overwrite such as `exits` and `storepages`.
 */
const settings = () => cmp('settings') as unknown as Settings;
/**
 * The event bubbles, so a handler on an ancestor of the link hears it as well. A missing element
 * makes this a silent no-op, which then shows up in the expectation that follows.
 */
const click = (element: Element | null | undefined) =>
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
/**
 * Matches the whole trimmed label, which for the menu is the language key itself, such as
 * SETTINGS_LANGUAGES. Without a match it gives undefined, which `click` accepts.
 */
const entry = (panel: string, label: string) =>
  [...document.querySelectorAll(`#${panel} .pagelinks .vantra-button`)].find(
    (button) => button.textContent?.trim() === label,
  );

/**
 * Needs the fake timers of `beforeEach`: after the start is answered, two seconds of fake time
 * pass so that delayed work has run before the test goes on.
 */
function signIn(shell: StartedShell, account: Record<string, unknown> = {}): void {
  answerMemberStart(shell, { load: account });
  vi.advanceTimersByTime(2000);
}

/**
 * Replaces the real exits, which would leave the test page. The returned lists are live and fill
 * as later calls go out.
 */
function exitsOf(target: Settings): { windows: string[]; pages: string[] } {
  const seen = { windows: [] as string[], pages: [] as string[] };
  target.exits = { openWindow: (url) => seen.windows.push(url), go: (url) => seen.pages.push(url) };
  return seen;
}

describe('the settings', () => {
  let shell: StartedShell;
  let bridge: ShellFake | undefined;

  // Fake timers go in before the shell starts, so timers set during its start are under the test's
  // control too. Storage is cleared because the language case writes its choice there.
  beforeEach(() => {
    vi.useFakeTimers();
    window.localStorage.clear();
    shell = startedShell();
    // With animations off, a panel's visibility can be checked right after the command that
    // switches it.
    shell.oz.animations.active = false;
  });
  // Just the phone shell cases set `bridge`. Removing it lets the next case run as a plain browser
  // again.
  afterEach(() => {
    bridge?.remove();
    bridge = undefined;
    vi.useRealTimers();
  });

  it('shows the guest prompt instead of the settings to a guest, and help to anyone', () => {
    // This answer leaves the user a guest, so `load` ends at its sign-in check with the guest
    // dialog, while `loadHelp` has no such check.
    shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
    settings().load();
    expect(shown('settings_panel')).toBe(false);
    expect(document.getElementById('free_dialog')).not.toBeNull();
    settings().loadHelp();
    expect(shown('help_panel')).toBe(true);
  });

  it('opens the menu for a member and goes back where it came from', () => {
    signIn(shell);
    settings().load();
    expect(shown('settings_panel')).toBe(true);
    const labels = [...document.querySelectorAll('#settings_panel .pagelinks .vantra-button')].map((button) =>
      button.textContent?.trim(),
    );
    // Without a store page the store entry is left out.
    expect(labels).toEqual([
      '',
      'SETTINGS_INFO',
      'TUTORIAL_FACEBOOKFRIENDS',
      'SETTINGS_NOTIFIES',
      'SETTINGS_TUTORIALS',
      'SETTINGS_TELLFRIEND',
      'SETTINGS_LANGUAGES',
      'SETTINGS_GREETINGS',
      'SETTINGS_CLOSEACCOUNT',
    ]);
    // The blank entry, the user's line, is for pointers only: the line's pencil serves the keyboard.
    const stops = [...document.querySelectorAll('#settings_panel .pagelinks [tabindex="0"]')];
    // Dropping the blank first label leaves eight of the nine, which must be the tab stops in the
    // same order as the menu.
    expect(stops.map((stop) => stop.textContent?.trim())).toEqual(labels.slice(1));
    expect(document.querySelector('#settings_panel .blank-entry a')?.getAttribute('aria-hidden')).toBe(
      'true',
    );
    click(entry('settings_panel', 'SETTINGS_LANGUAGES')?.querySelector('a'));
    expect(shown('settings_languages')).toBe(true);
    // The first step back leaves the languages for the menu, the second leaves the menu for the
    // main panel.
    cmp('core').back?.();
    expect(shown('settings_panel')).toBe(true);
    cmp('core').back?.();
    expect(shown('main_panel')).toBe(true);
  });

  it('stores a tapped language and starts again in it; the current one does nothing', () => {
    signIn(shell);
    const seen = exitsOf(settings());
    settings().load();
    settings().loadLanguages();
    const request = shell.sent('language_selector')[0];
    expect(request?.sentQuery).toMatchObject({ type: 'static', target: 'settings_languages' });
    request?.answer(
      envelope('ALLOWED', 3, [
        { code: 'it', name: 'Italiano' },
        { code: 'en', name: 'English' },
      ]),
    );
    // Italian is the running language here, so its entry is drawn without a command and the click
    // must not restart the app.
    click(entry('settings_languages', 'Italiano')?.querySelector('a'));
    expect(seen.pages).toEqual([]);
    expect(entry('settings_languages', 'Italiano')?.querySelector('a')?.getAttribute('command')).toBeNull();
    click(entry('settings_languages', 'English')?.querySelector('a'));
    expect(window.localStorage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(seen.pages).toHaveLength(1);
    // Reads the parameter out of the parsed address, so the rest of the test page's address does
    // not matter.
    expect(new URL(seen.pages[0] ?? '').searchParams.get('language')).toBe('en');
  });

  // The third row fixes the fallback: a device that is neither android nor iphone gets the Apple
  // address.
  it.each([
    ['android', 'https://store.example/google'],
    ['iphone', 'https://store.example/apple'],
    ['windows', 'https://store.example/apple'],
  ])('opens the store page for a %s device', (device, expected) => {
    signIn(shell);
    shell.oz.directives.devicetype = device;
    const seen = exitsOf(settings());
    // Set after the start, which works because `loadStorePage` reads the addresses when it is
    // called. The menu drawn earlier does not change with them.
    settings().storepages = { apple: 'https://store.example/apple', google: 'https://store.example/google' };
    settings().loadStorePage();
    expect(seen.windows).toEqual([expected]);
  });

  it('opens the store page in the system browser inside the phone shell, and never a foreign scheme', () => {
    signIn(shell);
    bridge = installShellFake();
    const seen = exitsOf(settings());
    settings().storepages = { apple: 'javascript:alert(1)', google: 'https://store.example/google' };
    shell.oz.directives.devicetype = 'android';
    settings().loadStorePage();
    expect(bridge.opened).toEqual([['https://store.example/google', '_system', undefined]]);
    shell.oz.directives.devicetype = 'iphone';
    // The iphone picks the address with the script scheme. The count stays at the one earlier
    // opening, and no browser window is used as a substitute.
    settings().loadStorePage();
    expect(bridge.opened).toHaveLength(1);
    expect(seen.windows).toEqual([]);
  });

  it('writes the support mail with the subject encoded', () => {
    shell.oz.language.CONTACT_EMAIL_TEXT = "Aiuto & domande: l'app!";
    const seen = exitsOf(settings());
    settings().supportEmail = 'aiuto@example.it';
    settings().contactEmail();
    // `encodeURIComponent` leaves the apostrophe and the exclamation mark as they are, so %27 and
    // %21 pin down an extra encoding step beyond it.
    expect(seen.pages).toEqual(['mailto:aiuto@example.it?subject=Aiuto%20%26%20domande%3A%20l%27app%21']);
    // An address that brings its own query could add recipients. It is refused, so the list still
    // holds just the first mail.
    settings().supportEmail = 'aiuto@example.it?cc=other@example.it';
    settings().contactEmail();
    expect(seen.pages).toHaveLength(1);
  });

  it('writes the support mail with the phone shell’s composer, holding back the back key meanwhile', async () => {
    bridge = installShellFake();
    const drafts: unknown[] = [];
    bridge.bridge.email = {
      isAvailable: () => Promise.resolve(true),
      open: (draft) => {
        drafts.push(draft);
        return Promise.resolve();
      },
    };
    shell.oz.language.CONTACT_EMAIL_TEXT = 'Aiuto';
    const startSharing = vi.spyOn(cmp('core') as { startSharing(): void }, 'startSharing');
    settings().supportEmail = 'aiuto@example.it';
    settings().contactEmail();
    // Sharing has to be announced already when `contactEmail` returns. The draft comes later,
    // after the promise of `isAvailable`, hence the wait below.
    expect(startSharing).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(drafts).toHaveLength(1));
    // The composer takes the subject as plain text, without the percent encoding a mailto address
    // needs.
    expect(drafts[0]).toMatchObject({
      to: ['aiuto@example.it'],
      subject: 'Aiuto',
      body: '',
      cc: [],
      bcc: [],
    });
  });

  it('opens a help page in the shell only at an http(s) address the service answers', () => {
    bridge = installShellFake();
    settings().externalLink({ type: 'help_faq' });
    const first = shell.sent('help_faq')[0];
    // Inside the shell the service is asked for the page's address alone. The bridge opens it once
    // the answer has arrived and its scheme has been accepted.
    expect(first?.sentQuery.params).toEqual({ onlyurl: true });
    first?.answer(envelope('AUTOMATIC', 0, { url: 'javascript:alert(1)' }));
    expect(bridge.opened).toEqual([]);
    settings().externalLink({ type: 'help_faq' });
    // `sent` keeps the earlier request, so the second one for the same command is at index 1.
    shell.sent('help_faq')[1]?.answer(envelope('AUTOMATIC', 0, { url: 'https://help.example/faq' }));
    expect(bridge.opened[0]?.slice(0, 2)).toEqual(['https://help.example/faq', '_blank']);
    expect(bridge.opened[0]?.[2]).toContain('toolbarposition=top');
    // A type that is not a help page sends nothing, so a link cannot use this member to run
    // another command.
    settings().externalLink({ type: 'account_closeexecute' });
    expect(shell.sent('account_closeexecute')).toHaveLength(0);
  });

  it('opens a help page in a browser in a new window that cannot reach the app', () => {
    // Null is also what a browser returns for a window opened with `noopener`, so the code under
    // test must cope without a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    settings().externalLink({ type: 'help_terms' });
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] ?? [];
    expect(String(url)).toContain('cm=help_terms');
    expect(target).toBe('_blank');
    expect(features).toContain('noopener');
    open.mockRestore();
  });

  // These screens share one path: the request targets the panel itself, and the answer is bare
  // markup, not an envelope, which lands in that panel.
  it.each([
    ['loadNotify', 'notification_settingsform', 'html', 'settings_notifies'],
    ['loadGreetings', 'account_greetings', 'html', 'settings_greetings'],
    ['loadCloseaccount', 'account_closeform', 'html', 'closeaccount_panel'],
  ] as const)('%s shows its screen with the service’s page in it', (member, command, type, panel) => {
    signIn(shell);
    settings().load();
    settings()[member]();
    expect(shown(panel)).toBe(true);
    const request = shell.sent(command)[0];
    expect(request?.sentQuery).toMatchObject({ type, target: panel });
    request?.answer('<p class="served">Ciao</p>');
    expect(document.querySelector(`#${panel} .served`)?.textContent).toBe('Ciao');
    cmp('core').back?.();
    expect(shown('settings_panel')).toBe(true);
  });

  it('draws the share panel for telling a friend from the service’s share data', () => {
    signIn(shell);
    // The share panel itself is the core's (and fetched on first use); only the hand-over counts here.
    const renderShareTo = vi
      .spyOn(cmp('core') as { renderShareTo(box: Element, data?: unknown): void }, 'renderShareTo')
      .mockImplementation(() => {});
    settings().load();
    settings().loadTellfriend();
    expect(shown('settings_tellfriend')).toBe(true);
    const data = { url: 'https://kivora.example/', text: 'Prova kivora', title: 'kivora', img: '' };
    shell.sent('account_tellfriend')[0]?.answer(envelope('ALLOWED', 3, data));
    // Finding the box through the document proves that the one handed over is the one placed in
    // the panel. The data arrives without its envelope.
    expect(renderShareTo).toHaveBeenCalledWith(document.getElementById('settings_tellfriend_sharebox'), data);
  });

  // Two friend ids give one list request and the friends panel, an empty list gives neither. No
  // tutorial may be requested in either row, although the entry has a tutorial's label.
  it.each([
    ['with friends', '11,12', 1],
    ['without friends', '', 0],
  ])('opens the friends list from the menu only for an account %s', (_case, friends, lists) => {
    signIn(shell, { account_data: { id: 3, display_name: 'Giulia', facebook_friends: friends } });
    settings().load();
    click(entry('settings_panel', 'TUTORIAL_FACEBOOKFRIENDS')?.querySelector('a'));
    expect(shell.sent('account_fbfriends')).toHaveLength(lists);
    expect(shell.sent('tutorial_get')).toHaveLength(0);
    expect(shown('fbfriends_panel')).toBe(lists === 1);
  });

  describe('closing the account', () => {
    // The logout command goes out as object `access` with act `logout`, so it is recognised by its
    // query.
    const logouts = () =>
      shell.transport.sent.filter(
        (request) => request.sentQuery.obj === 'access' && request.sentQuery.act === 'logout',
      );

    // Runs after the outer hook, once the shell exists. It confirms the dialog, so each case below
    // starts with the closing request sent and unanswered.
    beforeEach(() => {
      signIn(shell);
      settings().closeAccount();
      click(document.querySelector('#account_close_confirm a'));
    });

    it('asks first, then closes and signs out when the service has closed it', () => {
      const request = shell.sent('account_closeexecute')[0];
      expect(request).toBeDefined();
      expect(document.getElementById('account_closer')).toBeNull();
      // The loader must stay up while the request is pending and go with the answer.
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(false);
      request?.answer(envelope('ALLOWED', 3, { bool: true }));
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(true);
      expect(logouts()).toHaveLength(1);
    });

    // A false answer arrives through the success callback and a failure through the error
    // callback. Both must take the loader down without a logout.
    it.each([
      [
        'answers false',
        (request: { answer(a: unknown): void }) => request.answer(envelope('ALLOWED', 3, { bool: false })),
      ],
      ['fails', (request: { fail(): void }) => request.fail()],
    ] as const)('keeps the user signed in when the service %s, with the loader gone', (_case, outcome) => {
      const request = shell.sent('account_closeexecute')[0];
      if (request) outcome(request as never);
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(true);
      expect(logouts()).toHaveLength(0);
    });
  });
});
