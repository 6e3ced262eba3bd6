// Service query path against a bare node:http server, both on loopback, measured in the same run.
//
// The service side is the whole `query` road of one command: form body, JSON, registry dispatch,
// one SQLite read (the session of `access_check`) and the answer envelope. The peer reads the same
// request and answers the same bytes without doing anything. Each side runs a bounded number of
// rounds (time and request count); the load comes from an autocannon worker thread, so the load
// generator does not share the servers' event loop.
//
// Settings: BENCH_SECONDS (5), BENCH_ROUNDS (3), BENCH_CONNECTIONS (10), BENCH_MAX_REQUESTS (1000000).
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../service/server';
import { loadSettings } from '../service/settings';

interface AutocannonResult {
  readonly requests: { readonly total: number };
  readonly duration: number;
  readonly errors: number;
  readonly timeouts: number;
  readonly mismatches: number;
  readonly non2xx: number;
}

interface AutocannonOptions {
  readonly url: string;
  readonly method: 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly connections: number;
  readonly duration: number;
  readonly maxOverallRequests: number;
  readonly expectBody: string;
  readonly workers: number;
}

// autocannon ships no types; this is the part of its API the benchmark uses.
const autocannon = createRequire(import.meta.url)('autocannon') as (
  options: AutocannonOptions,
) => Promise<AutocannonResult>;

function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number`);
  return value;
}

const SECONDS = setting('BENCH_SECONDS', 5);
const ROUNDS = setting('BENCH_ROUNDS', 3);
const CONNECTIONS = setting('BENCH_CONNECTIONS', 10);
const MAX_REQUESTS = setting('BENCH_MAX_REQUESTS', 1_000_000);

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const query = JSON.stringify({
  command: 'access_check',
  type: 'static',
  owner: '',
  target: '',
  obj: 'access',
  act: 'check',
  params: {},
  navi: { command: 'access_check', owner: '', target: '' },
});
const body = new URLSearchParams({ query }).toString();

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivora-bench-'));
  const service = await startServer(
    loadSettings({ PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: dataDir }),
  );
  try {
    const login = await fetch(`${service.url}/app-service`, {
      method: 'POST',
      headers: { 'content-type': FORM },
      body: new URLSearchParams({
        query: JSON.stringify({
          obj: 'access',
          act: 'login',
          params: { username: 'giulia', password: 'giulia-demo' },
        }),
      }).toString(),
    });
    const cookie = login.headers
      .getSetCookie()
      .map((line) => line.split(';')[0])
      .join('; ');
    const sample = await fetch(`${service.url}/app-service`, {
      method: 'POST',
      headers: { 'content-type': FORM, cookie },
      body,
    });
    const expected = await sample.text();
    if (!expected.includes('"permission_code":"ALLOWED"'))
      throw new Error(`the service did not sign in: ${expected}`);

    // The peer answers the very bytes the service answers, after reading the request body.
    const bare = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': Buffer.byteLength(expected),
        });
        res.end(expected);
      });
    });
    await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
    const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/app-service`;

    const load = (url: string, seconds: number) =>
      autocannon({
        url,
        method: 'POST',
        headers: { 'content-type': FORM, cookie },
        body,
        connections: CONNECTIONS,
        duration: seconds,
        maxOverallRequests: MAX_REQUESTS,
        expectBody: expected,
        workers: 1,
      });

    const sides = [
      { name: 'bare node:http, fixed JSON', url: bareUrl, runs: [] as AutocannonResult[] },
      {
        name: 'service query (access_check)',
        url: `${service.url}/app-service`,
        runs: [] as AutocannonResult[],
      },
    ];
    console.log(
      `query path: form body -> JSON -> dispatch -> one SQLite read -> envelope, vs. a bare server answering the same bytes`,
    );
    console.log(
      `${CONNECTIONS} connections, ${ROUNDS} rounds of at most ${SECONDS} s and ${MAX_REQUESTS} requests per side`,
    );
    for (const side of sides) await load(side.url, 1); // warm-up
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const side of sides) side.runs.push(await load(side.url, SECONDS));
    }
    bare.close();

    let faults = 0;
    const rates: number[] = [];
    for (const side of sides) {
      const perRound = side.runs.map((run) => run.requests.total / run.duration);
      const rate = median(perRound);
      rates.push(rate);
      const bad = side.runs.reduce(
        (sum, run) => sum + run.errors + run.timeouts + run.mismatches + run.non2xx,
        0,
      );
      faults += bad;
      console.log(
        `  ${side.name.padEnd(30)} ${Math.round(rate).toString().padStart(7)} req/s (median of ${perRound
          .map((r) => Math.round(r))
          .join(', ')})${bad > 0 ? `, ${bad} FAULTY ANSWERS` : ''}`,
      );
    }
    const [bareRate = 0, serviceRate = 0] = rates;
    console.log(`  ratio service / bare            ${(serviceRate / bareRate).toFixed(2)}`);
    if (faults > 0) process.exitCode = 1;
  } finally {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
