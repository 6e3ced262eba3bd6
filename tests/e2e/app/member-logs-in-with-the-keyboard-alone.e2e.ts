/*
 * Drives the app by key presses on a desktop page, from the splash into the login, sign-up and
 * forgotten-password forms. openFromSplash tabs to one of the splash buttons and opens the login
 * panel with Enter, and each test goes on from the page it returns. tabTo and tabStops ask
 * focusedId after every Tab, so the ids they give back are the real tab order, which the tests
 * compare with the expected one. Both count from wherever the focus stands when they are called,
 * so the steps before them matter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, mainDrawn, openApp, settled } from '../harness/app-page';
import { newDesktopPage } from '../harness/browser';

/** The id of the focused element, or of the button block around a focused anchor. */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    // An element without an id has the empty string there, not null, so || is needed to move on to
    // the parent. A focused anchor inside #access_login_button thus gives 'access_login_button';
    // with no id on either, the result is ''.
    const active = document.activeElement;
    return active?.id || active?.parentElement?.id || '';
  });
}

/** Presses Tab until the element of that id (or its anchor) has the focus; the ids passed on the way. */
async function tabTo(page: Page, id: string, limit = 12): Promise<string[]> {
  // Holds the stops before the target and not the target itself: an empty array means that the
  // first Tab landed on it. The key is pressed before the first look, so an element that already
  // has the focus is not found until the tab order comes round to it.
  const passed: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const focused = await focusedId(page);
    if (focused === id) return passed;
    passed.push(focused);
  }
  // Naming the ids passed shows in the failure message whether the focus went round in a circle or
  // left the form.
  throw new Error(`Tab never reached ${id}; it went through ${passed.join(', ')}`);
}

/** Tabs the given number of steps on, and gives the ids focused on the way. */
async function tabStops(page: Page, steps: number): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < steps; step++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedId(page));
  }
  return stops;
}

describe('a member without touch, on the keyboard alone', () => {
  const rig = appRig();

  async function openFromSplash(button: 'enter_button' | 'enterregister_button'): Promise<Page> {
    // The empty query and newDesktopPage take the place of openApp's defaults, which the touch
    // tests use.
    const { page } = await openApp(rig.browser, rig.service.url, '', newDesktopPage);
    await page.locator(`#${button}`).waitFor({ state: 'visible' });
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    // Attached is enough here, because the first button of the panel may belong to the part that
    // is hidden for the chosen way in. Callers wait for a visible element of their own part.
    await page.locator('#login_panel .vantra-button').first().waitFor({ state: 'attached' });
    await settled(page);
    return page;
  }

  it('logs in with Tab, typing and Enter, and reaches the main screen', async () => {
    const page = await openFromSplash('enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    // The form must put the focus on the user name by itself: the typing that follows goes to
    // whatever has the focus, with no tap or Tab before it.
    expect(await focusedId(page)).toBe('login_username');
    await page.keyboard.type('giulia');
    await page.keyboard.press('Tab');
    await page.keyboard.type('giulia-demo');
    // Enter is pressed while the password field still has the focus, so this covers sending the
    // form without reaching its button.
    await page.keyboard.press('Enter');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    await mainDrawn(page);
    await expect(page.locator('#myprofile_tab').getAttribute('class')).resolves.not.toContain('inactive');
  });

  it('tabs through the shown part of the login form to its buttons, past the hidden sign-up part', async () => {
    const page = await openFromSplash('enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    // The focus starts on login_username, so that id is not among the four stops. A field of the
    // hidden sign-up part would show up here as an extra id.
    expect(await tabStops(page, 4)).toEqual([
      'login_password',
      'login_persistent',
      'access_login_button',
      'access_register_link',
    ]);
    // The accessible name sits on the anchor while the id sits on the block around it, hence the
    // step to the parent. The exact match keeps out buttons whose name merely contains the word.
    const named = page.getByRole('button', { name: 'Accedi', exact: true });
    await expect(named.evaluate((anchor) => anchor.parentElement?.id)).resolves.toBe('access_login_button');
  });

  it('tells a wrong password sent with Space on the Log in button', async () => {
    const page = await openFromSplash('enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    await page.keyboard.type('marco');
    await page.keyboard.press('Tab');
    await page.keyboard.type('not-his-password');
    // From the password field the way leads over login_persistent, so the button comes at the
    // second Tab.
    await tabTo(page, 'access_login_button');
    await page.keyboard.press(' ');
    await page.locator('.vantra-msg').waitFor({ state: 'visible' });
    await expect(page.locator('.vantra-msg').innerText()).resolves.toContain('non corretti');
    await expect(page.locator('#main_panel').isVisible()).resolves.toBe(false);
  });

  it('reaches Sign up with e-mail on the sign-up choice with Tab, and Enter opens the registration form', async () => {
    const page = await openFromSplash('enterregister_button');
    await page.locator('#access_register_button').waitFor({ state: 'visible' });
    // The login part is hidden: its fields and buttons are never on the way.
    expect(await tabTo(page, 'access_register_button')).toEqual([]);
    await page.keyboard.press('Enter');
    await page.locator('#register_firstname').waitFor({ state: 'visible' });
    await settled(page);
    // The limit is raised to 16 for this longer form. The ids passed are checked as well, since
    // the login link belongs to a part that must stay out of the tab order.
    expect(await tabTo(page, 'register_button', 16)).not.toContain('access_login_link');
    // Nothing has been filled in, so the button reports itself as disabled, yet it still has to be
    // reachable with Tab.
    await expect(page.locator('#register_button > a').getAttribute('aria-disabled')).resolves.toBe('true');
  });

  it('sends the forgotten-password dialog with Enter in its address field', async () => {
    const page = await openFromSplash('enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    const forgot = page.getByRole('button', { name: 'Password dimenticata?' });
    // Focus is set directly here; the keyboard part under test begins with Enter on the link.
    await forgot.focus();
    await page.keyboard.press('Enter');
    await page.locator('#forgotpwd_email').waitFor({ state: 'visible' });
    await settled(page);
    await tabTo(page, 'forgotpwd_email');
    await page.keyboard.type('giulia.rossi@example.it');
    await page.keyboard.press('Enter');
    await page.locator('#forgotpwd_message .forgotpwd-sent').waitFor({ state: 'visible' });
  });
});
