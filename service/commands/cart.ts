// The cart and pay wizard's commands. `request_paywizard` opens the wizard (at the confirmation
// when the last cart was paid and its confirmation not seen yet), `request_bookcart` gives the
// offers, `request_promo` and `request_checkpromo` the promotion dialog and its check,
// `request_cartadd` stores the cart, `request_cart` its amounts, `request_pay` hands the app over
// to the payment page (one payment per cart however often it is asked), and
// `request_confirmation` tells how the payment went. The amounts are the service's own.

import { cartAmounts, decimal, moneyText } from '../passes/amounts';
import { readCartForm } from '../passes/cart-form';
import { cartsOf } from '../passes/carts';
import { PASS_OFFERS, promotionOf, VAT_PERCENT } from '../passes/catalogue';
import { CHECKOUT_PATH, checkoutToken, paymentKey } from '../passes/checkout-address';
import { confirmationPage, paymentHandoff, paymentRefused, promoForm } from '../passes/pages';
import { errorEntry } from '../protocol/envelope';
import { type Check, isRecord, object, optional, string } from '../protocol/params';
import type { CommandContext } from './context';
import { defineCommand } from './registry';

/** The cart step's fields, read whole by `readCartForm`. */
const cartFields: Check<Readonly<Record<string, unknown>>> = (value, path) =>
  isRecord(value) ? { ok: true, value } : { ok: false, path };

function memberId(context: CommandContext): number {
  if (context.session === null) throw new Error('a member command ran without a session');
  return context.session.userId;
}

// The wizard's step commands carry the wizard's parameters (the cart, the opening data); none of
// them is read where it is not declared.
const anyParams = object({});

export const cartCommands = [
  defineCommand({ name: 'request_paywizard', access: 'member', params: anyParams }, (context) => {
    const latest = cartsOf(context.app).latestOf(memberId(context));
    if (latest?.paymentStatus === 'paid' && latest.confirmedAt === null) {
      return {
        data: { label: ` ${moneyText(latest.finalCents, context.language)}`, selected: 2, active_until: 2 },
      };
    }
    return { data: { label: moneyText(0, context.language) } };
  }),

  defineCommand({ name: 'request_bookcart', access: 'member', params: anyParams }, (context) => ({
    data: {
      offers: PASS_OFFERS.map((offer) => ({
        id: offer.id,
        subevent_id: offer.subeventId,
        label: context.text(offer.labelKey),
        num: 0,
        min: offer.min,
        available: offer.available,
        availability_cost: decimal(offer.priceCents),
      })),
    },
  })),

  defineCommand({ name: 'request_promo', access: 'member', params: anyParams }, (context) => ({
    html: promoForm((key, vars) => context.text(key, vars)),
  })),

  defineCommand(
    {
      name: 'request_checkpromo',
      access: 'member',
      params: object({ code: optional(string({ max: 64 }), '') }),
    },
    (_context, { code }) => {
      const promotion = promotionOf(code);
      return {
        data:
          promotion === undefined
            ? { bool: false }
            : { bool: true, code: promotion.code, pattern: promotion.pattern },
      };
    },
  ),

  defineCommand(
    { name: 'request_cartadd', access: 'member', params: object({ cart: cartFields }) },
    (context, { cart }) => {
      const form = readCartForm(cart);
      if (form === undefined)
        return { code: 'NOTALLOWED', permission: false, errors: [errorEntry(context.text('CART_INVALID'))] };
      const stored = cartsOf(context.app).fill(memberId(context), form.lines, form.promoCode);
      return { data: { bool: true, cart_id: stored.id } };
    },
  ),

  defineCommand({ name: 'request_cart', access: 'member', params: anyParams }, (context) => {
    const open = cartsOf(context.app).openOf(memberId(context));
    const amounts = cartAmounts(open?.lines ?? [], open?.promoCode ?? '');
    return {
      data: {
        cost_total: decimal(amounts.totalCents),
        cost_discount: decimal(amounts.discountCents),
        cost_clean: decimal(amounts.cleanCents),
        vat: VAT_PERCENT,
        cost_vat: decimal(amounts.vatCents),
        cost_final: decimal(amounts.finalCents),
      },
    };
  }),

  defineCommand({ name: 'request_pay', access: 'member', params: anyParams }, (context) => {
    const carts = cartsOf(context.app);
    const open = carts.openOf(memberId(context));
    if (open === undefined || open.lines.length === 0)
      return { html: paymentRefused(context.text('PAY_NO_CART')) };
    const ref = carts.paymentFor(open);
    const checkout = context.app.settings.paymentCheckoutUrl || CHECKOUT_PATH;
    return { html: paymentHandoff(checkout + checkoutToken(paymentKey(context.app.db), ref)) };
  }),

  defineCommand({ name: 'request_confirmation', access: 'member', params: anyParams }, (context) => {
    const carts = cartsOf(context.app);
    const latest = carts.latestOf(memberId(context));
    if (latest?.paymentStatus === 'paid') carts.markConfirmed(latest);
    return { html: confirmationPage((key, vars) => context.text(key, vars), context.language, latest) };
  }),
];
