import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appRig,
  closeGuideIfShown,
  enterAsGuest,
  openApp,
  signIn,
  tapButton,
  visibleTile,
  wallAtRest,
} from '../harness/app-page';

const SHOTS = '/tmp/shots/M';
mkdirSync(SHOTS, { recursive: true });

/** The screens' modules that the first screens must not fetch. */
const ON_DEMAND =
  /\/assets\/(publishing|account-screens|detail-on-demand|settings-on-demand|map-on-demand|search-on-demand|top|widget|now-view|profile|profile-on-demand|edit-mode|preview|social-login|cache|rotate)-[^/]*\.(js|css)$/;
const PUBLISHING = /\/assets\/publishing-[^/]*\.js$/;

function fetchedOnDemand(page: Page): Promise<string[]> {
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new RegExp(pattern).test(name)),
    ON_DEMAND.source,
  );
}

describe('the first load', () => {
  const rig = appRig();

  it('takes a guest to the wall and an event without fetching any screen of the members', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(page);
    await wallAtRest(page);
    const tile = await visibleTile(page);
    await page.touchscreen.tap(tile.x, tile.y);
    await page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
    await page.locator('#eventnavi_panel .swiper-slide-active .event-detail').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/viewer-first-load.png` });
    await expect(fetchedOnDemand(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('fetches publishing on the add tab, says so when it cannot, and opens it on the next tap', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'giulia', 'giulia-demo');
    await closeGuideIfShown(page);
    await page.route(PUBLISHING, (route) => route.abort());
    await tapButton(page, 'eventadd_tab');
    const message = page.locator('.vantra-msg');
    await message.waitFor({ state: 'visible' });
    await expect(message.innerText()).resolves.toContain('Controlla la connessione');
    await expect(page.locator('.vantra-loader.vantra-visible').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SHOTS}/publishing-unreachable.png` });
    await page.unroute(PUBLISHING);
    await page.evaluate(() => window.oz.disableDialog?.());
    await tapButton(page, 'eventadd_tab');
    await page.locator('#event_upload_zone').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/publishing-fetched.png` });

    await tapButton(page, 'wallpublic_tab');
    await tapButton(page, 'home_settings_public');
    await page.locator('#settings_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#settings_panel .mylabel').innerText()).resolves.not.toBe('');
    await page.screenshot({ path: `${SHOTS}/settings-fetched.png` });
    // The refused fetch alone, handed on for the page's error reports.
    expect(errors).toEqual([expect.stringMatching(/dynamically imported module/i)]);
  });
});
