/*
 * Checks dialogs in a phone-sized page: how they stack over the overlay, where the focus goes as
 * they open and close, and how a drop-down bar's dialog is placed and filled. The tests act by key
 * or tap, wait for a dialog to appear, then let the fades end through settled before measuring or
 * tapping again. Layering is judged by what a tap at a point would reach, as well as by z-index.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturePages } from './harness/fixture-page';

const SHEETS = ['base', 'panels', 'buttons', 'toolbars', 'dialogs'];

/**
 * The smallest frame the dialogs need: a viewport with an opener button, and the overlay, which
 * starts hidden.
 */
const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body id="vantra-ui">
  <div class="vantra-viewport vantra-abs vantra-fit">
    <div id="viewport_panel" class="vantra-visible vantra-panel vantra-abs vantra-fit">
      <div class="vantra-content vantra-abs vantra-fit"><button id="opener" type="button">Apri</button></div>
    </div>
  </div>
  <div class="vantra-dialogs vantra-abs vantra-fit vantra-hidden" command="dialog_hide"></div>
</body></html>`;

/** The id of the element that the focus is in, or of the nearest one around it that has an id. */
function focused(page: Page): Promise<string | undefined> {
  // A focused inner part of a button reports the button's id; with nothing focused, the body's own
  // id comes back.
  return page.evaluate(() => document.activeElement?.closest('[id]')?.id);
}

/** Waits until every fade has ended, so that taps are taken again. */
function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() => !window.dialogFixture.oz.animations.isAnimating);
}

/** What a tap at that point would reach: an overlay copy, a dialog, or the nearest element with an id. */
function hitAt(page: Page, x: number, y: number): Promise<string | undefined> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px ?? 0, py ?? 0);
      // Has to come first: an overlay copy names its dialog in an attribute, and the lookups below
      // would miss that.
      if (hit?.getAttribute('dialog')) return `copy of ${hit.getAttribute('dialog')}`;
      // Prefers the dialog over a nearer id, so a hit on a button inside a dialog still reports
      // the dialog.
      return (hit?.closest('.vantra-dialog') ?? hit?.closest('[id]'))?.id;
    },
    [x, y] as const,
  );
}

describe('dialogs in a phone browser', () => {
  const pages = fixturePages('dialog-page.ts', { html: PAGE, sheets: SHEETS });

  async function openPage(): Promise<Page> {
    const page = await pages.open();
    return page;
  }

  it('stacks two dialogs over the overlay; Escape closes the top one and the focus goes back', async () => {
    const page = await openPage();
    // The opener gets the focus first, so there is a known place for it to return to at the end.
    await page.focus('#opener');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#first_dialog.vantra-visible');
    await settled(page);
    expect(await focused(page)).toBe('first_dialog');
    // Only asks that the dialog points to some title; the id itself does not matter here.
    expect(await page.getAttribute('#first_dialog', 'aria-labelledby')).toBeTruthy();

    await page.locator('#second_opener .button-text').tap();
    await page.waitForSelector('#second_dialog.vantra-visible');
    await settled(page);
    const layers = await page.evaluate(() =>
      ['first_dialog', 'second_dialog'].map(
        (id) => getComputedStyle(document.getElementById(id) as Element).zIndex,
      ),
    );
    // The second dialog must lie above the first, or its overlay copy could not separate the two.
    expect(layers).toEqual(['302', '303']);

    // Above the small second dialog, inside the first: the second's overlay copy covers the first.
    const first = await page.locator('#first_dialog').boundingBox();
    const second = await page.locator('#second_dialog').boundingBox();
    if (!first || !second) throw new Error('dialogs not laid out');
    expect(second.width).toBe(325);
    // Takes a point 10px below the middle of the gap between the two top edges: with tops at 100
    // and 300, y is 210. It stays above the second dialog only while the gap is over 20px, which
    // the next check confirms.
    const insideFirstOnly = { x: first.x + first.width / 2, y: first.y + 10 + (second.y - first.y) / 2 };
    expect(insideFirstOnly.y).toBeLessThan(second.y);
    // The first dialog must be out of reach while the second is open.
    expect(await hitAt(page, insideFirstOnly.x, insideFirstOnly.y)).toBe('copy of second_dialog');
    expect(await hitAt(page, second.x + 20, second.y + second.height / 2)).toBe('second_dialog');
    expect(await focused(page)).toBe('second_dialog');

    // Closes only the top dialog; the checks below show that the first is still there and can be
    // reached again.
    await page.keyboard.press('Escape');
    await page.waitForSelector('#second_dialog', { state: 'detached' });
    // The focus goes back to the control that opened the closed dialog.
    expect(await focused(page)).toBe('second_opener');
    // A copy left behind would keep covering the first dialog.
    expect(await page.locator('.vantra-dialogs[dialog]').count()).toBe(0);
    expect(await hitAt(page, insideFirstOnly.x, insideFirstOnly.y)).toBe('first_dialog');

    await page.keyboard.press('Escape');
    await page.waitForSelector('#first_dialog', { state: 'detached' });
    // The focus unwinds in the reverse order of opening: second_opener, then opener.
    expect(await focused(page)).toBe('opener');
    // With no dialog left, the overlay must be hidden again, or it would lie over the page and
    // take its taps.
    expect(await page.getAttribute('.vantra-dialogs', 'class')).toContain('vantra-hidden');
    await page.context().close();
  });

  it('opens a drop-down bar’s dialog under its trigger on tap, listing its hidden buttons', async () => {
    const page = await openPage();
    // The bar's buttons are not visible in place; they can be reached only through the dialog's
    // copies.
    expect(await page.locator('#music').isVisible()).toBe(false);
    await page.locator('#category_dropdown .button-text').tap();
    await page.waitForSelector('#category_dropdown_dialog.vantra-visible');
    await settled(page);

    const trigger = await page.locator('#category_dropdown').boundingBox();
    const dialog = await page.locator('#category_dropdown_dialog').boundingBox();
    if (!trigger || !dialog) throw new Error('not laid out');
    // Positions are rounded because layout can give fractions of a pixel.
    expect(Math.round(dialog.y)).toBe(Math.round(trigger.y + trigger.height));
    expect(Math.round(dialog.x)).toBe(Math.round(trigger.x));

    const copies = page.locator('#category_dropdown_dialog_nested_0 .vantra-button');
    expect(await copies.allTextContents()).toEqual(['Musica', 'Sport', 'Cibo']);
    // The dialog is as tall as its title bar and its copies, which fill its width: the last one shows whole.
    const heights = await copies.evaluateAll((elements) =>
      elements.map((e) => e.getBoundingClientRect().height),
    );
    const title = await page.locator('#category_dropdown_dialog > .vantra-toolbar').boundingBox();
    // The sum starts from the title bar: a title of 50 and three copies of 40 would make 170.
    const sum = heights.reduce((total, height) => total + height, title?.height ?? 0);
    expect(Math.round(dialog.height)).toBe(Math.round(sum));
    const last = await copies.last().boundingBox();
    // Equal sums alone would not show that the last copy lies inside the dialog, so its bottom
    // edge is checked too.
    expect(Math.round((last?.y ?? 0) + (last?.height ?? 0))).toBeLessThanOrEqual(
      Math.round(dialog.y + dialog.height),
    );
    const copyBox = await copies.first().boundingBox();
    expect(Math.round(copyBox?.width ?? 0)).toBe(Math.round(dialog.width));

    // Index 1 is Sport and 2 is Cibo; the second tap must still reach its copy after the first,
    // and both commands must arrive in tap order.
    await copies.nth(1).tap();
    await copies.nth(2).tap();
    await page.waitForSelector('#category_dropdown_dialog', { state: 'detached' });
    expect(await page.evaluate(() => window.dialogFixture.received)).toEqual(['sport', 'food']);
    await page.context().close();
  });
});
