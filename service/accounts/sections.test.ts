/*
 * Signs demo users in to a running service and checks the categories and tutorials that the
 * account load answers with, then how `tutorial_viewed` changes them or refuses to. Each test
 * assigns the shared `service` before anything else, because `signedIn` makes its clients from it
 * and the hook after each test closes it. Database snapshots taken before and after a call show
 * that it stored nothing.
 */
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { categoriesOf } from '../events/categories';
import { answerOf, startTestService, type TestClient, type TestService } from '../testing/harness';

let service: TestService | undefined;
// Clearing the variable makes `signedIn` throw in a test that forgot to start a service, instead
// of talking to the closed one of the test before.
afterEach(async () => {
  await service?.close();
  service = undefined;
});

async function signedIn(username: string, password: string): Promise<TestClient> {
  if (!service) throw new Error('no service');
  const client = service.client();
  await client.query({ obj: 'access', act: 'login', params: { username, password } });
  return client;
}

const load = async (client: TestClient, language: string | false = false) =>
  answerOf(await client.query({ obj: 'access', act: 'load', params: { language } })).data;

/**
 * The tutorial's type goes inside `params`; the outer `type` belongs to the request itself. It is
 * `unknown` so that tests can send a missing or numeric one, and the raw response is returned so
 * that they can check its HTTP status.
 */
const viewed = (client: TestClient, type: unknown) =>
  client.query({
    command: 'tutorial_viewed',
    type: 'static',
    obj: 'tutorial',
    act: 'viewed',
    params: { type },
  });

describe('categories of the account record', () => {
  it('keeps the five fixed ids, each with a label in both languages', async () => {
    service = await startTestService();
    const seed = loadDictionarySeed();
    const categories = categoriesOf(service.server.app.db);
    expect(categories.map(({ id, name }) => [id, name])).toEqual([
      [1, 'music'],
      [2, 'food'],
      [3, 'culture'],
      [4, 'sport'],
      [5, 'party'],
    ]);
    // The second argument is the failure message, so a label missing from the seed is named by its
    // key.
    for (const { labelKey } of categories) expect(seed[labelKey], labelKey).toBeDefined();
  });

  it('labels them in the language the account load is asked in', async () => {
    service = await startTestService();
    const client = await signedIn('giulia', 'giulia-demo');
    expect((await load(client, 'en')).categories).toEqual([
      { label: 'Music', value: '1' },
      { label: 'Food', value: '2' },
      { label: 'Culture', value: '3' },
      { label: 'Sport', value: '4' },
      { label: 'Party', value: '5' },
    ]);
    // The same signed-in client asks again, so the language has to follow each load's parameter
    // and not stick from the first.
    expect((await load(client, 'it')).categories).toContainEqual({ label: 'Musica', value: '1' });
  });
});

describe('tutorials of the account record', () => {
  it('offers every tutorial to a new user and keeps what each user has seen, for that user only', async () => {
    service = await startTestService();
    const giulia = await signedIn('giulia', 'giulia-demo');
    expect((await load(giulia)).tutorials).toEqual({
      status: { wall: '0', facebookfriends: '0' },
      map: { wall: '1', facebookfriends: '1' },
    });
    expect((await viewed(giulia, 'wall')).status).toBe(200);
    // Closing a tutorial twice must succeed both times and leave the status at the "1" that `map`
    // gives for it.
    expect((await viewed(giulia, 'wall')).status).toBe(200);
    expect((await load(giulia)).tutorials).toMatchObject({ status: { wall: '1', facebookfriends: '0' } });

    const marco = await signedIn('marco', 'marco-demo');
    expect((await load(marco)).tutorials).toMatchObject({ status: { wall: '0', facebookfriends: '0' } });
  });

  it('keeps the seen tutorials across a restart', async () => {
    service = await startTestService();
    const dataDir = service.dataDir;
    await viewed(await signedIn('giulia', 'giulia-demo'), 'facebookfriends');
    // Only the server is closed here, since the next start needs the data directory that this one
    // filled.
    await service.server.close();
    service = await startTestService({}, { dataDir });
    try {
      expect((await load(await signedIn('giulia', 'giulia-demo'))).tutorials).toMatchObject({
        status: { wall: '0', facebookfriends: '1' },
      });
    } finally {
      // Closed before its directory is deleted, even when the expectation fails. `service` stays
      // set, so the hook closes it once more afterwards.
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('tutorial_viewed', () => {
  it('answers a guest without starting a login and stores nothing', async () => {
    service = await startTestService();
    const before = service.snapshot();
    const answer = answerOf(await viewed(service.client(), 'wall'));
    expect(answer.status.permission_code).toBe('AUTOMATIC');
    expect(service.snapshot()).toBe(before);
  });

  it.each([
    ['an unknown type', 'tour'],
    ['no type', undefined],
    ['a number', 1],
  ])('refuses %s', async (_, type) => {
    service = await startTestService();
    const client = await signedIn('giulia', 'giulia-demo');
    // Taken after the sign-in, so that anything the login stores does not count as a change made
    // by the refused call.
    const before = service.snapshot();
    expect((await viewed(client, type)).status).toBe(400);
    expect(service.snapshot()).toBe(before);
  });
});
