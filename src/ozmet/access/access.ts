// The operations of `access` of `oz`. Each flow calls the others through the record, so that an
// operation the app replaces is the one every flow reaches.

import type { Oz } from '../core/types';
import { isRecord } from '../core/util';
import type { ProxyClient } from '../service/proxy';
import { type AccessBoxOptions, type AccountLoadOptions, clearBox, load, renderBox } from './account';
import { check } from './check';
import { login } from './login';
import { bindLoginKeys, form, type LoginFormOptions, renderForm } from './login-form';
import { type LogoutOptions, logout } from './logout';

/** What a static loader hands the `probe` callback: the delivered answer. */
export type ProbeCallback = (answer: unknown) => void;

declare module '../core/types' {
  interface Access {
    /** Routes a JSON answer by its permission code; only this hands it to the requester. */
    check?(answer: unknown, requester: ProxyClient): void;
    /** Shows the framework's login form in the login panel. */
    form?(options?: LoginFormOptions): void;
    /** The login form element for a form record. */
    renderForm?(record?: unknown): HTMLElement;
    /** Enter in the login fields under the root logs in, as in the framework's own form. */
    bindLoginKeys?(root: ParentNode): void;
    /** Draws the account's buttons into one access box. */
    renderBox?(options: AccessBoxOptions): void;
    /** Empties every access box. */
    clearBox?(): void;
    /** Asks the service who is signed in; the callback gets the delivered answer. */
    probe?(callback?: ProbeCallback): void;
  }
}

export type AccessOperations = Required<
  Pick<
    Oz['access'],
    | 'check'
    | 'login'
    | 'form'
    | 'renderForm'
    | 'bindLoginKeys'
    | 'load'
    | 'renderBox'
    | 'clearBox'
    | 'logout'
    | 'isLogged'
    | 'probe'
  >
>;

export function accessOperations(oz: Oz): AccessOperations {
  return {
    check: (answer, requester) => check(oz, answer, requester),
    login: (fields) => login(oz, fields),
    form: (options) => form(oz, options),
    renderForm: (record) => renderForm(oz, record),
    bindLoginKeys: (root) => bindLoginKeys(oz, root),
    load: (options?: AccountLoadOptions) => load(oz, options),
    renderBox: (options) => renderBox(oz, options),
    clearBox: () => clearBox(oz),
    logout: (options?: LogoutOptions) => logout(oz, options),
    // Signed in while the account's user id is not zero.
    isLogged: () => (isRecord(oz.account) ? oz.account.user_id : false),
    probe: (callback) => {
      oz.cmd({ command: 'access_check', type: 'static', params: { success: callback } });
    },
  };
}
