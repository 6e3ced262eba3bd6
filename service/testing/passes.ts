// Shared steps of the pass and payment tests: a signed-in demo member (English texts), the cart
// step's fields, and the road to a payable checkout address.
import { afterEach, beforeEach, expect } from 'vitest';
import {
  answerOf,
  DEMO_PASSWORD,
  type Reply,
  send,
  startTestService,
  type TestClient,
  type TestService,
} from './harness';

export interface PassService {
  /** The service of the running test. */
  readonly service: TestService;
  /** Closes it and starts another with these settings. */
  restart(env: Record<string, string>): Promise<void>;
  /** A client signed in as the demo member, with English texts. */
  member(): Promise<TestClient>;
  /** The checkout page's form: pay or cancel, from the service's own origin unless told. */
  submitCheckout(client: TestClient, path: string, action: string, origin?: string): Promise<Reply>;
}

async function member(service: TestService): Promise<TestClient> {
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

/** Call at the top of a pass test file: each test gets a fresh service and these steps against it. */
export function passService(): PassService {
  let current: TestService | undefined;
  beforeEach(async () => {
    current = await startTestService();
  });
  afterEach(() => current?.close());
  const service = (): TestService => {
    if (current === undefined) throw new Error('no pass service outside a test');
    return current;
  };
  return {
    get service() {
      return service();
    },
    async restart(env) {
      await current?.close();
      current = await startTestService(env);
    },
    member: () => member(service()),
    submitCheckout: (client, path, action, origin = service().url) =>
      client.send(path, {
        method: 'POST',
        body: `action=${action}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
      }),
  };
}
