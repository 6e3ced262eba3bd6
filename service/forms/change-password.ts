// The change-password form of the app's dialog and the answer to it, which goes into the form's
// message line.
import type { ServiceTextKey } from '../dictionary/keys';
import { button, element, field, textElement } from './markup';

/**
 * Goes into the send button twice, as the anchor's command and as the command inside the submit's
 * `params`, so the two stay equal.
 */
export const CHANGE_PASSWORD_COMMAND = 'account_chpwd';

/**
 * `form` is what the submit collects from and `message` is where its answer goes; the button's
 * record refers to both by these ids.
 */
export const CHANGE_PASSWORD_IDS = {
  form: 'chpwd_form',
  message: 'chpwd_message',
  sendButton: 'chpwd_button',
} as const;

const ids = CHANGE_PASSWORD_IDS;

/**
 * One name makes three things: `new_password` gives the class `field-new_password`, the id
 * `chpwd_new_password` and the input's own name. Renaming a field therefore changes what is sent
 * as well.
 */
const passwordField = (name: string, label: string, autocomplete: string) =>
  field(`field-${name}`, `chpwd_${name}`, label, { type: 'password', name, autocomplete, maxlength: 1024 });

export function changePasswordForm(text: (key: ServiceTextKey) => string): string {
  return element(
    'div',
    { id: ids.form, class: 'vantra-form chpwd-form' },
    passwordField('current_password', text('PASSWORD_CURRENT'), 'current-password'),
    passwordField('new_password', text('PASSWORD_NEW'), 'new-password'),
    passwordField('password_confirm', text('REGISTER_PASSWORD_CONFIRM'), 'new-password'),
    element('p', { id: ids.message, class: 'chpwd-message', role: 'status' }),
    button({
      id: ids.sendButton,
      label: text('CHANGE_PASSWORD'),
      command: CHANGE_PASSWORD_COMMAND,
      record: {
        type: 'submit',
        target: ids.form,
        params: { command: CHANGE_PASSWORD_COMMAND, type: 'html', target: ids.message },
      },
      type: 'action',
    }),
  );
}

/**
 * `done` chooses only the class and `key` only the text. Nothing here ties them together, so the
 * caller must pass a matching pair.
 */
export function changePasswordAnswer(
  key: ServiceTextKey,
  done: boolean,
  text: (key: ServiceTextKey) => string,
): string {
  return textElement('span', { class: done ? 'chpwd-done' : 'chpwd-refused' }, text(key));
}
