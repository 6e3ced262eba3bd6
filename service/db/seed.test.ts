/*
 * Covers what a start leaves in the database: the schema version, the dictionary and the demo
 * users, both on a new folder and on one used before. Most tests start the service through
 * startOn, change rows directly in its database, and compare what a restart makes of them. The
 * last group feeds hostile strings through the user store and the login queries to show that they
 * stay plain data.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { UserStore } from '../accounts/users';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { answerOf, DEMO_PASSWORD } from '../testing/harness';
import { serviceRestarts } from '../testing/restarts';
import { MIGRATIONS, migrate, schemaVersion } from './migrations';

const seed = loadDictionarySeed();
const restarts = serviceRestarts('seed');
const dataDir = () => restarts.dataDir();
// Each start closes the service started before it, so a second start over a folder is a restart.
const startOn = (dir: string, env: Record<string, string> = {}) => restarts.start(env, { dataDir: dir });
const restart = startOn;

describe('first start', () => {
  it('creates the database with the latest schema, the dictionary and the Italian demo users', async () => {
    const { server } = await startOn(dataDir());
    const db = server.app.db;
    expect(schemaVersion(db)).toBe(Math.max(...MIGRATIONS.map((m) => m.version)));
    // Each seed key is expected to have one row in each of two languages, hence twice the number
    // of keys.
    expect(db.prepare('SELECT COUNT(*) FROM dictionary').pluck().get()).toBe(Object.keys(seed).length * 2);
    expect(db.prepare('SELECT username, city FROM users ORDER BY id').all()).toEqual([
      { username: 'giulia', city: 'Bologna' },
      { username: 'marco', city: 'Torino' },
      { username: 'chiara', city: 'Napoli' },
    ]);
  });

  it('is idempotent: a second start on the same folder adds and rehashes nothing', async () => {
    const dir = dataDir();
    const first = (await startOn(dir)).snapshot();
    const second = (await restart(dir)).snapshot();
    // Equal snapshots show that the second start neither added rows nor replaced the stored
    // password hashes.
    expect(second).toBe(first);
  });

  it('brings the dictionary back in line with its seed file on each start', async () => {
    const dir = dataDir();
    const { server } = await startOn(dir);
    // This overwrites LOGIN in every language, and the insert below adds a key that the seed file
    // lacks, so the restart has to exercise both the update and the removal in syncDictionary.
    server.app.db.prepare("UPDATE dictionary SET text = 'manomesso' WHERE key = 'LOGIN'").run();
    server.app.db
      .prepare("INSERT INTO dictionary (key, language, text) VALUES ('OLD_KEY', 'it', 'vecchio')")
      .run();
    const db = (await restart(dir)).server.app.db;
    expect(
      db.prepare("SELECT text FROM dictionary WHERE key = 'LOGIN' AND language = 'it'").pluck().get(),
    ).toBe(seed.LOGIN?.it);
    expect(db.prepare("SELECT COUNT(*) FROM dictionary WHERE key = 'OLD_KEY'").pluck().get()).toBe(0);
  });

  it('takes the demo passwords from the settings and leaves out a demo user whose password is empty', async () => {
    const { client, server } = await startOn(dataDir(), {
      DEMO_PASSWORD_GIULIA: 'altra-parola',
      DEMO_PASSWORD_MARCO: '',
    });
    const users = server.app.db.prepare('SELECT username FROM users ORDER BY id').pluck().all();
    expect(users).toEqual(['giulia', 'chiara']);
    const login = (password: string) =>
      client().query({ obj: 'access', act: 'login', params: { username: 'giulia', password } });
    // The harness's usual password has to fail here; otherwise the setting would merely have added
    // a second way in.
    expect(answerOf(await login(DEMO_PASSWORD)).status.permission).toBe(false);
    expect(answerOf(await login('altra-parola')).status.permission).toBe(true);
  });

  it('refuses a database whose schema is newer than the service', () => {
    const db = new BetterSqlite3(':memory:');
    // Any number above the highest known version would do; migrate must throw before it runs a
    // step.
    db.pragma('user_version = 99');
    expect(() => migrate(db)).toThrow(/newer/);
    db.close();
  });
});

const injections = [
  "Robert'); DROP TABLE users;--",
  "' OR '1'='1",
  '" OR ""="',
  "giulia' --",
  '1; DELETE FROM sessions',
  "x' UNION SELECT password_hash FROM users --",
  '%; --',
];

describe('SQL injection', () => {
  it.each(injections)('stores %j as plain text and reads it back unchanged', async (text) => {
    const { server } = await startOn(dataDir());
    const users = new UserStore(server.app.db, server.app.clock);
    const created = users.create({
      username: text,
      email: `${text}@example.it`,
      passwordHash: 'scrypt$x',
      firstName: text,
      lastName: text,
      city: text,
      statusLabel: text,
    });
    expect(users.findByLogin(text)).toEqual(created);
    expect(created).toMatchObject({ username: text, firstName: text, city: text, statusLabel: text });
    // Three demo users plus the one just created make 4, so the text neither removed nor added
    // other rows, and the table still exists.
    expect(server.app.db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(4);
  });

  it.each(injections)('refuses a login as %j and changes nothing', async (text) => {
    const service = await startOn(dataDir());
    // Taken before the attempts, so the comparison at the end covers both refused logins and the
    // load query with the text as its language.
    const before = service.snapshot();
    for (const params of [
      { username: text, password: text },
      { username: 'giulia', password: text },
    ]) {
      const answer = answerOf(await service.client().query({ obj: 'access', act: 'login', params }));
      expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
    }
    const load = await service.client().query({ obj: 'access', act: 'load', params: { language: text } });
    expect(answerOf(load).status.permission_code).toBe('NOTLOGGED');
    expect(service.snapshot()).toBe(before);
  });
});
