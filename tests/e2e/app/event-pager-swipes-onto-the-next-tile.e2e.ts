/*
 * Swipes through opened events and checks that the slide on screen and the wall's active tile stay
 * in step. Listeners on the page's traffic record which tile each card panel was requested for and
 * which name the service sent. A tile is then marked in the page and tapped, drawn touches move
 * the pager, and a snapshot of the document is compared with those records. The listeners have to
 * be attached before a tile is tapped, or the first cards would be missing from the maps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppPage, appRig, openApp, settled, tapButton } from '../harness/app-page';

async function enterWall(app: AppPage): Promise<void> {
  await app.page.locator('#freeenter_button').waitFor({ state: 'visible' });
  await tapButton(app.page, 'freeenter_button');
  await app.page.waitForFunction(
    () => !document.getElementById('main_panel')?.classList.contains('rendering'),
  );
  await settled(app.page);
  await app.page.waitForTimeout(300);
}

/** The card requests' tiles by detail panel (as "id hour"), and the event names the service sent by id. */
function watchCards(page: Page): { tiles: Map<string, string>; names: Map<string, string> } {
  const tiles = new Map<string, string>();
  const names = new Map<string, string>();
  page.on('request', (request) => {
    const query = new URLSearchParams(request.postData() ?? '').get('query') ?? '';
    // Other requests, or those without post data, are dropped here before JSON.parse could fail on
    // their text.
    if (!query.includes('event_detail')) return;
    const params = (JSON.parse(query) as { params?: Record<string, unknown> }).params ?? {};
    // A later request for the same panel replaces its entry, so the map holds the tile last asked
    // for. The text, such as "57 21:30", has to match cursorTile in onScreen, which builds it from
    // the tile's element id.
    tiles.set(String(params.panel_name), `${String(params.id)} ${String(params.hour)}`);
  });
  page.on('response', async (response) => {
    const query = new URLSearchParams(response.request().postData() ?? '').get('query') ?? '';
    if (!query.includes('event_detail')) return;
    const id = (JSON.parse(query) as { params?: { id?: unknown } }).params?.id;
    // A body that is not JSON becomes an empty object and is skipped, so the listener leaves no
    // unhandled rejection. The name is stored only once the body is read, which is why it is
    // looked up after cards are drawn.
    const answer = (await response.json().catch(() => ({}))) as { data?: { name?: unknown } };
    if (id !== undefined && typeof answer.data?.name === 'string') names.set(String(id), answer.data.name);
  });
  return { tiles, names };
}

/**
 * Taps the event tile that has an event tile before it and, after it, an ad tile then an event
 * tile, all in one day's row; returns the event ids of the tapped tile and of the one after the ad.
 */
async function tapTileBeforeAnAd(page: Page): Promise<{ tapped: string; afterAd: string }> {
  return tapMarked(page, () => {
    // Takes the digits after the final h of the first child's id: "d21-30h57" gives "57", and a
    // missing tile or another form gives an empty string.
    const idOf = (tile: Element | null | undefined) =>
      /h(\d+)$/.exec(tile?.firstElementChild?.id ?? '')?.[1] ?? '';
    const nextTile = (tile: Element | null | undefined, forward: boolean) => {
      let sibling = tile;
      // Steps before testing, because the starting tile would itself satisfy the stop condition.
      // Elements that are no tile, or are filtered out, are passed over, and the end of the row
      // gives null. Siblings share a parent, so the search stays in one row.
      do sibling = forward ? sibling?.nextElementSibling : sibling?.previousElementSibling;
      while (sibling && !(sibling.classList.contains('tile') && !sibling.classList.contains('filtered')));
      return sibling;
    };
    for (const ad of document.querySelectorAll('#wallpublic_panel .adv.tile')) {
      const before = nextTile(ad, false);
      const after = nextTile(ad, true);
      if (!before?.classList.contains('event') || !after?.classList.contains('event')) continue;
      // Without an event on this side the pager would not open with the three slides the test
      // expects.
      if (!nextTile(before, false)?.classList.contains('event')) continue;
      before.querySelector('.event-img')?.scrollIntoView({ inline: 'center', block: 'center' });
      before.classList.add('e2e-tapped');
      return { tapped: idOf(before), afterAd: idOf(after) };
    }
    return null;
  });
}

/** Taps the wall's first tile, an event tile with no tile before it. */
async function tapFirstTile(page: Page): Promise<object> {
  return tapMarked(page, () => {
    const first = document.querySelector('#wallpublic_panel .tile:not(.filtered)');
    // A wall that begins with something else gives null, which tapMarked turns into an error
    // instead of testing another tile.
    if (!first?.classList.contains('event')) return null;
    first.querySelector('.event-img')?.scrollIntoView({ inline: 'center', block: 'center' });
    first.classList.add('e2e-tapped');
    // There are no ids to report, but the result must be truthy, as tapMarked reads a falsy one as
    // no tile found.
    return {};
  });
}

/** Marks a tile in the page (class e2e-tapped), scrolls it into view and taps it. */
async function tapMarked<T>(page: Page, mark: () => T | null): Promise<T> {
  // The function is sent to the page as source text, so it must be self-contained; this is why the
  // callers declare their helpers inside it.
  const ids = await page.evaluate(mark);
  if (!ids) throw new Error('the wall has no such tile');
  await page.waitForTimeout(1200);
  await page.waitForFunction(
    () =>
      !(window as unknown as { oz: { getCmp(n: string): { isBusy?: boolean } } }).oz.getCmp('event').isBusy,
  );
  // Measured after both waits, because the tap goes to fixed coordinates and a tile still
  // scrolling would have left them.
  const box = await page.locator('#wallpublic_panel .e2e-tapped > .event-img').boundingBox();
  if (!box) throw new Error('the tile is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
  return ids;
}

/** A finger drawn up (to the next event) or down (to the previous one) over the navigator. */
async function swipe(page: Page, way: 'up' | 'down'): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Fractions of the viewport's height: at 844 pixels, up runs from 717.4 to 168.8, and down the
  // other way.
  const [from, to] = way === 'up' ? [0.85, 0.2] : [0.2, 0.85];
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: size.width / 2, y: size.height * y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 10;
  // Ten moves, each followed by 16 ms, make a drag instead of one jump. Going up, step 5 stands at
  // 0.85 - 0.325 = 0.525 of the height, and step 10 lands exactly on the end point.
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * k) / steps),
    });
    await page.waitForTimeout(16);
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(700);
  await settled(page);
}

/** What the person sees: the slide under the middle of the navigator, and the wall's cursor. */
function onScreen(page: Page) {
  // One evaluate reads every value, so they all describe the same moment.
  return page.evaluate(() => {
    const navigator = document.getElementById('eventnavi_panel')?.getBoundingClientRect();
    // The hit test finds the slide really in view without relying on the pager's own class;
    // markedActive then tells whether the two agree.
    const hit = navigator
      ? document.elementFromPoint(navigator.left + navigator.width / 2, navigator.top + navigator.height / 2)
      : null;
    const slide = hit?.closest('.event-pager > .swiper-wrapper > .swiper-slide');
    const slides = [
      ...document.querySelectorAll('#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide'),
    ];
    const active = document.querySelector('#wallpublic_panel .tile.active');
    const cursor = /h(\d+)$/.exec(active?.firstElementChild?.id ?? '');
    // For "d21-30h57" the groups are 21 and 30, which with the id make "57 21:30". An id of
    // another form leaves cursorTile empty.
    const hour = /d(\d\d)-(\d\d)h\d+$/.exec(active?.firstElementChild?.id ?? '');
    // The ad field needs its extra checks: without a slide the optional chain gives undefined,
    // which differs from null and would pass for an ad.
    return {
      panel: slide?.firstElementChild?.id ?? '',
      cursorTile: cursor && hour ? `${cursor[1]} ${hour[1]}:${hour[2]}` : '',
      name: slide?.querySelector('.event-detail .name')?.textContent ?? '',
      ad: slide?.querySelector('.adv-panel') !== null && slide !== null && slide !== undefined,
      markedActive: slide?.classList.contains('swiper-slide-active') === true,
      slides: slides.length,
      index: slide ? slides.indexOf(slide) : -1,
      panels: slides.map((each) => each.firstElementChild?.id ?? ''),
      wallAtAd: active?.classList.contains('adv') === true,
      wallAt: /h(\d+)$/.exec(active?.firstElementChild?.id ?? '')?.[1] ?? '',
    };
  });
}

describe('swiping the event pager', () => {
  const rig = appRig();

  it('shows the tapped event, then the ad tile after it, then the event after the ad, and skips back', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { names } = watchCards(app.page);
    await enterWall(app);
    const { tapped, afterAd } = await tapTileBeforeAnAd(app.page);
    // Two names, not three: the tapped event's and that of the event before it, as the third slide
    // is the ad.
    await app.page.waitForFunction(
      () => document.querySelectorAll('#eventnavi_panel .event-pager .event-detail .name').length === 2,
    );
    await app.page.waitForTimeout(400);

    // The tapped tile has a tile on each side: three slides, the tapped event on screen.
    expect(await onScreen(app.page)).toMatchObject({
      name: names.get(tapped),
      ad: false,
      markedActive: true,
      slides: 3,
      wallAtAd: false,
      wallAt: tapped,
    });
    await app.page.screenshot({ path: '/tmp/shots/N/opened.png' });

    await swipe(app.page, 'up');
    expect(await onScreen(app.page)).toMatchObject({
      ad: true,
      markedActive: true,
      slides: 3,
      wallAtAd: true,
    });
    await app.page.screenshot({ path: '/tmp/shots/N/ad-slide.png' });

    await swipe(app.page, 'up');
    await app.page.waitForFunction(() => {
      const slide = document.querySelector('#eventnavi_panel .event-pager .swiper-slide-active');
      return slide?.querySelector('.event-detail .name') !== null;
    });
    expect(await onScreen(app.page)).toMatchObject({
      name: names.get(afterAd),
      ad: false,
      markedActive: true,
      slides: 3,
      wallAtAd: false,
      wallAt: afterAd,
    });

    // Back onto the ad, moving up: its skip button goes on up, to the event tapped first.
    await swipe(app.page, 'down');
    expect(await onScreen(app.page)).toMatchObject({ ad: true, markedActive: true, wallAtAd: true });
    // tapButton takes an element id, so the id of the active slide's skip button is read from the
    // page first.
    await tapButton(
      app.page,
      await app.page.evaluate(
        () =>
          document.querySelector('#eventnavi_panel .swiper-slide-active .adv-skip')?.closest('.vantra-button')
            ?.id ?? '',
      ),
    );
    await app.page.waitForTimeout(700);
    expect(await onScreen(app.page)).toMatchObject({
      name: names.get(tapped),
      ad: false,
      markedActive: true,
      slides: 3,
      wallAtAd: false,
      wallAt: tapped,
    });
    expect(app.errors).toEqual([]);
  });

  it('opens the first tile with its next one only, and keeps each card on its tile when moving back and on', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { tiles } = watchCards(app.page);
    await enterWall(app);
    await tapFirstTile(app.page);
    await app.page.waitForFunction(
      () => document.querySelectorAll('#eventnavi_panel .event-pager .event-detail .name').length === 2,
    );
    // The card on screen is the wall's active tile, and the pager holds each tile once.
    const shows = async (slides: number, index: number) => {
      const seen = await onScreen(app.page);
      expect(seen).toMatchObject({ markedActive: true, slides, index });
      if (seen.wallAtAd) expect(seen.ad).toBe(true);
      else expect(tiles.get(seen.panel)).toBe(seen.cursorTile);
      // A panel with a recorded request stands for its tile, and another for its own id. Two
      // panels on the same tile would collapse in the set and make it smaller than the list.
      const held = seen.panels.map((panel) => tiles.get(panel) ?? panel);
      expect(new Set(held).size).toBe(held.length);
      return seen.cursorTile;
    };
    const first = await shows(2, 0);
    await swipe(app.page, 'up');
    const second = await shows(3, 1);
    expect(second).not.toBe(first);
    await swipe(app.page, 'down');
    // Going back keeps the slide that was added ahead, so there are still three and the first is
    // at index 0 again.
    expect(await shows(3, 0)).toBe(first);
    await swipe(app.page, 'up');
    expect(await shows(3, 1)).toBe(second);
    await swipe(app.page, 'up');
    // Plain movement from index 1 would lead to index 2. Index 1 of 3 means that the earliest
    // slide was dropped and a new one follows.
    const third = await shows(3, 1);
    expect([first, second]).not.toContain(third);
    expect(app.errors).toEqual([]);
  });
});
