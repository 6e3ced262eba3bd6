// The notification list of the personal area, asked when its tab opens; it comes with the area's
// router, so the first load carries only the badges.
import '../../../styles/notifications.css';
import { textMarkup } from '../../../ozmet/markup';
import type { Oz } from '../../../ozmet/types';
import { pushNotices } from '../../../platform/push';
import { inDeviceShell, panelById } from '../registry';
import { lazyFirsts } from './list-pictures';
import { NOTIFY_PANEL } from './notifications';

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
