// The password-recovery form of the app's forgotten-password dialog and the answer to it. The
// form sends its address with the framework's submit; the answer goes into the form's message line.
// The stand-in sends no mail, and the answer is the same whether or not an account has the address.
import type { ServiceTextKey } from '../dictionary/keys';
import { button, element, field, textElement } from './markup';

export const FORGOT_PASSWORD_COMMAND = 'account_forgotpwd';

export const FORGOT_PASSWORD_IDS = {
  form: 'forgotpwd_form',
  email: 'forgotpwd_email',
  message: 'forgotpwd_message',
  sendButton: 'forgotpwd_button',
} as const;

const ids = FORGOT_PASSWORD_IDS;

export function forgotPasswordForm(text: (key: ServiceTextKey) => string): string {
  return element(
    'div',
    { id: ids.form, class: 'vantra-form forgotpwd-form' },
    textElement('p', { class: 'forgotpwd-intro' }, text('FORGOT_PASSWORD_INTRO')),
    field('email', ids.email, text('EMAIL'), {
      type: 'email',
      name: 'email',
      autocomplete: 'email',
      inputmode: 'email',
      autocapitalize: 'none',
      spellcheck: 'false',
      maxlength: 254,
    }),
    element('p', { id: ids.message, class: 'forgotpwd-message', role: 'status' }),
    button({
      id: ids.sendButton,
      label: text('SEND'),
      command: FORGOT_PASSWORD_COMMAND,
      record: {
        type: 'submit',
        target: ids.form,
        params: { command: FORGOT_PASSWORD_COMMAND, type: 'html', target: ids.message },
      },
      type: 'action',
    }),
  );
}

// Enough to catch a slip of the finger; whether the address exists is never told.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function looksLikeAddress(address: string): boolean {
  return address.length <= 254 && ADDRESS.test(address);
}

/** What the message line shows after a send. */
export function forgotPasswordAnswer(address: string, text: (key: ServiceTextKey) => string): string {
  const valid = looksLikeAddress(address.trim());
  return textElement(
    'span',
    { class: valid ? 'forgotpwd-sent' : 'forgotpwd-invalid' },
    text(valid ? 'FORGOT_PASSWORD_SENT' : 'FORGOT_PASSWORD_INVALID'),
  );
}
