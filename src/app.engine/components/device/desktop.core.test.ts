/*
 * Starts the whole app with `DesktopCore` laid over `core` and checks the screen that comes out of
 * it. `desktopShell` keeps the order this needs: register the components, lay the variant on,
 * merge the page metas, then start. The cases read the document, click the header buttons or look
 * at the merged component, under faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { startApp } from '../../bootstrap';
import { registeredShell, type StartedShell, WORDS } from '../../testing';
import { cmp } from '../registry';
import { DesktopCore } from './desktop.core';

/** The app started with the desktop variant laid over `core`, and these page metas. */
function desktopShell(metas: Record<string, unknown>): StartedShell {
  const shell = registeredShell();
  // Laid on before `startApp`, because the container is drawn during the start and would otherwise
  // be the phone's.
  shell.oz.extendCmp(DesktopCore);
  const directives = window.uidirectives;
  if (!directives) throw new Error('no page configuration');
  // The metas of the case win over those of the shell, and the rest of the shell's stay.
  directives.metas = { ...directives.metas, ...metas };
  startApp({ win: window, oz: shell.oz, directives, request: () => ({ language: 'it', words: WORDS }) });
  return shell;
}

/**
 * The status carries markup to show that labels are plain text. Cookies are off, so the notice
 * appears only for a case that asks for it.
 */
const PAGE_METAS = { home_status: 'Bologna <b>oggi</b>', home_label: 'Pubblica', allow_cookies: false };

describe('desktop variant of core', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the phone screens with one main panel, shown at once', () => {
    desktopShell(PAGE_METAS);
    for (const phoneOnly of ['splash_panel', 'login_panel', 'register_panel', 'avatarimageadd_panel'])
      expect(document.getElementById(phoneOnly)).toBeNull();
    const main = document.getElementById('main_panel');
    expect(isDisplayed(main)).toBe(true);
    for (const css of ['autoselect', 'dark0', 'adaptive', 'vantra-fit'])
      expect(main?.classList).toContain(css);
    // The rest of core runs as before: the main tabs are built inside the main panel.
    expect(main?.querySelector('#wallpublic_panel')).not.toBeNull();
  });

  it('gives the screen a header with the logo and the home labels as plain text', () => {
    desktopShell(PAGE_METAS);
    const header = document.querySelector<HTMLElement>('#viewport_panel > .vantra-toolbar');
    expect(header?.classList).toContain('header0');
    expect(header?.style.height).toBe('32px');
    expect(header?.querySelector('.docked-left .oz-logo')).not.toBeNull();
    const right = header?.querySelector('.docked-right');
    expect([...(right?.querySelectorAll('.vantra-button') ?? [])].map((button) => button.id)).toEqual([
      'home_status',
      'home_label',
    ]);
    expect(document.getElementById('home_status')?.textContent).toBe('Bologna <b>oggi</b>');
    // The text check above reads the tags as characters; this one makes sure that no element was
    // built from them.
    expect(document.querySelector('#home_status b')).toBeNull();
    expect(document.getElementById('home_status')?.classList).toContain('ghost');
    expect(document.querySelector('#home_label .button-main')).not.toBeNull();
  });

  it('gives the main panel a header with hidden search and back buttons', () => {
    desktopShell(PAGE_METAS);
    const header = document.querySelector('#main_panel > .vantra-toolbar.header');
    const left = [...(header?.querySelectorAll('.docked-left .vantra-button') ?? [])];
    expect(left.map((button) => button.id)).toEqual(['search_button', 'main_back_button']);
    // Both buttons are built at the start but hidden, so they are found in the document without
    // being displayed.
    for (const button of left) expect(isDisplayed(button)).toBe(false);
    expect(document.querySelector('#search_button .oz-search')).not.toBeNull();
    expect(document.querySelector('#main_back_button .ki-back')).not.toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the page meta allow_cookies %s asks for the cookie notice %i times', (allow, times) => {
    // The value of the case is spread last and so replaces the false in `PAGE_METAS`.
    const shell = desktopShell({ ...PAGE_METAS, allow_cookies: allow });
    expect(shell.sent('notify_cookies')).toHaveLength(times);
  });

  it('runs core’s own back and the search overlay from the header buttons', () => {
    desktopShell(PAGE_METAS);
    const core = cmp('core') as { back(): unknown; loadSearch(): unknown };
    // The spies are set after the buttons were drawn, so the clicks count only if a button looks
    // its method up when it is clicked.
    const back = vi.spyOn(core, 'back');
    const search = cmp('search') as { focus(state?: boolean): void };
    const focus = vi.spyOn(search, 'focus');
    const anchor = (id: string) => document.querySelector<HTMLElement>(`#${id} a`);
    // A scripted click also reaches a button that is hidden, so neither has to be shown first.
    anchor('main_back_button')?.click();
    anchor('search_button')?.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(true);
  });

  it('keeps the members of core it does not replace', () => {
    desktopShell(PAGE_METAS);
    const core = cmp('core') as Record<string, unknown>;
    // The variant only declares `defaults`; a field with a value would have covered the ones of
    // `core` checked here.
    expect(core.defaults).toMatchObject({ toolbar_height_big: 32, left: 0 });
    // `enter` and `return_panels` are not members of the variant, so they can only come from the
    // component beneath.
    expect(typeof core.enter).toBe('function');
    expect(core.return_panels).toEqual({});
  });
});
