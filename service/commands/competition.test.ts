/*
 * Plays competition entries through the service as a member or guest would. `member` picks a
 * language and signs in, then `check` and `subscribe` send the two commands with that client, and
 * the answers are compared with the dictionary seed's texts. Entries are written to the service,
 * so each test starts a fresh one and closes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { escapeHtml } from '../accounts/record';
import { loadDictionarySeed } from '../dictionary/seed-file';
import {
  answerOf,
  DEMO_PASSWORD,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';

const seed = loadDictionarySeed();
/**
 * The expected text is escaped because the status line is HTML; a key without a text stands for
 * itself.
 */
const status = (key: string, language: 'it' | 'en' = 'it') => escapeHtml(seed[key]?.[language] ?? key);

let service: TestService;
beforeEach(async () => {
  // Marco gets a password of his own here, the one the two-member test signs in with.
  service = await startTestService({ DEMO_PASSWORD_MARCO: 'marco-demo' });
});
afterEach(() => service.close());

async function member(username = 'giulia', password = DEMO_PASSWORD, language = 'it'): Promise<TestClient> {
  const client = service.client();
  await client.get(`/app-service?cm=language_get&mode=static&language=${language}`);
  const login = answerOf(await client.query({ obj: 'access', act: 'login', params: { username, password } }));
  // Checking the login here makes a failed sign-in show up at once, not later as a puzzling
  // NOTLOGGED.
  expect(login.status.permission_code).toBe('ALLOWED');
  return client;
}

/**
 * `id` is `unknown` so that tests can send text, zero or nothing at all.
 */
const check = (client: TestClient, id: unknown) =>
  client.query({
    command: 'competition_checksubscribe',
    type: 'static',
    obj: 'competition',
    act: 'checksubscribe',
    params: { obj: 'competition', id },
  });

/** The booking dialog's submit: its params, the dialog's `hide`, and the form's fields. */
const subscribe = (client: TestClient, id: unknown, action: unknown, categoryId?: string) =>
  client.query({
    command: 'competition_subscribe',
    type: 'html',
    target: 'oz_updater',
    obj: 'competition',
    act: 'subscribe',
    params: {
      id,
      action,
      hide: true,
      ...(categoryId === undefined ? {} : { formdata: { category_id: categoryId, category_id_label: 'x' } }),
    },
  });

describe('competition_checksubscribe', () => {
  it('offers a member the competition with its entry categories, in their language', async () => {
    const answer = answerOf(await check(await member(), 1));
    expect(answer.status.permission_code).toBe('ALLOWED');
    expect(answer.data).toEqual({
      code: 'OK',
      id: 1,
      competition_title: 'Mezza maratona dei Colli Bolognesi',
      categories: [
        { value: '1', label: 'Principianti' },
        { value: '2', label: 'Amatori' },
        { value: '3', label: 'Esperti' },
      ],
    });
    // The id goes as the text '2' and is still accepted as a number. Competition 2 offers only
    // categories 2 and 3, which the refusal cases below rely on.
    const english = answerOf(await check(await member('giulia', DEMO_PASSWORD, 'en'), '2'));
    expect(english.data.categories).toEqual([
      { value: '2', label: 'Amateurs' },
      { value: '3', label: 'Experts' },
    ]);
  });

  it('answers NOT_FOUND for a competition that does not exist', async () => {
    expect(answerOf(await check(await member(), 999)).data).toEqual({ code: 'NOT_FOUND', id: 999 });
  });

  // 'x' is no number, 0 lies under the minimum of 1, and undefined leaves a required param without
  // a value.
  it.each([['x'], [0], [undefined]])('refuses the id %j', async (id) => {
    expect((await check(await member(), id)).status).toBe(400);
  });
});

describe('competition_subscribe', () => {
  it('enters a member in the chosen category, once, until they withdraw', async () => {
    const client = await member();
    expect((await subscribe(client, 1, 'add', '2')).text).toBe(
      `<p class="competition-status competition-entered" role="status">${status('COMPETITION_ENTERED')}</p>`,
    );
    expect(answerOf(await check(client, 1)).data).toMatchObject({ code: 'ALREADY_BOOKED', category_id: '2' });

    // A second entry changes nothing: the first one stands.
    expect((await subscribe(client, 1, 'add', '3')).text).toContain(status('COMPETITION_ALREADY_ENTERED'));
    expect(answerOf(await check(client, 1)).data).toMatchObject({ category_id: '2' });

    // No form data is sent here: the command falls back to an empty category, which a withdrawal
    // does not look at.
    expect((await subscribe(client, 1, 'remove')).text).toContain(status('COMPETITION_WITHDRAWN'));
    expect(answerOf(await check(client, 1)).data.code).toBe('OK');
  });

  it('keeps each member’s entries apart', async () => {
    const giulia = await member();
    const marco = await member('marco', 'marco-demo');
    await subscribe(giulia, 3, 'add', '1');
    expect(answerOf(await check(marco, 3)).data.code).toBe('OK');
    // Marco has no entry to withdraw, so this must leave Giulia's entry for the same competition
    // in place.
    await subscribe(marco, 3, 'remove');
    expect(answerOf(await check(giulia, 3)).data.code).toBe('ALREADY_BOOKED');
  });

  // Category 1 exists, but competition 2 does not offer it. The last value has 19 characters,
  // within the limit of 20, so it passes the param check and is turned down by the digits-only
  // test instead.
  it.each([
    ['a category the competition does not offer', '1'],
    ['no category', ''],
    ['a category that is no number', '2; DROP TABLE users'],
  ])('refuses %s and stores nothing', async (_, categoryId) => {
    const client = await member();
    // Taken after the sign-in, so that whatever the login stores does not count as a change.
    const before = service.snapshot();
    expect((await subscribe(client, 2, 'add', categoryId)).text).toContain(
      status('COMPETITION_CATEGORY_INVALID'),
    );
    expect(service.snapshot()).toBe(before);
  });

  it('refuses a competition that does not exist', async () => {
    expect((await subscribe(await member(), 999, 'add', '1')).text).toContain(
      status('COMPETITION_NOT_FOUND'),
    );
  });

  // Badly shaped params fail the whole request with 400 before the handler runs, whereas an
  // unknown competition or category gets a status line.
  it.each([
    [1, 'maybe'],
    ['uno', 'add'],
  ])('answers 400 to the id %j with the action %j', async (id, action) => {
    expect((await subscribe(await member(), id, action, '1')).status).toBe(400);
  });
});

describe('a guest', () => {
  it('is answered NOTLOGGED by both commands, and nothing is stored', async () => {
    const guest = service.client();
    const before = service.snapshot();
    expect(answerOf(await check(guest, 1)).status.permission_code).toBe('NOTLOGGED');
    // Although this command is asked for HTML, a guest's refusal is still read as a status object.
    expect(answerOf(await subscribe(guest, 1, 'add', '1')).status.permission_code).toBe('NOTLOGGED');
    expect(service.snapshot()).toBe(before);
  });
});
