/*
 * Works the app with keys in a 1280 by 800 window and follows where the focus goes. openLogin
 * gives each test a fresh context on the English login form; from there one test opens and closes
 * a dialog, and the other signs in, searches and opens a result. focusedIn turns the focused
 * element into a container id, which is how both tests tell that Tab has not left the layer on
 * top.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, settled } from '../harness/app-page';

/** The dialog or overlay the focus is in, else the id nearest to it. */
function focusedIn(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // The dialog or search layer wins over nearer ids inside it, so a field with its own id still
    // reports its container. With no id anywhere above the focus the result is undefined, which
    // matches none of the expected names.
    return (active?.closest('.vantra-dialog, #search_panel, #search_mask') ?? active?.closest('[id]'))?.id;
  });
}

async function click(page: Page, selector: string): Promise<void> {
  await settled(page);
  await page.locator(selector).click();
}

describe('the app from a keyboard, in a desktop window without touch', () => {
  const rig = appRig();

  async function openLogin(): Promise<Page> {
    // This context is made without touch support, which Playwright's tap needs; hence the local
    // click helper in place of tapButton.
    const context = await rig.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${rig.service.url}/?language=en`);
    await page.locator('#splash_panel').waitFor({ state: 'visible' });
    await click(page, '#enter_button > .vantra-button-inner');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    return page;
  }

  it('keeps Tab within the forgot-password dialog and gives the focus back when it closes', async () => {
    const page = await openLogin();
    const forgot = page.getByRole('button', { name: 'Forgot your password?' });
    await settled(page);
    // The dialog is opened by focusing the button and pressing Enter, so the last check can ask
    // for the focus on this same button.
    await forgot.focus();
    await page.keyboard.press('Enter');
    await page.locator('#accountforgotpwd_dialog.vantra-visible').waitFor();
    await settled(page);
    const walked: (string | undefined)[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      walked.push(await focusedIn(page));
    }
    // The expected list is built to the length of the walk, so a failure shows at which key press
    // the focus left the dialog.
    expect(walked).toEqual(walked.map(() => 'accountforgotpwd_dialog'));
    await page.keyboard.press('Escape');
    await page.locator('#accountforgotpwd_dialog').waitFor({ state: 'detached' });
    await expect(forgot.evaluate((button) => button === document.activeElement)).resolves.toBe(true);
  });

  it('searches, reaches a result with Tab and opens it with Enter', async () => {
    const page = await openLogin();
    await page.fill('#login_username', 'giulia');
    await page.fill('#login_password', 'giulia-demo');
    await click(page, '#access_login_button > .vantra-button-inner');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    // The wall's guide comes up a second after entry; Escape closes it.
    await page.locator('#tutorial_dialog.vantra-visible').waitFor({ timeout: 5000 });
    await settled(page);
    await page.keyboard.press('Escape');
    await page.locator('#tutorial_dialog').waitFor({ state: 'detached' });

    await settled(page);
    await page.getByRole('button', { name: 'Search' }).first().focus();
    await page.keyboard.press('Enter');
    await page.locator('#search_panel').waitFor({ state: 'visible' });
    // These keys go to whatever has the focus, so the step also relies on the opened panel having
    // put it in the search field.
    await page.keyboard.type('mercato');
    await page.keyboard.press('Enter');
    const first = page.locator('#search_results_events .item-content').first();
    await first.waitFor({ state: 'visible' });

    let reached = '';
    // Allows up to four Tab stops before the result and ends early once its text matches. Each
    // press must also leave the focus within the search layers.
    for (let press = 0; press < 4 && !reached.match(/mercato/i); press++) {
      await page.keyboard.press('Tab');
      expect(await focusedIn(page)).toMatch(/^search_(panel|mask)$/);
      reached = await page.evaluate(() =>
        document.activeElement?.matches('.item-content') ? (document.activeElement.textContent ?? '') : '',
      );
    }
    expect(reached).toMatch(/mercato/i);
    await page.keyboard.press('Enter');
    await page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#search_panel').isVisible()).resolves.toBe(false);
    // The panel can be visible before its card has a name, so the name is polled for instead of
    // read once.
    await page.waitForFunction(() =>
      /mercato/i.test(document.querySelector('#slide_lone .name')?.textContent ?? ''),
    );
  });
});
