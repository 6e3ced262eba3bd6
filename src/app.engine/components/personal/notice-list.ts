// The notification list of the personal area and the opening of a notice, which shows the event it
// names or the list; they come with the area's router, so the first load carries only the badges.
import '../../../styles/notifications.css';
import type { Oz, TransitionName } from '../../../ozmet/core/types';
import { textMarkup } from '../../../ozmet/markup';
import { type NotificationData, pushNotices } from '../../../platform/push';
import { cmp, inDeviceShell, panelById } from '../registry';
import { lazyFirsts } from './list-pictures';
import { NOTIFY_PANEL } from './notifications';

export const LIST_AFTER_MS = 350;

const visible = (oz: Oz, id: string) => panelById(oz, id)?.isVisible() === true;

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

/** `loadNotify` of `personal`: the list asked anew; its badges clear before the answer comes. */
export function loadNotify(oz: Oz): void {
  panelById(oz, NOTIFY_PANEL)?.clear();
  const tab = oz('myprofile_tab');
  if (tab?.type === 'button') tab.badge(textMarkup(''));
  const notify = oz('mynotify');
  if (notify?.type === 'button') notify.badge(textMarkup(''));
  oz.cmd({
    command: 'notification_collection',
    type: 'list',
    target: NOTIFY_PANEL,
    params: {
      swversion: String(oz.getMeta('swversion') ?? ''),
      complete: (_target: unknown, _params: unknown, answer: unknown) => {
        const navi = (answer as { navi?: { page?: unknown } } | undefined)?.navi;
        if (Number(navi?.page) === 1) lazyFirsts(oz, NOTIFY_PANEL);
        if (inDeviceShell()) pushNotices().clearTray();
      },
    },
  });
}
