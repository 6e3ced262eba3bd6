/*
 * Checks the member's personal tab: its edit mode, the choice between own and published events,
 * and the deletion of a published one. The first case records requests to show that the edit
 * mode's files are fetched only when EDIT is tapped. The second taps a tab very early, to show
 * that the opening of the personal tab does not override the choice. The third follows one event
 * across walls: it is picked from the page, deleted on the published tab and then has to be gone
 * from the public wall too.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, settled, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/Q';
/**
 * Matches a script or style sheet directly under assets whose name starts with edit-mode-, such as
 * /assets/edit-mode-abc.css. The end anchor leaves out addresses with a query after the extension.
 */
const EDIT_MODE = /\/assets\/edit-mode-[^/]*\.(js|css)$/;

describe('the own walls edit mode, fetched on the first EDIT', () => {
  const rig = appRig();

  it('lays a delete button over each own event once EDIT is tapped, styled, and takes them away on the second tap', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    const fetched: string[] = [];
    // Listens from before the sign-in, so a fetch at entry or on opening the personal tab would be
    // recorded as well.
    page.on('request', (request) => {
      if (EDIT_MODE.test(request.url())) fetched.push(request.url());
    });
    await enterAsMember(page, 'giulia');
    await tapButton(page, 'myprofile_tab');
    await page
      .locator('#wallmyevents_panel .wall-tl .tile-handler.editable')
      .first()
      .waitFor({ state: 'attached' });
    // Read only once an editable tile is there, which shows that the own events can be drawn
    // without the edit mode's files.
    expect(fetched).toEqual([]);

    await tapButton(page, 'edit_profile');
    const overlay = page.locator('#wallmyevents_panel.editmode .edit-handler').first();
    await overlay.waitFor({ state: 'visible' });
    expect(fetched.length).toBeGreaterThan(0);
    // The dark layer comes from the edit mode's own style sheet.
    await expect(overlay.evaluate((element) => getComputedStyle(element).position)).resolves.toBe('absolute');
    await page.screenshot({ path: `${SHOTS}/edit-mode.png` });

    await tapButton(page, 'edit_profile');
    // Counts at once, without waiting, so the second tap has to take the overlays out of the
    // document and not merely hide them.
    await expect(page.locator('#wallmyevents_panel .edit-handler').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the published tab chosen before the personal tab routed its events, and asks the events at their own tap', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await enterAsMember(page, 'giulia');
    // Published is tapped as soon as the tab is on screen, before its opening step is due.
    await tapButton(page, 'myprofile_tab');
    const published = page.locator('#wallmypublished_tab > .vantra-button-inner');
    await published.waitFor({ state: 'visible' });
    await published.tap();
    await page.locator('#wallmypublished_panel .tile-handler').first().waitFor({ state: 'attached' });
    // Long enough for a late step of the opening to have switched the tab back.
    await page.waitForTimeout(700);
    await settled(page);
    await expect(page.locator('#wallmypublished_panel').isVisible()).resolves.toBe(true);
    await expect(page.locator('#wallmyevents_panel').isVisible()).resolves.toBe(false);
    await expect(page.locator('#wallmypublished_tab').getAttribute('class')).resolves.toContain('selected');

    await tapButton(page, 'wallmyevents_tab');
    await page.locator('#wallmyevents_panel .tile-handler').first().waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('deletes a published event, and the public wall drops its tiles at once', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    await enterAsMember(page, 'giulia');
    await tapButton(page, 'myprofile_tab');
    await page.locator('#wallmyevents_panel .wall-tl').waitFor({ state: 'visible' });
    await settled(page);
    await tapButton(page, 'wallmypublished_tab');
    await page.locator('#wallmypublished_panel .tile-handler.editable').first().waitFor({ state: 'visible' });
    // One of her events that the public wall, drawn at entry, shows too.
    const id = await page.evaluate(() => {
      const own = document.querySelectorAll('#wallmypublished_panel .event.tile');
      for (const tile of own) {
        const name = [...tile.classList].find((each) => /^event-\d+$/.test(each));
        if (name && document.querySelector(`#wallpublic_panel .tile.${name}`)) return name;
      }
      return null;
    });
    expect(id).not.toBeNull();

    // EDIT acts on the tab on show, so the events tab must have gone first.
    await page.locator('#wallmyevents_panel').waitFor({ state: 'hidden' });
    await settled(page);
    await tapButton(page, 'edit_profile');
    // The delete link is looked up inside the tile of the chosen event, so no other event is
    // deleted.
    await page.locator(`#wallmypublished_panel .tile.${id} .edit-handler a`).tap();
    // Counts the event's tiles over all walls in the document, not just the one on show. There is
    // no reload, so the app itself has to remove them within five seconds.
    await page.waitForFunction(
      (name) => document.querySelectorAll(`.trellis .tile.${name}`).length === 0,
      id,
      { timeout: 5000 },
    );
    expect(errors).toEqual([]);
  });
});
