// Shared steps of the pass and payment tests: a signed-in demo member (English texts), a command
// sent as the app sends it, the cart step's fields, and the road to a payable checkout address.
import { expect } from 'vitest';
import { answerOf, DEMO_PASSWORD, type Reply, type TestClient, type TestService } from './harness';

export async function member(service: TestService): Promise<TestClient> {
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

export function send(
  client: TestClient,
  command: string,
  type: 'static' | 'html',
  params: Record<string, unknown> = {},
): Promise<Reply> {
  const [obj, act] = command.split('_');
  return client.query({ command, type, obj, act, params });
}

export const data = async (reply: Promise<Reply>): Promise<Record<string, unknown>> =>
  answerOf(await reply).data;

/** The cart step's fields as the app's form collection sends them. */
export function cartFields(counts: [string, string], promo = '') {
  return { num: counts, offer_id: ['1', '2'], subevent_id: ['1', '1'], promo_code: promo, promo_pattern: '' };
}

export const checkoutOf = (html: string): string => /data-checkout="([^"]+)"/.exec(html)?.[1] ?? '';

export async function payable(client: TestClient, counts: [string, string] = ['2', '1']): Promise<string> {
  await send(client, 'request_cartadd', 'static', { cart: cartFields(counts) });
  return checkoutOf((await send(client, 'request_pay', 'html')).text);
}

/** The checkout page's form: pay or cancel. */
export function submitCheckout(
  client: TestClient,
  path: string,
  action: string,
  origin: string,
): Promise<Reply> {
  return client.send(path, {
    method: 'POST',
    body: `action=${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
  });
}
