// The screens that `core` builds at its start: splash, login, register, pre-registration, avatar
// picture and main, and inside `main_panel` the tab bar with its tab panels.
import type { ButtonOptions } from '../../../ozmet/buttons/options';
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import { markup } from '../../../ozmet/markup';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { componentCommand } from '../commands';
import { backButton } from '../header-buttons';

/**
 * Sizes and icons shared by the screens. A missing `toolbar_height_big` becomes 32 where it is
 * read; a height of 0 is kept, since the fallback uses `??`.
 */
export interface ScreenDefaults {
  toolbar_height_big?: unknown;
  icons?: { back?: string };
}

/**
 * Falls back to the key itself when the text is missing or empty, so a button or title still shows
 * something.
 */
function fixed(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/**
 * Passes on the false that `addToolbar` may return, so callers test the result before docking. An
 * empty title is left out of the options altogether.
 */
function headerOf(screen: panel, defaults: ScreenDefaults, title?: string): toolbar | false {
  const options: Record<string, unknown> = { css: 'header', height: defaults.toolbar_height_big ?? 32 };
  if (title) options.title = title;
  return screen.addToolbar(options);
}

function infoButton(oz: Oz): ButtonOptions {
  return { label: oz.l('INFO'), commandparams: componentCommand('settings', 'loadHelp', {}) };
}

/**
 * Each row holds the button name, text key, button type, `core` command and its params. Row order
 * is the order on the splash, and `SPLASH_BUTTONS` takes its names from here. The mode in the
 * params reaches `enter`, which hands it to the login form.
 */
const SPLASH_ENTRIES: readonly (readonly [string, string, string, string, CommandParams | undefined])[] = [
  ['enterregister_button', 'SIGN_UP', 'hr t-big-', 'enter', { mode: 'register' }],
  ['enter_button', 'LOGIN', 'action t-big-', 'enter', { mode: 'login' }],
  ['freeenter_button', 'ENTER_FREE', 'hl t-big-', 'enterFree', undefined],
];

/**
 * Texts go in through `textContent`, so a translated tagline is shown as written and not parsed as
 * markup.
 */
function splashHeading(oz: Oz): HTMLElement {
  const heading = document.createElement('div');
  heading.className = 'heading';
  const title = document.createElement('div');
  title.className = 'title';
  // The build channel is a class the style sheet marks "beta" and "dev" builds with.
  const channel = String(oz.getMeta('swmain') ?? '').replace(/[^a-z0-9-]/gi, '');
  // `classList.add` throws on an empty string and on one with spaces. The replacement above has
  // removed the spaces ("beta 2" becomes "beta2"), and this test covers a missing or fully
  // stripped value.
  if (channel) title.classList.add(channel);
  title.textContent = 'kivora';
  heading.append(title);
  const tagline = document.createElement('p');
  tagline.className = 'tagline';
  tagline.textContent = oz.b('SPLASH_TAGLINE') || '';
  heading.append(tagline);
  return heading;
}

/** The splash's three ways in, which the personal area shows to guests. */
export const SPLASH_BUTTONS = SPLASH_ENTRIES.map(([name]) => name);

/**
 * Adds the top-level panels to the viewport, each with its own bars. A bar that could not be made
 * only costs its buttons: the panel itself is still added, so commands that target it by name find
 * it.
 */
export function renderContainer(oz: Oz, viewport: panel, defaults: ScreenDefaults): void {
  const splash = viewport.addChildPanel({ name: 'splash_panel', css: 'white' });
  splash.append(splashHeading(oz));
  const footer = splash.addToolbar({ css: 'footer', height: '25%', position: 'bottom' });
  if (footer) {
    // A line break is docked before the second and third buttons but not the first, which puts
    // each on its own line. The buttons start hidden and need revealing from elsewhere.
    SPLASH_ENTRIES.forEach(([name, key, type, command, params], index) => {
      if (index > 0) footer.dock('html', markup`<br>`, 'left');
      footer.dock(
        'button',
        {
          name,
          text: fixed(oz, key),
          type,
          centered: true,
          hidden: true,
          commandparams: componentCommand('core', command, params),
        },
        'left',
      );
    });
  }

  const login = viewport.addChildPanel({ name: 'login_panel' });
  const loginHeader = headerOf(login, defaults);
  if (loginHeader) {
    loginHeader
      .dock('button', backButton(oz, defaults), 'left')
      .dock(
        'button',
        { label: oz.l('FORGOT_PASSWORD'), commandparams: componentCommand('personal', 'forgotpwdForm') },
        'right',
      );
  }

  const register = viewport.addChildPanel({ name: 'register_panel' });
  const registerHeader = headerOf(register, defaults);
  if (registerHeader)
    registerHeader.dock('button', backButton(oz, defaults), 'left').dock('button', infoButton(oz), 'right');
  const registerFooter = register.addToolbar({ position: 'bottom' });
  if (registerFooter) {
    registerFooter.dock(
      'button',
      {
        name: 'account_edit',
        label: oz.l('CONFIRM'),
        feedback: 10000,
        commandparams: componentCommand('personal', 'execute'),
      },
      'center',
    );
  }

  const preregister = viewport.addChildPanel({ name: 'preregister_panel' });
  const preregisterHeader = headerOf(preregister, defaults);
  if (preregisterHeader)
    preregisterHeader
      .dock('button', backButton(oz, defaults), 'left')
      .dock('button', infoButton(oz), 'right');

  const avatar = viewport.addChildPanel({ name: 'avatarimageadd_panel' });
  const avatarHeader = headerOf(avatar, defaults, fixed(oz, 'AVATAR_ADD'));
  if (avatarHeader) {
    avatarHeader
      .dock('button', backButton(oz, defaults), 'left')
      .dock('button', { icon: 'ki-settings', commandparams: componentCommand('settings', 'load') }, 'right');
  }
  const avatarFooter = avatar.addToolbar({ position: 'bottom', height: defaults.toolbar_height_big ?? 32 });
  if (avatarFooter) {
    avatarFooter
      .dock(
        'button',
        { label: oz.l('CANCEL'), type: 'hl', commandparams: componentCommand('core', 'back') },
        'left',
      )
      .dock(
        'button',
        {
          label: oz.l('ROTATE'),
          type: 'hl',
          commandparams: componentCommand('personal', 'rotateImage', { target: 'avatar-crop-area' }),
        },
        'center',
      )
      .dock(
        'button',
        { label: oz.l('CONFIRM'), type: 'hl', commandparams: componentCommand('personal', 'moveToFormAdd') },
        'right',
      );
  }

  // Left empty here; `renderMain` fills it with the tab bar and the tab panels.
  viewport.addChildPanel({ name: 'main_panel', css: 'autoselect rendering' });
}

/**
 * `key` decides whether a tab gets a button. Without it `icon` and `buttonCss` go unused, and the
 * panel's activation is not reported to `onTabActivate`.
 */
interface TabEntry {
  name: string;
  key?: string;
  icon?: string;
  buttonCss?: string;
  panelCss: string;
  scroll?: boolean;
  inner?: boolean;
}

/**
 * The order here is the order of the buttons, and five entries have a key, so their widths of 20%
 * fill the bar; a sixth would not fit. Each name is also the `obj` sent to `load`, so it must
 * match what the router expects, and it forms the ids: "top" gives `top_tab` and `top_panel`.
 */
export const MAIN_TABS: readonly TabEntry[] = [
  {
    name: 'wallpublic',
    key: 'HOME_WALL_PUBLIC',
    icon: 'ki-wall',
    buttonCss: 'selected',
    panelCss: 'adaptive wall timeline',
    scroll: false,
  },
  {
    name: 'myprofile',
    key: 'HOME_PROFILE',
    icon: 'ki-profile',
    buttonCss: 'free-controls inactive',
    panelCss: 'adaptive autoselect profile myprofile',
    inner: true,
  },
  {
    name: 'eventadd',
    key: 'HOME_IMAGE_ADD',
    icon: 'ki-image-add',
    buttonCss: 'free-controls inactive',
    panelCss: 'adaptive',
    inner: true,
  },
  {
    name: 'top',
    key: 'HOME_TOP',
    icon: 'ki-top',
    buttonCss: 'free-controls inactive',
    panelCss: 'adaptive',
    inner: true,
  },
  { name: 'now', key: 'HOME_NOW', icon: 'ki-live', panelCss: 'adaptive', inner: true },
  { name: 'wallprivate', panelCss: 'adaptive horizontal wall timeline' },
];

export interface MainHandlers {
  /** Run on the activation of each tab panel that has a tab button. */
  onTabActivate(): void;
  /** Run on every activation of `main_panel`. */
  onMainActivate(): void;
}

/**
 * For each tab the button is docked first, then the panel that refers to it is created. Without a
 * bar the panels are still built, just with no button linked to them.
 */
export function renderMain(oz: Oz, main: panel, handlers: MainHandlers): void {
  const bar = main.addToolbar({ css: 'flex', height: 50, position: 'bottom' });
  for (const tab of MAIN_TABS) {
    const options: Record<string, unknown> = { name: `${tab.name}_panel`, css: tab.panelCss };
    // Only an explicit false is passed on; otherwise the option is left out and the panel's own
    // default applies.
    if (tab.scroll === false) options.scroll = false;
    if (tab.inner) options.inner = true;
    if (tab.key && bar) {
      bar.dock(
        'button',
        {
          name: `${tab.name}_tab`,
          text: fixed(oz, tab.key),
          icon: tab.icon,
          type: 'standard',
          centered: true,
          ghost: true,
          width: '20%',
          css: tab.buttonCss ?? '',
          commandparams: componentCommand('core', 'load', { obj: tab.name }),
        },
        'left',
      );
      // Ties the panel to the button docked just above, by name; set only when that button exists.
      options.tabcontrol = `${tab.name}_tab`;
    }
    const child = main.addChildPanel(options);
    // Depends on the key alone, so activation is reported even when the bar is missing.
    if (tab.key) child.on('activate', () => handlers.onTabActivate());
  }
  // Has to follow the loop, which creates this panel. The lookup may find nothing or another kind
  // of object, so the type is tested before `scroll` is called.
  const publishing = oz('eventadd_panel');
  if (publishing?.type === 'panel') publishing.scroll(false);
  main.on('activate', () => handlers.onMainActivate());
}
