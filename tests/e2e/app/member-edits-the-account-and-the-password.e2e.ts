/*
 * Changes a member's data and password and checks that the change takes effect in the running app.
 * The forms are opened by calling methods of the personal component through the call helper, then
 * filled and submitted like a user would. Each case signs in as a different member, so marco's new
 * password does not touch the other sign-ins. The guide is closed after each first sign-in, before
 * a form is opened. For the move to another city, the events on the wall are collected before and
 * after and compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appRig,
  closeGuideIfShown,
  openApp,
  settled,
  signIn,
  tapButton,
  wallAtRest,
} from '../harness/app-page';

/**
 * Runs a method of the personal component by name. An unknown name is skipped silently because of
 * the optional call, and shows only when the wait for the form times out. Name and options travel
 * as one tuple, as evaluate passes a single argument.
 */
const call = (page: Page, member: string, options: Record<string, unknown> = {}) =>
  page.evaluate(
    ([name, given]) =>
      (window as unknown as { oz: { getCmp(n: string): Record<string, (o: unknown) => void> } }).oz
        .getCmp('personal')
        [name as string]?.(given),
    [member, options] as const,
  );

/** The events of the public wall's tiles, by their `event-<id>` class. */
const eventsOnWall = (page: Page) =>
  page
    .locator('#wallpublic_panel .event.tile')
    .evaluateAll((tiles) =>
      tiles.flatMap((tile) => [...tile.classList].filter((name) => /^event-\d+$/.test(name))),
    );

describe('a member edits the account and the password', () => {
  const rig = appRig();

  it('refuses a short first name with an error and saves a good one', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'chiara', 'chiara-demo');
    await closeGuideIfShown(page);
    await call(page, 'accountForm', { mode: 'edit', blocked: false });
    await page.locator('#account_form [name="firstname"]').waitFor({ state: 'visible' });
    await settled(page);
    await expect(page.locator('#account_edit').isVisible()).resolves.toBe(true);
    await page.screenshot({ path: '/tmp/shots/B/account-form.png' });

    // Two characters, one below the minimum of three named in the expected message.
    await page.locator('#account_form [name="firstname"]').fill('Ch');
    await tapButton(page, 'account_edit');
    await page.getByText('almeno 3 caratteri').waitFor({ state: 'visible' });

    await page.locator('#account_form [name="firstname"]').fill('Chiara Maria');
    // The angle brackets check that a status text with markup characters can be saved too.
    await page.locator('#account_form [name="status_label"]').fill('Concerti <jazz>');
    await page.locator('#account_form [name="status_label"]').press('Tab');
    await tapButton(page, 'account_edit');
    await page.getByText('Dati salvati').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('moves the public wall to a new city as soon as the account is saved, without a reload', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'giulia', 'giulia-demo');
    await closeGuideIfShown(page);
    const title = page.locator('#wallpublic_toolbar .docked-title');
    await expect(title.textContent()).resolves.toBe('Bacheca di Bologna');
    // Has to be collected while the wall still shows Bologna, as it is the set the new wall must
    // not overlap.
    const before = await eventsOnWall(page);
    await call(page, 'accountForm', { mode: 'edit', blocked: false });
    await page.locator('#account_form [name="city"]').waitFor({ state: 'visible' });
    await settled(page);
    await page.locator('#account_form [name="city"]').fill('Torino');
    await tapButton(page, 'account_edit');
    await page.getByText('Dati salvati').waitFor({ state: 'visible' });
    // The wall is still behind the account form here. textContent can be read whether or not the
    // title is on show, so the change is proved before going back.
    await page.waitForFunction(
      () => document.querySelector('#wallpublic_toolbar .docked-title')?.textContent === 'Bacheca di Torino',
      undefined,
      { timeout: 5000 },
    );

    await page.evaluate(() => history.back());
    await page.locator('#wallpublic_panel').waitFor({ state: 'visible' });
    await wallAtRest(page);
    // The wall holds the events of the new city, none of those it showed before.
    const after = await eventsOnWall(page);
    // Without this check an empty wall would pass the next one, since filtering an empty list
    // gives an empty list.
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((event) => before.includes(event))).toEqual([]);
    await page.screenshot({ path: '/tmp/shots/B/wall-of-the-new-city.png' });
    expect(errors).toEqual([]);
  });

  it('changes the password in its dialog, and the new one logs in', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'marco', 'marco-demo');
    await closeGuideIfShown(page);
    await call(page, 'chpwdForm');
    await page.locator('#chpwd_form').waitFor({ state: 'visible' });
    await page.fill('#chpwd_current_password', 'marco-demo');
    await page.fill('#chpwd_new_password', 'marco-nuova');
    await page.fill('#chpwd_password_confirm', 'marco-nuova');
    await page.screenshot({ path: '/tmp/shots/B/chpwd-dialog.png' });
    await tapButton(page, 'chpwd_button');
    await page.locator('#chpwd_message .chpwd-done').waitFor({ state: 'visible' });

    // The first page stays open while the new password is tried in a second one, and the errors of
    // both are checked together.
    const other = await openApp(rig.browser, rig.service.url);
    await signIn(other.page, 'marco', 'marco-nuova');
    expect([...errors, ...other.errors]).toEqual([]);
  });
});
