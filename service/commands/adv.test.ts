/*
 * Checks the seeded ads, the counting of impressions and clicks, and the pictures served for the
 * house ad's placements. One service is shared by the whole file and closed at the end, so counts
 * made in one test are still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adsOf } from '../ads/store';
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const track = (params: Record<string, unknown>) =>
  service.client().query({ command: 'adv_track', type: 'static', params });

describe('the ads', () => {
  it('are seeded with one picture each, and one with three', () => {
    const records = adsOf(service.server.app).records('/pictures');
    // Sorted so that the seeding order does not matter.
    expect(records.map((ad) => ad.images.length).sort()).toEqual([1, 1, 1, 1, 3]);
    expect(records.find((ad) => ad.images.length === 3)?.images).toEqual([
      '/pictures/ad-carousel-1.jpg',
      '/pictures/ad-carousel-2.jpg',
      '/pictures/ad-carousel-3.jpg',
    ]);
  });

  it('count the impressions and clicks the app reports, the house ad as id 0', async () => {
    const ads = adsOf(service.server.app);
    const [first] = ads.records('/pictures');
    await track({ id: 0, type: 'impression' });
    await track({ id: 0, type: 'impression' });
    await track({ id: first?.id, type: 'click' });
    // Two impressions of id 0 and one click on the first seeded ad give [2, 1], which also shows
    // that ads and kinds are counted apart.
    expect([ads.counted(0, 'impression'), ads.counted(first?.id ?? -1, 'click')]).toEqual([2, 1]);
  });

  // Id 999 is well formed but belongs to no ad, hence 404 from the handler; an unknown type and a
  // negative id already fail the parameter check, hence 400.
  it.each([
    [{ id: 999, type: 'click' }, 404],
    [{ id: 1, type: 'view' }, 400],
    [{ id: -1, type: 'click' }, 400],
  ])('refuses %j', async (params, status) => {
    expect((await track(params)).status).toBe(status);
  });

  it.each(['timeline', 'event', 'top'])('serve the house picture of the %s placement', async (placement) => {
    const reply = await service.client().get(`/adv/adv-${placement}.jpg?tc=abcdefgh12345678`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
  });
});
