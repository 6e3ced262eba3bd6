/*
 * Starts the real entry point in a child process for each test and judges it from outside, by its
 * output and exit code. `run` gives every child a fresh data folder and records both for
 * `afterEach`, which clears them up even after a failed test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDir } from './testing/harness';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const children: ChildProcess[] = [];
const dirs: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no child is handled twice.
  // `exitCode` is null while a child still runs.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function run(env: Record<string, string>) {
  const dataDir = makeTempDir('main');
  dirs.push(dataDir);
  // The child gets only the variables listed here, so settings in the developer's shell cannot
  // change the outcome; `env` comes last and can override the folders.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, STATIC_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  // `close` comes after the output streams have ended, so the collected text is complete once this
  // resolves.
  const exited = new Promise<number | null>((resolve) => child.once('close', (code) => resolve(code)));
  const firstLine = new Promise<string>((resolve, reject) => {
    // Registered after the listener that appends to `stdout`, so the newest chunk is already
    // included. A first line split over several chunks simply waits for its line break.
    child.stdout?.on('data', () => {
      if (stdout.includes('\n')) resolve(stdout.split('\n')[0] ?? '');
    });
    // After a first line this reject has no effect; before one, it carries the child's error
    // output to the test.
    child.once('close', () => reject(new Error(`exited before listening: ${stderr}`)));
  });
  return { child, exited, firstLine, output: () => ({ stdout, stderr }) };
}

describe('service entry point', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints one "listening on" line with the real port of PORT=0 and stops cleanly on %s',
    async (signal) => {
      const service = run({ PORT: '0' });
      const line = await service.firstLine;
      expect(line).toMatch(/^listening on http:\/\/127\.0\.0\.1:\d+$/);
      // The pattern above would accept port 0. This one refuses just that: 8080 passes, since its
      // last 0 does not follow the colon.
      expect(line).not.toMatch(/:0$/);
      const reply = await fetch(
        `${line.slice('listening on '.length)}/app-service?cm=language_get&mode=static&language=it`,
      );
      expect(reply.status).toBe(200);
      service.child.kill(signal);
      expect(await service.exited).toBe(0);
      // Comparing the whole output also catches a second line or a stray warning.
      expect(service.output()).toEqual({ stdout: `${line}\n`, stderr: '' });
    },
    20_000,
  );

  it('refuses a bad setting with a message and exit code 1', async () => {
    const service = run({ PORT: 'eighty' });
    await expect(service.firstLine).rejects.toThrow(/invalid setting: PORT/);
    expect(await service.exited).toBe(1);
  }, 20_000);
});
