// The login check of the main tabs: a signed-in user's login is confirmed with the service at most
// once per window, when a main tab panel is activated; a login the service no longer knows ends.
import type { Oz } from '../../../ozmet/core/types';

export const LOGIN_CHECK_WINDOW_MS = 600_000;

export interface LoginCheckState {
  loginchecking: boolean;
}

export function checkLogin(oz: Oz, state: LoginCheckState): void {
  if (!oz.access.isLogged?.() || state.loginchecking) return;
  state.loginchecking = true;
  window.setTimeout(() => {
    state.loginchecking = false;
  }, LOGIN_CHECK_WINDOW_MS);
  oz.cmd({
    command: 'account_check',
    type: 'static',
    params: {
      success: (answer: { data?: { bool?: unknown } }) => {
        if (!answer?.data?.bool) oz.access.logout?.();
      },
    },
  });
}
