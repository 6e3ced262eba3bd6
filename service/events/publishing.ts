// A new event from the app: the checked message of `event_execute` and the storing of the event,
// its dates and hours and its pictures. Every day of every date run gets one row per hour range,
// on the day the range starts.
import type { Database } from 'better-sqlite3';
import { jpegFromDataUrl, uploadFileName, writePictureFile } from '../pictures/upload';
import { isRecord } from '../protocol/params';
import { addDays, daysBetween, isDate } from '../time/zone';

export const MAX_RUN_DAYS = 366;
const MAX_RUNS = 60;
const HOUR = /^([01]\d|2[0-3]):(00|15|30|45)$/;

export interface HourRange {
  readonly from: string;
  readonly to: string;
}

export interface NewEvent {
  readonly name: string;
  readonly placename: string;
  readonly city: string;
  readonly address: string;
  readonly description: string;
  readonly categoryId: number;
  readonly front: Buffer;
  readonly rear: Buffer | null;
  readonly hours: readonly HourRange[];
  /** Date runs from their first to their last day, YYYY-MM-DD. */
  readonly dates: readonly HourRange[];
}

/** Why a message is refused: the name of the first field that does not fit. */
export type Refusal = { readonly field: string };

function text(value: unknown, min: number, max: number): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed.length >= min && trimmed.length <= max ? trimmed : null;
}

function ranges(value: unknown, fits: (range: HourRange) => boolean, max: number): HourRange[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > max) return null;
  const out: HourRange[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.from !== 'string' || typeof entry.to !== 'string') return null;
    const range = { from: entry.from, to: entry.to };
    if (!fits(range)) return null;
    out.push(range);
  }
  return out;
}

const hourFits = (range: HourRange) =>
  HOUR.test(range.from) && HOUR.test(range.to) && range.from !== range.to;

function dateFits(today: string) {
  return (range: HourRange) =>
    isDate(range.from) &&
    isDate(range.to) &&
    range.from >= today &&
    daysBetween(range.from, range.to) >= 0 &&
    daysBetween(range.from, range.to) < MAX_RUN_DAYS;
}

/** The new event of a message, or the first field that is missing or out of form. */
export function readNewEvent(
  formdata: Readonly<Record<string, unknown>>,
  categories: readonly number[],
  today: string,
): NewEvent | Refusal {
  const name = text(formdata.name, 2, 200);
  if (name === null) return { field: 'name' };
  const placename = text(formdata.placename, 2, 200);
  if (placename === null) return { field: 'placename' };
  const city = text(formdata.city, 2, 100);
  if (city === null) return { field: 'city' };
  const address = formdata.address === undefined ? '' : text(formdata.address, 0, 300);
  if (address === null) return { field: 'address' };
  const description = formdata.description === undefined ? '' : text(formdata.description, 0, 5000);
  if (description === null) return { field: 'description' };
  const categoryId = Number(formdata.category_id);
  if (!categories.includes(categoryId)) return { field: 'category_id' };
  const front = typeof formdata.frontimg === 'string' ? jpegFromDataUrl(formdata.frontimg) : null;
  if (front === null) return { field: 'frontimg' };
  let rear: Buffer | null = null;
  if (formdata.rearimg !== undefined) {
    rear = typeof formdata.rearimg === 'string' ? jpegFromDataUrl(formdata.rearimg) : null;
    if (rear === null) return { field: 'rearimg' };
  }
  const hours = ranges(formdata.hours, hourFits, 2);
  if (hours === null) return { field: 'hours' };
  const dates = ranges(formdata.dates, dateFits(today), MAX_RUNS);
  if (dates === null || daysOf(dates).length > MAX_RUN_DAYS) return { field: 'dates' };
  return { name, placename, city, address, description, categoryId, front, rear, hours, dates };
}

export function isRefusal(read: NewEvent | Refusal): read is Refusal {
  return 'field' in read;
}

/** The days of the runs, each once, in order. */
export function daysOf(dates: readonly HourRange[]): string[] {
  const days = new Set<string>();
  for (const run of dates) {
    for (let day = run.from; day <= run.to; day = addDays(day, 1)) days.add(day);
  }
  return [...days].sort();
}

/** Stores the event with its pictures as files; returns its id. Nothing stays of a failed store. */
export function storeNewEvent(
  db: Database,
  dataDir: string,
  event: NewEvent,
  authorId: number,
  now: number,
): number {
  const removals: (() => void)[] = [];
  try {
    return db.transaction(() => {
      const id = Number(
        db
          .prepare(
            `INSERT INTO events (author_id, category_id, title, description, place_name, address, city, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            authorId,
            event.categoryId,
            event.name,
            event.description,
            event.placename,
            event.address,
            event.city,
            now,
          ).lastInsertRowid,
      );
      const front = uploadFileName('front', id);
      removals.push(writePictureFile(dataDir, front, event.front));
      let rear = '';
      if (event.rear) {
        rear = uploadFileName('rear', id);
        removals.push(writePictureFile(dataDir, rear, event.rear));
      }
      db.prepare('UPDATE events SET front_picture = ?, rear_picture = ? WHERE id = ?').run(front, rear, id);
      const time = db.prepare(
        'INSERT INTO event_times (event_id, day, slot, hour_from, hour_to) VALUES (?, ?, ?, ?, ?)',
      );
      for (const day of daysOf(event.dates)) {
        event.hours.forEach((range, slot) => {
          time.run(id, day, slot, range.from, range.to);
        });
      }
      return id;
    })();
  } catch (error) {
    for (const remove of removals) remove();
    throw error;
  }
}
