/*
 * Sends the follow command to a running test service and checks the answers, the favourites wall
 * and the stored data. One service and one signed-in client, marco, serve the whole suite, so a
 * follow left behind by one case is still there in the next. The first case relies on the seeded
 * follows and has to run before the others change them. Later cases compare with a state they read
 * themselves or with their own first answer, which keeps them independent of that history.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manualClock, type TestClient, type TestService } from '../testing/harness';
import { askStatic } from '../testing/lists';
import { startSignedIn } from '../testing/members';
import { askWall } from '../testing/walls';

let service: TestService;
let marco: TestClient;
const CHIARA = 3;

beforeAll(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ service, client: marco } = await startSignedIn(
    'marco',
    {},
    { clock: manualClock(Date.parse('2026-06-10T10:00:00Z')).now },
  ));
});

afterAll(async () => {
  await service.close();
});

const follow = (client: TestClient, params: Record<string, unknown>) =>
  askStatic(client, 'account_savetofavorite', params);
/**
 * Reads the stored base count straight from the database. The command answers this number plus the
 * follows on record, so expectations are written as an offset from it instead of a fixed total.
 */
const baseFollowers = () =>
  service.server.app.db
    .prepare('SELECT base_followers FROM account_stats WHERE user_id = ?')
    .pluck()
    .get(CHIARA) as number;
/**
 * The wall can mix kinds of items, so the type is checked before the id is taken; otherwise
 * another kind of item numbered 3 would pass for chiara.
 */
const favourites = async () =>
  (
    (await askWall(marco, { mode: 'myfavorites' }, 'favorite_wall')).data.items as {
      type: string;
      id?: number;
    }[]
  )
    .filter((item) => item.type === 'account')
    .map((item) => item.id);

describe('account_savetofavorite', () => {
  it('toggles following an account, telling what it did', async () => {
    // Giulia follows chiara from the seed; marco does not.
    expect(await favourites()).not.toContain(CHIARA);
    const added = await follow(marco, { id: CHIARA, action: 'toggle' });
    expect(added.status.permission_code).toBe('ALLOWED');
    // The offset is 2 because giulia's seeded follow and marco's new one both count. Removing
    // marco's brings it down to 1 below.
    expect(added.data).toEqual({
      action: 'add',
      account_name: 'Chiara Esposito',
      followers_num: baseFollowers() + 2,
      msg: 'Ora segui Chiara Esposito.',
    });
    expect(await favourites()).toContain(CHIARA);

    // The id goes as text here and as a number above; the parameter check has to take both.
    const removed = await follow(marco, { id: String(CHIARA), action: 'toggle' });
    expect(removed.data).toMatchObject({
      action: 'remove',
      followers_num: baseFollowers() + 1,
      msg: 'Non segui più Chiara Esposito.',
    });
    expect(await favourites()).not.toContain(CHIARA);
  });

  // A named action is carried out as asked without looking at the current state, so the repeat
  // reports the same action and the count must not move a second time. The remove row also undoes
  // the follow that the add row left.
  it.each(['add', 'remove'])('does "%s" twice as once', async (action) => {
    const first = await follow(marco, { id: CHIARA, action });
    const again = await follow(marco, { id: CHIARA, action });
    expect([first.data.action, again.data.action]).toEqual([action, action]);
    expect(again.data.followers_num).toBe(first.data.followers_num);
  });

  // Only the flip is asserted, so the case holds whether or not marco follows chiara when it
  // starts.
  it('takes "toggle" when no action is given', async () => {
    const before = (await favourites()).includes(CHIARA);
    await follow(marco, { id: CHIARA });
    expect((await favourites()).includes(CHIARA)).toBe(!before);
  });

  it('refuses to follow oneself with NOTALLOWED and a message', async () => {
    // Id 2 is marco's own account, which the command compares with the session's user.
    const answer = await follow(marco, { id: 2, action: 'add' });
    expect(answer.status).toMatchObject({ permission_code: 'NOTALLOWED', permission: false });
    expect(answer.status.error[0]?.msg).toBe('Non puoi seguire il tuo stesso profilo.');
    expect(await favourites()).not.toContain(2);
  });

  it('refuses an account that does not exist with a message', async () => {
    const answer = await follow(marco, { id: 999_999, action: 'add' });
    expect(answer.httpStatus).toBe(404);
    expect(answer.status.error[0]?.msg).toBe('Questo profilo non esiste più.');
  });

  // These fail in turn on an unknown action, a missing id and an id below the minimum of 1. The
  // last one leaves the action out, which is allowed, so the id alone causes its refusal.
  it.each([{ id: CHIARA, action: 'keep' }, { action: 'add' }, { id: 0 }])(
    'refuses the parameters %o',
    async (params) => {
      expect((await follow(marco, params)).httpStatus).toBe(400);
    },
  );

  it('answers NOTLOGGED to a guest and changes nothing', async () => {
    // Taken before the request so that a write made ahead of the refusal would show up as a
    // difference.
    const before = service.snapshot();
    const answer = await follow(service.client(), { id: CHIARA, action: 'toggle' });
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
    expect(service.snapshot()).toBe(before);
  });
});
