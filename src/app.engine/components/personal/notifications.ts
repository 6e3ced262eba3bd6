// Push notices and the notification list: an opened notice shows the event it names or the list;
// one opened before the app can show it waits for the next signed-in entry. The badges count the
// unread notices. A guest's notice waits too, but never leaves the screen covered.
import { type Markup, textMarkup } from '../../../ozmet/markup';
import type { Oz, TransitionName } from '../../../ozmet/types';
import { type NotificationData, pushNotices } from '../../../platform/push';
import { pageSettings } from '../../config/install';
import type { PendingNotification } from '../contracts';
import { cmp, inDeviceShell, panelById } from '../registry';

export const NOTIFY_PANEL = 'mynotify_panel';
export const LIST_AFTER_MS = 350;

export interface NoticeHolder {
  pendingnotification: PendingNotification | false;
  pushStarted?: boolean;
}

const visible = (oz: Oz, id: string) => panelById(oz, id)?.isVisible() === true;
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
    if (canShowNotification(oz)) fireNotification(oz, data);
    else prepareNotification(oz, holder, data);
  });
}

/** `fireNotification` of `personal`: the event a notice names, over the list, or the list. */
export function fireNotification(oz: Oz, data: NotificationData = {}): void {
  oz.loader(false);
  if (data.obj !== 'event') {
    goToMyNotifications(oz);
    return;
  }
  // Opened over the list, the event returns to it on back.
  if (cmp('app').main?.()?.isVisible()) goToMyNotifications(oz, { transition: 'static' });
  cmp('event').load?.({ obj: 'detail', id: data.obj_id as string });
}

/** `goToMyNotifications` of `personal`: the personal area's notification list. */
export function goToMyNotifications(oz: Oz, options: { transition?: TransitionName } = {}): void {
  if (!visible(oz, 'main_panel'))
    oz.cmd({ owner: 'viewport_panel', target: 'main_panel', params: { transition: 'static' } });
  if (!visible(oz, 'myprofile_panel'))
    cmp('core').load?.({
      obj: 'myprofile',
      ...(options.transition ? { transition: options.transition } : {}),
    });
  for (const id of ['enter_button', 'freeenter_button']) {
    const button = oz(id);
    if (button?.type === 'button') button.show();
  }
  window.setTimeout(() => {
    if (!visible(oz, NOTIFY_PANEL)) cmp('personal').load?.({ obj: 'mynotify', ...options });
  }, LIST_AFTER_MS);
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
          params: { device_id: ids.userId, push_token: ids.pushToken },
        }),
      () => {},
    );
}
