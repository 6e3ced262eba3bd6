// What the signed-in state changes across the screens: the splash buttons, the member-only
// controls and the wall headers' login and settings buttons.
import type { Oz } from '../../../ozmet/core/types';
import { hideBridgeSplash } from '../../../platform/bridge';
import { SPLASH_BUTTONS } from '../core/screens';

const MEMBER_CONTROLS = '.free-controls';

interface Showable {
  show?(): unknown;
  hide?(): unknown;
  labelText?(text: string): unknown;
}

function each(oz: Oz, ids: readonly string[], action: 'show' | 'hide'): void {
  for (const id of ids) (oz(id) as Showable | undefined)?.[action]?.();
}

export function showSplashButtons(oz: Oz): void {
  (oz('enter_button') as Showable | undefined)?.labelText?.(oz.b('LOGIN') || 'LOGIN');
  each(oz, SPLASH_BUTTONS, 'show');
}

/** The user id that an answer's status names; 0 for a guest. */
export function answerUserId(answer: unknown): unknown {
  const status =
    typeof answer === 'object' && answer !== null ? (answer as { status?: unknown }).status : undefined;
  if (typeof status !== 'object' || status === null) return 0;
  const { user_id, userId } = status as { user_id?: unknown; userId?: unknown };
  return user_id ?? userId ?? 0;
}

/** Nobody is signed in after the access check: the splash offers its three ways in. */
export function onGuestChecked(oz: Oz, answer: unknown, inShell: boolean): void {
  // A signed-in user's first answer comes before the account load: it must not flash the buttons.
  if (oz.access.isLogged?.() || answerUserId(answer)) return;
  showSplashButtons(oz);
  if (inShell) hideBridgeSplash();
}

export function setMemberControls(active: boolean): void {
  for (const control of document.querySelectorAll(MEMBER_CONTROLS))
    control.classList.toggle('inactive', !active);
}

export function showSignedInButtons(oz: Oz, signedIn: boolean): void {
  each(
    oz,
    ['home_settings_public', 'home_settings_private', 'now_panel_tab_ranking'],
    signedIn ? 'show' : 'hide',
  );
  each(
    oz,
    ['home_login_public', 'home_login_private', 'now_panel_button_ranking'],
    signedIn ? 'hide' : 'show',
  );
}
