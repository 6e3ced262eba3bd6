/*
 * Checks that a footer of 25% height keeps taking a quarter of its panel through a change of
 * screen size and through hiding and showing. `openPage` stacks that footer at the bottom and a
 * second one above it, and `layout` measures where footers and content meet. Hiding and showing
 * run an animation, so the test waits for it to end before it measures or resizes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE } from './harness/browser';
import { fixturePages } from './harness/fixture-page';

const SHEETS = ['base', 'panels', 'buttons', 'toolbars'];

/** Edges in CSS pixels of the footers and the content area, as the page lays them out. */
function layout(page: Page): Promise<{ footer: number; upper: number; content: number }> {
  return page.evaluate(() => {
    // A missing element gives -1, which no expected edge equals.
    const bottom = (selector: string) =>
      document.querySelector(selector)?.getBoundingClientRect().bottom ?? -1;
    const top = (selector: string) => document.querySelector(selector)?.getBoundingClientRect().top ?? -1;
    // `footer` is a top edge and the other two are bottom edges, so `footer` and `upper` are equal
    // when the footers touch.
    return {
      footer: top('#listing_footer'),
      upper: bottom('#listing_footer_1'),
      content: bottom('#listing_panel > .vantra-content'),
    };
  });
}

describe('a toolbar whose height is a percentage, in a phone browser', () => {
  const pages = fixturePages('toolbar-page.ts', { sheets: SHEETS });

  /** A full-screen panel with a header, a footer of a quarter of its height, and a 40 px footer above that. */
  async function openPage(): Promise<Page> {
    const page = await pages.open();
    await page.evaluate(() => {
      const { oz } = window.toolbarFixture;
      oz.addPanelTo({ name: 'listing_panel', css: 'vantra-fit vantra-visible' }, document.body);
      oz.addToolbarTo({ title: 'Eventi' }, 'listing_panel');
      // Added first, so it takes the bottom edge; the next footer goes on top of it.
      oz.addToolbarTo({ css: 'footer', height: '25%', position: 'bottom' }, 'listing_panel');
      oz.addToolbarTo({ position: 'bottom' }, 'listing_panel');
    });
    return page;
  }

  it('leaves the content area a quarter less the other footer, and keeps that when the screen changes size', async () => {
    const page = await openPage();
    const quarter = PHONE.height / 4;
    expect(await layout(page)).toEqual({
      footer: PHONE.height - quarter,
      upper: PHONE.height - quarter,
      content: PHONE.height - quarter - 40,
    });
    await page.setViewportSize({ width: PHONE.width, height: 600 });
    // 600 / 4 = 150, so the footers meet at 600 - 150 = 450 and the content ends 40 px higher.
    expect(await layout(page)).toEqual({ footer: 450, upper: 450, content: 410 });
    await page.context().close();
  });

  it('gives the room back with a glide when hidden, and takes the same quarter when shown', async () => {
    const page = await openPage();
    const hideOrShow = (show: boolean) =>
      page.evaluate((showing) => {
        const bar = window.toolbarFixture.oz('listing_footer');
        // Narrows the looked-up component to a toolbar, the type whose `show` and `hide` are
        // called here.
        if (bar?.type !== 'toolbar') return;
        if (showing) bar.show();
        else bar.hide();
      }, show);
    const glidesEnded = () =>
      page.waitForFunction(() => window.toolbarFixture.oz.$(':animated').length === 0);

    await hideOrShow(false);
    await glidesEnded();
    expect(await layout(page)).toMatchObject({ upper: PHONE.height, content: PHONE.height - 40 });
    await hideOrShow(true);
    await glidesEnded();
    // Resizing after the footer is back shows that it still counts as a percentage and not as the
    // pixels it had before.
    await page.setViewportSize({ width: PHONE.width, height: 600 });
    expect(await layout(page)).toEqual({ footer: 450, upper: 450, content: 410 });
    await page.context().close();
  });
});
