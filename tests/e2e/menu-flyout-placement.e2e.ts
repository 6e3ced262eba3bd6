/*
 * Opens drop-down menus in a browser and checks where they land and how the keyboard moves through
 * them. `menuPage` attaches a menu to a button on the left and another on the right, both with the
 * same entries and with the options of the test. The tests then open one, wait with `settled`
 * until it has stopped moving, and measure boxes or read the focus. Two tests use flyouts, the
 * last one the drill-down form.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturePages } from './harness/fixture-page';

const styleSheet = resolve(import.meta.dirname, '../../src/styles/menu.css');

/**
 * Music goes three levels deep, by way of Rock to Punk and Metal, and its own sub-list has seven
 * entries. Theatre has no sub-list.
 */
const CONTENT = `
<ul>
  <li><a href="#music">Music</a>
    <ul>
      <li><a href="#rock">Rock</a><ul><li><a href="#punk">Punk</a></li><li><a href="#metal">Metal</a></li></ul></li>
      <li><a href="#jazz">Jazz</a></li><li><a href="#folk">Folk</a></li><li><a href="#soul">Soul</a></li>
      <li><a href="#blues">Blues</a></li><li><a href="#opera">Opera</a></li><li><a href="#pop">Pop</a></li>
    </ul>
  </li>
  <li><a href="#theatre">Theatre</a></li>
  <li><a href="#sport">Sport</a><ul><li><a href="#running">Running</a></li></ul></li>
</ul>`;

// The menus go into a positioned frame away from the page's corner, as the app's panels are.
const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin: 0">
  <div id="frame" style="position: relative; margin: 60px 0 0 16px; height: 700px">
    <button id="near-left" style="position: absolute; left: 0; top: 0; width: 100px; height: 40px">Left</button>
    <button id="near-right" style="position: absolute; left: 260px; top: 0; width: 100px; height: 40px">Right</button>
    <div id="menus"></div>
  </div>
</body></html>`;

/**
 * Edges in pixels measured from the window's top left corner, so boxes of elements with different
 * parents can be compared directly.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function box(page: Page, selector: string): Promise<Box> {
  return page.$eval(selector, (element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    // Copies the four numbers into a plain object, which can be passed out of the browser.
    return { left, top, right, bottom };
  });
}

/**
 * The menu focuses links, and a link's sub-list is its sibling, so the text is 'Music' without the
 * names below it.
 */
const focusedText = (page: Page): Promise<string> =>
  page.evaluate(() => document.activeElement?.textContent ?? '');

/** Waits until the element is shown and its slide or fade is over, so its box is final. */
async function settled(page: Page, selector: string): Promise<void> {
  // Visibility comes first: an element that has not yet begun to open is not animated either and
  // would pass the second wait at once.
  await page.waitForSelector(selector, { state: 'visible' });
  await page.waitForFunction((target) => {
    const $ = (window as unknown as { $: JQueryStatic }).$;
    // Ancestors are included because a sliding parent moves the element as well. `:animated` knows
    // jQuery's own animations, not CSS transitions.
    return $(target).parents().addBack().filter(':animated').length === 0;
  }, selector);
}

/**
 * Both menus live under `#menus` and are told apart by position alone, so the left one's wrapper
 * must stay first.
 */
const LEFT_MENU = '#menus > .positionHelper:nth-child(1) .tovi-menu-container';
const RIGHT_MENU = '#menus > .positionHelper:nth-child(2) .tovi-menu-container';

describe('the drop-down menu in a phone browser', () => {
  const pages = fixturePages('menu-page.ts', { html: PAGE, sheets: [styleSheet] });

  async function menuPage(options: Record<string, unknown>): Promise<Page> {
    const page = await pages.open();
    // Runs in the page, so the entries and options are passed in. The options are spread last and
    // would replace `content` or `target` if they held those keys.
    await page.evaluate(
      ({ content, options }) => {
        const $ = (window as unknown as { $: JQueryStatic }).$;
        $('#near-left').ozmenu({ content, target: 'menus', ...options });
        $('#near-right').ozmenu({ content, target: 'menus', ...options });
      },
      { content: CONTENT, options },
    );
    return page;
  }

  it('places a flyout under its caller and its sub-lists beside their items, inside the window', async () => {
    const page = await menuPage({ flyOut: true });

    await page.click('#near-left');
    await settled(page, LEFT_MENU);
    const caller = await box(page, '#near-left');
    const menu = await box(page, LEFT_MENU);
    // A precision of 0 allows a difference of less than half a pixel.
    expect(menu.top).toBeCloseTo(caller.bottom, 0);
    expect(menu.left).toBeCloseTo(caller.left, 0);

    await page.hover(`${LEFT_MENU} a[href="#music"]`);
    const subList = `${LEFT_MENU} a[href="#music"] + ul`;
    await settled(page, subList);
    const item = await box(page, `${LEFT_MENU} a[href="#music"]`);
    const opened = await box(page, subList);
    // Allows the sub-list to overlap its item by up to two pixels.
    expect(opened.left).toBeGreaterThanOrEqual(item.right - 2);
    // A precision of -1 is looser: the tops may differ by less than five pixels.
    expect(opened.top).toBeCloseTo(item.top, -1);
    expect(opened.right).toBeLessThanOrEqual(390);

    // Near the right edge both the menu and its sub-list turn to the left.
    await page.mouse.move(5, 830);
    await page.click('#near-right');
    await settled(page, RIGHT_MENU);
    const rightCaller = await box(page, '#near-right');
    const flipped = await box(page, RIGHT_MENU);
    // The right button starts at 16 + 260 = 276 and is 100 wide, so the menu's right edge should
    // meet 376 and the menu should extend leftwards.
    expect(flipped.right).toBeCloseTo(rightCaller.right, 0);
    expect(flipped.left).toBeGreaterThanOrEqual(0);

    await page.hover(`${RIGHT_MENU} a[href="#music"]`);
    await settled(page, `${RIGHT_MENU} a[href="#music"] + ul`);
    const rightItem = await box(page, `${RIGHT_MENU} a[href="#music"]`);
    const toTheLeft = await box(page, `${RIGHT_MENU} a[href="#music"] + ul`);
    expect(toTheLeft.right).toBeLessThanOrEqual(rightItem.left + 2);
    expect(toTheLeft.left).toBeGreaterThanOrEqual(0);
  });

  it('walks a flyout with the keyboard and hands the focus back on Escape', async () => {
    const page = await menuPage({ flyOut: true });
    await page.focus('#near-left');
    // Enter on a focused button acts as a click, so the menu opens without the mouse.
    await page.keyboard.press('Enter');
    await settled(page, LEFT_MENU);

    await page.keyboard.press('ArrowDown');
    expect(await focusedText(page)).toBe('Music');
    // The right arrow opens the sub-list and moves to its first entry; the left arrow further down
    // returns to the entry it was opened from.
    await page.keyboard.press('ArrowRight');
    expect(await focusedText(page)).toBe('Rock');
    await page.keyboard.press('ArrowRight');
    expect(await focusedText(page)).toBe('Punk');
    await page.keyboard.press('ArrowDown');
    expect(await focusedText(page)).toBe('Metal');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedText(page)).toBe('Rock');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedText(page)).toBe('Music');

    await page.keyboard.press('Escape');
    // The focus is read after the menu has gone, once closing has finished.
    await page.waitForSelector('.positionHelper', { state: 'hidden' });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('near-left');
  });

  it('shows a tall drill-down level whole, scrolling, and opens it once on Enter', async () => {
    // Without `flyOut`, a sub-list takes the place of its parent level inside the same container.
    const page = await menuPage({ backLink: false });
    await page.focus('#near-left');
    await page.keyboard.press('Enter');
    await settled(page, LEFT_MENU);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The focus on the first entry of the new level is the sign that it has opened, so the
    // measurements wait for it.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Rock');

    const state = await page.evaluate(() => ({
      crumbs: document.querySelectorAll('.tovi-menu-crumb').length,
      left: getComputedStyle(document.querySelector('ul.tovi-menu') as Element).left,
      scrolls: document.querySelector('a[href="#music"] + ul')?.classList.contains('tovi-menu-scroll'),
      height: document.querySelector('a[href="#music"] + ul')?.getBoundingClientRect().height,
    }));
    // A single crumb shows that one Enter opened one level. The level is held to a height of 180
    // and marked as scrolling, as its seven entries do not all fit.
    expect(state).toEqual({ crumbs: 1, left: '-180px', scrolls: true, height: 180 });
    const level = await box(page, 'a[href="#music"] + ul');
    const menu = await box(page, '.tovi-menu-container');
    // The level must lie within its container on the left and at the bottom, or part of it would
    // be cut off.
    expect(level.left).toBeGreaterThanOrEqual(menu.left);
    expect(level.bottom).toBeLessThanOrEqual(menu.bottom);
  });
});
