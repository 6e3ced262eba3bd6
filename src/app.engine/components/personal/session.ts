// The session as the whole app sees it: what an account load, a logout and a guest's access check
// change across the screens. The handlers run in the order the steps are listed.
import $ from 'jquery';
import type { Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { cmp, inDeviceShell } from '../registry';
import { onGuestChecked, setMemberControls, showSignedInButtons, showSplashButtons } from './access-state';
import { type BadgePollHolder, startBadgePoll, stopBadgePoll } from './badge-poll';

export interface SessionHolder extends BadgePollHolder {
  /** The city of the last account load: the public wall's zone and events follow it. */
  city?: string | undefined;
  setMydata(accountData: unknown): void;
  notificationtargetCheckin(): void;
  /** Forgets every screen and field that holds the previous user's data. */
  clearUserData(): void;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The service picks the public wall's zone and events by the user's city, and only its answer
 * titles the wall: once the city changes the wall is asked again, out of sight.
 */
function followCity(holder: SessionHolder, accountData: unknown): void {
  const city = field(accountData, 'city');
  const before = holder.city;
  holder.city = typeof city === 'string' ? city : undefined;
  if (before === undefined || before === holder.city) return;
  const wall = cmp('wall');
  wall.forcereload = true;
  wall.load?.({ obj: 'wallpublic', mode: 'public', silent: true });
}

export function onAccountLoaded(oz: Oz, holder: SessionHolder, answer: unknown): void {
  const data = field(answer, 'data') ?? oz.account;
  const accountData = field(data, 'account_data');
  holder.setMydata(accountData);
  followCity(holder, accountData);
  // During registration or an account edit only the header data is refreshed.
  if ((oz('register_panel') as panel | undefined)?.isVisible?.()) return;
  setMemberControls(true);
  cmp('core').enter?.();
  const categories = field(data, 'categories');
  const wall = cmp('wall');
  wall.categories = Array.isArray(categories) ? categories : [];
  wall.renderCategories?.();
  wall.renderMyFilters?.();
  wall.renderMyFilters?.({ mode: 'profile' });
  showSignedInButtons(oz, true);
  holder.notificationtargetCheckin();
  holder.setNotificationBadge();
  startBadgePoll(holder);
}

/** How long after a logout the framework's login form may still come in. */
export const FORM_AFTER_LOGOUT_MS = 10_000;
const FORM_DRAWN = 'login-form.personal-logout';

/**
 * The framework draws its login form once a logout is answered, and showing it would hide the
 * splash again: the splash is put back over a form that comes in just after the logout.
 */
function keepSplashOverLateForm(oz: Oz): void {
  const until = Date.now() + FORM_AFTER_LOGOUT_MS;
  $(document.body)
    .off(FORM_DRAWN)
    .one(FORM_DRAWN, () => {
      if (Date.now() > until || oz.access.isLogged?.()) return;
      oz.cmd({ owner: 'viewport_panel', target: 'splash_panel', params: { transition: 'static' } });
    });
}

export function onLoggedOut(oz: Oz, holder: SessionHolder): void {
  showSplashButtons(oz);
  showSignedInButtons(oz, false);
  setMemberControls(false);
  oz.cmd({ owner: 'viewport_panel', target: 'splash_panel', params: { transition: 'up@scale' } });
  keepSplashOverLateForm(oz);
  stopBadgePoll(holder);
  holder.clearUserData();
}

export function onAccessChecked(oz: Oz, answer: unknown): void {
  onGuestChecked(oz, answer, inDeviceShell());
}
