/*
 * Opens an event card from the wall by touch and tests two things that start from it: the
 * full-size picture preview and the share panel. `openCard` hands back the id of the card on view,
 * from which the selectors of its parts are built. Touch holds go through the browser's debugging
 * protocol, while zoom and pan use the mouse. The preview's geometry is read as picture and dialog
 * boxes and compared with a pixel of tolerance.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsGuest, openApp, settled, visibleTile, wallAtRest } from '../harness/app-page';

const SHOTS = '/tmp/shots/F';
const WEB_BASE = 'https://kivora.example/';

/** Taps a tile fully on screen and waits for its card, whose front picture has loaded. */
async function openCard(page: Page): Promise<string> {
  const tile = await visibleTile(page);
  await page.touchscreen.tap(tile.x, tile.y);
  // The card on view is the one under the middle of the screen, once its front picture has loaded.
  const onView = () => {
    // Neighbouring cards may be in the document too, so the card is found from the point at the
    // middle of the window and not by the first `.event-detail`.
    const at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const card = at?.closest('.event-detail');
    const front = card?.querySelector<HTMLElement>('.slide.front');
    // An empty string is falsy and keeps `waitForFunction` polling; the id comes back only when
    // both the picture and the name are there.
    return front?.style.backgroundImage && card?.querySelector('.name') ? card.id : '';
  };
  await page.waitForFunction(onView);
  await settled(page);
  await page.waitForTimeout(300);
  // Asked again after the rest, so the id is that of the card on view once movement has ended.
  return page.evaluate(onView);
}

/** A finger held still on a point for a while, then lifted. */
async function hold(page: Page, x: number, y: number, ms: number): Promise<void> {
  // Playwright's `tap` lifts the finger at once, so a hold needs raw touch events, sent over a
  // DevTools session that Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(ms);
  // The protocol wants an empty list of points for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface Boxes {
  picture: { left: number; right: number; top: number; bottom: number; width: number };
  dialog: { left: number; right: number; top: number; bottom: number; width: number };
}

function boxes(page: Page): Promise<Boxes> {
  // Both boxes are read in one call inside the page, so they belong to the same moment and can be
  // compared even if something moves.
  return page.evaluate(() => {
    const rect = (element: Element | null) => {
      // A missing element gives a box of zeros instead of an error; the test's check for a width
      // above 0 catches that case.
      const box = element?.getBoundingClientRect();
      return {
        left: box?.left ?? 0,
        right: box?.right ?? 0,
        top: box?.top ?? 0,
        bottom: box?.bottom ?? 0,
        width: box?.width ?? 0,
      };
    };
    return {
      picture: rect(document.querySelector('#event_preview .preview-box')),
      dialog: rect(document.querySelector('#event_preview .preview-box')?.parentElement ?? null),
    };
  });
}

describe('the event card', () => {
  // Fixes the base address the app builds its share links on, so the test can foretell them.
  const rig = appRig({ WEB_BASE });

  it('previews a picture full-size: pan and zoom never leave it smaller than fitted, a long tap hides the bar', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await wallAtRest(app.page);
    const card = await openCard(app.page);
    const front = await app.page.evaluate((name) => {
      const box = document.querySelector(`#${name} .slide.front`)?.getBoundingClientRect();
      return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    }, card);
    if (!front) throw new Error('no front picture');
    // Half a second on the front picture opens the preview; the holds of 300 ms further down act
    // on the preview itself.
    await hold(app.page, front.x, front.y, 500);
    await app.page.locator('#event_preview img.preview-picture.loaded').waitFor({ state: 'attached' });
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: `${SHOTS}/preview.png` });

    const fitted = await boxes(app.page);
    expect(fitted.picture.width).toBeGreaterThan(0);
    // At first the picture is fitted to the dialog's width; less than a pixel of difference is
    // allowed for rounding.
    expect(Math.abs(fitted.picture.width - fitted.dialog.width)).toBeLessThan(1);
    const middle = {
      x: (fitted.dialog.left + fitted.dialog.right) / 2,
      y: (fitted.dialog.top + fitted.dialog.bottom) / 2,
    };

    // Zooming out from the fitted size changes nothing.
    await app.page.mouse.move(middle.x, middle.y);
    for (let n = 0; n < 4; n++) await app.page.mouse.wheel(0, 400);
    await app.page.waitForTimeout(400);
    expect((await boxes(app.page)).picture.width).toBeGreaterThanOrEqual(fitted.dialog.width - 1);

    // Zoomed in, a drag far to the right stops where the picture's left edge meets the dialog's.
    for (let n = 0; n < 3; n++) await app.page.mouse.wheel(0, -300);
    await app.page.waitForTimeout(400);
    const zoomed = await boxes(app.page);
    // The drag means something only if the picture is clearly larger than the dialog: with a
    // dialog 400 wide, it must be over 480.
    expect(zoomed.picture.width).toBeGreaterThan(fitted.dialog.width * 1.2);
    await app.page.mouse.down();
    // Moved in twelve steps, so the page sees a drag with moves in between and not one jump.
    await app.page.mouse.move(middle.x + 600, middle.y + 600, { steps: 12 });
    await app.page.mouse.up();
    await app.page.waitForTimeout(400);
    const dragged = await boxes(app.page);
    // A picture edge may lie outside the dialog's edge or on it, but not inside, or a blank strip
    // would show.
    expect(dragged.picture.left).toBeLessThanOrEqual(dragged.dialog.left + 1);
    expect(dragged.picture.right).toBeGreaterThanOrEqual(dragged.dialog.right - 1);
    expect(dragged.picture.top).toBeLessThanOrEqual(dragged.dialog.top + 1);
    await app.page.screenshot({ path: `${SHOTS}/preview-zoomed.png` });

    // Ten turns out against three in reach the fitted limit again, starting from a dragged
    // position: the picture must come back over the dialog's left edge as well as keep its width.
    for (let n = 0; n < 10; n++) await app.page.mouse.wheel(0, 400);
    await app.page.waitForTimeout(400);
    const back = await boxes(app.page);
    expect(back.picture.width).toBeGreaterThanOrEqual(back.dialog.width - 1);
    expect(back.picture.left).toBeLessThanOrEqual(back.dialog.left + 1);

    const bar = app.page.locator('#event_preview .preview-controls');
    await expect(bar.isVisible()).resolves.toBe(true);
    await hold(app.page, middle.x, middle.y, 300);
    await expect(bar.isVisible()).resolves.toBe(false);
    // The same hold toggles: the second one brings the bar back, which the closing button below
    // needs.
    await hold(app.page, middle.x, middle.y, 300);
    await expect(bar.isVisible()).resolves.toBe(true);
    await app.page.locator('#event_preview .preview-controls .vantra-button-inner').tap();
    await app.page.locator('#event_preview').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('share, for a guest too, slides in the share panel with the event’s address', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsGuest(app.page);
    await wallAtRest(app.page);
    const card = await openCard(app.page);
    const id = await app.page.evaluate((name) => {
      // `oz(name)` returns the card's panel, whose parameters hold the event's id; the cast
      // declares just the part used here.
      const panel = (window as unknown as { oz: (id: string) => { params(): { id?: unknown } } }).oz(name);
      return String(panel.params().id);
    }, card);
    await app.page.locator(`#${card}_footer .toggleshare > .vantra-button-inner`).tap();
    const address = `${WEB_BASE}?event=${id}`;
    // A share link may carry the address encoded inside its own query, so each `href` is decoded
    // before the search. For an event with id 12 the text sought ends in `?event=12`.
    await app.page.waitForFunction(
      ({ name, wanted }) =>
        [...document.querySelectorAll<HTMLAnchorElement>(`#${name}_sharebox a[href]`)].some((link) =>
          decodeURIComponent(link.href).includes(wanted),
        ),
      { name: card, wanted: address },
    );
    await app.page.waitForTimeout(500);
    // The share panel takes the place of the card's content, so exactly one of the two is visible;
    // the same button swaps them back.
    await expect(app.page.locator(`#${card}_share`).isVisible()).resolves.toBe(true);
    await expect(app.page.locator(`#${card}_content`).isVisible()).resolves.toBe(false);
    await app.page.screenshot({ path: `${SHOTS}/share.png` });
    await app.page.locator(`#${card}_footer .toggleshare > .vantra-button-inner`).tap();
    await app.page.waitForTimeout(600);
    await expect(app.page.locator(`#${card}_content`).isVisible()).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });
});
