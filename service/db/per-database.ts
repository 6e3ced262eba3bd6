// Stores keep prepared statements for one database, so each is made on its first use and then
// shared by every caller of that database; it goes away with the database.
import type { Database } from 'better-sqlite3';

/** `make` run once per database: later calls with the same `db` get the value made first. */
export function perDatabase<Source extends { readonly db: Database }, Value>(
  make: (source: Source) => Value,
): (source: Source) => Value {
  const made = new WeakMap<Database, Value>();
  return (source) => {
    if (made.has(source.db)) return made.get(source.db) as Value;
    const value = make(source);
    made.set(source.db, value);
    return value;
  };
}
