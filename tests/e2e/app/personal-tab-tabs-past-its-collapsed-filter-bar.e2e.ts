import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, settled, signInWithKeys } from '../harness/app-page';

const FILTERS = ['0', '1', '2', '3', '4'].map((i) => `myprofile_filter_${i}`);

/** The id of the focused element, or of the button block around a focused anchor. */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.id || active?.parentElement?.id || '';
  });
}

/** Tabs on from the personal tab's button until the focus comes back to it; the ids on the way. */
async function roundFromTab(page: Page): Promise<string[]> {
  await page.locator('#myprofile_tab > .vantra-button-inner').focus();
  const stops: string[] = [];
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    if (id === 'myprofile_tab') return stops;
    stops.push(id);
  }
  throw new Error(`Tab never came back to the personal tab: ${stops.join(', ')}`);
}

function barHeight(page: Page, height: string): Promise<void> {
  return page.evaluate((height) => {
    const bar = document.getElementById('myprofile_footer');
    if (bar) bar.style.height = height;
  }, height);
}

describe('the personal tab on the keyboard alone', () => {
  const rig = appRig();

  it('leaves the buttons of its collapsed filter bar out of the Tab order, and takes them in when the bar expands', async () => {
    const { page } = await signInWithKeys(rig.browser, rig.service.url);

    await page.locator('#myprofile_tab > .vantra-button-inner').focus();
    await page.keyboard.press('Enter');
    await page.locator('#wallmyevents_panel').waitFor({ state: 'visible' });
    await page.locator('#myprofile_filter_0').waitFor({ state: 'attached' });
    await settled(page);
    // The bar stands 1 px tall: a line under the walls, its buttons cut away.
    expect((await page.locator('#myprofile_footer').boundingBox())?.height).toBe(1);

    const collapsed = await roundFromTab(page);
    expect(collapsed).toEqual(
      expect.arrayContaining(['edit_profile', 'wallmyevents_tab', 'wallmypublished_tab']),
    );
    expect(collapsed.filter((id) => FILTERS.includes(id))).toEqual([]);

    await barHeight(page, '24px');
    await expect
      .poll(async () => (await roundFromTab(page)).filter((id) => FILTERS.includes(id)))
      .toEqual(FILTERS);
    // A filter button reached with Tab still works with Enter.
    await page.locator('#myprofile_filter_1 > .vantra-button-inner').focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.locator('#myprofile_filter_0').getAttribute('class'))
      .not.toContain('selected');

    await barHeight(page, '1px');
    await expect
      .poll(async () => (await roundFromTab(page)).filter((id) => FILTERS.includes(id)))
      .toEqual([]);
  });
});
