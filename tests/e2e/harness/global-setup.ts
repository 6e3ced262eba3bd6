import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from './chromium';
import { type RunningService, startService } from './service';

declare module 'vitest' {
  export interface ProvidedContext {
    serviceUrl: string;
  }
}

const ROOT = resolve(import.meta.dirname, '../../..');
let service: RunningService | undefined;

// One build of the app and one service for the whole end-to-end run; each test opens its own pages.
export async function setup(project: TestProject): Promise<void> {
  ensureChromium();
  execFileSync(
    process.execPath,
    [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  service = await startService();
  project.provide('serviceUrl', service.url);
}

export async function teardown(): Promise<void> {
  await service?.stop();
}
