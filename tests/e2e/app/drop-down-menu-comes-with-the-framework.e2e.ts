/*
 * Attaches the drop-down menu widget to a button added to the running app, taps it and checks the
 * menu's place and links. The test loads nothing itself, so a widget or style sheet that did not
 * come with the app makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { appRig, openApp } from '../harness/app-page';

describe('the drop-down menu on the main page', () => {
  const rig = appRig();

  it('opens from any caller with the widget and its style sheet loaded with the framework', async () => {
    const { page, context, errors } = await openApp(rig.browser, rig.service.url);
    try {
      await page.evaluate(() => {
        const { $ } = (window as unknown as { oz: { $: JQueryStatic } }).oz;
        // Fixed and high in the stacking order, so the app's own screen does not cover the button
        // and take the tap.
        $('body').append(
          '<button id="menu_caller" style="position:fixed;z-index:2000;left:20px;top:80px">Menu</button>',
        );
        $('body').append('<div id="menu_place" style="position:fixed;z-index:2000;left:0;top:0"></div>');
        $('#menu_caller').ozmenu({
          content: '<ul><li><a href="#music">Music</a></li><li><a href="#sport">Sport</a></li></ul>',
          target: 'menu_place',
        });
      });
      await page.locator('#menu_caller').tap();
      const container = page.locator('#menu_place .tovi-menu-container');
      await container.waitFor({ state: 'visible' });
      // Placed by the sheet: without it the container would sit in the page's flow.
      expect(await container.evaluate((element) => getComputedStyle(element).position)).toBe('absolute');
      await expect(container.locator('a').allTextContents()).resolves.toEqual(['Music', 'Sport']);
      await page.screenshot({ path: '/tmp/shots/A/drop-down-menu.png' });
      expect(errors).toEqual([]);
    } finally {
      // Closes the browser context even when a check above has thrown.
      await context.close();
    }
  });
});
