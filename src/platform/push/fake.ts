// The test double: it records its start and tray clearings, and a test opens a notice with `open`.
import type { NotificationData, PushIdentifiers, PushNotices } from './types';

export interface FakePush extends PushNotices {
  started: string[];
  trayCleared: number;
  /** The user opens a notice with this data. */
  open(data: NotificationData): void;
}

export function createFakePush(
  ids: PushIdentifiers = { userId: 'device-1', pushToken: 'token-1' },
): FakePush {
  let opened: ((data: NotificationData) => void) | undefined;
  const fake: FakePush = {
    started: [],
    trayCleared: 0,
    start(appId, handler) {
      fake.started.push(appId);
      opened = handler;
    },
    identifiers: () => Promise.resolve(ids),
    clearTray() {
      fake.trayCleared += 1;
    },
    open(data) {
      opened?.(data);
    },
  };
  return fake;
}
