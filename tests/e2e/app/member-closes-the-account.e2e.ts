/*
 * Walks one member through a single long session against the service from appRig: the guide shown
 * at entry, the settings panel with its help and guide pages, and then the closing of the account.
 * The steps are chained, since each panel is reached from the one before and the case returns to
 * the settings panel before it opens the next entry. Closing comes last because it uses up the
 * account, and the same credentials are then tried again to show that they are refused. The errors
 * list from openApp is checked once at the end, so it covers the whole walk.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, openApp, settled, signIn, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/helper-h';

/**
 * The page has to settle first, because these taps often follow a change of panel. The label
 * matches as a case-insensitive substring, and the tap fails if two entries of the panel contain
 * it.
 */
async function tapEntry(page: Page, panel: string, label: string): Promise<void> {
  await settled(page);
  await page.locator(`#${panel} .pagelinks .vantra-button-inner`, { hasText: label }).tap();
}

describe('a member closes the account from the settings', () => {
  const rig = appRig();

  it('first sees the wall guide, then closes the account for good: the same name and password no longer sign in', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'chiara', 'chiara-demo');

    // A new account has not seen the wall guide: it opens after entry, and its own button closes it.
    await page.locator('#tutorial_dialog .swiper-slide-active').waitFor({ state: 'visible' });
    // On the first slide there is nothing to go back to, so this state is the baseline for the
    // wait after the step forward.
    await expect(page.locator('#tutorial_prev').getAttribute('class')).resolves.toContain('disabled');
    await page.screenshot({ path: `${SHOTS}/tutorial.png` });
    await tapButton(page, 'tutorial_next');
    await page.waitForFunction(
      () => !document.getElementById('tutorial_prev')?.classList.contains('disabled'),
    );
    await tapButton(page, 'tutorial_close');
    await page.locator('#tutorial_dialog').waitFor({ state: 'detached' });

    await tapButton(page, 'home_settings_public');
    await page.locator('#settings_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#settings_panel .mylabel').innerText()).resolves.not.toBe('');
    await page.screenshot({ path: `${SHOTS}/settings.png` });

    await tapEntry(page, 'settings_panel', 'Informazioni e aiuto');
    await page.locator('#help_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#help_panel .version').innerText()).resolves.toMatch(/Versione \d/);
    await page.screenshot({ path: `${SHOTS}/help.png` });
    // The questions open as the service's own page in a window of their own.
    const opened = page.context().waitForEvent('page');
    // The wait for the new page is already registered before this tap; registered afterwards, it
    // could miss a window that opens quickly.
    await tapEntry(page, 'help_panel', 'Domande frequenti');
    const faq = await opened;
    await faq.locator('h1').waitFor();
    await expect(faq.locator('h1').innerText()).resolves.toBe('Domande frequenti');
    // A null opener means the new window has no handle on the app's page.
    await expect(faq.evaluate(() => window.opener)).resolves.toBeNull();
    await faq.close();
    await page.locator('#help_panel .header .docked-left .vantra-button-inner').tap();
    await page.locator('#settings_panel').waitFor({ state: 'visible' });

    // The guides list, and its reset, which the service confirms in a toast.
    await tapEntry(page, 'settings_panel', 'Guide');
    await page
      .locator('#settings_tutorials .pagelinks .vantra-button', { hasText: 'La bacheca degli eventi' })
      .waitFor();
    await tapButton(page, 'tutorial_reset');
    await page.locator('.toast', { hasText: 'Le guide ti saranno mostrate di nuovo.' }).waitFor();
    await page.locator('#settings_tutorials .header .docked-left .vantra-button-inner').tap();
    await page.locator('#settings_panel').waitFor({ state: 'visible' });

    await tapEntry(page, 'settings_panel', "Chiudi l'account");
    await page.locator('#account_closeform_button').waitFor({ state: 'visible' });
    await tapButton(page, 'account_closeform_button');
    await page.locator('#account_closer').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/close-confirm.png` });
    await tapButton(page, 'account_close_confirm');
    // Signed out: back at the way in (the splash, or the login form it leads to).
    await page.locator('#main_panel').waitFor({ state: 'hidden' });
    // Either panel may be the one on show, so the locator covers both and takes the first visible
    // one.
    await page.locator('#splash_panel, #login_panel').filter({ visible: true }).first().waitFor();
    await settled(page);
    // Only the splash needs the extra tap; if the login form is already there, its fields can be
    // filled directly.
    if (await page.locator('#splash_panel').isVisible()) await tapButton(page, 'enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    await page.fill('#login_username', 'chiara');
    await page.fill('#login_password', 'chiara-demo');
    // The service's entry form, or the framework's own that a logout leaves in its place.
    await page.locator('#login_panel [command="login_submit"]').filter({ visible: true }).first().tap();
    await page.locator('.vantra-msg').waitFor({ state: 'visible' });
    // The login case with a wrong password expects the same words, so a closed account is answered
    // like any failed login.
    await expect(page.locator('.vantra-msg').innerText()).resolves.toContain('non corretti');
    await expect(page.locator('#main_panel').isVisible()).resolves.toBe(false);

    // Nor does a reload bring the closed account back.
    await page.reload();
    // The enter button belongs to the splash, so seeing it after the reload shows that no session
    // was restored.
    await page.locator('#enter_button').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
