/*
 * Drives the cart wizard through a started shell, tapping buttons in the document and answering
 * the requests by hand. Tests open the cart with openCart or go on to the summary with toSummary,
 * then compare counters, total, buttons and requests sent. The order matters: a step's request
 * exists only once the wizard has reached that step, so an answer given too early reaches nothing.
 * The shell is made anew before each test, while the offers are shared constants that variants
 * copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import type { OfferRecord } from './cart-rules';
import type { Detail } from './detail';

const detail = () => cmp('detail') as unknown as Detail;
const tap = (id: string) => document.querySelector<HTMLElement>(`#${id} a`)?.click();
/**
 * The promotion row has the class offer too, but it is drawn after the offers, so a row number
 * equals the offer's index.
 */
const tapIn = (row: number, css: 'plus' | 'minus') =>
  document
    .querySelectorAll<HTMLElement>(`#book_cart .offer`)
    [row]?.querySelector<HTMLElement>(`.${css} a`)
    ?.click();
const counter = (k: number) => (document.getElementById(`offer_${k}`) as HTMLInputElement | null)?.value;
const totalShown = () => document.querySelector('#pay_total_value .button-text')?.textContent;
/**
 * Gives undefined for a missing element, so expecting false also proves that the element is there.
 */
const disabled = (id: string) => document.getElementById(id)?.classList.contains('disabled');
const hidden = (id: string) => document.getElementById(id)?.classList.contains('vantra-hidden');
const inputValue = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value;

/**
 * With a minimum of 2 and a limit of 5, the start action on opening sets this counter to 0 + 2 =
 * 2.
 */
const PASS: OfferRecord = {
  id: 11,
  subevent_id: 4,
  label: 'Pass',
  num: 0,
  min: 2,
  available: 5,
  availability_cost: 12.5,
};
const TICKET: OfferRecord = {
  id: 12,
  subevent_id: 4,
  label: 'Ticket',
  num: 0,
  min: 0,
  available: 5,
  availability_cost: '3.00',
};

describe('the cart and pay wizard', () => {
  let shell: StartedShell;
  const sent = (command: string) => shell.sent(command);

  // Answering request_paywizard sets up and loads the wizard, which is what sends
  // request_bookcart; the second answer draws the offers and applies the minimum of the first one.
  function openCart(offers: OfferRecord[], data: Record<string, unknown> = { label: '0,00' }): void {
    detail().payWizard();
    sent('request_paywizard')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, data));
    sent('request_bookcart')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { offers }));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
  });
  afterEach(() => vi.useRealTimers());

  it('shows the cart step loading until the offers come', () => {
    detail().payWizard();
    sent('request_paywizard')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { label: '0,00' }));
    expect(document.querySelector('#book_cart .step-loading')?.textContent).toBe('LOADING');
    sent('request_bookcart')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { offers: [PASS] }));
    expect(document.querySelector('#book_cart .step-loading')).toBeNull();
  });

  it('opens at the minimum of the first offer with checkout refused, and "+" allows it', () => {
    openCart([PASS]);
    expect(counter(0)).toBe('2');
    // Checkout needs a sum greater than the minimum, not equal to it: 2 > 2 fails, 3 > 2 passes.
    expect(disabled('book_now')).toBe(true);
    tapIn(0, 'plus');
    expect(counter(0)).toBe('3');
    expect(disabled('book_now')).toBe(false);
  });

  it('totals 12,50 x 2 + 3,00 x 1 as 28,00 € in whole cents, after a blank', () => {
    openCart([PASS, TICKET]);
    // The minimum gives two passes and this tap one ticket: 2 x 1250 + 1 x 300 = 2800 cents.
    tapIn(1, 'plus');
    expect(totalShown()).toBe(' 28,00\u00a0€');
    expect(detail().getTotalPrice()).toBe('28,00\u00a0€');
    expect(detail().getTotalPriceNum()).toBe(3);
    // Up and down again many times: the sum stays exact.
    for (let round = 0; round < 30; round += 1) {
      tapIn(1, 'minus');
      tapIn(1, 'plus');
    }
    expect(totalShown()).toBe(' 28,00\u00a0€');
  });

  // A minus from 1 leaves 0 cents, which is shown without the leading blank; a total other than
  // zero gets one, as the second row expects.
  it.each([
    [
      'a total of zero shows zero euros',
      [{ ...TICKET, num: 1, availability_cost: 0.5 }],
      'minus',
      '0,00\u00a0€',
    ],
    ['half a euro shows 0,50 €', [{ ...TICKET, availability_cost: 0.5 }], 'plus', ' 0,50\u00a0€'],
  ])('%s', (_case, offers, css, expected) => {
    openCart(offers);
    tapIn(0, css as 'plus' | 'minus');
    expect(totalShown()).toBe(expected);
  });

  it('counts every offer against the limit, and never goes below 0', () => {
    const first = { ...TICKET, available: 3 };
    const second = { ...TICKET, id: 13, available: 3 };
    openCart([first, second]);
    // The fourth tap is refused, since 3 + 1 exceeds the limit of 3.
    for (let taps = 0; taps < 4; taps += 1) tapIn(0, 'plus');
    expect(counter(0)).toBe('3');
    // The limit is compared with the sum of both counters, so the second offer gets nothing though
    // its own counter is 0.
    tapIn(1, 'plus');
    expect(counter(1)).toBe('0');
    tapIn(1, 'minus');
    expect(counter(1)).toBe('0');
  });

  it('refuses checkout again when "-" takes the last pass of an offer without minimum', () => {
    openCart([TICKET]);
    expect(disabled('book_now')).toBe(true);
    tapIn(0, 'plus');
    expect(disabled('book_now')).toBe(false);
    tapIn(0, 'minus');
    expect([counter(0), disabled('book_now')]).toEqual(['0', true]);
  });

  it('applies a promotion code, and removing it leaves the counters as they are', () => {
    openCart([PASS]);
    tap('promo_add');
    // The blanks around the code are there to be trimmed off before request_checkpromo is sent.
    sent('request_promo').at(-1)?.answer('<div><input name="code" value=" spring10 "></div>');
    expect(document.getElementById('promo_dialog')).not.toBeNull();

    detail().price({ action: 'promo_apply' });
    expect(sent('request_checkpromo').at(-1)?.sentQuery.params).toMatchObject({ code: 'spring10' });
    sent('request_checkpromo')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { bool: true, code: 'SPRING10', pattern: 'percent-10' }));
    expect(inputValue('promo_code')).toBe('SPRING10');
    expect(inputValue('promo_pattern')).toBe('percent-10');
    expect(document.getElementById('promo_code_label')?.textContent).toBe('SPRING10');
    expect([hidden('promo_add'), hidden('promo_remove')]).toEqual([true, false]);

    tap('promo_remove');
    expect(counter(0)).toBe('2');
    expect(inputValue('promo_code')).toBe('');
    expect(document.getElementById('promo_code_label')?.textContent).toBe('');
    expect([hidden('promo_add'), hidden('promo_remove')]).toEqual([false, true]);
  });

  it.each([
    ['an empty code is asked for again and nothing is sent', '  ', false],
    ['a refused code changes nothing', 'WRONG', true],
  ])('%s', (_case, code, checked) => {
    openCart([PASS]);
    tap('promo_add');
    sent('request_promo').at(-1)?.answer(`<div><input name="code" value="${code}"></div>`);
    detail().price({ action: 'promo_apply' });
    expect(sent('request_checkpromo')).toHaveLength(checked ? 1 : 0);
    // For the empty code no request exists, so the optional call does nothing.
    sent('request_checkpromo')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { bool: false }));
    expect(inputValue('promo_code')).toBe('');
    expect(document.querySelector('.vantra-msg')?.textContent).toBe(
      checked ? 'PROMO_INVALID' : 'PROMO_EMPTY',
    );
  });

  function toSummary(): void {
    // The event is put in the wizard's data so that a later test can check it stays out of
    // request_cart.
    openCart([PASS, TICKET], { label: '0,00', event: 7 });
    tapIn(1, 'plus');
    tap('book_now');
    const add = sent('request_cartadd').at(-1);
    // Fields that occur once per offer are collected as arrays in row order, so index 1 of each
    // belongs to the ticket. The values are strings because they are read from inputs.
    expect(add?.sentQuery.params).toEqual({
      cart: {
        num: ['2', '1'],
        offer_id: ['11', '12'],
        subevent_id: ['4', '4'],
        promo_code: '',
        promo_pattern: '',
      },
    });
    // Success stores the submitted cart in the wizard's parameters before moving on, which is how
    // request_cart comes to carry it.
    add?.answer(envelope('ALLOWED', 3, {}));
    sent('request_cart')
      .at(-1)
      ?.answer(
        envelope('ALLOWED', 3, {
          cost_total: 28,
          cost_clean: 22.95,
          vat: 22,
          cost_vat: 5.05,
          cost_final: 28,
        }),
      );
  }

  it('adds the cart, then shows the service amounts with the money markup', () => {
    toSummary();
    expect(sent('request_cart').at(-1)?.sentQuery.params).toMatchObject({ cart: { num: ['2', '1'] } });
    expect(sent('request_cart').at(-1)?.sentQuery.params).not.toHaveProperty('event');
    const rows = [...document.querySelectorAll('#book_pay .offer')].map(
      (row) => row.querySelector('.value')?.innerHTML,
    );
    // Reading innerHTML turns the no-break space into an entity. The answer has no cost_discount,
    // so the second row formats -0, whose sign Intl.NumberFormat keeps.
    expect(rows).toEqual([
      '28<span class="decimal">,00</span>&nbsp;<span class="currency">€</span>',
      '-0<span class="decimal">,00</span>&nbsp;<span class="currency">€</span>',
      '22<span class="decimal">,95</span>&nbsp;<span class="currency">€</span>',
      '5<span class="decimal">,05</span>&nbsp;<span class="currency">€</span>',
      '28<span class="decimal">,00</span>&nbsp;<span class="currency">€</span>',
    ]);
    expect(document.querySelector('#book_pay .offer.total .label')?.textContent).toBe('CART_FINAL');
  });

  it.each([
    ['it', ['28,00\u00a0€', '-0,00\u00a0€', '22,95\u00a0€', '5,05\u00a0€', '28,00\u00a0€'], ' 28,00\u00a0€'],
    ['en', ['€28.00', '-€0.00', '€22.95', '€5.05', '€28.00'], ' €28.00'],
  ])('writes the amounts as the page language "%s" writes euros', (language, summary, total) => {
    // Set before the steps are drawn, because the language is read when an amount is formatted and
    // text already drawn would keep the old one.
    document.documentElement.lang = language;
    toSummary();
    const rows = [...document.querySelectorAll('#book_pay .offer .value')].map((row) => row.textContent);
    expect(rows).toEqual(summary);
    expect(totalShown()).toBe(total);
  });

  it('sends one request_pay however often PAY_NOW is tapped, with the loader set, not toggled', () => {
    toSummary();
    for (let taps = 0; taps < 3; taps += 1) {
      tap('pay_now');
      // Calling cartaction directly gets past the disabled button, so it is the pending payment
      // number in host.paying that stops these calls.
      detail().cartaction();
    }
    expect(sent('request_pay')).toHaveLength(1);
    expect(sent('request_pay')[0]?.sentQuery).toMatchObject({ type: 'html', target: 'oz_updater' });
    expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(false);
    expect(disabled('pay_now')).toBe(true);

    sent('request_pay')[0]?.answer('<div id="pay_handoff"></div>');
    // The answer ends the wait and enables the button, but pay leaves the loader up; its failure
    // handler is what takes it down.
    expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(false);
    expect(disabled('pay_now')).toBe(false);
  });

  it('takes the loader down and lets PAY_NOW be tapped again when request_pay fails in transit', () => {
    toSummary();
    tap('pay_now');
    sent('request_pay')[0]?.fail();
    expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(true);
    expect(disabled('pay_now')).toBe(false);
    // A second request can go out only because the failure set host.paying back to 0.
    tap('pay_now');
    expect(sent('request_pay')).toHaveLength(2);
  });

  it.each([
    ['a paid cart', 'pay-done', 1],
    ['a cart not paid', 'pay-open', 0],
  ])(
    'closed on the confirmation of %s (%s), asks the account page under it again %d more time(s)',
    (_case, css, more) => {
      detail().load({ obj: 'myaccount' });
      sent('account_mydata')
        .at(-1)
        ?.answer(envelope('ALLOWED', 3, { account: { display_name: 'Giulia' } }));
      const pages = () => sent('account_home').length;
      const before = pages();
      expect(before).toBe(1);
      openCart([PASS]);
      // Steps are numbered from 0, so 2 goes straight to the confirmation without any payment; the
      // class of the answered page alone decides about the reload.
      shell.oz.cmd({ command: 'go', type: 'wizard', target: 'cart', params: { value: 2 } });
      sent('request_confirmation')
        .at(-1)
        ?.answer(`<div class="vantra-page pay-confirmation ${css}"><h2>done</h2></div>`);
      // The arrival of the confirmation asks nothing yet; the reload waits for the dialog to
      // close.
      expect(pages()).toBe(before);
      document.querySelector<HTMLElement>('#cart_dialog [command="dialog_hide"]')?.click();
      expect(document.getElementById('cart_dialog')?.classList.contains('vantra-visible')).not.toBe(true);
      expect(pages()).toBe(before + more);
      expect(sent('account_home').at(-1)?.sentQuery).toMatchObject({
        type: 'html',
        target: 'detail_panel_home',
      });
    },
  );

  it('closed before the confirmation, asks nothing again', () => {
    detail().load({ obj: 'myaccount' });
    sent('account_mydata')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { account: { display_name: 'Giulia' } }));
    openCart([PASS]);
    document.querySelector<HTMLElement>('#cart_dialog [command="dialog_hide"]')?.click();
    // The one request comes from opening the account page. With no pay-done element in the
    // confirmation panel, closing adds none.
    expect(sent('account_home')).toHaveLength(1);
  });

  it('goes back to the cart as it was left with payretry, asking nothing again', () => {
    toSummary();
    const asked = sent('request_bookcart').length;
    // This mark would be lost if the step were drawn again, because renderCart makes the input
    // empty. The value of a hidden input follows its attribute, so inputValue can read it back.
    document.querySelector<HTMLInputElement>('#promo_code')?.setAttribute('value', 'KIVORA10');
    detail().payretry();
    expect(document.getElementById('book_cart')?.classList.contains('vantra-visible')).toBe(true);
    expect([counter(0), counter(1)]).toEqual(['2', '1']);
    // The cart step has no loaded_cmds, unlike the summary, so returning to it sends nothing.
    expect(sent('request_bookcart')).toHaveLength(asked);
    expect(inputValue('promo_code')).toBe('KIVORA10');
  });
});
