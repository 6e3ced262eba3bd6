// The app closer: offered in the phone shell when back has nothing left to go back to.
import type { Oz } from '../../../ozmet/core/types';
import { phoneBridge } from '../../../platform/bridge';
import { cmp, inDeviceShell } from '../registry';
import { openSmallPrompt } from './small-prompt';

export const APP_CLOSER = 'app_closer';

export function showAppCloser(oz: Oz): void {
  if (document.getElementById(APP_CLOSER) || cmp('adv').showing) return;
  openSmallPrompt(oz, {
    name: APP_CLOSER,
    css: 'tutorial app-closer',
    titleKey: 'APP_CLOSE_TITLE',
    textKey: 'APP_CLOSE_TEXT',
    actionKey: 'APP_CLOSE',
    action: { command: 'appClose', type: 'component', owner: 'core' },
  });
}

/** Ends the app through the bridge; without an exit operation nothing happens. */
export function appClose(): void {
  phoneBridge()?.exitApp?.();
}

/** Back with nothing left: in the phone shell the key's default is prevented and, but on iPhone, the closer offered. */
export function nothingLeft(oz: Oz, event: unknown): void {
  if (!inDeviceShell()) return;
  const preventable = event as { preventDefault?: () => void } | undefined;
  preventable?.preventDefault?.();
  if (oz.devicetype() !== 'iphone') showAppCloser(oz);
}
