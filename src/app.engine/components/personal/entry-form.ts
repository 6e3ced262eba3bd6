// The service's entry form in the login panel: it holds a login part and a sign-up part, and the
// mode chosen on the splash reveals one of them.
import type { Oz } from '../../../ozmet/core/types';

const LOGIN_PANEL = 'login_panel';
const MODE_CLASSES: Readonly<Record<string, string>> = { login: 'login-mode', register: 'register-mode' };

/** Unhides the part of the mode; any other mode, or none, unhides nothing. */
export function revealMode(mode: unknown): void {
  const part = typeof mode === 'string' ? MODE_CLASSES[mode] : undefined;
  if (!part) return;
  for (const element of document.querySelectorAll(`#${LOGIN_PANEL} .${part}`))
    element.classList.remove('vantra-hidden');
  document.querySelector<HTMLInputElement>(`#${LOGIN_PANEL} .${part} input`)?.focus();
}

export function loginForm(oz: Oz, options: { mode?: string } = {}): void {
  oz.cmd({
    command: 'access_form2',
    type: 'html',
    owner: 'viewport_panel',
    target: LOGIN_PANEL,
    params: {
      ...options,
      complete: () => {
        // Enter in its fields logs in, as in the framework's own login form.
        const form = document.getElementById(LOGIN_PANEL);
        if (form) oz.access.bindLoginKeys?.(form);
        revealMode(options.mode);
      },
    },
  });
}
