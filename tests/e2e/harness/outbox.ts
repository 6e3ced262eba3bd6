// The stand-in sends no mail: the codes it would send wait in the service's outbox table.
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

/** The last code sent to `email` by the service whose data folder is `dataDir`, or '' for none. */
export function outboxCode(dataDir: string, email: string): string {
  const db = new BetterSqlite3(join(dataDir, 'service.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const code = db
      .prepare('SELECT code FROM email_codes WHERE email = ? ORDER BY id DESC LIMIT 1')
      .pluck()
      .get(email);
    return typeof code === 'string' ? code : '';
  } finally {
    db.close();
  }
}
