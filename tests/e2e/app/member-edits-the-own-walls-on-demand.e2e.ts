import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/Q';
const EDIT_MODE = /\/assets\/edit-mode-[^/]*\.(js|css)$/;

describe('the own walls edit mode, fetched on the first EDIT', () => {
  const rig = appRig();

  it('lays a delete button over each own event once EDIT is tapped, styled, and takes them away on the second tap', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (EDIT_MODE.test(request.url())) fetched.push(request.url());
    });
    await enterAsMember(page, 'giulia');
    await tapButton(page, 'myprofile_tab');
    await page
      .locator('#wallmyevents_panel .wall-tl .tile-handler.editable')
      .first()
      .waitFor({ state: 'attached' });
    expect(fetched).toEqual([]);

    await tapButton(page, 'edit_profile');
    const overlay = page.locator('#wallmyevents_panel.editmode .edit-handler').first();
    await overlay.waitFor({ state: 'visible' });
    expect(fetched.length).toBeGreaterThan(0);
    // The dark layer comes from the edit mode's own style sheet.
    await expect(overlay.evaluate((element) => getComputedStyle(element).position)).resolves.toBe('absolute');
    await page.screenshot({ path: `${SHOTS}/edit-mode.png` });

    await tapButton(page, 'edit_profile');
    await expect(page.locator('#wallmyevents_panel .edit-handler').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
