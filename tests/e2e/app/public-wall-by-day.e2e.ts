/*
 * Covers the public wall on a touch screen: its layout by day, its return from another tab,
 * category filtering, the late filling of ads, and double taps by a guest and by a member. Each
 * test opens the app afresh and enters before it touches the wall, and the tests share one
 * service. Most evidence is read in one `evaluate` call, so that scroll position, label and strips
 * belong to the same moment. Where two views are compared, the wall must be at rest before both
 * readings.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appRig,
  askFromPage,
  closeGuideIfShown,
  enterAsGuest,
  mainDrawn,
  openApp,
  settled,
  signIn,
  tapButton,
  visibleTile,
  wallAtRest,
} from '../harness/app-page';

/**
 * Two raw taps at the same point, 60 ms apart. They go to screen coordinates and not to an
 * element, so the tile must still be under the point when this runs, with nothing covering it.
 */
async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * What the public wall shows of its view: the text of each hour strip over it, the pinned day
 * label, and the day whose separator stands last at or before the view's left edge.
 */
function wallView(page: Page): Promise<{ scrollLeft: number; strips: string[]; label: string; day: string }> {
  return page.evaluate(() => {
    const panel = document.getElementById('wallpublic_panel') as HTMLElement;
    const wall = panel.querySelector<HTMLElement>('.wall-tl.trellis') as HTMLElement;
    const from = wall.scrollLeft;
    const to = from + wall.clientWidth;
    const left = (element: HTMLElement) => Number.parseFloat(element.style.left);
    // Counts strips that overlap the view even in part. For a view from 1000 to 1400, a strip at
    // 900 that is 150 wide ends at 1050 and is in; one that starts at 1400 is out.
    const strips = [...wall.querySelectorAll<HTMLElement>('.wall-container > .indicator-container')]
      .filter((strip) => left(strip) < to && left(strip) + Number.parseFloat(strip.style.width) > from)
      .map((strip) => strip.textContent?.trim() ?? '');
    const separators = [...wall.querySelectorAll<HTMLElement>('.wall-separator:not(.filtered)')];
    // Separators are taken in document order, left to right, so the last match is the nearest one.
    // The extra pixel absorbs fractional positions.
    const atLeft = separators.filter((separator) => left(separator) <= from + 1).at(-1);
    return {
      scrollLeft: Math.round(from),
      strips,
      label: panel.querySelector('.separator-highlight')?.textContent?.trim() ?? '',
      day: atLeft?.textContent?.trim() ?? '',
    };
  });
}

describe('the public wall', () => {
  const rig = appRig();

  it('shows days with separators, the hour band and the sticky day label, opened at the first future day', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    const wall = await app.page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis');
      const tiles = [...document.querySelectorAll<HTMLElement>('#wallpublic_panel .event.tile')];
      const firstFuture = tiles.find((tile) => tile.classList.contains('future'));
      const from = scroller?.scrollLeft ?? 0;
      // Without a future tile this is NaN, both comparisons below come out false, and the test
      // fails instead of passing on a wall with nothing ahead.
      const left = firstFuture ? Number.parseFloat(firstFuture.style.left) : Number.NaN;
      return {
        tiles: tiles.length,
        separators: document.querySelectorAll('#wallpublic_panel .wall-separator').length,
        bands: document.querySelectorAll('#wallpublic_panel .indicator-container').length,
        label: document.querySelector('#wallpublic_panel .separator-highlight')?.textContent?.trim() ?? '',
        firstFutureOnScreen: left >= from - 1 && left < from + (scroller?.clientWidth ?? 0),
        title: document.getElementById('wallpublic_toolbar')?.textContent ?? '',
      };
    });
    expect(wall.tiles).toBeGreaterThan(20);
    expect(wall.separators).toBeGreaterThan(2);
    expect(wall.bands).toBeGreaterThan(0);
    expect(wall.label).not.toBe('');
    expect(wall.firstFutureOnScreen).toBe(true);
    expect(wall.title).not.toContain('LOADING');
    expect(app.errors).toEqual([]);
  });

  it('shows the hours over the view and the day at its left again on coming back from the now tab', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await wallAtRest(app.page);
    // The whole snapshot, scroll position included, is compared for equality after the return,
    // hence the wait for rest before each of the two readings.
    const before = await wallView(app.page);
    expect(before.strips.length).toBeGreaterThan(0);
    expect(before.strips.every((hours) => hours !== '')).toBe(true);
    expect(before.label).toBe(before.day);
    // The tab back lays the wall out again while its panel is still hidden.
    await tapButton(app.page, 'now_tab');
    // Without this wait the check for a visible panel further down could be met by the panel that
    // has not gone away yet.
    await app.page.locator('#wallpublic_panel').waitFor({ state: 'hidden' });
    await tapButton(app.page, 'wallpublic_tab');
    await app.page.locator('#wallpublic_panel').waitFor({ state: 'visible' });
    await settled(app.page);
    await wallAtRest(app.page);
    await expect(wallView(app.page)).resolves.toEqual(before);
    expect(app.errors).toEqual([]);
  });

  it('keeps the two twelve-hour labels of an hour strip apart and inside their column on a 360 px screen', async () => {
    const app = await openApp(rig.browser, rig.service.url, '?language=en');
    // The size is set before entering, so the wall's first layout already happens at 360 px.
    await app.page.setViewportSize({ width: 360, height: 640 });
    await enterAsGuest(app.page);
    await wallAtRest(app.page);
    const pairs = await app.page.$$eval('#wallpublic_panel .indicator-container', (strips) =>
      strips.flatMap((strip) => {
        const [from, to] = [...(strip.firstElementChild?.children ?? [])].map((label) =>
          label.getBoundingClientRect(),
        );
        // A strip without both labels has no gap to measure and is passed over; the length check
        // below makes sure that some pairs remain.
        if (!from || !to) return [];
        const box = strip.getBoundingClientRect();
        // The gap runs from the end of the first label to the start of the second: 40 to 48 gives
        // 8 and passes, while overlapping labels give a negative number. Half a pixel is allowed
        // at the right edge for rounding.
        return [{ gap: to.left - from.right, inside: from.left >= box.left && to.right <= box.right + 0.5 }];
      }),
    );
    expect(pairs.length).toBeGreaterThan(0);
    for (const pair of pairs)
      expect(pair).toEqual({ gap: expect.toSatisfy((gap: number) => gap >= 6), inside: true });
    expect(app.errors).toEqual([]);
  });

  it('narrows the tiles to a tapped category, and shows them all again on a second tap', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await tapButton(app.page, 'wallpublic_filter_2');
    await app.page.waitForTimeout(500);
    // A tile without a category class yields its full class name, so it spoils the comparison
    // below instead of dropping out unnoticed.
    const shown = await app.page.$$eval('#wallpublic_panel .tile:not(.filtered)', (tiles) =>
      tiles.map((tile) => [...tile.classList].find((name) => name.startsWith('category-')) ?? tile.className),
    );
    expect(shown.length).toBeGreaterThan(0);
    // The button's number runs one behind the category class: filter 2 leaves the tiles of
    // `category-3`. The set reduces many tiles to their distinct categories.
    expect(new Set(shown)).toEqual(new Set(['category-3']));
    await tapButton(app.page, 'wallpublic_filter_2');
    await app.page.waitForTimeout(500);
    await expect(app.page.locator('#wallpublic_panel .tile.filtered').count()).resolves.toBe(0);
  });

  it('fills ad tiles only as they come near the view', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await app.page.waitForTimeout(500);
    const ads = await app.page.evaluate(() => ({
      all: document.querySelectorAll('#wallpublic_panel .adv.tile').length,
      filled: document.querySelectorAll('#wallpublic_panel .adv.tile.rendered').length,
    }));
    // Some ads must still be empty at this point, or the scroll below would have nothing left to
    // fill.
    expect(ads.all).toBeGreaterThan(ads.filled);
    const before = ads.filled;
    await app.page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis');
      // `scrollWidth` lies beyond the furthest possible position; the browser clamps it, which
      // brings the wall to its end.
      if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    });
    await app.page.waitForTimeout(300);
    await expect(app.page.locator('#wallpublic_panel .adv.tile.rendered').count()).resolves.toBeGreaterThan(
      before,
    );
  });

  it('sends a guest who double-taps a tile to the login form', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await doubleTap(app.page, await visibleTile(app.page));
    await app.page.locator('#login_panel #login_username').waitFor({ state: 'visible' });
  });

  it("saves a member's double-tapped event to the private wall, and takes it off again", async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await signIn(app.page, 'marco', 'marco-demo');
    await mainDrawn(app.page);
    // The wall's guide comes up over the tiles a second after entry.
    await closeGuideIfShown(app.page);
    // Supplies the point for both double taps and the id for the notices. The digits after the
    // final `h` of that id are the event's number: an id ending in `h42` gives 42 for the request
    // below.
    const tile = await visibleTile(app.page);
    // The seed saves events for its members from the day it first ran: whether this one is saved
    // already depends on the date, so it is taken off the private wall first.
    await askFromPage(app.page, 'event_savetoprivate', {
      id: Number(/h(\d+)$/.exec(tile.id)?.[1]),
      action: 'remove',
    });
    await doubleTap(app.page, tile);
    // The id is matched as an attribute value, so it does not have to be a valid CSS identifier.
    const notice = app.page.locator(`[id="${tile.id}"] .notify`);
    await notice.first().waitFor({ state: 'visible' });
    await expect(notice.first().innerText()).resolves.toMatch(/salvat/i);
    // Sets the two gestures well apart, 1.2 s against the 60 ms within one, so that the next taps
    // start a gesture of their own.
    await app.page.waitForTimeout(1200);
    await doubleTap(app.page, tile);
    // `offsetParent` is null for an element that is not displayed, so a notice present in the tile
    // but hidden does not satisfy the wait.
    await app.page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[id="${id}"] .notify.type1`)].some(
          (n) => (n as HTMLElement).offsetParent,
        ),
      tile.id,
    );
    expect(app.errors).toEqual([]);
  });
});
