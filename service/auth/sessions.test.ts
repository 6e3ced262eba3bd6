/*
 * Checks that a session's exact idle time outlives a restart and that ending a user's sessions
 * takes effect on the next request. Each test drives a running service through a client while a
 * manual clock supplies the time. The permission check is both the probe and a request that renews
 * the idle time, so its place in a test matters.
 */
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  answerOf,
  DEMO_PASSWORD,
  makeTempDir,
  manualClock,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';

const MINUTE = 60_000;
const IDLE = { SESSION_IDLE_MINUTES: '30' };

const running: TestService[] = [];
const folders: string[] = [];
afterEach(async () => {
  // splice(0) empties the list as it is read, so a later test does not close the same service
  // again; services close before their folders are deleted.
  for (const service of running.splice(0)) await service.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

async function start(clock: ReturnType<typeof manualClock>, dataDir?: string): Promise<TestService> {
  const service = await startTestService(IDLE, {
    clock: clock.now,
    ...(dataDir === undefined ? {} : { dataDir }),
  });
  running.push(service);
  return service;
}

const permissionOf = async (client: TestClient) =>
  answerOf(await client.query({ command: 'access_check', type: 'static', params: {} })).status
    .permission_code;

async function signedIn(service: TestService): Promise<TestClient> {
  const client = service.client();
  await client.query({
    obj: 'access',
    act: 'login',
    params: { username: 'giulia', password: DEMO_PASSWORD },
  });
  expect(await permissionOf(client)).toBe('ALLOWED');
  return client;
}

describe('sessions held in memory', () => {
  it('keep the idle time of the last request across a restart, though the row was not written since', async () => {
    const clock = manualClock();
    const dataDir = makeTempDir('sessions');
    folders.push(dataDir);
    const first = await start(clock, dataDir);
    const client = await signedIn(first);
    // Less than a tenth of the idle window: the request is not written on its own.
    clock.advance(2.5 * MINUTE);
    // With 30 idle minutes the row is written every 3, so this request at 2.5 moves only the time
    // in memory.
    expect(await permissionOf(client)).toBe('ALLOWED');
    // Closing has to bring that time to the row, or the check at 31.5 minutes would find the
    // session expired.
    await first.close();
    running.splice(running.indexOf(first), 1);

    const second = await start(clock, dataDir);
    const again = second.client();
    for (const [name, value] of client.cookies) again.cookies.set(name, value);
    // 29 minutes after the last request, 31.5 after the login that wrote the row.
    clock.advance(29 * MINUTE);
    expect(await permissionOf(again)).toBe('ALLOWED');
    // Exactly 30 minutes is already too long: the limit itself counts as expired.
    clock.advance(30 * MINUTE);
    expect(await permissionOf(again)).toBe('AUTOMATIC');
  });

  it('end at once when every session of the user is ended, with no request in between', async () => {
    const clock = manualClock();
    const service = await start(clock);
    const client = await signedIn(service);
    const userId = answerOf(await client.query({ command: 'access_check', type: 'static', params: {} }))
      .status.user_id;
    // Called on the store directly, so the session must leave memory along with its row, or the
    // next check would still find it.
    service.server.app.sessions.revokeAllOf(userId);
    expect(await permissionOf(client)).toBe('AUTOMATIC');
    expect(service.server.app.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(0);
  });
});
