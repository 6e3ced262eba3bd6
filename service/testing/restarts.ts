// Start-up tests start the service, often again over the same data folder, and look at what it
// left there; each folder and the service started last go with the test.
import { rmSync } from 'node:fs';
import { afterEach } from 'vitest';
import { makeTempDir, startTestService, type TestService } from './harness';

export interface Restarts {
  /** A fresh data folder, removed after the test. */
  dataDir(): string;
  /** Closes the service started before, if any, and starts one with these settings. */
  start(env?: Record<string, string>, options?: Parameters<typeof startTestService>[1]): Promise<TestService>;
}

/** Call at the top of a test file; `prefix` names its data folders. */
export function serviceRestarts(prefix: string): Restarts {
  const dirs: string[] = [];
  let service: TestService | undefined;
  afterEach(async () => {
    await service?.close();
    service = undefined;
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  return {
    dataDir() {
      const dir = makeTempDir(prefix);
      dirs.push(dir);
      return dir;
    },
    async start(env = {}, options = {}) {
      await service?.close();
      service = await startTestService(env, options);
      return service;
    },
  };
}
