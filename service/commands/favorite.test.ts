/*
 * Checks what favorite_wall answers for the caller's own follows and for those of another account,
 * with one service and giulia signed in on it. The tests share the database and run in order: the
 * sorting test adds three accounts to marco's follows and leaves them there, so the test that
 * expects only Giulia in his list has to come before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestClient, TestService } from '../testing/harness';
import { startSignedIn, userIdOf } from '../testing/members';
import { askWall } from '../testing/walls';

let service: TestService;
let giulia: TestClient;

const userId = (username: string) => userIdOf(service, username);

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ service, client: giulia } = await startSignedIn('giulia'));
});

afterAll(async () => {
  await service.close();
});

describe('favorite_wall', () => {
  it('lists the accounts the caller follows by name, each letter led by its separator, with goto', async () => {
    const { data, status } = await askWall(
      giulia,
      { obj: 'wallmyfavorites', mode: 'myfavorites' },
      'favorite_wall',
    );
    expect(status.permission_code).toBe('ALLOWED');
    expect(Object.keys(data)).toEqual(['page', 'advs', 'categories', 'zone', 'filters', 'goto', 'items']);
    expect(data.goto).toEqual({ speed: 500, today: true });
    // Items are an array here, not an object by key, so the separators hold their place among the
    // accounts.
    expect(data.items).toEqual([
      { type: 'separator', letter: 'C' },
      {
        type: 'account',
        id: userId('chiara'),
        image_url: `/pictures/avatar-${userId('chiara')}.jpg`,
        firstname: 'Chiara',
        status_label: 'Organizzo serate di teatro in piazza',
      },
      { type: 'separator', letter: 'M' },
      expect.objectContaining({ type: 'account', id: userId('marco'), firstname: 'Marco' }),
    ]);
  });

  it("shows anyone, guests too, another account's follows, without goto", async () => {
    // The id goes out as text here and as a number in the sorting test; both forms are accepted.
    const { data, status } = await askWall(
      service.client(),
      {
        obj: 'wallprofilefavorites',
        objset: 'profile',
        mode: 'profilefavorites',
        id: String(userId('marco')),
      },
      'favorite_wall',
    );
    expect(status.permission_code).toBe('AUTOMATIC');
    expect(data).not.toHaveProperty('goto');
    expect(data.items).toEqual([
      { type: 'separator', letter: 'G' },
      expect.objectContaining({ type: 'account', id: userId('giulia'), firstname: 'Giulia' }),
    ]);
  });

  it('sorts accented and other names under their letter, and names without a letter last under "#"', async () => {
    const db = service.server.app.db;
    const add = db.prepare(
      "INSERT INTO users (username, email, password_hash, first_name, display_name, created_at) VALUES (?, ?, '!', ?, ?, 0)",
    );
    const follow = db.prepare('INSERT INTO favorites (user_id, account_id, created_at) VALUES (?, ?, 0)');
    for (const [name, first] of [
      ['elodie', 'Élodie'],
      ['numero', '3 Amici'],
      ['anna', 'anna'],
    ]) {
      // The same text fills first_name and display_name, so the expected order does not depend on
      // which of them is sorted.
      const id = Number(add.run(name, `${name}@example.it`, first, first).lastInsertRowid);
      follow.run(userId('marco'), id);
    }
    const { data } = await askWall(
      service.client(),
      { mode: 'profilefavorites', id: userId('marco') },
      'favorite_wall',
    );
    const items = data.items as { type: string; letter?: string; firstname?: string }[];
    // Separators have a letter and accounts a firstname, so this flattens both into one readable
    // sequence. "anna" stands under a capital "A" and "Élodie" under a plain "E", while "3 Amici"
    // comes last although digits sort before letters as text.
    expect(items.map((item) => item.letter ?? item.firstname)).toEqual([
      'A',
      'anna',
      'E',
      'Élodie',
      'G',
      'Giulia',
      '#',
      '3 Amici',
    ]);
  });

  it('answers a page past the end with no items', async () => {
    const { data } = await askWall(giulia, { mode: 'myfavorites', page: 3 }, 'favorite_wall');
    expect(data.items).toEqual([]);
  });

  // The first lacks the id of the account; the second is a mode of event_wall.
  it.each([{ mode: 'profilefavorites' }, { mode: 'public' }])('refuses %o', async (params) => {
    expect((await askWall(giulia, params, 'favorite_wall')).httpStatus).toBe(400);
  });
});
