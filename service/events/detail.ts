// The whole record of one event as its detail card shows it (`eventDetail`): pictures, the hours
// and label of the date in focus, every date as runs of consecutive days, where, what, who
// published it and who else published the same event.
import type { Database, Statement } from 'better-sqlite3';
import type { AdRecord } from '../ads/store';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';
import { avatarFile } from '../pictures/names';
import { picturesOf, pictureUrl } from '../pictures/store';
import { addDays, isDate, weekdayOf } from '../time/zone';
import { dateLabel, type TextOf } from '../walls/labels';
import { categoriesOf } from './categories';
import { formattedDescription } from './description';
import { savedEventsOf } from './saved';
import { eventsOf, type TimeRow } from './store';

export interface DetailHours {
  /** HH:MM */
  readonly from: string;
  /** HH:MM; the start again when the range has no end hour. */
  readonly to: string;
}

export interface DetailAuthor {
  readonly id: number;
  readonly name: string;
  /** Picture address; left out when the account has none. */
  readonly avatar?: string;
}

/** Another publication of the same event (same title, place and city). */
export interface DetailDuplicate {
  readonly account_id: number;
  /** '' when the account has no picture. */
  readonly avatar_url: string;
  readonly event_id: number;
}

export interface EventDetail {
  readonly id: number;
  readonly name: string;
  readonly subtitle: string;
  readonly private_num: number;
  readonly ismyprivate: boolean;
  readonly images: { readonly front?: string; readonly rear?: string };
  /** The ranges of the date in focus, at most two; left out for an event without hours. */
  readonly hours?: readonly DetailHours[];
  /** YYYY-MM-DD of the date in focus. */
  readonly focusdate: string;
  readonly focusdate_label: string;
  readonly datemultiple: boolean;
  /** Runs of consecutive days, each a list of display dates. */
  readonly dates: readonly (readonly string[])[];
  readonly city: string;
  readonly placename: string;
  readonly address?: string;
  /** The event's category; one entry. `icon` is its style word (`bg-<icon>`). */
  readonly categories: readonly { readonly id: number; readonly icon: string; readonly label: string }[];
  /** Markup with formatting only; left out when the event has none. */
  readonly description?: string;
  readonly author?: DetailAuthor;
  readonly duplicates?: readonly DetailDuplicate[];
  readonly advs?: readonly AdRecord[];
}

interface DetailRow {
  id: number;
  author_id: number | null;
  author_name: string | null;
  category_id: number;
  title: string;
  subtitle: string;
  description: string;
  place_name: string;
  address: string;
  city: string;
  front_picture: string;
  rear_picture: string;
}

interface CopyRow {
  id: number;
  author_id: number;
}

export interface DetailRequest {
  readonly id: number;
  /** The signed-in caller, null for a guest. */
  readonly userId: number | null;
  /** YYYY-MM-DD of the tile the event was opened from, '' for none. */
  readonly date: string;
  /** YYYY-MM-DD: today in the service's time zone. */
  readonly today: string;
  readonly pictureBase: string;
  readonly text: TextOf;
}

const WEEKDAYS = [
  'WEEKDAY_SUNDAY',
  'WEEKDAY_MONDAY',
  'WEEKDAY_TUESDAY',
  'WEEKDAY_WEDNESDAY',
  'WEEKDAY_THURSDAY',
  'WEEKDAY_FRIDAY',
  'WEEKDAY_SATURDAY',
] as const;

/** The date asked for when the event has it, else its first date from today on, else its last. */
export function focusDay(days: readonly string[], asked: string, today: string): string {
  if (isDate(asked) && days.includes(asked)) return asked;
  return days.find((day) => day >= today) ?? days[days.length - 1] ?? '';
}

/** Sorted distinct days cut into runs of consecutive days. */
export function dayRuns(days: readonly string[]): string[][] {
  const runs: string[][] = [];
  for (const day of days) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    if (run !== undefined && last !== undefined && addDays(last, 1) === day) run.push(day);
    else runs.push([day]);
  }
  return runs;
}

/** The ranges of one day as the card shows them; empty for a day without hours. */
export function hoursOf(times: readonly TimeRow[], day: string): DetailHours[] {
  return times
    .filter((time) => time.day === day && time.hour_from !== '')
    .slice(0, 2)
    .map((time) => ({ from: time.hour_from, to: time.hour_to === '' ? time.hour_from : time.hour_to }));
}

class DetailReader {
  readonly event: Statement<[number], DetailRow>;
  readonly copies: Statement<[string, string, string, number], CopyRow>;

  constructor(db: Database) {
    this.event = db.prepare(
      `SELECT e.id, e.author_id, u.display_name AS author_name, e.category_id, e.title, e.subtitle,
              e.description, e.place_name, e.address, e.city, e.front_picture, e.rear_picture
         FROM events e LEFT JOIN users u ON u.id = e.author_id WHERE e.id = ?`,
    );
    this.copies = db.prepare(
      `SELECT id, author_id FROM events
         WHERE title = ? AND place_name = ? AND city = ? AND id <> ? AND author_id IS NOT NULL
         ORDER BY id`,
    );
  }
}

const readerOf = perDatabase(({ db }: { readonly db: Database }): DetailReader => new DetailReader(db));

/** The detail record of an event, or null when there is no such event. */
export function eventDetail(
  app: { readonly db: Database; readonly clock: Clock },
  request: DetailRequest,
): EventDetail | null {
  const reader = readerOf(app);
  const row = reader.event.get(request.id);
  if (row === undefined) return null;
  const { text, pictureBase } = request;
  const pictures = picturesOf(app);
  const avatarOf = (userId: number) =>
    pictures.find(avatarFile(userId)) === null ? '' : pictureUrl(pictureBase, avatarFile(userId));

  const times = eventsOf(app).timesOf([row.id]).get(row.id) ?? [];
  const days = [...new Set(times.map((time) => time.day))];
  const focus = focusDay(days, request.date, request.today);
  const hours = hoursOf(times, focus);
  const category = categoriesOf(app.db).find((entry) => entry.id === row.category_id);
  const description = formattedDescription(row.description);
  const saved = savedEventsOf(app);
  const duplicates: DetailDuplicate[] = reader.copies
    .all(row.title, row.place_name, row.city, row.id)
    .map((copy) => ({ account_id: copy.author_id, avatar_url: avatarOf(copy.author_id), event_id: copy.id }));

  let author: DetailAuthor | undefined;
  if (row.author_id !== null) {
    const avatar = avatarOf(row.author_id);
    author = { id: row.author_id, name: row.author_name ?? '', ...(avatar === '' ? {} : { avatar }) };
  }

  return {
    id: row.id,
    name: row.title,
    subtitle: row.subtitle,
    private_num: saved.countFor(row.id),
    ismyprivate: request.userId !== null && saved.isSaved(request.userId, row.id),
    images: {
      ...(row.front_picture === '' ? {} : { front: pictureUrl(pictureBase, row.front_picture) }),
      ...(row.rear_picture === '' ? {} : { rear: pictureUrl(pictureBase, row.rear_picture) }),
    },
    ...(hours.length === 0 ? {} : { hours }),
    focusdate: focus,
    focusdate_label:
      focus === '' ? '' : `${text(WEEKDAYS[weekdayOf(focus)] ?? 'WEEKDAY_SUNDAY')} ${dateLabel(focus, text)}`,
    datemultiple: days.length > 1,
    dates: dayRuns(days).map((run) => run.map((day) => dateLabel(day, text))),
    city: row.city,
    placename: row.place_name,
    ...(row.address === '' ? {} : { address: row.address }),
    categories:
      category === undefined
        ? []
        : [{ id: category.id, icon: category.name, label: text(category.labelKey) }],
    ...(description === '' ? {} : { description }),
    ...(author === undefined ? {} : { author }),
    ...(duplicates.length === 0 ? {} : { duplicates }),
  };
}
