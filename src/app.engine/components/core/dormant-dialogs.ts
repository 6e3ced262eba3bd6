// Dialogs and forms of `core` that the phone screens never open: the service dialogs (cookie
// notice, welcome, contacts, contracts), a loader block inside a panel, and the two steps of a
// competition subscription. They work when a command, a button or the desktop variant calls them.
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import { escapeHtml } from '../../../ozmet/core/util';
import type { panel } from '../../../ozmet/wrappers/panel';

/** A dialog that the service fills with its HTML answer; the params travel with the request. */
function serviceDialog(oz: Oz, command: string, params: CommandParams): void {
  oz.cmd({ command, type: 'html', owner: 'dialog', params });
}

export function showCookiesAlert(oz: Oz): void {
  serviceDialog(oz, 'notify_cookies', { modal: true, shadow: 'dark', position: 'auto', size: 'small-v' });
}

export function showWelcomeAlert(oz: Oz): void {
  serviceDialog(oz, 'notify_welcome', { shadow: 'dark', position: 'auto' });
}

export function showContacts(oz: Oz): void {
  serviceDialog(oz, 'content_contacts', {
    shadow: 'dark',
    position: 'auto',
    title: oz.b('CONTACTS') || '',
    close: true,
    size: 'big',
    is_native: oz.getMeta('native'),
  });
}

/** {obj "terms"} opens the terms of service; any other obj, or none, the privacy policy. */
export function showContract(oz: Oz, options?: { obj?: unknown }): void {
  serviceDialog(oz, options?.obj === 'terms' ? 'contract_service' : 'contract_privacy', {
    title: oz.b('CONTRACT') || '',
    shadow: 'dark',
    position: 'auto',
    size: oz.isPhone() ? 'fit' : 'fitsmall',
    close: true,
  });
}

const LOADER_CLASS = 'loader';

/** Adds (true) or removes (false) a loader block inside the panel; without a state it toggles. */
export function loader(oz: Oz, state: boolean | undefined, target: panel | undefined): void {
  const element = target?.element;
  if (!target || !element) return;
  const present = element.getElementsByClassName(LOADER_CLASS);
  const wanted = state ?? present.length === 0;
  if (!wanted) {
    for (const block of [...present]) block.remove();
    return;
  }
  if (present.length) return;
  const block = document.createElement('div');
  block.className = LOADER_CLASS;
  block.innerHTML = oz.renderLoader(false) ?? '';
  target.append(block);
}

/** What the competition check answers, merged over the caller's options. */
export interface SubscriptionRecord {
  code?: unknown;
  id?: unknown;
  competition_title?: unknown;
  categories?: unknown;
  [key: string]: unknown;
}

export interface SubscribeOptions extends CommandParams {
  obj?: unknown;
  id?: unknown;
}

function answerData(answer: unknown): Record<string, unknown> {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/**
 * A member's subscription is checked with the service, then `form` opens the dialog the answer
 * calls for. A guest is sent to the login entry of the side menu, when the page has one.
 */
export function subscribe(
  oz: Oz,
  options: SubscribeOptions | undefined,
  form: (record: SubscriptionRecord) => void,
): void {
  const given: SubscribeOptions = options ?? {};
  if (!oz.access.isLogged?.()) {
    const login = oz('login_button');
    if (login?.type === 'button') login.execute();
    return;
  }
  oz.cmd({
    command: 'competition_checksubscribe',
    type: 'static',
    params: {
      obj: given.obj,
      id: given.id,
      success: (answer: unknown) => form({ ...given, ...answerData(answer) }),
    },
  });
}

export const BOOK_DIALOG = 's_book_dialog';
export const UNBOOK_DIALOG = 's_unbook_dialog';
const BOOK_FORM = 's_book_form';
const UPDATER = 'oz_updater';

interface Choice {
  value: unknown;
  label: unknown;
}

function choicesOf(categories: unknown): Choice[] {
  if (!Array.isArray(categories)) return [];
  return categories.filter(
    (item): item is Choice => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

function scalar(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The competition's title comes from the service: it goes in as text, then the app's own message. */
function dialogText(oz: Oz, record: SubscriptionRecord, messageKey: string): string {
  const title = scalar(record.competition_title);
  return `<b>${escapeHtml(title === undefined ? '' : String(title))}</b><br>${oz.b(messageKey) || ''}`;
}

function actionButton(oz: Oz, labelKey: string, commandparams: Record<string, unknown>): CommandParams {
  return { label: oz.b(labelKey) || '', icon: 'oz-check-9', css: 'button', type: 'main', commandparams };
}

/** The service's answer is only run or dropped, so it goes to the hidden updater. */
function subscribeCommand(id: unknown, action: 'add' | 'remove'): Record<string, unknown> {
  return {
    command: 'competition_subscribe',
    type: 'html',
    target: UPDATER,
    params: { id: scalar(id), action, hide: true },
  };
}

function categoryForm(oz: Oz, categories: Choice[]): HTMLFormElement {
  const form = document.createElement('form');
  form.id = BOOK_FORM;
  form.className = 'vantra-form';
  // The dialog's panel collects the form; the browser never submits it.
  form.addEventListener('submit', (event) => event.preventDefault());
  const field = oz.forms.renderField?.({
    type: 'combo',
    id: `${BOOK_FORM}_category_id`,
    name: 'category_id',
    width: '100%',
    items: categories,
  });
  if (field) form.append(field);
  return form;
}

function showBookDialog(oz: Oz, record: SubscriptionRecord): void {
  oz.cmd({
    command: 'book',
    type: 'confirm',
    owner: 'dialog',
    params: {
      dialog_name: BOOK_DIALOG,
      title: oz.b('COMPETITION_BOOK_TITLE') || '',
      position: 'auto',
      confirm_text: dialogText(oz, record, 'COMPETITION_BOOK_MSG'),
      go_options: actionButton(oz, 'COMPETITION_BOOK', {
        command: 'submit',
        type: 'panel',
        target: BOOK_DIALOG,
        params: { value: subscribeCommand(record.id, 'add') },
      }),
    },
  });
  document
    .querySelector(`#${BOOK_DIALOG} .vantra-page`)
    ?.append(categoryForm(oz, choicesOf(record.categories)));
}

function showUnbookDialog(oz: Oz, record: SubscriptionRecord): void {
  oz.cmd({
    command: 'unbook',
    type: 'confirm',
    owner: 'dialog',
    params: {
      dialog_name: UNBOOK_DIALOG,
      title: oz.b('COMPETITION_UNBOOK_TITLE') || '',
      position: 'auto',
      confirm_text: dialogText(oz, record, 'COMPETITION_UNBOOK_MSG'),
      go_options: actionButton(oz, 'COMPETITION_UNBOOK', subscribeCommand(record.id, 'remove')),
    },
  });
}

/** "OK" offers the booking with a choice of category, "ALREADY_BOOKED" the cancellation. */
export function subscribeForm(oz: Oz, record: SubscriptionRecord | undefined): void {
  if (record?.code === 'OK') showBookDialog(oz, record);
  else if (record?.code === 'ALREADY_BOOKED') showUnbookDialog(oz, record);
}
