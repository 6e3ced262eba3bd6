/*
 * Works an event card by keyboard and mouse on a desktop page. Two pagers are nested: the outer
 * one holds events, and each card has an inner one for its slides. A position is therefore a pair,
 * the card's panel id and the slide's index. Tests read the position, send a key or wheel turn,
 * wait with `movedFrom` until the pair differs, and read it again. Focus is followed separately,
 * as tabbing must neither land off screen nor shift a pager.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterOnDesktop, visibleTile } from '../harness/app-page';

/**
 * The child combinators keep this to the outer pager; the active slide of a card's inner pager
 * would otherwise match as well.
 */
const ACTIVE = '#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active';

/** The event pager's shown card (its detail panel) and the index of that card's own slide. */
function shown(page: Page): Promise<{ panel: string; slide: number }> {
  // The function runs inside the page and cannot see this module's constants, so the selector is
  // passed in.
  return page.evaluate((active) => {
    const slide = document.querySelector(active);
    const slides = [...(slide?.querySelectorAll('.card-pager > .swiper-wrapper > .swiper-slide') ?? [])];
    const current = slide?.querySelector('.card-pager > .swiper-wrapper > .swiper-slide-active');
    // An index of -1 means the card has no active inner slide, for instance because its pager is
    // not drawn yet.
    return { panel: slide?.firstElementChild?.id ?? '', slide: current ? slides.indexOf(current) : -1 };
  }, ACTIVE);
}

/** Waits until the shown card or slide differs from `before` and the pagers rest. */
async function movedFrom(page: Page, before: { panel: string; slide: number }): Promise<void> {
  // The reading is written out again because a function run in the page cannot call `shown`. A
  // change in either half of the pair ends the wait.
  await page.waitForFunction(
    ({ active, before }) => {
      const slide = document.querySelector(active);
      const slides = [...(slide?.querySelectorAll('.card-pager > .swiper-wrapper > .swiper-slide') ?? [])];
      const current = slide?.querySelector('.card-pager > .swiper-wrapper > .swiper-slide-active');
      const index = current ? slides.indexOf(current) : -1;
      return slide?.firstElementChild?.id !== before.panel || index !== before.slide;
    },
    { active: ACTIVE, before },
  );
  // The active class can change while the slide is still moving; the pause also keeps the next
  // wheel turn apart from the last burst.
  await page.waitForTimeout(500);
}

/** Where the focus is: whether it lies on screen, and whether a pager's box was scrolled. */
function focusState(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    // An element counts as on screen when its box has an area and at least part of it overlaps the
    // window: in a window 1280 wide, a link starting at 1300 does not.
    const box = active?.getBoundingClientRect();
    const onScreen =
      !!box &&
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    // Swiper moves its slides by transform, so a scroll offset on a pager's box means the browser
    // scrolled it, leaving the slides out of place.
    const scrolled = [...document.querySelectorAll<HTMLElement>('#eventnavi_panel .swiper')].filter(
      (pager) => pager.scrollLeft !== 0 || pager.scrollTop !== 0,
    ).length;
    const label = `${active?.tagName ?? ''}#${active?.id ?? ''}.${active?.className ?? ''}`;
    return { onBody: active === document.body, onScreen, scrolled, label };
  });
}

describe('an event card with a keyboard and a mouse', () => {
  const rig = appRig();

  it('pages with the arrows and the wheel, tabs only through what is on screen, and Escape closes it', async () => {
    const { page, errors } = await enterOnDesktop(rig.browser, rig.service.url);
    const tile = await visibleTile(page);
    await page.mouse.click(tile.x, tile.y);
    // The card's inner pager is drawn after the panel opens; keys sent before it has slides would
    // have nothing to page.
    await page.waitForFunction(
      (active) => document.querySelector(`${active} .card-pager .swiper-slide`) !== null,
      ACTIVE,
    );
    await page.waitForTimeout(500);
    const first = await shown(page);
    expect(first.slide).toBe(0);

    await page.keyboard.press('ArrowDown');
    await movedFrom(page, first);
    const second = await shown(page);
    // Up and down change the event, left and right the slide within it.
    expect(second.panel).not.toBe(first.panel);
    await page.keyboard.press('ArrowUp');
    await movedFrom(page, second);
    expect(await shown(page)).toEqual(first);

    // One flick of the wheel, many turns: one event on.
    for (let turn = 0; turn < 6; turn++) {
      // Six turns 20 ms apart make one gesture of about a tenth of a second; a pager that counted
      // each turn would run past the second event.
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(20);
    }
    await movedFrom(page, first);
    // Compared with the card ArrowDown reached, so a skip to the third event fails too.
    expect((await shown(page)).panel).toBe(second.panel);
    await page.mouse.wheel(0, -120);
    await movedFrom(page, second);
    expect(await shown(page)).toEqual(first);

    await page.keyboard.press('ArrowRight');
    await movedFrom(page, first);
    expect(await shown(page)).toEqual({ panel: first.panel, slide: 1 });
    await page.screenshot({ path: '/tmp/shots/card-keys/second-slide.png' });

    // Every stop of the focus lies on screen, in the card shown or the navigator's header.
    for (let press = 0; press < 14; press++) {
      await page.keyboard.press('Tab');
      await page.waitForTimeout(60);
      const state = await focusState(page);
      // Focus falls back to the body when it runs past the last control; that is no stop to judge.
      if (state.onBody) continue;
      // The label stands on both sides so that a failure names the element that had the focus.
      expect({ label: state.label, onScreen: state.onScreen }).toEqual({
        label: state.label,
        onScreen: true,
      });
      expect(state.scrolled).toBe(0);
    }
    // Fourteen tabs later the same card and slide are on view: moving the focus turned no page.
    expect(await shown(page)).toEqual({ panel: first.panel, slide: 1 });
    await page.screenshot({ path: '/tmp/shots/card-keys/tabbed.png' });
    // A scroll the browser makes on a pager's box, as bringing a focused control into view does, is undone.
    const scrolledBack = await page.evaluate(async (active) => {
      const box = document.querySelector(`${active} .card-pager`) as HTMLElement;
      box.scrollLeft = 300;
      // Scroll events are delivered with the next frame, so waiting for two gives the pager's
      // handler time to run before the offset is read.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return box.scrollLeft;
    }, ACTIVE);
    expect(scrolledBack).toBe(0);

    await page.keyboard.press('Escape');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#eventnavi_panel').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
  });

  it('reaches the share panel’s links with Tab, and Escape closes the panel before the card', async () => {
    const { page, errors } = await enterOnDesktop(rig.browser, rig.service.url);
    const tile = await visibleTile(page);
    await page.mouse.click(tile.x, tile.y);
    // An undefined id keeps the wait going until the card's pager exists; the handle then holds
    // the id itself.
    const card = await page.waitForFunction(
      (active) => document.querySelector(`${active} .card-pager`)?.closest('.event-detail')?.id,
      ACTIVE,
    );
    const name = String(await card.jsonValue());
    await page.locator(`#${name}_footer .toggleshare > .vantra-button-inner`).click();
    const links = page.locator(`#${name}_sharebox a[href]`);
    await links.first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);

    let reached = false;
    // Stops at the first link reached. The limit of twenty makes an unreachable panel fail the
    // check below and not loop forever.
    for (let press = 0; press < 20 && !reached; press++) {
      await page.keyboard.press('Tab');
      const state = await focusState(page);
      if (!state.onBody)
        expect({ label: state.label, onScreen: state.onScreen }).toEqual({
          label: state.label,
          onScreen: true,
        });
      // `closest` gives null while the focus is outside the share box, so the value turns true on
      // the first control within it.
      reached = await page.evaluate(
        (name) => document.activeElement?.closest(`#${name}_sharebox`) !== null,
        name,
      );
    }
    expect(reached).toBe(true);
    await page.screenshot({ path: '/tmp/shots/card-keys/share-link.png' });

    await page.keyboard.press('Escape');
    await page.locator(`#${name}_share`).waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);
    // The first Escape is used up by the share panel: the content is back and the card still open,
    // and only the second one returns to the main panel.
    expect(await page.locator(`#${name}_content`).isVisible()).toBe(true);
    expect(await page.locator('#eventnavi_panel').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
