/*
 * Restarts the service over one data folder to check when the demo users get created and what
 * becomes of them later. Each test takes a folder from dataDir, starts the service on it once or
 * twice, and reads either the users table or the answers to access queries. State passes between
 * starts through that folder, so the order of the starts and the DEMO_ACCOUNTS value given to each
 * decide the result.
 */
import { describe, expect, it } from 'vitest';
import { COOKIE_NAMES } from '../http/cookies';
import { answerOf, DEMO_PASSWORD, type TestClient, type TestService } from '../testing/harness';
import { serviceRestarts } from '../testing/restarts';

const restarts = serviceRestarts('demo');
const dataDir = () => restarts.dataDir();
const startOn = (dir: string, env: Record<string, string> = {}) => restarts.start(env, { dataDir: dir });

const usernames = (service: TestService) =>
  service.server.app.db.prepare('SELECT username FROM users ORDER BY id').pluck().all();
const login = (client: TestClient, params: Record<string, unknown>) =>
  client.query({ obj: 'access', act: 'login', params });
const check = (client: TestClient) =>
  client.query({ command: 'access_check', obj: 'access', act: 'check', params: {} });

describe('demo accounts', () => {
  it('are seeded once: one renamed or removed since is not made again at the next start', async () => {
    const dir = dataDir();
    const first = await startOn(dir);
    first.server.app.db
      .prepare("UPDATE users SET username = 'giulia.r', email = 'g@example.it' WHERE username = 'giulia'")
      .run();
    first.server.app.db.prepare("DELETE FROM users WHERE username = 'marco'").run();
    // The second start finds the id list recorded by the first and returns it without looking
    // users up by name, so the renamed giulia is not joined by a new one and marco stays deleted.
    expect(usernames(await startOn(dir))).toEqual(['giulia.r', 'chiara']);
  });

  it('are not made on a first start that has them switched off', async () => {
    expect(usernames(await startOn(dataDir(), { DEMO_ACCOUNTS: '0' }))).toEqual([]);
  });

  it('switched off, sign nobody in and keep no session or remembered device from before', async () => {
    const dir = dataDir();
    const client = (await startOn(dir)).client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: 1 });
    expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');

    const off = await startOn(dir, { DEMO_ACCOUNTS: '0' });
    // The same client, with the cookies it had, on the restarted service.
    const again = off.client();
    // Without this copy the new client would present no cookies, and the checks below would pass
    // even if the old session and remembered device were still honoured.
    for (const [name, value] of client.cookies) again.cookies.set(name, value);
    expect(answerOf(await check(again)).status.permission_code).toBe('AUTOMATIC');
    const presets = answerOf(await again.query({ obj: 'access', act: 'preset' }));
    expect(presets.data).toMatchObject({ persistent_login: false, password: '' });
    const refused = answerOf(await login(again, { username: 'giulia', password: DEMO_PASSWORD }));
    expect(refused.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
    expect(again.cookies.has(COOKIE_NAMES.session)).toBe(false);
  });

  it('are made on the first start that has them switched on', async () => {
    const dir = dataDir();
    expect(usernames(await startOn(dir, { DEMO_ACCOUNTS: '0' }))).toEqual([]);
    // The start above recorded no id list because the accounts were off, so this one still creates
    // all three.
    const on = await startOn(dir);
    expect(usernames(on)).toEqual(['giulia', 'marco', 'chiara']);
    const reply = await login(on.client(), { username: 'giulia', password: DEMO_PASSWORD });
    expect(answerOf(reply).status.permission).toBe(true);
  });
});
