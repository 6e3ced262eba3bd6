import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, settled, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/O';

/** The right edge of the visible header's BACK label and the left edge of its title's text. */
async function headerEdges(page: Page): Promise<{ backRight: number; titleLeft: number; title: string }> {
  const edges = await page.evaluate(() => {
    for (const bar of document.querySelectorAll<HTMLElement>('.vantra-toolbar')) {
      const title = bar.querySelector<HTMLElement>(':scope > .inner > .docked-title');
      const back = bar.querySelector<HTMLElement>(':scope > .inner > .docked-left .button-text');
      if (!title?.offsetParent || !back?.offsetParent || !title.firstChild) continue;
      const text = document.createRange();
      text.selectNodeContents(title);
      return {
        backRight: back.getBoundingClientRect().right,
        titleLeft: text.getBoundingClientRect().left,
        title: title.textContent ?? '',
      };
    }
    return null;
  });
  if (!edges) throw new Error('no header with a BACK label and a title is on screen');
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

    const edges = await headerEdges(page);
    expect(edges.title).toBe('Informazioni e aiuto');
    expect(edges.titleLeft).toBeGreaterThanOrEqual(edges.backRight);
    await page.screenshot({ path: `${SHOTS}/help-header-360.png` });
    expect(errors).toEqual([]);
  });
});
