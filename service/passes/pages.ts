// The HTML pages of passes and payments that the app puts into its panels and dialogs. Every value
// goes in escaped (the builders of ../forms/markup escape text and attributes); the commands of the
// buttons are records the framework runs on a tap.
import type { ServiceTextKey } from '../dictionary/keys';
import type { Language } from '../dictionary/languages';
import { button, element, input, textElement } from '../forms/markup';
import { type CartLine, cartAmounts, moneyText } from './amounts';
import type { Cart } from './carts';
import { offerById } from './catalogue';

export type Text = (key: ServiceTextKey, vars?: Readonly<Record<string, string>>) => string;

const detail = (params: Record<string, unknown> = {}) => ({
  type: 'component',
  owner: 'detail',
  params,
});

export function buyButton(text: Text): string {
  return button({
    id: 'passes_buy',
    label: text('PASS_BUY'),
    command: 'payWizard',
    record: detail(),
    type: 'red',
  });
}

/** The promotion dialog: the code field and the button that applies it. */
export function promoForm(text: Text): string {
  return element(
    'div',
    { class: 'vantra-page promo-form' },
    element(
      'div',
      { class: 'oz-field' },
      textElement('label', { for: 'promo_code_field' }, text('PROMO_CODE')),
      input({ id: 'promo_code_field', name: 'code', type: 'text', autocomplete: 'off', maxlength: 40 }),
    ),
    button({
      id: 'promo_apply',
      label: text('PROMO_APPLY'),
      command: 'price',
      record: detail({ action: 'promo_apply' }),
      type: 'red',
    }),
  );
}

function lineList(text: Text, lines: readonly CartLine[]): string {
  return element(
    'ul',
    { class: 'pass-lines' },
    ...lines.map((line) => {
      const offer = offerById(line.offerId);
      return textElement('li', {}, `${line.count} × ${offer === undefined ? '' : text(offer.labelKey)}`);
    }),
  );
}

/** What `request_pay` answers: the hand-off to the payment page, run by its script. */
export function paymentHandoff(checkout: string): string {
  return (
    element('div', { id: 'pay_handoff', hidden: true, 'data-checkout': checkout }) +
    element('script', { src: '/pay/handoff.js' })
  );
}

/** A `request_pay` without a cart to pay: the hand-off only tells it. */
export function paymentRefused(message: string): string {
  return (
    element('div', { id: 'pay_handoff', hidden: true, 'data-error': message }) +
    element('script', { src: '/pay/handoff.js' })
  );
}

/** The confirmation step: the paid cart's passes, or why there is none yet. */
export function confirmationPage(text: Text, language: Language, cart: Cart | undefined): string {
  if (cart === undefined || cart.paymentStatus !== 'paid') {
    return element(
      'div',
      { class: 'vantra-page pay-confirmation pay-open' },
      textElement('h2', {}, text('PAY_NOT_DONE_TITLE')),
      textElement('p', {}, text('PAY_NOT_DONE_TEXT')),
      button({
        id: 'pay_retry',
        label: text('PAY_RETRY'),
        command: 'payretry',
        record: detail(),
        type: 'red',
      }),
    );
  }
  return element(
    'div',
    { class: 'vantra-page pay-confirmation pay-done' },
    textElement('h2', {}, text('PAY_DONE_TITLE')),
    textElement('p', {}, text('PAY_DONE_TEXT', { amount: moneyText(cart.finalCents, language) })),
    lineList(text, cart.lines),
    textElement(
      'p',
      { class: 't-mini' },
      text('PAY_REFERENCE', { ref: `K-${String(cart.id).padStart(6, '0')}` }),
    ),
  );
}

/** The pass dialog: every paid cart's passes, or the way to buy some. */
export function passPage(text: Text, language: Language, paid: readonly Cart[], holder: string): string {
  if (paid.length === 0) {
    return element(
      'div',
      { class: 'vantra-page pass-page pass-none' },
      textElement('p', {}, text('PASS_NONE')),
      buyButton(text),
    );
  }
  return element(
    'div',
    { class: 'vantra-page pass-page' },
    textElement('h2', {}, holder),
    ...paid.map((cart) =>
      element(
        'div',
        { class: 'pass' },
        textElement(
          'p',
          { class: 'pass-ref' },
          text('PAY_REFERENCE', { ref: `K-${String(cart.id).padStart(6, '0')}` }),
        ),
        lineList(text, cart.lines),
        textElement(
          'p',
          { class: 'pass-amount' },
          moneyText(cartAmounts(cart.lines, cart.promoCode).finalCents, language),
        ),
      ),
    ),
  );
}
