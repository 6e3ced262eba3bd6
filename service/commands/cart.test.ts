/*
 * Follows a purchase from the offers through the cart, the promotion code and the payment to the
 * confirmation, using a signed-in member's client and the checkout page itself. The helper
 * `payable` fills a cart and gives back its checkout address, which later steps open or submit.
 * Much of what is checked is about repetition: asking twice, changing the cart, paying and then
 * cancelling, or returning after the confirmation.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, send } from '../testing/harness';
import { cartFields, checkoutOf, data, passService, payable } from '../testing/passes';

const passes = passService();
const { member, submitCheckout } = passes;

describe('the cart', () => {
  it('offers the two passes, the first with min 2 and available 5', async () => {
    const offers = (await data(send(await member(), 'request_bookcart', 'static'))).offers;
    expect(offers).toEqual([
      expect.objectContaining({ id: 1, min: 2, available: 5, num: 0, availability_cost: 12.5 }),
      expect.objectContaining({ id: 2, min: 0, available: 5, num: 0, availability_cost: 3 }),
    ]);
  });

  // Two passes at 12.50 and one at 3.00 make 28.00. The price includes 22 percent VAT: 28.00 /
  // 1.22 is 22.95 net, which leaves 5.05 of VAT. Ten percent off is 2.80, so 25.20 remains. The
  // code is sent in lower case with blanks around it to show that neither matters, and an unknown
  // code gives no discount instead of an error.
  it.each([
    [
      'without a code',
      '',
      { cost_total: 28, cost_discount: 0, cost_clean: 22.95, vat: 22, cost_vat: 5.05, cost_final: 28 },
    ],
    ['with the promotion code', ' kivora10 ', { cost_total: 28, cost_discount: 2.8, cost_final: 25.2 }],
    ['with a code that is no promotion', 'FREE', { cost_discount: 0, cost_final: 28 }],
  ])('stores the cart and counts its amounts in cents, %s', async (_case, promo, amounts) => {
    const client = await member();
    // The amounts are asked for in a second request with an empty cart, so they can only come from
    // the stored one.
    const added = answerOf(
      await send(client, 'request_cartadd', 'static', { cart: cartFields(['2', '1'], promo) }),
    );
    expect(added.status.permission_code).toBe('ALLOWED');
    expect(await data(send(client, 'request_cart', 'static', { cart: {} }))).toMatchObject(amounts);
  });

  // In the first case 4 and 2 are each within their own offer's 5, but together they make 6. The
  // last case has two counts for a single offer id, so the lists cannot be paired.
  it.each([
    ['more passes than available', cartFields(['4', '2'])],
    ['no pass at all', cartFields(['0', '0'])],
    ['a count that is no whole number', cartFields(['1.5', '0'])],
    ['an offer that does not exist', { num: ['1'], offer_id: ['9'] }],
    ['counts and offers that do not pair', { num: ['1', '1'], offer_id: ['1'] }],
  ])('refuses %s', async (_case, cart) => {
    const answer = answerOf(await send(await member(), 'request_cartadd', 'static', { cart }));
    expect(answer.status.permission_code).toBe('NOTALLOWED');
    expect(answer.status.error[0]?.msg).toBe('The cart is not valid: please check the quantities.');
  });

  it.each([
    ['KIVORA10', { bool: true, code: 'KIVORA10', pattern: 'percent-10' }],
    ['nope', { bool: false }],
  ])('checks the promotion code %s', async (code, expected) => {
    expect(await data(send(await member(), 'request_checkpromo', 'static', { code }))).toEqual(expected);
  });

  it('answers a guest NOTLOGGED', async () => {
    const answer = answerOf(await send(passes.service.client(), 'request_bookcart', 'static'));
    expect(answer.status.permission_code).toBe('NOTLOGGED');
  });
});

describe('paying', () => {
  it('gives one payment per cart however often it is asked, and a new one once the cart changes', async () => {
    const client = await member();
    const first = await payable(client);
    expect(first).toMatch(/^\/pay\/checkout\/[\w-]+\.[\w-]+$/);
    expect(checkoutOf((await send(client, 'request_pay', 'html')).text)).toBe(first);
    // Storing the same quantities again must not count as a change, so the payment address stays
    // the same.
    await send(client, 'request_cartadd', 'static', { cart: cartFields(['2', '1']) });
    expect(checkoutOf((await send(client, 'request_pay', 'html')).text)).toBe(first);

    const changed = await payable(client, ['3', '0']);
    expect(changed).not.toBe(first);
    // Once the cart has changed, the earlier address no longer opens, so the old amount cannot be
    // paid through it.
    expect((await client.get(first)).status).toBe(404);
  });

  it('shows the amount on the checkout page, marks the cart paid once, and confirms it', async () => {
    const client = await member();
    const checkout = await payable(client);
    const page = await client.get(checkout);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.text).toContain('€28.00');
    expect(page.text).not.toMatch(/card number|cvv/i);

    expect((await submitCheckout(client, checkout, 'pay')).text).toContain('data-status="paid"');
    // A cancel arriving after the payment still shows "paid": the first result is final.
    expect((await submitCheckout(client, checkout, 'cancel')).text).toContain('data-status="paid"');

    // Paid but not yet confirmed, so the wizard opens at its confirmation step with the paid
    // amount. The blank before the amount is part of the label.
    expect(await data(send(client, 'request_paywizard', 'static'))).toEqual({
      label: ' €28.00',
      selected: 2,
      active_until: 2,
    });
    // Asking for the confirmation marks the cart as confirmed, so the same wizard request gives
    // the plain zero label afterwards. The order of these three requests matters.
    const confirmation = (await send(client, 'request_confirmation', 'html', { cart: {} })).text;
    expect(confirmation).toContain('Payment received');
    expect(confirmation).toContain('2 × Festival pass');
    expect(await data(send(client, 'request_paywizard', 'static'))).toEqual({ label: '€0.00' });
    // The next purchase is a new cart.
    expect(checkoutOf((await send(client, 'request_pay', 'html')).text)).toBe('');
  });

  it.each([
    ['en', 'Pay €28.00'],
    ['it', 'Paga 28,00\u00a0€'],
  ])(
    'writes the checkout page and its result in the language of the request, "%s"',
    async (language, pay) => {
      const client = await member();
      // Sets the language for this client before the payment is made, and the later pages are
      // expected to follow it.
      await client.get(`/app-service?cm=language_get&mode=static&language=${language}`);
      const checkout = await payable(client);
      const page = (await client.get(checkout)).text;
      expect(page).toContain(`<html lang="${language}">`);
      expect(page).toContain(pay);
      const result = (await submitCheckout(client, checkout, 'cancel')).text;
      expect(result).toContain(`<html lang="${language}">`);
    },
  );

  it('leaves a cancelled payment unpaid, and a new request is a new payment', async () => {
    const client = await member();
    const checkout = await payable(client);
    expect((await submitCheckout(client, checkout, 'cancel')).text).toContain('data-status="cancelled"');
    expect((await send(client, 'request_confirmation', 'html')).text).toContain('Payment not completed');
    // The cart itself survives the cancel, so it can be paid again without being refilled, but
    // under a new address.
    const again = checkoutOf((await send(client, 'request_pay', 'html')).text);
    expect(again).not.toBe(checkout);
    expect((await client.get(again)).status).toBe(200);
  });

  // The token is two parts joined by a dot. One case replaces the last three characters of the
  // second part, the other cuts the path at the dot.
  it.each([
    ['a forged signature', (path: string) => `${path.slice(0, -3)}abc`],
    ['no signature', (path: string) => path.slice(0, path.indexOf('.'))],
  ])('opens no checkout page with %s', async (_case, change) => {
    const client = await member();
    const forged = change(await payable(client));
    expect((await client.get(forged)).status).toBe(404);
    // Submitting is tried as well as opening, because each request has to check the token for
    // itself.
    expect((await submitCheckout(client, forged, 'pay')).status).toBe(404);
  });

  it('refuses a payment submitted from another site', async () => {
    const client = await member();
    const checkout = await payable(client);
    expect((await submitCheckout(client, checkout, 'pay', 'https://elsewhere.example')).status).toBe(403);
    // The refused submission changed nothing: the page still offers its form instead of a result.
    expect((await client.get(checkout)).text).toContain('action="/pay/checkout/');
  });

  it('answers request_pay without a cart with a message and no checkout', async () => {
    const html = (await send(await member(), 'request_pay', 'html')).text;
    // An empty string from `checkoutOf` stands for an answer without a checkout address.
    expect(checkoutOf(html)).toBe('');
    expect(html).toContain('data-error="The cart is empty: choose your passes first."');
  });

  it("hands off to a real provider's checkout once one is set", async () => {
    await passes.restart({ PAYMENT_CHECKOUT_URL: 'https://pay.example.com/checkout/' });
    // Only the base address changes with the setting; the two-part token is appended just as for
    // the built-in page.
    expect(await payable(await member())).toMatch(/^https:\/\/pay\.example\.com\/checkout\/[\w-]+\.[\w-]+$/);
  });

  it('serves the hand-off script that only listens to its own origin', async () => {
    const script = await passes.service.client().get('/pay/handoff.js');
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect(script.text).toContain('event.origin !== window.location.origin');
  });
});
