/*
 * Checks on a 360-pixel-wide screen that a header's title text begins no further left than the end
 * of its BACK label. Both tests sign in as a member, bring up one screen, and pass the ids of its
 * toolbars to headerEdges, which measures in the page and returns plain numbers. One case has
 * label and title in the same toolbar, the other in two toolbars drawn over each other. Each also
 * leaves a screenshot in the shared folder.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, openSearch, settled, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/O';

/**
 * The right edge of the BACK label in one header and the left edge of the title's text in
 * another or the same: an event's card draws its title under the navigator's BACK.
 */
async function headerEdges(
  page: Page,
  backBar: string,
  titleBar = backBar,
): Promise<{ backRight: number; titleLeft: number; title: string }> {
  // The measuring happens in one call inside the page, so both edges come from the same layout.
  // Only numbers and text can come back, not the elements.
  const edges = await page.evaluate(
    ([backBar, titleBar]) => {
      const back = document.querySelector<HTMLElement>(`#${backBar} > .inner > .docked-left .button-text`);
      const title = document.querySelector<HTMLElement>(`#${titleBar} > .inner > .docked-title`);
      // An element inside a block with display none has no offsetParent, so a header that is not
      // shown counts as missing instead of yielding edges of zero that would pass the comparison.
      if (!title?.offsetParent || !back?.offsetParent || !title.firstChild) return null;
      // A range measures the text itself; the title's own box can begin well before its first
      // letter.
      const text = document.createRange();
      text.selectNodeContents(title);
      return {
        backRight: back.getBoundingClientRect().right,
        titleLeft: text.getBoundingClientRect().left,
        title: title.textContent ?? '',
      };
    },
    [backBar, titleBar] as const,
  );
  if (!edges) throw new Error(`no BACK label in #${backBar} and title in #${titleBar} are on screen`);
  return edges;
}

describe('header titles on a narrow phone', () => {
  const rig = appRig();

  it('start clear of the BACK label, as on the help screen', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await page.setViewportSize({ width: 360, height: 640 });
    await enterAsMember(page, 'giulia');
    await tapButton(page, 'home_settings_public');
    await page.locator('#settings_panel .vantra-button-inner', { hasText: 'Informazioni e aiuto' }).tap();
    await page.locator('#help_panel.vantra-visible').waitFor();
    await settled(page);

    const edges = await headerEdges(page, 'help_toolbar');
    expect(edges.title).toBe('Informazioni e aiuto');
    // Touching is allowed: a label ending at 90 and a title starting at 90 pass, a title starting
    // at 89 fails.
    expect(edges.titleLeft).toBeGreaterThanOrEqual(edges.backRight);
    await page.screenshot({ path: `${SHOTS}/help-header-360.png` });
    expect(errors).toEqual([]);
  });

  it("start clear of the navigator's BACK on an event's lone card, with the event's long name", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await page.setViewportSize({ width: 360, height: 640 });
    await enterAsMember(page, 'giulia');
    await openSearch(page);
    await page.keyboard.type('sorpasso', { delay: 60 });
    // Skips images that carry a command of their own, so the tap lands on another commanded
    // element of the result.
    const row = page.locator('#search_results_events .vantra-list [command]:not(img)').first();
    await row.waitFor({ state: 'visible' });
    await settled(page);
    await row.tap();
    await page.waitForFunction(() => document.querySelector('#slide_lone .name') !== null);
    await settled(page);

    const edges = await headerEdges(page, 'eventnavi_toolbar', 'slide_lone_toolbar');
    // The title is checked before the edges, so that a short or wrong name cannot pass as the long
    // one.
    expect(edges.title).toBe("Cinema all'aperto: Il sorpasso");
    expect(edges.titleLeft).toBeGreaterThanOrEqual(edges.backRight);
    await page.screenshot({ path: `${SHOTS}/lone-card-header-360.png` });
    expect(errors).toEqual([]);
  });
});
