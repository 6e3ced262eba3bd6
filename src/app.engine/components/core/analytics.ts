// `glog` of `oz` and the analytics switch of each account load.

import type { Oz } from '../../../ozmet/core/types';
import { isGiven } from '../../../ozmet/panels/options';
import type { AnalyticsTracker } from '../../../platform/analytics/tracker';

declare module '../../../ozmet/core/types' {
  interface OzCore {
    /** Records one analytics page view; a no-op once an account without analytics has loaded. */
    glog?(obj: unknown, act: unknown, param?: unknown, value?: unknown, title?: unknown): void;
  }
}

const ANALYTICS_ON = 9;

/** "/obj/act/", then "param/" and "value/" when each is given and not empty (0 counts as empty). */
export function pagePath(obj: unknown, act: unknown, param?: unknown, value?: unknown): string {
  let path = `/${isGiven(obj) ? String(obj) : ''}/${isGiven(act) ? String(act) : ''}/`;
  if (isGiven(param)) path += `${String(param)}/`;
  if (isGiven(value)) path += `${String(value)}/`;
  return path;
}

export function installGlog(oz: Oz, tracker: AnalyticsTracker): void {
  oz.glog = (obj, act, param, value, title) => {
    tracker.pageView(pagePath(obj, act, param, value), isGiven(title) ? String(title) : undefined);
  };
}

export interface AnalyticsSettings {
  account: string;
  cookieDomain: string;
}

/**
 * Sets the account; the web client then also records a view of the current page and sets its
 * cookie domain, in that order. The phone shell's client needs only the account.
 */
export function runAnalytics(tracker: AnalyticsTracker, settings: AnalyticsSettings, inShell = false): void {
  tracker.setAccount(settings.account);
  if (inShell) return;
  tracker.pageView();
  tracker.setCookieDomain(settings.cookieDomain);
}

/** The account's flag is 9 (number or text): analytics stays on. */
export function analyticsWanted(account: unknown): boolean {
  const data =
    typeof account === 'object' && account !== null
      ? (account as { account_data?: unknown }).account_data
      : undefined;
  const flag =
    typeof data === 'object' && data !== null
      ? (data as { googleanalytics?: unknown }).googleanalytics
      : undefined;
  return flag === ANALYTICS_ON || flag === String(ANALYTICS_ON);
}

/** On each account load: analytics on for a flagged account, else `glog` records nothing more. */
export function switchAnalytics(oz: Oz, run: () => void): void {
  if (analyticsWanted(oz.account)) run();
  else oz.glog = () => {};
}
