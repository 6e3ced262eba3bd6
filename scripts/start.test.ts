/*
 * Runs the real start script as a child process, directly or through npm, and checks how stops and
 * deaths travel between npm, the script and the service it spawns. Each test launches its own
 * process tree, waits for the printed address as the sign that the service is up, then kills one
 * process in the tree. The outcome is read from the exit code or from whether the address still
 * answers. Started processes and temporary folders are recorded in shared lists, which are emptied
 * after each test.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDir, writeStaticFixture } from '../service/testing/harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const children: ChildProcess[] = [];
const dirs: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none.
  for (const child of children.splice(0)) if (child.exitCode === null && child.pid) child.kill('SIGKILL');
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Starts `command` (npm start, or the start script itself) on a free port with its own folders. */
function launch(command: string, args: string[]) {
  const dataDir = makeTempDir('start-data');
  const staticDir = makeTempDir('start-static');
  writeStaticFixture(staticDir);
  dirs.push(dataDir, staticDir);
  // The environment is replaced, not extended, so settings of the calling shell such as its own
  // PORT stay out. Because STATIC_DIR points outside dist/, the start script skips its build.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      PORT: '0',
      DATA_DIR: dataDir,
      STATIC_DIR: staticDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let stdout = '';
  const url = new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered across chunks, since the address line may arrive in pieces.
      stdout += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(stdout);
      if (found?.[1]) resolve(found[1]);
    });
    // Fails the wait at once if the process ends early; after the address was found, this
    // rejection has no effect.
    child.once('exit', () => reject(new Error(`exited before listening: ${stdout}`)));
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, url, exited };
}

/** The one child process of `pid`. */
function childOf(pid: number): number {
  return Number(
    execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' })
      .trim()
      .split('\n')[0],
  );
}

/** Whether something still answers at the address, within a few seconds of asking. */
async function stillServes(url: string): Promise<boolean> {
  // One failed or timed-out request counts as stopped; true needs 30 answers in a row, with 200 ms
  // pauses that alone take 6 s.
  for (let tries = 0; tries < 30; tries++) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(500) });
    } catch {
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return true;
}

describe('npm start', () => {
  it('fails with 128 + the signal when the service is killed, so a supervisor restarts it', async () => {
    const started = launch(process.execPath, ['scripts/start.mjs']);
    await started.url;
    process.kill(childOf(started.child.pid ?? 0), 'SIGKILL');
    expect(await started.exited).toBe(128 + 9);
  }, 30_000);

  it('stops the service, freeing its port, when npm is killed', async () => {
    const started = launch('npm', ['start', '--silent']);
    const url = await started.url;
    started.child.kill('SIGTERM');
    await started.exited;
    expect(await stillServes(url)).toBe(false);
  }, 30_000);

  it('stops the service when the start script itself is killed outright', async () => {
    const started = launch(process.execPath, ['scripts/start.mjs']);
    const url = await started.url;
    started.child.kill('SIGKILL');
    // SIGKILL cannot be handled, so the script passes nothing on; the service can only notice that
    // its channel to the script has closed.
    expect(await stillServes(url)).toBe(false);
  }, 30_000);

  it('passes a stop on and exits cleanly when the service stops cleanly', async () => {
    const started = launch(process.execPath, ['scripts/start.mjs']);
    await started.url;
    started.child.kill('SIGTERM');
    // The service's own exit code comes through here, not 128 + 15 = 143.
    expect(await started.exited).toBe(0);
  }, 30_000);
});
