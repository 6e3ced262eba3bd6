/*
 * Covers the way in from the splash: the login form, a successful login, a refused one and the way
 * back. Each case opens the app anew through openApp, while the service comes from one shared rig.
 * The successful case also reloads the page, to show that the session outlasts it.
 */
import { describe, expect, it } from 'vitest';
import { appRig, openApp, settled, signIn, tapButton } from '../harness/app-page';
import { axeViolations } from '../harness/axe';

describe('a demo user logs in from the splash', () => {
  const rig = appRig();

  it('opens the login form with nothing blocking for assistive technology', async () => {
    const { page } = await openApp(rig.browser, rig.service.url);
    await page.locator('#enter_button').waitFor({ state: 'visible' });
    await tapButton(page, 'enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    await settled(page);
    // The form also has a part for registering, which must stay hidden when it is opened for a
    // login.
    await expect(page.locator('#access_form .register-mode').isVisible()).resolves.toBe(false);
    // Runs after the page has settled, so that the check judges the finished form and not a
    // transition.
    await expect(axeViolations(page)).resolves.toEqual([]);
  });

  it('enters with the member tabs active and the name in the personal header; a reload stays signed in', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'giulia', 'giulia-demo');
    await settled(page);
    await expect(page.locator('#myprofile_tab').getAttribute('class')).resolves.not.toContain('inactive');
    await tapButton(page, 'myprofile_tab');
    await page.locator('#myprofile_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#myprofile_toolbar').innerText()).resolves.toContain('Giulia');
    // Count, not visibility: the dialog must not be in the document at all.
    await expect(page.locator('#free_dialog').count()).resolves.toBe(0);

    await page.reload();
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    // The main panel alone could stand beside the splash, so the enter button is checked as well.
    await expect(page.locator('#enter_button').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
  });

  it('tells a wrong password in a message and stays on the login form', async () => {
    const { page } = await openApp(rig.browser, rig.service.url);
    await tapButton(page, 'enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    // The name is that of an existing member, so only the password is wrong.
    await page.fill('#login_username', 'marco');
    await page.fill('#login_password', 'not-his-password');
    await tapButton(page, 'access_login_button');
    await page.locator('.vantra-msg').waitFor({ state: 'visible' });
    await expect(page.locator('.vantra-msg').innerText()).resolves.toContain('non corretti');
    await expect(page.locator('#main_panel').isVisible()).resolves.toBe(false);
  });

  it('goes back from the login form to the splash with its BACK button', async () => {
    const { page } = await openApp(rig.browser, rig.service.url);
    await tapButton(page, 'enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    await settled(page);
    // Taps the button at the left of the toolbar, found by its place because it is not addressed
    // by an id.
    await page.locator('#login_toolbar .docked-left .vantra-button-inner').tap();
    await page.locator('#splash_panel').waitFor({ state: 'visible' });
  });
});
