// The road into the app: a signed-in user enters when the account is loaded, a guest through the
// splash buttons. Entry loads the public wall once, brings in `main_panel`, switches transitions off
// for good and then opens a pending notice or link, or offers the first-use tutorial.
import type { Oz } from '../../../ozmet/core/types';
import { hideBridgeSplash } from '../../../platform/bridge';
import type { MainTabOptions } from '../contracts';
import { cmp, inDeviceShell } from '../registry';

export const TRANSITIONS_OFF_MS = 400;
export const BARS_SHOWN_MS = 450;
export const PENDING_OPEN_MS = 2000;
export const TUTORIAL_MS = 1000;

const WALL_BARS = ['wallpublic_toolbar', 'wallpublic_footer'];

export interface EntryState {
  loaded: boolean;
  currentexternallinkparams?: unknown;
  load(options: MainTabOptions): void;
  fireExternalLink(): void;
}

function setWallBarsOpacity(opacity: number): void {
  for (const id of WALL_BARS) {
    const bar = document.getElementById(id);
    if (bar) bar.style.opacity = String(opacity);
  }
}

/** `main_panel` comes in over the splash; transitions go off and the wall's bars show. */
function bringInMain(oz: Oz): void {
  oz.cmd({ owner: 'viewport_panel', target: 'main_panel', params: { transition: 'up@scale' } });
  window.setTimeout(() => {
    oz.animations.active = false;
  }, TRANSITIONS_OFF_MS);
  window.setTimeout(() => setWallBarsOpacity(1), BARS_SHOWN_MS);
}

function loadWallOnce(state: EntryState, passive: boolean): void {
  if (state.loaded) return;
  state.load({ obj: 'wallpublic', silent: true, passive });
  state.loaded = true;
}

export function enterFree(oz: Oz, state: EntryState, options: { silent?: boolean } = {}): void {
  loadWallOnce(state, false);
  if (options.silent) setWallBarsOpacity(0);
  else bringInMain(oz);
}

/**
 * Runs a step of the signed-in entry after `ms`, unless the member has signed out meanwhile: the
 * step belongs to the member who entered, not to a guest or to the next member to sign in.
 */
function laterWhileSignedIn(oz: Oz, ms: number, step: () => void): void {
  const member = oz.access.isLogged?.();
  window.setTimeout(() => {
    const now = oz.access.isLogged?.();
    if (now && now === member) step();
  }, ms);
}

function openPendingOrTutorial(oz: Oz, state: EntryState): void {
  const pending = cmp('personal').checkPendingNotification?.();
  if (pending) {
    laterWhileSignedIn(oz, PENDING_OPEN_MS, () => cmp('personal').fireNotification?.(pending.data));
    return;
  }
  if (inDeviceShell()) {
    if (state.currentexternallinkparams) {
      oz.loader(true);
      window.setTimeout(() => {
        oz.loader(false);
        state.fireExternalLink();
      }, PENDING_OPEN_MS);
    } else {
      laterWhileSignedIn(oz, TUTORIAL_MS, () => cmp('settings').tutorialCheck?.('wall'));
    }
    return;
  }
  laterWhileSignedIn(oz, TUTORIAL_MS, () => {
    if (!cmp('settings').tutorialCheck?.('wall')) cmp('settings').tutorialCheck?.('facebookfriends');
  });
}

export function enter(oz: Oz, state: EntryState, options: { silent?: boolean; mode?: string } = {}): void {
  const shell = inDeviceShell();
  if (!oz.access.isLogged?.()) {
    // Without a mode (the simulated entry) the form would reveal none of its parts: show the login.
    if (!options.silent) cmp('personal').loginForm?.({ mode: options.mode ?? 'login' });
    if (shell) hideBridgeSplash();
    return;
  }
  if (!options.silent) {
    (oz('splash_panel') as { hide?(how: unknown): unknown } | undefined)?.hide?.({ transition: 'static' });
    if (shell) window.setTimeout(hideBridgeSplash, BARS_SHOWN_MS);
  }
  loadWallOnce(state, shell && Boolean(state.currentexternallinkparams));
  if (options.silent) {
    setWallBarsOpacity(0);
    return;
  }
  bringInMain(oz);
  openPendingOrTutorial(oz, state);
}
