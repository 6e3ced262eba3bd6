// In a browser there are no push notices: the service starts, and no notice ever comes.
import type { PushNotices } from './types';

export const browserPush: PushNotices = {
  start() {},
  identifiers: () => Promise.reject(new Error('no push notices in a browser')),
  clearTray() {},
};
