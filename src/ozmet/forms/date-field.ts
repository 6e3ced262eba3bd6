// Date and date-time fields: a text input that shows day/month/year, and a calendar with a
// 24-hour time picker attached once the field is in place. The calendar writes the input itself
// (a moment after the choice) and the field then reports through the form's change command.
// The calendar library is fetched when the first field is set up (see ./calendar).
import type AirDatepicker from 'air-datepicker';
import type { AirDatepickerLocale } from 'air-datepicker';
import { text } from '../core/util';
import { classList } from '../panels/options';
import { type Calendar, loadCalendar, loadedCalendar } from './calendar';
import { type BuildContext, fieldSender, onRemoval, reportChange, setUp } from './context';
import type { FieldSpec } from './options';

// Texts of the calendar that come from the interface dictionary, in the calendar's order
// (months from January, days from Sunday).
export const MONTH_KEYS = [
  'Gen',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
export const DAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const DATE_FORMAT = 'dd/MM/yyyy';
const TIME_FORMAT = 'HH:mm';
const YEARS_BEFORE = 40;
const YEARS_AFTER = 10;
const DEFAULT_ICON = 'oz-calendar';

// The calendar's Italian texts are kept here: the package ships its locales as CommonJS modules
// whose default export the bundler and the test runner unwrap differently.
const ITALIAN: AirDatepickerLocale = {
  days: ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'],
  daysShort: ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
  daysMin: ['Do', 'Lu', 'Ma', 'Me', 'Gi', 'Ve', 'Sa'],
  months: [
    'Gennaio',
    'Febbraio',
    'Marzo',
    'Aprile',
    'Maggio',
    'Giugno',
    'Luglio',
    'Agosto',
    'Settembre',
    'Ottobre',
    'Novembre',
    'Dicembre',
  ],
  monthsShort: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'],
  today: 'Oggi',
  clear: 'Cancella',
  dateFormat: DATE_FORMAT,
  timeFormat: TIME_FORMAT,
  firstDay: 1,
};

const pickers = new WeakMap<HTMLInputElement, AirDatepicker>();

/** The calendar attached to a date input, once its field is set up and the library has arrived. */
export function datePickerOf(input: HTMLInputElement): AirDatepicker | undefined {
  return pickers.get(input);
}

/** A year-month-day text (time ignored) as a date, for the month the calendar first shows. */
function parseDay(value: string): Date | undefined {
  const [year, month, day] = (value.match(/\d+/g) ?? []).map(Number);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

interface FieldState {
  removed: boolean;
}

function createPicker(
  Picker: Calendar,
  context: BuildContext,
  input: HTMLInputElement,
  fieldSpec: FieldSpec,
  year: number,
): AirDatepicker {
  const { oz } = context;
  const translated = (key: string): string => oz.b(key) || key;
  const start = typeof fieldSpec.value === 'string' ? parseDay(fieldSpec.value) : undefined;
  const picker = new Picker(input, {
    locale: { ...ITALIAN, monthsShort: MONTH_KEYS.map(translated), daysMin: DAY_KEYS.map(translated) },
    dateFormat: DATE_FORMAT,
    timepicker: true,
    timeFormat: TIME_FORMAT,
    minDate: new Date(year - YEARS_BEFORE, 0, 1),
    maxDate: new Date(year + YEARS_AFTER, 11, 31, 23, 59, 59),
    showOtherMonths: true,
    // A second tap on the chosen day keeps it rather than emptying the field.
    toggleSelected: false,
    showEvent: 'focus',
    position: 'bottom left',
    ...(start ? { startDate: start } : {}),
    onSelect: () => reportChange(context, fieldSender(input.id, fieldSpec.name, fieldSpec.type)),
  });
  pickers.set(input, picker);
  return picker;
}

function attach(
  context: BuildContext,
  input: HTMLInputElement,
  fieldSpec: FieldSpec,
  year: number,
  field: FieldState,
): void {
  // The calendar's button: it focuses the input, which opens the calendar.
  const button = document.createElement('span');
  button.className = classList(
    'vantra-icon',
    text(fieldSpec.calendar_icon) || DEFAULT_ICON,
    'oz-date-button',
  );
  button.addEventListener('click', () => input.focus());
  input.after(button);

  const ready = loadedCalendar();
  if (ready) {
    createPicker(ready, context, input, fieldSpec, year);
    return;
  }
  // Until the calendar arrives a tap only focuses the input: the calendar opens on arrival if the
  // input still has the focus, so the tap is not lost. A failed fetch leaves a plain text input,
  // and its next focus fetches again.
  const arrive = (): void => {
    loadCalendar().then(
      (Picker) => {
        if (field.removed || pickers.has(input)) return;
        const picker = createPicker(Picker, context, input, fieldSpec, year);
        if (input.ownerDocument.activeElement === input) picker.show();
      },
      () => input.addEventListener('focus', arrive, { once: true }),
    );
  };
  arrive();
}

/** The input of a date field; its calendar is attached by the field's set-up step. */
export function buildDateInput(context: BuildContext, fieldSpec: FieldSpec, id: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'text';
  input.id = id;
  if (typeof fieldSpec.value === 'string' && fieldSpec.value)
    input.defaultValue = context.oz.tools.formatDate(fieldSpec.value);
  // The range is counted from the year in which the field is built.
  const year = new Date().getFullYear();
  const field: FieldState = { removed: false };
  setUp(context, id, () => attach(context, input, fieldSpec, year, field));
  onRemoval(context, id, () => {
    field.removed = true;
    pickers.get(input)?.destroy();
    pickers.delete(input);
  });
  return input;
}
