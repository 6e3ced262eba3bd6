// Push notices through the phone shell's bridge, which carries the push plug-in as `push`.
import { phoneBridge } from '../bridge';
import type { NotificationData, PushIdentifiers, PushNotices } from './types';

/** The push plug-in of the phone shell, as far as the app calls it. */
export interface BridgePush {
  startInit(appId: string): {
    inFocusDisplaying(mode: 'notification'): unknown;
    handleNotificationOpened(
      handler: (opened: { notification?: { payload?: { additionalData?: unknown } } }) => void,
    ): unknown;
    endInit(): void;
  };
  getIds(callback: (ids: { userId?: unknown; pushToken?: unknown }) => void): void;
  clearNotifications(): void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function shellPush(push: BridgePush): PushNotices {
  return {
    start(appId, opened) {
      const init = push.startInit(appId);
      init.inFocusDisplaying('notification');
      init.handleNotificationOpened((notice) => {
        const data = notice.notification?.payload?.additionalData;
        opened(typeof data === 'object' && data !== null ? (data as NotificationData) : {});
      });
      init.endInit();
    },
    identifiers: () =>
      new Promise<PushIdentifiers>((resolve) =>
        push.getIds((ids) => resolve({ userId: textOf(ids.userId), pushToken: textOf(ids.pushToken) })),
      ),
    clearTray: () => push.clearNotifications(),
  };
}

/** The bridge's push plug-in, when the shell has one. */
export function bridgePush(win: Window = window): BridgePush | undefined {
  const bridge = phoneBridge(win) as { push?: BridgePush } | undefined;
  return bridge?.push;
}
