// The session as the whole app sees it: what an account load, a logout and a guest's access check
// change across the screens. The handlers run in the order the steps are listed.
import type { Oz } from '../../../ozmet/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { cmp, inDeviceShell } from '../registry';
import { onGuestChecked, setMemberControls, showSignedInButtons, showSplashButtons } from './access-state';
import { type BadgePollHolder, startBadgePoll, stopBadgePoll } from './badge-poll';

export interface SessionHolder extends BadgePollHolder {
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

export function onAccountLoaded(oz: Oz, holder: SessionHolder, answer: unknown): void {
  const data = field(answer, 'data') ?? oz.account;
  holder.setMydata(field(data, 'account_data'));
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

export function onLoggedOut(oz: Oz, holder: SessionHolder): void {
  showSplashButtons(oz);
  showSignedInButtons(oz, false);
  setMemberControls(false);
  oz.cmd({ owner: 'viewport_panel', target: 'splash_panel', params: { transition: 'up@scale' } });
  stopBadgePoll(holder);
  holder.clearUserData();
}

export function onAccessChecked(oz: Oz, answer: unknown): void {
  onGuestChecked(oz, answer, inDeviceShell());
}
