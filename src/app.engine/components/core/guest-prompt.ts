// The guest prompt: shown when a guest asks for something only members may do.
import type { Oz } from '../../../ozmet/core/types';
import { openSmallPrompt } from './small-prompt';

export const FREE_DIALOG = 'free_dialog';

export function showFreeDialog(oz: Oz, adShowing: boolean): void {
  if (document.getElementById(FREE_DIALOG) || adShowing) return;
  openSmallPrompt(oz, {
    name: FREE_DIALOG,
    css: 'tutorial',
    titleKey: 'FREE_DIALOG_TITLE',
    textKey: 'FREE_DIALOG_TEXT',
    actionKey: 'FREE_DIALOG_ACTION',
    action: { owner: 'viewport_panel', target: 'splash_panel', params: { hide: true } },
    more: {
      // A record that only closes: the close icon runs no command of its own.
      dialog_toolbar_options: {
        buttons: [
          {
            name: `${FREE_DIALOG}_close`,
            icon: 'ki-close',
            ghost: true,
            aria_label: oz.b('CLOSE') || 'CLOSE',
            commandparams: { params: { hide: true } },
          },
        ],
      },
    },
  });
}
