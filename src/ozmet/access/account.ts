// The signed-in account: loading it into `account` of `oz` with the interface texts that come
// with it, and the access boxes (elements of class `vantra-accessbox`) that show its buttons.
import type { ButtonOptions } from '../buttons/options';
import type { Account, CommandParams, Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import type { Markup } from '../markup';
import { type ElementRef, toElement } from '../wrappers/element';
import { isEmptyAnswer, isGranted } from './answer';
import { announce } from './events';
import { sendAccessRequest } from './requests';

export interface AccountLoadOptions extends CommandParams {
  language?: string | false;
  blind?: unknown;
}

/** `renderBox`: the box to draw into, laid over the account record. */
export interface AccessBoxOptions extends Params {
  target: ElementRef;
  /** The greeting's markup, composed by the app (a translation, the member's name as text). */
  welcome_label?: Markup;
}

function accessBoxes(oz: Oz): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(oz.access.loginboxSelector));
}

/** Only texts go into the translation table. */
function wordsOf(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const words: Record<string, string> = {};
  for (const [key, word] of Object.entries(value)) if (typeof word === 'string') words[key] = word;
  return words;
}

export function load(oz: Oz, options: AccountLoadOptions = {}): void {
  if (options.blind) {
    for (const box of accessBoxes(oz)) oz.access.renderBox?.({ target: box });
    return;
  }
  oz.access.fired = true;
  const language = typeof options.language === 'string' && options.language ? options.language : false;
  sendAccessRequest(
    oz,
    'load',
    { language },
    (answer) => {
      oz.access.loaded = true;
      if (isEmptyAnswer(answer) || !isRecord(answer)) return;
      // A refused load replaces the account too: the service says who, if anyone, is signed in.
      const account: Account = isRecord(answer.data) ? { ...answer.data } : {};
      oz.account = account;
      if (!isGranted(answer)) return;
      const words = wordsOf(account.words);
      if (words) {
        oz.language = words;
        delete account.words;
      }
      if (account.language_reload) oz.loadLanguage();
      for (const box of accessBoxes(oz)) oz.access.renderBox?.({ ...account, target: box });
      announce('account-loaded', answer);
    },
    () => {
      // No account came: the next granted answer asks for it again.
      oz.access.fired = false;
    },
  );
}

/** A button record of the account laid over the defaults; a picture `thumb` takes the icon's place. */
function boxButton(defaults: ButtonOptions, given: unknown): ButtonOptions {
  const record: ButtonOptions = { ...defaults, ...(isRecord(given) ? given : {}) };
  if (typeof record.thumb === 'string' && record.thumb) {
    delete record.icon;
    record.iconURL = record.thumb;
  }
  return record;
}

const NO_HANDLER = { command: 'void', commandparams: { type: 'none' } } as const;

export function renderBox(oz: Oz, options: AccessBoxOptions): void {
  const box = toElement(options.target);
  if (!box) return;
  box.replaceChildren();
  if (typeof options.welcome_label === 'string' && options.welcome_label) {
    oz.addButtonTo({ label: options.welcome_label, ghost: true, disabled: true }, box);
  }
  const shared: ButtonOptions = { feedback: true, ghost: true };
  oz.addButtonTo(
    boxButton({ name: 'account_button', ...shared, ...NO_HANDLER }, options.account_button),
    box,
  );
  if (isRecord(options.language_button)) {
    oz.addButtonTo(
      boxButton({ name: 'language_button', ...shared, ...NO_HANDLER }, options.language_button),
      box,
    );
  }
  if (isRecord(options.logout_button)) {
    oz.addButtonTo(
      boxButton(
        { name: 'logout_button', ...shared, command: 'logout', commandparams: { type: 'logout' } },
        options.logout_button,
      ),
      box,
    );
  }
}

export function clearBox(oz: Oz): void {
  for (const box of accessBoxes(oz)) box.replaceChildren();
}
