/*
 * Checks what a guest sees, then what a login and a logout change: the greyed controls, the wall's
 * login button, the notification check and the panel shown. recordCommands wraps the app's command
 * dispatcher, so the test can tell that the splash came back through a dispatched command and not
 * just that it is visible. The recorder goes in after the login and before the logout, which keeps
 * the login's commands out of the list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, openApp, settled, signIn } from '../harness/app-page';

const SPLASH_BUTTONS = ['enter_button', 'enterregister_button', 'freeenter_button'];

/** Every command record the app dispatches from now on. */
async function recordCommands(page: Page): Promise<void> {
  await page.evaluate(() => {
    const oz = (window as unknown as { oz: { cmd(record: unknown): unknown } }).oz;
    const seen: unknown[] = [];
    (window as unknown as { dispatched: unknown[] }).dispatched = seen;
    // Bound to oz, because the wrapper calls it as a plain function.
    const original = oz.cmd.bind(oz);
    oz.cmd = (record: unknown) => {
      // A copy is stored, so later changes to the record do not alter what was seen. A call
      // without a record is kept as {}, since undefined can't go through JSON.
      seen.push(JSON.parse(JSON.stringify(record ?? {})));
      return original(record);
    };
  });
}

describe('the session moves the app between the splash and the main panel', () => {
  const rig = appRig();

  it('offers a guest the three ways in', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    for (const id of SPLASH_BUTTONS) await page.locator(`#${id}`).waitFor({ state: 'visible' });
    await expect(page.locator('#enter_button').innerText()).resolves.toContain('Accedi');
    await page.screenshot({ path: '/tmp/shots/B/splash.png' });
    expect(errors).toEqual([]);
  });

  it('lifts the member greys at a login, hides the wall login buttons, and a logout brings the splash back', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await signIn(page, 'marco', 'marco-demo');
    await settled(page);
    await expect(page.locator('.free-controls.inactive').count()).resolves.toBe(0);
    // The zero above would also hold on a page with no such controls at all, so their presence is
    // checked too.
    await expect(page.locator('.free-controls').count()).resolves.toBeGreaterThan(0);
    await expect(page.locator('#home_login_public').isVisible()).resolves.toBe(false);
    await expect(page.locator('#main_panel').isVisible()).resolves.toBe(true);
    // Reads the personal component anew at each call: its notificationcheck is set while the
    // member is logged in and undefined after the logout.
    const polling = () =>
      page.evaluate(
        () =>
          (window as unknown as { oz: { getCmp(name: string): { notificationcheck?: unknown } } }).oz.getCmp(
            'personal',
          ).notificationcheck !== undefined,
      );
    await expect(polling()).resolves.toBe(true);

    await recordCommands(page);
    // The logout is dispatched through the wrapped oz.cmd, so this record lands in the list as
    // well.
    await page.evaluate(() =>
      (window as unknown as { oz: { cmd(record: unknown): unknown } }).oz.cmd({
        command: 'logout',
        type: 'logout',
      }),
    );
    await page.locator('#splash_panel').waitFor({ state: 'visible' });
    for (const id of SPLASH_BUTTONS) await page.locator(`#${id}`).waitFor({ state: 'visible' });
    const dispatched = await page.evaluate(() => (window as unknown as { dispatched: unknown[] }).dispatched);
    // Other commands may stand around it, but one record must have exactly these fields and
    // values.
    expect(dispatched).toContainEqual({
      owner: 'viewport_panel',
      target: 'splash_panel',
      params: { transition: 'up@scale' },
    });
    await expect(polling()).resolves.toBe(false);
    // The counterpart of the login: the member's own tab is greyed again.
    await expect(page.locator('#myprofile_tab').getAttribute('class')).resolves.toContain('inactive');
    expect(errors).toEqual([]);
  });
});
