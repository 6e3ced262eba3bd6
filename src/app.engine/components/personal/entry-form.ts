// The service's entry form in the login panel: it holds a login part and a sign-up part, and the
// mode chosen on the splash reveals one of them.
import type { Oz } from '../../../ozmet/core/types';

const MODE_CLASSES: Readonly<Record<string, string>> = { login: 'login-mode', register: 'register-mode' };

/** Unhides the part of the mode; any other mode, or none, unhides nothing. */
export function revealMode(mode: unknown): void {
  const part = typeof mode === 'string' ? MODE_CLASSES[mode] : undefined;
  if (!part) return;
  for (const element of document.querySelectorAll(`#login_panel .${part}`))
    element.classList.remove('vantra-hidden');
  document.querySelector<HTMLInputElement>(`#login_panel .${part} input`)?.focus();
}

export function loginForm(oz: Oz, options: { mode?: string } = {}): void {
  oz.cmd({
    command: 'access_form2',
    type: 'html',
    owner: 'viewport_panel',
    target: 'login_panel',
    params: { ...options, complete: () => revealMode(options.mode) },
  });
}
