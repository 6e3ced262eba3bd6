/*
 * Starts the service with COMMUNITY_ACCOUNTS on or off and checks what the seeding leaves behind,
 * partly by SQL on the service's own database and partly through a client's answers. The tests get
 * their services from `start`, which goes through the shared `restarts`. Two starts given one data
 * directory act as a restart on the same database.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, type TestService } from '../testing/harness';
import { serviceRestarts } from '../testing/restarts';
import { askWall, signIn } from '../testing/walls';
import { isBlocked } from './blocked';
import { COMMUNITY_ACCOUNTS } from './community';

const restarts = serviceRestarts('community');

async function start(env: Record<string, string>, dir?: string): Promise<TestService> {
  return restarts.start(env, dir === undefined ? {} : { dataDir: dir });
}

const usernames = (s: TestService) =>
  s.server.app.db.prepare('SELECT username FROM users ORDER BY id').pluck().all() as string[];

describe('the community accounts', () => {
  it('come after the demo users, each with a drawn avatar and none with a password', async () => {
    const s = await start({ COMMUNITY_ACCOUNTS: '1' });
    const { server } = s;
    const names = COMMUNITY_ACCOUNTS.map((account) => account.username);
    expect(usernames(s)).toEqual(['giulia', 'marco', 'chiara', ...names]);
    // Ids 1 to 3 belong to the demo users, so `u.id > 3` leaves the community. The LEFT JOIN keeps
    // an account without a picture as a row with a null file, which fails below instead of
    // dropping out.
    const rows = server.app.db
      .prepare(
        `SELECT u.display_name, u.password_hash, p.file FROM users u
         LEFT JOIN pictures p ON p.file = 'avatar-' || u.id || '.jpg' WHERE u.id > 3 ORDER BY u.id`,
      )
      .all() as { display_name: string; password_hash: string; file: string | null }[];
    expect(rows.map((row) => row.display_name)).toContain('4 Passi Trekking');
    for (const row of rows) {
      expect(row.file).not.toBeNull();
      expect(row.password_hash).not.toMatch(/^scrypt\$/);
    }
  });

  it('cannot be signed in as', async () => {
    const s = await start({ COMMUNITY_ACCOUNTS: '1' });
    // The password tried is the very text the seed stores in the password field, so a plain
    // comparison of the two would let it in.
    const answer = answerOf(
      await s
        .client()
        .query({ obj: 'access', act: 'login', params: { username: 'elena.ferri', password: '!' } }),
    );
    expect(answer.status.permission).toBeFalsy();
  });

  it('hold exactly one blocked account', async () => {
    const { server } = await start({ COMMUNITY_ACCOUNTS: '1' });
    const db = server.app.db;
    const ids = db.prepare('SELECT id FROM users ORDER BY id').pluck().all() as number[];
    const blocked = ids.filter((id) => isBlocked(db, id));
    expect(blocked).toEqual([
      db.prepare("SELECT id FROM users WHERE username = 'davide.greco'").pluck().get(),
    ]);
  });

  it("give giulia's favourites a strip for each letter, groups without one last", async () => {
    const s = await start({ COMMUNITY_ACCOUNTS: '1' });
    const giulia = s.client();
    await signIn(giulia, 'giulia');
    const { data } = await askWall(giulia, { mode: 'myfavorites' }, 'favorite_wall');
    const items = data.items as { type: string; letter?: string; firstname?: string }[];
    // Strips carry a `letter` and tiles a `firstname`, so this flattens both into one list. The
    // two groups are seeded with an empty first name and appear by display name: Teatro Zeta under
    // T, 4 Passi Trekking, which starts with a digit, under #.
    expect(items.map((item) => item.letter ?? item.firstname)).toEqual([
      'A',
      'Alessandro',
      'B',
      'Beatrice',
      'C',
      'Chiara',
      'M',
      'Marco',
      'T',
      'Teatro Zeta',
      '#',
      '4 Passi Trekking',
    ]);
  });

  it('are seeded once per database, and not at all when switched off', async () => {
    const dir = restarts.dataDir();
    // Taken before the second start, which must find the seeding mark in the same database and
    // change nothing.
    const first = (await start({ COMMUNITY_ACCOUNTS: '1' }, dir)).snapshot();
    expect((await start({ COMMUNITY_ACCOUNTS: '1' }, dir)).snapshot()).toBe(first);
    expect(usernames(await start({ COMMUNITY_ACCOUNTS: '0' }))).toEqual(['giulia', 'marco', 'chiara']);
  });
});
