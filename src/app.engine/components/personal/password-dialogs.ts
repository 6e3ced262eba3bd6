// The forgotten-password and change-password dialogs: the service's forms in a centred dialog,
// submitting through their own markup.
import type { CommandParams, Oz } from '../../../ozmet/core/types';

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
