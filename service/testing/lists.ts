// Asking a test service for the list and static commands of the top lists, the now view and the
// search the way the app does, and placing events at known hours for the tests of time windows.
import type { Database } from 'better-sqlite3';
import { type AnswerView, answerOf, type TestClient } from './harness';

export interface ListView {
  readonly httpStatus: number;
  readonly status: AnswerView['status'];
  readonly list: readonly Record<string, unknown>[];
  readonly commands: Record<string, Record<string, unknown>>;
  readonly navi?: Record<string, unknown>;
  readonly metas?: Record<string, unknown>;
  readonly [member: string]: unknown;
}

export async function askList(
  client: TestClient,
  command: string,
  params: Record<string, unknown> = {},
): Promise<ListView> {
  const [obj, act] = command.split('_');
  const reply = await client.query({ command, type: 'list', obj, act, params, navi: { command } });
  return { ...(answerOf(reply) as unknown as ListView), httpStatus: reply.status };
}

export async function askStatic(
  client: TestClient,
  command: string,
  params: Record<string, unknown> = {},
): Promise<AnswerView & { readonly httpStatus: number }> {
  const [obj, act] = command.split('_');
  const reply = await client.query({ command, type: 'static', obj, act, params });
  return { ...answerOf(reply), httpStatus: reply.status };
}

/** The ids of the rows of a list answer (the notice row of an empty list has none). */
export function rowIds(view: ListView): number[] {
  return view.list.flatMap((row) => (typeof row.id === 'number' ? [row.id] : []));
}

export interface PlacedEvent {
  readonly title: string;
  readonly city: string;
  readonly categoryId?: number;
  readonly authorId?: number | null;
  readonly placeName?: string;
  /** [day, from, to] per date and hour range. */
  readonly times: readonly (readonly [string, string, string])[];
}

/** Adds an event straight to the database; its id. */
export function placeEvent(db: Database, event: PlacedEvent): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO events (author_id, category_id, title, place_name, city, lat, lng, created_at)
         VALUES (?, ?, ?, ?, ?, 44.49, 11.34, 0)`,
      )
      .run(
        event.authorId ?? null,
        event.categoryId ?? 1,
        event.title,
        event.placeName ?? 'Piazza Maggiore',
        event.city,
      ).lastInsertRowid,
  );
  const time = db.prepare(
    'INSERT INTO event_times (event_id, day, slot, hour_from, hour_to) VALUES (?, ?, ?, ?, ?)',
  );
  event.times.forEach(([day, from, to], slot) => {
    time.run(id, day, slot, from, to);
  });
  return id;
}
