/*
 * Runs the pictures route over HTTP against one service that all route tests share, then checks
 * the PICTURE_BASE setting by calling loadSettings directly. The first route test relies on a
 * picture that no request has made yet, so it looks into the service's data folder before and
 * after its fetch.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureFolder } from '../pictures/files';
import { loadSettings, SettingsError } from '../settings';
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

async function fetchPicture(path: string, method = 'GET') {
  const response = await fetch(service.url + path, { method });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

describe('the pictures route', () => {
  it('draws a seeded picture on its first request as a real JPEG of its size, and keeps the file', async () => {
    // `pluck` makes `get` return the bare column value instead of a row object, hence the cast to
    // string.
    const file = service.server.app.db
      .prepare('SELECT front_picture FROM events ORDER BY id LIMIT 1')
      .pluck()
      .get() as string;
    const path = join(pictureFolder(service.dataDir), file);
    // Shows that the file found after the request was made by it and did not come with the seed.
    expect(existsSync(path)).toBe(false);

    const { response, body } = await fetchPicture(`/pictures/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const image = jpeg.decode(body, { useTArray: true });
    expect([image.width, image.height]).toEqual([600, 900]);
    // Not one flat colour: a gradient with a title on it.
    const colours = new Set<number>();
    // Pixels take four bytes, so a step of 4 * 997 stays on the red channel and samples every
    // 997th pixel: 542 samples out of 600 * 900 = 540,000.
    for (let i = 0; i < image.data.length; i += 4 * 997) colours.add(image.data[i] ?? 0);
    expect(colours.size).toBeGreaterThan(20);
    expect(existsSync(path)).toBe(true);

    // By now the file exists, so this answer streams it from disk and must match the first byte
    // for byte.
    const again = await fetchPicture(`/pictures/${file}`);
    expect(again.body.equals(body)).toBe(true);
  });

  it('answers HEAD with the headers alone', async () => {
    const { response, body } = await fetchPicture('/pictures/ad-1.jpg', 'HEAD');
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(1000);
    expect(body.length).toBe(0);
  });

  // `fetch` resolves the plain `..` before sending, so that case asks for /service.sqlite; the
  // encoded one goes out as written.
  it.each([
    '/pictures/event-999999-front.jpg',
    '/pictures/../service.sqlite',
    '/pictures/%2e%2e%2fservice.sqlite',
    '/pictures/Event-1-front.jpg',
    '/pictures/event-1-front.png',
    '/pictures/',
  ])('answers 404 to %s', async (path) => {
    expect((await fetchPicture(path)).response.status).toBe(404);
  });

  it('refuses other methods', async () => {
    expect((await fetchPicture('/pictures/ad-1.jpg', 'POST')).response.status).toBe(405);
  });
});

describe('the picture address setting', () => {
  it.each([
    [undefined, '/pictures'],
    ['/media/pictures/', '/media/pictures'],
    ['https://cdn.kivora.example/p/', 'https://cdn.kivora.example/p'],
  ])('%j names pictures under %j', (value, base) => {
    expect(loadSettings(value === undefined ? {} : { PICTURE_BASE: value }).pictureBase).toBe(base);
  });

  it.each(['javascript:alert(1)', '//evil.example/p', 'pictures', '/a b', ''])('refuses %j', (value) => {
    expect(() => loadSettings({ PICTURE_BASE: value })).toThrow(SettingsError);
  });
});
