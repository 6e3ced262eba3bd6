// The app closer: offered in the phone shell when back has nothing left to go back to.
import type { Oz } from '../../../ozmet/types';
import { phoneBridge } from '../../../platform/bridge';
import { cmp } from '../registry';

export const APP_CLOSER = 'app_closer';

export function showAppCloser(oz: Oz): void {
  if (document.getElementById(APP_CLOSER) || cmp('adv').showing) return;
  oz.cmd({
    type: 'confirm',
    owner: 'dialog',
    params: {
      dialog_name: APP_CLOSER,
      title: oz.b('APP_CLOSE_TITLE') || '',
      confirm_text: oz.b('APP_CLOSE_TEXT') || '',
      go_options: {
        label: oz.b('APP_CLOSE') || '',
        css: 'button',
        type: 'action',
        centered: true,
        position: 'center',
        width: '80%',
        commandparams: { command: 'appClose', type: 'component', owner: 'core' },
      },
      position: 'auto',
      size: 'small',
      css: 'tutorial app-closer',
    },
  });
}

/** Ends the app through the bridge; without an exit operation nothing happens. */
export function appClose(): void {
  phoneBridge()?.exitApp?.();
}

/** Back with nothing left: in the phone shell the key's default is prevented and, but on iPhone, the closer offered. */
export function nothingLeft(oz: Oz, event: unknown): void {
  if (!cmp('app').isDeviceShell?.()) return;
  const preventable = event as { preventDefault?: () => void } | undefined;
  preventable?.preventDefault?.();
  if (oz.devicetype() !== 'iphone') showAppCloser(oz);
}
