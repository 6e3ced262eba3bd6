/*
 * Checks on a touch page that profiles, the favourites wall and the follow button agree with one
 * another. The first test is one long path: own tab, favourites, another account's profile, its
 * followed accounts, its card, then Back. Its toggleFollow calls build on each other, taking the
 * account from followed to left, followed and left again, so moving one changes what the later
 * assertions must expect. loadedTitle and toggleFollow wait for the page to change before they
 * return, which lets the assertions after them read at once. The second test takes another member
 * from the own card to the account form.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, settled, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/C';

async function headerTitle(page: Page, header: string): Promise<string> {
  // Reads whatever stands there now, a loading text included; loadedTitle is the one that waits
  // for the real title.
  return (await page.locator(`#${header} .docked-title`).innerText()).trim();
}

/** Waits for a header to leave its placeholder, and reads it. */
async function loadedTitle(page: Page, header: string): Promise<string> {
  // The function runs in the browser and can't see this scope, so the header id is handed over as
  // an argument. A header that is not there yet counts as '' and keeps the wait going.
  await page.waitForFunction((id) => {
    const text = document.querySelector(`#${id} .docked-title`)?.textContent?.trim() ?? '';
    return text !== '' && !text.startsWith('Caricamento');
  }, header);
  return headerTitle(page, header);
}

/** Taps the follow button and waits for the service's answer to flip it. */
async function toggleFollow(page: Page): Promise<boolean> {
  const button = page.locator('#profilefavorite');
  // The state has to be read before the tap, as the wait below is for its opposite: from selected
  // (true) it waits until the class is gone.
  const before = await button.evaluate((element) => element.classList.contains('selected'));
  await tapButton(page, 'profilefavorite');
  await page.waitForFunction(
    (was) => document.getElementById('profilefavorite')?.classList.contains('selected') === !was,
    before,
  );
  // The wait has ended, so the button is known to show this state. Callers get the new state:
  // false after leaving an account, true after following it.
  return !before;
}

describe('profiles and following', () => {
  const rig = appRig();

  it("shows a member their own tab, opens a followed account's profile from the favourites and follows and unfollows it", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const app = await openApp(rig.browser, rig.service.url);
    // The whole object is kept, not just the page, because its errors list is checked at the end
    // of the test.
    const { page } = app;
    await enterAsMember(page, 'giulia');

    await tapButton(page, 'myprofile_tab');
    // The personal tab routes its events wall a moment after it is shown.
    await page.locator('#wallmyevents_panel .wall-tl').waitFor({ state: 'visible' });
    expect(await loadedTitle(page, 'myprofile_toolbar')).toBe('Giulia Rossi');

    await tapButton(page, 'wallmyfavorites_tab');
    const tiles = page.locator('#wallmyfavorites_panel .account.tile');
    // allInnerTexts does not wait and would give an empty array on a wall that is still loading.
    await tiles.first().waitFor({ state: 'visible' });
    const names = await page.locator('#wallmyfavorites_panel .account .name').allInnerTexts();
    // The comparison covers the order too: names run alphabetically, and the one that starts with
    // a digit comes last.
    expect(names).toEqual(['Alessandro', 'Beatrice', 'Chiara', 'Marco', 'Teatro Zeta', '4 Passi Trekking']);
    const marks = await page.locator('#wallmyfavorites_panel .wall-tl .letter.selected').allInnerTexts();
    // One mark for each initial in use, in the order of the tiles; '4 Passi Trekking' falls under
    // '#'.
    expect(marks).toEqual(['A', 'B', 'C', 'M', 'T', '#']);
    await page.screenshot({ path: `${SHOTS}/favourites.png` });

    await page.locator('#wallmyfavorites_panel .account .name', { hasText: 'Alessandro' }).tap();
    await page.locator('#profile_panel').waitFor({ state: 'visible' });
    expect(await loadedTitle(page, 'profile_toolbar')).toBe('Alessandro Conti');
    await expect(page.locator('.profilestatus').innerText()).resolves.toBe(
      'Jazz, blues e jam session nei club',
    );
    const follow = page.locator('#profilefavorite');
    // The account was opened from the favourites, so its button must start out as selected. The
    // toggles further down rely on this.
    await expect(follow.evaluate((element) => element.classList.contains('selected'))).resolves.toBe(true);
    await expect(follow.innerText()).resolves.toContain('Segui già');
    await page.screenshot({ path: `${SHOTS}/profile.png` });

    // Another account's followed accounts: its three tiles stand one per row inside the wall, and
    // none of the letter strips, which only the own followed accounts lay out, is shown.
    await tapButton(page, 'wallprofilefavorites_tab');
    await page.locator('#wallprofilefavorites_panel .account.tile').first().waitFor({ state: 'visible' });
    await settled(page);
    // Everything is measured in a single call, so the boxes of the wall and its tiles belong to
    // the same layout.
    const board = await page.evaluate(() => {
      const wall = document.querySelector<HTMLElement>('#wallprofilefavorites_panel .wall-tl');
      if (!wall) throw new Error('no followed-accounts wall');
      const box = wall.getBoundingClientRect();
      const tiles = [...wall.querySelectorAll<HTMLElement>('.account.tile')].map((tile) =>
        tile.getBoundingClientRect(),
      );
      // A strip may be in the document without being laid out; such an element has no client rects
      // and is not counted.
      const strips = [...wall.querySelectorAll<HTMLElement>('.separator')].filter(
        (strip) => strip.getClientRects().length > 0,
      );
      // Half a pixel of slack allows for fractional layout. Rows are counted as distinct rounded
      // tops: tiles at 100.2 and 100.4 both give 100 and make one row, so three tiles in three
      // rows means that no two stand side by side.
      return {
        tiles: tiles.length,
        inside: tiles.every((tile) => tile.top >= box.top - 0.5 && tile.bottom <= box.bottom + 0.5),
        rows: new Set(tiles.map((tile) => Math.round(tile.top))).size,
        shownStrips: strips.length,
      };
    });
    expect(board).toEqual({ tiles: 3, inside: true, rows: 3, shownStrips: 0 });
    await page.screenshot({ path: `${SHOTS}/profile-following.png` });

    // The header's follower count follows each answer.
    const followers = async () => Number((await page.locator('#profileref').innerText()).trim());
    const before = await followers();
    expect(await toggleFollow(page)).toBe(false);
    // The pattern is anchored at both ends because 'Segui già' contains 'Segui' as well; a plain
    // contains check would pass in either state.
    await expect(follow.innerText()).resolves.toMatch(/^\s*Segui\s*$/);
    await page.locator('.toast', { hasText: 'Non segui più Alessandro Conti' }).waitFor({ state: 'visible' });
    expect(await followers()).toBe(before - 1);
    expect(await toggleFollow(page)).toBe(true);
    await expect(follow.innerText()).resolves.toContain('Segui già');
    // Left and followed again, the count must be back where it began: before, before - 1, before.
    expect(await followers()).toBe(before);

    await tapButton(page, 'profile_toolbar_1 .avatar');
    await page.locator('#profile_dialog .profile-box').waitFor({ state: 'visible' });
    await expect(page.locator('#profile_dialog .name').innerText()).resolves.toBe('Alessandro Conti');
    // The label depends on whose card it is; the own card in the next test reads 'Chi ti segue'.
    await expect(page.locator('#profile_dialog .stat.ref .stat-label').innerText()).resolves.toBe(
      'Chi segue questo account',
    );
    await page.screenshot({ path: `${SHOTS}/card.png` });
    await page.locator('#profile_dialog .closer a').tap();
    // The dialog must be gone before the next toggle, whose tap is meant for the profile beneath
    // it.
    await page.locator('#profile_dialog').waitFor({ state: 'detached' });

    // BACK leads from the profile to the tab it was opened from, which no longer lists an account
    // just left.
    expect(await toggleFollow(page)).toBe(false);
    await settled(page);
    await page.locator('#profile_toolbar .docked-left .vantra-button-inner').first().tap();
    await page.locator('#wallmyfavorites_panel').waitFor({ state: 'visible' });
    // The wall may still hold the old tile when it is shown again, so its removal is awaited
    // before the list is read.
    await page
      .locator('#wallmyfavorites_panel .account .name', { hasText: 'Alessandro' })
      .waitFor({ state: 'detached', timeout: 5000 });
    // The remaining names must keep their order, with just the one account missing.
    await expect(page.locator('#wallmyfavorites_panel .account .name').allInnerTexts()).resolves.toEqual([
      'Beatrice',
      'Chiara',
      'Marco',
      'Teatro Zeta',
      '4 Passi Trekking',
    ]);
    await page.screenshot({ path: `${SHOTS}/favourites-after-unfollow.png` });
    expect(app.errors).toEqual([]);
  });

  it('opens the own card from the own picture, and the account form from its pencil', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { page } = app;
    await enterAsMember(page, 'marco');
    await tapButton(page, 'myprofile_tab');
    await page.locator('#wallmyevents_panel .wall-tl').waitFor({ state: 'visible' });
    // The own toolbar opens the same #profile_dialog as another account's, but here with a pencil
    // that leads to the account form.
    await tapButton(page, 'myprofile_toolbar_1 .avatar');
    await page.locator('#profile_dialog .profile-box').waitFor({ state: 'visible' });
    await expect(page.locator('#profile_dialog .name').innerText()).resolves.toBe('Marco Bianchi');
    await expect(page.locator('#profile_dialog .stat.ref .stat-label').innerText()).resolves.toBe(
      'Chi ti segue',
    );
    await page.screenshot({ path: `${SHOTS}/own-card.png` });
    await page.locator('#profile_dialog .edit a').tap();
    await page.locator('#profile_dialog').waitFor({ state: 'detached' });
    await page.locator('#register_panel').waitFor({ state: 'visible' });
    // The panel may be shown before its fields are, so a field is awaited as well.
    await page.locator('#register_panel input[name="firstname"]').waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });
});
