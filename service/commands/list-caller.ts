// What the list commands of the top lists, the now view and the search know of their caller: the
// zone (the city of the public wall), the moment in the service's time zone, and how rows are
// written for them.

import { integer, optional } from '../protocol/params';
import type { ListedEvent } from '../rankings/listing';
import { type RowContext, rowContext } from '../rankings/rows';
import { nextSpan, type Span } from '../rankings/when';
import { addDays, type LocalTime, localTime } from '../time/zone';
import { zoneOf } from '../walls/answer';
import type { CommandContext } from './context';

/** Rows a page of the paged lists. */
export const LIST_PAGE_ROWS = 20;

/** The page the list loader's paging buttons ask for (from 1). */
export const listPage = () => optional(integer({ min: 1, max: 10_000 }), 1);

export interface ListCaller {
  readonly userId: number | null;
  readonly zone: string;
  readonly now: LocalTime;
  readonly rows: RowContext;
}

export function listCaller(context: CommandContext): ListCaller {
  const { app } = context;
  const userId = context.session?.userId ?? null;
  const text: RowContext['text'] = (key, vars) => context.text(key, vars);
  const now = localTime(app.clock(), app.settings.timeZone);
  return {
    userId,
    zone: zoneOf({ app, userId, text }),
    now,
    rows: rowContext(app, now, text, context.language),
  };
}

export interface Upcoming {
  readonly event: ListedEvent;
  readonly span: Span;
}

/**
 * The events whose next date has not ended and starts within `days` days from today (1: today and
 * tomorrow), each with that date, best score first; ties go to the sooner one.
 */
export function upcomingByScore(events: readonly ListedEvent[], now: LocalTime, days: number): Upcoming[] {
  const lastDay = addDays(now.date, days);
  const upcoming: Upcoming[] = [];
  for (const event of events) {
    const span = nextSpan(event.times, now, lastDay);
    if (span !== undefined) upcoming.push({ event, span });
  }
  return upcoming.sort(
    (a, b) =>
      b.event.score - a.event.score || a.span.start.localeCompare(b.span.start) || a.event.id - b.event.id,
  );
}
