/*
 * Follows the publishing of an event from its form and input suggestions to `event_execute`, which
 * stores it. The execute tests start from one valid form and change single fields, then look at
 * the answer and at the stored rows, the served picture and the public wall. JPEGs are made in
 * memory at the sizes a case needs. One service and a signed-in giulia are shared; the blocking
 * test signs in marco instead, so that she stays able to publish.
 */
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setBlocked } from '../accounts/blocked';
import { eventForm } from '../forms/event-form';
import { MAX_PICTURE_SIDE } from '../pictures/upload';
import { answerOf, manualClock, type TestClient, type TestService } from '../testing/harness';
import { startSignedIn } from '../testing/members';
import { askWall, signIn } from '../testing/walls';

const TODAY = '2026-06-10';

/**
 * Four bytes per pixel, as the encoder expects. A flat picture, every byte 200, compresses to very
 * little. The noisy one varies from byte to byte (0, 138, 25, ...) and compresses badly, which
 * gives a heavy file. The remainder by 251 keeps the values within a byte, and the same call gives
 * the same picture on every run.
 */
function jpegDataUrl(width: number, height: number, noisy = false): string {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 1) data[i] = noisy ? (i * 7919) % 251 : 200;
  return `data:image/jpeg;base64,${jpeg.encode({ data, width, height }, 90).data.toString('base64')}`;
}

const SMALL_JPEG = jpegDataUrl(12, 18);
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A form that passes every check, so a test that overrides one field knows what caused the
 * refusal. `changes` is spread last, and a field set to undefined there replaces the default
 * value. The hours run past midnight and the first date is today itself: both are allowed.
 */
function payload(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Concerto <b>al</b> tramonto',
    placename: 'Piazza Maggiore',
    city: 'Bologna',
    address: 'Piazza Maggiore',
    category_id: '1',
    category_id_label: 'Musica',
    description: 'Tre ore di musica',
    frontimg: SMALL_JPEG,
    hours: [{ from: '23:15', to: '02:00' }],
    dates: [
      { from: TODAY, to: '2026-06-12' },
      { from: '2026-06-17', to: '2026-06-17' },
    ],
    ...changes,
  };
}

/**
 * Derives `obj` and `act` from the command's name: `event_city.suggest` splits at the underscore
 * into `event` and `city.suggest`.
 */
const query = (command: string, params: Record<string, unknown>, type = 'static') => {
  const [obj, act] = command.split('_');
  return { command, type, owner: '', target: '', obj, act, params, navi: { command } };
};

let service: TestService;
let giulia: TestClient;

beforeAll(async () => {
  ({ service, client: giulia } = await startSignedIn(
    'giulia',
    {},
    { clock: manualClock(Date.parse(`${TODAY}T10:00:00Z`)).now },
  ));
});

afterAll(async () => {
  await service.close();
});

describe('event_form', () => {
  it('has the named inputs, five categories whose label goes with the choice, and the selector labels', async () => {
    // The form comes back as HTML, so it is read as raw text and not through `answerOf`.
    const html = (await giulia.query(query('event_form', { obj: 'eventaddinfo' }, 'html'))).text;
    const names = [...html.matchAll(/<input[^>]*\bname="([^"]+)"/g)].map((match) => match[1]);
    // The set folds the five radios, which share the name `category_id`, into one entry.
    expect(new Set(names)).toEqual(
      new Set(['name', 'placename', 'city', 'address', 'category_id', 'category_id_label']),
    );
    const radios = [
      ...html.matchAll(
        /<input type="radio" name="category_id" value="(\d)"( checked)? data-label="([^"]+)"/g,
      ),
    ];
    // Exactly one category, the first, is checked when the form opens.
    expect(radios.map((radio) => [radio[1], Boolean(radio[2])])).toEqual([
      ['1', true],
      ['2', false],
      ['3', false],
      ['4', false],
      ['5', false],
    ]);
    // The label travels in an input of its own, so it has to start out as the label of the checked
    // radio.
    expect(html).toContain(`name="category_id_label" value="${radios[0]?.[3]}"`);
    expect(html).toMatch(/class="date-selector-label"/);
    expect(html).toMatch(/class="hour-selector-label"/);
  });

  it('asks a guest to log in', async () => {
    // The request asks for html, yet the refusal still arrives as an ordinary answer with its
    // status.
    const answer = answerOf(await service.client().query(query('event_form', {}, 'html')));
    expect(answer.status.permission_code).toBe('NOTLOGGED');
  });

  it('escapes every text it puts in', () => {
    // Each label is replaced by a text that would close the attribute it stands in and open a
    // script. It must come out as numeric entities, `&#34;` for the quote and `&#60;` for the
    // bracket.
    const html = eventForm(
      [{ id: 1, name: 'music', labelKey: 'CATEGORY_MUSIC' }],
      () => '"><script>x</script>',
    );
    expect(html).not.toContain('<script>');
    expect(html).toContain('value="&#34;&#62;&#60;script&#62;');
  });
});

describe('the suggestions', () => {
  it('lists cities by the typed text at the top of the answer', async () => {
    const answer = answerOf(await giulia.query(query('event_city.suggest', { search: 'bol' })));
    // The list sits beside `data` and not inside it; the cast is there because the type of the
    // answer does not declare it.
    expect((answer as unknown as { list: unknown }).list).toEqual([{ title: 'Bologna', selectable: true }]);
  });

  it('lists places with their address and city', async () => {
    // "duomo" stands at the end of the name, so this goes through the matches that merely hold the
    // text, which are listed after the names that begin with it.
    const answer = answerOf(await giulia.query(query('event_place.suggest', { search: 'duomo' })));
    expect((answer as unknown as { list: unknown[] }).list[0]).toEqual({
      title: 'Piazza del Duomo',
      fulladdress: 'Piazza del Duomo, Milano',
      city: 'Milano',
      address: 'Piazza del Duomo',
      selectable: true,
    });
  });

  it('answers nothing for an empty text', async () => {
    // A single space is trimmed to nothing. Without the early return for empty text every city
    // would match, since every name starts with the empty string.
    const answer = answerOf(await giulia.query(query('event_city.suggest', { search: ' ' })));
    expect((answer as unknown as { list: unknown }).list).toEqual([]);
  });
});

describe('event_execute', () => {
  it('stores the event with its pictures, and the next public wall of its city shows it', async () => {
    const answer = answerOf(await giulia.query(query('event_execute', { formdata: payload() })));
    expect(answer.data).toMatchObject({ bool: true });
    const id = (answer.data as { id: number }).id;
    const db = service.server.app.db;
    const row = db
      .prepare('SELECT title, city, front_picture, rear_picture FROM events WHERE id = ?')
      .get(id) as {
      title: string;
      front_picture: string;
      rear_picture: string;
    };
    // The title is stored as typed, tags included, and a missing rear picture is stored as an
    // empty text.
    expect(row).toMatchObject({ title: 'Concerto <b>al</b> tramonto', city: 'Bologna', rear_picture: '' });
    const times = db
      .prepare('SELECT day, slot, hour_from, hour_to FROM event_times WHERE event_id = ?')
      .all(id);
    // The range from 10 to 12 June becomes three rows and the single day a fourth. Each row keeps
    // the day its hours start on, although 02:00 falls on the next one.
    expect(times).toEqual(
      ['2026-06-10', '2026-06-11', '2026-06-12', '2026-06-17'].map((day) => ({
        day,
        slot: 0,
        hour_from: '23:15',
        hour_to: '02:00',
      })),
    );
    const picture = await giulia.get(`/pictures/${row.front_picture}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const wall = await askWall(giulia, { mode: 'public' });
    expect(JSON.stringify(wall.data)).toContain(`"id":${id}`);
  });

  it('takes two pictures of the largest side in one message', async () => {
    // The width is exactly the limit, which is still accepted; one pixel more is refused below.
    // Noise makes both pictures heavy, so the message itself is large as well.
    const big = jpegDataUrl(MAX_PICTURE_SIDE, 900, true);
    const reply = await giulia.query(
      query('event_execute', { formdata: payload({ frontimg: big, rearimg: big }) }),
    );
    expect(reply.status).toBe(200);
    expect(answerOf(reply).data).toMatchObject({ bool: true });
  });

  // Each case makes one change to the valid form and names the field the answer must stop at.
  // 20:10 is not on a quarter hour, and the range from 9 to 10 June is refused for its first day,
  // although it ends today.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of one letter', { name: 'x' }, 'name'],
    ['no place', { placename: undefined }, 'placename'],
    ['an unknown category', { category_id: '9' }, 'category_id'],
    ['a picture that is not JPEG', { frontimg: PNG }, 'frontimg'],
    ['no picture', { frontimg: undefined }, 'frontimg'],
    ['a JPEG wider than the largest side', { frontimg: jpegDataUrl(MAX_PICTURE_SIDE + 1, 10) }, 'frontimg'],
    ['a rear picture of broken bytes', { rearimg: 'data:image/jpeg;base64,/9j/AAAA' }, 'rearimg'],
    ['minutes off the quarter hour', { hours: [{ from: '20:10', to: '22:00' }] }, 'hours'],
    ['three hour ranges', { hours: Array(3).fill({ from: '10:00', to: '11:00' }) }, 'hours'],
    ['no dates', { dates: [] }, 'dates'],
    ['a date in the view form', { dates: [{ from: '10/6/2026', to: '10/6/2026' }] }, 'dates'],
    ['a day before today', { dates: [{ from: '2026-06-09', to: '2026-06-10' }] }, 'dates'],
  ])('refuses %s with bool false, storing nothing', async (_case, changes, field) => {
    const before = service.snapshot();
    const answer = answerOf(await giulia.query(query('event_execute', { formdata: payload(changes) })));
    expect(answer.data).toEqual({ bool: false, field });
    expect(answer.status.error[0]?.msg).toMatch(/\S/);
    expect(service.snapshot()).toBe(before);
  });

  it('refuses a blocked account', async () => {
    const marco = service.client();
    await signIn(marco, 'marco');
    // `account_check` is used only to learn marco's user id, which the block needs. The block is
    // not lifted afterwards.
    const userId = answerOf(await marco.query(query('account_check', {}))).status.user_id;
    setBlocked(service.server.app.db, Number(userId), true);
    const answer = answerOf(await marco.query(query('event_execute', { formdata: payload() })));
    // No `field` here: the command turns a blocked account away before it reads the form.
    expect(answer.data).toEqual({ bool: false });
  });
});
