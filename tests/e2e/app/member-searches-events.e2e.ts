/*
 * Follows one search through the overlay: typing, closing with back, reopening, and opening a
 * result in the event viewer. Two recorders support the assertions. A request listener counts the
 * searches sent, and a wrapper around the event component's load notes what the viewer was asked
 * for and how the overlay stood at that moment. Both must be in place before the step they watch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, openSearch, settled } from '../harness/app-page';

/**
 * Answers for this moment without waiting, so the page must have come to rest before it is called.
 */
const overlayShown = (page: Page) => page.locator('#search_panel').isVisible();

/** The browser's back button, which the app routes like the phone's back key. */
async function pressBack(page: Page): Promise<void> {
  await settled(page);
  // A rejected goBack is ignored: what counts is the state of the app, which the caller checks
  // afterwards.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(100);
}

describe('the search overlay', () => {
  const rig = appRig();

  it('finds events from the wall header, closes with back as it was, and opens a result whose Back returns to the wall', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url, '?language=en');
    const searches: string[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      // Requests without a body count as '' and are passed over.
      if (body.includes('event_search')) searches.push(body);
    });
    await enterAsMember(page, 'giulia');

    await openSearch(page);
    await expect(page.locator('#search_mask .search-cancel-mask').isVisible()).resolves.toBe(true);
    await page.keyboard.type('mercato', { delay: 60 });
    // Pictures can carry a command attribute too; leaving them out makes the first match an
    // element with the event's text.
    const rows = page.locator('#search_results_events .vantra-list [command]:not(img)');
    await rows.first().waitFor({ state: 'visible' });
    // Seven letters typed 60 ms apart must lead to one request, not seven.
    expect(searches).toHaveLength(1);
    await expect(rows.first().textContent()).resolves.toMatch(/mercato/i);

    await pressBack(page);
    await expect(overlayShown(page)).resolves.toBe(false);
    await expect(page.locator('#wallpublic_panel').isVisible()).resolves.toBe(true);

    await openSearch(page);
    await expect(page.locator('input.search-input').inputValue()).resolves.toBe('mercato');
    await expect(rows.first().isVisible()).resolves.toBe(true);
    // Still one: the reopened overlay shows its old rows without asking the service again.
    expect(searches).toHaveLength(1);

    // The event viewer opens what `load` of `event` is asked for; the overlay is gone first.
    await page.evaluate(() => {
      const event = (
        window as unknown as { oz: { getCmp(name: string): { load(options: unknown): void } } }
      ).oz.getCmp('event');
      const opened: unknown[] = [];
      (window as unknown as { opened: unknown[] }).opened = opened;
      // Bound to its component, since it is called below as a plain function and would otherwise
      // lose its this.
      const load = event.load.bind(event);
      event.load = (options) => {
        // The overlay's class is noted before the real load runs, so 'vantra-hidden' in it proves
        // that the overlay was closed first.
        opened.push({ ...(options as object), overlay: document.getElementById('search_panel')?.className });
        load(options);
      };
    });
    await settled(page);
    await rows.first().tap();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
    expect(opened).toEqual([
      { obj: 'detail', id: expect.any(Number), overlay: expect.stringContaining('vantra-hidden') },
    ]);
    await expect(overlayShown(page)).resolves.toBe(false);

    // The lone card's own header lies under the navigator's, whose Back must stay on top to be tapped.
    await page.waitForFunction(() => document.querySelector('#slide_lone .name') !== null);
    await settled(page);
    const back = page.locator('#eventnavi_toolbar .docked-left .vantra-button-inner');
    await expect(back.textContent()).resolves.toBe('Back');
    const hit = await back.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Asks which element lies at the middle of the button, where a tap would land. The button
      // itself or anything inside it counts as a hit; otherwise the start of the covering
      // element's markup goes into the failure message.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return { onTop: top !== null && button.contains(top), top: top?.outerHTML.slice(0, 120) };
    });
    expect(hit, `covered by ${hit.top}`).toMatchObject({ onTop: true });
    await back.tap();
    await page.locator('#eventnavi_panel').waitFor({ state: 'hidden' });
    await expect(page.locator('#wallpublic_panel').isVisible()).resolves.toBe(true);
    await expect(overlayShown(page)).resolves.toBe(false);
    expect(errors).toEqual([]);
  });
});
