import { describe, expect, it } from 'vitest';
import { appRig, enterAsGuest, openApp, tapButton, visibleTile, wallAtRest } from '../harness/app-page';

// The card's pager library, its drawing and actions, and its description sanitiser come on the
// first card; a first fetch lost on the way (a dropped connection) must not leave later cards empty.
const CARD_MODULES = /\/assets\/(?:swiper-library|card-on-demand|purify)[^/]*\.js$/;
const CARD = '#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active';

describe('opening an event after its modules failed to come', () => {
  const rig = appRig();

  it('draws the next card whole once the modules can be fetched again', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await wallAtRest(app.page);
    const aborted: string[] = [];
    await app.page.route(CARD_MODULES, (route) => {
      const url = route.request().url();
      if (aborted.some((each) => CARD_MODULES.exec(each)?.[0] === CARD_MODULES.exec(url)?.[0]))
        return route.continue();
      aborted.push(url);
      return route.abort('internetdisconnected');
    });

    const tile = await visibleTile(app.page);
    await app.page.touchscreen.tap(tile.x, tile.y);
    await app.page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
    await app.page.waitForFunction((count) => document.querySelectorAll('.event-detail').length >= count, 1);
    // The sanitiser is asked for once the card's drawing has come at its second try.
    await expect.poll(() => aborted.length, { timeout: 10_000 }).toBe(3);
    await tapButton(
      app.page,
      await app.page.evaluate(
        () => document.querySelector('#eventnavi_panel .event-navigator-header .vantra-button')?.id ?? '',
      ),
    );
    await app.page.locator('#main_panel').waitFor({ state: 'visible' });

    await wallAtRest(app.page);
    const again = await visibleTile(app.page);
    await app.page.touchscreen.tap(again.x, again.y);
    await app.page.waitForFunction((card) => {
      const name = document.querySelector(`${card} .name`);
      const description = document.querySelector(`${card} .descr-box`);
      return Boolean(
        name?.textContent && description?.textContent && name.getBoundingClientRect().height > 0,
      );
    }, CARD);
    await app.page.screenshot({ path: '/tmp/shots/card-after-failed-fetch.png' });
    expect(app.errors).toEqual([]);
  });
});
