// The push notices of the page: the phone shell's in the shell, the browser's (none) elsewhere,
// or the double a test puts in.
import { browserPush } from './browser';
import { bridgePush, shellPush } from './shell';
import type { PushNotices } from './types';

export { createFakePush, type FakePush } from './fake';
export type { NotificationData, PushIdentifiers, PushNotices } from './types';

let chosen: PushNotices | undefined;

export function usePushNotices(push: PushNotices | undefined): void {
  chosen = push;
}

export function pushNotices(win: Window = window): PushNotices {
  if (chosen) return chosen;
  const push = bridgePush(win);
  return push ? shellPush(push) : browserPush;
}
