/*
 * Checks that perDatabase ties a value to the database object, not to the source object that
 * carries it, using in-memory databases that are closed after each test.
 */
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { perDatabase } from './per-database';

const opened: BetterSqlite3.Database[] = [];
function memory(): BetterSqlite3.Database {
  const db = new BetterSqlite3(':memory:');
  opened.push(db);
  return db;
}
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no database is closed a second
  // time after a later test.
  for (const db of opened.splice(0)) db.close();
});

describe('perDatabase', () => {
  it('makes one value per database and hands it to every later caller', () => {
    const make = vi.fn(({ db }: { readonly db: BetterSqlite3.Database }) => ({ db }));
    const storeOf = perDatabase(make);
    const first = memory();
    const second = memory();
    const store = storeOf({ db: first });
    // A new wrapper object around the same database must still give the first store.
    expect(storeOf({ db: first })).toBe(store);
    expect(storeOf({ db: second })).not.toBe(store);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
