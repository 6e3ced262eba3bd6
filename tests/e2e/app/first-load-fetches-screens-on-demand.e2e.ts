/*
 * Checks that members' screens are fetched when they are opened and not before, and that a failed
 * fetch leaves the wall in use. The browser's resource timing entries tell which files a guest's
 * visit has loaded. For the tabs, the module's request is aborted, the message and the selected
 * tab are checked, and the block is lifted before a second tap that must draw the screen.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appRig,
  closeGuideIfShown,
  enterAsGuest,
  openApp,
  settled,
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

function fetchedOnDemand(page: Page): Promise<string[]> {
  // The pattern goes to the page as its source text and is rebuilt there. Source leaves out flags,
  // so one added to ON_DEMAND would be lost on the way.
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new RegExp(pattern).test(name)),
    ON_DEMAND.source,
  );
}

const MAIN_TABS = ['wallpublic', 'myprofile', 'eventadd', 'top', 'now'];

/** The main tab panel on screen and the tab button the bar shows as selected. */
function shownTab(page: Page): Promise<{ panel?: string; tab?: string }> {
  // Panel and button are read separately, so a bar that moved on without its panel shows as a
  // mismatch. Each is undefined when no tab qualifies.
  return page.evaluate(
    (tabs) => ({
      panel: tabs.find((tab) => document.getElementById(`${tab}_panel`)?.checkVisibility()),
      tab: tabs.find((tab) => document.getElementById(`${tab}_tab`)?.classList.contains('selected')),
    }),
    MAIN_TABS,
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

  // Each row names the tab, the module to block and an element that proves the screen was drawn.
  // The lookahead in the rankings' pattern lets /assets/top-boxes-x.js load while /assets/top-x.js
  // is aborted.
  it.each([
    ['publishing on the add tab', 'eventadd', /\/assets\/publishing-[^/]*\.js$/, '#event_upload_zone'],
    ['the now view on its tab', 'now', /\/assets\/now-view-[^/]*\.js$/, '#now_panel_tab_ranking'],
    ['the rankings on the top tab', 'top', /\/assets\/top-(?!boxes-)[^/]*\.js$/, '#top_panel_now'],
    [
      'the own events on the profile tab',
      'myprofile',
      /\/assets\/profile-on-demand-[^/]*\.js$/,
      '#myprofile_panel .tile',
    ],
  ])(
    'fetches %s, says so when it cannot and keeps the wall on, and opens it on the next tap',
    async (_case, tab, module, drawn) => {
      const { page, errors } = await openApp(rig.browser, rig.service.url);
      await signIn(page, 'giulia', 'giulia-demo');
      await closeGuideIfShown(page);
      // Set up after signing in and just before the tap, so only this module fails and the rest of
      // the app still gets its files.
      await page.route(module, (route) => route.abort());
      await tapButton(page, `${tab}_tab`);
      const message = page.locator('.vantra-msg');
      await message.waitFor({ state: 'visible' });
      await expect(message.innerText()).resolves.toContain('Controlla la connessione');
      await expect(page.locator('.vantra-loader.vantra-visible').count()).resolves.toBe(0);
      await page.screenshot({ path: `${SHOTS}/${tab}-unreachable.png` });
      // Must come before the second tap, or that fetch would be aborted too.
      await page.unroute(module);
      await page.evaluate(() => window.oz.disableDialog?.());
      await settled(page);
      // The refused tab must not stay selected: both the panel and the button have to be the
      // wall's.
      await expect(shownTab(page)).resolves.toEqual({ panel: 'wallpublic', tab: 'wallpublic' });
      await visibleTile(page);

      await tapButton(page, `${tab}_tab`);
      await page.locator(drawn).first().waitFor({ state: 'visible' });
      await expect(shownTab(page)).resolves.toEqual({ panel: tab, tab });
      await page.screenshot({ path: `${SHOTS}/${tab}-fetched.png` });
      // The refused fetch alone, handed on for the page's error reports.
      expect(errors).toEqual([expect.stringMatching(/dynamically imported module/i)]);
    },
  );

  it("fetches the settings and draws them with the user's bar", async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'giulia', 'giulia-demo');
    await closeGuideIfShown(page);
    await tapButton(page, 'home_settings_public');
    await page.locator('#settings_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#settings_panel .mylabel').innerText()).resolves.not.toBe('');
    await page.screenshot({ path: `${SHOTS}/settings-fetched.png` });
    // No fetch is refused here, so unlike in the tab cases not a single error is accepted.
    expect(errors).toEqual([]);
  });
});
