// The forgotten-password and change-password dialogs: the service's forms in a centred dialog,
// submitting through their own markup.
import { busyUntilAnswered } from '../../../ozmet/buttons/aria';
import { pressOnEnter } from '../../../ozmet/click/keys';
import type { CommandParams, CommandSender, Loader, Oz } from '../../../ozmet/core/types';
import { reportFailure } from '../../../ozmet/service/failure';
import type { ProxyClient } from '../../../ozmet/service/proxy';

const SEND_BUTTON = 'forgotpwd_button';
const MESSAGE = 'forgotpwd_message';
/** The longest Send stays busy without an answer. */
export const RECOVERY_WAIT_MS = 15_000;

/**
 * Enter in the address field sends it, as its button does; the answer to an earlier send goes as
 * soon as the address is changed, so it never stands under an address it was not about.
 */
function bindAddressField(): void {
  const field = document.getElementById('forgotpwd_email');
  const send = document.querySelector<HTMLElement>(`#${SEND_BUTTON} > [role="button"]`);
  if (field && send) pressOnEnter(field, send);
  field?.addEventListener('input', () => document.getElementById(MESSAGE)?.replaceChildren());
}

/**
 * One recovery on its way at a time, or a slow service mails the person once per tap: Send is busy
 * from the moment its form leaves until the answer, or the failure, reaches the message line.
 */
function sendOnceAtATime(oz: Oz): void {
  const button = document.getElementById(SEND_BUTTON);
  if (!button) return;
  // Set once the command has run: busy any sooner, the click path would drop this very tap.
  oz.onUI(
    'cmd-end-account_forgotpwd',
    (_event, sender: CommandSender | false) => {
      const loader: (Loader & Partial<ProxyClient>) | undefined = oz.htmls[MESSAGE];
      if (!sender || sender.id !== SEND_BUTTON || !button.isConnected || !loader) return;
      const release = busyUntilAnswered(button, RECOVERY_WAIT_MS);
      loader.complete = release;
      // The message line's loader has no failure path of its own: the failure is still told.
      loader.error = (failure) => {
        release();
        reportFailure(oz, failure);
      };
    },
    true,
  );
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
      complete: () => {
        bindAddressField();
        sendOnceAtATime(oz);
      },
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
