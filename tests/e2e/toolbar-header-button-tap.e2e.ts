/*
 * Taps header buttons in a browser page and reads which commands arrived. `openPage` builds one
 * panel with a toolbar holding two docked buttons and a title; both buttons send `hit` to the
 * `log` component with their own value, and `received` fetches the list of values from the page.
 * That list grows through a test, so a later check names the earlier values as well.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// Markup typed inside page scripts, which run in the page and cannot import the template.
import type { Markup } from '../../src/ozmet/markup';
import type { ToolbarFixture } from './fixtures/toolbar-page';
import { fixturePages } from './harness/fixture-page';

const SHEETS = ['base', 'panels', 'buttons', 'toolbars'];

function received(page: Page): Promise<ToolbarFixture['received']> {
  return page.evaluate(() => window.toolbarFixture.received);
}

describe('a tap on a docked header button in a phone browser', () => {
  const pages = fixturePages('toolbar-page.ts', { sheets: SHEETS });

  async function openPage(): Promise<Page> {
    const page = await pages.open();
    // A header with a long title across the whole bar and a back button docked left under it in
    // the document order, and an action docked right with click feedback.
    await page.evaluate(() => {
      const { oz } = window.toolbarFixture;
      // The panel comes first, since the toolbar is attached to it by name.
      oz.addPanelTo({ name: 'event_panel', css: 'vantra-fit vantra-visible' }, document.body);
      const header = oz.addToolbarTo({}, 'event_panel');
      // Without a toolbar nothing is docked, and the tests fail later at the missing button.
      if (!header) return;
      header
        .dock(
          'button',
          {
            name: 'back_button',
            ghost: true,
            label: '<span class="l">Indietro</span>' as Markup,
            command: 'hit',
            commandparams: { type: 'component', owner: 'log', params: { value: 'back' } },
          },
          'left',
        )
        .title('Concerto in piazza, sabato 12 luglio alle 21:00 con ospiti')
        .dock('button', {
          name: 'save_button',
          label: 'Salva' as Markup,
          feedback: true,
          command: 'hit',
          commandparams: { type: 'component', owner: 'log', params: { value: 'save' } },
        });
    });
    return page;
  }

  it('runs the button command, above the title that spans the bar', async () => {
    const page = await openPage();
    // Playwright taps only once the element receives pointer events at that point, so a title
    // lying over the button would make this time out.
    await page.locator('#back_button .button-text').tap();
    expect(await received(page)).toEqual(['back']);
    await page.context().close();
  });

  it('gives feedback on the right button: a second tap at once is dropped, one after 600 ms runs', async () => {
    const page = await openPage();
    const save = page.locator('#save_button');
    await save.tap();
    expect(await save.getAttribute('class')).toContain('disabled');
    // `force` skips Playwright's own checks, so this tap lands while the button still carries
    // `disabled`.
    await save.tap({ force: true });
    expect(await received(page)).toEqual(['save']);
    // Waits for the class to go, so the test does not depend on an exact delay.
    await page.waitForFunction(() => !document.getElementById('save_button')?.classList.contains('disabled'));
    await save.tap();
    expect(await received(page)).toEqual(['save', 'save']);
    await page.context().close();
  });
});
