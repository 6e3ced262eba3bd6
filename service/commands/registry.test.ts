/*
 * Runs command dispatch end to end against a test service and checks the refusals of the registry
 * and of `defineCommand` directly. Two throwaway commands, one for members and one public, join
 * the registry before the service starts, and the tests call them by name through its client. The
 * member command raises a shared counter, reset before each test, which tells a refused call from
 * one that ran.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { integer, object, optional } from '../protocol/params';
import { answerOf, DEMO_PASSWORD, startTestService, type TestService } from '../testing/harness';
import { createRegistry } from './index';
import { CommandRegistry, defineCommand } from './registry';

// How often the member command ran in the present test; each test starts from none.
let runs = 0;
const secret = defineCommand({ name: 'test_secret', access: 'member', params: object({}) }, (context) => {
  runs += 1;
  return { data: { seenBy: context.session?.userId } };
});
const listing = defineCommand(
  { name: 'test_list', access: 'public', params: object({ page: optional(integer({ min: 1 }), 1) }) },
  (_, { page }) => ({ members: { list: [page, page + 1], navi: { page } } }),
);

let service: TestService;
// `register` returns the registry itself, so the extended one can be passed straight on; a name
// already taken would throw here, before any test.
beforeAll(async () => {
  service = await startTestService({}, { registry: createRegistry().register(secret, listing) });
});
afterAll(() => service.close());
beforeEach(() => {
  runs = 0;
});

describe('command registry', () => {
  it('answers NOTLOGGED to a guest for a member command without running it', async () => {
    const answer = answerOf(await service.client().query({ command: 'test_secret', type: 'static' }));
    expect(answer.status).toEqual({ permission_code: 'NOTLOGGED', permission: false, user_id: 0, error: [] });
    expect(runs).toBe(0);
  });

  it('runs a member command for a signed-in user and answers ALLOWED', async () => {
    const client = service.client();
    const login = answerOf(
      await client.query({
        obj: 'access',
        act: 'login',
        params: { username: 'giulia', password: DEMO_PASSWORD },
      }),
    );
    const answer = answerOf(await client.query({ command: 'test_secret', type: 'static' }));
    expect(answer.status).toMatchObject({
      permission_code: 'ALLOWED',
      permission: true,
      user_id: login.status.user_id,
    });
    expect(answer.data).toEqual({ seenBy: login.status.user_id });
    expect(runs).toBe(1);
  });

  it('puts list members beside the status, with parameters checked and converted', async () => {
    // The page travels as the text '2'. Without conversion `page + 1` would give '21'; the
    // expected 3 shows that the handler received a number.
    const reply = await service.client().query({ command: 'test_list', type: 'list', params: { page: '2' } });
    expect(reply.body).toEqual({
      status: { permission_code: 'AUTOMATIC', permission: false, user_id: 0, error: [] },
      list: [2, 3],
      navi: { page: 2 },
    });
    // Zero is below the minimum of 1, so `prepare` throws its 400 and the handler never runs.
    const bad = await service.client().query({ command: 'test_list', params: { page: 0 } });
    expect(bad.status).toBe(400);
  });

  it('prefers the command name over obj and act, as the app splits it', async () => {
    const answer = answerOf(
      await service.client().query({ command: 'access_check', obj: 'access', act: 'load' }),
    );
    expect(answer.data).toEqual({});
  });

  it('refuses a second command of the same name and names that are not <object>_<action>', () => {
    // The first pass stores the name, and the second finds it in the map and throws.
    expect(() => new CommandRegistry().register(listing, listing)).toThrow(/twice/);
    // In turn: no underscore, capital letters, nothing before the underscore. The cast below gets
    // the first past the compiler, leaving the refusal to the run-time pattern.
    for (const name of ['nounderscore', 'Event_Detail', '_x'] as const) {
      expect(() =>
        defineCommand(
          { name: name as `${string}_${string}`, access: 'public', params: object({}) },
          () => ({}),
        ),
      ).toThrow(TypeError);
    }
  });
});

describe('test-mode fixtures', () => {
  it('are registered only when the setting asks for them', () => {
    expect(createRegistry().find('fixture_html')).toBeUndefined();
    expect(createRegistry({ testFixtures: true }).find('fixture_html')).toBeDefined();
  });
});
