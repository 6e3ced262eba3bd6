/*
 * Covers two things a member does: reporting an event from its card, and reading the
 * notifications. Each test signs in as a different member on its own page and closes the guide if
 * it appears before tapping further. openEvent shows one event by calling the app's own component,
 * so the first test needs no search. Both end by expecting no page errors.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, closeGuideIfShown, openApp, settled, signIn, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/F';

/** Opens an event of the wall alone, as the search and the top lists do, and waits for its card. */
async function openEvent(page: Page, id: number): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the id is handed
  // over as an argument.
  await page.evaluate((event) => {
    const oz = (window as unknown as { oz: { getCmp(name: string): { load(options: unknown): void } } }).oz;
    oz.getCmp('event').load({ obj: 'detail', id: event });
  }, id);
  // Waits only for the name to exist in the page, hidden or not; the settling after it covers the
  // rest.
  await page.waitForFunction(() => document.querySelector('#slide_lone .name') !== null);
  await settled(page);
}

describe('a member', () => {
  const rig = appRig();

  it('reports an event from its card: without a reason nothing goes, with one the card comes back', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const app = await openApp(rig.browser, rig.service.url);
    await signIn(app.page, 'giulia', 'giulia-demo');
    await closeGuideIfShown(app.page);
    await openEvent(app.page, 12);
    await app.page.locator('#slide_lone_footer .toggleclaim > .vantra-button-inner').tap();
    await app.page.locator('#slide_lone_claim .claim-form').waitFor({ state: 'visible' });
    await app.page.waitForTimeout(500);
    await app.page.screenshot({ path: `${SHOTS}/claim.png` });

    await app.page.locator('#slide_lone_claim .claim-send .vantra-button-inner').tap();
    // isVisible reads the state at once. Without this pause the check could pass before a wrongly
    // accepted report had time to close the form.
    await app.page.waitForTimeout(300);
    await expect(app.page.locator('#slide_lone_claim').isVisible()).resolves.toBe(true);

    await app.page.locator('#slide_lone_claim input[name="category_id"][value="wrong"]').check();
    await app.page.fill('#slide_lone_claim textarea[name="message"]', 'Inizia alle 21');
    await app.page.locator('#slide_lone_claim .claim-send .vantra-button-inner').tap();
    await app.page.locator('#slide_lone_content').waitFor({ state: 'visible' });
    // More than one loader may match, and isVisible refuses several matches, hence the first.
    await expect(app.page.locator('.vantra-loader').first().isVisible()).resolves.toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('sees the unread count on the notification button and the list with its pictures', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await signIn(app.page, 'marco', 'marco-demo');
    await app.page.locator('#myprofile_tab .vantra-badge').waitFor({ state: 'attached' });
    expect(await app.page.locator('#myprofile_tab .vantra-badge').textContent()).toBe('2');
    // The tab bar clips what stands out of it: the whole count stands inside the bar.
    const within = await app.page.evaluate(() => {
      const badge = document.querySelector('#myprofile_tab .vantra-badge')?.getBoundingClientRect();
      const bar = document.getElementById('main_footer')?.getBoundingClientRect();
      // A missing badge or bar gives false, so the check cannot pass on an element that is not
      // there.
      return Boolean(badge && bar && badge.top >= bar.top && badge.bottom <= bar.bottom);
    });
    expect(within).toBe(true);
    await closeGuideIfShown(app.page);
    await tapButton(app.page, 'myprofile_tab');
    await app.page.locator('#mynotify').waitFor({ state: 'visible' });
    // The personal tab brings its first wall a moment after it shows.
    await app.page.waitForTimeout(600);
    await tapButton(app.page, 'mynotify');
    await app.page.locator('#mynotify_panel .vantra-list-item').first().waitFor({ state: 'visible' });
    // With no picture in the list yet the value is undefined, so the wait covers both its arrival
    // and its loading.
    await app.page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('#mynotify_panel .image img')?.complete === true,
    );
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: `${SHOTS}/notices.png` });
    await expect(app.page.locator('#mynotify_panel').isVisible()).resolves.toBe(true);
    // The list holds four entries although the badge said 2, so it is not limited to the unread
    // ones.
    expect(await app.page.locator('#mynotify_panel .vantra-list-item').count()).toBe(4);
    // Opening the list must remove the count from the button altogether, not leave a hidden or
    // zero badge.
    expect(await app.page.locator('#mynotify .vantra-badge').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
