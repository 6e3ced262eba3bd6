/*
 * Tests the content security policy of the main page from both sides: ordinary use must raise no
 * refusal, while an inline script without the nonce and a frame on another origin must be stopped.
 * An init script collects the refusals in an array on `window`, and a returned function reads them
 * later. Init scripts take effect from the next navigation, so `watchRefusals` has to come before
 * the `goto` or `reload` that is being judged. The array belongs to one document, and a new load
 * starts it empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, closeGuideIfShown, openApp, settled, signIn, tapButton } from '../harness/app-page';
import { newPhonePage } from '../harness/browser';

/** The policy's refusals as the page itself sees them, from before its first script. */
async function watchRefusals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { refusals: string[] }).refusals = seen;
    // One entry is the directive and the blocked address with a space between, such as
    // `script-src-elem inline`, the form the nonce test matches.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { refusals: string[] }).refusals);
}

describe('the app under the main page’s security policy', () => {
  const rig = appRig({ TEST_FIXTURES: '1' });

  it('enters as a guest, with pictures and the wall drawn, without a single refusal', async () => {
    // Starts from a page that has not loaded the app yet, so the watch covers the very first load
    // and the response is at hand for its policy header.
    const { page, context } = await newPhonePage(rig.browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const refusals = await watchRefusals(page);
    const answer = await page.goto(`${rig.service.url}/`);
    expect(answer?.headers()['content-security-policy']).toMatch(/script-src 'self' 'nonce-/);
    await page.locator('#freeenter_button').waitFor({ state: 'visible' });
    await tapButton(page, 'freeenter_button');
    await page.locator('#wallpublic_panel .tile.rendered').first().waitFor({ state: 'visible' });
    await settled(page);
    await expect(refusals()).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in, runs the scripts of the endpoint’s HTML answers with the page’s nonce, and shows the member’s tabs', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    const refusals = await watchRefusals(page);
    await page.reload();
    await signIn(page, 'giulia', 'giulia-demo');
    // The wall's guide comes up over the tab bar a second after entry.
    await closeGuideIfShown(page);
    await page.evaluate(() => {
      const oz = (window as unknown as { oz: { cmd(command: Record<string, unknown>): void } }).oz;
      oz.cmd({ command: 'fixture_html', type: 'html', target: 'oz_updater', params: {} });
    });
    // The mark is set by the script inside the answer, so waiting for it shows that the script ran
    // and not just that the HTML was inserted.
    await page.waitForFunction(() => document.body.dataset.fixtureScript === '1');
    // The member's own screens, each with its service answers and pictures.
    for (const tab of ['myprofile', 'top', 'now', 'wallpublic']) {
      await tapButton(page, `${tab}_tab`);
      await page.locator(`#${tab}_panel`).waitFor({ state: 'visible' });
      await settled(page);
    }
    await expect(refusals()).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('refuses an inline script without the nonce, so the policy is in force', async () => {
    const { page } = await openApp(rig.browser, rig.service.url);
    const refusals = await watchRefusals(page);
    await page.reload();
    await page.locator('#splash_panel').waitFor({ state: 'visible' });
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran";';
      document.head.append(script);
    });
    // The violation event arrives a little after the append, so it is waited for. An allowed
    // inline script would have run during the append itself, which makes the missing mark below
    // conclusive.
    await page.waitForFunction(() => (window as unknown as { refusals: string[] }).refusals.length > 0);
    await expect(page.evaluate(() => document.body.dataset.injected)).resolves.toBeUndefined();
    await expect(refusals()).resolves.toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
  });

  it('cannot be framed by another site', async () => {
    const { page, context } = await newPhonePage(rig.browser);
    // The route answers this address itself, without any network, and so gives the frame a parent
    // of a different origin.
    await page.route('http://elsewhere.example/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe id="framed" src="${rig.service.url}/"></iframe>`,
      }),
    );
    await page.goto('http://elsewhere.example/');
    const framed = await (await page.locator('#framed').elementHandle())?.contentFrame();
    // Gives the framed app a second to draw. A count of zero read at once could also mean a page
    // that is still loading.
    await page.waitForTimeout(1000);
    await expect(framed?.locator('#splash_panel').count()).resolves.toBe(0);
    await context.close();
  });
});
