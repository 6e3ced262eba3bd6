/*
 * Tests the map marker command, the search for places by address text and the marker pictures. The
 * commands go through one shared client, the place functions are also called directly, and the
 * pictures are fetched over plain HTTP. Nothing here changes the data, so the cases can run in any
 * order. Event ids are looked up in the database instead of being fixed, which keeps the tests
 * working when the seed is renumbered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CITIES } from '../events/catalogue';
import { geocode, placeKey } from '../maps/places';
import { answerOf, startTestService, type TestClient, type TestService } from '../testing/harness';

let service: TestService;
let client: TestClient;
beforeAll(async () => {
  service = await startTestService();
  client = service.client();
});
afterAll(() => service.close());

const staticQuery = (command: string, params: Record<string, unknown>) =>
  client.query({ command, type: 'static', owner: '', target: '', params });

const unplacedIds = () =>
  service.server.app.db.prepare('SELECT id FROM events WHERE lat IS NULL').pluck().all() as number[];

describe('event_map', () => {
  it('gives a placed event as one marker record', async () => {
    const id = service.server.app.db
      .prepare('SELECT id FROM events WHERE lat IS NOT NULL LIMIT 1')
      .pluck()
      .get();
    const answer = answerOf(await staticQuery('event_map', { id }));
    expect(answer.status.permission_code).toBe('AUTOMATIC');
    expect(answer.data).toMatchObject({ id, lat: expect.any(Number), lng: expect.any(Number) });
    // Both lists are sorted, so the order of fields does not matter, but an added or missing field
    // fails.
    expect(Object.keys(answer.data).sort()).toEqual(
      ['address', 'category_id', 'city', 'id', 'lat', 'lng', 'name', 'placename', 'subtitle', 'title'].sort(),
    );
  });

  it('sends the one seeded event without coordinates without them, and its address finds its venue', async () => {
    expect(unplacedIds()).toHaveLength(1);
    const [id] = unplacedIds();
    const { data } = answerOf(await staticQuery('event_map', { id }));
    expect(data).not.toHaveProperty('lat');
    expect(data.city).toBe('Milano');
    // Follows what a map can do with an unplaced event: its address and city go to the geocoder,
    // whose first result must be the venue that the catalogue lists at that address.
    const found = answerOf(
      await staticQuery('map_geocode', { address: `${String(data.address)} ${String(data.city)}` }),
    );
    const venue = CITIES.flatMap((city) => city.venues).find((place) => place.address === data.address);
    expect((found.data.results as unknown[])[0]).toMatchObject({ lat: venue?.lat, lng: venue?.lng });
  });

  it('answers an unknown event with the message of a missing event', async () => {
    const reply = await staticQuery('event_map', { id: 999_999 });
    expect(answerOf(reply).status.error[0]?.msg).toMatch(/\S/);
    // Accepts an answer without data as well as one with an empty object.
    expect(answerOf(reply).data ?? {}).toEqual({});
  });
});

describe('geocoding from our places', () => {
  // The city has to agree with the street, and a city alone is too vague to give a place. Only
  // whether something is found is checked here, not which place.
  it.each([
    ['an address and its city', 'Piazza del Duomo Milano', true],
    ['a place name in any case, with punctuation', 'teatro cavour nuovo, TORINO', true],
    ['a street of another city', 'Via Nizza 56 Milano', false],
    ['a city alone', 'Milano', false],
    ['an empty text', ' ', false],
  ])('finds %s: %s', (_, text, found) => {
    expect(geocode(text).length > 0).toBe(found);
  });

  it('compares without accents and punctuation', () => {
    // Outer and doubled spaces, capitals, the comma and the exclamation mark must all vanish for
    // the two keys to match.
    expect(placeKey('  Piazza  San Carlo, Torino! ')).toBe(placeKey('piazza san carlo torino'));
    expect(placeKey('Caffè')).toBe('caffe');
  });
});

describe('marker pictures', () => {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk. Width therefore starts at byte 16 and height at byte 20, both big-endian.
  const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

  it.each([
    ['marker-3@2x.png', 77, 104],
    ['marker-me@2x.png', 37, 104],
  ])('draws %s at twice its shown size', async (file, width, height) => {
    const response = await fetch(`${service.url}/images/map/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // The first signature byte is not a letter; the format's name is in the three after it.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(pngSize(bytes)).toEqual({ width, height });
  });

  it.each(['marker-x@2x.png', 'marker-3.png', '../settings.ts'])('knows no %s', async (file) => {
    expect((await fetch(`${service.url}/images/map/${file}`)).status).toBe(404);
  });
});
