/*
 * Places a 200 px panel beside a button on a 360 px wide screen and compares the measured pixels
 * with the expected ones. `placePanel` does the whole job inside the page: it adds the panel,
 * calls `place` with the options and measures panel and arrow in the same evaluation. The tests
 * then check plain numbers, both the drawn boxes and the coordinates found in the record after
 * `place`.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlacementFixture } from './fixtures/placement-page';
import { fixturePages } from './harness/fixture-page';

const ROOT = resolve(import.meta.dirname, '../..');
const SHEETS = ['src/styles/base.css', 'src/styles/panels.css'].map((path) => resolve(ROOT, path));

// A 40 px button near the top right corner of a 360 px wide phone screen.
const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body id="vantra-ui" style="margin: 0">
  <button id="anchor" style="position: absolute; left: 300px; top: 8px; width: 40px; height: 32px;
    margin: 0; padding: 0; border: 0; box-sizing: border-box">+</button>
</body></html>`;

interface Placed {
  menu: { left: number; top: number; width: number };
  arrow: { left: number; width: number } | undefined;
  arrowCount: number;
  written: { x: unknown; y: unknown };
}

describe('placing a panel beside its anchor in a phone browser', () => {
  const pages = fixturePages('placement-page.ts', {
    html: PAGE,
    sheets: SHEETS,
    viewport: { width: 360, height: 640 },
  });

  async function openPage(): Promise<Page> {
    const page = await pages.open();
    return page;
  }

  /** Makes a 200 px wide panel in the page body and places it with the given options. */
  function placePanel(page: Page, options: Record<string, unknown>): Promise<Placed> {
    return page.evaluate((options) => {
      const { oz } = (window as unknown as { placementFixture: PlacementFixture }).placementFixture;
      const menu = oz.addPanelTo({ name: 'menu_dialog', width: 200, height: 120 }, document.body);
      if (!menu) throw new Error('no panel');
      // `x` and `y` are read back from this same object after `place` has run, so it needs a name
      // of its own.
      const record = { ...options };
      menu.place(record);
      // NaN stands in for a missing box, so a panel that was never drawn cannot match an expected
      // number.
      const box = menu.element?.getBoundingClientRect();
      const arrows = menu.element?.querySelectorAll('.vantra-pointer') ?? [];
      const arrow = arrows[0]?.getBoundingClientRect();
      return {
        menu: { left: box?.left ?? NaN, top: box?.top ?? NaN, width: box?.width ?? NaN },
        arrow: arrow && { left: arrow.left, width: arrow.width },
        arrowCount: arrows.length,
        written: { x: record.x, y: record.y },
      };
    }, options);
  }

  it('pulls a drop-down below a button at the right edge back inside, its arrow on the button', async () => {
    const page = await openPage();
    const placed = await placePanel(page, { belowto: 'anchor' });
    // From the button's left edge the panel would reach 300 + 200 = 500, past the 360 px screen,
    // so it moves to 360 - 200 = 160. Its top is the button's bottom, 8 + 32 = 40.
    expect(placed.menu).toEqual({ left: 160, top: 40, width: 200 });
    // The record keeps the anchor's own left edge, 300, and not the corrected 160.
    expect(placed.written).toEqual({ x: 300, y: 40 });
    expect(placed.arrowCount).toBe(1);
    // Drawn 152 px from the panel's left edge: its middle stands over the middle of the button.
    expect(placed.arrow).toEqual({ left: 160 + 152, width: 16 });
  });

  it('centres it in the window with centered', async () => {
    const page = await openPage();
    const placed = await placePanel(page, { belowto: 'anchor', centered: true });
    // Equal margins on both sides: (360 - 200) / 2 = 80.
    expect(placed.menu.left).toBe(80);
    // The sum in brackets is 92, which puts the arrow at 172; with a width of 16 px its middle
    // stands at 180, the middle of the window.
    expect(placed.arrow?.left).toBe(80 + (180 - 20 - 80 + 20 - 8));
  });
});
