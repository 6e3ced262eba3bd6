// The account form in `register_panel`: a signed-in user's own data, saved with CONFIRM. The
// names typed go straight into the headers as text; nothing is sent before CONFIRM.
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { cmp } from '../registry';
import { REGISTER_PANEL } from './registration-rules';

export const MIN_EDITED_NAME = 3;
const ACCOUNT_EDIT = 'account_edit';
const UPDATER = 'oz_updater';

interface Showable {
  show?(): unknown;
  enable?(): unknown;
}

export interface AccountFormHolder {
  renderImageAdd(): void;
  renderDeny(): void;
}

function writeText(selector: string, value: string): void {
  for (const element of document.querySelectorAll(selector)) element.textContent = value;
}

export function prepareAccountForm(): void {
  for (const input of document.querySelectorAll<HTMLInputElement>(`#${REGISTER_PANEL} input`)) {
    input.addEventListener('blur', () => {
      if (input.name === 'firstname' && input.value.trim().length >= MIN_EDITED_NAME)
        writeText('.mylabel', input.value.trim());
      else if (input.name === 'status_label') writeText('.mystatus', input.value);
    });
  }
}

export function accountForm(oz: Oz, holder: AccountFormHolder, options: CommandParams = {}): void {
  cmp('core').setBackPanel?.(REGISTER_PANEL);
  (oz('register_footer') as Showable | undefined)?.show?.();
  oz.cmd({
    command: 'account_form',
    type: 'html',
    owner: 'viewport_panel',
    target: REGISTER_PANEL,
    params: {
      ...options,
      complete: () => {
        prepareAccountForm();
        holder.renderImageAdd();
        (oz(ACCOUNT_EDIT) as Showable | undefined)?.show?.();
        if (options.blocked) holder.renderDeny();
      },
    },
  });
}

/** CONFIRM: a first name shorter than 3 characters is told and nothing is sent. */
export function execute(oz: Oz): void {
  const form = oz(REGISTER_PANEL) as panel | undefined;
  if (!form?.isVisible?.()) return;
  const values = form.submit();
  const firstname = typeof values.firstname === 'string' ? values.firstname.trim() : '';
  if (firstname.length < MIN_EDITED_NAME) {
    cmp('app').displayError?.(oz.b('ACCOUNT_ERROR_FIRSTNAME_TOO_SHORT') || '');
    // Nothing was sent: CONFIRM need not sit out its pause before the name is mended.
    (oz(ACCOUNT_EDIT) as Showable | undefined)?.enable?.();
    return;
  }
  oz.cmd({ command: 'account_executeadd', type: 'html', target: UPDATER, params: { formdata: values } });
}
