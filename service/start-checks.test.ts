/*
 * Runs the service's entry script as a child process on data folders spoiled in different ways,
 * and judges it by exit code and output alone. Each row of the case table builds its own folder
 * when its test runs, and the path it returns becomes the child's data folder. A healthy folder
 * gets the opposite check, that the service starts and stops cleanly. Two further tests cover a
 * running server's error event and the helper that damages a database.
 */
import { spawn } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE, openDatabase } from './db/connection';
import { makeTempDir, startTestService } from './testing/harness';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no folder is carried into the
  // next test's cleanup.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** As root every file is writable; the unwritable cases then run the service as nobody. */
const AS_ROOT = process.getuid?.() === 0;
const NOBODY = 65534;

function tempDir(): string {
  const dir = makeTempDir('start');
  // mkdtemp creates folders only their owner can enter; a child running as nobody must be able to
  // pass through this one.
  chmodSync(dir, 0o755);
  dirs.push(dir);
  return dir;
}

function startIn(
  dataDir: string,
  unprivileged = false,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: { PATH: process.env.PATH ?? '', PORT: '0', DATA_DIR: dataDir, STATIC_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(unprivileged && AS_ROOT ? { uid: NOBODY, gid: NOBODY } : {}),
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Searches the collected text, not the chunk, because the phrase may arrive in two pieces. A
      // successful start is ended here, since the service would otherwise run on.
      if (stdout.includes('listening on')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    // 'close' comes after both pipes have ended, whereas 'exit' may come while error text is still
    // unread.
    child.once('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/** A data folder holding a database made and closed by the service's own opening. */
function folderWithDatabase(): string {
  const dir = tempDir();
  openDatabase(dir).close();
  return dir;
}

/** Overwrites the first bytes of the page that holds the index of user names. */
function damageUserIndex(dir: string): void {
  const file = join(dir, DATABASE_FILE);
  const db = new BetterSqlite3(file);
  const root = db
    .prepare("SELECT rootpage FROM sqlite_master WHERE type = 'index' AND tbl_name = 'users' ORDER BY name")
    .pluck()
    .get() as number;
  const pageSize = Number(db.pragma('page_size', { simple: true }));
  db.close();
  const fd = openSync(file, 'r+');
  // SQLite numbers pages from 1, so with 4096-byte pages a root page of 5 starts at byte 16384.
  // Page 1, with the file header and schema, stays intact.
  writeSync(fd, Buffer.alloc(64, 0xff), 0, 64, (root - 1) * pageSize);
}

/**
 * The path from prepare must also appear in the error output, so it has to be the data folder
 * itself, not its parent.
 */
type Case = [what: string, prepare: () => string, unprivileged: boolean, cause: RegExp];

const cases: Case[] = [
  [
    'the data folder is a file',
    () => {
      const file = join(tempDir(), 'data');
      writeFileSync(file, 'x');
      return file;
    },
    false,
    /is a file, not a folder/,
  ],
  [
    'the data folder lies under a file',
    () => {
      const file = join(tempDir(), 'data');
      writeFileSync(file, 'x');
      return join(file, 'inner');
    },
    false,
    /a part of the path is a file/,
  ],
  [
    'the data folder is not writable',
    () => {
      const dir = join(tempDir(), 'data');
      // The umask can only remove permission bits, so the folder is unwritable whatever its value.
      mkdirSync(dir, { mode: 0o555 });
      return dir;
    },
    true,
    /may not create it or write to it/,
  ],
  [
    'the database is not a database',
    () => {
      const dir = tempDir();
      writeFileSync(join(dir, DATABASE_FILE), 'these are not the pages of a database '.repeat(200));
      return dir;
    },
    false,
    /is not a database/,
  ],
  [
    'the database is read-only',
    () => {
      const dir = folderWithDatabase();
      // Under root the child runs as nobody, so it must own the folder; then only the file's mode
      // stands in its way.
      if (AS_ROOT) chownSync(dir, NOBODY, NOBODY);
      if (AS_ROOT) chownSync(join(dir, DATABASE_FILE), NOBODY, NOBODY);
      chmodSync(join(dir, DATABASE_FILE), 0o444);
      return dir;
    },
    true,
    /read-only/,
  ],
  [
    'an index page of the database is damaged',
    () => {
      const dir = folderWithDatabase();
      damageUserIndex(dir);
      return dir;
    },
    false,
    /damaged \(quick check: /,
  ],
];

describe('start-up checks', () => {
  it.each(cases)(
    'refuse to start when %s, with one line naming the path and the cause',
    async (_, prepare, unprivileged, cause) => {
      const dataDir = prepare();
      const { code, stdout, stderr } = await startIn(dataDir, unprivileged);
      expect(code).toBe(1);
      expect(stdout).toBe('');
      expect(stderr.trimEnd().split('\n')).toHaveLength(1);
      expect(stderr).toContain(dataDir);
      expect(stderr).toMatch(cause);
      // Stack frames begin with an indented "at", so this rejects a raw stack trace.
      expect(stderr).not.toMatch(/\n\s+at /);
    },
    20_000,
  );

  it('starts on a sound database that it made earlier', async () => {
    const { code, stdout } = await startIn(folderWithDatabase());
    expect(stdout).toMatch(/^listening on /);
    // A process killed by SIGTERM itself would give null; 0 means the service handled the signal
    // and exited.
    expect(code).toBe(0);
  }, 20_000);

  it('keeps serving after the listening server reports an error', async () => {
    const service = await startTestService();
    try {
      // emit throws for an 'error' event without a listener, and runs listeners synchronously, so
      // the log can be read straight away.
      service.server.httpServer.emit('error', Object.assign(new Error('accept EMFILE'), { code: 'EMFILE' }));
      expect(service.log.lines.join('\n')).toContain('EMFILE');
      expect((await service.client().get('/')).status).toBe(200);
    } finally {
      await service.close();
    }
  });
});

// Keeps the helper honest: the damage must be what the quick check finds, not a broken header.
it('damages only an index page, leaving the file readable as a database', () => {
  const dir = folderWithDatabase();
  damageUserIndex(dir);
  const db = new BetterSqlite3(join(dir, DATABASE_FILE));
  expect(db.prepare('SELECT COUNT(*) FROM sqlite_master').pluck().get()).toBeGreaterThan(0);
  expect(db.pragma('quick_check', { simple: true })).not.toBe('ok');
  db.close();
  // The header string is 16 bytes long; the last is a NUL, left out here.
  expect(readFileSync(join(dir, DATABASE_FILE)).subarray(0, 15).toString()).toBe('SQLite format 3');
});
