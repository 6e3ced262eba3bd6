/*
 * Drives a registration in a real browser against a running service, from the empty form to the
 * signed-in main panel. The form asks the service for a code, the code is read back from the
 * outbox in the service's data directory, and entering it completes the account. All steps share
 * one page and one service, so each needs the state left by the step before. The last sign-in uses
 * the address and password registered a moment earlier, and page errors gathered along the way are
 * checked once at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, openApp, settled, signIn, tapButton } from '../harness/app-page';
import { axeViolations } from '../harness/axe';
import { outboxCode } from '../harness/outbox';

const PERSON = {
  firstname: 'Lucia',
  city: 'Torino',
  birth: '25121990',
  email: 'lucia@example.org',
  password: 'lucia-pw1',
};

/**
 * Reads the class at a single moment, without waiting for it to change. A button with no class
 * attribute counts as enabled, because null becomes an empty string.
 */
const enabled = async (page: Page, id: string) =>
  !((await page.locator(`#${id}`).getAttribute('class')) ?? '').includes('disabled');

describe('a new account registers with the code sent to its address', () => {
  const rig = appRig();

  it('goes from the form through the preview and the code to the main panel, and logs in again after a reload', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await page.locator('#enterregister_button').waitFor({ state: 'visible' });
    await tapButton(page, 'enterregister_button');
    await page.locator('#access_register_button').waitFor({ state: 'visible' });
    await tapButton(page, 'access_register_button');
    await page.locator('#register_form').waitFor({ state: 'visible' });
    await settled(page);
    await expect(enabled(page, 'register_button')).resolves.toBe(false);
    // The avatar zone's picker (a file input inside a button) is the picture tools' own finding.
    await expect(axeViolations(page, { skipRules: ['nested-interactive'] })).resolves.toEqual([]);

    const field = (name: string) => page.locator(`#register_panel [name="${name}"]`);
    await field('firstname').fill(PERSON.firstname);
    await field('city').fill(PERSON.city);
    await field('birth_date').fill(PERSON.birth);
    await field('email').fill(PERSON.email);
    await field('password').fill(PERSON.password);
    await field('password_confirm').fill(PERSON.password);
    // Moves the focus out of the last text field, so that whatever the field does on losing it can
    // run before the button is checked.
    await field('password_confirm').press('Tab');
    await field('service_check').check();
    // The field rewrites its own input: the digits 25121990 read back as day, month and year with
    // slashes.
    await expect(field('birth_date').inputValue()).resolves.toBe('25/12/1990');
    await page.waitForFunction(
      () => !document.getElementById('register_button')?.classList.contains('disabled'),
    );
    await page.screenshot({ path: '/tmp/shots/B/register-form.png' });

    await tapButton(page, 'register_button');
    await page.locator('#preregister_form [name="code"]').waitFor({ state: 'visible' });
    await expect(page.locator('#preregister_panel').innerText()).resolves.toContain(PERSON.email);
    // Looked up once the code field is showing, which is the sign that the form was accepted. The
    // lookup is synchronous and takes one look, so it must not move ahead of that wait.
    const code = outboxCode(rig.service.dataDir, PERSON.email);
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    await page.locator('#preregister_form [name="code"]').fill(code);
    await page.waitForFunction(
      () => !document.getElementById('preregister_button')?.classList.contains('disabled'),
    );
    await settled(page);
    await page.screenshot({ path: '/tmp/shots/B/register-preview.png' });
    await expect(axeViolations(page)).resolves.toEqual([]);

    await tapButton(page, 'preregister_button');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    await settled(page);
    // Tests for the absence of `inactive`, because a search for `active` would match both words.
    await expect(page.locator('#myprofile_tab').getAttribute('class')).resolves.not.toContain('inactive');

    // A reload throws away the page's script state, so a main panel that returns without a sign-in
    // shows that the session outlived it.
    await page.reload();
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    await settled(page);
    await page.evaluate(() =>
      (window as unknown as { oz: { cmd(record: unknown): unknown } }).oz.cmd({
        command: 'logout',
        type: 'logout',
      }),
    );
    await page.locator('#splash_panel').waitFor({ state: 'visible' });
    await signIn(page, PERSON.email, PERSON.password);
    await expect(page.locator('#myprofile_tab').getAttribute('class')).resolves.not.toContain('inactive');
    expect(errors).toEqual([]);
  });
});
