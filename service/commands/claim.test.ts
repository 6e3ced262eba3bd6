/*
 * Drives the claim form and the sending of a claim through one running service, shared by the
 * tests along with one signed-in client. Replies are checked as the app receives them, and stored
 * claims are read straight from the service's claim store. Claims stay in that store from test to
 * test, so the accepted claim goes to event 5 and the refused ones to event 6.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { claimsOf } from '../events/claims';
import { answerOf, type TestClient, type TestService } from '../testing/harness';
import { startSignedIn } from '../testing/members';

let service: TestService;
let giulia: TestClient;

const form = (client: TestClient, params: Record<string, unknown>) =>
  client.query({ command: 'event_claimform', type: 'html', owner: 'card_1', target: 'card_1_claim', params });
const send = (client: TestClient, params: Record<string, unknown>) =>
  client.query({ command: 'event_sendclaim', type: 'static', params });

beforeAll(async () => {
  ({ service, client: giulia } = await startSignedIn('giulia'));
});
afterAll(() => service.close());

describe('the claim form', () => {
  it('offers the reasons as `category_id` and a send control that names the card', async () => {
    // `transition` is not among the command's declared params; the 200 shows that an extra key
    // does not get the request refused.
    const reply = await form(giulia, { transition: 'next@pull', panel_name: 'tile_box_3' });
    expect(reply.status).toBe(200);
    expect(reply.text.match(/name="category_id"/g)).toHaveLength(5);
    expect(reply.text).toContain('command="claimMsg"');
    // The params sit as JSON inside an attribute, so their quotes arrive as `&#34;`.
    expect(reply.text).toContain('&#34;target&#34;:&#34;tile_box_3&#34;');
  });

  it.each(['"><script>x</script>', 'a b', ''])('refuses the card name %j', async (name) => {
    const reply = await form(giulia, { panel_name: name });
    expect(reply.status).toBe(400);
    expect(reply.text).not.toContain('<script>');
  });

  it('is not for guests', async () => {
    const reply = await send(service.client(), { id: 3, formdata: { category_id: 'wrong' } });
    expect(answerOf(reply).status.permission_code).toBe('NOTLOGGED');
  });
});

describe('a sent claim', () => {
  it('is stored with its reason and words', async () => {
    const answer = answerOf(
      await send(giulia, {
        target: 'card_1',
        id: 5,
        formdata: { category_id: 'duplicate', message: ' doppio ' },
      }),
    );
    expect(answer.status.error).toEqual([]);
    // `toMatchObject` also compares array length, so exactly one claim may exist for event 5, with
    // its message trimmed.
    expect(claimsOf(service.server.app).of(5)).toMatchObject([{ reason: 'duplicate', message: 'doppio' }]);
  });

  // A missing category defaults to '' and 'boring' fits the 40-character limit, so all three reach
  // the handler's reason check, which runs before the event lookup.
  it.each([{}, { category_id: '' }, { category_id: 'boring' }])(
    'without a known reason (%j) is refused',
    async (formdata) => {
      const reply = await send(giulia, { id: 6, formdata });
      expect(reply.status).toBe(400);
      expect(claimsOf(service.server.app).of(6)).toEqual([]);
    },
  );
});
