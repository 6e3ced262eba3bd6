/*
 * Puts generated pictures through the two crop tools, the one for event pictures and the one for
 * the avatar, and checks both what the app holds and what the user sees. The helpers at the top
 * read the picture kept by a component, measure the crop window and wait for the loader. The cases
 * pick a file, wait for the crop box, then compare type, pixel size and window size. Those sizes
 * hold for a viewport of 360 by 640, so it is set before any picture is chosen. The last case goes
 * on into registration and controls the order of two code checks by holding back a request.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gifFile, jpegFile } from '../fixtures/picture-files';
import { type AppPage, appRig, enterAsMember, openApp, settled, tapButton } from '../harness/app-page';
import { outboxCode } from '../harness/outbox';

const SHOTS = '/tmp/shots/I';

async function enterAtCropSize(app: AppPage): Promise<void> {
  // The phone size the crop rules are stated for.
  await app.page.setViewportSize({ width: 360, height: 640 });
  await enterAsMember(app.page, 'giulia');
}

/**
 * Here type is the MIME type named in the data URL, while width and height are the natural pixels
 * of the picture, not its size on screen.
 */
interface Decoded {
  type: string;
  width: number;
  height: number;
}

/** The picture a component holds under its crop tool, decoded in the page. */
function heldPicture(page: Page, component: 'event' | 'personal'): Promise<Decoded | null> {
  // The two components keep their picture differently: event holds a record keyed by crop area,
  // personal holds the data URL itself. Anything that is not a string gives null, so a picture not
  // yet in place fails the comparison plainly.
  return page.evaluate(async (name) => {
    const held = (window as unknown as { oz: { getCmp(n: string): { tempimg?: unknown } } }).oz.getCmp(
      name,
    ).tempimg;
    const source = name === 'event' ? (held as Record<string, unknown>)['crop-area'] : held;
    if (typeof source !== 'string') return null;
    const image = new Image();
    image.src = source;
    // The natural sizes are dependable only once the image has loaded, and decode also rejects if
    // the data is no valid picture.
    await image.decode();
    // Cuts the type out of the data URL: in data:image/png;base64 the semicolon is at index 14, so
    // slice(5, 14) leaves image/png.
    return {
      type: source.slice(5, source.indexOf(';')),
      width: image.naturalWidth,
      height: image.naturalHeight,
    };
  }, component);
}

/** Waits until the event's front picture under the crop tool is of that type. */
function eventHolds(page: Page, type: string): Promise<unknown> {
  // The function runs in the browser and cannot see variables of the test, so the prefix is handed
  // over as its argument.
  return page.waitForFunction((prefix) => {
    const held = (
      window as unknown as { oz: { getCmp(n: string): { tempimg: Record<string, unknown> } } }
    ).oz.getCmp('event').tempimg['crop-area'];
    return typeof held === 'string' && held.startsWith(prefix);
  }, `data:${type}`);
}

/**
 * boundingBox gives null for a box that is not visible; turning that into 0 by 0 makes the size
 * checks fail with a readable number.
 */
async function cropBox(page: Page, panel: string): Promise<{ width: number; height: number }> {
  const box = await page.locator(`#${panel} .cropper-crop-box`).boundingBox();
  return { width: box?.width ?? 0, height: box?.height ?? 0 };
}

const buttonEnabled = (page: Page, id: string) =>
  page.evaluate((name) => !document.getElementById(name)?.classList.contains('disabled'), id);

/**
 * Looks at every loader on the page, and passes at once if there is none, because every holds for
 * an empty list.
 */
const loaderHidden = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.vantra-loader')].every((loader) =>
      loader.classList.contains('vantra-hidden'),
    ),
  );

describe('a member crops pictures', () => {
  const rig = appRig();

  it('refuses a GIF for an event, scales a photo, turns it and gives the three crop windows', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { page } = app;
    await enterAtCropSize(app);
    await tapButton(page, 'eventadd_tab');
    const gallery = page.locator('#event_upload_zone input.gallery');
    await gallery.waitFor({ state: 'attached' });
    expect(await page.locator('#event_upload_zone input.camera').getAttribute('accept')).toBe('image/*');

    await gallery.setInputFiles({ name: 'anim.gif', mimeType: 'image/gif', buffer: gifFile(40, 30) });
    const message = page.locator('.vantra-dialog.vantra-visible');
    await message.waitFor({ state: 'visible' });
    expect(await message.innerText()).toContain('JPEG o PNG');
    // After the refusal the loader has to be gone and the crop panel must not have opened.
    await loaderHidden(page);
    expect(await page.locator('#eventimageadd_panel').isVisible()).toBe(false);
    // Going back in the history closes the message; the wait after it keeps the dialog layer from
    // covering the next steps.
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => !document.querySelector('.vantra-dialogs.vantra-visible'));

    await gallery.setInputFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpegFile(3000, 2000) });
    await page.locator('#eventimageadd_panel .crop-area .cropper-crop-box').waitFor({ state: 'visible' });
    await loaderHidden(page);
    // The photo is scaled to 1400 wide with its proportions kept: 2000 × 1400 / 3000 = 933.33,
    // held as 933.
    expect(await heldPicture(page, 'event')).toEqual({ type: 'image/jpeg', width: 1400, height: 933 });
    // The space for the picture is the full viewport width and 64 pixels less than its height of
    // 640.
    expect(
      await page.evaluate(() =>
        (window as unknown as { oz: { getCmp(n: string): { getImageSpace(): unknown } } }).oz
          .getCmp('event')
          .getImageSpace(),
      ),
    ).toEqual({ w: 360, h: 576 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/front-crop.png` });

    const shapes = page.locator(
      '#eventimageadd_panel_footer .vantra-button:has(.vantra-icon[class*="ki-shape"])',
    );
    expect(await shapes.count()).toBe(3);
    const windows = [];
    for (const index of [0, 1, 2]) {
      await shapes.nth(index).locator('.vantra-button-inner').tap();
      // Gives the crop window time to take the tapped shape before it is measured; read too early,
      // the box could still be that of the shape before.
      await page.waitForTimeout(150);
      windows.push(await cropBox(page, 'eventimageadd_panel'));
    }
    // All three windows are 310 wide and differ in ratio: 2:3 gives 465 high, 1:1 gives 310, and
    // 3:2 gives 206.67. A precision of 0 accepts a difference below half a pixel.
    expect(windows[0]?.width).toBeCloseTo(310, 0);
    expect(windows[0]?.height).toBeCloseTo(465, 0);
    expect(windows[1]?.width).toBeCloseTo(310, 0);
    expect(windows[1]?.height).toBeCloseTo(310, 0);
    expect(windows[2]?.width).toBeCloseTo(310, 0);
    expect(windows[2]?.height).toBeCloseTo(206.67, 0);

    // ROTATE turns the picture into a PNG of swapped sides, and the window is upright again.
    await page
      .locator('#eventimageadd_panel_footer .vantra-button')
      .first()
      .locator('.vantra-button-inner')
      .tap();
    // The picture held so far was a JPEG, so the change of type tells that the turn is done;
    // reading earlier would give the old 1400 by 933.
    await eventHolds(page, 'image/png');
    expect(await heldPicture(page, 'event')).toEqual({ type: 'image/png', width: 933, height: 1400 });
    await page.waitForTimeout(150);
    const turned = await cropBox(page, 'eventimageadd_panel');
    // The last shape tapped was the wide one, 206.67 high, so a height of 465 shows that the turn
    // went back to the first shape.
    expect(turned.width).toBeCloseTo(310, 0);
    expect(turned.height).toBeCloseTo(465, 0);
    // A second picture replaces the first: the panel holds one crop element.
    await gallery.setInputFiles({ name: 'altra.png', mimeType: 'image/png', buffer: jpegFile(800, 600) });
    // The turn left a PNG in place, so a JPEG under the tool can only be the new picture, although
    // the file was offered as image/png.
    await eventHolds(page, 'image/jpeg');
    expect(await page.locator('#eventimageadd_panel .thumb').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('on an iPhone turns a chosen photo upright half a second after it shows', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { page } = app;
    await enterAtCropSize(app);
    // Makes the app take the browser for an iPhone. This has to happen before the photo is chosen,
    // as the turn without a tap is expected for that device type.
    await page.evaluate(() => {
      (window as unknown as { oz: { directives: { devicetype?: string } } }).oz.directives.devicetype =
        'iphone';
    });
    await tapButton(page, 'eventadd_tab');
    const gallery = page.locator('#event_upload_zone input.gallery');
    await gallery.setInputFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpegFile(3000, 2000) });
    await page.locator('#eventimageadd_panel .crop-area .cropper-crop-box').waitFor({ state: 'visible' });
    // Has to be read straight after the crop box shows, while the unturned JPEG is still held; a
    // slow step put in between could find the PNG already there.
    expect((await heldPicture(page, 'event'))?.type).toBe('image/jpeg');
    await eventHolds(page, 'image/png');
    expect(await heldPicture(page, 'event')).toEqual({ type: 'image/png', width: 933, height: 1400 });
    expect(app.errors).toEqual([]);
  });

  it('takes a GIF as the avatar, crops it square, sends it and shows it in the header', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { page } = app;
    await enterAtCropSize(app);
    // Opens the profile form by sending the command record to the personal component, without
    // going through the buttons that lead there.
    await page.evaluate(() =>
      (window as unknown as { oz: { cmd(record: object): void } }).oz.cmd({
        type: 'component',
        owner: 'personal',
        command: 'editMyProfile',
        params: { value: true },
      }),
    );
    const input = page.locator('#avatar_add #avatar_upload_zone input[type="file"]');
    await input.waitFor({ state: 'attached' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/account-form.png` });

    // A tap on the round zone shows the source mask and opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this tap and is awaited only when the file is
    // set, so the mask can be checked in between.
    await page.locator('#avatar_upload_zone').tap();
    await page.locator('#register_mask').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/avatar-mask.png` });
    await (await chooser).setFiles({ name: 'io.gif', mimeType: 'image/gif', buffer: gifFile(3000, 2000) });
    await page
      .locator('#avatarimageadd_panel .avatar-crop-area .cropper-crop-box')
      .waitFor({ state: 'visible' });
    await loaderHidden(page);
    // A GIF is accepted here, unlike for an event, but is held as a JPEG. Both sides shrink by
    // 0.4: 3000 to 1200 and 2000 to 800.
    expect(await heldPicture(page, 'personal')).toEqual({ type: 'image/jpeg', width: 1200, height: 800 });
    const window = await cropBox(page, 'avatarimageadd_panel');
    expect(window.width).toBeCloseTo(310, 0);
    expect(window.height).toBeCloseTo(310, 0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/avatar-crop.png` });

    // Kept from before the confirmation, so that the wait further down can tell a new picture from
    // the old one.
    const before = await page.locator('#myprofile_toolbar_1 .avatar img').getAttribute('src');
    // Registered before the tap on Conferma, which sends the request. The body is searched as well
    // as the address, because the command name travels in the body.
    const sent = page.waitForRequest(
      (request) =>
        request.url().includes('app-service') && (request.postData() ?? '').includes('account_executeadd'),
    );
    await page
      .locator('#avatarimageadd_panel .vantra-toolbar .vantra-button-inner', { hasText: 'Conferma' })
      .tap();
    const request = await sent;
    // The body is form-encoded and its query field carries the command as JSON, so it is unpacked
    // in two steps to reach the avatar's data URL.
    const query = JSON.parse(new URLSearchParams(request.postData() ?? '').get('query') ?? '{}');
    expect(query.params.avatarimg).toMatch(/^data:image\/jpeg;base64,/);
    await page.locator('#register_panel').waitFor({ state: 'visible' });
    await loaderHidden(page);
    expect(await page.locator('#avatar_upload_zone').getAttribute('style')).toContain('data:image/jpeg');
    // The form shows the picture from its data URL, whereas the header has to move on to a stored
    // file. Asking for a src that is both different and of that pattern rules out the old avatar.
    await page.waitForFunction((old) => {
      const src = document.querySelector('#myprofile_toolbar_1 .avatar img')?.getAttribute('src') ?? '';
      return src !== old && /\/pictures\/avatar-\d+-[0-9a-f]+\.jpg$/.test(src);
    }, before);
    await page.screenshot({ path: `${SHOTS}/avatar-saved.png` });
    expect(app.errors).toEqual([]);
  });

  it('a new person picks an avatar that the preview shows, and only a yes for the code in the field enables the next step', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await tapButton(page, 'enterregister_button');
    await page.locator('#access_register_button').waitFor({ state: 'visible' });
    await tapButton(page, 'access_register_button');
    await page.locator('#register_form').waitFor({ state: 'visible' });
    await settled(page);

    const input = page.locator('#avatar_add #avatar_upload_zone input[type="file"]');
    await input.setInputFiles({ name: 'io.jpg', mimeType: 'image/jpeg', buffer: jpegFile(2000, 3000) });
    await page
      .locator('#avatarimageadd_panel .avatar-crop-area .cropper-crop-box')
      .waitFor({ state: 'visible' });
    // For an upright photo the height is what ends at 1200: 2000 by 3000 becomes 800 by 1200.
    expect(await heldPicture(page, 'personal')).toEqual({ type: 'image/jpeg', width: 800, height: 1200 });
    await settled(page);
    await page
      .locator('#avatarimageadd_panel .vantra-toolbar .vantra-button-inner', { hasText: 'Conferma' })
      .tap();
    await page.locator('#register_form').waitFor({ state: 'visible' });
    await loaderHidden(page);

    const email = 'marta@example.org';
    const field = (name: string) => page.locator(`#register_panel [name="${name}"]`);
    await field('firstname').fill('Marta');
    await field('city').fill('Torino');
    await field('birth_date').fill('02031991');
    await field('email').fill(email);
    await field('password').fill('marta-pw1');
    await field('password_confirm').fill('marta-pw1');
    // Moves the focus out of the last password field, so that the form sees it as left before the
    // button is expected to be enabled.
    await field('password_confirm').press('Tab');
    await field('service_check').check();
    await page.waitForFunction(
      () => !document.getElementById('register_button')?.classList.contains('disabled'),
    );
    await tapButton(page, 'register_button');
    const code = page.locator('#preregister_form [name="code"]');
    await code.waitFor({ state: 'visible' });
    expect(await page.locator('#avatar_preview .avatar-preview').getAttribute('style')).toContain(
      'data:image/jpeg',
    );

    const right = outboxCode(rig.service.dataDir, email);
    // Picks a code sure to differ from the right one: if that happens to be AAAAAA, the wrong one
    // is BBBBBB.
    const wrong = right === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    // The yes for the right code is held back until the field holds another code.
    let holds = 0;
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already is the real resolver by the time the
    // route below can be hit.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Reads the code out of an account_codecheck request. A body that does not parse is caught
    // here, so that the route handler can still pass the request on.
    const codeOf = (route: Route) => {
      try {
        const query = JSON.parse(new URLSearchParams(route.request().postData() ?? '').get('query') ?? '{}');
        return query.command === 'account_codecheck' ? String(query.params?.code ?? '') : '';
      } catch {
        return '';
      }
    };
    await page.route(
      (url) => url.pathname.includes('app-service'),
      async (route: Route) => {
        // Holds the request itself, not its answer. Checks of another code go straight through,
        // which lets the answer for the wrong code overtake the one for the right code.
        if (codeOf(route) === right) {
          holds += 1;
          await released;
        }
        await route.continue();
      },
    );
    await code.fill(right);
    await code.fill(wrong);
    // Red means the answer for the second code has arrived while the first is still held, which is
    // the order this case needs before the release.
    await page.waitForFunction(() =>
      document.querySelector('#preregister_form [name="code"]')?.classList.contains('t-red'),
    );
    // Registered before the release, since the answer may come back very soon after it.
    const lateAnswer = page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes(right),
    );
    release();
    await lateAnswer;
    await loaderHidden(page);
    // Exactly one check of the right code was held up, so the late yes really took place and the
    // disabled button below is its result. The count is read before the right code is typed again,
    // which would raise it.
    expect(holds).toBe(1);
    expect(await buttonEnabled(page, 'preregister_button')).toBe(false);

    // The promise is already resolved, so this second check of the right code passes through the
    // route without waiting.
    await code.fill(right);
    await page.waitForFunction(() =>
      document.querySelector('#preregister_form [name="code"]')?.classList.contains('t-green'),
    );
    expect(await buttonEnabled(page, 'preregister_button')).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/register-preview.png` });
    // One character too many has to take back both the colour and the enabled button. Both are
    // read right after the typing, with no wait for an answer.
    await code.fill(`${right}X`);
    expect(await buttonEnabled(page, 'preregister_button')).toBe(false);
    expect(await code.getAttribute('class')).not.toMatch(/t-green|t-red/);
    expect(app.errors).toEqual([]);
  });
});
