/*
 * Requests the entry form and the forgotten-password dialog as HTML and compares them with the
 * dictionary seed's texts. Each test starts its own service and leaves it in the shared `service`
 * variable, where the cleanup after the test finds and closes it. Requests go through `html`,
 * which builds the app's envelope around a command and its params.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml } from '../accounts/record';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { startTestService, type TestClient, type TestService } from '../testing/harness';

const seed = loadDictionarySeed();

let service: TestService | undefined;
afterEach(async () => {
  // The `?.` covers a test that failed before its service started; clearing the variable
  // afterwards keeps a later cleanup from closing the same service twice.
  await service?.close();
  service = undefined;
});

/**
 * 'access_form2' gives obj 'access' and act 'form2'. `extra` is spread last, so it can add fields
 * such as `owner` or override the ones above.
 */
const html = (client: TestClient, command: string, params: unknown, extra: object = {}) =>
  client.query({
    command,
    type: 'html',
    obj: command.split('_')[0],
    act: command.split('_')[1],
    params,
    ...extra,
  });

/** A text as the forms write it. */
const written = (text: string | undefined) => escapeHtml(text ?? 'missing text');

describe('access_form2', () => {
  // The pairs cover both languages and both modes in two runs, not all four combinations.
  it.each([
    ['it', 'login'],
    ['en', 'register'],
  ] as const)('answers the entry form as HTML with %s texts (mode %s)', async (language, mode) => {
    service = await startTestService();
    const client = service.client();
    await client.get(`/app-service?cm=language_get&mode=static&language=${language}`);
    const reply = await html(
      client,
      'access_form2',
      { mode },
      { owner: 'viewport_panel', target: 'login_panel' },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain(`command="login_submit"`);
    // Login and registration texts are both expected whatever the mode, since the page carries
    // both parts.
    for (const key of ['LOGIN', 'REGISTER_WITH_EMAIL', 'LOGIN_PERSISTENT', 'LOGIN_USERNAME'] as const) {
      expect(reply.text).toContain(written(seed[key]?.[language]));
    }
    // Both parts start hidden: the app reveals the one of its mode.
    expect(reply.text.match(/class="(login|register)-mode vantra-hidden"/g)).toHaveLength(2);
    expect(reply.text).not.toMatch(/<script|<form/);
  });

  it('refuses a mode that is no short text', async () => {
    service = await startTestService();
    expect((await html(service.client(), 'access_form2', { mode: { x: 1 } })).status).toBe(400);
  });
});

describe('the forgotten-password dialog', () => {
  it('answers the form as HTML whatever dialog options come along', async () => {
    service = await startTestService();
    const reply = await html(
      service.client(),
      'account_forgotpwdform',
      {
        dialog_name: 'accountforgotpwd_dialog',
        position: 'auto',
        close: true,
        title: seed.FORGOT_PASSWORD_INTRO?.it,
      },
      { owner: 'dialog' },
    );
    expect(reply.status).toBe(200);
    // `[^>]*` allows other attributes in between but stays inside the one tag. The field must be
    // named `email`, because the sending command reads `formdata.email`.
    expect(reply.text).toMatch(/<input id="forgotpwd_email"[^>]* name="email"/);
    expect(reply.text).toContain(written(seed.SEND?.it));
  });

  // Identical answers keep the dialog from telling whether an address belongs to an account.
  it('gives one answer for a known address, an unknown one and another spelling, and changes nothing', async () => {
    service = await startTestService();
    const client = service.client();
    const before = service.snapshot();
    const send = (email: string) => html(client, 'account_forgotpwd', { formdata: { email } });
    const known = await send('giulia.rossi@example.it');
    const unknown = await send('nessuno@example.it');
    const spaced = await send('  GIULIA.ROSSI@example.it ');
    expect(known.status).toBe(200);
    // Pinning the first answer to the exact text keeps the two comparisons below from passing on a
    // shared error.
    expect(known.text).toBe(`<span class="forgotpwd-sent">${written(seed.FORGOT_PASSWORD_SENT?.it)}</span>`);
    expect(unknown.text).toBe(known.text);
    expect(spaced.text).toBe(known.text);
    expect(service.snapshot()).toBe(before);
  });

  // A mistyped address is something the user can correct, so it gets a message in the dialog; form
  // data of the wrong shape, as in the next cases, gets a 400.
  it.each(['', 'giulia', 'giulia@', '@example.it', 'a b@example.it'])(
    'asks again for a valid address given %j',
    async (email) => {
      service = await startTestService();
      const reply = await html(service.client(), 'account_forgotpwd', { formdata: { email } });
      expect(reply.text).toBe(
        `<span class="forgotpwd-invalid">${written(seed.FORGOT_PASSWORD_INVALID?.it)}</span>`,
      );
    },
  );

  it.each([
    ['no form data', {}],
    ['two addresses', { formdata: { email: ['a@b.it', 'c@d.it'] } }],
  ])('refuses %s', async (_, params) => {
    service = await startTestService();
    expect((await html(service.client(), 'account_forgotpwd', params)).status).toBe(400);
  });
});
