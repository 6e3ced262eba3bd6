/*
 * Drives the event viewer in a phone-sized page: a tap on a wall tile opens it, vertical swipes
 * page between events, and a header button leads back to the wall. Both tests enter as a guest and
 * let the wall rest before tapping the tile that visibleTile finds, since an earlier tap could be
 * dropped. Swipes go out as raw touch events, and their outcome is read from the pager's active
 * slide. The second test also rewrites a service answer on its way to the page, so that the
 * description holds known markup.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsGuest, openApp, tapButton, visibleTile, wallAtRest } from '../harness/app-page';

/** A finger drawn from one point to another in small steps. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag goes through the Chromium protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 throughout, so the browser reads all the moves as one finger.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 10;
  // Starts at 1 because touchStart already sent the starting point; from 680 to 160 each step
  // moves y by -52, and step 10 lands exactly on 160.
  for (let k = 1; k <= steps; k++) {
    const x = from.x + ((to.x - from.x) * k) / steps;
    const y = from.y + ((to.y - from.y) * k) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Leaves time for the movement that the release starts, so callers read the slide after it.
  await page.waitForTimeout(700);
  await cdp.detach();
}

/** The name on the card of the event pager's current slide. */
function currentName(page: Page): Promise<string> {
  // The child selectors keep to the pager's own slides; a card has slides of its own, which a
  // looser selector could match.
  return page.evaluate(
    () =>
      document.querySelector('#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active .name')
        ?.textContent ?? '',
  );
}

/** The panel in the event pager's current slide: an event's card, or an ad when the next tile is one. */
function currentPanel(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      document.querySelector('#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active')
        ?.firstElementChild?.id ?? '',
  );
}

describe('opening an event from the wall', () => {
  const rig = appRig();

  // Goes one slide forward and back, then leaves, and expects no uncaught page error along the
  // way.
  it('shows the navigator with the card, pages between events, and back returns to the wall', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await wallAtRest(app.page);
    const tile = await visibleTile(app.page);
    await app.page.touchscreen.tap(tile.x, tile.y);
    await app.page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
    await app.page.waitForFunction(
      () =>
        document
          .querySelector(
            '#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active .event-detail .header',
          )
          ?.textContent?.match(/\d\d\/\d\d\/\d{4} \d\d:\d\d/) !== null &&
        document.querySelector(
          '#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active .name',
        ) !== null,
    );
    const size = app.page.viewportSize() ?? { width: 390, height: 800 };
    const first = await currentName(app.page);
    const firstPanel = await currentPanel(app.page);
    expect(first).not.toBe('');
    await app.page.screenshot({ path: '/tmp/i18/card.png' });

    const middle = { x: size.width / 2, y: size.height / 2 };
    // The finger moves up, from 680 to 160 on a height of 800, which brings in the next slide.
    await swipe(app.page, { x: middle.x, y: size.height * 0.85 }, { x: middle.x, y: size.height * 0.2 });
    // The next tile may be the same event at another hour, or an ad: the slide tells them apart.
    await app.page.waitForFunction(
      (before) =>
        document.querySelector('#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active')
          ?.firstElementChild?.id !== before,
      firstPanel,
    );
    // The same path backwards; the wait below needs firstPanel again, so the name is compared only
    // once the first slide is back.
    await swipe(app.page, { x: middle.x, y: size.height * 0.2 }, { x: middle.x, y: size.height * 0.85 });
    await app.page.waitForFunction(
      (before) =>
        document.querySelector('#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active')
          ?.firstElementChild?.id === before,
      firstPanel,
    );
    expect(await currentName(app.page)).toBe(first);
    // The pager may hold at most three slides at a time, however many events the wall has; slides
    // inside a card are not counted.
    expect(
      await app.page.locator('#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide').count(),
    ).toBeLessThanOrEqual(3);

    // The button's id is looked up in the page because tapButton finds its target by id.
    await tapButton(
      app.page,
      await app.page.evaluate(
        () => document.querySelector('#eventnavi_panel .event-navigator-header .vantra-button')?.id ?? '',
      ),
    );
    await app.page.locator('#main_panel').waitFor({ state: 'visible' });
    await expect(app.page.locator('#eventnavi_panel').isVisible()).resolves.toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('locks the event pager while the card is away from its first slide, and runs nothing of a description', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    // Must be in place before the tile is tapped, or the viewer would get the service's own
    // description.
    await app.page.route('**/*', async (route) => {
      const body = route.request().postData() ?? '';
      if (!body.includes('event_detail')) return route.continue();
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: Record<string, unknown> };
      // Three ways to run code, each leaving its own number in window.ran, plus a bold word that
      // shows whether formatting survives.
      if (answer.data)
        answer.data.description =
          '<p><b>Ingresso</b> libero</p><img src="x" onerror="window.ran=1"><script>window.ran=2</script><i onclick="window.ran=3">fine</i>';
      // Keeps the real status and headers and replaces only the body.
      return route.fulfill({ response, json: answer });
    });
    await enterAsGuest(app.page);
    await wallAtRest(app.page);
    const tile = await visibleTile(app.page);
    await app.page.touchscreen.tap(tile.x, tile.y);
    const card = '#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active';
    // The bold element appears only once the altered description is drawn, so the checks below do
    // not look at an empty box.
    await app.page.waitForFunction((card) => document.querySelector(`${card} .descr-box b`) !== null, card);
    // Nothing clicks the i element, so ran alone would miss its handler; counting the elements
    // left over covers that.
    const description = await app.page.evaluate(
      (card) => ({
        bold: document.querySelector(`${card} .descr-box b`)?.textContent,
        active: document.querySelectorAll(
          `${card} .descr-box script, ${card} .descr-box img, ${card} .descr-box [onclick]`,
        ).length,
        ran: (window as unknown as { ran?: unknown }).ran,
      }),
      card,
    );
    expect(description).toEqual({ bold: 'Ingresso', active: 0, ran: undefined });

    const size = app.page.viewportSize() ?? { width: 390, height: 800 };
    const y = size.height / 2;
    // Compares with false strictly: a pager without a swiper counts as not locked, so the first
    // check cannot pass by accident.
    const locked = () =>
      app.page.evaluate(
        () =>
          (
            document.querySelector('#eventnavi_panel .event-pager') as unknown as {
              swiper?: { allowTouchMove?: boolean };
            }
          ).swiper?.allowTouchMove === false,
      );
    // A sideways swipe moves the card itself off its first slide, which must lock the pager.
    await swipe(app.page, { x: size.width * 0.85, y }, { x: size.width * 0.1, y });
    await expect(locked()).resolves.toBe(true);
    const name = await currentName(app.page);
    // The same vertical swipe that pages in the first test must now leave the name as it was.
    await swipe(
      app.page,
      { x: size.width / 2, y: size.height * 0.85 },
      { x: size.width / 2, y: size.height * 0.2 },
    );
    expect(await currentName(app.page)).toBe(name);
    // The opposite sideways swipe brings the card back to its first slide and frees the pager.
    await swipe(app.page, { x: size.width * 0.1, y }, { x: size.width * 0.9, y });
    await expect(locked()).resolves.toBe(false);
    expect(app.errors).toEqual([]);
  });
});
