/*
 * Exercises the public wall in a desktop window: wheel scrolling, walking the tiles by keyboard,
 * and the new layout after a resize. The tests take a snapshot of the wall's geometry inside the
 * page, act, and compare it with a second snapshot. Positions come from the inline `left` of
 * tiles, strips and separators, which is measured along the scrolled wall and so compares directly
 * with `scrollLeft`. The pauses after wheel and resize matter, since a snapshot taken too early
 * would show the wall in motion.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterOnDesktop } from '../harness/app-page';

/** Where the public wall stands, the day label over it and the hours of the band strips in view. */
function wallView(page: Page): Promise<{ scrollLeft: number; label: string; day: string; hours: string[] }> {
  return page.evaluate(() => {
    const panel = document.getElementById('wallpublic_panel') as HTMLElement;
    const wall = panel.querySelector<HTMLElement>('.wall-tl.trellis') as HTMLElement;
    const from = wall.scrollLeft;
    const left = (element: HTMLElement) => Number.parseFloat(element.style.left);
    // Relies on the separators standing in the document from left to right, so that the last one
    // at or before the view's edge names the day. With separators at 0, 900 and 2100 and a scroll
    // of 899.5, the limit is 900.5 and the second one is taken.
    const separators = [...wall.querySelectorAll<HTMLElement>('.wall-separator:not(.filtered)')];
    // Keeps the strips that begin inside the view. At a scroll of 1000 and a width of 480 those
    // have a `left` from 1000 up to, but not including, 1480; one that began earlier is left out
    // even if part of it shows.
    const hours = [...wall.querySelectorAll<HTMLElement>('.wall-container > .indicator-container')]
      .filter((strip) => left(strip) >= from && left(strip) < from + wall.clientWidth)
      .map((strip) => strip.textContent?.trim() ?? '');
    return {
      scrollLeft: Math.round(from),
      label: panel.querySelector('.separator-highlight')?.textContent?.trim() ?? '',
      day:
        separators
          .filter((separator) => left(separator) <= from + 1)
          .at(-1)
          ?.textContent?.trim() ?? '',
      hours,
    };
  });
}

describe('the public wall with a mouse and a keyboard', () => {
  const rig = appRig();

  it('moves sideways under a vertical wheel, with the day label and the hour band following', async () => {
    const app = await enterOnDesktop(rig.browser, rig.service.url);
    // A wide window keeps the app at a phone's width in its middle.
    const column = await app.page.evaluate(() => {
      const box = document.querySelector('.vantra-viewport')?.getBoundingClientRect();
      return box ? [box.left, box.width] : [];
    });
    expect(column).toEqual([400, 480]);
    const before = await wallView(app.page);
    // The middle of the column, 400 + 480 / 2 = 640. Wheel events go to whatever lies under the
    // pointer, so it has to be over the wall first.
    await app.page.mouse.move(640, 400);
    // Far enough to cross into a later day.
    for (let notch = 0; notch < 10; notch++) await app.page.mouse.wheel(0, 200);
    await app.page.waitForTimeout(400);
    const after = await wallView(app.page);
    // Ten notches of 200 ask for 2000 px; the bound of 1500 leaves some room for where the wall
    // comes to rest.
    expect(after.scrollLeft).toBeGreaterThanOrEqual(before.scrollLeft + 1500);
    expect(after.label).toBe(after.day);
    expect(after.label).not.toBe(before.label);
    expect(after.hours.length).toBeGreaterThan(0);
    expect(after.hours).not.toEqual(before.hours);

    // The wall has moved at least 1500 px by now, so going back 1000 cannot run into its left end
    // and the distance can be checked exactly.
    await app.page.mouse.wheel(0, -1000);
    await app.page.waitForTimeout(300);
    await expect(wallView(app.page)).resolves.toMatchObject({ scrollLeft: after.scrollLeft - 1000 });
    expect(app.errors).toEqual([]);
  });

  it('is reached with Tab at a named tile in view, walked with the arrows, and Enter opens the card', async () => {
    const app = await enterOnDesktop(rig.browser, rig.service.url);
    const before = await wallView(app.page);
    /** The focused tile (or ad): its name, whether it stands whole in view clear of the day label, and the wall's view. */
    const focused = () =>
      app.page.evaluate(() => {
        const active = document.activeElement as HTMLElement;
        const wall = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis') as HTMLElement;
        const label = document.querySelector('#wallpublic_panel .separator-highlight') as HTMLElement;
        const box = active.getBoundingClientRect();
        const view = wall.getBoundingClientRect();
        return {
          onTile: active.matches('#wallpublic_panel .event.tile > .event-img'),
          name: active.getAttribute('aria-label') ?? '',
          // An ad's link stands deeper in its tile than a tile's handler.
          left: Number.parseFloat(active.closest<HTMLElement>('.tile')?.style.left ?? ''),
          whole: box.left >= label.getBoundingClientRect().right - 1 && box.right <= view.right + 1,
        };
      });
    let tile = await focused();
    // Stops at the first event tile and gives up after ten presses, so a wall that Tab cannot
    // reach fails at the expectation below instead of looping on.
    for (let step = 0; step < 10 && !tile.onTile; step++) {
      await app.page.keyboard.press('Tab');
      tile = await focused();
    }
    expect(tile.onTile).toBe(true);
    // The name must end its text with a comma and carry a start time, as in `Concerto, 21:30` or
    // `Concerto, 21.30`.
    expect(tile.name).toMatch(/\S, \d{1,2}[:.]\d\d/);
    expect(tile.whole).toBe(true);
    // Tab came to the wall where it stood.
    expect(Math.abs((await wallView(app.page)).scrollLeft - before.scrollLeft)).toBeLessThan(50);

    for (let step = 0; step < 4; step++) await app.page.keyboard.press('ArrowRight');
    const moved = await focused();
    expect(moved.left).toBeGreaterThan(tile.left);
    expect(moved.whole).toBe(true);
    const view = await wallView(app.page);
    expect(view.label).toBe(view.day);

    // An ad may stand where the arrows stopped; Enter opens an event's tile.
    for (let step = 0; step < 4 && !(await focused()).onTile; step++)
      await app.page.keyboard.press('ArrowRight');
    expect((await focused()).onTile).toBe(true);
    await app.page.keyboard.press('Enter');
    await app.page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
    // The panel can be visible before its pager has filled the active slide, so the card itself is
    // waited for.
    await app.page.waitForFunction(() =>
      document.querySelector('#eventnavi_panel .event-pager .swiper-slide-active .event-detail'),
    );
    expect(app.errors).toEqual([]);
  });

  it('lays its tiles out again for a resized window, clear of the category bar', async () => {
    const app = await enterOnDesktop(rig.browser, rig.service.url);
    /** The wall's height, and how far the lowest tile in view reaches below the category bar's top. */
    const tileFit = () =>
      app.page.evaluate(() => {
        const wall = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis') as HTMLElement;
        const bar = document.querySelector('#wallpublic_panel .filters') as HTMLElement;
        // Leaves out filtered tiles and those wholly to the left or right of the window, whose
        // position says nothing about what the user sees.
        const bottoms = [...wall.querySelectorAll<HTMLElement>('.event.tile:not(.filtered)')]
          .map((tile) => tile.getBoundingClientRect())
          .filter((box) => box.right > 0 && box.left < window.innerWidth)
          .map((box) => box.bottom);
        // A positive overlap means a tile reaches under the bar: a lowest edge of 650 against a
        // bar top of 655 gives -5, which is clear.
        return {
          wallHeight: wall.clientHeight,
          overlap: Math.round(Math.max(...bottoms) - bar.getBoundingClientRect().top),
        };
      });
    const before = await tileFit();
    expect(before.overlap).toBeLessThanOrEqual(0);
    await app.page.setViewportSize({ width: 1100, height: 760 });
    // The app places its panels 1.5 s after the window's last resize.
    await app.page.waitForFunction((height) => {
      const wall = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis');
      return wall && wall.clientHeight < height;
    }, before.wallHeight);
    // The changed height is the first sign of the new layout; the tiles get a moment more to take
    // their places before they are measured.
    await app.page.waitForTimeout(400);
    const after = await tileFit();
    // The 40 px depend on the height the desktop window starts with, so a change of that size in
    // the harness means changing this number too.
    expect(after.wallHeight).toBe(before.wallHeight - 40);
    expect(after.overlap).toBeLessThanOrEqual(0);
    expect(app.errors).toEqual([]);
  });
});
