// The events each user keeps on the private wall (double tap on a tile, the save button of the
// event card, the edit mode of the own walls).
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';

export type SaveAction = 'add' | 'remove';

export class SavedEventStore {
  private readonly has: Statement<[number, number], number>;
  private readonly insert: Statement<[number, number, number]>;
  private readonly remove: Statement<[number, number]>;
  private readonly count: Statement<[number], number>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.has = db
      .prepare<[number, number], number>('SELECT 1 FROM saved_events WHERE user_id = ? AND event_id = ?')
      .pluck();
    this.insert = db.prepare(
      'INSERT INTO saved_events (user_id, event_id, saved_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    this.remove = db.prepare('DELETE FROM saved_events WHERE user_id = ? AND event_id = ?');
    this.count = db.prepare<[number], number>('SELECT COUNT(*) FROM saved_events WHERE event_id = ?').pluck();
  }

  isSaved(userId: number, eventId: number): boolean {
    return this.has.get(userId, eventId) !== undefined;
  }

  /** Adds or removes the event; saving a saved event keeps its first saving time. */
  apply(userId: number, eventId: number, action: SaveAction): void {
    if (action === 'add') this.insert.run(userId, eventId, this.clock());
    else this.remove.run(userId, eventId);
  }

  /** How many users keep the event. */
  countFor(eventId: number): number {
    return this.count.get(eventId) ?? 0;
  }
}

export const savedEventsOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): SavedEventStore =>
    new SavedEventStore(app.db, app.clock),
);
