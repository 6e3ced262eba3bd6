// Calendar days and wall-clock times in the service's time zone. Days are "YYYY-MM-DD" texts and
// times "HH:MM"; arithmetic on days runs on the calendar alone, so it never meets a clock change.

export interface LocalTime {
  /** YYYY-MM-DD */
  readonly date: string;
  /** HH:MM, 00:00 to 23:59 */
  readonly time: string;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The date and time that a clock in `zone` shows at the instant (milliseconds since the epoch). */
export function localTime(instant: number, zone: string): LocalTime {
  const parts: Record<string, string> = {};
  for (const { type, value } of formatFor(zone).formatToParts(instant)) parts[type] = value;
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
  };
}

export function localDate(instant: number, zone: string): string {
  return localTime(instant, zone).date;
}

const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

function calendarMs(date: string): number {
  const match = DATE_SHAPE.exec(date);
  if (match === null) throw new RangeError(`"${date}" is not a date YYYY-MM-DD`);
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** True for a real calendar date written YYYY-MM-DD. */
export function isDate(text: unknown): text is string {
  if (typeof text !== 'string' || !DATE_SHAPE.test(text)) return false;
  return new Date(calendarMs(text)).toISOString().slice(0, 10) === text;
}

export function addDays(date: string, days: number): string {
  return new Date(calendarMs(date) + days * 86_400_000).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((calendarMs(to) - calendarMs(from)) / 86_400_000);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(date: string): number {
  return new Date(calendarMs(date)).getUTCDay();
}

/** The month (1 to 12) and the day of the month of a date. */
export function monthAndDay(date: string): { readonly month: number; readonly day: number } {
  const match = DATE_SHAPE.exec(date);
  if (match === null) throw new RangeError(`"${date}" is not a date YYYY-MM-DD`);
  return { month: Number(match[2]), day: Number(match[3]) };
}
