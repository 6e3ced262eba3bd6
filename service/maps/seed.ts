// One seeded event is stored without coordinates, as an event published with only an address
// would be, so that the maps place it by geocoding. The one chosen is on today or tomorrow in the
// default zone, so the close-by map meets it too; it is chosen once per database.
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import { readState, writeState } from '../db/state';
import type { Settings } from '../settings';
import { addDays, localDate } from '../time/zone';

export function seedUnplacedEvent(db: Database, settings: Settings, clock: Clock): void {
  if (readState(db, 'unplaced_event') !== null) return;
  const today = localDate(clock(), settings.timeZone);
  const soon = db
    .prepare(
      `SELECT e.id FROM events e JOIN event_times t ON t.event_id = e.id
         WHERE e.city = ? AND e.lat IS NOT NULL AND e.address != '' AND t.day BETWEEN ? AND ?
         ORDER BY e.id LIMIT 1`,
    )
    .pluck()
    .get(settings.defaultZone, today, addDays(today, 1));
  const id =
    soon ??
    db
      .prepare("SELECT id FROM events WHERE lat IS NOT NULL AND address != '' ORDER BY id LIMIT 1")
      .pluck()
      .get();
  if (typeof id !== 'number') return;
  db.transaction(() => {
    db.prepare('UPDATE events SET lat = NULL, lng = NULL WHERE id = ?').run(id);
    writeState(db, 'unplaced_event', String(id));
  })();
}
