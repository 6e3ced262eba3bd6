// The two profile screens: the personal tab `myprofile_panel` (the signed-in user's own header,
// walls and notifications) and `profile_panel` for any other account, each with a header, an
// avatar bar, a footer for the category filters and a strip of tab buttons over the tab panels,
// plus the picture-source mask over the viewport that the avatar screens show.
import type { ButtonOptions } from '../../../ozmet/buttons/options';
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { componentCommand } from '../commands';
import { backButton, searchButton } from '../header-buttons';
import { cmp, panelById } from '../registry';

export const MYPROFILE_PANEL = 'myprofile_panel';
export const PROFILE_PANEL = 'profile_panel';
/**
 * `renderContainer` looks for this id to tell whether the screen is built; the panel's own id
 * would not do, as the panel exists while still empty.
 */
export const MYPROFILE_HEADER = 'myprofile_toolbar';
export const PROFILE_HEADER = 'profile_toolbar';
export const MYPROFILE_BAR = 'myprofile_toolbar_1';
export const PROFILE_BAR = 'profile_toolbar_1';
export const FOLLOW_BUTTON = 'profilefavorite';
export const REGISTER_MASK = 'register_mask';

export interface ScreenDefaults {
  toolbar_height_big?: unknown;
  icons?: { back?: string };
}

/**
 * `name` is a stem: `dockTabs` derives the button `<name>_tab` and the panel `<name>_panel` from
 * it, so renaming a row renames both.
 */
interface TabRow {
  readonly name: string;
  readonly key?: string;
  readonly icon?: string;
  readonly css: string;
  readonly selected?: boolean;
  readonly hidden?: boolean;
}

const WALL_CSS = 'adaptive horizontal wall';

/**
 * Three visible tabs of 33.3% fill the strip. The notification tab's button stays hidden, and the
 * bell in the avatar bar executes it instead.
 */
export const MYPROFILE_TABS: readonly TabRow[] = [
  { name: 'wallmyevents', key: 'P_MYEVENTS', css: WALL_CSS, selected: true },
  { name: 'wallmypublished', key: 'P_MYPUBLISHED', css: WALL_CSS },
  { name: 'wallmyfavorites', key: 'P_MYFAVORITES', css: WALL_CSS },
  { name: 'mynotify', icon: 'ki-notify', css: 'notify-container', hidden: true },
];

/**
 * The label keys are those of the own screen, but the names differ, because both screens can stand
 * in the document together and panels are looked up by name.
 */
export const PROFILE_TABS: readonly TabRow[] = [
  { name: 'wallprofileevents', key: 'P_MYEVENTS', css: WALL_CSS, selected: true },
  { name: 'wallprofilepublished', key: 'P_MYPUBLISHED', css: WALL_CSS },
  { name: 'wallprofilefavorites', key: 'P_MYFAVORITES', css: WALL_CSS },
];

function text(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/**
 * Any number or string passes through unchanged, even 0; a missing or otherwise typed value gives
 * 32.
 */
function headerHeight(defaults: ScreenDefaults): number | string {
  const height = defaults.toolbar_height_big;
  return typeof height === 'number' || typeof height === 'string' ? height : 32;
}

function lineDiv(css: string, content: string): HTMLDivElement {
  const line = document.createElement('div');
  line.className = css;
  line.textContent = content;
  return line;
}

/**
 * The button shows 0 from the start; its name is the plan's prefix plus the kind, e.g. `myposted`
 * or `profileref`.
 */
function counter(name: string, icon: string): ButtonOptions {
  return { name, text: '0', iconpost: icon, iconpost_size: 16, css: 'mystats' };
}

/**
 * Makes a button in the strip and a panel in the screen per row, tied together by `tabcontrol`.
 * For `wallprofileevents` the button is `wallprofileevents_tab`, and pressing it runs `load` with
 * `{ obj: 'wallprofileevents', objset: 'profile' }`; on the own screen `extra` is empty and `obj`
 * travels alone.
 */
function dockTabs(
  oz: Oz,
  screen: panel,
  strip: toolbar,
  tabs: readonly TabRow[],
  extra: CommandParams,
  inner: boolean,
): void {
  for (const tab of tabs) {
    const options: ButtonOptions = {
      name: `${tab.name}_tab`,
      width: '33.3%',
      type: 'standard',
      centered: true,
      ghost: true,
      height: 30,
      commandparams: componentCommand('personal', 'load', { obj: tab.name, ...extra }),
    };
    if (tab.key) options.label = oz.l(tab.key);
    if (tab.icon) options.icon = tab.icon;
    if (tab.selected) options.selected = true;
    if (tab.hidden) options.hidden = true;
    strip.dock('button', options, 'center');
    const child = screen.addChildPanel({
      name: `${tab.name}_panel`,
      css: tab.css,
      tabcontrol: `${tab.name}_tab`,
      ...(inner ? { inner: true } : {}),
    });
    child.addToolbar({ height: 15 });
  }
}

function renderRegisterMask(viewport: panel, inShell: boolean): void {
  const mask = viewport.addChildPanel({ name: REGISTER_MASK });
  // The mask itself carries the closing command, so pressing it outside the buttons dismisses it;
  // the fallback to `{}` covers a command that comes back undefined.
  mask.commandparams(componentCommand('personal', 'focusCamera', { value: false }) ?? {});
  const bar = mask.addToolbar({ position: 'bottom', css: 'white', height: 80 });
  if (!bar) return;
  const close = componentCommand('personal', 'focusCamera', { value: false });
  const sources: [string, CommandParams][] = [
    ['ki-camera', { panel: 'avatarimageadd_panel', frontcamera: true }],
    ['ki-mygallery', { panel: 'avatarimageadd_panel', fromlibrary: true }],
  ];
  // Inside the shell a button opens the device camera or the library for `avatarimageadd_panel`;
  // elsewhere both buttons merely close the mask.
  for (const [icon, params] of sources) {
    bar.dock(
      'button',
      {
        icon,
        icon_size: 64,
        width: '33.3%',
        centered: true,
        commandparams: inShell ? componentCommand('personal', 'deviceCamera', params) : close,
      },
      'center',
    );
  }
}

/** What sets the two screens apart; the rest of their build is the same. */
interface ScreenPlan {
  readonly header: string;
  readonly headerLeft: ButtonOptions;
  readonly barHeight: number | string;
  readonly avatar: Record<string, unknown>;
  /** The status line's classes and the counters' prefix: "my" or "profile". */
  readonly prefix: 'my' | 'profile';
  /**
   * Written out in full by each plan, not built from `prefix`, which names just the counters.
   */
  readonly statusCss: string;
  readonly barRight: ButtonOptions;
  readonly stripHeight: number | string;
  readonly tabs: readonly TabRow[];
  /**
   * Merged into the `load` command of every tab of the screen.
   */
  readonly tabParams: CommandParams;
  readonly innerTabs: boolean;
}

/**
 * Adds the toolbars in a fixed order: header, avatar bar, bottom filter bar, tab strip. The tabs
 * come last because their buttons need the strip to dock in. Title and status line read as loading
 * until the account's data replaces them.
 */
function buildScreen(oz: Oz, screen: panel, defaults: ScreenDefaults, plan: ScreenPlan): void {
  const header = screen.addToolbar({
    name: plan.header,
    css: 'header',
    height: headerHeight(defaults),
    title: text(oz, 'LOADING'),
  });
  if (header) {
    header
      .dock('button', plan.headerLeft, 'left')
      .dock('button', searchButton(oz, { mode: 'myprofile' }), 'right');
  }
  const bar = screen.addToolbar({ height: plan.barHeight });
  if (bar) {
    // The avatar is optional: if `core` offers no `renderAvatar` or it returns nothing, the bar
    // still gets its status line and counters.
    const avatar = cmp('core').renderAvatar?.(plan.avatar);
    if (avatar) bar.dock('html', avatar, 'left');
    bar
      .dock('html', lineDiv(plan.statusCss, text(oz, 'LOADING')), 'left')
      .dock('button', counter(`${plan.prefix}posted`, 'ki-image-add-s'), 'left')
      .dock('button', counter(`${plan.prefix}ref`, 'ki-heart-s'), 'left')
      .dock('button', plan.barRight, 'right');
  }
  screen.addToolbar({ position: 'bottom', css: 'filters flex', height: 1 });
  const strip = screen.addToolbar({ css: 'controls', height: plan.stripHeight });
  if (strip) dockTabs(oz, screen, strip, plan.tabs, plan.tabParams, plan.innerTabs);
}

/** Fills `myprofile_panel`, which `core` made empty, and makes the picture-source mask. */
export function renderContainer(
  oz: Oz,
  defaults: ScreenDefaults,
  inShell: boolean,
  onNotifyMove: (panel: panel, event: string) => void,
): void {
  const screen = panelById(oz, MYPROFILE_PANEL);
  // A repeated call ends here, which keeps the toolbars, the notification listener and the mask
  // from being added twice.
  if (!screen || document.getElementById(MYPROFILE_HEADER)) return;
  // The bell in `barRight` presses `mynotify_tab`, a name derived from the `mynotify` row of
  // `MYPROFILE_TABS`, so the two must change together.
  buildScreen(oz, screen, defaults, {
    header: MYPROFILE_HEADER,
    headerLeft: {
      name: 'edit_profile',
      label: oz.l('EDIT'),
      commandparams: componentCommand('wall', 'editMode'),
    },
    barHeight: 55,
    avatar: { myprofile: true },
    prefix: 'my',
    statusCss: 'mystatus mydata',
    barRight: {
      name: 'mynotify',
      icon: 'ki-notify',
      aria_label: text(oz, 'NOTIFICATIONS'),
      commandparams: { command: 'execute', type: 'button', target: 'mynotify_tab' },
    },
    stripHeight: 27,
    tabs: MYPROFILE_TABS,
    tabParams: {},
    innerTabs: false,
  });

  // Has to follow `buildScreen`, since `dockTabs` is what creates `mynotify_panel`. The callback
  // gets the panel and the event to listen for: `touchmove` on an iPhone, `scroll` on other
  // devices.
  const notify = panelById(oz, 'mynotify_panel');
  if (notify) onNotifyMove(notify, oz.devicetype() === 'iphone' ? 'touchmove' : 'scroll');

  const viewport = panelById(oz, 'viewport_panel');
  // Without a viewport there is no mask, and a later call does not make up for it, because the
  // header then already exists.
  if (viewport) renderRegisterMask(viewport, inShell);
}

/** Makes `profile_panel`, the screen of every other account, as a child of the viewport. */
export function renderProfileContainer(oz: Oz, defaults: ScreenDefaults): void {
  const viewport = panelById(oz, 'viewport_panel');
  // Here the panel's own id serves as the guard, as this function creates the panel itself; a
  // second call leaves the existing screen untouched.
  if (!viewport || document.getElementById(PROFILE_PANEL)) return;
  const screen = viewport.addChildPanel({
    name: PROFILE_PANEL,
    css: 'adaptive horizontal autoselect profile',
  });
  // The follow button starts with empty `commandparams`, so it names no command yet. `objset:
  // 'profile'` goes along with every tab load, and the tab panels are made as inner panels, unlike
  // those of the own screen.
  buildScreen(oz, screen, defaults, {
    header: PROFILE_HEADER,
    headerLeft: backButton(oz, defaults),
    barHeight: '50px',
    avatar: { nolink: true },
    prefix: 'profile',
    statusCss: 'profilestatus profiledata',
    barRight: {
      name: FOLLOW_BUTTON,
      label: oz.l('FOLLOW'),
      type: 'hr t-micro',
      css: 'profilefavorite profilefavoritetoggle',
      commandparams: {},
    },
    stripHeight: '30px',
    tabs: PROFILE_TABS,
    tabParams: { objset: 'profile' },
    innerTabs: true,
  });
}
