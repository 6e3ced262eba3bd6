// The tab router of the personal area (`load` of `personal`): a tab of the own profile or of the
// profile on show, or "profile" with an account id to open another account. A tab with a reload
// window asks its wall at most once in 90 s, so switching between tabs costs no requests; the
// favourites and the notifications are asked at every choice.
import type { CommandParams, Oz, TransitionName } from '../../../ozmet/core/types';
import { currentTime } from '../../clock';
import { cmp, panelById } from '../registry';
import { clearProfileData, setProfileData } from './header';
import { MYPROFILE_PANEL, PROFILE_PANEL } from './profile-screens';

export const RELOAD_WINDOW_MS = 90_000;
const PROFILE_TAB_NAMES = [
  'wallprofilefavorites',
  'wallprofile',
  'wallprofileevents',
  'wallprofilepublished',
];

export interface RouterOptions extends CommandParams {
  obj?: string;
  objset?: string;
  id?: unknown;
  forced?: unknown;
  owner?: string;
  transition?: TransitionName;
  mode?: string;
}

/** The component fields the router keeps, and the notification list it hands over to. */
export interface RouterState {
  /** Tab name to the end of its reload window, in ms since the epoch. */
  objdelay: Record<string, number>;
  /** The account whose profile was opened last. */
  profile_id?: unknown;
  from?: unknown;
  /** Counts the profile requests, so only the answer of the latest one fills the header. */
  profileRequest?: number;
  /** Counts the routes asked, so a delayed opening of the tab yields to a later choice. */
  routeRequest?: number;
  loadNotify?(options: RouterOptions): void;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function isVisible(oz: Oz, id: string): boolean {
  return Boolean(panelById(oz, id)?.isVisible());
}

/** The panel to go back to from a user's wall. */
export function catchFrom(oz: Oz, state: RouterState): string | undefined {
  const from = isVisible(oz, 'event_panel')
    ? 'event_panel'
    : isVisible(oz, MYPROFILE_PANEL)
      ? 'main_panel'
      : undefined;
  state.from = from;
  return from;
}

/** Shows the routed tab, or `profile_panel`, inside its owner; a target that is no child of it is not shown. */
export function moveTo(oz: Oz, options: RouterOptions): void {
  const target = `${options.obj ?? ''}_panel`;
  const owner = options.owner ?? (options.objset === 'profile' ? PROFILE_PANEL : MYPROFILE_PANEL);
  const shown = panelById(oz, target);
  if (!shown || shown.isVisible()) return;
  const children = panelById(oz, owner)?.getPanels() ?? [];
  if (!children.some((child) => child.id === target)) return;
  oz.cmd({ owner, target, transition: options.transition ?? '@scale' });
}

/** Asks the tab's wall unless its window is still open; the window starts with the asking. */
function withinWindow(state: RouterState, key: string, options: RouterOptions): void {
  const now = currentTime();
  if ((state.objdelay[key] ?? 0) > now) return;
  state.objdelay[key] = now + RELOAD_WINDOW_MS;
  loadWall(options);
}

/** A wall whose panel the screens never built has nothing to draw into, so it is not asked. */
function loadWall(options: RouterOptions): void {
  if (!document.getElementById(`wall${options.mode ?? ''}_panel`)) return;
  cmp('wall').load?.({ ...options });
}

/** Sends `account_profile`; an answer for a profile no longer being opened is dropped. */
export function loadProfile(oz: Oz, state: RouterState, options: RouterOptions): void {
  clearProfileData(oz);
  const request = (state.profileRequest ?? 0) + 1;
  state.profileRequest = request;
  const current = () => state.profileRequest === request && sameId(options.id, state.profile_id);
  oz.cmd({
    command: 'account_profile',
    type: 'static',
    params: {
      ...options,
      success: (answer: { data?: { account?: unknown } } | undefined) => {
        if (current()) setProfileData(oz, answer?.data?.account);
      },
      error: () => {
        if (current()) cmp('app').displayError?.(oz.b('PROFILE_LOAD_FAILED') || 'PROFILE_LOAD_FAILED');
      },
    },
  });
}

function openProfile(oz: Oz, state: RouterState, options: RouterOptions): false | undefined {
  if (!oz.access.isLogged?.()) {
    cmp('core').showFreeDialog?.();
    return false;
  }
  const own = (oz.account as { account_data?: { id?: unknown } }).account_data?.id;
  // The own account has the personal tab; nothing of the profile screen changes for it.
  if (sameId(options.id, own)) return false;
  if (!sameId(options.id, state.profile_id)) state.profile_id = options.id;
  // Every opening empties the three walls, so none may wait for an old window to reload.
  for (const name of PROFILE_TAB_NAMES) state.objdelay[name] = 0;
  cmp('core').setBackPanel?.(PROFILE_PANEL);
  oz.cmd({ owner: PROFILE_PANEL, target: 'wallprofileevents_panel', transition: 'static' });
  if (options.objset !== 'profile') options.owner = 'viewport_panel';
  options.mode = 'profileevents';
  options.obj = 'profile';
  loadProfile(oz, state, options);
  cmp('wall').resetMyFilters?.({ mode: 'profile' });
  loadWall(options);
  return undefined;
}

type Route = (oz: Oz, state: RouterState, options: RouterOptions, obj: string) => void;

const wall = () => cmp('wall');

const ROUTES: Readonly<Record<string, Route>> = {
  wallmyevents: (_oz, state, options, obj) => {
    options.mode = 'myevents';
    wall().resetMyFilters?.();
    withinWindow(state, obj, options);
  },
  wallmypublished: (_oz, state, options, obj) => {
    options.mode = 'mypublished';
    wall().resetMyFilters?.();
    withinWindow(state, obj, options);
  },
  wallmyfavorites: (_oz, _state, options) => {
    options.mode = 'myfavorites';
    loadWall(options);
    wall().disableMyFilters?.();
  },
  wallprofileevents: (_oz, state, options, obj) => {
    options.mode = 'profileevents';
    wall().resetMyFilters?.({ mode: 'profile' });
    withinWindow(state, obj, options);
  },
  wallprofilepublished: (_oz, state, options, obj) => {
    options.mode = 'profilepublished';
    wall().resetMyFilters?.({ mode: 'profile' });
    withinWindow(state, obj, options);
  },
  wallprofilefavorites: (_oz, _state, options) => {
    options.mode = 'profilefavorites';
    loadWall(options);
    wall().disableMyFilters?.({ mode: 'profile' });
  },
  wallprofile: (_oz, state, options, obj) => {
    options.mode = 'profile';
    wall().resetMyFilters?.({ mode: 'profile' });
    withinWindow(state, obj, options);
  },
  mynotify: (oz, state, options) => {
    wall().disableMyFilters?.();
    state.loadNotify?.(options);
    const button = oz('mynotify');
    if (button?.type === 'button') button.select(true);
  },
};

/** The own private wall, which no tab of the app builds: the route of every obj not named above. */
const privateWall: Route = (oz, state, options, obj) => {
  options.obj = 'wallmyprivate';
  options.mode = 'myprivate';
  wall().resetMyFilters?.();
  oz.setBadge('myprofile_tab', null);
  withinWindow(state, obj, options);
};

/** Which tab the options route: a tap on the visible tab of a profile routes its events. */
function settleObj(oz: Oz, state: RouterState, options: RouterOptions): string {
  if (options.forced) return options.obj ?? '';
  if (options.objset === 'profile') {
    options.id = state.profile_id;
    const obj = options.obj ?? '';
    return isVisible(oz, `${obj}_panel`) ? 'wallprofileevents' : obj;
  }
  options.obj ??= 'wallmyevents';
  return options.obj;
}

export function route(oz: Oz, state: RouterState, given: RouterOptions = {}): false | undefined {
  const options: RouterOptions = { ...given };
  catchFrom(oz, state);
  const edit = oz('edit_profile');
  if (edit?.type === 'button') edit.label(oz.l('EDIT'));
  const notify = oz('mynotify');
  if (notify?.type === 'button') notify.select(false);

  const obj = settleObj(oz, state, options);
  if (obj === 'profile') {
    if (openProfile(oz, state, options) === false) return false;
  } else (Object.hasOwn(ROUTES, obj) ? ROUTES[obj] : privateWall)?.(oz, state, options, obj);

  oz.glog?.('profile', options.obj, undefined, undefined, options.obj);
  moveTo(oz, options);
  return undefined;
}
