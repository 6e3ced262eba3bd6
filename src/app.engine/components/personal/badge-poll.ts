// The badge poll of a signed-in session: the unread-notice count is asked again every 20 s. One
// poll at most: starting it again replaces the running one.

export const BADGE_POLL_MS = 20_000;

export interface BadgePollHolder {
  notificationcheck?: ReturnType<typeof setInterval> | undefined;
  setNotificationBadge(): void;
}

export function startBadgePoll(holder: BadgePollHolder): void {
  stopBadgePoll(holder);
  holder.notificationcheck = setInterval(() => holder.setNotificationBadge(), BADGE_POLL_MS);
}

export function stopBadgePoll(holder: BadgePollHolder): void {
  if (holder.notificationcheck !== undefined) clearInterval(holder.notificationcheck);
  holder.notificationcheck = undefined;
}
