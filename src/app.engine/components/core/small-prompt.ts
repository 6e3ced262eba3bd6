// The small centred prompts of the shell (the guest prompt, the app closer): a title, one text, an
// action button and the framework's close button. Texts come from the dictionary and go in as text.
import type { StoredCommand } from '../../../ozmet/buttons/options';
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import { escapeHtml } from '../../../ozmet/core/util';

export interface SmallPrompt {
  name: string;
  css: string;
  titleKey: string;
  textKey: string;
  actionKey: string;
  action: StoredCommand;
  /** Extra options of the dialog (header buttons and the like). */
  more?: CommandParams;
}

export function openSmallPrompt(oz: Oz, prompt: SmallPrompt): void {
  oz.cmd({
    type: 'confirm',
    owner: 'dialog',
    params: {
      dialog_name: prompt.name,
      position: 'auto',
      size: 'small',
      css: prompt.css,
      title: oz.b(prompt.titleKey) || '',
      // The confirm dialog takes its text as markup.
      confirm_text: escapeHtml(oz.b(prompt.textKey) || ''),
      go_options: {
        text: oz.b(prompt.actionKey) || '',
        css: 'button',
        type: 'action',
        centered: true,
        width: '80%',
        position: 'center',
        commandparams: prompt.action,
      },
      ...prompt.more,
    },
  });
}
