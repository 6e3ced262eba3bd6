/*
 * Checks the language request against the dictionary seed and checks the seed itself. One service
 * is shared by the suite, but each request comes from a new client, so a language remembered for
 * one does not reach the next. Expected words are taken from the seed file, so editing a
 * translation rarely needs a change here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_TEXT_KEYS } from '../dictionary/keys';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { answerOf, startTestService, type TestService } from '../testing/harness';

const seed = loadDictionarySeed();
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe('language request', () => {
  // Case is ignored and a region is dropped, so en-GB is served as en. An unknown, malformed or
  // empty code gets Italian and not an error.
  it.each([
    ['it', 'it'],
    ['en', 'en'],
    ['EN', 'en'],
    ['en-GB', 'en'],
    ['xx', 'it'],
    ['pt br', 'it'],
    ['', 'it'],
  ])('language=%j is answered in %s with that language’s whole table', async (code, served) => {
    const reply = await service
      .client()
      .get(`/app-service?cm=language_get&mode=static&language=${encodeURIComponent(code)}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = answerOf(reply);
    expect(answer.status).toEqual({ permission_code: 'AUTOMATIC', permission: false, user_id: 0, error: [] });
    expect(answer.data.language).toBe(served);
    // Turns the seed from key to texts by language into key to one text. The comparison is exact,
    // so a missing or additional word fails it.
    const expected = Object.fromEntries(
      Object.entries(seed).map(([key, texts]) => [key, texts[served as 'it' | 'en']]),
    );
    expect(answer.data.words).toEqual(expected);
  });

  it('falls back to Italian when the code is missing altogether', async () => {
    const answer = answerOf(await service.client().get('/app-service?cm=language_get&mode=static'));
    expect(answer.data.language).toBe('it');
  });

  it('answers the same through a posted query', async () => {
    const reply = await service
      .client()
      .query({ command: 'language_get', type: 'static', params: { language: 'en' } });
    expect(answerOf(reply).data).toMatchObject({ language: 'en', words: { LOGIN: 'Log in' } });
  });

  it('remembers the language for the browser’s later answers', async () => {
    const client = service.client();
    await client.get('/app-service?cm=language_get&mode=static&language=en');
    // This request names no language; only the cookie kept by the same client from the previous
    // answer can make the message English.
    const refused = answerOf(
      await client.query({ obj: 'access', act: 'login', params: { username: 'x', password: 'y' } }),
    );
    expect(refused.status.error[0]?.msg).toBe(seed.LOGINERROR?.en);
  });
});

describe('dictionary seed', () => {
  it('holds every key the service writes into answers, in Italian and English', () => {
    for (const key of SERVICE_TEXT_KEYS) {
      // The key is passed as the assertion message so that a failure names the entry at fault.
      expect(seed[key], key).toBeDefined();
      expect(seed[key]?.it.trim(), key).not.toBe('');
      expect(seed[key]?.en.trim(), key).not.toBe('');
    }
  });
});
