// Logging in: the flow that a NOTLOGGED answer starts (presets, then an automatic login or the
// login form), the login request itself, and what its answer does: on a grant the account loads
// and the refused command runs again; on a refusal the service's message is shown.

import { emptyStatus } from '../core/status';
import type { CommandParams, Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import { textMarkup } from '../markup';
import { panel } from '../wrappers/panel';
import { filledData, firstError, isGranted, MESSAGE_ICON, userIdOf } from './answer';
import { announce } from './events';
import { keepPresetsForForm, setPresetValues } from './login-form';
import { sendAccessRequest } from './requests';

/** A value the caller really gave: an empty text names nobody, so the form's fields are read then. */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** NOTLOGGED: ask the presets; the refused command waits to run again after the login. */
export function startLoginFlow(oz: Oz): void {
  sendAccessRequest(oz, 'preset', undefined, (answer) => {
    const presets = filledData(answer);
    if (!presets) return;
    oz.setPendingStatus();
    if (presets.persistent_login) {
      // The password member is the service's one-time credential: it travels back in this request
      // and is kept nowhere else.
      oz.access.login?.({
        username: presets.username,
        password: presets.password,
        persistent_login: presets.persistent_login,
      });
    } else {
      const values = {
        username: typeof presets.username === 'string' ? presets.username.trim() : '',
        persistent: Boolean(presets.login_access_persistent),
      };
      setPresetValues(values);
      // The form is drawn anew when its labels arrive; the presets go into that form too.
      keepPresetsForForm(oz, values);
      oz.access.form?.();
    }
    announce('login');
  });
}

/** The panel whose fields a login sends: the login panel, else the panel around the user-name input. */
function fieldsPanel(oz: Oz): panel | undefined {
  const named = oz(oz.access.panel);
  if (named instanceof panel) return named;
  const around = document.getElementById('login_username')?.closest<HTMLElement>('.vantra-panel');
  return around?.id ? new panel(oz, around.id) : undefined;
}

function inputValue(id: string): string {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement ? element.value : '';
}

export function login(oz: Oz, given: CommandParams = {}): void {
  let collected: Params = {};
  let shownLoader: panel | undefined;
  if (!isGiven(given.username)) {
    const form = fieldsPanel(oz);
    if (form) {
      form.addLoader();
      shownLoader = form;
      collected = form.submit();
    } else {
      collected = {
        username: inputValue('login_username'),
        password: inputValue('login_password'),
        persistent_login: 1,
      };
    }
  }
  const fields = oz.merge(collected, given);
  oz.access.loaded = false;
  sendAccessRequest(oz, 'login', fields, (answer) => {
    shownLoader?.activateLoader(false);
    if (isGranted(answer)) accepted(oz, answer);
    else denied(oz, answer);
  });
}

function accepted(oz: Oz, answer: unknown): void {
  if (!isRecord(oz.account)) oz.account = {};
  oz.account.user_id = userIdOf(answer);
  oz.access.load?.();
  replayPending(oz);
  oz.disableDialog({ target: 'login_dialog' }, '');
  announce('login-accepted', answer);
}

/**
 * Runs the command that was refused for want of a login, once: the pending record is emptied
 * before it runs, or a later login (after a logout) would run the same command again.
 */
function replayPending(oz: Oz): void {
  const { command, type, params, owner, target } = oz.pendingstatus;
  if (typeof command !== 'string' || !command) return;
  oz.pendingstatus = emptyStatus();
  oz.cmd({ command, type: type || undefined, params, owner, target });
}

/** Service messages are plain text: they go into the page as text, never as markup. */
function denied(oz: Oz, answer: unknown): void {
  const entry = firstError(answer);
  if (entry) {
    const shownIn = entry.target ? document.getElementById(entry.target) : null;
    if (shownIn) shownIn.textContent = entry.msg;
    else oz.msg(textMarkup(entry.msg), entry.icon || MESSAGE_ICON);
  } else {
    oz.msg(oz.b('LOGINERROR') || textMarkup('LOGINERROR'), MESSAGE_ICON);
  }
  announce('login-denied', answer);
}
