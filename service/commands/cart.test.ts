import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { escapeHtml } from '../accounts/record';
import {
  answerOf,
  DEMO_PASSWORD,
  type Reply,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

async function member(): Promise<TestClient> {
  const client = service.client();
  await client.get('/app-service?cm=language_get&mode=static&language=en');
  const login = answerOf(
    await client.query({
      obj: 'access',
      act: 'login',
      params: { username: 'giulia', password: DEMO_PASSWORD },
    }),
  );
  expect(login.status.permission_code).toBe('ALLOWED');
  return client;
}

function send(
  client: TestClient,
  command: string,
  type: 'static' | 'html',
  params: Record<string, unknown> = {},
) {
  const [obj, act] = command.split('_');
  return client.query({ command, type, obj, act, params });
}

const data = async (reply: Promise<Reply>) => answerOf(await reply).data;

/** The cart step's fields as the app's form collection sends them. */
function cartFields(counts: [string, string], promo = '') {
  return { num: counts, offer_id: ['1', '2'], subevent_id: ['1', '1'], promo_code: promo, promo_pattern: '' };
}

const checkoutOf = (html: string) => /data-checkout="([^"]+)"/.exec(html)?.[1] ?? '';

async function payable(client: TestClient, counts: [string, string] = ['2', '1']): Promise<string> {
  await send(client, 'request_cartadd', 'static', { cart: cartFields(counts) });
  return checkoutOf((await send(client, 'request_pay', 'html')).text);
}

function submitCheckout(
  client: TestClient,
  path: string,
  action: string,
  origin = service.url,
): Promise<Reply> {
  return client.send(path, {
    method: 'POST',
    body: `action=${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
  });
}

describe('the cart', () => {
  it('offers the two passes, the first with min 2 and available 5', async () => {
    const offers = (await data(send(await member(), 'request_bookcart', 'static'))).offers;
    expect(offers).toEqual([
      expect.objectContaining({ id: 1, min: 2, available: 5, num: 0, availability_cost: 12.5 }),
      expect.objectContaining({ id: 2, min: 0, available: 5, num: 0, availability_cost: 3 }),
    ]);
  });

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
    const added = answerOf(
      await send(client, 'request_cartadd', 'static', { cart: cartFields(['2', '1'], promo) }),
    );
    expect(added.status.permission_code).toBe('ALLOWED');
    expect(await data(send(client, 'request_cart', 'static', { cart: {} }))).toMatchObject(amounts);
  });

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
    const answer = answerOf(await send(service.client(), 'request_bookcart', 'static'));
    expect(answer.status.permission_code).toBe('NOTLOGGED');
  });
});

describe('paying', () => {
  it('gives one payment per cart however often it is asked, and a new one once the cart changes', async () => {
    const client = await member();
    const first = await payable(client);
    expect(first).toMatch(/^\/pay\/checkout\/[\w-]+\.[\w-]+$/);
    expect(checkoutOf((await send(client, 'request_pay', 'html')).text)).toBe(first);
    await send(client, 'request_cartadd', 'static', { cart: cartFields(['2', '1']) });
    expect(checkoutOf((await send(client, 'request_pay', 'html')).text)).toBe(first);

    const changed = await payable(client, ['3', '0']);
    expect(changed).not.toBe(first);
    expect((await client.get(first)).status).toBe(404);
  });

  it('shows the amount on the checkout page, marks the cart paid once, and confirms it', async () => {
    const client = await member();
    const checkout = await payable(client);
    const page = await client.get(checkout);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.text).toContain('28,00 €');
    expect(page.text).not.toMatch(/card number|cvv/i);

    expect((await submitCheckout(client, checkout, 'pay')).text).toContain('data-status="paid"');
    expect((await submitCheckout(client, checkout, 'cancel')).text).toContain('data-status="paid"');

    expect(await data(send(client, 'request_paywizard', 'static'))).toEqual({
      label: ' 28,00 €',
      selected: 2,
      active_until: 2,
    });
    const confirmation = (await send(client, 'request_confirmation', 'html', { cart: {} })).text;
    expect(confirmation).toContain('Payment received');
    expect(confirmation).toContain('2 × Festival pass');
    expect(await data(send(client, 'request_paywizard', 'static'))).toEqual({ label: '0,00' });
    // The next purchase is a new cart.
    expect(checkoutOf((await send(client, 'request_pay', 'html')).text)).toBe('');
  });

  it('leaves a cancelled payment unpaid, and a new request is a new payment', async () => {
    const client = await member();
    const checkout = await payable(client);
    expect((await submitCheckout(client, checkout, 'cancel')).text).toContain('data-status="cancelled"');
    expect((await send(client, 'request_confirmation', 'html')).text).toContain('Payment not completed');
    const again = checkoutOf((await send(client, 'request_pay', 'html')).text);
    expect(again).not.toBe(checkout);
    expect((await client.get(again)).status).toBe(200);
  });

  it.each([
    ['a forged signature', (path: string) => `${path.slice(0, -3)}abc`],
    ['no signature', (path: string) => path.slice(0, path.indexOf('.'))],
  ])('opens no checkout page with %s', async (_case, change) => {
    const client = await member();
    const forged = change(await payable(client));
    expect((await client.get(forged)).status).toBe(404);
    expect((await submitCheckout(client, forged, 'pay')).status).toBe(404);
  });

  it('refuses a payment submitted from another site', async () => {
    const client = await member();
    const checkout = await payable(client);
    expect((await submitCheckout(client, checkout, 'pay', 'https://elsewhere.example')).status).toBe(403);
    expect((await client.get(checkout)).text).toContain('action="/pay/checkout/');
  });

  it('answers request_pay without a cart with a message and no checkout', async () => {
    const html = (await send(await member(), 'request_pay', 'html')).text;
    expect(checkoutOf(html)).toBe('');
    expect(html).toContain('data-error="The cart is empty: choose your passes first."');
  });

  it("hands off to a real provider's checkout once one is set", async () => {
    await service.close();
    service = await startTestService({ PAYMENT_CHECKOUT_URL: 'https://pay.example.com/checkout/' });
    expect(await payable(await member())).toMatch(/^https:\/\/pay\.example\.com\/checkout\/[\w-]+\.[\w-]+$/);
  });

  it('serves the hand-off script that only listens to its own origin', async () => {
    const script = await service.client().get('/pay/handoff.js');
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect(script.text).toContain('event.origin !== window.location.origin');
  });
});

describe('my account', () => {
  it('writes the account name into its pages as text', async () => {
    const client = await member();
    service.server.app.db
      .prepare("UPDATE users SET display_name = '<img src=x onerror=alert(1)>' WHERE username = 'giulia'")
      .run();
    expect(await data(send(client, 'account_mydata', 'static'))).toMatchObject({
      account: { display_name: '<img src=x onerror=alert(1)>' },
    });
    for (const command of ['account_home', 'account_pass']) {
      const html = (await send(client, command, 'html')).text;
      expect(html).not.toContain('<img');
      if (command === 'account_home') expect(html).toContain(escapeHtml('<img src=x onerror=alert(1)>'));
    }
  });

  it('lists the competitions the account is entered in', async () => {
    const client = await member();
    expect((await send(client, 'account_competitions', 'html')).text).toContain(
      'You are not entered in any competition.',
    );
    await send(client, 'competition_subscribe', 'html', {
      id: 1,
      action: 'add',
      formdata: { category_id: '2' },
    });
    const { title } = await data(send(client, 'competition_checksubscribe', 'static', { id: 1 })).then(
      (d) => ({
        title: String(d.competition_title),
      }),
    );
    const html = (await send(client, 'account_competitions', 'html')).text;
    expect(html).toContain(escapeHtml(title));
    expect(html).not.toContain('not entered');
  });

  it('lists the paid passes in the pass dialog', async () => {
    const client = await member();
    expect((await send(client, 'account_pass', 'html')).text).toContain('You have no passes yet.');
    await submitCheckout(client, await payable(client), 'pay');
    const html = (await send(client, 'account_pass', 'html')).text;
    expect(html).toContain('2 × Festival pass');
    expect(html).toContain('28,00 €');
  });

  it.each([
    ['speaker_view', ['video', 'bio', 'speech']],
    ['sponsor_view', ['title', 'image', 'descr', 'email', 'site', 'phone', 'cell']],
  ])('answers %s with its record', async (command, fields) => {
    const record = await data(send(await member(), command, 'static', { id: 1 }));
    expect(Object.keys(record)).toEqual(fields);
  });
});
