// Registration: the form in `register_panel`, the preview in `preregister_panel` that asks for the
// code sent to the address, and the sending of the new account. What follows the sending comes with
// the service's answer in the hidden updater.
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { cmp } from '../registry';
import { prepareRegisterForm, REGISTER_PANEL } from './registration-rules';

export const PREREGISTER_PANEL = 'preregister_panel';
export const PREREGISTER_BUTTON = 'preregister_button';
export const CODE_LENGTH = 6;
const UPDATER = 'oz_updater';

export interface RegistrationHolder {
  newavatarimg: string | null;
  /** Shows the chosen picture in the form's avatar zone (the picture tools come with the avatar). */
  setAvatarToUploadZone(image: string): void;
  /** Builds the form's avatar picture zone. */
  renderImageAdd(): void;
  avatarPreview(): void;
}

interface Switchable {
  enable?(): unknown;
  disable?(): unknown;
  show?(): unknown;
  hide?(): unknown;
}

const inputValue = (panelId: string, name: string) =>
  document.querySelector<HTMLInputElement>(`#${panelId} [name="${name}"]`)?.value ?? '';

export function registerForm(oz: Oz, holder: RegistrationHolder, options: CommandParams = {}): void {
  cmp('core').setBackPanel?.(REGISTER_PANEL);
  (oz('register_footer') as Switchable | undefined)?.hide?.();
  // A picture stays in the app: only the form's own options travel.
  const { image, ...sent } = options;
  oz.cmd({
    command: 'account_form',
    type: 'html',
    owner: 'viewport_panel',
    target: REGISTER_PANEL,
    params: {
      ...sent,
      complete: () => {
        prepareRegisterForm(oz);
        holder.renderImageAdd();
        if (typeof image === 'string' && image) {
          holder.newavatarimg = image;
          holder.setAvatarToUploadZone(image);
        }
      },
    },
  });
}

export function preregister(oz: Oz, holder: RegistrationHolder): void {
  (oz(REGISTER_PANEL) as panel | undefined)?.submit?.({
    command: 'account_form',
    type: 'html',
    owner: 'viewport_panel',
    target: PREREGISTER_PANEL,
    params: { mode: 'preview', complete: () => holder.avatarPreview() },
  });
}

/** The code input's watcher, so a preview shown again replaces it instead of adding another. */
const codeWatchers = new WeakMap<HTMLInputElement, () => void>();

/**
 * The preview's code: at its full length it is asked of the service, and an answer is applied only
 * while the field still holds the code it was sent for, so a late yes for an older code enables
 * nothing. After a social login no code is asked.
 */
export function watchCode(oz: Oz): void {
  if (inputValue(REGISTER_PANEL, 'facebook_id')) return;
  const input = document.querySelector<HTMLInputElement>(`#${PREREGISTER_PANEL} [name="code"]`);
  if (!input) return;
  cmp('app').displayConfirm?.(oz.b('ACCOUNT_CHECK_SENT') || '');
  const button = () => oz(PREREGISTER_BUTTON) as Switchable | undefined;
  button()?.disable?.();
  const earlier = codeWatchers.get(input);
  if (earlier) input.removeEventListener('input', earlier);
  const watch = () => {
    const code = input.value.trim();
    input.classList.remove('t-green', 't-red');
    button()?.disable?.();
    if (code.length !== CODE_LENGTH) return;
    oz.loader(true);
    const current = () => input.value.trim() === code;
    oz.cmd({
      command: 'account_codecheck',
      type: 'static',
      params: {
        code,
        email: inputValue(PREREGISTER_PANEL, 'email'),
        success: (answer: { data?: { bool?: unknown; limited?: unknown } }) => {
          oz.loader(false);
          if (answer?.data?.limited) cmp('app').displayError?.(oz.b('REQUEST_RATE_LIMITED') || '');
          if (!current()) return;
          const accepted = answer?.data?.bool === true;
          input.classList.add(accepted ? 't-green' : 't-red');
          if (accepted) button()?.enable?.();
        },
        error: () => oz.loader(false),
        withheld: () => oz.loader(false),
      },
    });
  };
  codeWatchers.set(input, watch);
  input.addEventListener('input', watch);
}

export function register(oz: Oz, holder: RegistrationHolder): void {
  (oz(REGISTER_PANEL) as panel | undefined)?.submit?.({
    command: 'account_executeadd',
    type: 'html',
    target: UPDATER,
    params: {
      avatarimg: holder.newavatarimg,
      code: inputValue(PREREGISTER_PANEL, 'code'),
      facebook_id: inputValue(REGISTER_PANEL, 'facebook_id'),
    },
  });
}
