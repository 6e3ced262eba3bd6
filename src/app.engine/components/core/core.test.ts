/*
 * Exercises the entry flow, tab routing and login checks of a fully started shell, with the test
 * acting as service, user and clock. Requests pile up in the shell until a helper answers them, a
 * tap clicks the link inside a tab or button, and fake time carries the transitions to their end.
 * The access check has to be answered before anything else, because its user id decides between
 * the guest path and the member path. Assertions then read the document and the list of sent
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';

const shown = (id: string) => isDisplayed(document.getElementById(id));
/**
 * A missing element or link makes the tap a silent no-op, so a test must assert the effect of its
 * tap.
 */
const tap = (id: string) => document.querySelector<HTMLElement>(`#${id} a`)?.click();

/**
 * Replaces the page view function from this moment on, so views of the earlier entry stay out. The
 * returned array is live and fills up as the test goes on.
 */
function recordViews(shell: StartedShell): unknown[][] {
  const views: unknown[][] = [];
  shell.oz.glog = (...args: unknown[]) => void views.push(args);
  return views;
}

/** Answers the wall request of the entry with an empty wall, so the main tabs take taps again. */
function answerWall(shell: StartedShell): void {
  // Takes the newest wall request, since a test may have caused more than one. With none sent,
  // only the clock moves.
  shell
    .sent('event_wall')
    .at(-1)
    ?.answer(envelope('AUTOMATIC', 0, { advs: [], filters: {}, items: [] }));
  vi.advanceTimersByTime(300);
}

function answerAccessCheck(shell: StartedShell, userId: number): void {
  // User id 0 stands for a guest and is answered with AUTOMATIC; any other id is answered with
  // ALLOWED.
  const [check] = shell.sent('access_check');
  check?.answer(envelope(userId ? 'ALLOWED' : 'AUTOMATIC', userId));
}

/** A signed-in start: the access check finds user 3 and the framework loads the account. */
function signIn(shell: StartedShell, googleanalytics = 0): void {
  answerAccessCheck(shell, 3);
  // The load request is looked up after the access check is answered, since that answer causes it.
  // Searched earlier, it would be undefined and the account would stay unloaded.
  const load = shell.transport.sent.find(
    (request) => request.sentQuery.obj === 'access' && request.sentQuery.act === 'load',
  );
  load?.answer(
    envelope('ALLOWED', 3, {
      user_id: 3,
      account_data: { id: 3, display_name: 'Giulia', googleanalytics },
      categories: [],
    }),
  );
}

describe('core', () => {
  let shell: StartedShell;
  beforeEach(() => {
    // Fake timers go in before the shell starts, so that timers set during the start are under the
    // test's control too.
    vi.useFakeTimers();
    shell = startedShell();
  });
  afterEach(() => vi.useRealTimers());

  it('starts on the splash without its buttons, and sends the access check first', () => {
    expect(shown('splash_panel')).toBe(true);
    expect(shown('main_panel')).toBe(false);
    expect(shell.transport.sent[0]?.sentQuery.command).toBe('access_check');
    for (const id of ['enter_button', 'enterregister_button', 'freeenter_button'])
      expect(shown(id)).toBe(false);
    // The main panel is not displayed yet, so the wall counts as ready when it either is displayed
    // or carries the visible class.
    expect(
      shown('wallpublic_panel') ||
        document.getElementById('wallpublic_panel')?.classList.contains('vantra-visible'),
    ).toBe(true);
  });

  it('shows the three ways in to a guest', () => {
    answerAccessCheck(shell, 0);
    for (const id of ['enter_button', 'enterregister_button', 'freeenter_button'])
      expect(shown(id)).toBe(true);
  });

  it('lets a guest enter the public wall once, then switches transitions off', () => {
    answerAccessCheck(shell, 0);
    // The spy still calls the real load, so the entry runs its full course while its calls are
    // counted.
    const load = vi.spyOn(cmp('wall') as { load(options: unknown): void }, 'load');
    tap('freeenter_button');
    vi.advanceTimersByTime(2000);
    expect(shown('main_panel')).toBe(true);
    expect(shown('splash_panel')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]?.[0]).toMatchObject({ obj: 'wallpublic', silent: true, mode: 'public' });
    expect(shell.oz.animations.active).toBe(false);
    // Back on the splash and in again: no second wall request.
    shell.oz.cmd({ owner: 'viewport_panel', target: 'splash_panel' });
    // No time is advanced after this tap: with transitions off, the main panel has to be there at
    // once.
    tap('freeenter_button');
    expect(shown('main_panel')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['myprofile', 'eventadd', 'top'])(
    'gives a guest the prompt on the %s tab, and leaves the tab as it was',
    (tab) => {
      answerAccessCheck(shell, 0);
      tap('freeenter_button');
      answerWall(shell);
      vi.advanceTimersByTime(2000);
      // Recording starts after the entry, so the single row expected below comes from the tap on
      // the guarded tab.
      const views = recordViews(shell);
      tap(`${tab}_tab`);
      expect(views).toEqual([['main', tab, 'email', 'free', tab]]);
      expect(document.getElementById('free_dialog')).not.toBeNull();
      expect(shown('wallpublic_panel')).toBe(true);
      expect(document.getElementById('wallpublic_tab')?.classList.contains('selected')).toBe(true);
      expect(document.getElementById(`${tab}_tab`)?.classList.contains('selected')).toBe(false);
      tap(`${tab}_tab`);
      // Counts by selector, because getElementById would return one element even if the second tap
      // had added a duplicate.
      expect(document.querySelectorAll('#free_dialog')).toHaveLength(1);
    },
  );

  it("opens the splash from the prompt's action", () => {
    answerAccessCheck(shell, 0);
    tap('freeenter_button');
    vi.advanceTimersByTime(2000);
    cmp('core').showFreeDialog?.();
    const action = [...document.querySelectorAll<HTMLElement>('#free_dialog .vantra-toolbar a')].find(
      (link) => link.textContent?.includes('FREE_DIALOG_ACTION'),
    );
    action?.click();
    vi.advanceTimersByTime(2000);
    expect(document.getElementById('free_dialog')).toBeNull();
    expect(shown('splash_panel')).toBe(true);
  });

  it('routes an obj it does not know to the public wall', () => {
    answerAccessCheck(shell, 0);
    tap('freeenter_button');
    answerWall(shell);
    vi.advanceTimersByTime(2000);
    // Moves the main panel away from the wall first; otherwise the last assertion would hold
    // without any routing.
    shell.oz.cmd({ owner: 'main_panel', target: 'now_panel' });
    const load = vi.spyOn(cmp('wall') as { load(options: unknown): void }, 'load');
    cmp('core').load?.({ obj: 'nothing' });
    expect(load.mock.calls[0]?.[0]).toMatchObject({ mode: 'public' });
    expect(shown('wallpublic_panel')).toBe(true);
  });

  it('drops a tab switch while a wall request is on its way', () => {
    answerAccessCheck(shell, 0);
    const views = recordViews(shell);
    // Sets the flag by hand to imitate a wall request in flight. The switch to "now" must then
    // leave no page view behind.
    (cmp('wall') as { loading: boolean }).loading = true;
    cmp('core').load?.({ obj: 'now' });
    expect(views).toEqual([]);
  });

  it('enters a signed-in user once the account is loaded, without showing the splash buttons', () => {
    signIn(shell);
    // Checked before the clock moves: the splash has to go as soon as the account is loaded, not
    // at the end of a transition.
    expect(shown('enter_button')).toBe(false);
    expect(shown('splash_panel')).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(shown('main_panel')).toBe(true);
    expect(document.getElementById('myprofile_tab')?.classList.contains('inactive')).toBe(false);
  });

  it('confirms the login with the service at most once per window on tab activations', () => {
    signIn(shell);
    answerWall(shell);
    vi.advanceTimersByTime(2000);
    // A function rather than a value, so that each assertion counts the requests sent so far.
    const checks = () => shell.sent('account_check');
    // The entry itself has already sent one check, which opens the window that the next two taps
    // fall into.
    expect(checks()).toHaveLength(1);
    tap('now_tab');
    vi.advanceTimersByTime(1000);
    tap('wallpublic_tab');
    expect(checks()).toHaveLength(1);
    // Ten more minutes put the next tap outside the window, so the count goes from 1 to 2.
    vi.advanceTimersByTime(600_000);
    tap('now_tab');
    expect(checks()).toHaveLength(2);
  });

  it("records a member's tab views without naming the account", () => {
    signIn(shell);
    answerWall(shell);
    vi.advanceTimersByTime(2000);
    const views = recordViews(shell);
    tap('now_tab');
    // A guest's row carries "email" and "free" in the third and fourth places; a member's row
    // leaves both undefined.
    expect(views).toEqual([['main', 'now', undefined, undefined, 'now']]);
  });

  it('signs out when the login check says the login no longer holds', () => {
    signIn(shell);
    vi.advanceTimersByTime(2000);
    // The answer itself is ALLOWED; it is the false bool in its data that has to trigger the
    // logout.
    shell.sent('account_check')[0]?.answer(envelope('ALLOWED', 3, { bool: false, blocked: false }));
    const logout = shell.transport.sent.find((request) => request.sentQuery.act === 'logout');
    expect(logout).toBeDefined();
  });

  it('sends no login check for a guest, so the first activation after a login sends one', () => {
    answerAccessCheck(shell, 0);
    tap('freeenter_button');
    vi.advanceTimersByTime(2000);
    tap('now_tab');
    expect(shell.sent('account_check')).toHaveLength(0);
  });
});
