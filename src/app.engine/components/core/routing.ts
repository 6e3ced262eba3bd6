// The main-tab router: every main tab goes through `load` of `core`, which records a page view,
// keeps guests out of the member-only tabs and moves `main_panel` to the tab's panel.
import type { Oz } from '../../../ozmet/core/types';
import type { MainTabOptions } from '../contracts';
import { showOnceFetched } from '../on-demand';
import { cmp } from '../registry';

export interface Router {
  mainMoveTo(options: MainTabOptions): void;
  showFreeDialog(): void;
}

type Route = (options: MainTabOptions, signedIn: boolean, router: Router) => void;

/** Member-only tabs: a guest gets the prompt and stays where they were. */
function membersOnly(route: (options: MainTabOptions) => void): Route {
  return (options, signedIn, router) => {
    if (signedIn) route(options);
    else {
      router.showFreeDialog();
      options.passive = true;
    }
  };
}

const ROUTES: Readonly<Record<string, Route>> = {
  wallprivate: (options) => {
    options.mode = 'private';
    cmp('wall').load?.(options);
  },
  myprofile: membersOnly(() => cmp('personal').loadTab?.()),
  eventadd: membersOnly((options) => cmp('event').addForm?.(options)),
  top: membersOnly(() => cmp('top').load?.()),
  now: () => {
    cmp('event').prepareNow?.();
    cmp('event').load?.({ obj: 'map' });
  },
};

function publicWall(options: MainTabOptions): void {
  options.mode = 'public';
  cmp('wall').load?.(options);
}

/**
 * Guests are "free". Page views carry no personal data, so a member's views name no account
 * rather than the account's user id.
 */
function hasAccount(oz: Oz): boolean {
  return typeof oz.account === 'object' && oz.account !== null && 'account_data' in oz.account;
}

export function routeMainTab(oz: Oz, router: Router, given: MainTabOptions): void {
  if (cmp('wall').loading) return;
  const options: MainTabOptions = { ...given };
  const obj = typeof options.obj === 'string' ? options.obj : '';
  if (hasAccount(oz)) oz.glog?.('main', obj, undefined, undefined, obj);
  else oz.glog?.('main', obj, 'email', 'free', obj);

  const route = Object.hasOwn(ROUTES, obj) ? ROUTES[obj] : undefined;
  const signedIn = Boolean(oz.access.isLogged?.());
  if (route) route(options, signedIn, router);
  else publicWall(options);

  if (options.passive) return;
  // A tab whose code is on its way opens once it is here, and not at all if it cannot be fetched.
  showOnceFetched(() => router.mainMoveTo({ ...options, obj: route ? obj : 'wallpublic' }));
}
