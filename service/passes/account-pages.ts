// The pages of the my-account tabs: the account's own data with its passes, and the competitions
// it is entered in. Every value goes in escaped.

import type { User } from '../accounts/users';
import { button, element, textElement } from '../forms/markup';
import { buyButton, type Text } from './pages';

/**
 * One row of the competitions page: the title stands where the account page has its labels, the
 * category where it has its values.
 */
export interface EnteredCompetition {
  readonly title: string;
  readonly category: string;
}

/**
 * Takes plain text, since `textElement` does the escaping; text escaped beforehand would show its
 * entities on the page.
 */
function row(label: string, value: string): string {
  return element(
    'div',
    { class: 'offer cf' },
    textElement('span', { class: 'label' }, label),
    textElement('span', { class: 'value' }, value),
  );
}

/**
 * Shows `passes` as the caller counted it, zero included, and offers both buttons whatever the
 * count is.
 */
export function accountHomePage(text: Text, user: User, passes: number): string {
  return element(
    'div',
    { class: 'vantra-page account-home' },
    row(text('ACCOUNT_NAME'), user.displayName),
    row(text('ACCOUNT_USERNAME'), user.username),
    row(text('ACCOUNT_EMAIL'), user.email),
    row(text('ACCOUNT_CITY'), user.city),
    row(text('PASS_COUNT'), String(passes)),
    element(
      'div',
      { class: 't-center account-passes' },
      buyButton(text),
      button({
        id: 'passes_show',
        label: text('PASS_SHOW'),
        command: 'loadPass',
        record: { type: 'component', owner: 'detail' },
      }),
    ),
  );
}

/**
 * Keeps the order and any duplicates of the list it is given. An empty list gets a sentence inside
 * the same wrapper classes, so both forms take the same page styles.
 */
export function competitionsPage(text: Text, entered: readonly EnteredCompetition[]): string {
  if (entered.length === 0)
    return element(
      'div',
      { class: 'vantra-page account-competitions' },
      textElement('p', {}, text('COMPETITIONS_NONE')),
    );
  return element(
    'div',
    { class: 'vantra-page account-competitions' },
    ...entered.map((entry) => row(entry.title, entry.category)),
  );
}
