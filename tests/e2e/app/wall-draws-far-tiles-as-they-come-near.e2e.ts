/*
 * Checks that the public wall leaves the drawing of distant tiles to the browser through
 * content-visibility, while tiles in view are drawn at once. It measures all tiles in one pass
 * inside the page, then scrolls to the far end and waits for the last deferred tile to be drawn.
 */
import { describe, expect, it } from 'vitest';
import { appRig, enterAsGuest, openApp } from '../harness/app-page';

describe('the public wall at its first draw', () => {
  const rig = appRig();

  it('draws the tiles around the view at once and the far ones as the wall scrolls to them', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    // The wall glides to today for half a second once it shows.
    await app.page.waitForTimeout(700);
    const first = await app.page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis');
      const items = [
        ...document.querySelectorAll<HTMLElement>('#wallpublic_panel .wall-container > .event.tile'),
      ];
      const width = scroller?.clientWidth ?? 0;
      // How far an item stands from the view, 0 when it is in view.
      const distance = (item: HTMLElement): number => {
        // The inline left is a position along the whole wall; taking off the scroll makes it
        // relative to the view.
        const left = Number.parseFloat(item.style.left) - (scroller?.scrollLeft ?? 0);
        // With a width of 390, an item at 900 stands 510 away; one at -300 that is 100 wide stands
        // 200 away.
        return Math.max(0, left - width, -(left + item.offsetWidth));
      };
      const inView = (item: HTMLElement): boolean => distance(item) === 0;
      const drawn = (item: HTMLElement): boolean =>
        item.querySelector('.event-img')?.checkVisibility({ contentVisibilityAuto: true }) ?? false;
      // The wall marks deferred tiles with this inline style, so it also tells which tiles were
      // put off.
      const far = items.filter((item) => item.style.contentVisibility === 'auto');
      return {
        far: far.length,
        // The browser itself draws skipped items within about a screen of the view.
        farDrawn: far.filter((item) => distance(item) > 2 * width && drawn(item)).length,
        inViewSkipped: items.filter((item) => inView(item) && item.style.contentVisibility === 'auto').length,
        inViewDrawn: items.filter(inView).every(drawn),
        lastId:
          far
            .filter((item) => item.classList.contains('event'))
            .at(-1)
            ?.querySelector('.event-img')?.id ?? '',
      };
    });
    // Guards the next check, which would pass emptily if no tile were deferred.
    expect(first.far).toBeGreaterThan(10);
    expect(first.farDrawn).toBe(0);
    expect(first.inViewSkipped).toBe(0);
    expect(first.inViewDrawn).toBe(true);

    await app.page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis');
      if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    });
    // An attribute selector accepts an id of any shape, where a # selector would need escaping.
    const last = app.page.locator(`[id="${first.lastId}"]`);
    // Drawing follows the scroll a little later, hence polling rather than a single look.
    await expect
      .poll(() => last.evaluate((handler) => handler.checkVisibility({ contentVisibilityAuto: true })))
      .toBe(true);
    expect(app.errors).toEqual([]);
  });
});
