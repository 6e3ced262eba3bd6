/*
 * Drives registration and the signed-in account forms through their commands, with a new service
 * in each test so that codes, limits and accounts do not carry over. The steps of a registration
 * depend on each other: the preview checks the data and issues a code, the code check tests it,
 * and the last command makes the account only if the code fits the address. The tests read the
 * code from the database, where the preview leaves it. The later groups cover birth dates around
 * midnight and the changes a member makes to data and password.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { noteVerifiedPerson } from '../accounts/social-registrations';
import { loadDictionarySeed } from '../dictionary/seed-file';
import {
  answerOf,
  DEMO_PASSWORD,
  manualClock,
  send,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';
import { startSignedIn } from '../testing/members';
import { CODE_CHECK_LIMITS, USERNAME_CHECK_LIMITS } from './registration';

const seed = loadDictionarySeed();

/**
 * Set by the test that starts a service; closed and cleared after each test, so that a test
 * failing before its own start does not close an old one again.
 */
let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * Passes the preview as it stands. The tests spread it and change just the fields they are about.
 */
const FORM = {
  firstname: 'Anna',
  city: 'Milano',
  birth_date: '25/12/1990',
  email: 'anna@example.org',
  password: 'segreto1',
  password_confirm: 'segreto1',
  service_check: '1',
  facebook_id: '',
};

/**
 * Returns the newest code stored for the address, the one with the highest id. With none it
 * returns '', which other tests take as proof that no code was issued.
 */
function outboxCode(running: TestService, email: string): string {
  const code = running.server.app.db
    .prepare('SELECT code FROM email_codes WHERE email = ? ORDER BY id DESC LIMIT 1')
    .pluck()
    .get(email);
  return typeof code === 'string' ? code : '';
}

/**
 * Besides returning the page, a preview of valid data issues a code for its address, so tests also
 * call this for that effect.
 */
async function preview(client: TestClient, formdata: object = FORM): Promise<string> {
  return (await send(client, 'account_form', 'html', { mode: 'preview', formdata })).text;
}

describe('registration', () => {
  it('makes a real account from form, preview and the code of the outbox, which then logs in', async () => {
    service = await startTestService();
    const client = service.client();
    const form = (await send(client, 'account_form', 'html')).text;
    for (const name of [
      'firstname',
      'city',
      'birth_date',
      'email',
      'password',
      'password_confirm',
      'service_check',
    ])
      expect(form).toContain(`name="${name}"`);
    expect(form).toContain('id="register_button"');

    const shown = await preview(client);
    expect(shown).toContain('id="preregister_button"');
    expect(shown).toContain('name="code"');
    // Can be read only now, since it is the preview that stores it.
    const code = outboxCode(service, FORM.email);
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(service.log.lines.some((line) => line.includes(code))).toBe(true);

    // The check does not use the code up: the same one still has to make the account in the next
    // step.
    expect(
      answerOf(await send(client, 'account_codecheck', 'static', { code, email: FORM.email })).data.bool,
    ).toBe(true);
    const made = await send(client, 'account_executeadd', 'html', {
      code,
      facebook_id: '',
      avatarimg: null,
      formdata: FORM,
    });
    expect(made.text).toContain('oz.access.load()');
    // The new session is live at once.
    const load = answerOf(await client.query({ obj: 'access', act: 'load', params: {} }));
    expect(load.status.permission_code).toBe('ALLOWED');

    // What is stored must be a hash marked with its scheme, never the password as typed.
    const user = service.server.app.users.findByLogin(FORM.email);
    expect(user?.passwordHash.startsWith('scrypt$')).toBe(true);
    // This client has no session from the registration, so the login rests on the address and
    // password alone.
    const fresh = service.client();
    const login = answerOf(
      await fresh.query({
        obj: 'access',
        act: 'login',
        params: { username: FORM.email, password: FORM.password },
      }),
    );
    expect(login.status.permission_code).toBe('ALLOWED');
    // A code proves only the address it was sent to.
    const again = await send(service.client(), 'account_executeadd', 'html', {
      code,
      formdata: { ...FORM, email: 'other@example.org' },
    });
    // Compares the message in its JSON-escaped form. The slice drops the opening quote and keeps
    // the next 11 characters, enough to recognise the text.
    expect(again.text).toContain(JSON.stringify(seed.REGISTER_ERROR_CODE?.it).slice(1, 12));
  });

  // The wrong code has the shape of a real one. It switches to 'BBBBBB' in case the drawn code
  // happens to be 'AAAAAA', which would otherwise be right.
  it.each([
    ['a wrong code', (code: string) => (code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA')],
    ['no code', () => ''],
  ])('refuses the account with %s, whatever the app let through', async (_, wrong) => {
    service = await startTestService();
    const client = service.client();
    // Puts a real code on record, so the refusal is due to the code sent and not to the lack of
    // one.
    await preview(client);
    const code = outboxCode(service, FORM.email);
    // Goes straight to the last command without `account_codecheck`, which must therefore test the
    // code itself.
    const reply = await send(client, 'account_executeadd', 'html', { code: wrong(code), formdata: FORM });
    expect(reply.text).toContain('displayError');
    expect(service.server.app.users.findByLogin(FORM.email)).toBeNull();
  });

  it('escapes what the user typed in the preview, and issues no code for faulty data', async () => {
    service = await startTestService();
    const client = service.client();
    const shown = await preview(client, { ...FORM, firstname: '<img src=x onerror=alert(1)>' });
    expect(shown).not.toContain('<img');
    expect(shown).toContain('&#60;img');
    // A different address keeps this check apart from any code that the preview above left for the
    // first one.
    const faulty = await preview(client, { ...FORM, email: 'anna2@example.org', password_confirm: 'other1' });
    expect(faulty).toContain('register-faults');
    expect(outboxCode(service, 'anna2@example.org')).toBe('');
  });

  it.each([
    ['the address the provider confirmed', FORM.email, true],
    ['another address', 'someone.else@example.org', false],
  ])('after a social login, needs no code for %s only', async (_, email, withoutCode) => {
    service = await startTestService();
    const { app } = service.server;
    // Leaves the record of a social login: the provider vouched for this address under the id
    // 'fb-anna'.
    noteVerifiedPerson(app, 'fb-anna', FORM.email, app.clock());
    const client = service.client();
    const form = { ...FORM, email, facebook_id: 'fb-anna' };
    const shown = await preview(client, form);
    expect(shown.includes('name="code"')).toBe(!withoutCode);
    // Both cases send an empty code and the same known id. The account can arise only where the
    // address is also the confirmed one, since the proof holds for the two together.
    await send(client, 'account_executeadd', 'html', { code: '', facebook_id: 'fb-anna', formdata: form });
    expect(app.users.findByLogin(email) !== null).toBe(withoutCode);
  });

  it('answers the address check: free, taken, malformed', async () => {
    service = await startTestService();
    const client = service.client();
    const ask = async (username: string) =>
      answerOf(await send(client, 'account_checkusername', 'static', { username })).data.bool;
    expect(await ask('new@example.org')).toBe(true);
    // Taken and malformed addresses both answer false, so `bool` says whether the address can be
    // used but not why.
    expect(await ask(service.server.app.users.findByLogin('giulia')?.email ?? '')).toBe(false);
    expect(await ask('not-an-address')).toBe(false);
  });

  // The user names differ from call to call, so the limit cannot be tied to the name asked about;
  // it counts the calls.
  it.each([
    [
      'account_checkusername',
      USERNAME_CHECK_LIMITS.perWindow,
      (i: number) => ({ username: `a${i}@example.org` }),
    ],
    ['account_codecheck', CODE_CHECK_LIMITS.perWindow, () => ({ code: 'AAAAAA', email: 'x@example.org' })],
  ])('limits %s per address', async (command, allowance, params) => {
    service = await startTestService();
    const client = service.client();
    // Within the allowance `limited` is absent, not false.
    for (let i = 0; i < allowance; i += 1)
      expect(answerOf(await send(client, command, 'static', params(i))).data.limited).toBeUndefined();
    // The loop made calls 0 to `allowance` - 1, so this is the first one over the limit.
    const over = await send(client, command, 'static', params(allowance));
    expect(answerOf(over).data).toEqual({ bool: false, limited: true });
    expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('counts a preview as an availability check, so it cannot stand in for one past the limit', async () => {
    service = await startTestService();
    const client = service.client();
    // Uses up the whole allowance with the plain check, before any preview is made.
    for (let i = 0; i < USERNAME_CHECK_LIMITS.perWindow; i += 1)
      await send(client, 'account_checkusername', 'static', { username: `a${i}@example.org` });
    // The data is valid and the address free, so the faults come from the spent allowance. Without
    // a shared count, previews would go on telling which addresses are taken.
    const shown = await preview(client);
    expect(shown).toContain('register-faults');
    expect(outboxCode(service, FORM.email)).toBe('');
  });
});

describe('birth dates', () => {
  // The service counts days in Europe/Rome: at 22:30 UTC on 1 May its day is already 2 May.
  const MORNING = Date.UTC(2026, 4, 1, 9, 0, 0);
  // Rome is two hours ahead of UTC in May, so this is 00:30 on 2 May there. The month argument
  // counts from 0, which makes 4 May.
  const LATE_EVENING = Date.UTC(2026, 4, 1, 22, 30, 0);
  // Gives the first fault listed in the page, or undefined when there is none. The birth date is
  // the only field these cases make wrong.
  const faultOf = (answer: string) => /<li>([^<]*)<\/li>/.exec(answer)?.[1];

  // Each row holds a label, the clock, the date as typed and the key of the expected fault,
  // undefined if the date is fine. '2/5/2026' appears under both clocks: in the morning it is
  // tomorrow and refused, at 22:30 UTC it is already today and accepted.
  it.each([
    ['today', MORNING, '1/5/2026', undefined],
    ['tomorrow', MORNING, '2/5/2026', 'REGISTER_ERROR_BIRTH_DATE_FUTURE'],
    ["today, just after midnight in the service's zone", LATE_EVENING, '2/5/2026', undefined],
    [
      "tomorrow, just after midnight in the service's zone",
      LATE_EVENING,
      '3/5/2026',
      'REGISTER_ERROR_BIRTH_DATE_FUTURE',
    ],
    ['a day years ahead', MORNING, '25/12/2090', 'REGISTER_ERROR_BIRTH_DATE_FUTURE'],
    ['no such day', MORNING, '31/2/1990', 'REGISTER_ERROR_BIRTH_DATE'],
  ] as const)(
    'the preview and the account form take %s for what it is',
    async (_, now, birth_date, fault) => {
      const clock = manualClock(now);
      service = await startTestService({}, { clock: clock.now });
      const shown = await preview(service.client(), { ...FORM, birth_date });
      // Without an expected fault the right side is undefined too, so the one line covers both
      // outcomes.
      expect(faultOf(shown)).toBe(fault && seed[fault]?.it);
      expect(shown.includes('id="preregister_button"')).toBe(fault === undefined);
      // The second half needs a service with a signed-in user. It takes over the variable, and
      // `afterEach` closes only the one held last, so this one has to be closed here.
      await service.close();

      const started = await startSignedIn('giulia', {}, { clock: clock.now });
      service = started.service;
      const edit = { firstname: 'Giulia', lastname: 'Rossi', status_label: '', city: 'Roma', birth_date };
      // The same command that makes accounts saves the edits when a member sends it, and it asks
      // for no code then.
      const saved = (await send(started.client, 'account_executeadd', 'html', { formdata: edit })).text;
      expect(saved).toContain(fault ? 'displayError' : 'displayConfirm');
      // Here the slice drops only the two quotes, so the whole escaped message has to be present.
      if (fault) expect(saved).toContain(JSON.stringify(seed[fault]?.it).slice(1, -1));
    },
  );
});

describe('the signed-in account forms', () => {
  // Keeps the service in the shared variable, so that `afterEach` closes it, and hands back only
  // the client.
  async function signedIn(): Promise<TestClient> {
    const started = await startSignedIn('giulia');
    service = started.service;
    return started.client;
  }

  it('saves the edited data, and refuses a first name under 3 characters', async () => {
    const client = await signedIn();
    const form = (await send(client, 'account_form', 'html', { mode: 'edit' })).text;
    expect(form).toContain('name="status_label"');
    // 'Giu' has exactly the 3 characters required, and the 'Gi' sent first is one short, so the
    // two requests test both sides of the limit.
    const edit = {
      firstname: 'Giu',
      lastname: 'Rossi',
      status_label: '<b>hi</b>',
      city: 'Roma',
      birth_date: '1/2/1990',
    };
    expect(
      (await send(client, 'account_executeadd', 'html', { formdata: { ...edit, firstname: 'Gi' } })).text,
    ).toContain('displayError');
    expect((await send(client, 'account_executeadd', 'html', { formdata: edit })).text).toContain(
      'displayConfirm',
    );
    const user = service?.server.app.users.findByLogin('giulia');
    // The status text is stored as typed, tags included; it is escaped only when written into a
    // form, as the last check shows.
    expect(user).toMatchObject({ firstName: 'Giu', city: 'Roma', statusLabel: '<b>hi</b>' });
    const again = (await send(client, 'account_form', 'html', { mode: 'edit' })).text;
    expect(again).toContain('value="&#60;b&#62;hi&#60;/b&#62;"');
  });

  it('changes the password for real, only with the current one', async () => {
    const client = await signedIn();
    // The new password and its confirmation agree, so the outcome depends on the current password
    // alone.
    const change = (current: string) =>
      send(client, 'account_chpwd', 'html', {
        formdata: { current_password: current, new_password: 'nuova-pw', password_confirm: 'nuova-pw' },
      });
    // The refused attempt must leave the old password in force, because the next change still
    // relies on it.
    expect((await change('wrong-one')).text).toContain('chpwd-refused');
    expect((await change(DEMO_PASSWORD)).text).toContain('chpwd-done');
    // A new client has to log in with the new password; the old session would prove nothing about
    // it.
    const fresh = service?.client();
    const login =
      fresh &&
      answerOf(
        await fresh.query({
          obj: 'access',
          act: 'login',
          params: { username: 'giulia', password: 'nuova-pw' },
        }),
      );
    expect(login?.status.permission_code).toBe('ALLOWED');
  });

  it('keeps the physical data and shows it in the next form', async () => {
    const client = await signedIn();
    const saved = await send(client, 'account_setspecs', 'html', {
      formdata: { height: '170', weight: '60', hair_color: 'red', eye_color: 'verdi' },
    });
    expect(saved.text).toContain('displayConfirm');
    // A separate request, so the values shown come from what was stored and not from the reply to
    // the save.
    const form = (await send(client, 'account_specsform', 'html', {})).text;
    expect(form).toContain('value="170"');
    // The hair colour has to come back as the selected option, not merely as one of the choices.
    expect(form).toMatch(/value="red" selected/);
    const refused = await send(client, 'account_setspecs', 'html', {
      formdata: { height: 'x', weight: '60', hair_color: 'red', eye_color: 'v' },
    });
    expect(refused.text).toContain('displayError');
  });
});
