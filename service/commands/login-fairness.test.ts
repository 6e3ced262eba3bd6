/*
 * Covers how logins are limited, queued and turned into sessions and cookies. Each test starts its
 * own service with its own limits, since failures and sessions build up inside it, and the hook
 * closes it afterwards. Waiting is done by advancing a manual clock, so a lock of several minutes
 * costs no real time. Each client has its own cookies and stands for one device, which is what
 * separates a known device from a stranger.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { COOKIE_NAMES } from '../http/cookies';
import {
  answerOf,
  DEMO_PASSWORD,
  manualClock,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';

const seed = loadDictionarySeed();
const SECOND = 1000;

/**
 * Cleared after closing, so a test that fails before its service is up does not make the hook
 * close the previous one again.
 */
let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

async function start(env: Record<string, string> = {}) {
  const clock = manualClock();
  service = await startTestService(env, { clock: clock.now });
  return { service, clock };
}

const login = (client: TestClient, params: Record<string, unknown>) =>
  client.query({ obj: 'access', act: 'login', params });
const logout = (client: TestClient) => client.query({ obj: 'access', act: 'logout', params: {} });
const check = (client: TestClient) =>
  client.query({ command: 'access_check', obj: 'access', act: 'check', params: {} });
/**
 * Gives undefined when the answer has no error, as after a login that succeeds.
 */
const message = (reply: Awaited<ReturnType<typeof login>>) => answerOf(reply).status.error[0]?.msg;
const locked = (minutes: number) => seed.LOGIN_LOCKED?.it.replace('{minutes}', String(minutes));

/**
 * Asserts the ordinary login error on every attempt, so it also proves that no lock has begun yet.
 * The attempts run one after another; call it only while the client may still try.
 */
async function failTimes(client: TestClient, username: string, times: number) {
  for (let i = 0; i < times; i++) {
    expect(message(await login(client, { username, password: `wrong-${i}` }))).toBe(seed.LOGINERROR?.it);
  }
}

describe('login limit', () => {
  // Small limits keep the tests short: three failures for a name or six for an address start a
  // lock, and the first wait is 30 seconds.
  const limits = { LOGIN_FAILURES_PER_NAME: '3', LOGIN_FAILURES_PER_ADDRESS: '6', LOGIN_DELAY_SECONDS: '30' };

  it('makes an unknown device wait longer with each further failure, and says when in Retry-After', async () => {
    const { service, clock } = await start(limits);
    const stranger = service.client();
    await failTimes(stranger, 'giulia', 3);
    const waits: (string | null)[] = [];
    // Each round tries the right password during the lock, waits it out, then fails once more. The
    // third failure gives 30 seconds, the fourth 60 and the fifth 120. The refused attempt sends
    // the correct password, so it also shows that a lock comes before the password's merit.
    for (let round = 0; round < 3; round++) {
      const refused = await login(stranger, { username: 'giulia', password: DEMO_PASSWORD });
      // The refusal travels inside the answer with HTTP status 200, so code that looks only at the
      // status would miss it.
      expect(refused.status).toBe(200);
      expect(answerOf(refused).status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
      const seconds = Number(refused.headers.get('retry-after'));
      // The message speaks in whole minutes, rounded up: waits of 30 and 60 seconds both read as
      // 1, and 120 reads as 2.
      expect(message(refused)).toBe(locked(Math.ceil(seconds / 60)));
      waits.push(refused.headers.get('retry-after'));
      clock.advance(Number(refused.headers.get('retry-after')) * SECOND);
      await failTimes(stranger, 'giulia', 1);
    }
    expect(waits).toEqual(['30', '60', '120']);
    // The last round added a sixth failure, which doubles the wait from 120 to 240 seconds.
    clock.advance(240 * SECOND);
    expect(
      answerOf(await login(stranger, { username: 'giulia', password: DEMO_PASSWORD })).status.permission,
    ).toBe(true);
  });

  it.each([
    ['the note a login left on it', false],
    ['its persistent login', true],
  ])('lets a device in by %s while failures from elsewhere hold the name', async (_, persistent) => {
    const { service } = await start(limits);
    const phone = service.client();
    await login(phone, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: persistent });
    // Signed out since; with persistent login only its remember cookie is left to show the device.
    phone.cookies.delete(COOKIE_NAMES.session);
    // Without persistent login the device cookie must stay, as it is the very proof that row
    // tests. With it, the cookie goes so that only the remember cookie can identify the phone.
    if (persistent) phone.cookies.delete(COOKIE_NAMES.device);
    const stranger = service.client();
    await failTimes(stranger, 'giulia', 3);
    // Shows that the lock is really on before the phone tries; the 30 second wait reads as one
    // minute.
    expect(message(await login(stranger, { username: 'giulia', password: DEMO_PASSWORD }))).toBe(locked(1));
    const reply = await login(phone, {
      username: 'giulia',
      password: DEMO_PASSWORD,
      persistent_login: persistent,
    });
    expect(answerOf(reply).status.permission).toBe(true);
  });

  it('lets users whose devices are known in behind an address that failed under many names', async () => {
    const { service } = await start(limits);
    const chiara = service.client();
    await login(chiara, { username: 'chiara', password: 'chiara-demo' });
    await logout(chiara);
    const crowd = service.client();
    // Two failures under three names make six, the limit for the address, while no single name
    // reaches its own limit of three. The refusal that follows can therefore only come from the
    // address, as nobody failed under chiara.
    for (const username of ['nessuno', 'qualcuno', 'marco']) await failTimes(crowd, username, 2);
    expect(message(await login(crowd, { username: 'chiara', password: 'chiara-demo' }))).toBe(locked(1));
    expect(
      answerOf(await login(chiara, { username: 'chiara', password: 'chiara-demo' })).status.permission,
    ).toBe(true);
  });

  it('grants ten correct logins sent at once, none counted as failures', async () => {
    const { service } = await start();
    const clients = Array.from({ length: 10 }, () => service.client());
    // Sent together so that the password checks overlap; awaiting them one by one would never have
    // several logins in progress.
    const replies = await Promise.all(
      clients.map((client) => login(client, { username: 'giulia', password: DEMO_PASSWORD })),
    );
    expect(replies.map((reply) => answerOf(reply).status.permission)).toEqual(Array(10).fill(true));
  });
});

describe('password checks', () => {
  it('ask a login to retry shortly when their line is full, counting nothing', async () => {
    // With one check running and one place in the queue, the third of three simultaneous logins
    // finds no room. Which user that is depends on timing, so the replies are filtered and
    // counted: one busy, two granted.
    const { service } = await start({ PASSWORD_CHECKS_AT_ONCE: '1', PASSWORD_QUEUE_LENGTH: '1' });
    const users = ['giulia', 'marco', 'chiara'];
    const replies = await Promise.all(
      users.map((username) => login(service.client(), { username, password: `${username}-demo` })),
    );
    const busy = replies.filter((reply) => message(reply) === seed.LOGIN_BUSY?.it);
    expect(busy).toHaveLength(1);
    expect(busy[0]?.headers.get('retry-after')).toBe('2');
    expect(replies.filter((reply) => answerOf(reply).status.permission)).toHaveLength(2);
  });

  it('leave the static files free while many logins are hashed', async () => {
    const { service } = await start();
    let answered = 0;
    // The logins are started but not awaited, so the file request below goes out while they are
    // still in progress.
    const logins = Array.from({ length: 40 }, () =>
      login(service.client(), { username: 'giulia', password: 'wrong' }).then(() => {
        answered += 1;
      }),
    );
    const file = await service.client().get('/assets/interface-abc123.js');
    // Copied before the remaining logins are awaited, because by then the counter has reached 40.
    // Fewer than 10 answered at this point shows that the file did not wait behind the hashing.
    const loginsBefore = answered;
    await Promise.all(logins);
    expect(file.status).toBe(200);
    expect(loginsBefore).toBeLessThan(10);
  });
});

describe('sessions and cookies of a login', () => {
  it('sends each cookie once, even when a stale session cookie came along', async () => {
    const { service } = await start();
    const client = service.client();
    client.cookies.set(COOKIE_NAMES.session, 'A'.repeat(43));
    const reply = await login(client, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: 1 });
    const names = reply.setCookies.map((line) => line.slice(0, line.indexOf('=')));
    expect(names).toContain(COOKIE_NAMES.session);
    // A cookie name sent twice would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');
  });

  it('ends a user’s oldest session when a new login goes past the cap', async () => {
    const { service, clock } = await start({ SESSIONS_PER_USER: '2' });
    const devices = [service.client(), service.client(), service.client()];
    for (const device of devices) {
      await login(device, { username: 'giulia', password: DEMO_PASSWORD });
      // Spaces the logins one second apart so that the first session is clearly the oldest and the
      // one to go when the third exceeds the cap of two.
      clock.advance(SECOND);
    }
    const codes = await Promise.all(
      devices.map(async (device) => answerOf(await check(device)).status.permission_code),
    );
    expect(codes).toEqual(['AUTOMATIC', 'ALLOWED', 'ALLOWED']);
  });
});
