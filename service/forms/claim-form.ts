// The claim form of the event card: the reasons to choose from (`category_id`), a free text and the
// send button, whose command calls `claimMsg` of the app's event component for the card it names.
// Every text and value is escaped by the builders.
import type { ServiceTextKey } from '../dictionary/keys';
import { CLAIM_REASONS } from '../events/claims';
import { button, element, input, textElement } from './markup';

/** Card names as the app makes them: letters, digits and underscores. */
export const CARD_NAME_SHAPE = /^[A-Za-z0-9_]{1,120}$/;

export function claimForm(text: (key: ServiceTextKey) => string, card: string): string {
  const reasons = CLAIM_REASONS.map((reason) =>
    element(
      'label',
      { class: 'claim-reason' },
      input({ type: 'radio', name: 'category_id', value: reason.id }),
      textElement('span', {}, text(reason.key)),
    ),
  );
  return element(
    'div',
    { class: 'claim-form' },
    textElement('h3', { class: 'claim-title' }, text('CLAIM_FORM_TITLE')),
    textElement('p', { class: 'claim-intro' }, text('CLAIM_FORM_TEXT')),
    element('fieldset', { class: 'claim-reasons' }, ...reasons),
    element(
      'div',
      { class: 'oz-field claim-message' },
      textElement('label', { for: `${card}_claim_message` }, text('CLAIM_FORM_MESSAGE')),
      textElement('textarea', { id: `${card}_claim_message`, name: 'message', maxlength: 1000, rows: 4 }, ''),
    ),
    button({
      id: `${card}_claim_send`,
      label: text('CLAIM_FORM_SEND'),
      command: 'claimMsg',
      record: { type: 'component', owner: 'event', params: { target: card } },
      type: 'action',
      css: 'claim-send',
    }),
  );
}
