// The `settings` component: the signed-in user's settings screens (menu, help, languages, tell a
// friend, the service's forms, the friends list, closing the account) and the tutorials.
import type { CommandParams } from '../../../ozmet/core/types';
import { escapeHtml } from '../../../ozmet/core/util';
import { phoneBridge } from '../../../platform/bridge';
import type { Pager } from '../../../platform/pager';
import { pageSettings } from '../../config/install';
import { LANGUAGE_KEY } from '../../language-code';
import type { SettingsComponent } from '../contracts';
import { cmp, inDeviceShell, pageOz } from '../registry';
import { renderLanguages } from './languages';
import {
  browserExits,
  contactEmail,
  isMailAddress,
  openHelpPage,
  openStorePage,
  type PageExits,
  type StorePages,
  webAddress,
} from './links';
import {
  renderCloseaccountContainer,
  renderContainer,
  renderFbFriendsContainer,
  renderGreetingsContainer,
  renderHelpContainer,
  renderLanguageContainer,
  renderNotifyContainer,
  renderTellfriendContainer,
  renderTutorialContainer,
  SETTINGS_PANELS,
  type SettingsDefaults,
  type SettingsOffers,
} from './panels';
import { tutorialCheck } from './tutorial-check';
import {
  FRIENDS_TUTORIAL,
  hasSocialFriends,
  renderTutorials,
  showTutorial,
  TUTORIAL_DIALOG,
  type TutorialsRecord,
  tutorialState,
  tutorialsOf,
} from './tutorials';

const CLOSE_CONFIRM = 'account_closer';

/**
 * Command parameters that lead a button back to a member of this component: 'closeAccountExecute'
 * gives that command with type 'component' and owner 'settings'. The `as const` keeps the type a
 * literal instead of a plain string.
 */
const settingsMember = (command: string) => ({ command, type: 'component' as const, owner: 'settings' });

/**
 * `init` reads the addresses and follows the account, `start` draws the empty screens once, and
 * the `load` members then switch to a screen or request its content. Answers come back through
 * callbacks that draw into the screens already there. The tutorials record and the pager are the
 * state that lasts between calls.
 */
export class Settings implements SettingsComponent {
  name = 'settings';
  defaults: SettingsDefaults & Record<string, unknown> = {
    toolbar_height_big: 32,
    icons: { back: 'ki-back' },
  };
  /**
   * Filled by `init`. `start` derives from them whether the store entry is offered, and
   * `loadStorePage` reads them again at the call.
   */
  storepages: StorePages = { apple: '', google: '' };
  supportEmail = '';
  /**
   * After an account load this is the account's own record, not a copy, so the status written by
   * `tutorialClose` shows there too.
   */
  tutorials: TutorialsRecord = {};
  tutorialpager: Pager | undefined;
  /** How the page leaves for an address: a new window, or the page itself. */
  exits: PageExits = browserExits;

  /**
   * Has to run before `start`, which decides from these addresses what the menu and the help
   * screen offer.
   */
  init(): void {
    const oz = pageOz();
    cmp('app').applyDefaults?.(this);
    const settings = pageSettings();
    this.storepages = { apple: settings.store_url_ios, google: settings.store_url_android };
    this.supportEmail = settings.support_email;
    oz.onUI('account-loaded', () => {
      const record = tutorialsOf(oz.account);
      // A load that carries neither a status nor a map keeps the record already held, so statuses
      // changed since then are not lost.
      if (record.status || record.map) this.tutorials = record;
    });
    oz.onUI('logout', () => {
      // A new object is assigned instead of emptying the old one, which may still belong to the
      // account.
      this.tutorials = {};
    });
  }

  start(): void {
    const oz = pageOz();
    const viewport = oz('viewport_panel');
    if (viewport?.type !== 'panel') return;
    // Worked out once, when the screens are drawn. One usable store address of the two is enough
    // for the store entry.
    const offers: SettingsOffers = {
      storePage: Boolean(webAddress(this.storepages.apple) || webAddress(this.storepages.google)),
      contactMail: isMailAddress(this.supportEmail),
    };
    renderContainer(oz, viewport, this.defaults, offers);
    renderHelpContainer(oz, viewport, this.defaults, offers, new Date().getFullYear());
    renderNotifyContainer(oz, viewport, this.defaults);
    renderTutorialContainer(oz, viewport, this.defaults);
    renderGreetingsContainer(oz, viewport, this.defaults);
    renderTellfriendContainer(oz, viewport, this.defaults);
    renderLanguageContainer(oz, viewport, this.defaults);
    renderCloseaccountContainer(oz, viewport, this.defaults);
    renderFbFriendsContainer(oz, viewport, this.defaults);
  }

  /**
   * Nothing to do here: the containers go into the viewport in `start`.
   */
  place(): void {}

  /**
   * Registers the panel with the core for its way back. The members below call it before they
   * switch, so that a step back from the languages, for example, finds the menu.
   */
  private remember(panel: string): void {
    cmp('core').setBackPanel?.(panel);
  }

  /**
   * Names a target but no command, unlike `loadForm`, because the content of these screens was
   * already drawn in `start`.
   */
  private show(panel: string): void {
    pageOz().cmd({ owner: 'viewport_panel', target: panel });
  }

  /** The settings for a signed-in user; a guest gets the guest prompt. */
  load(): void {
    // The guest leaves before `remember`, so the way back is not changed by a screen that was not
    // opened.
    if (!pageOz().access.isLogged?.()) {
      cmp('core').showFreeDialog?.();
      return;
    }
    this.remember(SETTINGS_PANELS.settings);
    this.show(SETTINGS_PANELS.settings);
  }

  /** Guests reach help too, from the registration screens. */
  loadHelp(): void {
    this.remember(SETTINGS_PANELS.help);
    this.show(SETTINGS_PANELS.help);
  }

  /**
   * Takes no callback: the panel is the target of the command, and the service's answer goes
   * straight into it. The type says whether that answer is markup or a list.
   */
  private loadForm(panel: string, command: string, type: 'html' | 'list'): void {
    this.remember(panel);
    pageOz().cmd({ command, type, owner: 'viewport_panel', target: panel, params: {} });
  }

  loadNotify(): void {
    this.loadForm(SETTINGS_PANELS.notifies, 'notification_settingsform', 'html');
  }

  loadGreetings(): void {
    this.loadForm(SETTINGS_PANELS.greetings, 'account_greetings', 'html');
  }

  loadCloseaccount(): void {
    this.loadForm(SETTINGS_PANELS.closeaccount, 'account_closeform', 'html');
  }

  /**
   * Makes no check for friends itself; `loadTutorial` does that before it comes here.
   */
  loadFbFriends(): void {
    this.loadForm(SETTINGS_PANELS.fbfriends, 'account_fbfriends', 'list');
  }

  loadLanguages(): void {
    this.remember(SETTINGS_PANELS.languages);
    // The target brings the panel up before the answer is there. The callback then passes on just
    // the `data` of the answer, or undefined when there is none.
    pageOz().cmd({
      command: 'language_selector',
      type: 'static',
      owner: 'viewport_panel',
      target: SETTINGS_PANELS.languages,
      params: { success: (answer: unknown) => this.renderLanguages((answer as { data?: unknown })?.data) },
    });
  }

  renderLanguages(entries: unknown): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    renderLanguages(pageOz(), entries);
  }

  /** Keeps the choice and starts the app again in that language. */
  setLanguage(code: unknown): void {
    // The code comes in untyped from a command, so anything but a non-empty string is dropped
    // before storage or the address is touched.
    if (typeof code !== 'string' || code === '') return;
    try {
      window.localStorage.setItem(LANGUAGE_KEY, code);
    } catch {
      // Without storage the address still carries the choice.
    }
    // A language named by the address wins over the stored one at start, so the address says it too.
    const address = new URL(window.location.href);
    // `set` replaces a language already in the address and keeps the other parameters:
    // `?language=it&x=1` becomes `?language=en&x=1`.
    address.searchParams.set('language', code);
    this.exits.go(address.toString());
  }

  loadTellfriend(): void {
    const oz = pageOz();
    this.remember(SETTINGS_PANELS.tellfriend);
    const screen = oz(SETTINGS_PANELS.tellfriend);
    // A new box is made on every visit and placed before the request goes out. The callback holds
    // on to this very box, so a late answer is drawn into the box of its own visit.
    const box = document.createElement('div');
    box.id = `${SETTINGS_PANELS.tellfriend}_sharebox`;
    if (screen?.type === 'panel') screen.html(box);
    oz.cmd({
      command: 'account_tellfriend',
      type: 'static',
      owner: 'viewport_panel',
      target: SETTINGS_PANELS.tellfriend,
      params: {
        success: (answer: unknown) => cmp('core').renderShareTo?.(box, (answer as { data?: unknown })?.data),
      },
    });
  }

  loadStorePage(): void {
    // The bridge is fetched just inside the device shell. With undefined in its place the helper
    // leaves through `exits`.
    openStorePage(pageOz(), this.storepages, inDeviceShell() ? phoneBridge() : undefined, this.exits);
  }

  externalLink(options: { type?: unknown } = {}): void {
    // Passes the type on unchecked, since the helper decides which types are help pages. It gets
    // no `exits`, because in a browser it opens the window itself.
    openHelpPage(pageOz(), options.type, inDeviceShell() ? phoneBridge() : undefined);
  }

  contactEmail(): void {
    // `startSharing` is handed over as a callback, so the helper can call it when it turns to the
    // phone's composer.
    contactEmail(pageOz(), this.supportEmail, inDeviceShell() ? phoneBridge() : undefined, this.exits, () =>
      cmp('core').startSharing?.(),
    );
  }

  /** The confirmation before the account is closed; the service's close-account form runs it. */
  closeAccount(): void {
    const oz = pageOz();
    // Nothing is sent to the service yet. The button's `commandparams` lead to
    // `closeAccountExecute`, which sends the request.
    oz.cmd({
      type: 'confirm',
      owner: 'dialog',
      params: {
        dialog_name: CLOSE_CONFIRM,
        title: oz.b('ACCOUNT_CLOSE_CONFIRM_TITLE') || '',
        // The confirmation takes its text as markup.
        confirm_text: escapeHtml(oz.b('ACCOUNT_CLOSE_CONFIRM_TEXT') || ''),
        position: 'auto',
        size: 'small',
        css: 'tutorial app-closer',
        dialog_toolbar_options: { flat: true, height: 40 },
        go_options: {
          name: 'account_close_confirm',
          text: oz.b('ACCOUNT_CLOSE_CONFIRM') || '',
          css: 'button',
          type: 'action',
          centered: true,
          position: 'center',
          width: '80%',
          commandparams: settingsMember('closeAccountExecute'),
        },
      },
    });
  }

  /** Closes the account; once the service has, the user is signed out. */
  closeAccountExecute(): void {
    const oz = pageOz();
    // Checked again here because the session can end while the confirmation is still open.
    if (!oz.access.isLogged?.()) return;
    oz.loader(true);
    const done = () => oz.loader(false);
    oz.cmd({
      command: 'account_closeexecute',
      type: 'static',
      params: {
        hide: true,
        // Success means that the service answered, not that the account is closed. Just `data.bool
        // === true` signs out; with `{ bool: false }` or without data the loader goes and the user
        // stays signed in.
        success: (answer: unknown) => {
          done();
          if ((answer as { data?: { bool?: unknown } })?.data?.bool === true)
            oz.cmd({ command: 'logout', type: 'logout' });
        },
        error: done,
        withheld: done,
      },
    });
  }

  loadTutorials(): void {
    this.remember(SETTINGS_PANELS.tutorials);
    pageOz().cmd({
      command: 'tutorial_settings',
      type: 'static',
      owner: 'viewport_panel',
      target: SETTINGS_PANELS.tutorials,
      params: { success: (answer: unknown) => this.renderTutorials((answer as { data?: unknown })?.data) },
    });
  }

  renderTutorials(entries: unknown): void {
    renderTutorials(pageOz(), entries);
  }

  /** Opens a tutorial; the friends "tutorial" is the friends list, when the account has friends. */
  loadTutorial(type: unknown): void {
    if (typeof type !== 'string' || type === '') return;
    const oz = pageOz();
    // Handled before the loader goes up, so this early return has none to take down. Without
    // friends the call does nothing.
    if (type === FRIENDS_TUTORIAL) {
      if (hasSocialFriends(oz.account)) this.loadFbFriends();
      return;
    }
    oz.loader(true);
    // The loader goes in every outcome: shown, refused, failed or empty-handed.
    const done = () => oz.loader(false);
    oz.cmd({
      command: 'tutorial_get',
      type: 'static',
      params: {
        type,
        // Data that is null or undefined opens no dialog and leaves the pager as it was, but
        // `done` still runs. With pages, the loader stays until the call that shows them has
        // returned.
        success: (answer: unknown) => {
          const pages = (answer as { data?: unknown })?.data;
          if (pages !== undefined && pages !== null) this.showTutorial(pages, type);
          done();
        },
        error: done,
        withheld: done,
      },
    });
  }

  showTutorial(pages: unknown, type: string): void {
    // Keeps the pager for `tutorialPrev` and `tutorialNext`, which do nothing while there is none.
    // The next tutorial replaces it.
    this.tutorialpager = showTutorial(pageOz(), pages, type);
  }

  tutorialPrev(): void {
    this.tutorialpager?.prev();
  }

  tutorialNext(): void {
    this.tutorialpager?.next();
  }

  /** The first-use check after entry: opens a tutorial that is still due. */
  tutorialCheck(type: string): string | false | undefined {
    // This component serves as the holder, so a due type comes back through `loadTutorial`. With
    // the status `{ intro: '0' }` and no dialog open, 'intro' is loaded and returned; a status of
    // '1' gives undefined, a missing one false.
    return tutorialCheck(this, type);
  }

  /** Closed with its own button: the tutorial counts as seen, here and at the service. */
  tutorialClose(options: CommandParams = {}): void {
    const oz = pageOz();
    const type = typeof options.type === 'string' ? options.type : '';
    oz.disableDialog(TUTORIAL_DIALOG);
    const { status, map } = this.tutorials;
    // A type without a status is left alone, so closing does not invent one. With the status '0'
    // and a map value of '2' it becomes '2', without a map value '1'; both read as seen, and
    // `tutorialCheck` will not open it again.
    if (status && tutorialState(this.tutorials, type) !== 'none') status[type] = map?.[type] ?? '1';
    // Sent whether or not a status was changed here, so the service also hears of a tutorial the
    // record does not list.
    oz.cmd({ command: 'tutorial_viewed', type: 'static', params: { type } });
  }
}
