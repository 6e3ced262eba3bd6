// A calendar drawn inline that chooses many days: air-datepicker, with Italian names, weeks from
// Monday and nothing before today. Days travel as calendar texts, 2017-03-05.
import AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';

const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];
/** From Sunday, as the calendar counts. */
const DAY_INITIALS = ['D', 'L', 'M', 'M', 'G', 'V', 'S'];

export interface ManyDatesCalendar {
  /** The year and month (1 to 12) shown. */
  shown(): { year: number; month: number };
  /** The chosen days in ascending order. */
  chosen(): string[];
  add(days: readonly string[]): void;
  remove(days: readonly string[]): void;
  clear(): void;
  /** Shows today's month again. */
  toToday(): void;
  /** Moves the earliest day to today, for a page left open past midnight. */
  refreshToday(): void;
  /** The month title and the seven weekday header cells, from Monday. */
  title(): Element | null;
  weekdayCells(): Element[];
}

export function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function localDate(day: string): Date {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Starts the calendar inside the block; `changed` runs after each tap that chose or un-chose a day. */
export function startCalendar(block: HTMLElement, changed: () => void): ManyDatesCalendar {
  const picker = new AirDatepicker<HTMLElement>(block, {
    inline: true,
    multipleDates: true,
    minDate: today(),
    firstDay: 1,
    dateFormat: 'yyyy-MM-dd',
    locale: {
      days: DAY_INITIALS,
      daysShort: DAY_INITIALS,
      daysMin: DAY_INITIALS,
      months: MONTHS,
      monthsShort: MONTHS.map((name) => name.slice(0, 3)),
      today: '',
      clear: '',
      dateFormat: 'yyyy-MM-dd',
      timeFormat: 'HH:mm',
      firstDay: 1,
    },
    navTitles: { days: 'MMMM yyyy' },
    onSelect: () => changed(),
  });
  return {
    shown: () => ({ year: picker.viewDate.getFullYear(), month: picker.viewDate.getMonth() + 1 }),
    chosen: () => picker.selectedDates.map(dayText).sort(),
    add: (days) => {
      void picker.selectDate(days.map(localDate), { silent: true });
    },
    remove: (days) => {
      for (const day of days) picker.unselectDate(localDate(day));
    },
    clear: () => picker.clear({ silent: true }),
    toToday: () => picker.setViewDate(today()),
    refreshToday: () => picker.update({ minDate: today() }),
    title: () => block.querySelector('.air-datepicker-nav--title'),
    weekdayCells: () => [...block.querySelectorAll('.air-datepicker-body--day-name')],
  };
}
