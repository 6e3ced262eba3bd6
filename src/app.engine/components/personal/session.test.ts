/*
 * Checks what an account load, a logout and an access check change across the screens, with the
 * app's components on a started shell and requests answered by hand. A test first answers the
 * access check, as a guest or a member, before it loads an account or logs out. The helpers for
 * those two steps answer the newest matching request. The badge poll and the delayed panel changes
 * run on fake timers, so a test decides how far time goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { BADGE_POLL_MS } from './badge-poll';
import type { Personal } from './personal';

const shown = (id: string) => isDisplayed(document.getElementById(id));
const personal = () => cmp('personal') as unknown as Personal;
const SPLASH_BUTTONS = ['enter_button', 'enterregister_button', 'freeenter_button'];

let shell: StartedShell;

function loadAccount(userId = 3, city = 'Bologna'): void {
  shell.oz.access.load?.();
  shell.transport.sent
    .filter((request) => request.sentQuery.obj === 'access' && request.sentQuery.act === 'load')
    .at(-1)
    ?.answer(
      envelope('ALLOWED', userId, {
        user_id: userId,
        account_data: { id: userId, display_name: 'Giulia', city },
        categories: [{ label: 'Musica', value: 1 }],
      }),
    );
  // The newest wall request is answered with the city as its zone label, which is what titles the
  // public wall.
  shell
    .sent('event_wall')
    .at(-1)
    ?.answer(envelope('AUTOMATIC', 0, { advs: [], filters: {}, items: [], zone: { label: city } }));
}

function logOut(): void {
  shell.oz.cmd({ command: 'logout', type: 'logout' });
  // The last request must be read straight after the command: any further request would take its
  // place.
  shell.transport.last.answer(envelope('AUTOMATIC', 0, {}));
  // The framework's login form is drawn after the logout: its labels come with the presets.
  shell.transport.sent
    .filter((request) => request.sentQuery.act === 'preset')
    .at(-1)
    ?.answer(
      envelope('AUTOMATIC', 0, { username: { label: 'Nome', value: '' }, password: { label: 'Password' } }),
    );
}

beforeEach(() => {
  vi.useFakeTimers();
  shell = startedShell();
});
afterEach(() => vi.useRealTimers());

describe('the session across the screens', () => {
  it('shows a guest the three ways in, with the login label', () => {
    shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
    for (const id of SPLASH_BUTTONS) expect(shown(id), id).toBe(true);
    expect(document.getElementById('enter_button')?.textContent).toContain('Accedi');
  });

  it('lifts the member greys, hides the wall login buttons and opens the main panel at an account load', () => {
    shell.sent('access_check')[0]?.answer(envelope('ALLOWED', 3));
    loadAccount();
    vi.advanceTimersByTime(1000);
    expect(document.querySelectorAll('.free-controls.inactive')).toHaveLength(0);
    // Without this count the line above would also hold on a page with no such controls.
    expect(document.querySelectorAll('.free-controls').length).toBeGreaterThan(0);
    expect(shown('main_panel')).toBe(true);
    for (const id of ['home_login_public', 'home_login_private']) expect(shown(id), id).toBe(false);
    expect((cmp('wall') as { categories?: unknown }).categories).toEqual([{ label: 'Musica', value: 1 }]);
  });

  it('keeps exactly one badge poll over two account loads, and a logout stops it', () => {
    const badge = vi.spyOn(personal(), 'setNotificationBadge').mockImplementation(() => {});
    shell.sent('access_check')[0]?.answer(envelope('ALLOWED', 3));
    loadAccount();
    loadAccount();
    // An account load also sets the badge directly, so those calls are cleared; two polls left
    // running would give 6 calls in three periods instead of 3.
    badge.mockClear();
    vi.advanceTimersByTime(BADGE_POLL_MS * 3);
    expect(badge).toHaveBeenCalledTimes(3);
    logOut();
    badge.mockClear();
    vi.advanceTimersByTime(BADGE_POLL_MS * 3);
    expect(badge).not.toHaveBeenCalled();
  });

  it('returns to the splash with up@scale at a logout, greys the member controls and shows the ways in', () => {
    shell.sent('access_check')[0]?.answer(envelope('ALLOWED', 3));
    loadAccount();
    vi.advanceTimersByTime(1000);
    // Watches from after the account load and still passes each command on, so the splash really
    // comes up and the load's own commands are not recorded.
    const dispatched = vi.spyOn(shell.oz, 'cmd');
    logOut();
    expect(dispatched.mock.calls.map(([record]) => record)).toContainEqual({
      owner: 'viewport_panel',
      target: 'splash_panel',
      params: { transition: 'up@scale' },
    });
    expect(shown('splash_panel')).toBe(true);
    for (const id of SPLASH_BUTTONS) expect(shown(id), id).toBe(true);
    for (const control of document.querySelectorAll('.free-controls'))
      expect(control.classList.contains('inactive')).toBe(true);
  });

  it('forgets the previous user at a logout: the chosen avatar, the reload windows, the physical-data wizard', () => {
    shell.sent('access_check')[0]?.answer(envelope('ALLOWED', 3));
    loadAccount();
    personal().newavatarimg = 'data:image/jpeg;base64,AAAA';
    // A window end still 90 s ahead, so only a reset can account for the empty record later.
    personal().objdelay = { wallmyevents: Date.now() + 90_000 };
    const detail = cmp('detail') as { shotwizard?: unknown };
    detail.shotwizard = true;
    logOut();
    expect(personal().newavatarimg).toBeNull();
    expect(personal().objdelay).toEqual({});
    expect(detail.shotwizard).toBe(false);
  });

  // A visible registration panel makes onAccountLoaded return after the header and the city, so
  // core is not entered, the poll is not started and the greys of the guest stay.
  it('only refreshes the header at an account load while the registration panel is up', () => {
    const badge = vi.spyOn(personal(), 'setNotificationBadge').mockImplementation(() => {});
    const enter = vi.spyOn(cmp('core') as { enter(): void }, 'enter');
    shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
    shell.oz.cmd({ owner: 'viewport_panel', target: 'register_panel' });
    loadAccount();
    vi.advanceTimersByTime(BADGE_POLL_MS * 2);
    expect(enter).not.toHaveBeenCalled();
    expect(badge).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.free-controls.inactive').length).toBeGreaterThan(0);
  });
});

describe('the public wall after an account edit', () => {
  const publicWalls = () =>
    shell
      .sent('event_wall')
      .filter((request) => (request.sentQuery.params as { mode?: unknown }).mode === 'public');
  const wallTitle = () => document.querySelector('#wallpublic_toolbar .docked-title')?.textContent ?? '';

  // The first load only stores Bologna: with no earlier city there is nothing to compare, so
  // followCity asks no wall. The panel opened last stands for an edit in progress.
  beforeEach(() => {
    shell.sent('access_check')[0]?.answer(envelope('ALLOWED', 3));
    loadAccount(3, 'Bologna');
    vi.advanceTimersByTime(2000);
    shell.oz.cmd({ owner: 'viewport_panel', target: 'register_panel' });
  });

  // Torino differs from the stored Bologna, so one silent load goes out and its answer brings the
  // new title; the same city makes followCity return early with 0 requests.
  it.each([
    ['asks the public wall of the new city out of sight, which retitles it', 'Torino', 1],
    ['asks nothing while the city stays', 'Bologna', 0],
  ])('%s', (_case, city, asked) => {
    expect(wallTitle()).toContain('Bologna');
    // Earlier requests are still in the list, so the test compares the count before and after.
    const before = publicWalls().length;
    loadAccount(3, city);
    expect(publicWalls().length - before).toBe(asked);
    expect(wallTitle()).toContain(city);
    expect(shown('register_panel')).toBe(true);
  });
});
