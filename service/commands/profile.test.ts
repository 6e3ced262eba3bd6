/*
 * Checks the profile commands as marco, on a service started with community accounts, whose
 * follows are part of the expected counts. Numbers that depend on the seed are read straight from
 * the database and compared with the answers. The two commands for another account run the same
 * tests in turn on the same data, so a test that changes a follow has to undo it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestClient, type TestService } from '../testing/harness';
import { askStatic } from '../testing/lists';
import { signIn } from '../testing/walls';

let service: TestService;
let marco: TestClient;

/**
 * A function, because `service` is still unset when this line runs and gets its value only in
 * `beforeAll`.
 */
const db = () => service.server.app.db;
const idOf = (username: string) =>
  db().prepare('SELECT id FROM users WHERE username = ?').pluck().get(username) as number;
/**
 * `pluck` returns the first column alone, so a count comes back as a bare number and not as a row
 * object.
 */
const count = (sql: string, id: number) => db().prepare(sql).pluck().get(id) as number;
const baseFollowers = (id: number) => count('SELECT base_followers FROM account_stats WHERE user_id = ?', id);

beforeAll(async () => {
  // The community has to be present: three of its accounts count in `ref_num` below and four in
  // `favorite_num`.
  service = await startTestService({ COMMUNITY_ACCOUNTS: '1' });
  marco = service.client();
  await signIn(marco, 'marco');
});

afterAll(async () => {
  await service.close();
});

describe.each(['account_profile', 'account_otherprofile'])('%s', (command) => {
  it("answers the account's profile with its counts, as the caller sees it", async () => {
    const giulia = idOf('giulia');
    // The header's request carries the router's options along.
    const answer = await askStatic(marco, command, {
      obj: 'profile',
      id: String(giulia),
      mode: 'profileevents',
      owner: 'viewport_panel',
      forced: true,
    });
    expect(answer.status.permission_code).toBe('ALLOWED');
    // `toEqual` compares the whole record, so any further account field that slipped into the
    // answer would fail here.
    expect(answer.data).toEqual({
      account: {
        id: giulia,
        user_id: giulia,
        avatar: `/pictures/avatar-${giulia}.jpg`,
        display_name: 'Giulia Rossi',
        status_label: "Concerti all'aperto e mercatini del weekend",
        posted_num: count('SELECT COUNT(*) FROM events WHERE author_id = ?', giulia),
        // marco, chiara and three community accounts follow her.
        ref_num: baseFollowers(giulia) + 5,
        private_num: count('SELECT COUNT(*) FROM saved_events WHERE user_id = ?', giulia),
        // marco and chiara, and four of the community.
        favorite_num: 6,
        ismyfavorite: true,
      },
    });
  });

  it('tells whether the caller follows the account, after each toggle', async () => {
    const sara = idOf('sara.colombo');
    // Asks for the profile anew each time, so the result shows what the service stored and not
    // what the toggle replied.
    const followed = async () =>
      ((await askStatic(marco, command, { id: sara })).data as { account: { ismyfavorite: boolean } }).account
        .ismyfavorite;
    expect(await followed()).toBe(false);
    await askStatic(marco, 'account_savetofavorite', { id: sara, action: 'toggle' });
    expect(await followed()).toBe(true);
    // The second toggle restores the starting state. The run for the other command needs that, as
    // it too begins by expecting false.
    await askStatic(marco, 'account_savetofavorite', { id: sara, action: 'toggle' });
    expect(await followed()).toBe(false);
  });

  it('refuses an account that does not exist, and a missing id', async () => {
    // 99,999 is a well-formed id, so it passes the parameter check and fails in the lookup with
    // 404. A missing id is turned down earlier, with 400.
    expect((await askStatic(marco, command, { id: 99_999 })).httpStatus).toBe(404);
    expect((await askStatic(marco, command, {})).httpStatus).toBe(400);
  });
});

describe('account_myprofile', () => {
  it("answers the caller's own profile, which it cannot follow", async () => {
    // No id is sent: the account comes from the session.
    const answer = await askStatic(marco, 'account_myprofile', { dialog_name: 'profile_dialog' });
    expect(answer.data).toMatchObject({
      account: { id: idOf('marco'), display_name: 'Marco Bianchi', ismyfavorite: false },
    });
  });
});

describe.each(['account_profile', 'account_otherprofile', 'account_myprofile'])(
  '%s for a guest',
  (command) => {
    it('answers NOTLOGGED and no profile', async () => {
      // The id belongs to a real account, so the refusal can come only from the missing sign-in.
      const answer = await askStatic(service.client(), command, { id: idOf('giulia') });
      expect(answer.status.permission_code).toBe('NOTLOGGED');
      expect(answer.data).toBeFalsy();
    });
  },
);
