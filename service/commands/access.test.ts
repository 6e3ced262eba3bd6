/*
 * Exercises signing in and out, the account record, session expiry, persistent login and the login
 * limits through the requests a browser would send. Each test starts its own service with its own
 * settings and manual clock, then acts through clients that each hold their own cookies. Refusals
 * arrive as ordinary answers, so the tests read the permission code and message in the body. Where
 * a reply alone proves too little, they look into the service's database or replay an old cookie
 * from a fresh client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hashToken } from '../auth/tokens';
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
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Holds the one service of the running test so that it is closed even when an expectation fails. A
 * second start within a test would overwrite it and leave the first service open.
 */
let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * The default clock is made anew on each call, so time advanced in one test does not carry over to
 * the next. Tests take the service from the result, where its type no longer includes undefined.
 */
async function start(env: Record<string, string> = {}, clock = manualClock()) {
  service = await startTestService(env, { clock: clock.now });
  return { service, clock };
}

/**
 * This is also a request of the session: for a signed-in client it renews the idle time, so the
 * expiry tests count their minutes from the last check and not from the login.
 */
const check = (client: TestClient) =>
  client.query({
    command: 'access_check',
    type: 'static',
    owner: '',
    target: '',
    obj: 'access',
    act: 'check',
    params: {},
  });
/**
 * The params go out untouched, which lets the tests send the persistent flag as a number, a text
 * or a boolean.
 */
const login = (client: TestClient, params: Record<string, unknown>) =>
  client.query({ obj: 'access', act: 'login', params });
/**
 * Leaving params out asks for the automatic login's presets, while passing labels asks for the
 * form record; the two answers have different shapes.
 */
const preset = (client: TestClient, params?: Record<string, unknown>) =>
  client.query(
    params === undefined ? { obj: 'access', act: 'preset' } : { obj: 'access', act: 'preset', params },
  );
/**
 * The default false asks for no change of language; a language code switches the account and adds
 * that language's words to the answer.
 */
const load = (client: TestClient, language: string | false = false) =>
  client.query({ obj: 'access', act: 'load', params: { language } });
const logout = (client: TestClient) => client.query({ obj: 'access', act: 'logout', params: {} });

describe('access_check', () => {
  it('tells a guest AUTOMATIC without permission', async () => {
    const { service } = await start();
    const reply = await check(service.client());
    expect(reply.status).toBe(200);
    expect(answerOf(reply).status).toEqual({
      permission_code: 'AUTOMATIC',
      permission: false,
      user_id: 0,
      error: [],
    });
  });

  it('tells a signed-in user ALLOWED with permission and the user id', async () => {
    const { service } = await start();
    const client = service.client();
    // The id is taken from the login's answer instead of being written here, so the test does not
    // depend on the order in which users are seeded.
    const granted = answerOf(await login(client, { username: 'giulia', password: DEMO_PASSWORD }));
    const reply = answerOf(await check(client));
    expect(reply.status).toEqual({
      permission_code: 'ALLOWED',
      permission: true,
      user_id: granted.status.user_id,
      error: [],
    });
    // Zero is the id a guest gets, so equal ids alone would not rule out two guest answers.
    expect(reply.status.user_id).toBeGreaterThan(0);
  });
});

describe('login', () => {
  it('grants the right password and sets an HttpOnly, SameSite=Lax session cookie that is stored only hashed', async () => {
    const { service } = await start();
    const client = service.client();
    const reply = await login(client, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: 0 });
    const answer = answerOf(reply);
    expect(answer.status).toMatchObject({ permission_code: 'ALLOWED', permission: true, error: [] });
    // An absent cookie becomes an empty text, which then fails the two matches below.
    const cookie = reply.setCookies.find((line) => line.startsWith(`${COOKIE_NAMES.session}=`)) ?? '';
    expect(cookie).toMatch(/; HttpOnly/);
    expect(cookie).toMatch(/; SameSite=Lax/);
    const token = client.cookies.get(COOKIE_NAMES.session) ?? '';
    // 32 random bytes are 256 bits; at 6 bits a character base64url needs 43 characters and no
    // padding. A change of the token's size must change this pattern as well as the one in
    // tokens.ts.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const stored = service.server.app.db.prepare('SELECT token_hash FROM sessions').pluck().all();
    // Comparing the whole list also proves that the login opened exactly one session.
    expect(stored).toEqual([hashToken(token)]);
    expect(service.snapshot()).not.toContain(token);
  });

  it.each([
    ['the e-mail address', 'giulia.rossi@example.it'],
    ['another letter case', 'GIULIA'],
    ['blanks around the name', '  giulia '],
  ])('accepts %s as the user name', async (_, username) => {
    const { service } = await start();
    expect(
      answerOf(await login(service.client(), { username, password: DEMO_PASSWORD })).status.permission,
    ).toBe(true);
  });

  // A wrong password and an unknown name expect the same message key, so the answer does not
  // reveal which names exist. Only missing input gets a message of its own, because it says
  // nothing about any account.
  it.each([
    ['a wrong password', { username: 'giulia', password: 'wrong' }, 'LOGINERROR'],
    ['an unknown user', { username: 'nessuno', password: DEMO_PASSWORD }, 'LOGINERROR'],
    ['another user’s password', { username: 'marco', password: DEMO_PASSWORD }, 'LOGINERROR'],
    ['an empty password', { username: 'giulia', password: '' }, 'LOGIN_EMPTY'],
    ['no fields at all', {}, 'LOGIN_EMPTY'],
  ])('refuses %s with NOTLOGGED and the dictionary’s message, opening no session', async (_, params, key) => {
    const { service } = await start();
    const client = service.client();
    const reply = await login(client, params);
    expect(reply.status).toBe(200);
    expect(answerOf(reply).status).toEqual({
      permission_code: 'NOTLOGGED',
      permission: false,
      user_id: 0,
      error: [{ msg: seed[key]?.it, target: '', icon: 'oz-attention-3' }],
    });
    expect(client.cookies.has(COOKIE_NAMES.session)).toBe(false);
    expect(answerOf(await check(client)).status.permission_code).toBe('AUTOMATIC');
  });

  it('gives a new session token at login, so a token known before the login is worth nothing', async () => {
    const { service } = await start();
    const first = service.client();
    await login(first, { username: 'giulia', password: DEMO_PASSWORD });
    // Read before the second login replaces it in this client's cookies.
    const planted = first.cookies.get(COOKIE_NAMES.session) ?? '';
    await login(first, { username: 'marco', password: 'marco-demo' });
    expect(first.cookies.get(COOKIE_NAMES.session)).not.toBe(planted);
    // A fresh client carries nothing but the old token, so AUTOMATIC here means that the session
    // itself was ended. The cap on sessions cannot be the cause: it counts per user, and the
    // second login belongs to another one.
    const replay = service.client();
    replay.cookies.set(COOKIE_NAMES.session, planted);
    expect(answerOf(await check(replay)).status.permission_code).toBe('AUTOMATIC');
  });

  it('stores passwords only as scrypt hashes', async () => {
    const { service } = await start();
    const hashes = service.server.app.db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    expect(hashes).toHaveLength(3);
    // The prefix spells out the COST of passwords.ts, so raising the cost there means changing
    // this pattern too.
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(service.snapshot()).not.toContain(DEMO_PASSWORD);
  });
});

describe('account load', () => {
  it('answers the signed-in account record and never a password hash', async () => {
    const { service } = await start();
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD });
    const reply = await load(client);
    const answer = answerOf(reply);
    expect(answer.status).toMatchObject({ permission_code: 'ALLOWED', permission: true });
    // toMatchObject passes over extra properties of an object but compares arrays in full, so a
    // new account field goes unnoticed here while a sixth category would fail. That is why the
    // absence of words gets its own expectation further down.
    expect(answer.data).toMatchObject({
      user_id: answer.status.user_id,
      account_data: {
        id: answer.status.user_id,
        email: 'giulia.rossi@example.it',
        display_name: 'Giulia Rossi',
        city: 'Bologna',
        // The picture the service drew for the account, and the counts of the own profile header.
        avatar: `/pictures/avatar-${answer.status.user_id}.jpg`,
        posted_num: expect.any(Number),
        ref_num: expect.any(Number),
        googleanalytics: 0,
        facebook_friends: [],
      },
      categories: [
        { label: 'Musica', value: '1' },
        { label: 'Cibo', value: '2' },
        { label: 'Cultura', value: '3' },
        { label: 'Sport', value: '4' },
        { label: 'Party', value: '5' },
      ],
      tutorials: {
        status: { wall: '0', facebookfriends: '0' },
        map: { wall: '1', facebookfriends: '1' },
      },
      welcome_label: 'Ciao, Giulia',
      logout_button: { label: 'Esci' },
    });
    // The match above accepts any number, zero included, so the counts are looked at again for
    // real content.
    const counts = (answer.data as { account_data: { posted_num: number; ref_num: number } }).account_data;
    // Giulia publishes seeded events, and marco and chiara follow her.
    expect(counts.posted_num).toBeGreaterThan(0);
    expect(counts.ref_num).toBeGreaterThanOrEqual(2);
    expect(answer.data).not.toHaveProperty('words');
    // Searches the raw text and not the parsed record, so a hash or a field named after the
    // password is caught at whatever depth it appears.
    expect(reply.text).not.toMatch(/scrypt|password/i);
  });

  it('switches the account to a requested language and brings that language’s words', async () => {
    const { service } = await start();
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD });
    // Asking for a language does two things at once: it stores the choice for the account and
    // returns the word list, which a plain load leaves out.
    const answer = answerOf(await load(client, 'en'));
    expect(answer.data).toMatchObject({
      language_reload: true,
      welcome_label: 'Hi, Giulia',
      words: { LOGIN: 'Log in' },
    });
    // The next load, and a later refusal in this browser, speak English too.
    expect(answerOf(await load(client)).data).toMatchObject({ welcome_label: 'Hi, Giulia' });
    // Once signed out there is no session to take a language from, so an English refusal shows
    // that the choice outlasts the login.
    await logout(client);
    const refused = answerOf(await login(client, { username: 'giulia', password: 'wrong' }));
    expect(refused.status.error[0]?.msg).toBe(seed.LOGINERROR?.en);
  });

  it('escapes the user’s name in the access-box labels, which the app treats as markup', async () => {
    const { service } = await start();
    // The name is put straight into the table, past any check on input, so the test covers the
    // escaping at output alone. It has to happen before the login and load that read it.
    service.server.app.db
      .prepare("UPDATE users SET first_name = '<b>Giu</b>' WHERE username = 'giulia'")
      .run();
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD });
    // 60 and 62 are the character codes of the angle brackets; the slash stays as it is.
    expect(answerOf(await load(client)).data.welcome_label).toBe('Ciao, &#60;b&#62;Giu&#60;/b&#62;');
  });

  it('refuses a guest with NOTLOGGED and an empty account', async () => {
    const { service } = await start();
    const answer = answerOf(await load(service.client()));
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false, user_id: 0 });
    // toEqual leaves no room for further fields, so a guest's answer cannot carry parts of an
    // account unnoticed.
    expect(answer.data).toEqual({ user_id: 0 });
  });
});

describe('logout', () => {
  it('ends the session for good: the cookie is cleared and the old token no longer signs in', async () => {
    const { service } = await start();
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD });
    // Taken before the logout, which removes it from the client's cookies.
    const token = client.cookies.get(COOKIE_NAMES.session) ?? '';
    const reply = await logout(client);
    // The code is the one a guest gets from access_check, but permission is true here because it
    // speaks of the logout itself, which was granted.
    expect(answerOf(reply).status).toEqual({
      permission_code: 'AUTOMATIC',
      permission: true,
      user_id: 0,
      error: [],
    });
    // A browser drops a cookie on Max-Age=0; the semicolon right after the equals sign also
    // demands an empty value.
    expect(
      reply.setCookies.some((c) => c.startsWith(`${COOKIE_NAMES.session}=;`) && c.includes('Max-Age=0')),
    ).toBe(true);
    expect(answerOf(await check(client)).status.permission_code).toBe('AUTOMATIC');
    // The first client no longer sends the token, so its check proves only that the cookie is
    // gone. Replaying the token from another client proves that the service has forgotten it too.
    const replay = service.client();
    replay.cookies.set(COOKIE_NAMES.session, token);
    expect(answerOf(await check(replay)).status.permission_code).toBe('AUTOMATIC');
    expect(service.server.app.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(0);
  });

  it('is granted also for a guest', async () => {
    const { service } = await start();
    expect(answerOf(await logout(service.client())).status.permission).toBe(true);
  });
});

describe('session expiry', () => {
  it('ends a session that stayed idle longer than the idle time', async () => {
    const { service, clock } = await start({ SESSION_IDLE_MINUTES: '30' });
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD });
    clock.advance(29 * MINUTE);
    expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');
    // This check comes 58 minutes after the login and passes only because the one at 29 minutes
    // renewed the idle time. The last step of 31 minutes goes past the 30 allowed.
    clock.advance(29 * MINUTE);
    expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');
    clock.advance(31 * MINUTE);
    expect(answerOf(await check(client)).status.permission_code).toBe('AUTOMATIC');
  });

  it('refreshes an active session’s idle time, writing it only once a tenth of the idle window has passed', async () => {
    const { service, clock } = await start({ SESSION_IDLE_MINUTES: '30' });
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD });
    const loggedInAt = clock.now();
    // Gives the row's idle time in minutes after the login. It reads the first row it gets, which
    // is enough while the test has a single session.
    const written = () =>
      (Number(service.server.app.db.prepare('SELECT last_seen_at FROM sessions').pluck().get()) -
        loggedInAt) /
      MINUTE;
    // The row is written once 3 minutes, a tenth of 30, have passed since its last write. The
    // checks fall at minutes 1, 2, 3.5 and 5: the first two are too early, the third writes 3.5,
    // and the fourth comes only 1.5 minutes after that write and leaves it alone.
    const steps: [advance: number, written: number][] = [
      [1, 0],
      [1, 0],
      [1.5, 3.5],
      [1.5, 3.5],
    ];
    for (const [advance, expected] of steps) {
      clock.advance(advance * MINUTE);
      expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');
      expect(written()).toBe(expected);
    }
    // Idle for less than the window since the last request, though longer since the last write.
    clock.advance(29.5 * MINUTE);
    // The time is now minute 34.5, which is 29.5 after the last request but 31 after the last
    // write. Judging by the row would end the session, so this passes only with the exact time
    // kept in memory.
    expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');
    expect(written()).toBe(34.5);
    // Exactly the idle limit, which already counts as expired. Looking the session up then deletes
    // its row, hence the count of zero below.
    clock.advance(30 * MINUTE);
    expect(answerOf(await check(client)).status.permission_code).toBe('AUTOMATIC');
    expect(service.server.app.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(0);
  });

  it('ends a busy session at its absolute time', async () => {
    const { service, clock } = await start({ SESSION_IDLE_MINUTES: '30', SESSION_ABSOLUTE_HOURS: '2' });
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD });
    // Five steps of 20 minutes reach minute 100, each well within the idle time. The 21 minutes
    // after the loop lead to minute 121, past the two hours but still under 30 idle minutes, so
    // only the absolute limit can end the session.
    for (let step = 0; step < 5; step += 1) {
      clock.advance(20 * MINUTE);
      expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');
    }
    clock.advance(21 * MINUTE);
    expect(answerOf(await check(client)).status.permission_code).toBe('AUTOMATIC');
  });
});

describe('persistent login', () => {
  // Leaves a client whose session has ended but whose device token is still live. Two hours pass
  // the absolute limit of one hour whatever the idle time is, and stay far below the 30 days of
  // the device token. The check for AUTOMATIC makes sure that the tests built on this really start
  // signed out.
  async function rememberedClient() {
    const { service, clock } = await start({ SESSION_ABSOLUTE_HOURS: '1', REMEMBER_DAYS: '30' });
    const client = service.client();
    await login(client, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: '1' });
    expect(client.cookies.has(COOKIE_NAMES.remember)).toBe(true);
    clock.advance(2 * HOUR);
    expect(answerOf(await check(client)).status.permission_code).toBe('AUTOMATIC');
    return { service, clock, client };
  }

  it('signs a remembered device in again through the presets, without any password travelling', async () => {
    const { client } = await rememberedClient();
    const presets = answerOf(await preset(client));
    expect(presets.data).toMatchObject({
      persistent_login: true,
      username: 'giulia',
      login_access_persistent: true,
    });
    const credential = String(presets.data.password);
    // The credential must be neither the password nor the device token: it is a separate token
    // that redeem accepts once, and only together with the cookie.
    expect(credential).not.toBe(DEMO_PASSWORD);
    expect(credential).not.toBe(client.cookies.get(COOKIE_NAMES.remember));

    const granted = answerOf(
      await login(client, { username: 'giulia', password: credential, persistent_login: true }),
    );
    expect(granted.status).toMatchObject({ permission_code: 'ALLOWED', permission: true });
    expect(answerOf(await check(client)).status.permission_code).toBe('ALLOWED');
  });

  it('lets two automatic logins in flight at once both succeed', async () => {
    const { client } = await rememberedClient();
    // Both credentials exist before either is used, so issuing the second must not cancel the
    // first. Redeeming one deletes its own row and leaves the device token in place, which the
    // other login still needs.
    const credentials = await Promise.all([preset(client), preset(client)]);
    const logins = await Promise.all(
      credentials.map((reply) =>
        login(client, {
          username: 'giulia',
          password: String(answerOf(reply).data.password),
          persistent_login: 1,
        }),
      ),
    );
    expect(logins.map((reply) => answerOf(reply).status.permission)).toEqual([true, true]);
  });

  it('keeps the credential to one use, for that user and that device only', async () => {
    const { service, client } = await rememberedClient();
    const credential = String(answerOf(await preset(client)).data.password);
    // This client has no device cookie, so the right user name and credential are not enough. Each
    // case below fetches a new credential, because redeem deletes the one it finds before it looks
    // at user and device.
    const otherDevice = service.client();
    const asOther = answerOf(
      await login(otherDevice, { username: 'giulia', password: credential, persistent_login: 1 }),
    );
    expect(asOther.status.permission_code).toBe('NOTLOGGED');

    // Now the device is right and the user is wrong: the credential was issued for giulia, so the
    // user id it holds does not match marco's.
    const second = String(answerOf(await preset(client)).data.password);
    const otherUser = answerOf(
      await login(client, { username: 'marco', password: second, persistent_login: 1 }),
    );
    expect(otherUser.status.permission_code).toBe('NOTLOGGED');

    // With user and device both right the credential works, which shows that the two refusals
    // before came from the mismatch. Sending it again after the logout must fail, as its row went
    // with the first use.
    const third = String(answerOf(await preset(client)).data.password);
    expect(
      answerOf(await login(client, { username: 'giulia', password: third, persistent_login: 1 })).status
        .permission,
    ).toBe(true);
    await logout(client);
    expect(
      answerOf(await login(client, { username: 'giulia', password: third, persistent_login: 1 })).status
        .permission,
    ).toBe(false);
  });

  it('expires the credential after a few minutes and the device token after its days', async () => {
    const { clock, client } = await rememberedClient();
    const credential = String(answerOf(await preset(client)).data.password);
    // Ten minutes are twice the five that LOGIN_TOKEN_LIFETIME_MS gives a credential, while the
    // device token has weeks left.
    clock.advance(10 * MINUTE);
    expect(
      answerOf(await login(client, { username: 'giulia', password: credential, persistent_login: 1 })).status
        .permission,
    ).toBe(false);
    // 31 days go past the 30 of REMEMBER_DAYS, so the device token is no longer live and no
    // credential is issued. The exact match shows that the user name is withheld as well.
    clock.advance(31 * 24 * HOUR);
    expect(answerOf(await preset(client)).data).toEqual({
      persistent_login: false,
      username: '',
      password: '',
      login_access_persistent: false,
    });
  });

  it('offers no presets to a new device or after logout', async () => {
    const { service, client } = await rememberedClient();
    expect(answerOf(await preset(service.client())).data).toMatchObject({
      persistent_login: false,
      password: '',
    });
    // Logging out works here although the session has already ended, and it must drop the device
    // cookie too, or the presets would sign the user straight back in.
    await logout(client);
    expect(client.cookies.has(COOKIE_NAMES.remember)).toBe(false);
    expect(answerOf(await preset(client)).data).toMatchObject({ persistent_login: false, password: '' });
  });

  it('drops the remembered device when the user logs in without persistent login', async () => {
    const { client } = await rememberedClient();
    // The password is right and the login goes through; the flag of 0 alone makes the service give
    // up the remembered device.
    await login(client, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: 0 });
    expect(client.cookies.has(COOKIE_NAMES.remember)).toBe(false);
  });
});

describe('login form preset', () => {
  it('answers the form record with the dictionary’s labels in the browser’s language', async () => {
    const { service } = await start();
    const client = service.client();
    const italian = answerOf(await preset(client, { labels: true }));
    expect(italian.status).toMatchObject({ permission_code: 'AUTOMATIC', error: [] });
    expect(italian.data).toMatchObject({
      mode: 'modern',
      username: { label: seed.LOGIN_USERNAME?.it, value: '' },
      password: { label: seed.LOGIN_PASSWORD?.it },
      padding: '45px',
      slogan: seed.LOGIN_SLOGAN?.it,
      submit: { label: seed.LOGIN?.it },
      cancel: { label: seed.CANCEL?.it },
      credits: seed.LOGIN_CREDITS?.it,
    });
    expect(italian.data.html).toContain('id="login_persistent"');
    // The client is a guest all along, so the language chosen by this request has to be remembered
    // for the browser and not for an account.
    await client.get('/app-service?cm=language_get&mode=static&language=en');
    expect(answerOf(await preset(client, { labels: true })).data).toMatchObject({
      submit: { label: 'Log in' },
    });
  });
});

describe('login rate limit', () => {
  // The first wait is the whole window here, so a lock reads as 15 minutes until it ends.
  const limits = {
    LOGIN_FAILURES_PER_NAME: '3',
    LOGIN_FAILURES_PER_ADDRESS: '6',
    LOGIN_FAILURE_WINDOW_MINUTES: '15',
    LOGIN_DELAY_SECONDS: '900',
  };
  // Builds the expected message from the dictionary, so a change of wording there does not break
  // the tests while a wrong number of minutes does.
  const locked = (minutes: number) => seed.LOGIN_LOCKED?.it.replace('{minutes}', String(minutes));

  // The logins run one after another, so each failure is counted before the next begins. Expecting
  // the plain error every time also catches a lock that sets in too early.
  async function failTimes(client: TestClient, username: string, times: number) {
    for (let i = 0; i < times; i++) {
      const refused = answerOf(await login(client, { username, password: `wrong-${i}` }));
      expect(refused.status.error[0]?.msg).toBe(seed.LOGINERROR?.it);
    }
  }

  it('refuses even the right password once a user name has failed too often, and says when to retry', async () => {
    const { service, clock } = await start(limits);
    const client = service.client();
    // The third failure uses up the limit of 3: zero beyond it gives 900 seconds times 2 to the
    // power 0, equal to the 15-minute window. The address stands at 3 of its 6, which is why marco
    // can still log in from the same client.
    await failTimes(client, 'giulia', 3);
    // The e-mail address names the same user and shares the count.
    const refused = answerOf(
      await login(client, { username: 'GIULIA.rossi@example.it', password: DEMO_PASSWORD }),
    );
    expect(refused.status).toEqual({
      permission_code: 'NOTLOGGED',
      permission: false,
      user_id: 0,
      error: [{ msg: locked(15), target: '', icon: 'oz-attention-3' }],
    });
    expect(client.cookies.has(COOKIE_NAMES.session)).toBe(false);
    // Other users are not held back by it.
    expect(
      answerOf(await login(client, { username: 'marco', password: 'marco-demo' })).status.permission,
    ).toBe(true);
    // The wait is over after exactly 15 minutes, when the time left reaches zero. The failures are
    // not forgiven yet, as that takes another quiet window, but one check at a time is allowed and
    // the right password passes it.
    clock.advance(15 * MINUTE);
    expect(
      answerOf(await login(client, { username: 'giulia', password: DEMO_PASSWORD })).status.permission,
    ).toBe(true);
  });

  it('locks an address that tries many names, unknown ones included', async () => {
    const { service } = await start(limits);
    const client = service.client();
    // Three names with two failures each make six, the limit of the address, while no name reaches
    // its own limit of three. The lock on chiara, who has not failed at all, can therefore come
    // only from the address.
    for (const username of ['nessuno', 'qualcuno', 'marco']) await failTimes(client, username, 2);
    const refused = answerOf(await login(client, { username: 'chiara', password: 'chiara-demo' }));
    expect(refused.status.error[0]?.msg).toBe(locked(15));
  });

  it('lets parallel guesses past the limit only up to it', async () => {
    const { service } = await start(limits);
    const client = service.client();
    // Three checks start at once and two attempts wait. Each failure lowers both the checks in
    // flight and the failures left, from 3 to 2 to 1, so no place opens for a waiting attempt;
    // after the third it finds the name locked. The manual clock stands still, so the message
    // reads the full 15 minutes.
    const replies = await Promise.all(
      [1, 2, 3, 4, 5].map((i) => login(client, { username: 'giulia', password: `guess-${i}` })),
    );
    const messages = replies.map((reply) => answerOf(reply).status.error[0]?.msg);
    // Counts the messages instead of comparing them in order, since which of the parallel logins
    // get a check is not what matters.
    expect(messages.filter((msg) => msg === seed.LOGINERROR?.it)).toHaveLength(3);
    expect(messages.filter((msg) => msg === locked(15))).toHaveLength(2);
  });

  it('forgets a name’s failures after a granted login, and still signs a remembered device in when its name is locked', async () => {
    // The test sends seven wrong passwords in all, more than the usual six of an address, so that
    // limit is raised to keep it from deciding the result.
    const { service } = await start({ ...limits, LOGIN_FAILURES_PER_ADDRESS: '20' });
    const client = service.client();
    await failTimes(client, 'giulia', 2);
    await login(client, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: 1 });
    await failTimes(client, 'giulia', 2);
    expect(
      answerOf(await login(client, { username: 'giulia', password: DEMO_PASSWORD })).status.permission,
    ).toBe(true);

    // The login just before asked for no persistent login, which drops the remembered device, so
    // the device has to be remembered again before its name gets locked.
    await login(client, { username: 'giulia', password: DEMO_PASSWORD, persistent_login: 1 });
    // A separate client without the device cookie causes the lock. The remembered device is
    // counted under its own entry, so these three failures do not hold back its automatic login.
    const other = service.client();
    await failTimes(other, 'giulia', 3);
    const credential = String(answerOf(await preset(client)).data.password);
    expect(
      answerOf(await login(client, { username: 'giulia', password: credential, persistent_login: 1 })).status
        .permission,
    ).toBe(true);
  });
});
