// Logging out. On a grant the login form is asked for first, so the body event `logout` (raised
// once the boxes and the account are emptied) always comes before the form is drawn.

import type { CommandParams, Oz } from '../core/types';
import { textMarkup } from '../markup';
import { isGranted } from './answer';
import { announce } from './events';
import { sendAccessRequest } from './requests';

export interface LogoutOptions extends CommandParams {
  blind?: unknown;
}

export function logout(oz: Oz, options: LogoutOptions = {}): void {
  sendAccessRequest(oz, 'logout', {}, (answer) => {
    if (!isGranted(answer)) {
      oz.msg(textMarkup('Logout failed'));
      return;
    }
    if (!options.blind) oz.access.form?.();
    oz.access.clearBox?.();
    oz.account = {};
    announce('logout', answer);
  });
}
