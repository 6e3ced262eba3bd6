// The settings screens, children of the viewport built once at start: the settings menu, help,
// the service's forms, tutorials, tell a friend, languages, close account and the friends list.
import type { ButtonOptions, StoredCommand } from '../../../ozmet/buttons/options';
import type { Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { componentCommand } from '../commands';
import { backButton, type HeaderDefaults } from '../header-buttons';
import { cmp, panelById } from '../registry';

export interface SettingsDefaults extends HeaderDefaults {
  toolbar_height_big?: unknown;
}

/** What the menu and the help page offer; entries whose setting is empty are left out. */
export interface SettingsOffers {
  /**
   * When false, the SETTINGS_LIKE entry is missing from the menu.
   */
  storePage: boolean;
  /**
   * When false, the HELP_CONTACT entry is missing from the help page.
   */
  contactMail: boolean;
}

/**
 * Each id is the name its panel is built under and the one it is found by later, so code that
 * builds a screen and code that fills it should both take it from here.
 */
export const SETTINGS_PANELS = {
  settings: 'settings_panel',
  help: 'help_panel',
  notifies: 'settings_notifies',
  tutorials: 'settings_tutorials',
  greetings: 'settings_greetings',
  tellfriend: 'settings_tellfriend',
  languages: 'settings_languages',
  closeaccount: 'closeaccount_panel',
  fbfriends: 'fbfriends_panel',
} as const;

const BAR_HEIGHT = 40;

/**
 * A missing or empty dictionary text gives the key itself, so a title or label is never left
 * blank.
 */
function text(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/**
 * Without a value the command gets no parameters at all, not a `value` of undefined: 'loadHelp'
 * goes without, while 'loadTutorial' with 'facebookfriends' carries `{ value: 'facebookfriends'
 * }`.
 */
const settingsCommand = (member: string, value?: unknown): StoredCommand | undefined =>
  componentCommand('settings', member, value === undefined ? undefined : { value });

/** A full-width menu entry with the trailing arrow. */
export function linkButton(oz: Oz, options: ButtonOptions): HTMLElement {
  // The caller's options are spread last and win over these defaults; the current language's entry
  // replaces both `type` and `iconpost` that way.
  return oz.renderButton(null, { type: 'dl', iconpost: 'ki-next', width: '100%', ...options });
}

/** The page block that holds a screen's entries. */
export function linksPage(): HTMLDivElement {
  const page = document.createElement('div');
  page.className = 'page pagelinks';
  return page;
}

/**
 * The frame the settings screens share: a hidden child panel with a titled header and the back
 * button. The body stays empty, and the panel is returned so that the caller can add toolbars and
 * content.
 */
function screen(
  oz: Oz,
  viewport: panel,
  name: string,
  title: string,
  defaults: SettingsDefaults,
  inner = false,
) {
  // The `inner` key is passed only when asked for, so the other screens keep the framework's own
  // default for it.
  const made = viewport.addChildPanel({
    name,
    css: 'settings',
    hidden: true,
    ...(inner ? { inner: true } : {}),
  });
  // Only a null or undefined height falls back to 32; a 0 would be kept.
  const header = made.addToolbar({
    css: 'header',
    height: (defaults.toolbar_height_big as number | string | undefined) ?? 32,
    title: text(oz, title),
  });
  if (header) header.dock('button', backButton(oz, defaults), 'left');
  return made;
}

interface MenuEntry {
  /**
   * Looked up in the dictionary for the label; the blank entry leaves it empty because its text is
   * set apart.
   */
  key: string;
  command: StoredCommand | undefined;
  /** The label is one blank: the entry stands for the user's own line above it. */
  blank?: boolean;
  /**
   * The flag that must be true for the entry to appear; an entry without it is drawn in any case.
   */
  offer?: keyof SettingsOffers;
}

/**
 * Drawn from top to bottom in this order. The blank entry has to stay first, as it stands for the
 * line directly above the page. The commands are built once, when the module loads, and shared by
 * every later drawing.
 */
const MENU: readonly MenuEntry[] = [
  { key: '', blank: true, command: componentCommand('personal', 'editMyProfile', { value: true }) },
  { key: 'SETTINGS_INFO', command: settingsCommand('loadHelp') },
  { key: 'TUTORIAL_FACEBOOKFRIENDS', command: settingsCommand('loadTutorial', 'facebookfriends') },
  { key: 'SETTINGS_NOTIFIES', command: settingsCommand('loadNotify') },
  { key: 'SETTINGS_TUTORIALS', command: settingsCommand('loadTutorials') },
  { key: 'SETTINGS_TELLFRIEND', command: settingsCommand('loadTellfriend') },
  { key: 'SETTINGS_LIKE', command: settingsCommand('loadStorePage'), offer: 'storePage' },
  { key: 'SETTINGS_LANGUAGES', command: settingsCommand('loadLanguages') },
  { key: 'SETTINGS_GREETINGS', command: settingsCommand('loadGreetings') },
  { key: 'SETTINGS_CLOSEACCOUNT', command: settingsCommand('loadCloseaccount') },
];

/**
 * Docks from the left the avatar, if there is one, then the two text lines, and the pencil at the
 * right.
 */
function userBar(oz: Oz, bar: toolbar): void {
  const avatar = cmp('core').renderAvatar?.({ myprofile: true, forced: true });
  if (avatar) bar.dock('html', avatar, 'left');
  // Both lines start with the loading text and differ only in `mylabel` and `mystatus`, the
  // classes by which the name and status lines can be told apart when their text is set.
  for (const css of ['mylabel mysettings', 'mystatus mysettings']) {
    const line = document.createElement('div');
    line.className = css;
    line.textContent = text(oz, 'LOADING');
    bar.dock('html', line, 'left');
  }
  // Runs the same command as the blank menu entry. The button shows only an icon, so `aria_label`
  // gives it its name.
  bar.dock(
    'button',
    {
      ghost: true,
      css: 'action',
      icon: 'ki-edit',
      aria_label: text(oz, 'EDIT'),
      commandparams: componentCommand('personal', 'editMyProfile', { value: true }),
    },
    'right',
  );
}

/**
 * Builds the settings menu: the user bar above, the logout button at the bottom and the entries
 * between them. The offers are read only here, so a later change to them doesn't alter a menu
 * already drawn.
 */
export function renderContainer(
  oz: Oz,
  viewport: panel,
  defaults: SettingsDefaults,
  offers: SettingsOffers,
): void {
  const settings = screen(oz, viewport, SETTINGS_PANELS.settings, 'SETTINGS', defaults);
  const bar = settings.addToolbar({ name: 'settings_userbar', css: 'userbar', height: BAR_HEIGHT });
  if (bar) userBar(oz, bar);
  const footer = settings.addToolbar({ position: 'bottom', height: BAR_HEIGHT });
  if (footer) {
    footer.dock(
      'button',
      {
        label: oz.l('LOGOUT'),
        icon: 'ki-logout',
        icon_size: 32,
        type: 'hl',
        centered: true,
        commandparams: { command: 'logout', type: 'logout' },
      },
      'center',
    );
  }
  const page = linksPage();
  page.classList.add('pulled-up');
  for (const entry of MENU) {
    // With `storePage` false, SETTINGS_LIKE is skipped and nine of the ten entries remain.
    if (entry.offer && !offers[entry.offer]) continue;
    // The blank entry is the user's line for a finger or a mouse; the keyboard and readers have the
    // line's own pencil, so it is no unnamed stop of theirs.
    const options: ButtonOptions = entry.blank
      ? { text: ' ', css: 'blank-entry', decorative: true }
      : { label: oz.l(entry.key) };
    if (entry.command) options.commandparams = entry.command;
    page.append(linkButton(oz, options));
  }
  settings.html(page);
}

/**
 * The `type` values are the page names that `isHelpPage` accepts; a name outside that list would
 * open nothing in `openHelpPage`, so the two must change together.
 */
const HELP_ENTRIES: readonly MenuEntry[] = [
  { key: 'HELP_FAQ', command: componentCommand('settings', 'externalLink', { type: 'help_faq' }) },
  { key: 'HELP_CONTACT', command: settingsCommand('contactEmail'), offer: 'contactMail' },
  { key: 'HELP_TERMS', command: componentCommand('settings', 'externalLink', { type: 'help_terms' }) },
  { key: 'HELP_PRIVACY', command: componentCommand('settings', 'externalLink', { type: 'help_privacy' }) },
];

/**
 * The year comes from the caller instead of the clock, so the same arguments give the same notice.
 */
export function renderHelpContainer(
  oz: Oz,
  viewport: panel,
  defaults: SettingsDefaults,
  offers: SettingsOffers,
  year: number,
): void {
  const help = screen(oz, viewport, SETTINGS_PANELS.help, 'SETTINGS_INFO', defaults);
  const footer = help.addToolbar({ position: 'bottom', height: BAR_HEIGHT, css: 'legal' });
  if (footer) {
    const notice = document.createElement('small');
    notice.className = 'legal-notice';
    // Without a dictionary text the notice is the bare year: 2030 gives "2030". In a longer text
    // only the first `{year}` is replaced.
    notice.textContent = (oz.b('HELP_LEGAL_NOTICE') || '{year}').replace('{year}', String(year));
    footer.dock('html', notice, 'center');
  }
  const block = document.createElement('div');
  block.className = 'help-about centered';
  const logo = document.createElement('div');
  logo.className = 'help-logo';
  const name = document.createElement('div');
  name.className = 'mastername';
  name.textContent = text(oz, 'kivora');
  const version = document.createElement('div');
  version.className = 'version';
  // An absent version leaves the word alone, not "undefined" after it.
  version.textContent = `${text(oz, 'VERSION')} ${String(oz.getMeta('swversion') ?? '')}`;
  block.append(logo, name, version);
  const page = linksPage();
  for (const entry of HELP_ENTRIES) {
    if (entry.offer && !offers[entry.offer]) continue;
    page.append(
      linkButton(oz, { label: oz.l(entry.key), ...(entry.command ? { commandparams: entry.command } : {}) }),
    );
  }
  // The about block and the links go in under one wrapper, since the panel's content is set by a
  // single `html` call.
  const content = document.createElement('div');
  content.append(block, page);
  help.html(content);
}

export function renderNotifyContainer(oz: Oz, viewport: panel, defaults: SettingsDefaults): void {
  screen(oz, viewport, SETTINGS_PANELS.notifies, 'SETTINGS_NOTIFIES', defaults);
}

export function renderGreetingsContainer(oz: Oz, viewport: panel, defaults: SettingsDefaults): void {
  screen(oz, viewport, SETTINGS_PANELS.greetings, 'SETTINGS_GREETINGS', defaults);
}

export function renderTellfriendContainer(oz: Oz, viewport: panel, defaults: SettingsDefaults): void {
  screen(oz, viewport, SETTINGS_PANELS.tellfriend, 'SETTINGS_TELLFRIEND', defaults);
}

/**
 * Makes only the frame. `renderLanguages` finds it by the same id and puts the entries in, so this
 * has to run first, or the list has no panel to go to.
 */
export function renderLanguageContainer(oz: Oz, viewport: panel, defaults: SettingsDefaults): void {
  screen(oz, viewport, SETTINGS_PANELS.languages, 'SETTINGS_LANGUAGES', defaults);
}

export function renderCloseaccountContainer(oz: Oz, viewport: panel, defaults: SettingsDefaults): void {
  screen(oz, viewport, SETTINGS_PANELS.closeaccount, 'SETTINGS_CLOSEACCOUNT', defaults);
}

/**
 * The one screen here built with `inner`. Besides the header's back button it has a closing button
 * in the footer, which runs the core's `back`.
 */
export function renderFbFriendsContainer(oz: Oz, viewport: panel, defaults: SettingsDefaults): void {
  const friends = screen(oz, viewport, SETTINGS_PANELS.fbfriends, 'FBFRIENDS_INFO', defaults, true);
  const footer = friends.addToolbar({ position: 'bottom', height: BAR_HEIGHT });
  if (footer) {
    footer.dock(
      'button',
      { label: oz.l('FBFRIENDS_CLOSE'), centered: true, commandparams: componentCommand('core', 'back') },
      'center',
    );
  }
}

/** The tutorials screen: the list fills it when opened; its footer resets every tutorial. */
export function renderTutorialContainer(oz: Oz, viewport: panel, defaults: SettingsDefaults): void {
  const tutorials = screen(oz, viewport, SETTINGS_PANELS.tutorials, 'SETTINGS_TUTORIALS', defaults);
  const footer = tutorials.addToolbar({ position: 'bottom', height: 80 });
  if (footer) {
    // The command's target is `oz_updater`, not this panel, so its answer isn't drawn over the
    // tutorials list.
    footer.dock(
      'button',
      {
        name: 'tutorial_reset',
        label: oz.l('TUTORIAL_RESET'),
        width: 250,
        centered: true,
        type: 'action',
        commandparams: { command: 'tutorial_execute', type: 'html', target: 'oz_updater' },
      },
      'center',
    );
  }
}

/**
 * Gives undefined for a screen that isn't built yet or an id that belongs to no panel, so callers
 * must check before using it.
 */
export function screenPanel(oz: Oz, name: string): panel | undefined {
  return panelById(oz, name);
}
