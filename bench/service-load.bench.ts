// The stand-in service under load from 100 clients: each road an app's visit takes (the main page
// with its policy and nonce, a built asset, a picture, the start-up check as a guest and signed in,
// a page of the public wall) is loaded in turn by autocannon with 100 connections, the service in a
// process of its own. It prints the rate and latencies of each and fails on any error, time-out or
// answer other than 2xx.
//
// Settings: BENCH_SECONDS (5 per road), BENCH_CONNECTIONS (100).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PAGE_CONFIG_MARKER } from '../service/http/page-config';
import { setting } from './common';
import { type Peer, startPeer } from './service-peers';

interface AutocannonResult {
  readonly requests: { readonly average: number; readonly total: number };
  readonly latency: { readonly p50: number; readonly p99: number; readonly max: number };
  readonly errors: number;
  readonly timeouts: number;
  readonly non2xx: number;
}

interface AutocannonOptions {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly connections: number;
  readonly duration: number;
  readonly workers: number;
}

// autocannon ships no types; this is the part of its API the benchmark uses.
const autocannon = createRequire(import.meta.url)('autocannon') as (
  options: AutocannonOptions,
) => Promise<AutocannonResult>;

const SECONDS = setting('BENCH_SECONDS', 5);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 100);
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const form = (query: unknown) => new URLSearchParams({ query: JSON.stringify(query) }).toString();

/** A built app in miniature: the main page with its marker and one asset. */
function staticFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kivora-load-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'interface.html'),
    `<!doctype html><html><head>${PAGE_CONFIG_MARKER}<script type="module" src="./assets/app.js"></script></head><body id="vantra-ui"></body></html>`,
  );
  writeFileSync(
    join(dir, 'assets', 'app.js'),
    `export const size = ${JSON.stringify('x'.repeat(20_000))};\n`,
  );
  return dir;
}

async function main(): Promise<void> {
  const staticDir = staticFolder();
  let service: Peer | undefined;
  try {
    service = await startPeer('service', { STATIC_DIR: staticDir });
    const endpoint = `${service.url}/app-service`;
    const login = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': FORM },
      body: form({ obj: 'access', act: 'login', params: { username: 'giulia', password: 'giulia-demo' } }),
    });
    const cookie = login.headers
      .getSetCookie()
      .map((line) => line.split(';')[0])
      .join('; ');
    const wall = form({ command: 'event_wall', type: 'static', params: { mode: 'public', page: 0 } });
    const wallText = await (
      await fetch(endpoint, { method: 'POST', headers: { 'content-type': FORM }, body: wall })
    ).text();
    const picture = /\/pictures\/[\w.-]+\.jpg/.exec(wallText)?.[0];
    if (picture === undefined) throw new Error(`the wall names no picture: ${wallText.slice(0, 200)}`);
    const check = form({ command: 'access_check', type: 'static', obj: 'access', act: 'check', params: {} });

    const roads: {
      name: string;
      options: Omit<AutocannonOptions, 'connections' | 'duration' | 'workers'>;
    }[] = [
      { name: 'main page (policy, nonce)', options: { url: `${service.url}/`, method: 'GET' } },
      { name: 'built asset', options: { url: `${service.url}/assets/app.js`, method: 'GET' } },
      { name: 'picture', options: { url: `${service.url}${picture}`, method: 'GET' } },
      {
        name: 'access_check, guest',
        options: { url: endpoint, method: 'POST', headers: { 'content-type': FORM }, body: check },
      },
      {
        name: 'access_check, signed in',
        options: { url: endpoint, method: 'POST', headers: { 'content-type': FORM, cookie }, body: check },
      },
      {
        name: 'event_wall, public page',
        options: { url: endpoint, method: 'POST', headers: { 'content-type': FORM }, body: wall },
      },
    ];

    console.log(`${CONNECTIONS} connections, ${SECONDS} s per road, the service in its own process`);
    console.log(
      `  ${'road'.padEnd(28)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(7)} ${'p99 ms'.padStart(7)} ${'max ms'.padStart(7)}  faults`,
    );
    let faults = 0;
    for (const road of roads) {
      const result = await autocannon({
        ...road.options,
        connections: CONNECTIONS,
        duration: SECONDS,
        workers: 1,
      });
      const bad = result.errors + result.timeouts + result.non2xx;
      faults += bad;
      console.log(
        `  ${road.name.padEnd(28)} ${Math.round(result.requests.average).toString().padStart(8)} ${String(result.latency.p50).padStart(7)} ${String(result.latency.p99).padStart(7)} ${String(result.latency.max).padStart(7)}  ${bad === 0 ? 'none' : `${bad} (errors ${result.errors}, time-outs ${result.timeouts}, non-2xx ${result.non2xx})`}`,
      );
    }
    console.log(faults === 0 ? 'no errors' : `${faults} FAULTY ANSWERS`);
    if (faults > 0) process.exitCode = 1;
  } finally {
    await service?.stop();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
