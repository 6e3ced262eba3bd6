/*
 * Runs push notices, badges and the phone check-in through a started shell, with a fake push
 * source and fake timers. A test opens a notice or calls the component, answers the recorded
 * requests by hand, and reads the screen or the requests sent. Since nothing is answered unless
 * the test does it, the state between a request and its answer can be checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { createFakePush, type FakePush, usePushNotices } from '../../../platform/push';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp, pageOz } from '../registry';
import type { Personal } from './personal';

const shown = (id: string) => isDisplayed(document.getElementById(id));
const personal = () => cmp('personal') as unknown as Personal;
const loaderUp = () => !document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');
/**
 * Null when the button carries no badge element, which is how the tests below read a cleared
 * badge.
 */
const badge = (id: string) => document.querySelector(`#${id} .vantra-badge`);

let shell: StartedShell;
let push: FakePush;

const enterSignedIn = () => answerMemberStart(shell);

// Order matters: the clock is faked before the shell can set timers, and the fake push is in place
// before `startNotificationSystem`, which registers its handler on whatever `pushNotices()`
// returns at that moment.
beforeEach(() => {
  vi.useFakeTimers();
  push = createFakePush();
  usePushNotices(push);
  shell = startedShell();
  shell.oz.animations.active = false;
  personal().startNotificationSystem();
});
afterEach(() => {
  usePushNotices(undefined);
  vi.useRealTimers();
});

describe('an opened notice', () => {
  it('about an event, signed in on the main screen: the personal tab, the event over it, the list 350 ms later', () => {
    enterSignedIn();
    // Lets the delayed work of the entry, such as the look for a waiting notice at 2000 ms, run
    // out before the test opens its own.
    vi.advanceTimersByTime(3000);
    expect(shown('main_panel')).toBe(true);
    push.open({ obj: 'event', obj_id: 41 });
    expect(loaderUp()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(shown('eventnavi_panel')).toBe(true);
    expect(document.querySelector('#single-slide #slide_lone')).not.toBeNull();
    expect(shell.sent('event_detail').at(-1)?.sentQuery.params).toMatchObject({ obj: 'detail', id: 41 });
    expect(document.getElementById('myprofile_panel')?.classList.contains('vantra-hidden')).toBe(false);
    // The list is asked for by a 350 ms timer: at 300 ms nothing has been sent, and the next 50 ms
    // complete the wait.
    expect(shell.sent('notification_collection')).toHaveLength(0);
    vi.advanceTimersByTime(50);
    expect(shell.sent('notification_collection')).toHaveLength(1);
    expect(shell.sent('notification_collection')[0]?.sentQuery.params).toEqual({ swversion: '1.3.013' });
    cmp('core').back?.();
    expect(shown('myprofile_panel')).toBe(true);
  });

  it('of another kind brings the notification list', () => {
    enterSignedIn();
    vi.advanceTimersByTime(3000);
    push.open({ obj: 'account', obj_id: 5 });
    vi.advanceTimersByTime(350);
    expect(shell.sent('event_detail')).toHaveLength(0);
    expect(shell.sent('notification_collection')).toHaveLength(1);
  });

  it('before entry waits under the loader and opens 2000 ms after entry; of two, only the second', () => {
    // Only one notice can wait: each new one overwrites `pendingnotification`, so 8 replaces 7 and
    // a single event is requested.
    push.open({ obj: 'event', obj_id: 7 });
    push.open({ obj: 'event', obj_id: 8 });
    expect(loaderUp()).toBe(true);
    enterSignedIn();
    vi.advanceTimersByTime(1999);
    expect(shell.sent('event_detail')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(
      shell.sent('event_detail').map((request) => (request.sentQuery.params as { id: unknown }).id),
    ).toEqual([8]);
    expect(loaderUp()).toBe(false);
    // Reading the waiting notice also empties the field, so false here shows the entry has already
    // taken it.
    expect(personal().checkPendingNotification()).toBe(false);
  });

  it('by a guest covers nothing, and waits for a later sign-in', () => {
    push.open({ obj: 'event', obj_id: 9 });
    // User 0 marks a guest. The loader raised for notice 9 is lowered by this answer, while the
    // notice itself stays stored.
    shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
    expect(loaderUp()).toBe(false);
    cmp('core').enterFree?.();
    // The guest is inside by now, so the notice is stored without raising the loader; it takes the
    // place of 9.
    push.open({ obj: 'event', obj_id: 10 });
    expect(loaderUp()).toBe(false);
    expect(shell.sent('event_detail')).toHaveLength(0);
    expect(personal().pendingnotification).toMatchObject({ bool: true, data: { obj_id: 10 } });
  });
});

describe('the badges', () => {
  beforeEach(() => {
    enterSignedIn();
    vi.advanceTimersByTime(3000);
  });
  // Every call sends a new count request, so the answer goes to the latest one and not to an
  // earlier poll.
  const answerNum = (num: unknown) => {
    personal().setNotificationBadge();
    shell
      .sent('notification_num')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { num }));
  };

  it('keeps a failed count to itself: the loader of the screen stays and nothing is said', () => {
    // The loader is raised by hand first, so the test would notice a failed count taking down a
    // loader that belongs to something else.
    shell.oz.loader(true);
    personal().setNotificationBadge();
    shell.sent('notification_num').at(-1)?.fail({ status: 500, reason: 'error' });
    expect(loaderUp()).toBe(true);
    expect(document.querySelector('.vantra-msg')).toBeNull();
  });

  it.each([
    [3, '3'],
    ['12', '12'],
    [0, null],
    ['0', null],
    ['', null],
    ['tre', null],
    [null, null],
  ])('for %j show %j on both buttons while the personal tab is hidden', (num, text) => {
    // A badge of 5 is put up first, so the null rows prove that an old badge is removed, not
    // merely that none was added.
    answerNum(5);
    answerNum(num);
    expect(badge('myprofile_tab')?.textContent ?? null).toBe(text);
    expect(badge('mynotify')?.textContent ?? null).toBe(text);
    if (text) expect(badge('mynotify')?.classList.contains('badge-left')).toBe(true);
  });

  it('leave the personal tab’s own button alone while that tab shows', () => {
    // With the personal area visible, `setBadges` skips the tab button and updates only the
    // `mynotify` button inside it.
    cmp('core').load?.({ obj: 'myprofile' });
    vi.advanceTimersByTime(400);
    answerNum(4);
    expect(badge('myprofile_tab')).toBeNull();
    expect(badge('mynotify')?.textContent).toBe('4');
  });

  it('put the service’s text in as text', () => {
    // The leading 2 makes this text pass as a count, so it does reach the badge; the tag must then
    // show as characters and create no element.
    answerNum('2<img src=x onerror="window.hit=1">');
    expect(badge('mynotify')?.querySelector('img')).toBeNull();
  });

  it('clear when the list is loaded, before its answer', () => {
    answerNum(2);
    // The list request is left unanswered on purpose: the badges have to be gone from the call
    // alone.
    personal().loadNotify();
    expect([badge('myprofile_tab'), badge('mynotify')]).toEqual([null, null]);
  });
});

it('loads the pictures of the first page of the list', () => {
  enterSignedIn();
  vi.advanceTimersByTime(3000);
  personal().loadNotify();
  // Page 1 in `navi` is what triggers the loading of the first pictures, and the field's
  // `rendering` class is what marks the picture as waiting until then.
  shell.sent('notification_collection')[0]?.answer({
    ...(envelope('ALLOWED', 3) as object),
    list: [{ id: 1, text: 'Tra poco', image: 1, imagepath: '/pictures/', imagename: 'event-4-front.jpg' }],
    listModel: 'list',
    itemModel: 'ozmet',
    obj: 'notice',
    fields: { image: { type: 'image', css: 'rendering' }, text: { type: 'text' } },
    navi: { page: 1 },
  });
  const image = document.querySelector('#mynotify_panel .image');
  expect(image?.classList.contains('rendering')).toBe(false);
  expect(image?.querySelector('img')?.getAttribute('src')).toBe('/pictures/event-4-front.jpg');
  expect(pageOz()).toBeTruthy();
});

describe('the check-in', () => {
  let phone: ShellFake | undefined;
  // The fake phone shell has to go after each test, or the browser case below would still find
  // itself in a device shell.
  afterEach(() => {
    phone?.remove();
    phone = undefined;
  });

  it('hands the push identifiers to the service in the phone shell, and clears the tray with each list page', async () => {
    enterSignedIn();
    phone = installShellFake();
    personal().notificationtargetCheckin();
    // The identifiers arrive through a promise, so the request leaves only after a microtask,
    // which the fake timers do not run.
    await Promise.resolve();
    expect(shell.sent('notificationtarget_checkin')[0]?.sentQuery.params).toEqual({
      device_id: 'device-1',
      push_token: 'token-1',
    });
    personal().loadNotify();
    // Page 2 loads no first pictures, yet the tray is still cleared, since that step does not
    // depend on the page number.
    shell
      .sent('notification_collection')[0]
      ?.answer({ ...(envelope('ALLOWED', 3) as object), list: [], navi: { page: 2 } });
    expect(push.trayCleared).toBe(1);
  });

  it('sends nothing in a browser', async () => {
    enterSignedIn();
    personal().notificationtargetCheckin();
    // Gives a request sent from a promise the same chance to appear as in the phone case, so the
    // zero below means something.
    await Promise.resolve();
    expect(shell.sent('notificationtarget_checkin')).toHaveLength(0);
  });
});
