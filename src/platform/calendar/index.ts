// A calendar drawn inline that chooses many days: air-datepicker, with the month and weekday names
// of the page's language, weeks from Monday and nothing before today. Days travel as calendar
// texts, 2017-03-05.
import AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';

/** The twelve month names and the weekday initials from Sunday, as the calendar counts, in a language. */
function calendarNames(language: string): { months: string[]; dayInitials: string[] } {
  const month = new Intl.DateTimeFormat(language, { month: 'long' });
  const weekday = new Intl.DateTimeFormat(language, { weekday: 'narrow' });
  return {
    months: Array.from({ length: 12 }, (_, index) => month.format(new Date(2027, index, 1))),
    // 3 January 2027 is a Sunday.
    dayInitials: Array.from({ length: 7 }, (_, index) => weekday.format(new Date(2027, 0, 3 + index))),
  };
}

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

/**
 * Starts the calendar inside the block, named in the language (a language tag such as "it" or
 * "en"); `changed` runs after each tap that chose or un-chose a day.
 */
export function startCalendar(block: HTMLElement, language: string, changed: () => void): ManyDatesCalendar {
  const { months, dayInitials } = calendarNames(language);
  const picker = new AirDatepicker<HTMLElement>(block, {
    inline: true,
    multipleDates: true,
    minDate: today(),
    firstDay: 1,
    dateFormat: 'yyyy-MM-dd',
    locale: {
      days: dayInitials,
      daysShort: dayInitials,
      daysMin: dayInitials,
      months,
      monthsShort: months.map((name) => name.slice(0, 3)),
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
