import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadCalendar } from './calendar';
import { datePickerOf } from './date-field';
import type { FieldSpec } from './options';
import { addPanel, formsOz, recordCommands, tick } from './testing';

// With the library in, a field attaches its calendar at once; the wait for it is tested on its own.
beforeAll(async () => {
  await loadCalendar();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The calendars let go of the page while it still exists, not while the test page is torn down.
afterAll(async () => {
  document.body.replaceChildren();
  await tick();
});

function dateForm(fieldSpec: FieldSpec, options: { change?: boolean; blur?: boolean } = { change: true }) {
  const { oz, forms } = formsOz();
  oz.language = { Gen: 'Gen', May: 'Mag', Mon: 'Lu', Sun: 'Do' };
  addPanel(oz);
  const sent = recordCommands(oz);
  forms.renderTo('form_panel', {
    name: 'f',
    ...(options.change ? { change: { command: 'date_changed', type: 'none' } } : {}),
    ...(options.blur ? { blur: { command: 'date_left', type: 'none' } } : {}),
    elements: [{ type: 'field', options: fieldSpec }],
  });
  const input = document.getElementById(fieldSpec.id ?? '') as HTMLInputElement;
  const picker = datePickerOf(input);
  if (!picker) throw new Error('no calendar attached');
  return { oz, forms, sent, input, picker };
}

describe('date fields', () => {
  it.each(['date', 'datetime'])(
    '%s: choosing a day writes day/month/year and the 24-hour time',
    async (type) => {
      const { input, picker, sent } = dateForm({ type, id: 'when', name: 'when' });
      picker.selectDate(new Date(2024, 4, 7, 21, 5));
      expect(input.value).toBe('');
      await tick();
      expect(input.value).toBe('07/05/2024 21:05');
      expect(sent).toEqual([
        { command: 'date_changed', type: 'none', sender: { id: 'when', field: 'when', type } },
      ]);
    },
  );

  it('reports through the blur command when the form has no change command, else not at all', async () => {
    const withBlur = dateForm({ type: 'date', id: 'd1', name: 'd1' }, { blur: true });
    withBlur.picker.selectDate(new Date(2024, 0, 2));
    await tick();
    expect(withBlur.sent.map((record) => record.command)).toEqual(['date_left']);

    const silent = dateForm({ type: 'date', id: 'd2', name: 'd2' }, {});
    silent.picker.selectDate(new Date(2024, 0, 2));
    await tick();
    expect([silent.input.value, silent.sent]).toEqual(['02/01/2024 00:00', []]);
  });

  it('offers the years from 40 before to 10 after the year the field is built in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 5, 1));
    const { picker, input } = dateForm({ type: 'date', id: 'd' });
    const disabled = (year: number) =>
      picker.$datepicker.querySelector(`.-year-[data-year="${year}"]`)?.classList.contains('-disabled-');
    picker.show();
    picker.setCurrentView('years');
    picker.setViewDate(new Date(1990, 0, 1));
    await tick();
    expect([disabled(1989), disabled(1990)]).toEqual([true, false]);
    picker.setViewDate(new Date(2040, 0, 1));
    await tick();
    expect([disabled(2040), disabled(2041)]).toEqual([false, true]);
    expect(input.value).toBe('');
  });

  it('names months and days with the translations, in Italian otherwise', () => {
    const { picker } = dateForm({ type: 'date', id: 'd', value: '2024-05-10' });
    picker.show();
    const calendar = picker.$datepicker;
    const days = Array.from(
      calendar.querySelectorAll('.air-datepicker-body--day-name'),
      (cell) => cell.textContent,
    );
    expect(days).toEqual(['Lu', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Do']);
    expect(calendar.querySelector('.air-datepicker-nav--title')?.textContent).toContain('Maggio');
    picker.setCurrentView('months');
    const months = Array.from(
      calendar.querySelectorAll('.air-datepicker-cell.-month-'),
      (cell) => cell.textContent,
    );
    expect(months.slice(0, 5)).toEqual(['Gen', 'Feb', 'Mar', 'Apr', 'Mag']);
  });

  it('opens on the month of its value and leaves the shown value as it was', async () => {
    const { picker, input } = dateForm({ type: 'date', id: 'd', value: '2017-03-05' });
    await tick();
    expect([picker.viewDate.getFullYear(), picker.viewDate.getMonth(), input.value]).toEqual([
      2017,
      2,
      '05/03/2017',
    ]);
  });

  it('has a calendar button after the input that opens the calendar', () => {
    const { input, picker } = dateForm({ type: 'date', id: 'd', calendar_icon: 'ki-calendar' });
    const button = input.nextElementSibling as HTMLElement;
    expect(button.className).toContain('vantra-icon ki-calendar');
    button.click();
    expect([document.activeElement, picker.visible]).toEqual([input, true]);
  });

  it('lets go of its calendar when the field leaves the page', async () => {
    const { input, picker } = dateForm({ type: 'date', id: 'd' });
    const destroy = vi.spyOn(picker, 'destroy');
    await tick();
    input.parentElement?.remove();
    await tick();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(datePickerOf(input)).toBeUndefined();
  });

  it('works built alone once the caller has put it in the page', async () => {
    const { forms } = formsOz();
    const container = forms.renderField({ type: 'date', id: 'alone', name: 'alone' });
    document.body.append(container);
    const input = document.getElementById('alone') as HTMLInputElement;
    expect(input.nextElementSibling?.className).toContain('oz-calendar');
    datePickerOf(input)?.selectDate(new Date(2025, 11, 31, 8, 0));
    await tick();
    expect(forms.doSubmitTo(container)).toEqual({ alone: '31/12/2025 08:00' });
  });
});
