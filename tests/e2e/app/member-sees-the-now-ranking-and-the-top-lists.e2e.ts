/*
 * Signs a member in and walks through the now view and the top lists, checking that each list
 * fills and that its header gets a real title. rowsOf reads a panel once its first row is visible.
 * Titles and the narrowed ranking are polled in the page, because they change some time after the
 * tap that causes them. The row selector ROW serves both the locators and the code run in the
 * browser.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, closeGuideIfShown, mainDrawn, openApp, signIn, tapButton } from '../harness/app-page';

/** A drawn row: an element of the list that a tap opens. */
const ROW = '.vantra-list > :has([commandsource])';

/** The rows drawn in a list panel, once its answer has come. */
async function rowsOf(page: Page, panel: string): Promise<string[]> {
  const rows = page.locator(`#${panel} ${ROW}`);
  // Without this wait, allInnerTexts could return an empty array for a list still on its way.
  await rows.first().waitFor({ state: 'visible' });
  return rows.allInnerTexts();
}

async function headerTitle(page: Page, header: string): Promise<string> {
  return (await page.locator(`#${header} .docked-title`).innerText()).trim();
}

describe('the now view and the top lists', () => {
  const rig = appRig();

  it('shows a member the ranking of the zone, narrowed by a category, and the top events and accounts', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await signIn(app.page, 'giulia', 'giulia-demo');
    await mainDrawn(app.page);
    // The wall's guide comes up over the tab bar a second after entry.
    await closeGuideIfShown(app.page);

    await tapButton(app.page, 'now_tab');
    await app.page.locator('#now_panel_tab_ranking').waitFor({ state: 'visible' });
    await expect(app.page.locator('#now_panel_button_ranking').isVisible()).resolves.toBe(false);
    await tapButton(app.page, 'now_panel_tab_ranking');
    const ranking = await rowsOf(app.page, 'now_panel_ranking');
    expect(ranking.length).toBeGreaterThan(1);
    // An ellipsis marks a title that is still loading. A missing title ends this wait too, but
    // headerTitle then waits for the element itself.
    await app.page.waitForFunction(
      () => !document.querySelector('#now_toolbar .docked-title')?.textContent?.includes('…'),
    );
    // Something other than a space must follow the word, so a bare 'Adesso' fails.
    expect(await headerTitle(app.page, 'now_toolbar')).toMatch(/^Adesso \S/);

    // The category's name is taken from its button before the tap, so the test does not depend on
    // which category comes first.
    const category = (await app.page.locator('#now_filter_1').innerText()).trim();
    await tapButton(app.page, 'now_filter_1');
    await app.page.waitForFunction(
      ([row, word]) => {
        // The old rows may still be drawn after the tap, so the check repeats until each row names
        // the category. An empty list has to be ruled out separately, as every is true for no
        // rows.
        const rows = [...document.querySelectorAll(`#now_panel_ranking ${row}`)];
        return (
          rows.length > 0 && rows.every((each) => each.textContent?.toLocaleLowerCase('it').includes(word))
        );
      },
      [ROW, category.toLocaleLowerCase('it')] as const,
    );
    // Exactly one filter is marked, the one just tapped being the only one touched.
    await expect(app.page.locator('#now_footer .filter.selected').count()).resolves.toBe(1);

    await tapButton(app.page, 'top_tab');
    const events = await rowsOf(app.page, 'top_panel_now');
    expect(events.length).toBeGreaterThan(1);
    await app.page.waitForFunction(
      () => !document.querySelector('#top_toolbar .docked-title')?.textContent?.includes('…'),
    );
    // The same rule as for the now view: the fixed word alone is not a finished title.
    expect(await headerTitle(app.page, 'top_toolbar')).toMatch(/^Classifiche \S/);
    await tapButton(app.page, 'top_panel_tab_wallers');
    const accounts = await rowsOf(app.page, 'top_panel_wallers');
    expect(accounts.length).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});
