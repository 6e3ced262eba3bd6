// The cart and pay wizard: a three-step dialog (the cart, the summary with the pay button, the
// service's confirmation) on the framework's step wizard `cart`. The offers, the amounts, the
// promotion check and the payment are the service's; the app draws the steps, applies the counter
// rules and shows a total for display only.
import $ from 'jquery';
import type { ButtonOptions } from '../../../ozmet/buttons/options';
import type { CommandParams, Oz, Wizard } from '../../../ozmet/core/types';
import { isRecord } from '../../../ozmet/core/util';
import { type Markup, markup, trustedMarkup } from '../../../ozmet/markup';
import type { ProxyClient } from '../../../ozmet/service/proxy';
import { isDisplayed } from '../../../ozmet/visibility';
import { installWizard } from '../../../ozmet/wizard/install';
import { stepKey, type WizardSpec } from '../../../ozmet/wizard/options';
import type { button } from '../../../ozmet/wrappers/button';
import { componentCommand } from '../commands';
import { toCents } from '../core/money';
import { cmp, panelById } from '../registry';
import { reloadAccountHome } from './account';
import { dataOf } from './answer-data';
import { centsToMoney, renderMoney } from './cart-money';
import {
  countOf,
  isPriceAction,
  nextCount,
  type OfferRecord,
  type PriceAction,
  totalCents,
} from './cart-rules';

export const CART_WIZARD = 'cart';
export const CART_DIALOG = `${CART_WIZARD}_dialog`;
export const CART_PANELS = ['book_cart', 'book_pay', 'book_confirmation'] as const;
const [CART_PANEL, PAY_PANEL, CONFIRMATION_PANEL] = CART_PANELS;
const PROMO_DIALOG = 'promo_dialog';
const UPDATER = 'oz_updater';
const PAY_BUTTON = 'pay_now';
const PAID_CLOSE = 'disabledialog.cart-paid';

/** What the wizard's code keeps on the component. */
export interface CartHost {
  /** The offers of the last cart drawn, by position. */
  cart_data: OfferRecord[];
  /** The number of the `request_pay` on its way, 0 when none is. */
  paying: number;
  /** How many payment requests were sent; each is numbered by it. */
  payments: number;
}

export interface PriceOptions {
  /** The offer's index; absent for the promotion actions. */
  price?: unknown;
  action?: unknown;
}

/** The `request_cart` answer's data; amounts are decimals. */
export interface CartSummary {
  cost_total?: unknown;
  cost_discount?: unknown;
  cost_clean?: unknown;
  vat?: unknown;
  cost_vat?: unknown;
  cost_final?: unknown;
}

export interface CartRow {
  label: string;
  value: Markup;
  css?: string;
  sublabel?: string;
}

/** The page's language, as the start-up set it from the service's settings. */
function pageLanguage(): string {
  return document.documentElement.lang || 'it';
}

function words(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

function buttonById(oz: Oz, id: string): button | undefined {
  const found = oz(id);
  return found?.type === 'button' ? found : undefined;
}

function inputById(id: string): HTMLInputElement | undefined {
  const found = document.getElementById(id);
  return found instanceof HTMLInputElement ? found : undefined;
}

function detailCommand(command: string, params?: CommandParams): ButtonOptions['commandparams'] {
  return componentCommand('detail', command, params);
}

/** An open wizard `cart`: its dialog is on screen. */
function openWizard(oz: Oz): Wizard | undefined {
  const wizard = oz.getWizard(CART_WIZARD);
  if (typeof wizard.go !== 'function' || !isDisplayed(document.getElementById(CART_DIALOG))) return undefined;
  return wizard as Wizard;
}

// Opening.

/** What a step shows until its answer replaces it. */
function loading(oz: Oz): Markup {
  return markup`<div class="vantra-page step-loading">${words(oz, 'LOADING')}</div>`;
}

function wizardSpec(oz: Oz, host: CartHost, selected: number): WizardSpec {
  return {
    container: {
      name: CART_WIZARD,
      type: 'dialog',
      options: {
        size: 'xxl',
        position: 'auto',
        close: true,
        modal: true,
        title: words(oz, 'SUBSCRIPTION'),
        dialog_toolbar_options: [
          {},
          {
            css: 'red',
            buttons: [
              { name: 'pay_total', ghost: true, label: oz.l('CART_TOTAL'), position: 'left' },
              { name: 'pay_total_value', ghost: true, text: '-', position: 'left' },
            ],
          },
        ],
      },
      step_options: { button: { centered: true, height: 40 }, toolbar: { options: { height: 40 } } },
    },
    status: { active_until: 0, selected },
    steps: [
      {
        panels: [{ name: CART_PANEL, html: loading(oz) }],
        button: { icon: 'oz-cart-shopping-3', aria_label: words(oz, 'CART_STEP_CART') },
        unloaded_cmds: [
          {
            command: 'request_bookcart',
            type: 'static',
            target: CART_PANEL,
            params: { success: (answer: unknown) => renderCart(oz, host, dataOf(answer)) },
          },
        ],
      },
      {
        panels: [{ name: PAY_PANEL, html: loading(oz) }],
        button: { icon: 'oz-credit-card', aria_label: words(oz, 'CART_STEP_PAY') },
        unloaded_cmds: [summaryCommand(oz, host)],
        loaded_cmds: [summaryCommand(oz, host)],
      },
      {
        panels: [{ name: CONFIRMATION_PANEL }],
        button: { icon: 'oz-check-7', aria_label: words(oz, 'CART_STEP_CONFIRMATION') },
        unloaded_cmds: [confirmationCommand()],
        loaded_cmds: [confirmationCommand()],
      },
    ],
  };
}

function summaryCommand(oz: Oz, host: CartHost) {
  return {
    command: 'request_cart',
    type: 'static' as const,
    target: PAY_PANEL,
    params: { success: (answer: unknown) => renderCartResume(oz, host, dataOf(answer)) },
  };
}

function confirmationCommand() {
  return { command: 'request_confirmation', type: 'html' as const, target: CONFIRMATION_PANEL };
}

/** Asks for the wizard's data, then opens the wizard at the given step (0 by default). */
export function payWizard(oz: Oz, host: CartHost, options: { selected?: unknown } = {}): void {
  const selected = stepKey(options.selected) ?? 0;
  oz.cmd({
    command: 'request_paywizard',
    type: 'static',
    params: {
      success: (answer: unknown) => {
        const data = dataOf(answer);
        if (!data) return;
        host.cart_data = [];
        installWizard(oz);
        const wizard = oz.addWizard(CART_WIZARD);
        if (!wizard) return;
        wizard.setup(wizardSpec(oz, host, selected)).load({ ...data });
        showTotal(oz, typeof data.label === 'string' ? data.label : String(data.label ?? ''));
        reloadAfterPaid(oz);
      },
    },
  });
}

/**
 * A wizard closed on the confirmation of a paid cart (the service's `pay-done` page) has changed
 * the account's passes: the my-account page under it is asked again.
 */
function reloadAfterPaid(oz: Oz): void {
  const dialog = document.getElementById(CART_DIALOG);
  if (!dialog) return;
  $(dialog)
    .off(PAID_CLOSE)
    .on(PAID_CLOSE, (event) => {
      if (event.target !== dialog) return;
      $(dialog).off(PAID_CLOSE);
      if (document.querySelector(`#${CONFIRMATION_PANEL} .pay-done`)) reloadAccountHome(oz);
    });
}

/** The total's text on the red bar, kept as written (a leading blank included). */
function showTotal(oz: Oz, value: string): void {
  const made = buttonById(oz, 'pay_total_value');
  if (!made) return;
  made.labelText(value);
  const span = made.element?.querySelector('.button-text');
  if (span) span.textContent = value;
}

// The cart step.

function counterRow(oz: Oz, offer: OfferRecord, index: number): HTMLElement {
  const row = document.createElement('div');
  row.className = 'offer cf';
  const label = document.createElement('span');
  label.className = 'label';
  label.textContent = String(offer.label ?? '');
  const controls = document.createElement('div');
  controls.className = 'controls box-right';
  const counter = document.createElement('input');
  counter.type = 'text';
  counter.id = `offer_${index}`;
  counter.name = 'num';
  counter.readOnly = true;
  counter.value = String(countOf(offer.num));
  counter.setAttribute('aria-label', String(offer.label ?? ''));
  controls.append(
    oz.renderButton(null, {
      text: '-',
      css: 'minus',
      aria_label: words(oz, 'CART_LESS'),
      commandparams: detailCommand('price', { price: index, action: 'remove' }),
    }),
    counter,
    hiddenInput('offer_id', offer.id),
    hiddenInput('subevent_id', offer.subevent_id),
    oz.renderButton(null, {
      text: '+',
      css: 'plus',
      aria_label: words(oz, 'CART_MORE'),
      commandparams: detailCommand('price', { price: index, action: 'add' }),
    }),
  );
  row.append(label, controls);
  return row;
}

function hiddenInput(name: string, value: unknown, id?: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'hidden';
  input.name = name;
  if (id) input.id = id;
  input.value = value === undefined || value === null ? '' : String(value);
  return input;
}

function promoRow(oz: Oz): HTMLElement {
  const row = document.createElement('div');
  row.className = 'offer cf promo';
  const label = document.createElement('span');
  label.className = 'label';
  label.textContent = `${words(oz, 'PROMO_CODE')} `;
  const code = document.createElement('span');
  code.id = 'promo_code_label';
  const controls = document.createElement('div');
  controls.className = 'controls box-right';
  controls.append(
    hiddenInput('promo_code', '', 'promo_code'),
    hiddenInput('promo_pattern', '', 'promo_pattern'),
    oz.renderButton('promo_remove', {
      label: oz.l('PROMO_REMOVE'),
      css: 'minus',
      hidden: true,
      commandparams: detailCommand('price', { action: 'promo_remove' }),
    }),
    oz.renderButton('promo_add', {
      label: oz.l('PROMO_ADD'),
      css: 'plus',
      commandparams: detailCommand('price', { action: 'promo_add' }),
    }),
  );
  row.append(label, code, controls);
  return row;
}

/** Draws the cart step from the `request_bookcart` data; without offers nothing is drawn. */
export function renderCart(oz: Oz, host: CartHost, data: Record<string, unknown> | undefined): void {
  const offers = data?.offers;
  const target = panelById(oz, typeof data?.target === 'string' ? data.target : CART_PANEL);
  if (!Array.isArray(offers) || !target) return;
  host.cart_data = offers.map((offer) => (isRecord(offer) ? (offer as OfferRecord) : {}));
  const block = document.createElement('div');
  block.className = 'offers';
  host.cart_data.forEach((offer, index) => {
    block.append(counterRow(oz, offer, index));
  });
  block.append(promoRow(oz));
  const checkout = document.createElement('div');
  checkout.className = 't-center';
  checkout.append(
    oz.renderButton('book_now', {
      label: oz.l('CHECK_OUT'),
      type: 'red',
      disabled: true,
      feedback: 5000,
      commandparams: detailCommand('cartaction'),
    }),
  );
  block.append(checkout);
  target.html(block);
  price(oz, host, { price: 0, action: 'start' });
}

// Counter and promotion rules.

function counters(): HTMLInputElement[] {
  const cart = document.getElementById(CART_PANEL);
  return cart ? Array.from(cart.querySelectorAll<HTMLInputElement>('input[name="num"]')) : [];
}

function counts(): number[] {
  return counters().map((input) => countOf(input.value));
}

export function getTotalPriceNum(): number {
  return counts().reduce((sum, count) => sum + count, 0);
}

export function getTotalPrice(host: CartHost): string {
  return centsToMoney(totalCents(counts(), host.cart_data), pageLanguage());
}

function applyCounter(host: CartHost, action: PriceAction, index: number): void {
  const offer = host.cart_data[index];
  const counter = inputById(`offer_${index}`);
  if (!offer || !counter) return;
  const next = nextCount(action, offer, countOf(counter.value), getTotalPriceNum());
  counter.value = String(next);
}

function togglePromoButtons(oz: Oz, applied: boolean): void {
  const add = buttonById(oz, 'promo_add');
  const remove = buttonById(oz, 'promo_remove');
  if (applied) {
    add?.hide();
    remove?.show();
  } else {
    remove?.hide();
    add?.show();
  }
}

function setPromo(oz: Oz, code: string, pattern: string): void {
  const codeInput = inputById('promo_code');
  const patternInput = inputById('promo_pattern');
  const label = document.getElementById('promo_code_label');
  if (codeInput) codeInput.value = code;
  if (patternInput) patternInput.value = pattern;
  if (label) label.textContent = code;
  togglePromoButtons(oz, code !== '');
}

function openPromoDialog(oz: Oz): void {
  oz.cmd({
    command: 'request_promo',
    type: 'html',
    owner: 'dialog',
    params: { dialog_name: PROMO_DIALOG, title: words(oz, 'PROMO_ADD'), close: true, position: 'auto' },
  });
}

function applyPromo(oz: Oz): void {
  const fields = panelById(oz, PROMO_DIALOG)?.submit() ?? {};
  const code = typeof fields.code === 'string' ? fields.code.trim() : '';
  if (!code) {
    oz.msg(trustedMarkup(words(oz, 'PROMO_EMPTY')));
    return;
  }
  oz.cmd({
    command: 'request_checkpromo',
    type: 'static',
    params: {
      code,
      success: (answer: unknown) => {
        const data = dataOf(answer);
        if (data?.bool !== true) {
          oz.msg(trustedMarkup(words(oz, 'PROMO_INVALID')));
          return;
        }
        setPromo(oz, String(data.code ?? code), String(data.pattern ?? ''));
        oz.disableDialog({ target: PROMO_DIALOG });
      },
    },
  });
}

/** Applies a counter or promotion action, then shows the total and sets the checkout button. */
export function price(oz: Oz, host: CartHost, options: PriceOptions = {}): void {
  const action = isPriceAction(options.action) ? options.action : undefined;
  if (!action) return;
  const index = stepKey(options.price);
  const min = index === undefined ? 0 : countOf(host.cart_data[index]?.min);
  if (index !== undefined && (action === 'add' || action === 'start' || action === 'remove')) {
    applyCounter(host, action, index);
  }
  if (action === 'promo_add') openPromoDialog(oz);
  else if (action === 'promo_apply') applyPromo(oz);
  // Taking a code off changes no counter: the person keeps the passes they chose.
  else if (action === 'promo_remove') setPromo(oz, '', '');

  const cents = action === 'reset' ? 0 : totalCents(counts(), host.cart_data);
  const checkout = buttonById(oz, 'book_now');
  if (getTotalPriceNum() > min) checkout?.enable();
  else checkout?.disable();
  const money = centsToMoney(cents, pageLanguage());
  showTotal(oz, cents === 0 ? money : ` ${money}`);
}

// The steps' main buttons.

function pay(oz: Oz, host: CartHost): void {
  // One payment request at a time: further taps wait for its answer, which leads on.
  if (host.paying) return;
  host.payments += 1;
  const ticket = host.payments;
  host.paying = ticket;
  oz.loader(true);
  buttonById(oz, PAY_BUTTON)?.disable();
  oz.cmd({
    command: 'request_pay',
    type: 'html',
    target: UPDATER,
    params: {
      // The hidden updater's loader serves other answers too: only this request's answer counts.
      complete: () => {
        if (host.paying !== ticket) return;
        host.paying = 0;
        buttonById(oz, PAY_BUTTON)?.enable();
      },
    },
  });
  // Without an answer nothing would lead on: the loader would cover the screen for good.
  const updater: Partial<ProxyClient> | undefined = oz.htmls[UPDATER];
  if (updater)
    updater.error = () => {
      if (host.paying !== ticket) return;
      host.paying = 0;
      oz.loader(false);
      buttonById(oz, PAY_BUTTON)?.enable();
      cmp('app').displayError?.(words(oz, 'PAY_FAILED'));
    };
}

/** The main button of the wizard's current step. */
export function cartaction(oz: Oz, host: CartHost): void {
  const wizard = openWizard(oz);
  if (!wizard) return;
  if (wizard.key === 0) {
    const cart = panelById(oz, CART_PANEL)?.submit() ?? {};
    oz.cmd({
      command: 'request_cartadd',
      type: 'static',
      params: {
        cart,
        success: () => {
          wizard.setParams({ cart });
          wizard.next();
        },
      },
    });
  } else if (wizard.key === 1) pay(oz, host);
}

/** Back to the cart step as the user left it; nothing without an open wizard. */
export function payretry(oz: Oz): void {
  openWizard(oz)?.go(0);
}

// The summary step.

export function renderCartRow(row: CartRow): HTMLElement {
  const block = document.createElement('div');
  block.className = ['offer', 'cf', row.css ?? ''].join(' ').trim();
  const line = document.createElement('span');
  const label = document.createElement('span');
  label.className = 'label';
  label.textContent = row.label;
  const value = document.createElement('span');
  value.className = 'value';
  value.innerHTML = row.value;
  line.append(label, value);
  const sub = document.createElement('div');
  sub.className = 't-mini';
  sub.textContent = row.sublabel ?? '';
  block.append(line, sub);
  return block;
}

function money(cents: number): Markup {
  return renderMoney(cents, pageLanguage());
}

/** A decimal amount from the service as money markup, in the page's language. */
export function amountMarkup(amount: unknown): Markup {
  return money(toCents(amount));
}

export function renderCartResume(oz: Oz, host: CartHost, data: CartSummary | undefined): void {
  const target = panelById(oz, PAY_PANEL);
  if (!data || !target) return;
  const block = document.createElement('div');
  block.className = 'offers';
  const rows: CartRow[] = [
    { label: words(oz, 'CART_TOTAL'), value: money(toCents(data.cost_total)) },
    // The discount is taken off, so it is written negative, its zero too ("-0,00 €").
    { label: words(oz, 'CART_PROMO'), value: money(-toCents(data.cost_discount ?? 0)) },
    { label: words(oz, 'CART_CLEAN'), value: money(toCents(data.cost_clean)) },
    {
      label: `${words(oz, 'CART_VAT')} (${String(data.vat ?? '')}%)`,
      value: money(toCents(data.cost_vat)),
    },
    { label: words(oz, 'CART_FINAL'), value: money(toCents(data.cost_final)), css: 'total' },
  ];
  for (const row of rows) block.append(renderCartRow(row));
  const payLine = document.createElement('div');
  payLine.className = 't-center';
  payLine.append(
    oz.renderButton(PAY_BUTTON, {
      label: oz.l('PAY_NOW'),
      type: 'red',
      disabled: host.paying !== 0,
      commandparams: detailCommand('cartaction'),
    }),
  );
  block.append(payLine);
  target.html(block);
}
