// The date selector: an inline calendar over the add-event form that chooses many days, with
// shortcuts on the month title (every remaining day of the month) and on the weekday header (every
// remaining day of that weekday). The calendar keeps the chosen days; the date label follows them.
// Over the form the panel acts as a modal dialog: Tab stays in it, Escape is its back key, and the
// focus goes back to the label that opened it.
import type { Oz } from '../../../ozmet/core/types';
import { holdFocus, releaseFocus } from '../../../ozmet/dialogs/focus';
import { dayText, type ManyDatesCalendar, startCalendar } from '../../../platform/calendar';
import { cmp, panelById } from '../registry';
import { type DateRange, dateLabel, dateLines, datePlaceholder, datesOf, getRanges } from './date-labels';
import { selectorControls } from './selector-controls';

export const DATE_PANEL = 'date_selector_panel';
export const DATE_LABEL = 'date-selector-label';

let calendar: ManyDatesCalendar | undefined;

/** The calendar of the page, once the date panel is built. */
export function dateCalendar(): ManyDatesCalendar | undefined {
  return document.getElementById(DATE_PANEL) ? calendar : undefined;
}

function chosenDays(): string[] {
  return dateCalendar()?.chosen() ?? [];
}

/** `getDates` of `event`: one record per run of the chosen days. */
export function getDates(options: { mode?: unknown } = {}): DateRange[] {
  return datesOf(getRanges(chosenDays()), options.mode);
}

/** The runs of the chosen days, in the view form. */
export function chosenRuns(): string[][] {
  return getRanges(chosenDays());
}

/** `dateSelect` of `event`: writes the chosen days into every date label. */
export function dateSelect(oz: Oz): void {
  const content = dateLabel(oz, chosenRuns());
  for (const label of document.querySelectorAll(`.${DATE_LABEL}`)) label.innerHTML = content;
}

/** The days of the shown month that can still be chosen: from today on in the current month. */
function choosableDays(shown: { year: number; month: number }): Date[] {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(shown.year, shown.month, 0).getDate();
  const days: Date[] = [];
  for (let day = 1; day <= last; day += 1) {
    const date = new Date(shown.year, shown.month - 1, day);
    if (date >= today) days.push(date);
  }
  return days;
}

/** Chooses all the candidates, or un-chooses them when every one is chosen already. */
function toggleDays(oz: Oz, picker: ManyDatesCalendar, candidates: readonly Date[]): void {
  if (candidates.length === 0) return;
  const days = candidates.map(dayText);
  const chosen = new Set(picker.chosen());
  if (days.every((day) => chosen.has(day))) picker.remove(days);
  else picker.add(days.filter((day) => !chosen.has(day)));
  dateSelect(oz);
}

/** The weekday (0 Sunday .. 6 Saturday) of header column k, 1 to 7 from the left, weeks from Monday. */
function weekdayOfColumn(column: number): number {
  return column % 7;
}

function bindShortcuts(oz: Oz, block: HTMLElement, picker: ManyDatesCalendar): void {
  // Heard before the calendar's own handlers, which would switch a title tap to the month view.
  block.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      const title = picker.title();
      if (title?.contains(target)) {
        event.stopPropagation();
        event.preventDefault();
        toggleDays(oz, picker, choosableDays(picker.shown()));
        return;
      }
      const column = picker.weekdayCells().findIndex((cell) => cell.contains(target)) + 1;
      if (column === 0) return;
      const weekday = weekdayOfColumn(column);
      toggleDays(
        oz,
        picker,
        choosableDays(picker.shown()).filter((day) => day.getDay() === weekday),
      );
    },
    true,
  );
}

/** Builds the date panel and its calendar, once for the page. */
export function renderDatePanel(oz: Oz): void {
  const viewport = cmp('app').panel?.();
  if (!viewport || document.getElementById(DATE_PANEL)) return;
  const panel = viewport.addChildPanel({ name: DATE_PANEL, css: 'time-selector', hidden: true });
  const container = document.createElement('div');
  container.className = 'date-selector-container';
  const block = document.createElement('div');
  block.className = 'date-selector';
  container.append(
    block,
    selectorControls(oz, { label: 'CANCEL', action: 'dateCancel' }, { label: 'OK', action: 'dateChoose' }),
  );
  panel.html(container);
  // The page's language, as the start-up set it from the service's settings.
  const names = {
    previousMonth: oz.b('CALENDAR_PREV_MONTH') || 'CALENDAR_PREV_MONTH',
    nextMonth: oz.b('CALENDAR_NEXT_MONTH') || 'CALENDAR_NEXT_MONTH',
  };
  calendar = startCalendar(block, document.documentElement.lang || 'it', names, () => dateSelect(oz));
  bindShortcuts(oz, block, calendar);
  panel.element?.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    dateCancel(oz);
  });
}

/** Opens the panel from a date label, with the focus on the calendar's days. */
export function dateOpen(oz: Oz): void {
  const panel = panelById(oz, DATE_PANEL);
  if (!panel?.element) return;
  dateCalendar()?.refreshToday();
  panel.show();
  holdFocus([panel.element]);
  calendar?.focusDay();
}

/** The panel lets the focus go, when it held it. */
function letFocusGo(oz: Oz): void {
  const element = panelById(oz, DATE_PANEL)?.element;
  if (element) releaseFocus(element);
}

/** `dateChoose` of `event` (OK): closes the panel and keeps the days. */
export function dateChoose(oz: Oz): void {
  panelById(oz, DATE_PANEL)?.hide();
  letFocusGo(oz);
  cmp('event').checkInfoForm?.();
}

/** `dateCancel` of `event` (CANCEL, back, the reset): closes the panel and clears the days. */
export function dateCancel(oz: Oz, options: { static?: unknown } = {}): void {
  const panel = panelById(oz, DATE_PANEL);
  if (!panel) return;
  panel.hide(options.static ? { transition: 'static' } : undefined);
  letFocusGo(oz);
  calendar?.clear();
  calendar?.toToday();
  const placeholder = datePlaceholder(oz);
  for (const label of document.querySelectorAll(`.${DATE_LABEL}`)) label.innerHTML = placeholder;
  cmp('event').checkInfoForm?.();
}

/** `dateRangeRender` of `event`: the lines of the given runs, or of the chosen days. */
export function dateRangeRender(oz: Oz, ranges?: string[][]): HTMLElement {
  return dateLines(oz, ranges ?? chosenRuns());
}
