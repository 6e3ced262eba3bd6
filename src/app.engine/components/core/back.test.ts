/*
 * Drives the started app through back steps and checks which screen, tab or overlay is left
 * afterwards. A test usually shows a screen by command, calls `back` on `core` and reads the
 * result through `visibleScreen`, so command handling and the components take part along with the
 * route table. Overlays and dialogs are tried before screens, and a step that would lead to the
 * main screen already shown counts as nothing left. The second group repeats that last case with a
 * fake phone bridge installed, where the app closer may appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { type StartedShell, startedShell } from '../../testing';
import { cmp, panelById } from '../registry';
import { visibleScreen } from './back';

const shown = (id: string) => isDisplayed(document.getElementById(id));

describe('back', () => {
  let shell: StartedShell;
  const core = () => cmp('core');
  // Screens belong to `viewport_panel`; the tabs of the main screen need `main_panel` passed as
  // owner.
  const show = (target: string, owner = 'viewport_panel') => shell.oz.cmd({ owner, target });
  const screen = () => visibleScreen(shell.oz)?.id;

  beforeEach(() => {
    shell = startedShell();
    // The expectations read the visible screen right after each command, so no transition may
    // still be running.
    shell.oz.animations.active = false;
  });

  // `detail_panel` and `speaker_panel` have no route of their own: they match none of the tables
  // and reach the final fallback to `main_panel`.
  it.each([
    ['login_panel', 'splash_panel'],
    ['preregister_panel', 'register_panel'],
    ['avatarimageadd_panel', 'register_panel'],
    ['eventformadd_panel', 'eventimageadd_panel'],
    ['eventrearimageadd_panel', 'eventformadd_panel'],
    ['eventreview_panel', 'eventformadd_panel'],
    ['detail_panel', 'main_panel'],
    ['speaker_panel', 'main_panel'],
  ])('goes from %s to %s', (from, to) => {
    for (const id of ['eventimageadd_panel', 'eventformadd_panel']) show(id);
    show(from);
    core().back?.();
    expect(screen()).toBe(to);
  });

  // This screen has its own branch instead of a fixed route, because the half-filled form must be
  // emptied on the way out.
  it('empties the add form when leaving the front-picture crop screen for the main screen', () => {
    const clear = vi.spyOn(cmp('event') as { clearFormAdd(): void }, 'clearFormAdd');
    show('eventimageadd_panel');
    core().back?.();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen()).toBe('main_panel');
  });

  it.each([
    'register_panel',
    'settings_panel',
    'settings_greetings',
    'settings_tellfriend',
    'settings_notifies',
    'settings_tutorials',
    'settings_languages',
    'help_panel',
    'closeaccount_panel',
    'fbfriends_panel',
  ])('goes from %s to the screen it was opened from, once, and stays without one', (page) => {
    show('main_panel');
    // The origin is remembered while it is still the visible screen, so this call has to come
    // before the page is shown.
    core().setBackPanel?.(page);
    show(page);
    core().back?.();
    expect(screen()).toBe('main_panel');
    // The first back used up the remembered screen. Shown again without a new `setBackPanel`, the
    // page has no target, and back makes no move.
    show(page);
    core().back?.();
    expect(screen()).toBe(page);
  });

  // Each page keeps its own origin: the languages page remembers the settings, the settings
  // remember the login. Back therefore unwinds one entry at a time, and the last step comes from
  // the fixed route of `login_panel`.
  it('walks a settings page back to the settings screen, then to where the settings were opened', () => {
    show('login_panel');
    core().setBackPanel?.('settings_panel');
    show('settings_panel');
    core().setBackPanel?.('settings_languages');
    show('settings_languages');
    core().back?.();
    expect(screen()).toBe('settings_panel');
    core().back?.();
    expect(screen()).toBe('login_panel');
    core().back?.();
    expect(screen()).toBe('splash_panel');
  });

  // A page that remembered itself would send back to where it already is, so that case is treated
  // like no memory and leads to `main_panel`.
  it.each([
    ['eventnavi_panel', undefined, 'main_panel'],
    ['eventnavi_panel', 'eventnavi_panel', 'main_panel'],
    ['eventnavi_panel', 'login_panel', 'login_panel'],
    ['profile_panel', undefined, 'main_panel'],
    ['profile_panel', 'profile_panel', 'main_panel'],
    ['profile_panel', 'login_panel', 'login_panel'],
  ])('goes from %s remembering %s to %s', (page, remembered, to) => {
    if (remembered) {
      show(remembered);
      core().setBackPanel?.(page);
    }
    show(page);
    core().back?.();
    expect(screen()).toBe(to);
  });

  it.each(['now_panel', 'top_panel', 'myprofile_panel', 'wallprivate_panel'])(
    'shows the public wall tab from %s inside the main screen',
    (tab) => {
      show('main_panel');
      show(tab, 'main_panel');
      // The move targets `wallpublic_panel` inside `main_panel`, so the visible screen stays the
      // same and just the tab changes.
      core().back?.();
      expect(screen()).toBe('main_panel');
      expect(shown('wallpublic_panel')).toBe(true);
    },
  );

  it('routes back from the publishing tab through the public wall tab, page view included', () => {
    show('main_panel');
    show('eventadd_panel', 'main_panel');
    const views: unknown[][] = [];
    // Replaced after the tab is shown, so `views` starts with what the back step itself records.
    shell.oz.glog = (...args: unknown[]) => void views.push(args);
    const load = vi.spyOn(cmp('wall') as { load(options: unknown): void }, 'load');
    core().back?.();
    expect(views[0]?.slice(0, 2)).toEqual(['main', 'wallpublic']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown('wallpublic_panel')).toBe(true);
  });

  describe('overlays close first, one at a time', () => {
    it('closes the avatar source mask only', () => {
      const focus = vi.spyOn(cmp('personal') as { focusCamera(state: boolean): void }, 'focusCamera');
      show('register_panel');
      // The personal area builds the mask at its start; the avatar screen shows it over the form.
      panelById(shell.oz, 'register_mask')?.show({ transition: 'static' });
      core().back?.();
      expect(focus).toHaveBeenCalledWith(false);
      expect(screen()).toBe('register_panel');
    });

    it('closes the topmost dialog and leaves the screen', () => {
      show('main_panel');
      cmp('core').showFreeDialog?.();
      expect(document.getElementById('free_dialog')).not.toBeNull();
      core().back?.();
      expect(document.getElementById('free_dialog')).toBeNull();
      expect(screen()).toBe('main_panel');
    });

    // Opening the overlay also goes through the spied `focus`, so the expectation looks for a call
    // with false and does not count calls.
    it('closes the search overlay', () => {
      const focus = vi.spyOn(cmp('search') as { focus(state?: boolean): void }, 'focus');
      show('main_panel');
      cmp('search').focus?.(true);
      core().back?.();
      expect(focus).toHaveBeenCalledWith(false);
    });

    // Both selectors are visible at once here, and the date check comes first; cancelling the hour
    // too would close two levels with one key press.
    it('cancels the date selector only when the date and hour selectors are both open', () => {
      const event = cmp('event') as { dateCancel(): void; hourCancel(): void };
      const date = vi.spyOn(event, 'dateCancel');
      const hour = vi.spyOn(event, 'hourCancel');
      show('main_panel');
      for (const name of ['date_selector_panel', 'hour_selector_panel'])
        shell.oz.viewport?.().addChildPanel({ name, visible: true });
      core().back?.();
      expect(date).toHaveBeenCalledTimes(1);
      expect(hour).not.toHaveBeenCalled();
    });
  });

  // Without the sharing flag, `login_panel` would go back to `splash_panel`; the unchanged screen
  // shows that routing was not reached.
  it('does nothing during the sharing window', () => {
    show('login_panel');
    (core() as { sharing: boolean }).sharing = true;
    expect(core().back?.()).toBe(false);
    expect(screen()).toBe('login_panel');
  });

  // The first back meets the splash screen, the second a main screen already shown. Both end in
  // `nothingLeft`, which returns at once outside the phone shell.
  it('offers nothing in a browser when there is nothing left to go back to', () => {
    core().back?.();
    show('main_panel');
    core().back?.();
    expect(document.getElementById('app_closer')).toBeNull();
    expect(screen()).toBe('main_panel');
  });
});

describe('back in the phone shell', () => {
  let shell: StartedShell;
  let fake: ShellFake;
  beforeEach(() => {
    // The fake bridge is installed before the app starts, so the app finds it from its first step.
    fake = installShellFake();
    shell = startedShell();
    shell.oz.animations.active = false;
  });
  afterEach(() => fake.remove());

  it('offers the app closer on the splash and on the public wall, once, and prevents the key', () => {
    // The event must be cancelable, otherwise `preventDefault` would leave `defaultPrevented`
    // false.
    const key = new Event('back', { cancelable: true });
    cmp('core').back?.(key);
    expect(key.defaultPrevented).toBe(true);
    expect(document.querySelectorAll('#app_closer')).toHaveLength(1);
    shell.oz.disableDialog?.();
    shell.oz.cmd({ owner: 'viewport_panel', target: 'main_panel' });
    // `dialogOpen` ignores the closer, so the second back does not close it but reaches
    // `showAppCloser` again, which stops because the element already exists.
    cmp('core').back?.();
    cmp('core').back?.();
    expect(document.querySelectorAll('#app_closer')).toHaveLength(1);
    expect(visibleScreen(shell.oz)?.id).toBe('main_panel');
  });

  it('closes the app from the closer through the bridge', () => {
    cmp('core').back?.();
    document.querySelector<HTMLElement>('#app_closer .button-action')?.click();
    expect(fake.exited).toBe(1);
  });

  it('offers no closer on an iPhone, nor while an ad view is open', () => {
    shell.oz.directives.devicetype = 'IPHONE';
    cmp('core').back?.();
    expect(document.getElementById('app_closer')).toBeNull();
    // Changing the device type removes the iPhone exception, leaving the open ad view as the
    // reason why no closer appears.
    shell.oz.directives.devicetype = 'ANDROID';
    (cmp('adv') as { showing: boolean }).showing = true;
    cmp('core').back?.();
    expect(document.getElementById('app_closer')).toBeNull();
  });
});
