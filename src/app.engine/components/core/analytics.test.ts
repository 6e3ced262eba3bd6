/*
 * Checks how page paths are built, how `glog` hands them to a tracker, and how an account's flag
 * decides whether recording goes on. A recording tracker collects the views and the cookie domain
 * that the expectations read. `installGlog` has to run before `switchAnalytics`, because switching
 * off works by replacing the `glog` already on `oz`.
 */
import { describe, expect, it } from 'vitest';
import { createOz } from '../../../ozmet/core/framework';
import { createRecordingTracker } from '../../../platform/analytics/tracker';
import { installGlog, pagePath, runAnalytics, switchAnalytics } from './analytics';

describe('page paths', () => {
  // The first two positions keep their slash even when empty, so a missing act gives `/top//`. An
  // empty param or value drops out together with its slash, which lets `x` follow `top` directly.
  it.each([
    [['main', 'top', 'email', 'free'], '/main/top/email/free/'],
    [['main', 'top', '', ''], '/main/top/'],
    [['main', 'top', 'email', 0], '/main/top/email/'],
    [['main', 'top', undefined, 'x'], '/main/top/x/'],
    [['top', undefined], '/top//'],
  ])('%j gives %s', (args, path) => {
    const [obj, act, param, value] = args as unknown[];
    expect(pagePath(obj, act, param, value)).toBe(path);
  });
});

describe('glog and the analytics switch', () => {
  it('records the path with its title', () => {
    const oz = createOz();
    const tracker = createRecordingTracker();
    installGlog(oz, tracker);
    oz.glog?.('main', 'top', 'email', 'free', 'top');
    oz.glog?.('event', 'view');
    expect(tracker.views).toEqual([
      { account: '', path: '/main/top/email/free/', title: 'top' },
      { account: '', path: '/event/view/', title: undefined },
    ]);
  });

  it('sets the account, views the page and sets the cookie domain when an account wants analytics', () => {
    const tracker = createRecordingTracker();
    runAnalytics(tracker, { account: 'KV-1', cookieDomain: 'example.it' });
    // The view carries `KV-1` because the account is set before the page view is recorded.
    expect(tracker.views).toEqual([{ account: 'KV-1', path: undefined, title: undefined }]);
    expect(tracker.cookieDomain).toBe('example.it');
  });

  it('only sets the account in the phone shell', () => {
    const tracker = createRecordingTracker();
    runAnalytics(tracker, { account: 'KV-1', cookieDomain: 'example.it' }, true);
    expect(tracker.views).toEqual([]);
    expect(tracker.cookieDomain).toBe('');
  });

  it.each([
    [9, true],
    ['9', true],
    [0, false],
    [undefined, false],
  ])('with the flag %j keeps glog recording: %s', (flag, kept) => {
    const oz = createOz();
    const tracker = createRecordingTracker();
    installGlog(oz, tracker);
    // The undefined case leaves out `account_data` altogether, which must count as not wanted
    // instead of throwing.
    oz.account =
      flag === undefined ? { user_id: 3 } : { user_id: 3, account_data: { googleanalytics: flag } };
    let ran = 0;
    switchAnalytics(oz, () => ran++);
    oz.glog?.('main', 'wallpublic');
    expect(ran).toBe(kept ? 1 : 0);
    expect(tracker.views).toHaveLength(kept ? 1 : 0);
  });

  // Switching off overwrites `oz.glog` with an empty function and a later account does not put the
  // recording one back, so the second account gets its `run` call while `glog` stays silent.
  it('records nothing more after an account without analytics, also when a later one wants it', () => {
    const oz = createOz();
    const tracker = createRecordingTracker();
    installGlog(oz, tracker);
    oz.account = { user_id: 3, account_data: { googleanalytics: 0 } };
    switchAnalytics(oz, () => {});
    oz.account = { user_id: 4, account_data: { googleanalytics: 9 } };
    let ran = 0;
    switchAnalytics(oz, () => ran++);
    oz.glog?.('main', 'wallpublic');
    expect(ran).toBe(1);
    expect(tracker.views).toEqual([]);
  });
});
