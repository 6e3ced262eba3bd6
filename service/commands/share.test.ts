/*
 * Checks what the share boxes hand to the app, on two levels. The command tests start a service
 * with chosen settings and read its answers through a client, while the others call the functions
 * that build the share data directly with made-up events and settings. The direct tests use an
 * Italian text function built from the dictionary seed, so they need no running service. Both
 * levels care most about the addresses: which one is chosen, and when it is left empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { appShareData, eventShareData, type Texts } from '../events/share';
import { answerOf, startTestService, type TestClient, type TestService } from '../testing/harness';

let service: TestService | undefined;
// The tests of the share data functions start no service, so the variable may be undefined here.
afterEach(async () => {
  await service?.close();
  service = undefined;
});

const seed = loadDictionarySeed();
/**
 * Fills placeholders as the app's texts need them: {name} becomes 'Jazz al parco' when vars holds
 * that name. A placeholder without a value stays as written and an unknown key returns itself, so
 * a gap shows up in the compared text.
 */
const italian: Texts = (key, vars = {}) =>
  (seed[key]?.it ?? key).replace(/\{(\w+)\}/g, (whole, name: string) => vars[name] ?? whole);

const staticQuery = (client: TestClient, command: string, params: Record<string, unknown>) =>
  client.query({ command, type: 'static', owner: '', target: '', params });

describe('event_sharebox', () => {
  it('answers an id without an event with a message the app can show, and no share data', async () => {
    service = await startTestService({ WEB_BASE: 'https://kivora.example/' });
    // The id is well formed but belongs to no event. The transition is not among the command's
    // parameters and must not make the check fail.
    const reply = await staticQuery(service.client(), 'event_sharebox', {
      id: 999_999,
      transition: 'next@pull',
    });
    const answer = answerOf(reply);
    // A missing event is a normal reply with an entry in the error list, unlike a malformed id,
    // which ends in status 400.
    expect(reply.status).toBe(200);
    expect(answer.status.permission_code).toBe('AUTOMATIC');
    expect(answer.status.error).toEqual([
      { msg: seed.EVENT_NOT_FOUND?.it, target: '', icon: 'oz-attention-3' },
    ]);
    expect(answer.data).toEqual({});
  });

  it('describes a seeded event with its address under the web base and its front picture', async () => {
    service = await startTestService({
      WEB_BASE: 'https://kivora.example/',
      PICTURE_BASE: 'https://img.kivora.example/p',
    });
    // The picture setting has no slash at its end, yet the address has one before the file name.
    const answer = answerOf(await staticQuery(service.client(), 'event_sharebox', { id: 7 }));
    expect(answer.data).toMatchObject({
      url: 'https://kivora.example/?event=7',
      img: 'https://img.kivora.example/p/event-7-front.jpg',
    });
    expect((answer.data as { title: string }).title).not.toBe('');
  });

  // 0 is an integer but below the minimum of 1; the other three are no integers. All are refused
  // by the parameter check, before an event is looked up.
  it.each([[0], ['abc'], [null], [{}]])('refuses the id %j', async (id) => {
    service = await startTestService();
    const reply = await staticQuery(service.client(), 'event_sharebox', { id });
    expect(reply.status).toBe(400);
  });
});

describe('event share data', () => {
  const event = { id: 42, name: 'Jazz al parco', picture: 'https://img.kivora.example/42.jpg' };

  it('links the event under the web base and names it in the texts', () => {
    // The query is added to the base as it stands, so '/app' becomes '/app?event=42' without
    // another slash.
    expect(eventShareData(event, 'https://kivora.example/app', italian)).toEqual({
      url: 'https://kivora.example/app?event=42',
      text: 'Jazz al parco su kivora',
      title: 'Jazz al parco',
      img: 'https://img.kivora.example/42.jpg',
      msg: 'Ho trovato questo evento su kivora: Jazz al parco. Ci andiamo?',
    });
  });

  // Each row lists just the fields it is about, and toMatchObject ignores the rest. The base and
  // the picture are judged separately: without a web base the picture stays, and a relative
  // picture is dropped on its own.
  it.each([
    ['no web base', '', event.picture, { url: '', img: event.picture }],
    ['a script address', 'javascript:alert(1)//', 'javascript:alert(1)', { url: '', img: '' }],
    ['a relative picture', 'https://kivora.example/', '/pictures/42.jpg', { img: '' }],
  ])('hands out no address that is not http(s): %s', (_, webBase, picture, expected) => {
    expect(eventShareData({ ...event, picture }, webBase, italian)).toMatchObject(expected);
  });
});

describe('account_tellfriend', () => {
  it('shares the app’s web address with the texts of the caller’s language', async () => {
    service = await startTestService({
      WEB_BASE: 'https://kivora.example/',
      STORE_URL_ANDROID: 'https://play.example/kivora',
    });
    const client = service.client();
    // This request sets the client's language to English; the share command sent next carries no
    // language and has to take it from there.
    await client.get('/app-service?cm=language_get&mode=static&language=en');
    const answer = answerOf(await staticQuery(client, 'account_tellfriend', {}));
    expect(answer.status.error).toEqual([]);
    expect(answer.data).toEqual({
      url: 'https://kivora.example/',
      text: seed.TELLFRIEND_TEXT?.en,
      title: seed.TELLFRIEND_TITLE?.en,
      img: '',
      msg: seed.TELLFRIEND_MSG?.en,
    });
  });

  it.each([
    [
      'the Android store page without a web base',
      '',
      'https://play.example/kivora',
      'https://play.example/kivora',
    ],
    [
      'the iPhone store page when the others are no web addresses',
      'kivora.example',
      'market://kivora',
      'https://apps.example/kivora',
    ],
  ])('falls back to %s', (_, webBase, android, expected) => {
    const data = appShareData(
      { webBase, storeUrlAndroid: android, storeUrlIos: 'https://apps.example/kivora' },
      italian,
    );
    expect(data.url).toBe(expected);
  });

  // The result is an empty string and not undefined, so the app finds the field in every answer.
  it('shares no address when none is set', () => {
    expect(appShareData({ webBase: '', storeUrlAndroid: '', storeUrlIos: '' }, italian).url).toBe('');
  });
});
