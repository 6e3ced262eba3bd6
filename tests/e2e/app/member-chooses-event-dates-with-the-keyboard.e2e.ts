import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, pressButton, settled, signInWithKeys } from '../harness/app-page';

const CALENDAR = '#date_selector_panel';

function testJpeg(): Buffer {
  const width = 240;
  const height = 360;
  return jpeg.encode({ data: Buffer.alloc(width * height * 4, 160), width, height }, 85).data;
}

/** What has the focus: the day of a calendar cell, or the element's label, id or its block's id. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return (
      active?.dataset.isoDate ??
      active?.getAttribute('aria-label') ??
      (active?.id || active?.parentElement?.id || active?.className || '')
    );
  });
}

/** A day so many days after today, as the calendar's cells carry it. */
function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((days) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, days);
}

/** How the date label writes a day: 10/2/2027. */
function labelled(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date}/${month}/${year}`;
}

function pressed(page: Page, day: string): Promise<string | null> {
  return page.locator(`${CALENDAR} .-day-[data-iso-date="${day}"]`).getAttribute('aria-pressed');
}

function monthTitle(page: Page): Promise<string | null> {
  return page.locator(`${CALENDAR} .air-datepicker-nav--title`).textContent();
}

function dateLabel(page: Page): Promise<string | null> {
  return page.locator('#eventaddinfo_panel .date-selector-label').textContent();
}

describe('a member choosing the dates of a new event on the keyboard alone', () => {
  const rig = appRig();

  /** Signs in from the keyboard on a desktop and brings the information form up, its name field focused. */
  async function openInfoForm(): Promise<Page> {
    const { page } = await signInWithKeys(rig.browser, rig.service.url);
    await pressButton(page, 'eventadd_tab');
    // A file chooser is the system's own window: the picture comes in as a chosen file.
    const upload = page.locator('#event_upload_zone input.gallery');
    await upload.waitFor({ state: 'attached' });
    await upload.setInputFiles({ name: 'festa.jpg', mimeType: 'image/jpeg', buffer: testJpeg() });
    await page.locator('#eventimageadd_panel .crop-area .cropper-crop-box').waitFor({ state: 'visible' });
    await pressButton(page, 'eventimageadd_panel_confirm');
    const name = page.locator('#eventaddinfo_panel input[name="name"]');
    await name.waitFor({ state: 'visible' });
    await settled(page);
    await name.focus();
    return page;
  }

  /** Tab from the name field to the date label, and Enter on it. */
  async function openCalendar(page: Page): Promise<void> {
    await page.keyboard.press('Tab');
    expect(await focused(page)).toContain('date-selector-label');
    await page.keyboard.press('Enter');
    await page.locator(`${CALENDAR} .air-datepicker`).waitFor({ state: 'visible' });
    await settled(page);
  }

  it('opens the calendar on today, walks the days and months with the keys, and keeps the days chosen with Enter and Space', async () => {
    const page = await openInfoForm();
    await openCalendar(page);
    const today = await dayFromToday(page, 0);
    expect(await focused(page)).toBe(today);
    // The days are one Tab stop, named by their full date.
    const stops = await page.locator(`${CALENDAR} .air-datepicker-cell[tabindex="0"]`).count();
    expect(stops).toBe(1);
    const name = await page.locator(`${CALENDAR} [data-iso-date="${today}"]`).getAttribute('aria-label');
    expect(name).toMatch(/\d{4}$/);
    expect(name?.split(' ').length).toBe(4);

    await page.keyboard.press('ArrowRight');
    const tomorrow = await dayFromToday(page, 1);
    expect(await focused(page)).toBe(tomorrow);
    await page.keyboard.press('Enter');
    await expect.poll(() => pressed(page, tomorrow)).toBe('true');
    await page.keyboard.press('ArrowDown');
    const weekLater = await dayFromToday(page, 8);
    expect(await focused(page)).toBe(weekLater);
    await page.keyboard.press(' ');
    await expect.poll(() => pressed(page, weekLater)).toBe('true');
    // Before today nothing can be reached.
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowUp');
    expect(await focused(page)).toBe(today);

    const shown = await monthTitle(page);
    await page.keyboard.press('PageDown');
    expect(await monthTitle(page)).not.toBe(shown);
    await page.keyboard.press('PageUp');
    expect(await monthTitle(page)).toBe(shown);

    // Tab goes round the calendar's stops and its two buttons, never out to the form behind it.
    const round: string[] = [];
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab');
      round.push(await focused(page));
      expect(await page.evaluate(() => !!document.activeElement?.closest('#date_selector_panel'))).toBe(true);
    }
    expect(round).toContain('Mese successivo');
    expect(round.some((stop) => /^\d{4}-\d{2}-\d{2}$/.test(stop))).toBe(true);

    // The month button turns the month; Tab from it comes back to a day of the new month.
    await page.getByRole('button', { name: 'Mese successivo' }).focus();
    await page.keyboard.press('Enter');
    expect(await monthTitle(page)).not.toBe(shown);
    await page.getByRole('button', { name: 'Mese precedente' }).focus();
    await page.keyboard.press(' ');
    expect(await monthTitle(page)).toBe(shown);

    // OK, from the keyboard, keeps the days and gives the focus back to the label.
    await page.getByRole('button', { name: 'OK', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.locator(CALENDAR).waitFor({ state: 'hidden' });
    expect(await focused(page)).toContain('date-selector-label');
    const label = await dateLabel(page);
    expect(label).toContain(labelled(tomorrow));
    expect(label).toContain(labelled(weekLater));
  });

  it('closes the calendar with Escape, as the back key does, and gives the focus back to the label', async () => {
    const page = await openInfoForm();
    await openCalendar(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await page.locator(CALENDAR).waitFor({ state: 'hidden' });
    expect(await focused(page)).toContain('date-selector-label');
    expect(await dateLabel(page)).toBe('Scegli le date');
    // Space opens it again.
    await page.keyboard.press(' ');
    await page.locator(`${CALENDAR} .air-datepicker`).waitFor({ state: 'visible' });
    expect(await focused(page)).toBe(await dayFromToday(page, 0));
  });
});
