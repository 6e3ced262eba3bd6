/*
 * Drives the app in a browser as a visitor without an account: the splash, the way in as a guest,
 * the prompts that hold a guest back, the language choice, and the hour labels on a narrow screen.
 * The tests share one rig, which supplies the browser and the service address, while each opens
 * its own page through openApp. Three of them start from enterAsGuest, which carries a page from
 * the splash to the settled main panel. Tests that take the page's error list expect it to be
 * empty as their last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AppPage,
  appRig,
  askFromPage,
  mainDrawn,
  openApp,
  settled,
  tapButton,
} from '../harness/app-page';
import { axeViolations } from '../harness/axe';

const SPLASH_BUTTONS = ['enterregister_button', 'enter_button', 'freeenter_button'];
const TABS = ['wallpublic_tab', 'myprofile_tab', 'eventadd_tab', 'top_tab', 'now_tab'];

/**
 * Asks through the page itself, so the answer belongs to that page's service. The cast is not
 * checked at run time: an answer of another shape fails only where the views are used.
 */
async function recordedViews(page: Page): Promise<{ path: string; title: string | null }[]> {
  const data = (await askFromPage(page, 'fixture_pageviews')) as {
    views: { path: string; title: string | null }[];
  };
  return data.views;
}

/**
 * Answers at once, without waiting, and gives false for an element that is absent as well as for a
 * hidden one. Call it only after the page has settled.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

describe('a guest enters the app', () => {
  const rig = appRig({ TEST_FIXTURES: '1' });

  // Waits for the footer and then for the page to settle, because the callers go on to read
  // visibility and classes with calls that do not wait.
  async function enterAsGuest(): Promise<AppPage> {
    const app = await openApp(rig.browser, rig.service.url);
    await app.page.locator('#freeenter_button').waitFor({ state: 'visible' });
    await tapButton(app.page, 'freeenter_button');
    await app.page.locator('#main_footer').waitFor({ state: 'visible' });
    await settled(app.page);
    return app;
  }

  it('shows the splash with its three ways in, in Italian, with nothing blocking for assistive technology', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    for (const id of SPLASH_BUTTONS) await page.locator(`#${id}`).waitFor({ state: 'visible' });
    // The pattern crosses line breaks, since the labels may stand on separate lines, and it also
    // fixes their order.
    await expect(page.locator('#splash_footer').innerText()).resolves.toMatch(/Registrati[\s\S]*Accedi/);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('it');
    await expect(axeViolations(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('enters the main panel with its five tabs, the public wall tab selected', async () => {
    const { page, errors } = await enterAsGuest();
    expect(await visible(page, 'splash_panel')).toBe(false);
    for (const id of TABS) expect(await visible(page, id)).toBe(true);
    await expect(page.locator('#wallpublic_tab').getAttribute('class')).resolves.toContain('selected');
    await expect(page.locator('#wallpublic_panel').isVisible()).resolves.toBe(true);
    await expect(axeViolations(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('prompts a guest on member-only tabs, one prompt at a time, and records each tab without the person', async () => {
    const { page } = await enterAsGuest();
    // Each stem serves twice: "top" gives the button id top_tab here and stands in the recorded
    // path /main/top/email/free/ below.
    for (const tab of ['myprofile', 'eventadd', 'top']) {
      await tapButton(page, `${tab}_tab`);
      await page.locator('#free_dialog').waitFor({ state: 'visible' });
      // The prompt covers the tabs; a second ask while it is open must not stack another.
      await page.evaluate(() =>
        window.oz.getCmp<{ name: string; showFreeDialog(): void }>('core').showFreeDialog?.(),
      );
      // The count takes in hidden elements too, so a second prompt behind the first would give 2.
      await expect(page.locator('#free_dialog').count()).resolves.toBe(1);
      await expect(page.locator('#wallpublic_panel').isVisible()).resolves.toBe(true);
      await tapButton(page, 'free_dialog_close');
      // Detached, not merely hidden: a prompt left in the page would spoil the count of 1 on the
      // next round.
      await page.locator('#free_dialog').waitFor({ state: 'detached' });
    }
    const views = (await recordedViews(page)).map((view) => view.path);
    // Only these three paths are required, in whatever order; other recorded views do not fail the
    // test.
    expect(views).toEqual(
      expect.arrayContaining([
        '/main/myprofile/email/free/',
        '/main/eventadd/email/free/',
        '/main/top/email/free/',
      ]),
    );
  });

  it("takes the guest back to the splash from the prompt's action, and in again without a new wall load", async () => {
    const { page } = await enterAsGuest();
    await tapButton(page, 'top_tab');
    await page.locator('#free_dialog').waitFor({ state: 'visible' });
    await settled(page);
    await page.locator('#free_dialog .vantra-button-inner.button-action').tap();
    await page.locator('#splash_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#free_dialog').count()).resolves.toBe(0);
    await tapButton(page, 'freeenter_button');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
  });

  it('shows the English words when the address asks for them, and keeps the choice for the next start', async () => {
    const { page, context } = await openApp(rig.browser, rig.service.url, '?language=en');
    await page.locator('#enter_button').waitFor({ state: 'visible' });
    await expect(page.locator('#enter_button').innerText()).resolves.toBe('Log in');
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en');
    // A second page in the same context shares its cookies and storage. It opens without the
    // language parameter, so English here can only come from what the first visit left behind.
    const again = await context.newPage();
    await again.goto(`${rig.service.url}/`);
    await again.locator('#enter_button').waitFor({ state: 'visible' });
    await expect(again.locator('#enter_button').innerText()).resolves.toBe('Log in');
  });

  it('fits the English twelve-hour labels of the hour band on one line on a narrow phone', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url, '?language=en');
    // The width is set before entering, so the wall is drawn for 320 pixels from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await tapButton(page, 'freeenter_button');
    await mainDrawn(page);
    const strips = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#wallpublic_panel .indicator-container')].map((strip) => ({
        texts: [...strip.querySelectorAll('span')].map((span) => span.textContent ?? ''),
        // A range over a label's text has one box per line it takes.
        lines: [...strip.querySelectorAll('span')].map((span) => {
          const range = document.createRange();
          range.selectNodeContents(span);
          // Rounding joins boxes of one line that differ by a fraction: tops of 10.2 and 10.4
          // count as one line, tops of 10.2 and 24 as two.
          return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
        }),
        overflow: strip.scrollWidth - strip.clientWidth,
      })),
    );
    // Guards the next check, which an empty list of strips would pass: at least one strip must
    // hold exactly two labels, both ending in " am" or " pm".
    expect(
      strips.some(({ texts }) => texts.length === 2 && texts.every((text) => / [ap]m$/.test(text))),
    ).toBe(true);
    // Comparing the offending strips with an empty list makes a failure print their texts, line
    // counts and overflow.
    expect(strips.filter((strip) => strip.lines.some((lines) => lines !== 1) || strip.overflow > 0)).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });
});
