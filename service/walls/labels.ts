// The texts a wall answer carries for days and hours, from the dictionary in the caller's
// language: the pieces of a day separator, an hour label and the label of the day filter.
import type { ServiceTextKey } from '../dictionary/keys';
import { addDays, monthAndDay, weekdayOf } from '../time/zone';

export type TextOf = (key: ServiceTextKey, vars?: Readonly<Record<string, string>>) => string;

const WEEKDAYS: readonly ServiceTextKey[] = [
  'WEEKDAY_SUNDAY',
  'WEEKDAY_MONDAY',
  'WEEKDAY_TUESDAY',
  'WEEKDAY_WEDNESDAY',
  'WEEKDAY_THURSDAY',
  'WEEKDAY_FRIDAY',
  'WEEKDAY_SATURDAY',
];

const MONTHS: readonly ServiceTextKey[] = [
  'MONTH_JANUARY',
  'MONTH_FEBRUARY',
  'MONTH_MARCH',
  'MONTH_APRIL',
  'MONTH_MAY',
  'MONTH_JUNE',
  'MONTH_JULY',
  'MONTH_AUGUST',
  'MONTH_SEPTEMBER',
  'MONTH_OCTOBER',
  'MONTH_NOVEMBER',
  'MONTH_DECEMBER',
];

function monthName(month: number, text: TextOf): string {
  const key = MONTHS[month - 1];
  if (key === undefined) throw new RangeError(`no month ${month}`);
  return text(key);
}

/** "Ieri", "Oggi" or "Domani" for the days around today, else ''. */
function relativeDay(date: string, today: string, text: TextOf): string {
  if (date === today) return text('DAY_TODAY');
  if (date === addDays(today, 1)) return text('DAY_TOMORROW');
  if (date === addDays(today, -1)) return text('DAY_YESTERDAY');
  return '';
}

/** The four pieces of a day separator: weekday, day of the month, month, and today/tomorrow/yesterday. */
export function separatorParts(date: string, today: string, text: TextOf): string[] {
  const { month, day } = monthAndDay(date);
  return [
    text(WEEKDAYS[weekdayOf(date)] ?? 'WEEKDAY_SUNDAY'),
    String(day),
    monthName(month, text),
    relativeDay(date, today, text),
  ];
}

/** "12 giugno" / "12 June". */
export function dateLabel(date: string, text: TextOf): string {
  const { month, day } = monthAndDay(date);
  return text('WALL_DATE', { day: String(day), month: monthName(month, text) });
}

/** The label of the day filter a wall applied: "Dal 12 giugno" / "From 12 June". */
export function dayFromLabel(date: string, text: TextOf): string {
  return text('WALL_DAY_FROM', { date: dateLabel(date, text) });
}

/**
 * An hour "HH:MM" as the caller's language writes it ("21:00", "9:00 pm"); '' stays ''. The app
 * fills the same HOUR_LABEL for the event card, so the walls and the card keep one clock.
 */
export function hourLabel(time: string, text: TextOf): string {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (match === null) return '';
  const hour = Number(match[1]);
  return text('HOUR_LABEL', {
    hour: match[1] ?? '',
    minute: match[2] ?? '',
    hour12: String(hour % 12 === 0 ? 12 : hour % 12),
    meridiem: text(hour < 12 ? 'HOUR_AM' : 'HOUR_PM'),
  });
}
