/*
 * Sends touch input to a browser page and checks which gestures are reported and what scrolls,
 * then checks the animated scroll to a child element. Taps go through Playwright's touch screen
 * and drags through `touchDrag`; the fixture page logs the gestures, and `received` reads that
 * log. `settle` comes before a check that needs the double-tap window to be over or a scroll to
 * have ended. The scroll tests run inside the page, where they can read positions as soon as the
 * scroll reports its end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GesturesFixture } from './fixtures/gestures-page';
import { fixturePages } from './harness/fixture-page';

function received(page: Page): Promise<GesturesFixture['received']> {
  return page.evaluate(() => window.gesturesFixture.received);
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A one-finger drag through the browser's own touch input, as a finger makes it. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  // A DevTools session, since this input drives the browser's own scrolling and `touch-action`
  // handling, which events dispatched from a page script do not.
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    // Even steps from the start point: a `dy` of -150 gives moves of 25 px, the last one ending at
    // the full distance.
    const point = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The list holds the fingers still down, so it is empty once the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Lets the double-tap window and any scroll settle before the tally. */
const settle = (page: Page) => page.waitForTimeout(600);

describe('touch gestures on a tile of a horizontally scrolled wall', () => {
  const pages = fixturePages('gestures-page.ts');

  it('a tap with a double tap bound arrives once the window is over, from a cancelable touch pointerup', async () => {
    const page = await pages.open();
    const { x, y } = await centreOf(page, '#tile-0');
    await page.touchscreen.tap(x, y);
    // Nothing yet: a second tap could still turn this one into a double tap.
    expect(await received(page)).toEqual([]);
    await settle(page);
    expect(await received(page)).toEqual([
      { name: 'tap', type: 'pointerup', cancelable: true, pointerType: 'touch', target: 'tile-0' },
    ]);
    await page.context().close();
  });

  it('two quick taps are one double tap, and a tile without a double tap takes its tap at once', async () => {
    const page = await pages.open();
    const tile = await centreOf(page, '#tile-0');
    await page.touchscreen.tap(tile.x, tile.y);
    await page.touchscreen.tap(tile.x + 5, tile.y + 5);
    // The second tile's start, which shows beside the first on a phone.
    const other = await page.locator('#tile-1').boundingBox();
    await page.touchscreen.tap((other?.x ?? 0) + 30, tile.y);
    expect((await received(page)).map(({ name, target }) => `${name} ${target}`)).toEqual([
      'doubletap tile-0',
      'tap tile-1',
    ]);
    await settle(page);
    // Waiting past the window shows that no late single tap follows the double tap.
    expect(await received(page)).toHaveLength(2);
    await page.context().close();
  });

  it('a vertical swipe is a swipe that scrolls nothing, while a sideways drag still scrolls the wall', async () => {
    const page = await pages.open();
    const tile = await centreOf(page, '#tile-0');
    // `pan-x` leaves sideways drags to the browser and keeps vertical ones for the page's own
    // swipe handling.
    expect(await page.locator('#tile-0').evaluate((element) => getComputedStyle(element).touchAction)).toBe(
      'pan-x pinch-zoom',
    );
    await touchDrag(page, tile, 0, -150);
    await touchDrag(page, { x: tile.x, y: tile.y - 100 }, 0, 120);
    await settle(page);
    const scrolled = () =>
      page.evaluate(() => [window.scrollY, document.getElementById('wall')?.scrollLeft ?? -1]);
    expect(await scrolled()).toEqual([0, 0]);
    // The finger moves left, so the wall scrolls to the right and `scrollLeft` grows.
    await touchDrag(page, tile, -200, 0);
    await settle(page);
    const [pageY, wallX] = await scrolled();
    expect(pageY).toBe(0);
    expect(wallX).toBeGreaterThan(50);
    expect((await received(page)).map(({ name, type }) => `${name} ${type}`)).toEqual([
      'swipeUp pointerup',
      'swipeDown pointerup',
    ]);
    await page.context().close();
  });
});

describe('an animated scroll to a child in Chromium', () => {
  const pages = fixturePages('gestures-page.ts');

  it('eases the wall to a tile less the offset, ending there exactly, and clamps at the end of the range', async () => {
    const page = await pages.open();
    const result = await page.evaluate(async () => {
      const wall = document.getElementById('wall') as HTMLElement;
      const scrollTo = (id: string, offset: number) =>
        new Promise<number[]>((done) => {
          const samples: number[] = [];
          // Records the position in each frame and keeps going after `done`, so the first list
          // goes on filling during the second scroll. The ascending check at the end thus covers
          // both.
          const sample = () => {
            samples.push(wall.scrollLeft);
            requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
          window.gesturesFixture.scrollToChild(wall, document.getElementById(id) as HTMLElement, {
            axis: 'x',
            duration: 300,
            offset,
            done: () => done(samples),
          });
        });
      const samples = await scrollTo('tile-3', 16);
      const tile = document.getElementById('tile-3') as HTMLElement;
      const atTile = [wall.scrollLeft, tile.getBoundingClientRect().left - wall.getBoundingClientRect().left];
      await scrollTo('tile-5', 0);
      return { samples, atTile, atEnd: [wall.scrollLeft, wall.scrollWidth - wall.clientWidth] };
    });
    // `tile-3` starts at 3 * 310 = 930, and the offset of 16 leaves the wall at 914 with the tile
    // 16 px inside its left edge.
    expect(result.atTile).toEqual([3 * 310 - 16, 16]);
    // `tile-5` cannot reach the left edge, so the scroll stops at the furthest position the wall
    // allows.
    expect(result.atEnd[0]).toBe(result.atEnd[1]);
    const between = result.samples.filter((value) => value > 0 && value < 3 * 310 - 16);
    expect(between.length).toBeGreaterThan(3);
    // Sorts a copy, since `sort` works in place and would make the comparison hold for any
    // samples.
    expect(result.samples).toEqual([...result.samples].sort((a, b) => a - b));
    await page.context().close();
  });

  it('brings an item of a container that is not positioned to the offset below its top edge', async () => {
    const page = await pages.open();
    const gap = await page.evaluate(async () => {
      const list = document.getElementById('list') as HTMLElement;
      const item = document.getElementById('item-4') as HTMLElement;
      // Starting at 40 makes the scroll account for a position that is already set.
      list.scrollTop = 40;
      await new Promise<void>((done) =>
        window.gesturesFixture.scrollToChild(list, item, { axis: 'y', duration: 200, offset: 12, done }),
      );
      // `clientTop` takes off the border, so the gap counts from where the scrolled content
      // begins.
      return item.getBoundingClientRect().top - (list.getBoundingClientRect().top + list.clientTop);
    });
    expect(gap).toBe(12);
    await page.context().close();
  });
});
