// The forgotten-password and change-password dialogs: the service's forms in a centred dialog,
// submitting through their own markup.
import { pressOnEnter } from '../../../ozmet/click/keys';
import type { CommandParams, Oz } from '../../../ozmet/core/types';

/**
 * Enter in the address field sends it, as its button does; the answer to an earlier send goes as
 * soon as the address is changed, so it never stands under an address it was not about.
 */
function bindAddressField(): void {
  const field = document.getElementById('forgotpwd_email');
  const send = document.querySelector<HTMLElement>('#forgotpwd_button > [role="button"]');
  if (field && send) pressOnEnter(field, send);
  field?.addEventListener('input', () => document.getElementById('forgotpwd_message')?.replaceChildren());
}

export function forgotpwdForm(oz: Oz): void {
  oz.cmd({
    command: 'account_forgotpwdform',
    type: 'html',
    owner: 'dialog',
    params: {
      dialog_name: 'accountforgotpwd_dialog',
      position: 'auto',
      close: true,
      title: oz.b('FORGOT_PASSWORD') || '',
      size: 'medium',
      complete: bindAddressField,
    },
  });
}

export function chpwdForm(oz: Oz, options: CommandParams = {}): void {
  oz.cmd({
    command: 'account_chpwdform',
    type: 'html',
    owner: 'dialog',
    params: {
      ...options,
      dialog_name: 'accountchpwd_dialog',
      position: 'auto',
      close: true,
      size: 'medium-v',
      title: oz.b('CHANGE_PASSWORD') || '',
    },
  });
}
