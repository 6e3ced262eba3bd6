// The calendar library arrives after the field is built: each test starts from a fresh module
// registry, in which the library has not been fetched yet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  vi.doUnmock('./calendar-library');
  document.body.replaceChildren();
});

/** The modules as a page has them before any date field was set up. */
async function freshPage() {
  const [{ loadCalendar }, { datePickerOf }, { formsOz }] = await Promise.all([
    import('./calendar'),
    import('./date-field'),
    import('./testing'),
  ]);
  const { forms } = formsOz();
  /** A date field built alone and put in the page. */
  const field = (id: string) => {
    const container = forms.renderField({ type: 'date', id, name: id });
    document.body.append(container);
    const input = document.getElementById(id) as HTMLInputElement;
    return { container, input, button: input.nextElementSibling as HTMLElement };
  };
  return { loadCalendar, datePickerOf, forms, field };
}

describe('a date field whose calendar is still on its way', () => {
  it.each([
    ['a tap on the input', (input: HTMLInputElement) => input.focus(), true],
    ['a tap on its button', (_input: HTMLInputElement, button: HTMLElement) => button.click(), true],
    [
      'a tap that moved on before the calendar came',
      (input: HTMLInputElement) => {
        input.focus();
        input.blur();
      },
      false,
    ],
  ])('%s: the calendar opens on arrival only while the input has the focus', async (_name, tap, opens) => {
    const { field, datePickerOf, loadCalendar } = await freshPage();
    const { input, button } = field('when');
    tap(input, button);
    expect(datePickerOf(input)).toBeUndefined();
    await loadCalendar();
    expect(datePickerOf(input)?.visible).toBe(opens);
  });

  it('is usable once the calendar is in: a chosen day is written and submitted', async () => {
    const { field, datePickerOf, loadCalendar, forms } = await freshPage();
    const { container, input } = field('late');
    await loadCalendar();
    datePickerOf(input)?.selectDate(new Date(2026, 1, 3, 9, 30));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(forms.doSubmitTo(container)).toEqual({ late: '03/02/2026 09:30' });
  });

  it('gets no calendar when it leaves the page before the calendar arrives', async () => {
    const { field, datePickerOf, loadCalendar } = await freshPage();
    const { input } = field('gone');
    // The removal watch counts a control as gone once it has seen it in the page.
    await Promise.resolve();
    input.parentElement?.remove();
    await loadCalendar();
    expect(datePickerOf(input)).toBeUndefined();
    expect(document.querySelector('.air-datepicker')).toBeNull();
  });

  it('stays a text input when the fetch fails, and fetches again on its next focus', async () => {
    vi.doMock('./calendar-library', () => {
      throw new Error('offline');
    });
    const { field, datePickerOf, loadCalendar } = await freshPage();
    const { input } = field('offline');
    await expect(loadCalendar()).rejects.toThrow();
    expect(datePickerOf(input)).toBeUndefined();

    vi.doUnmock('./calendar-library');
    input.focus();
    await loadCalendar();
    expect(datePickerOf(input)?.visible).toBe(true);
  });
});
