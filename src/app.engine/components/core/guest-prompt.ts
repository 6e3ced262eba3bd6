// The guest prompt: shown when a guest asks for something only members may do.
import type { Oz } from '../../../ozmet/types';

export const FREE_DIALOG = 'free_dialog';

export function showFreeDialog(oz: Oz, adShowing: boolean): void {
  if (document.getElementById(FREE_DIALOG) || adShowing) return;
  oz.cmd({
    type: 'confirm',
    owner: 'dialog',
    params: {
      dialog_name: FREE_DIALOG,
      position: 'auto',
      size: 'small',
      css: 'tutorial',
      title: oz.b('FREE_DIALOG_TITLE') || '',
      // A record that only closes: the close icon runs no command of its own.
      dialog_toolbar_options: {
        buttons: [
          {
            name: `${FREE_DIALOG}_close`,
            icon: 'ki-close',
            ghost: true,
            commandparams: { params: { hide: true } },
          },
        ],
      },
      confirm_text: oz.b('FREE_DIALOG_TEXT') || '',
      go_options: {
        label: oz.b('FREE_DIALOG_ACTION') || '',
        style: 'button',
        type: 'action',
        centered: true,
        width: '80%',
        position: 'center',
        commandparams: { owner: 'viewport_panel', target: 'splash_panel', params: { hide: true } },
      },
    },
  });
  document.querySelector(`#${FREE_DIALOG}_close a`)?.setAttribute('aria-label', oz.b('CLOSE') || 'Close');
}
