/*
 * Walks a guest through screens, tabs and a dialog, pressing the browser's back button after each
 * step. Every press goes through one helper, which also requires the address to be the same
 * afterwards, so leaving the app fails at once. The screens then show where the app routed the
 * press.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, openApp, settled, tapButton } from '../harness/app-page';

/** The browser's own back button: one history step, which the app routes like the phone's back key. */
async function pressBrowserBack(page: Page): Promise<void> {
  await settled(page);
  const before = page.url();
  // The app may answer the step without a page load, so a failed or timed-out navigation is
  // ignored and the address check below decides.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(100);
  expect(page.url()).toBe(before);
}

describe("the browser's back button", () => {
  const rig = appRig();

  it('goes back through the screens and never leaves the app', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await tapButton(page, 'enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    await pressBrowserBack(page);
    await page.locator('#splash_panel').waitFor({ state: 'visible' });

    await tapButton(page, 'freeenter_button');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    await tapButton(page, 'now_tab');
    await page.locator('#now_panel').waitFor({ state: 'visible' });
    await pressBrowserBack(page);
    await page.locator('#wallpublic_panel').waitFor({ state: 'visible' });

    await tapButton(page, 'top_tab');
    await page.locator('#free_dialog').waitFor({ state: 'visible' });
    await pressBrowserBack(page);
    // Back closes the dialog alone; the main panel under it stays.
    await page.locator('#free_dialog').waitFor({ state: 'detached' });
    await expect(page.locator('#main_panel').isVisible()).resolves.toBe(true);

    // Nothing left to go back to: a browser stays where it is, inside the app.
    await pressBrowserBack(page);
    // A second press shows that the first did not just use up a last history entry.
    await pressBrowserBack(page);
    await expect(page.locator('#main_panel').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });
});
