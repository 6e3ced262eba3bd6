/*
 * Exercises picture scaling, turning and cropping inside a browser page and checks the type and
 * size of what comes out. The tests reach the tools through `call`, which runs one named function
 * of `window.pictureTools` in the page and returns its awaited result. The crop test depends on
 * order: `startCrop` sets up the window that `cropWindow` and `cropResult` then read, and
 * `endCrop` comes last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PictureToolsFixture } from './fixtures/picture-tools-page';
import { fixturePages } from './harness/fixture-page';

type Tools = PictureToolsFixture;

/**
 * The key `K` ties the arguments and the result to one tool. The casts are needed because name and
 * values cross into the page as plain data, which loses that link.
 */
function call<K extends keyof Tools>(page: Page, name: K, ...args: Parameters<Tools[K]>) {
  return page.evaluate(
    ([key, values]) => (window.pictureTools[key] as (...a: unknown[]) => unknown)(...(values as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Tools[K]>>>;
}

describe('picture tools in a browser', () => {
  const pages = fixturePages('picture-tools-page.ts', {
    sheets: ['node_modules/cropperjs/dist/cropper.css'],
  });

  // The longer side is brought down to the limit and the other follows: 2000 * 1400 / 3000 =
  // 933.3, so 933. The 800 x 600 row keeps its size, because a picture is not enlarged.
  it.each([
    [3000, 2000, 'image/jpeg', 1400, 1400, 933],
    [2000, 3000, 'image/png', 1400, 933, 1400],
    [800, 600, 'image/png', 1400, 800, 600],
    [3000, 2000, 'image/webp', 1200, 1200, 800],
  ])(
    'scales a %i x %i %s within %i to a %i x %i JPEG',
    async (width, height, type, max, toWidth, toHeight) => {
      const page = await pages.open();
      expect(await call(page, 'scaleDrawn', width, height, type, max)).toEqual({
        type: 'image/jpeg',
        width: toWidth,
        height: toHeight,
      });
    },
  );

  it('rejects bytes that are no picture instead of waiting for ever', async () => {
    const page = await pages.open();
    expect(await call(page, 'scaleBroken')).toBe('PictureError');
  });

  it('turns a picture a quarter turn into a PNG of swapped sides', async () => {
    const page = await pages.open();
    expect(await call(page, 'turnDrawn', 1400, 933)).toEqual({ type: 'image/png', width: 933, height: 1400 });
  });

  it('centres a fixed window over a picture that covers it and crops at full resolution', async () => {
    const page = await pages.open();
    await call(page, 'startCrop', [360, 576], [310, 465], [1400, 933]);
    const window = await call(page, 'cropWindow');
    expect(window.width).toBeCloseTo(310, 0);
    expect(window.height).toBeCloseTo(465, 0);
    // Half of the spare width: (360 - 310) / 2 = 25.
    expect(window.left).toBeCloseTo(25, 0);
    expect(window.top).toBeCloseTo((576 - 465) / 2, 0);
    const crop = await call(page, 'cropResult');
    expect(crop?.type).toBe('image/jpeg');
    // The picture's full height lies under the window: the crop keeps its resolution.
    expect(crop?.height).toBeGreaterThanOrEqual(930);
    // The fallbacks turn a missing crop into 0 / 1 = 0, far from the expected 0.67.
    expect((crop?.width ?? 0) / (crop?.height ?? 1)).toBeCloseTo(310 / 465, 1);
    expect(await call(page, 'endCrop')).toBeNull();
  });
});
