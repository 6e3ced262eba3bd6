/*
 * Follows a purchase of passes from the account panel through cart, summary and a payment page in
 * a popup, then back to the wizard. The first test pays and compares the account's count of passes
 * before and after; the second applies a promotion code, cancels, and expects the cart unchanged.
 * openMyAccount brings a signed-in member to the starting point, tapCounter changes a cart row,
 * and totalShown and passesBought read the figures the checks compare. The amounts are compared as
 * exact text, so they also pin the number format of each language.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, closeGuideIfShown, openApp, settled, signIn, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/helper-g';

/** The "-" or "+" of a cart row. */
async function tapCounter(page: Page, row: number, css: 'plus' | 'minus'): Promise<void> {
  // A change in the cart can redraw it, so the page must come to rest before the row is looked up.
  // Rows count from 0: row 1 is the second offer.
  await settled(page);
  await page.locator('#book_cart .offer').nth(row).locator(`.${css} > .vantra-button-inner`).tap();
}

/**
 * textContent keeps the blank in front of the amount, which is why the expected totals start with
 * a space while those read with innerText do not.
 */
const totalShown = (page: Page) => page.locator('#pay_total_value .button-text').textContent();

/** The passes bought, as the account page under the wizard shows them. */
const passesBought = async (page: Page) =>
  Number(
    await page
      .locator('#detail_panel_home .account-home .offer', { hasText: 'Abbonamenti acquistati' })
      .locator('.value')
      .innerText(),
  );

/** Signs in and opens the account panel. */
async function openMyAccount(page: Page, username: string, password: string): Promise<void> {
  await signIn(page, username, password);
  await closeGuideIfShown(page);
  // The account panel opens from the service's own markup and the side menu, which the phone
  // pages do not show: it is opened here as that menu entry would.
  await page.evaluate(() => {
    const oz = (window as unknown as { oz: { cmd(record: unknown): void } }).oz;
    oz.cmd({ command: 'load', type: 'component', owner: 'detail', params: { obj: 'myaccount' } });
  });
  // The command returns nothing to wait on; the buy button showing up is the sign that the panel
  // has loaded.
  await page.locator('#detail_panel #passes_buy').waitFor({ state: 'visible' });
}

describe('a member buys passes', () => {
  const rig = appRig();

  it('chooses two passes in the cart, pays on the payment page and sees the confirmation', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await openMyAccount(page, 'giulia', 'giulia-demo');
    await expect(page.locator('#detail_toolbar_1').innerText()).resolves.toContain('Giulia Rossi');
    // Taken as a baseline, because the final check asks only for a higher count and so does not
    // depend on what the member already owned.
    const boughtBefore = await passesBought(page);
    await page.screenshot({ path: `${SHOTS}/my-account.png` });

    await tapButton(page, 'passes_buy');
    await page.locator('#cart_dialog #offer_1').waitFor({ state: 'visible' });
    await expect(page.locator('#offer_0').inputValue()).resolves.toBe('2');
    // The cart opens with a total but cannot be booked until a counter has been touched.
    await expect(page.locator('#book_now').getAttribute('class')).resolves.toContain('disabled');
    await expect(totalShown(page)).resolves.toBe(' 25,00\u00a0€');

    // One more of row 1 adds 3,00: 25,00 becomes 28,00, and the minus brings it back to 25,00. The
    // cart then stands as it opened, yet booking is now enabled.
    await tapCounter(page, 1, 'plus');
    await expect(totalShown(page)).resolves.toBe(' 28,00\u00a0€');
    await tapCounter(page, 1, 'minus');
    await expect(totalShown(page)).resolves.toBe(' 25,00\u00a0€');
    await expect(page.locator('#book_now').getAttribute('class')).resolves.not.toContain('disabled');
    await page.screenshot({ path: `${SHOTS}/cart.png` });

    await tapButton(page, 'book_now');
    await page.locator('#book_pay #pay_now').waitFor({ state: 'visible' });
    await expect(page.locator('#book_pay .offer.total .value').innerText()).resolves.toBe('25,00\u00a0€');
    await page.screenshot({ path: `${SHOTS}/summary.png` });

    // The wait is set up before the tap; a popup that opened in between would otherwise be missed.
    const opened = page.waitForEvent('popup');
    await tapButton(page, 'pay_now');
    const checkout = await opened;
    await checkout.locator('button.pay').waitFor({ state: 'visible' });
    await expect(checkout.locator('.amount').innerText()).resolves.toBe('25,00\u00a0€');
    await checkout.screenshot({ path: `${SHOTS}/payment-page.png` });
    // Registered before paying for the same reason: the payment page closes itself, possibly
    // before the tap call returns.
    const closed = checkout.waitForEvent('close');
    await checkout.locator('button.pay').tap();
    await closed;

    await page.locator('#book_confirmation .pay-done').waitFor({ state: 'visible' });
    await expect(page.locator('#book_confirmation').innerText()).resolves.toContain(
      '2 × Abbonamento festival',
    );
    // While there is no loader element the expression is undefined, so the wait goes on until one
    // exists and is hidden.
    await page.waitForFunction(() =>
      document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden'),
    );
    await page.screenshot({ path: `${SHOTS}/confirmation.png` });

    // The pass dialog of the account panel now lists them.
    await page.locator('#cart_dialog .vantra-toolbar [command="dialog_hide"]').first().tap();
    await page.locator('#cart_dialog').waitFor({ state: 'detached' });
    // The account page under the wizard is asked again and counts them.
    await expect.poll(() => passesBought(page), { timeout: 5000 }).toBeGreaterThan(boughtBefore);
    await page.screenshot({ path: `${SHOTS}/my-account-after.png` });
    await tapButton(page, 'passes_show');
    await page.locator('.pass-page .pass').waitFor({ state: 'visible' });
    await expect(page.locator('.pass-page').innerText()).resolves.toContain('25,00\u00a0€');
    await page.screenshot({ path: `${SHOTS}/pass-dialog.png` });
    expect(errors).toEqual([]);
  });

  it('applies the promotion code in English, cancels on the payment page and is back at the cart as left', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url, '?language=en');
    await openMyAccount(page, 'marco', 'marco-demo');
    await tapButton(page, 'passes_buy');
    await page.locator('#cart_dialog #offer_1').waitFor({ state: 'visible' });
    await tapCounter(page, 1, 'plus');
    await expect(totalShown(page)).resolves.toBe(' €28.00');

    await tapButton(page, 'promo_add');
    // Typed in small letters on purpose of the check that follows: the label must show the code in
    // capitals.
    await page.locator('#promo_dialog input[name="code"]').fill('kivora10');
    await tapButton(page, 'promo_apply');
    await page.locator('#promo_dialog').waitFor({ state: 'detached' });
    await expect(page.locator('#promo_code_label').innerText()).resolves.toBe('KIVORA10');
    await page.screenshot({ path: `${SHOTS}/promo-applied.png` });

    await tapButton(page, 'book_now');
    await page.locator('#book_pay #pay_now').waitFor({ state: 'visible' });
    // The second row of the summary is the discount: a tenth of €28.00 is €2.80, which leaves the
    // €25.20 expected as the total and again on the payment page.
    await expect(page.locator('#book_pay .offer').nth(1).locator('.value').innerText()).resolves.toBe(
      '-€2.80',
    );
    await expect(page.locator('#book_pay .offer.total .value').innerText()).resolves.toBe('€25.20');

    const opened = page.waitForEvent('popup');
    await tapButton(page, 'pay_now');
    const checkout = await opened;
    await expect(checkout.locator('.amount').innerText()).resolves.toBe('€25.20');
    await expect(checkout.locator('html').getAttribute('lang')).resolves.toBe('en');
    const closed = checkout.waitForEvent('close');
    await checkout.locator('button.cancel').tap();
    await closed;

    await page.locator('#book_cart').waitFor({ state: 'visible' });
    // The one extra unit added before paying is still there, so cancelling brings back the same
    // cart and not a new one with its opening quantities.
    await expect(page.locator('#offer_1').inputValue()).resolves.toBe('1');
    await expect(page.locator('#promo_code_label').innerText()).resolves.toBe('KIVORA10');
    await page.waitForFunction(() =>
      document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden'),
    );
    expect(errors).toEqual([]);
  });
});
