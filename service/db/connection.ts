// Opens the service's database in the data folder, creating both on first start. A folder or a
// database the service could not work with stops the start with one line naming the path and the
// cause, rather than a service that starts and then fails every request.
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { migrate } from './migrations';

export const DATABASE_FILE = 'service.sqlite';

/** A start condition that is not met; its message is one line for the operator. */
export class StartError extends Error {
  override readonly name = 'StartError';
}

const FOLDER_CAUSES: Readonly<Record<string, string>> = {
  EEXIST: 'it is a file, not a folder',
  ENOTDIR: 'a part of the path is a file, not a folder',
  EACCES: 'the service may not create it or write to it',
  EPERM: 'the service may not create it or write to it',
  EROFS: 'it is on a read-only file system',
  ENOSPC: 'the disk is full',
};

const DATABASE_CAUSES: Readonly<Record<string, string>> = {
  SQLITE_NOTADB: 'it is not a database',
  SQLITE_CORRUPT: 'the database is damaged',
  SQLITE_READONLY: 'the database is read-only',
  SQLITE_CANTOPEN: 'the database cannot be opened',
  SQLITE_FULL: 'the disk is full',
  SQLITE_PERM: 'the service may not write to the database',
  SQLITE_IOERR: 'the database cannot be read or written',
  SQLITE_BUSY: 'another process holds the database locked',
};

function codeOf(error: unknown): string {
  return error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : '';
}

function causeOf(error: unknown, causes: Readonly<Record<string, string>>): string {
  const code = codeOf(error);
  // Extended SQLite codes (SQLITE_READONLY_DBMOVED, SQLITE_IOERR_WRITE ...) share their base's cause.
  const cause = causes[code] ?? causes[code.split('_').slice(0, 2).join('_')];
  const detail = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return cause === undefined ? (detail ?? 'unknown error') : `${cause} (${detail})`;
}

function prepareFolder(dataDir: string): void {
  try {
    mkdirSync(dataDir, { recursive: true });
    if (!statSync(dataDir).isDirectory()) throw Object.assign(new Error('not a folder'), { code: 'EEXIST' });
    accessSync(dataDir, constants.W_OK | constants.X_OK);
  } catch (error) {
    throw new StartError(`data folder ${dataDir}: ${causeOf(error, FOLDER_CAUSES)}`);
  }
}

/** Fails unless the database passes SQLite's quick check and takes writes. */
function checkDatabase(db: Database): void {
  const findings = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
  const problems = findings.map((row) => row.quick_check).filter((text) => text !== 'ok');
  if (problems.length > 0) {
    throw Object.assign(new Error(`quick check: ${problems[0]}`), { code: 'SQLITE_CORRUPT' });
  }
  // A file the service may read but not write opens without complaint; the first login would fail.
  const version = Number(db.pragma('user_version', { simple: true }));
  db.exec(`BEGIN IMMEDIATE; PRAGMA user_version = ${version}; ROLLBACK`);
}

export function openDatabase(dataDir: string): Database {
  prepareFolder(dataDir);
  const file = join(dataDir, DATABASE_FILE);
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    checkDatabase(db);
    migrate(db);
  } catch (error) {
    if (db?.inTransaction) db.exec('ROLLBACK');
    db?.close();
    if (codeOf(error).startsWith('SQLITE_'))
      throw new StartError(`database ${file}: ${causeOf(error, DATABASE_CAUSES)}`);
    throw error;
  }
  return db;
}
