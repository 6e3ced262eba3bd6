/*
 * Checks the router of the personal area through a started shell, with a member signed in and the
 * wall's load replaced by a spy, so a test sees which wall modes were asked instead of drawn
 * walls. Requests are answered by hand, which lets a test reverse the order of answers. Two clocks
 * run apart: the reload windows follow `now`, which a test moves itself, while delayed steps wait
 * for the fake timers. Reading the asked modes also empties the record, so a reading covers only
 * what happened since the one before.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { resetClockSource, setClockSource } from '../../clock';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp, pageOz, panelById } from '../registry';
import type { Personal } from './personal';
import { RELOAD_WINDOW_MS } from './router';

const OWN_ID = 3;
const shown = (id: string) => isDisplayed(document.getElementById(id));
const personal = () => cmp('personal') as unknown as Personal;
const title = (id: string) => {
  const bar = pageOz()(id);
  return bar?.type === 'toolbar' ? bar.title() : undefined;
};

let shell: StartedShell;
/**
 * Milliseconds read by the clock source at every call, so an assignment takes effect at once;
 * advancing the fake timers leaves it as it is.
 */
let now: number;
let wallLoad: MockInstance;

function signIn(): void {
  answerMemberStart(shell, {
    id: OWN_ID,
    load: { account_data: { id: OWN_ID, display_name: 'Giulia', status_label: 'Concerti' } },
  });
  vi.advanceTimersByTime(2000);
}

/** Puts a stand-in wall into a panel, as a drawn wall would stand there. */
function drawnWall(id: string): void {
  panelById(pageOz(), id)?.append(Object.assign(document.createElement('div'), { className: 'wall-tl' }));
}

/** The wall modes asked since the last call. */
function asked(): unknown[] {
  const modes = wallLoad.mock.calls.map(([options]) => (options as { mode?: unknown }).mode);
  wallLoad.mockClear();
  return modes;
}

const profileRequests = () => shell.sent('account_profile');

beforeEach(() => {
  vi.useFakeTimers();
  now = Date.UTC(2026, 5, 10, 10, 0, 0);
  setClockSource(() => new Date(now));
  shell = startedShell();
  shell.oz.animations.active = false;
  signIn();
  // Put in place after the sign-in, so wall loads made by the sign-in are not recorded. From here
  // on nothing is drawn, which is why a test adds its own wall where one matters.
  wallLoad = vi
    .spyOn(cmp('wall') as { load(options: unknown): unknown }, 'load')
    .mockImplementation(() => cmp('wall'));
});

afterEach(() => {
  resetClockSource();
  vi.useRealTimers();
});

describe('the tab router of the personal tab', () => {
  // The first choice of the events wall stores an end of now + 90,000, so the third choice finds
  // it open and asks nothing. The favourites go straight to the wall, hence two entries.
  it('asks each windowed wall once per 90 s, and the favourites at every choice', () => {
    const route = (obj: string) => personal().load({ obj });
    route('wallmyevents');
    route('wallmypublished');
    route('wallmyevents');
    route('wallmyfavorites');
    route('wallmyfavorites');
    expect(asked()).toEqual(['myevents', 'mypublished', 'myfavorites', 'myfavorites']);

    // At 89,999 ms the stored end is still 1 ms ahead and holds the wall back.
    now += RELOAD_WINDOW_MS - 1;
    route('wallmyevents');
    expect(asked()).toEqual([]);
    // Now the end equals the time, and only an end later than the time holds back, so both walls,
    // first asked at the same moment, are asked again.
    now += 1;
    route('wallmyevents');
    route('wallmypublished');
    expect(asked()).toEqual(['myevents', 'mypublished']);
  });

  // With no obj given the router settles on wallmyevents. Its panel is already visible, so moveTo
  // returns before sending a panel change.
  it('routes the events tab when called without options, and switches nothing while it is on show', () => {
    cmp('core').load?.({ obj: 'myprofile' });
    vi.advanceTimersByTime(300);
    expect(asked()).toEqual(['myevents']);
    expect(shown('wallmyevents_panel')).toBe(true);
  });

  it('shows the tab it routes and selects its button', () => {
    cmp('core').load?.({ obj: 'myprofile' });
    personal().load({ obj: 'wallmypublished' });
    expect(shown('wallmypublished_panel')).toBe(true);
    expect(shown('wallmyevents_panel')).toBe(false);
    expect(document.getElementById('wallmypublished_tab')?.classList.contains('selected')).toBe(true);
  });

  it.each(['wallmypublished', 'wallmyfavorites'])(
    'keeps %s when it is chosen before the opening step is due, which then asks and shows nothing',
    (obj) => {
      cmp('core').load?.({ obj: 'myprofile' });
      personal().load({ obj });
      // Throws away the mode of the choice itself, so the next reading shows the delayed step
      // alone.
      asked();
      vi.advanceTimersByTime(300);
      expect(asked()).toEqual([]);
      expect(shown(`${obj}_panel`)).toBe(true);
      expect(shown('wallmyevents_panel')).toBe(false);
      // The events wall was never asked, so its first choice asks it.
      personal().load({ obj: 'wallmyevents' });
      expect(asked()).toEqual(['myevents']);
    },
  );

  // clearRouterState raises routeRequest at the logout, so the step still on its timer gives way
  // when the 300 ms have passed.
  it('drops an opening step still due at a logout', () => {
    cmp('core').load?.({ obj: 'myprofile' });
    shell.oz.cmd({ command: 'logout', type: 'logout' });
    shell.transport.last.answer(envelope('ALLOWED', 0, {}));
    asked();
    vi.advanceTimersByTime(300);
    expect(asked()).toEqual([]);
  });

  it('enables and selects the filters for events, unselects and disables them for favourites', () => {
    const reset = vi.spyOn(cmp('wall') as { resetMyFilters(o?: unknown): unknown }, 'resetMyFilters');
    const disable = vi.spyOn(cmp('wall') as { disableMyFilters(o?: unknown): unknown }, 'disableMyFilters');
    personal().load({ obj: 'wallmyevents' });
    personal().load({ obj: 'wallmyfavorites' });
    // One call without arguments: the own filters are meant, where the profile tabs pass { mode:
    // 'profile' }.
    expect(reset.mock.calls).toEqual([[]]);
    expect(disable.mock.calls).toEqual([[]]);
  });

  // The time does not move in this test, so the window opened by the first choice would still hold
  // the wall back for the second user unless the logout emptied objdelay.
  it('forgets its windows at a logout, so the next user is asked for their walls at once', () => {
    personal().load({ obj: 'wallmyevents' });
    drawnWall('wallmyevents_panel');
    shell.oz.cmd({ command: 'logout', type: 'logout' });
    shell.transport.last.answer(envelope('ALLOWED', 0, {}));
    expect(document.querySelector('#wallmyevents_panel .wall-tl')).toBeNull();
    expect(title('myprofile_toolbar')).toBe('LOADING');
    signIn();
    asked();
    personal().load({ obj: 'wallmyevents' });
    expect(asked()).toEqual(['myevents']);
  });
});

describe('opening another account', () => {
  const open = (id: number, extra: Record<string, unknown> = {}) =>
    personal().load({ obj: 'profile', id, ...extra });
  const answerProfile = (index: number, account: Record<string, unknown>) =>
    profileRequests()[index]?.answer(envelope('ALLOWED', OWN_ID, { account }));

  it('shows the placeholders, then the account, with the follow button and the card on the avatar', () => {
    open(7);
    expect(shown('profile_panel')).toBe(true);
    expect(title('profile_toolbar')).toBe('LOADING');
    expect(profileRequests()[0]?.sentQuery.params).toMatchObject({
      obj: 'profile',
      id: 7,
      mode: 'profileevents',
      owner: 'viewport_panel',
    });
    expect(asked()).toEqual(['profileevents']);
    answerProfile(0, {
      id: 7,
      user_id: 7,
      display_name: '<b>Anna</b>',
      status_label: 'Teatro',
      posted_num: 4,
      ref_num: 12,
      ismyfavorite: true,
    });
    // The tags in the name must come back as plain text in the title, and no b element may appear
    // in the bar.
    expect(title('profile_toolbar')).toBe('<b>Anna</b>');
    expect(document.querySelector('#profile_toolbar b')).toBeNull();
    expect(document.querySelector('.profilestatus')?.textContent).toBe('Teatro');
    const follow = document.getElementById('profilefavorite');
    expect(follow?.classList.contains('selected')).toBe(true);
    expect(follow?.textContent).toContain('FOLLOWED');
  });

  it('empties and refills for account B after account A, dropping a late answer for A', () => {
    open(7);
    personal().load({ obj: 'wallprofilepublished', objset: 'profile' });
    expect(asked()).toEqual(['profileevents', 'profilepublished']);
    drawnWall('wallprofilepublished_panel');

    open(9);
    expect(title('profile_toolbar')).toBe('LOADING');
    expect(document.querySelector('#wallprofilepublished_panel .wall-tl')).toBeNull();
    expect(asked()).toEqual(['profileevents']);
    expect(shown('wallprofileevents_panel')).toBe(true);
    expect(document.getElementById('wallprofileevents_tab')?.classList.contains('selected')).toBe(true);

    // The answers arrive in reverse. The second opening raised profileRequest, so the answer bound
    // to the earlier number is dropped and Bruno stays.
    answerProfile(1, { id: 9, user_id: 9, display_name: 'Bruno' });
    answerProfile(0, { id: 7, user_id: 7, display_name: 'Anna' });
    expect(title('profile_toolbar')).toBe('Bruno');

    // The published wall was asked for account 7 at this same time, yet it is asked again, now
    // with id 9, because the opening zeroed its window.
    personal().load({ obj: 'wallprofilepublished', objset: 'profile' });
    expect(wallLoad.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ mode: 'profilepublished', id: 9 }),
    ]);
  });

  // settleObj turns a tap on a visible profile tab into wallprofileevents. Here that is the tapped
  // tab itself, so moveTo finds its panel visible and changes nothing.
  it('routes the events tab when the tab on show is tapped, and keeps that tab on show', () => {
    open(7);
    asked();
    now += RELOAD_WINDOW_MS;
    personal().load({ obj: 'wallprofileevents', objset: 'profile' });
    expect(asked()).toEqual(['profileevents']);
    expect(shown('wallprofileevents_panel')).toBe(true);
  });

  // openProfile returns false before it touches the windows or sends a command, and route passes
  // the false on without reaching moveTo, so the panel stays hidden.
  it('does nothing for the own account id', () => {
    expect(open(OWN_ID)).toBe(false);
    expect(profileRequests()).toHaveLength(0);
    expect(asked()).toEqual([]);
    expect(shown('profile_panel')).toBe(false);
  });

  // The account is opened under id 7, because opening the own id would send no request; what hides
  // the button is the user_id 3 in the answer.
  it('hides the follow button on the profile of the signed-in user', () => {
    open(7);
    answerProfile(0, { id: 7, user_id: OWN_ID, display_name: 'Giulia' });
    expect(document.getElementById('profilefavorite')?.classList.contains('vantra-hidden')).toBe(true);
  });

  it('offers a guest the sign-in prompt and sends nothing', () => {
    // Replaces the signed-in account, so the access check in openProfile takes the visitor for a
    // guest.
    shell.oz.account = { user_id: 0 };
    const prompt = vi.spyOn(cmp('core') as { showFreeDialog(): void }, 'showFreeDialog');
    expect(open(7, { forced: true })).toBe(false);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(profileRequests()).toHaveLength(0);
    expect(shown('profile_panel')).toBe(false);
  });
});

describe('following from the profile panel', () => {
  // Neither answer carries followers_num, so the count of 12 drawn from the profile must stand
  // after both rounds.
  it('flips the button at each answer, shows its message and leaves the counters', () => {
    personal().load({ obj: 'profile', id: 7 });
    shell
      .sent('account_profile')[0]
      ?.answer(
        envelope('ALLOWED', OWN_ID, { account: { id: 7, user_id: 7, ref_num: 12, ismyfavorite: false } }),
      );
    const confirm = vi.spyOn(cmp('app') as { displayConfirm(text: string): void }, 'displayConfirm');
    const button = document.getElementById('profilefavorite');
    for (const [index, followed] of [
      [0, true],
      [1, false],
    ] as const) {
      button?.querySelector('a')?.click();
      const sent = shell.sent('account_savetofavorite')[index];
      expect(sent?.sentQuery.params).toEqual({ id: 7, action: 'toggle' });
      sent?.answer(envelope('ALLOWED', OWN_ID, { action: followed ? 'add' : 'remove', msg: `msg ${index}` }));
      expect(button?.classList.contains('selected')).toBe(followed);
      expect(button?.textContent).toContain(followed ? 'FOLLOWED' : 'FOLLOW');
      expect(confirm).toHaveBeenLastCalledWith(`msg ${index}`);
    }
    expect(document.getElementById('profileref')?.textContent).toContain('12');
  });

  // The third column is the list of modes expected after the answer; what tells the cases apart is
  // whether the favourites panel holds a wall.
  it.each([
    ['drawn', true, ['myfavorites']],
    ['never drawn', false, []],
  ])('asks the own followed accounts again after each answer when that wall is %s', (_case, drawn, modes) => {
    if (drawn) drawnWall('wallmyfavorites_panel');
    personal().load({ obj: 'profile', id: 7 });
    shell
      .sent('account_profile')[0]
      ?.answer(
        envelope('ALLOWED', OWN_ID, { account: { id: 7, user_id: 7, ref_num: 12, ismyfavorite: true } }),
      );
    asked();
    document.getElementById('profilefavorite')?.querySelector('a')?.click();
    // The click only sends the toggle; the wall is asked once the answer has come.
    expect(asked()).toEqual([]);
    shell
      .sent('account_savetofavorite')[0]
      ?.answer(envelope('ALLOWED', OWN_ID, { action: 'remove', msg: 'm' }));
    expect(asked()).toEqual(modes);
  });

  // Starting from 12, the header takes 13 or 11 from followers_num in the answer.
  it.each([
    ['following', false, 'add', 13],
    ['no longer following', true, 'remove', 11],
  ] as const)('puts the follower count of the answer on the header when %s', (_case, was, action, count) => {
    personal().load({ obj: 'profile', id: 7 });
    shell
      .sent('account_profile')[0]
      ?.answer(
        envelope('ALLOWED', OWN_ID, { account: { id: 7, user_id: 7, ref_num: 12, ismyfavorite: was } }),
      );
    document.getElementById('profilefavorite')?.querySelector('a')?.click();
    shell
      .sent('account_savetofavorite')[0]
      ?.answer(envelope('ALLOWED', OWN_ID, { action, followers_num: count, msg: 'm' }));
    expect(document.getElementById('profileref')?.textContent?.trim()).toBe(String(count));
  });
});
