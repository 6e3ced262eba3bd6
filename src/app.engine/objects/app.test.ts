/*
 * Runs app on a page skeleton with a framework instance. The first suite registers recording
 * components that write to one shared log, so start-up and resizing are checked as an exact order
 * of calls; applyDefaults is tried there on plain targets, with no shell. The second suite takes a
 * started shell from the testing helper and follows screen steps, resetting, history and tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOz } from '../../ozmet/core/framework';
import type { Component, ComponentDefinition, Oz } from '../../ozmet/core/types';
import { isDisplayed } from '../../ozmet/visibility';
import { cmp } from '../components/registry';
import { installPageConfig } from '../config/install';
import { SHELL_COMPONENTS } from '../config/page-config';
import { pageWithSkeleton, type StartedShell, startedShell } from '../testing';
import { App } from './app';

const REGISTRATION_ORDER = [
  'core',
  'detail',
  'map',
  'personal',
  'wall',
  'event',
  'settings',
  'search',
  'top',
  'adv',
  'cache',
];

/** A component that notes its init, start and place calls in the shared log. */
function recording(name: string, log: string[]): ComponentDefinition {
  // A class, because oz.addCmp takes a definition and not a finished component. The instances
  // share the array passed in, which gives one order of calls across all of them.
  return class implements Component {
    name = name;
    init() {
      log.push(`init ${name}`);
    }
    start() {
      log.push(`start ${name}`);
    }
    place() {
      log.push(`place ${name}`);
    }
  };
}

function shellWith(log: string[]): Oz {
  pageWithSkeleton();
  const oz = createOz();
  window.oz = oz;
  installPageConfig(window);
  // The directives are read from the window, so the page configuration has to be installed before
  // this call.
  oz.init(window.uidirectives);
  oz.addCmp(App as never);
  for (const name of REGISTRATION_ORDER) oz.addCmp(recording(name, log));
  // Comes after the definitions, so that each of the eleven is already registered when app starts
  // them.
  oz.addCmp('app', true);
  return oz;
}

describe('app', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
  });
  afterEach(() => vi.useRealTimers());

  it('initialises the listed components in list order, then starts every one in registration order', () => {
    const oz = shellWith(log);
    expect(log).toEqual([
      ...SHELL_COMPONENTS.map((name) => `init ${name}`),
      ...REGISTRATION_ORDER.map((name) => `start ${name}`),
    ]);
    // Both are registered but not on the shell's list, so they are started without an init.
    expect(log).not.toContain('init map');
    expect(log).not.toContain('init cache');
    expect(oz.getDirective('components')).toEqual(SHELL_COMPONENTS);
    expect(document.getElementById('oz_updater')?.classList.contains('vantra-hidden')).toBe(true);
    expect(oz.app?.()).toBe(oz.getCmp('app'));
    expect(oz.viewport?.().id).toBe('viewport_panel');
  });

  it('places once per burst of window resizes, 1500 ms after the first, and ignores bubbled ones', () => {
    vi.useFakeTimers();
    shellWith(log);
    // Emptied in place: the components hold this very array, and a new one assigned here would
    // never receive their entries.
    log.length = 0;
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(100);
    window.dispatchEvent(new Event('resize'));
    document.body.dispatchEvent(new Event('resize', { bubbles: true }));
    // The second resize came at 100 ms, so this reaches 1499 ms after the first. A wait counted
    // anew from each resize would end at 1600 ms, and the check after the next step would find an
    // empty log.
    vi.advanceTimersByTime(1399);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(REGISTRATION_ORDER.map((name) => `place ${name}`));
    vi.advanceTimersByTime(500);
    // The earlier burst is over, so this resize starts a wait of its own and brings a second round
    // of eleven place calls.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(1500);
    expect(log).toHaveLength(REGISTRATION_ORDER.length * 2);
  });

  describe('applyDefaults', () => {
    const app = () => new App();
    const withDefaults = () => {
      const shell = app();
      shell.defaults = { toolbar_height_big: 32, left: 0, menu: { width: 210 } };
      return shell;
    };

    it('lays the page values over the own ones, keeping fields only the component has', () => {
      const target = { defaults: { MAX_WIDTH: 1400, left: 70, menu: { width: 82 } } };
      withDefaults().applyDefaults(target);
      // A page value of 0 still counts: left goes from 70 to 0. MAX_WIDTH has no page value and
      // stays as it was.
      expect(target.defaults).toEqual({
        MAX_WIDTH: 1400,
        left: 0,
        toolbar_height_big: 32,
        menu: { width: 210 },
      });
      // A second pass with equal defaults must change nothing, so applying them again does no
      // harm.
      const once = { ...target.defaults };
      withDefaults().applyDefaults(target);
      expect(target.defaults).toEqual(once);
    });

    it('lays all of the defaults over the target for a section that does not exist', () => {
      const target = { defaults: {} };
      withDefaults().applyDefaults(target, 'nothing');
      expect(target.defaults).toEqual({ toolbar_height_big: 32, left: 0, menu: { width: 210 } });
    });

    it('lays only the named section when it exists', () => {
      const target = { defaults: { width: 1 } };
      withDefaults().applyDefaults(target, 'menu');
      // The fields of the section land directly on the target: width goes from 1 to 210, and no
      // menu key appears.
      expect(target.defaults).toEqual({ width: 210 });
    });
  });

  it('sends one login submit on Enter in the login form, and nothing on other keys', () => {
    const oz = shellWith(log);
    const cmd = vi.spyOn(oz, 'cmd').mockReturnValue(oz);
    // Taken off its object and called bare, so the handler gets no "this" from the call.
    const keypress = (oz.getCmp('app') as unknown as App).loginform.events.keypress;
    keypress({ which: 65 });
    keypress({ which: 13 });
    expect(cmd).toHaveBeenCalledTimes(1);
    expect(cmd).toHaveBeenCalledWith({ command: 'login_submit', type: 'login' });
  });

  it('is in no phone shell in a browser', () => {
    expect(new App().isDeviceShell()).toBeFalsy();
  });
});

describe('app screen steps and history', () => {
  let shell: StartedShell;
  // Looked up on each call and not kept, since every test starts its own shell.
  const app = () => cmp('app') as unknown as App;
  beforeEach(() => {
    // Faked before the shell starts, so that timers set during the start are under the test's
    // control too.
    vi.useFakeTimers();
    shell = startedShell();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('brings the main screen in with "prev@cube" only while it is not shown', () => {
    // The spy lets the command through. The main panel is therefore really brought in, and the
    // second focus finds it shown and sends nothing.
    const cmd = vi.spyOn(shell.oz, 'cmd');
    app().focus('anything');
    expect(cmd.mock.calls).toEqual([
      [{ owner: 'viewport_panel', target: 'main_panel', transition: 'prev@cube' }],
    ]);
    expect(isDisplayed(document.getElementById('main_panel'))).toBe(true);
    app().focus();
    expect(cmd).toHaveBeenCalledTimes(1);
  });

  it('has no view panel', () => {
    expect(app().view()).toBeUndefined();
  });

  it('resets every other component that can be reset', () => {
    const reset = vi.fn();
    Object.assign(cmp('wall'), { reset });
    expect(app().clearUI()).toBe(app());
    app().reset();
    // The count covers clearUI and reset together, so only one of the two may reach the wall's
    // reset.
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('enables the viewport toolbar, shows its button bars and shows the search again', () => {
    const bar = app().panel().addToolbar({ name: 'viewport_toolbar' });
    if (!bar) throw new Error('no toolbar');
    // The button starts disabled and the bar below is hidden, so that restoreUI has a visible
    // change to make on each.
    bar.dock('button', { name: 'vt_button', disabled: true }, 'left');
    const buttons = bar.dock('buttonbar', { name: 'vt_bar' }, 'right', true);
    if (buttons) buttons.hide();
    const show = vi.fn();
    Object.assign(cmp('search'), { show });
    expect(app().restoreUI()).toBe(app());
    expect(document.getElementById('vt_button')?.classList.contains('disabled')).toBe(false);
    expect(document.getElementById('vt_bar')?.classList.contains('vantra-visible')).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows a system alert on home', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    app().home();
    expect(alert).toHaveBeenCalledWith('home');
  });

  it('keeps up to 199 history records and steps back to the one before the newest', () => {
    expect(app().historysize).toBe(200);
    for (let n = 0; n < 250; n++) app().addHistory({ panel: `p${n}` });
    expect(app().history).toHaveLength(199);
    // The newest of the 250 records is p249, so the step back gives p248, and getHistory then
    // answers with p247.
    expect(app().back()).toEqual({ panel: 'p248' });
    expect(app().getHistory()).toEqual({ panel: 'p247' });
  });

  it('builds a tab set on a panel of the page', () => {
    // The tab set is given its panel by name, so the panel is added first. The tab's element id
    // joins the panel name, "_tab_" and the tab name.
    app().main()?.addChildPanel({ name: 'extra_panel' });
    app().renderTabset({ to: 'extra_panel', tabs: [{ name: 'one' }] });
    expect(document.getElementById('extra_panel_tab_one')).not.toBeNull();
    // 65 seconds are 1 minute and 5 seconds; the parts are not padded, hence "1:5" and not "1:05".
    expect(app().secsToString(65, 'm:s')).toBe('1:5');
    expect(app().stringToSecs('1:5', 'm:s')).toBe(65);
  });
});
