// A calendar drawn inline that chooses many days: air-datepicker, with the month and weekday names
// of the page's language, weeks from Monday and nothing before today. Days travel as calendar
// texts, 2017-03-05. From the keyboard the days are one Tab stop that the arrow keys move (a roving
// focus), Enter or Space chooses or un-chooses the focused day, and the month buttons are buttons.
import AirDatepicker from 'air-datepicker';
import 'air-datepicker/air-datepicker.css';
import { dayAfterKey } from './keys';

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
  /** Shows today's month again, the arrow keys starting from today. */
  toToday(): void;
  /** Moves the earliest day to today, for a page left open past midnight. */
  refreshToday(): void;
  /** The month title and the seven weekday header cells, from Monday. */
  title(): Element | null;
  weekdayCells(): Element[];
  /** Puts the focus on the day the arrow keys start from. */
  focusDay(): void;
}

/** The names that screen readers give the month buttons, which show only an arrow. */
export interface CalendarNames {
  previousMonth: string;
  nextMonth: string;
}

const DAY_CELL = '.air-datepicker-cell.-day-';
const MONTH_BUTTON = '.air-datepicker-nav--action';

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

const sameDay = (one: Date, other: Date) => dayText(one) === dayText(other);

/**
 * The library marks choices and limits with classes only; the buttons' states follow them, and of
 * the shown month's days one alone is a Tab stop: the one moved to last, else the first chosen,
 * else today, else the first that can be chosen.
 */
function followStates(block: HTMLElement, roving: string | undefined): HTMLElement | undefined {
  for (const button of block.querySelectorAll(MONTH_BUTTON)) {
    button.setAttribute('aria-disabled', String(button.classList.contains('-disabled-')));
  }
  const days = [...block.querySelectorAll<HTMLElement>(DAY_CELL)];
  for (const cell of days) {
    cell.setAttribute('aria-pressed', String(cell.classList.contains('-selected-')));
    cell.setAttribute('aria-disabled', String(cell.classList.contains('-disabled-')));
  }
  const open = days.filter((cell) => !cell.matches('.-disabled-, .-other-month-'));
  const stop =
    open.find((cell) => cell.dataset.isoDate === roving) ??
    open.find((cell) => cell.classList.contains('-selected-')) ??
    open.find((cell) => cell.classList.contains('-current-')) ??
    open[0];
  for (const cell of days) cell.tabIndex = cell === stop ? 0 : -1;
  return stop;
}

/**
 * Starts the calendar inside the block, named in the language (a language tag such as "it" or
 * "en"); `changed` runs after each tap or key that chose or un-chose a day.
 */
export function startCalendar(
  block: HTMLElement,
  language: string,
  names: CalendarNames,
  changed: () => void,
): ManyDatesCalendar {
  const { months, dayInitials } = calendarNames(language);
  const fullDate = new Intl.DateTimeFormat(language, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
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
    onRenderCell: ({ date, cellType }) =>
      cellType === 'day' ? { attrs: { role: 'button', 'aria-label': fullDate.format(date) } } : undefined,
    onSelect: () => changed(),
  });
  for (const button of block.querySelectorAll<HTMLElement>(MONTH_BUTTON)) {
    const previous = button.dataset.action === 'prev';
    button.setAttribute('role', 'button');
    button.setAttribute('aria-label', previous ? names.previousMonth : names.nextMonth);
    button.tabIndex = 0;
  }

  let roving: string | undefined;
  const follow = () => followStates(block, roving);
  follow();
  // Drawing a month, choosing and the limits all come as class changes or new cells.
  new MutationObserver(follow).observe(block, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });

  const focusOn = (day: Date) => {
    const earliest = today();
    const target = day < earliest ? earliest : day;
    // The library's own focus mark, which also turns the month when the day lies in another.
    picker.setFocusDate(target, { viewDateTransition: true });
    roving = dayText(target);
    follow()?.focus();
  };

  block.addEventListener('keydown', (event) => {
    if (event.altKey || event.ctrlKey || event.metaKey || !(event.target instanceof HTMLElement)) return;
    const month = event.target.closest<HTMLElement>(MONTH_BUTTON);
    const cell = event.target.closest<HTMLElement>(DAY_CELL);
    const press = event.key === 'Enter' || event.key === ' ';
    if (month && press) {
      event.preventDefault();
      if (month.classList.contains('-disabled-')) return;
      if (month.dataset.action === 'prev') picker.prev();
      else picker.next();
      return;
    }
    const day = cell?.dataset.isoDate ? localDate(cell.dataset.isoDate) : undefined;
    if (!cell || !day) return;
    if (press) {
      event.preventDefault();
      // A held key repeats: it would choose the day and take it back again and again.
      if (event.repeat || cell.classList.contains('-disabled-')) return;
      if (picker.selectedDates.some((chosen) => sameDay(chosen, day))) picker.unselectDate(day);
      else void picker.selectDate(day);
      // Choosing a day of the next month turns the page, which draws the cells anew.
      focusOn(day);
      return;
    }
    const moved = dayAfterKey(day, event.key, event.shiftKey);
    if (!moved) return;
    event.preventDefault();
    focusOn(moved);
  });
  block.addEventListener('focusout', (event) => {
    if (!(event.relatedTarget instanceof Node && block.contains(event.relatedTarget)))
      picker.setFocusDate(false);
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
    toToday: () => {
      roving = undefined;
      picker.setViewDate(today());
      follow();
    },
    refreshToday: () => picker.update({ minDate: today() }),
    title: () => block.querySelector('.air-datepicker-nav--title'),
    weekdayCells: () => [...block.querySelectorAll('.air-datepicker-body--day-name')],
    focusDay: () => follow()?.focus(),
  };
}
