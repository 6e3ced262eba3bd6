/*
 * Checks that framework buttons work from the keyboard: Tab order, focus ring, activation by Enter
 * and Space, and accessibility. Each test opens its own page with three buttons in a scrolling
 * box; their shared command notes the button's value in the fixture's received list, which the
 * tests read back. Scroll position is read too, because Space scrolls a page when nothing handles
 * it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// Markup typed inside page scripts, which run in the page and cannot import the template.
import type { Markup } from '../../src/ozmet/markup';
import type { ToolbarFixture } from './fixtures/toolbar-page';
import { axeViolations } from './harness/axe';
import { fixturePages } from './harness/fixture-page';

const SHEETS = ['base', 'buttons'];

function received(page: Page): Promise<ToolbarFixture['received']> {
  return page.evaluate(() => window.toolbarFixture.received);
}

/** How far the content area scrolled, once a keyboard scroll (which glides) would have moved it. */
async function scrolled(page: Page): Promise<number | undefined> {
  await page.waitForTimeout(300);
  return page.evaluate(() => document.getElementById('scroller')?.scrollTop);
}

describe('framework buttons from the keyboard', () => {
  const pages = fixturePages('toolbar-page.ts', { sheets: SHEETS });

  /** A scrolling area taller than its box, with a labelled button, an icon-only one named for readers, and a disabled one. */
  async function openPage(): Promise<Page> {
    const page = await pages.open();
    // Runs in the page, so it can use the fixture's oz but nothing from this file's scope.
    await page.evaluate(() => {
      const { oz } = window.toolbarFixture;
      // The buttons sit at the top of a scrolling content area, as in a panel.
      document.body.insertAdjacentHTML(
        'beforeend',
        '<main id="scroller" style="height: 400px; overflow-y: auto; background: #fff">' +
          '<div id="box"></div><div style="height: 3000px"></div></main>',
      );
      // Builds the command's target and parameters; value is what later shows up in received, so
      // each button passes its own name.
      const log = (value: string) => ({ type: 'component' as const, owner: 'log', params: { value } });
      oz.addButtonTo(
        { name: 'save', label: 'Salva' as Markup, command: 'hit', commandparams: log('save') },
        'box',
      );
      oz.addButtonTo(
        {
          name: 'close',
          icon: 'oz-close',
          aria_label: 'Chiudi',
          command: 'hit',
          commandparams: log('close'),
        },
        'box',
      );
      oz.addButtonTo(
        {
          name: 'later',
          label: 'Dopo' as Markup,
          disabled: true,
          command: 'hit',
          commandparams: log('later'),
        },
        'box',
      );
    });
    return page;
  }

  it('takes the focus with Tab, shows a ring, and runs the command on Enter and on Space without scrolling', async () => {
    const page = await openPage();
    await page.keyboard.press('Tab');
    // The focus sits on an inner element without the button's id, so the id is read from its
    // parent.
    const focused = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      return { id: active.parentElement?.id, outline: getComputedStyle(active).outlineStyle };
    });
    expect(focused).toEqual({ id: 'save', outline: 'solid' });
    await page.keyboard.press('Enter');
    // One entry per key: Enter and Space each run the command once, giving save twice.
    await page.keyboard.press(' ');
    expect(await received(page)).toEqual(['save', 'save']);
    // The 3000px filler makes the box scrollable, so a Space that was not held back would show as
    // a scrollTop above 0.
    expect(await scrolled(page)).toBe(0);

    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    // The disabled button still takes the focus, as the check on later shows, but Enter and Space
    // on it add nothing to received.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    expect(await received(page)).toEqual(['save', 'save', 'close']);
    expect(await page.evaluate(() => document.activeElement?.parentElement?.id)).toBe('later');
    expect(await scrolled(page)).toBe(0);
    await page.context().close();
  });

  // A tap also focuses the button, so the ring must depend on how the focus came, not on the focus
  // alone.
  it('shows no ring after a tap', async () => {
    const page = await openPage();
    await page.locator('#save .button-text').tap();
    const focused = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      return [active.parentElement?.id, getComputedStyle(active).outlineStyle];
    });
    // Both results in one comparison: the tap ran the command and left the focus on save, without
    // an outline.
    expect([await received(page), focused]).toEqual([['save'], ['save', 'none']]);
    await page.context().close();
  });

  // Limited to the box with the buttons, so the bare page around them cannot add findings of its
  // own.
  it('gives the accessibility check nothing to report on the buttons', async () => {
    const page = await openPage();
    expect(await axeViolations(page, { within: '#box' })).toEqual([]);
    await page.context().close();
  });
});
