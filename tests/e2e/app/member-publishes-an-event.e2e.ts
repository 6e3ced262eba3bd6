import { mkdirSync } from 'node:fs';
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, settled, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/D';
mkdirSync(SHOTS, { recursive: true });

/** A small JPEG in two colours, as a phone's photo would arrive. */
function testJpeg(): Buffer {
  const width = 240;
  const height = 360;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      data[at] = y < height / 2 ? 30 : 240;
      data[at + 1] = 120;
      data[at + 2] = x < width / 2 ? 200 : 40;
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

/** Types into a suggestion input and taps the first line of its menu. */
async function chooseSuggestion(page: Page, name: string, text: string): Promise<void> {
  const field = page.locator(`#eventaddinfo_panel input[name="${name}"]`);
  await field.tap();
  await field.pressSequentially(text, { delay: 40 });
  const line = page.locator('.suggest-menu > div').first();
  await line.waitFor({ state: 'visible' });
  await line.tap();
}

/** Today's and tomorrow's cells, or today's alone on the month's last day. */
async function tapComingDays(page: Page): Promise<void> {
  const today = page.locator('#date_selector_panel .air-datepicker-cell.-day-.-current-');
  await today.tap();
  const next = await today.evaluate((cell) => Number(cell.getAttribute('data-date')) + 1);
  const tomorrow = page.locator(
    `#date_selector_panel .air-datepicker-cell.-day-:not(.-other-month-)[data-date="${next}"]`,
  );
  if ((await tomorrow.count()) > 0) await tomorrow.tap();
}

async function tapHour(page: Page, hour: string): Promise<void> {
  await page.locator(`#hour_selector_panel [data-hour="${hour}"]`).tap();
  // A tap counts once the double-tap window has passed.
  await page.waitForTimeout(350);
}

describe('publishing an event', () => {
  const rig = appRig();

  it('takes a member from the add tab to the new event on the public wall', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    const { page } = app;
    await enterAsMember(app.page, 'giulia');

    await tapButton(page, 'eventadd_tab');
    const upload = page.locator('#event_upload_zone input.gallery');
    await upload.waitFor({ state: 'attached' });
    await page.screenshot({ path: `${SHOTS}/add-tab.png` });
    await upload.setInputFiles({ name: 'festa.jpg', mimeType: 'image/jpeg', buffer: testJpeg() });
    await page.locator('#eventimageadd_panel .crop-area .cropper-crop-box').waitFor({ state: 'visible' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/crop.png` });
    await tapButton(page, 'eventimageadd_panel_confirm');

    const name = page.locator('#eventaddinfo_panel input[name="name"]');
    await name.waitFor({ state: 'visible' });
    await name.fill('Festa di prova sotto le torri');
    // A city typed and left without a choice does not count; one chosen does.
    const city = page.locator('#eventaddinfo_panel input[name="city"]');
    await city.tap();
    await city.pressSequentially('Bo', { delay: 40 });
    await name.tap();
    expect(await city.inputValue()).toBe('');
    await chooseSuggestion(page, 'city', 'Tor');
    expect(await city.inputValue()).toBe('Torino');
    await chooseSuggestion(page, 'placename', 'Maggiore');
    expect(await city.inputValue()).toBe('Bologna');
    await page.screenshot({ path: `${SHOTS}/form.png` });

    await page.locator('#eventaddinfo_panel .date-selector-label').tap();
    await page.locator('#date_selector_panel .air-datepicker').waitFor({ state: 'visible' });
    await tapComingDays(page);
    await page.screenshot({ path: `${SHOTS}/dates.png` });
    await page.locator('#date_selector_panel .controls .vantra-button:last-child .vantra-button-inner').tap();
    await settled(page);

    await page.locator('#eventaddinfo_panel .hour-selector-label').tap();
    await page.locator('#hour_selector_panel .hour-selector').waitFor({ state: 'visible' });
    await tapHour(page, '20');
    await tapHour(page, '23');
    await page.screenshot({ path: `${SHOTS}/hours.png` });
    await page.locator('#hour_selector_panel .controls .vantra-button:last-child .vantra-button-inner').tap();
    await settled(page);
    expect(await page.locator('#eventaddinfo_panel .hour-selector-label').textContent()).toBe(
      '20:00 - 23:00',
    );

    // A rear picture from the rear tab, cropped and shown in its preview.
    await tapButton(page, 'eventaddrear_tab');
    const rear = page.locator('#eventrear_upload_zone input.gallery');
    await rear.waitFor({ state: 'attached' });
    await rear.setInputFiles({ name: 'retro.jpg', mimeType: 'image/jpeg', buffer: testJpeg() });
    await page
      .locator('#eventrearimageadd_panel .rear-crop-area .cropper-crop-box')
      .waitFor({ state: 'visible' });
    await tapButton(page, 'eventrearimageadd_panel_confirm');
    await page.locator('#rear-preview img[src^="data:image/jpeg"]').waitFor({ state: 'visible' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rear.png` });
    await tapButton(page, 'eventaddinfo_tab');

    await page.locator('#event_add:not(.disabled) > .vantra-button-inner').waitFor({ state: 'visible' });
    await tapButton(page, 'event_add');
    await page.locator('#eventreview_panel .t-xxl').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/review.png` });
    // BACK returns to the form as it was, and the send button takes the review up again.
    await page.locator('#eventreview_panel .header .vantra-button-inner').first().tap();
    await name.waitFor({ state: 'visible' });
    expect(await name.inputValue()).toBe('Festa di prova sotto le torri');
    await tapButton(page, 'event_add');
    await page.locator('#eventreview_panel .t-xxl').waitFor({ state: 'visible' });
    await settled(page);
    await page.locator('#eventreview_footer .vantra-button-inner').tap();

    await page.locator('#main_panel').waitFor({ state: 'visible' });
    await page.locator('.toast-confirm').waitFor({ state: 'visible' });
    await tapButton(page, 'wallpublic_tab');
    // The new event's tile carries its own picture, named as the service names sent pictures.
    const tile = page.locator('#wallpublic_panel .event.tile[style*="-front-"]');
    await tile.first().waitFor({ state: 'attached' });
    expect(await tile.count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/wall.png` });
    // The viewer shows the event's own front and rear pictures.
    const handler = tile.first().locator('.event-img');
    // The wall first moves to where it opens (a 300 ms timer, then a 500 ms scroll), which lies past
    // the tile once the new event has begun; the tile is brought into view after that.
    await page.waitForTimeout(1_100);
    const width = page.viewportSize()?.width ?? 0;
    // In view, and still there a moment later: a late opening scroll would have moved it.
    const inView = async (): Promise<boolean> => {
      const shown = await handler.boundingBox();
      return shown !== null && shown.x >= 0 && shown.x + shown.width <= width;
    };
    await expect
      .poll(
        async () => {
          await handler.scrollIntoViewIfNeeded();
          await settled(page);
          if (!(await inView())) return false;
          await page.waitForTimeout(400);
          return inView();
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // Taps count once the wall has rested after its scroll.
    await page.waitForFunction(
      () =>
        !(window as unknown as { oz: { getCmp(n: string): { isBusy?: boolean } } }).oz.getCmp('event').isBusy,
    );
    await settled(page);
    const box = await handler.boundingBox();
    if (!box) throw new Error('the new tile has no box');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
    await page.waitForFunction(() => {
      const card = document.querySelector('#eventnavi_panel .swiper-slide-active .event-detail');
      const front = card?.querySelector<HTMLElement>('.slide.front')?.style.backgroundImage ?? '';
      return front.includes('-front-') && card?.querySelector('.slide.rear') !== null;
    });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/viewer.png` });
    expect(app.errors).toEqual([]);
  });
});
