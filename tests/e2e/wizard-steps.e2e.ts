/*
 * Walks through a three-step dialog with touch taps and checks which steps are open, which panel
 * is displayed and what the step commands received. The markup holds only the opener button; the
 * dialog is waited for after that button is tapped. The screen is read through steps, while
 * commands and transition directions come from the lists on window.wizardFixture. Taps go through
 * tapAndSettle, because one made during a transition would not be taken.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturePages } from './harness/fixture-page';

const ROOT = resolve(import.meta.dirname, '../..');
const SHEETS = ['base', 'transitions', 'panels', 'buttons', 'toolbars', 'dialogs', 'wizard'].map((name) =>
  resolve(ROOT, `src/styles/${name}.css`),
);

const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body id="vantra-ui">
  <div class="vantra-viewport vantra-abs vantra-fit">
    <div id="viewport_panel" class="vantra-visible vantra-panel vantra-abs vantra-fit">
      <div class="vantra-content vantra-abs vantra-fit"><button id="opener" type="button">Acquista</button></div>
    </div>
  </div>
  <div class="vantra-dialogs vantra-abs vantra-fit vantra-hidden" command="dialog_hide"></div>
</body></html>`;

/** Waits until every transition has ended, so that taps are taken again. */
function settled(page: Page): Promise<unknown> {
  // Resolves without delay when no transition is running, so it also suits a tap that changes
  // nothing.
  return page.waitForFunction(() => !window.wizardFixture.oz.animations.isAnimating);
}

/** The state of the three step buttons and which step panel is displayed. */
function steps(page: Page) {
  return page.evaluate(() => ({
    buttons: [0, 1, 2].map((key) => {
      // The two classes are read separately: selected alone gives 'open shown', disabled alone
      // gives 'locked'.
      const button = document.getElementById(`cart_step_${key}_button`);
      const state = button?.classList.contains('disabled') ? 'locked' : 'open';
      return button?.classList.contains('selected') ? `${state} shown` : state;
    }),
    shown: ['cart', 'pay', 'done'].filter((word) => {
      const panel = document.getElementById(`book_${word}`);
      return panel ? getComputedStyle(panel).display !== 'none' : false;
    }),
  }));
}

const visits = (page: Page) =>
  page.evaluate(() => window.wizardFixture.received.map((params) => params.visit));

/**
 * force is off by default, so that a covered or disabled target fails the test instead of being
 * tapped regardless.
 */
async function tapAndSettle(page: Page, selector: string, force = false): Promise<void> {
  await page.locator(selector).tap({ force });
  await settled(page);
}

describe('the step wizard in a phone browser', () => {
  const pages = fixturePages('wizard-page.ts', { html: PAGE, sheets: SHEETS });

  it('walks three steps with taps: later steps locked, first and later visits, directions', async () => {
    const page = await pages.open();

    await tapAndSettle(page, '#opener');
    await page.waitForSelector('#cart_dialog.vantra-visible');
    expect(await steps(page)).toEqual({ buttons: ['open shown', 'locked', 'locked'], shown: ['cart'] });

    // The step bar lies under the title bar, its buttons side by side across it, the step below.
    const header = await page.locator('#cart_dialog_toolbar').boundingBox();
    const bar = await page.locator('#cart_steps').boundingBox();
    const buttons = await Promise.all(
      [0, 1, 2].map((key) => page.locator(`#cart_step_${key}_button`).boundingBox()),
    );
    const text = await page.locator('#book_cart .step-text').boundingBox();
    // boundingBox gives null for an element that is not visible, so the geometry below is compared
    // only when everything is on screen.
    if (!header || !bar || !text || buttons.some((box) => !box)) throw new Error('not laid out');
    expect(Math.round(bar.y)).toBe(Math.round(header.y + header.height));
    // The check above does not narrow the type of the array's elements; the zero box is there for
    // the type checker.
    const [first, second, third] = buttons.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
    expect(first?.y).toBe(second?.y);
    // One pixel of overlap is allowed for fractional widths: a button ending at 130.4 may be
    // followed by one starting at 129.6.
    expect((first?.x ?? 0) + (first?.width ?? 0)).toBeLessThanOrEqual((second?.x ?? 0) + 1);
    expect((second?.x ?? 0) + (second?.width ?? 0)).toBeLessThanOrEqual((third?.x ?? 0) + 1);
    expect(Math.round((third?.x ?? 0) + (third?.width ?? 0))).toBe(Math.round(bar.x + bar.width));
    expect(text.y).toBeGreaterThanOrEqual(bar.y + bar.height);

    // A locked step does not open. It is marked disabled for assistive technology, which the
    // test runner would otherwise refuse to tap.
    await tapAndSettle(page, '#cart_step_2_button .button-text', true);
    expect(await steps(page)).toEqual({ buttons: ['open shown', 'locked', 'locked'], shown: ['cart'] });

    await tapAndSettle(page, '#cart_next .button-text');
    expect(await steps(page)).toEqual({ buttons: ['open', 'open shown', 'locked'], shown: ['pay'] });
    // Going back does not lock the step left behind: button 1 stays open and can then be tapped
    // directly.
    await tapAndSettle(page, '#cart_step_0_button .button-text');
    expect(await steps(page)).toEqual({ buttons: ['open shown', 'open', 'locked'], shown: ['cart'] });
    await tapAndSettle(page, '#cart_step_1_button .button-text');
    await tapAndSettle(page, '#pay_next .button-text');
    expect(await steps(page)).toEqual({ buttons: ['open', 'open', 'open shown'], shown: ['done'] });
    await tapAndSettle(page, '#cart_step_0_button .button-text');

    // Opening the dialog counts as the first visit to cart, and the tap on the locked step leaves
    // no entry, which makes six.
    expect(await visits(page)).toEqual([
      'cart:first',
      'pay:first',
      'cart:again',
      'pay:again',
      'done:first',
      'cart:again',
    ]);
    // Five directions for six visits, as the opening adds none. The last tap goes from done
    // straight to cart, two steps back, and still counts as one 'prev'.
    expect(await page.evaluate(() => window.wizardFixture.effects)).toEqual([
      'next',
      'prev',
      'next',
      'next',
      'prev',
    ]);
    // The parameters given to load reach every step command.
    const labels = await page.evaluate(() => window.wizardFixture.received.map((params) => params.label));
    // The set folds equal labels into one, so a single command with a different or absent label
    // would add a second member.
    expect(new Set(labels)).toEqual(new Set(['12,00']));
  });
});
