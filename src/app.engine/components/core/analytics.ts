// `glog` of `oz` and the analytics switch of each account load.
import type { Oz } from '../../../ozmet/types';
import type { AnalyticsTracker } from '../../../platform/analytics/tracker';

declare module '../../../ozmet/types' {
  interface OzCore {
    /** Records one analytics page view; a no-op once an account without analytics has loaded. */
    glog?(obj: unknown, act: unknown, param?: unknown, value?: unknown, title?: unknown): void;
  }
}

const ANALYTICS_ON = 9;

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** "/obj/act/", then "param/" and "value/" when each is given and not empty (0 counts as empty). */
export function pagePath(obj: unknown, act: unknown, param?: unknown, value?: unknown): string {
  let path = `/${given(obj) ? String(obj) : ''}/${given(act) ? String(act) : ''}/`;
  if (given(param)) path += `${String(param)}/`;
  if (given(value)) path += `${String(value)}/`;
  return path;
}

export function installGlog(oz: Oz, tracker: AnalyticsTracker): void {
  oz.glog = (obj, act, param, value, title) => {
    tracker.pageView(pagePath(obj, act, param, value), given(title) ? String(title) : undefined);
  };
}

export interface AnalyticsSettings {
  account: string;
  cookieDomain: string;
}

/** Sets the account, records a view of the current page and sets the cookie domain, in that order. */
export function runAnalytics(tracker: AnalyticsTracker, settings: AnalyticsSettings): void {
  tracker.setAccount(settings.account);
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
