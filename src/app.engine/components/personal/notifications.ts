// Push notices and the notification list: an opened notice shows the event it names or the list;
// one opened before the app can show it waits for the next signed-in entry. The badges count the
// unread notices. A guest's notice waits too, but never leaves the screen covered.

import type { Oz } from '../../../ozmet/core/types';
import { type Markup, textMarkup } from '../../../ozmet/markup';
import { ignoreFailure } from '../../../ozmet/service/failure';
import { type NotificationData, pushNotices } from '../../../platform/push';
import { pageSettings } from '../../config/install';
import type { PendingNotification } from '../contracts';
import { cmp, inDeviceShell, panelById } from '../registry';

export const NOTIFY_PANEL = 'mynotify_panel';

export interface NoticeHolder {
  pendingnotification: PendingNotification | false;
  pushStarted?: boolean;
}

const isLogged = (oz: Oz) => Boolean(oz.access.isLogged?.());

/** `canShowNotification` of `personal`. */
export function canShowNotification(oz: Oz): boolean {
  return Boolean(cmp('core').loaded) && isLogged(oz);
}

/**
 * `prepareNotification` of `personal`: the notice waits for the entry. The loader covers the screen
 * only while the entry is still to come; a guest who is already inside keeps a usable screen.
 */
export function prepareNotification(oz: Oz, holder: NoticeHolder, data: NotificationData): void {
  holder.pendingnotification = { bool: true, data: { ...data } as PendingNotification['data'] };
  if (!cmp('core').loaded) oz.loader(true);
}

/** The access answer's user; 0 or none for a guest. */
function answerUser(answer: unknown): unknown {
  const status = (answer as { status?: { user_id?: unknown; userId?: unknown } } | undefined)?.status;
  return status?.user_id ?? status?.userId;
}

/** A guest's entry does not open a waiting notice, so the loader it put up goes. */
export function releaseForGuest(oz: Oz, holder: NoticeHolder, answer: unknown): void {
  if (holder.pendingnotification && !answerUser(answer) && !isLogged(oz)) oz.loader(false);
}

/** `startNotificationSystem` of `personal`: once, when the phone reports that it is ready. */
export function startNotificationSystem(oz: Oz, holder: NoticeHolder): void {
  if (holder.pushStarted) return;
  holder.pushStarted = true;
  pushNotices().start(pageSettings().push_app_id, (data) => {
    // The opening of a notice comes with the notification list.
    if (canShowNotification(oz))
      cmp('personal').fireNotification?.({ ...data } as PendingNotification['data']);
    else prepareNotification(oz, holder, data);
  });
}

function setBadges(oz: Oz, value: Markup | number): void {
  const tab = oz('myprofile_tab');
  const area = panelById(oz, 'myprofile_panel');
  if (tab?.type === 'button' && area && !area.isVisible()) tab.badge(value);
  const notify = oz('mynotify');
  if (notify?.type === 'button') notify.badge(value, 'badge-left');
}

/** The badges for an answer's `data.num`: shown as given when it reads as a number other than 0. */
export function badgeValue(num: unknown): Markup | number {
  const none = textMarkup('');
  if (typeof num !== 'number' && typeof num !== 'string') return none;
  const whole = Number.parseInt(String(num), 10);
  if (!Number.isFinite(whole) || whole === 0) return none;
  // A badge holds markup: the service's text goes in as text.
  return typeof num === 'number' ? num : textMarkup(num);
}

/** `setNotificationBadge` of `personal`. */
export function setNotificationBadge(oz: Oz): void {
  oz.cmd({
    command: 'notification_num',
    type: 'static',
    params: {
      success: (answer: { data?: { num?: unknown } }) => setBadges(oz, badgeValue(answer?.data?.num)),
      error: ignoreFailure,
    },
  });
}

/** `notificationtargetCheckin` of `personal`: the phone's push identifiers, only in the shell. */
export function notificationtargetCheckin(oz: Oz): void {
  if (!inDeviceShell()) return;
  pushNotices()
    .identifiers()
    .then(
      (ids) =>
        oz.cmd({
          command: 'notificationtarget_checkin',
          type: 'static',
          params: { device_id: ids.userId, push_token: ids.pushToken, error: ignoreFailure },
        }),
      () => {},
    );
}
