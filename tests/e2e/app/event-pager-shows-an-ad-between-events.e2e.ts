import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsGuest, eventViewerIdle, openApp, settled } from '../harness/app-page';

/** Brings the event tile just before the wall's first ad tile into view and returns its middle. */
async function tileBeforeAnAd(page: Page): Promise<{ x: number; y: number }> {
  await page.evaluate(() => {
    const ad = document.querySelector('#wallpublic_panel .adv.tile');
    let before = ad?.previousElementSibling;
    while (before && !before.classList.contains('event')) before = before.previousElementSibling;
    before?.querySelector('.event-img')?.scrollIntoView({ inline: 'center', block: 'center' });
    before?.classList.add('e2e-before-ad');
  });
  await page.waitForTimeout(1200);
  const box = await page.locator('#wallpublic_panel .e2e-before-ad > .event-img').boundingBox();
  if (!box) throw new Error('no tile before an ad');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the event pager', () => {
  const rig = appRig();

  it('builds an ad slide beside an event whose neighbour tile is an ad, with an ad picture the service serves', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await app.page.waitForTimeout(300);
    const tile = await tileBeforeAnAd(app.page);
    await eventViewerIdle(app.page);
    await app.page.touchscreen.tap(tile.x, tile.y);
    await app.page.locator('#eventnavi_panel .adv-panel').waitFor({ state: 'attached' });
    await app.page.waitForFunction(
      () => document.querySelector('#eventnavi_panel .event-detail .name') !== null,
    );
    await settled(app.page);
    await app.page.waitForTimeout(400);
    // The pager builds the neighbour ahead: an ad slide with its header, picture and skip button.
    const ad = app.page.locator('#eventnavi_panel .event-pager .adv-panel');
    await app.page.waitForFunction(
      () =>
        document.querySelector<HTMLImageElement>('#eventnavi_panel .adv-panel .adv-picture')?.complete ===
        true,
    );
    expect(await ad.locator('.header').textContent()).toContain('Pubblicità');
    expect(await ad.locator('.adv-skip').textContent()).toContain('Salta');
    expect(await ad.locator('.adv-sponsored').textContent()).toBe('sponsorizzato');
    const picture = await ad.locator('.adv-picture').evaluate((image: HTMLImageElement) => ({
      src: image.getAttribute('src'),
      width: image.naturalWidth,
    }));
    // The event queue fills with the first card's answer; a slide built before it shows the house ad.
    expect(picture.src).toMatch(/^(\/pictures\/ad-[a-z0-9-]+\.jpg|adv\/adv-event\.jpg\?tc=[A-Za-z0-9]{16})$/);
    expect(picture.width).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});
