// When an event takes place, seen from a moment in the service's time zone: each date and hour
// range as a span of wall-clock times, whether it is running, still to come or over, and the short
// texts the lists and the close-by map show for it. Spans are compared as "YYYY-MM-DD HH:MM" texts,
// which sort like the instants they stand for.
import type { TimeRow } from '../events/store';
import { addDays, type LocalTime } from '../time/zone';
import { hourLabel, separatorParts, type TextOf } from '../walls/labels';

/** How long a range without an end hour is taken to last. */
export const ASSUMED_MINUTES = 180;

export interface Span {
  readonly day: string;
  /** HH:MM, '' for an event without hours (it runs the whole day). */
  readonly from: string;
  /** HH:MM, '' without an end hour. */
  readonly to: string;
  /** "YYYY-MM-DD HH:MM" */
  readonly start: string;
  readonly end: string;
}

function stamp(day: string, time: string): string {
  return `${day} ${time}`;
}

function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

function later(day: string, time: string, minutes: number): string {
  const total = minutesOf(time) + minutes;
  const hours = Math.floor(total / 60) % 24;
  const clock = `${String(hours).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  return stamp(addDays(day, Math.floor(total / 1440)), clock);
}

export function spanOf(time: Pick<TimeRow, 'day' | 'hour_from' | 'hour_to'>): Span {
  const { day, hour_from: from, hour_to: to } = time;
  const base = { day, from, to };
  if (from === '') return { ...base, start: stamp(day, '00:00'), end: stamp(addDays(day, 1), '00:00') };
  const start = stamp(day, from);
  if (to === '') return { ...base, start, end: later(day, from, ASSUMED_MINUTES) };
  // An end hour not after the start hour is on the next day (a night that runs past midnight).
  return { ...base, start, end: to > from ? stamp(day, to) : stamp(addDays(day, 1), to) };
}

export function nowStamp(now: LocalTime): string {
  return stamp(now.date, now.time);
}

export function isRunning(span: Span, now: LocalTime): boolean {
  const at = nowStamp(now);
  return span.start <= at && at < span.end;
}

/**
 * The first span that has not ended at `now`, in start order; with `lastDay`, only spans starting
 * on that day or before count.
 */
export function nextSpan(
  times: readonly Pick<TimeRow, 'day' | 'hour_from' | 'hour_to'>[],
  now: LocalTime,
  lastDay?: string,
): Span | undefined {
  const at = nowStamp(now);
  let next: Span | undefined;
  for (const time of times) {
    if (lastDay !== undefined && time.day > lastDay) continue;
    const span = spanOf(time);
    if (span.end > at && (next === undefined || span.start < next.start)) next = span;
  }
  return next;
}

/** The span that started last: what an event that is over is remembered by. */
export function lastSpan(times: readonly Pick<TimeRow, 'day' | 'hour_from' | 'hour_to'>[]): Span | undefined {
  let last: Span | undefined;
  for (const time of times) {
    const span = spanOf(time);
    if (last === undefined || span.start > last.start) last = span;
  }
  return last;
}

/** "Oggi", "Domani", "Ieri", else "Sabato 14 giugno". */
export function dayText(day: string, today: string, text: TextOf): string {
  const [weekday = '', date = '', month = '', relative = ''] = separatorParts(day, today, text);
  return relative !== '' ? relative : text('LIST_DAY', { weekday, day: date, month });
}

/** "In corso fino alle 23:00", "Domani, 21:00", "Sabato 14 giugno" (no hours). */
export function whenText(span: Span, now: LocalTime, text: TextOf): string {
  if (isRunning(span, now)) {
    const until = hourLabel(span.to, text);
    return until === '' || span.from === ''
      ? text('LIST_RUNNING')
      : text('LIST_RUNNING_UNTIL', { hour: until });
  }
  const day = dayText(span.day, now.date, text);
  const hour = hourLabel(span.from, text);
  return hour === '' ? day : text('LIST_WHEN', { day, hour });
}

/** The hours of a span: "21:00 - 23:30", "21:00", or "Tutto il giorno". */
export function hoursText(span: Span, text: TextOf): string {
  const from = hourLabel(span.from, text);
  if (from === '') return text('LIST_ALL_DAY');
  const to = hourLabel(span.to, text);
  return to === '' ? from : text('LIST_HOURS', { from, to });
}
