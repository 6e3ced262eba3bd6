/*
 * Measures how two headers and two footers share a full-screen panel with the content between
 * them. `openPage` builds the panel, `layout` returns a snapshot of the bars by id and of the
 * content edges, and the tests compare snapshots with sums of bar heights. A snapshot does not
 * follow later changes, so it is taken again after a bar is hidden or shown. Moves that animate
 * must finish first; those with the `static` transition are measured straight away.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE } from './harness/browser';
import { fixturePages } from './harness/fixture-page';

const SHEETS = ['base', 'panels', 'buttons', 'toolbars'];

/** Edges in CSS pixels of the panel's toolbars and content area, as the page lays them out. */
interface Layout {
  /**
   * Keyed by element id; a second bar on the same side has the suffix `_1`.
   */
  bars: Record<string, { top: number; bottom: number; height: number; hidden: boolean }>;
  content: { top: number; bottom: number };
}

describe('toolbar stacking in a phone browser', () => {
  const pages = fixturePages('toolbar-page.ts', { sheets: SHEETS });

  async function openPage(): Promise<Page> {
    const page = await pages.open();
    // A full-screen panel with two headers (40 px by default, and 56 px) and two footers (40 and 35 px).
    await page.evaluate(() => {
      const { oz } = window.toolbarFixture;
      oz.addPanelTo({ name: 'myprofile_panel', css: 'vantra-fit vantra-visible' }, document.body);
      oz.addToolbarTo({ title: 'Profile' }, 'myprofile_panel');
      oz.addToolbarTo({ height: 56, css: 'filters flex' }, 'myprofile_panel');
      oz.addToolbarTo({ position: 'bottom' }, 'myprofile_panel');
      oz.addToolbarTo({ position: 'bottom', height: '35px' }, 'myprofile_panel');
    });
    return page;
  }

  function layout(page: Page): Promise<Layout> {
    return page.evaluate(() => {
      const box = (element: Element) => element.getBoundingClientRect();
      const bars: Layout['bars'] = {};
      for (const bar of document.querySelectorAll('.vantra-toolbar')) {
        const { top, bottom, height } = box(bar);
        // A bar with `display: none` measures as zeros, so hiding is reported on its own.
        bars[bar.id] = { top, bottom, height, hidden: getComputedStyle(bar).display === 'none' };
      }
      const content = box(document.querySelector('#myprofile_panel > .vantra-content') as Element);
      return { bars, content: { top: content.top, bottom: content.bottom } };
    });
  }

  it('stacks headers down and footers up by their heights, borders included, with the content between', async () => {
    const page = await openPage();
    const { bars, content } = await layout(page);
    expect(bars.myprofile_toolbar).toMatchObject({ top: 0, height: 40 });
    expect(bars.myprofile_toolbar_1).toMatchObject({ top: 40, height: 56 });
    expect(bars.myprofile_footer).toMatchObject({ bottom: PHONE.height, height: 40 });
    expect(bars.myprofile_footer_1).toMatchObject({ bottom: PHONE.height - 40, height: 35 });
    // The headers take 40 + 56 = 96 from the top, the footers 40 + 35 = 75 from the bottom.
    expect(content).toEqual({ top: 96, bottom: PHONE.height - 75 });
    await page.context().close();
  });

  it('closes the gap of a hidden header with an animated move and opens it again', async () => {
    const page = await openPage();
    await page.evaluate(() => {
      const bar = window.toolbarFixture.oz('myprofile_toolbar');
      if (bar?.type === 'toolbar') bar.hide();
    });
    // The class changes at once; the neighbours slide.
    expect((await layout(page)).bars.myprofile_toolbar?.hidden).toBe(true);
    // Measuring earlier could catch the neighbours halfway.
    await page.waitForFunction(() => window.toolbarFixture.oz.$(':animated').length === 0);
    let { bars, content } = await layout(page);
    // With the 40 px header gone the second one starts at 0, and the content at its height of 56.
    expect(bars.myprofile_toolbar_1?.top).toBe(0);
    expect(content.top).toBe(56);

    await page.evaluate(() => {
      const bar = window.toolbarFixture.oz('myprofile_toolbar');
      if (bar?.type === 'toolbar') bar.show({ transition: 'static' });
    });
    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    ({ bars, content } = await layout(page));
    expect([bars.myprofile_toolbar?.top, bars.myprofile_toolbar_1?.top, content.top]).toEqual([0, 40, 96]);

    await page.evaluate(() => {
      const bar = window.toolbarFixture.oz('myprofile_footer');
      if (bar?.type === 'toolbar') bar.hide({ transition: 'static' });
    });
    ({ bars, content } = await layout(page));
    // The remaining footer drops by 40 px to the screen's edge, and the content ends 35 px above
    // that.
    expect([bars.myprofile_footer_1?.bottom, content.bottom]).toEqual([PHONE.height, PHONE.height - 35]);
    await page.context().close();
  });
});
