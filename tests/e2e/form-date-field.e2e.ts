/*
 * Checks a form's date field with its air-datepicker calendar in a phone-sized page. Each test
 * renders a one-field form into the edit panel, then opens the calendar by tapping either the
 * input or the button beside it. The first test goes on to pick a day and follows it into the
 * input, the change command and the submitted record.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FormDateFixture } from './fixtures/form-date-page';
import { fixturePages } from './harness/fixture-page';

/**
 * Two levels up from tests/e2e, so the style sheets are found wherever the run starts.
 */
const ROOT = resolve(import.meta.dirname, '../..');
/**
 * The order counts: forms.css comes after the calendar's own sheet, so its rules win where both
 * are equally specific.
 */
const SHEETS = [
  'src/styles/base.css',
  'src/styles/panels.css',
  'node_modules/air-datepicker/air-datepicker.css',
  'src/styles/forms.css',
].map((path) => resolve(ROOT, path));

const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body id="vantra-ui">
  <div id="edit_panel" class="vantra-panel vantra-visible" style="position: relative; width: 360px; height: 600px">
    <div class="vantra-content" style="padding: 16px"></div>
  </div>
</body></html>`;

describe('a date field in a phone browser', () => {
  const pages = fixturePages('form-date-page.ts', { html: PAGE, sheets: SHEETS });

  async function openForm(): Promise<Page> {
    const page = await pages.open();
    await page.evaluate(() => {
      const { forms } = (window as unknown as { formDateFixture: FormDateFixture }).formDateFixture;
      // The change command is what fills the fixture's changes list, read after a day is picked.
      forms.renderTo('edit_panel', {
        name: 'event_form',
        change: { command: 'changed', type: 'component', owner: 'editor' },
        elements: [
          {
            type: 'field',
            options: { type: 'date', id: 'start', name: 'start', label: 'Inizio', value: '2024-05-10' },
          },
        ],
      });
    });
    return page;
  }

  it('opens its calendar on a tap and writes the chosen day as day/month/year with the time', async () => {
    const page = await openForm();
    const input = page.locator('#start');
    // The value goes in as 2024-05-10 and shows as day/month/year; polling allows for the field
    // being set up after rendering.
    await expect.poll(() => input.inputValue()).toBe('10/05/2024');

    await input.tap();
    const calendar = page.locator('.air-datepicker.-active-');
    await calendar.waitFor({ state: 'visible' });
    expect(await calendar.locator('.air-datepicker-nav--title').textContent()).toContain('Maggio');

    // Months in data-month count from 0, so 4 is May, in line with the Maggio title.
    await calendar.locator('.air-datepicker-cell.-day-[data-date="17"][data-month="4"]').tap();
    // The initial value shows no time, while a picked day is written with one, here midnight.
    await expect.poll(() => input.inputValue()).toBe('17/05/2024 00:00');
    const changes = await page.evaluate(
      () => (window as unknown as { formDateFixture: FormDateFixture }).formDateFixture.changes,
    );
    // One pick must give exactly one change, carrying the field's id, name and type but not its
    // value.
    expect(changes).toEqual([{ id: 'start', field: 'start', type: 'date' }]);
    const record = await page.evaluate(() =>
      (window as unknown as { formDateFixture: FormDateFixture }).formDateFixture.forms.doSubmitTo(
        'event_form',
      ),
    );
    // The record holds the text as shown in the input, not the form in which the value was first
    // given.
    expect(record).toEqual({ start: '17/05/2024 00:00' });
  });

  it('opens it from its calendar button too', async () => {
    const page = await openForm();
    // The button is the element right after the input, so the field's markup must keep the two
    // side by side.
    await page.locator('#start + .oz-date-button').tap();
    await page.locator('.air-datepicker.-active-').waitFor({ state: 'visible' });
  });
});
