// Service query path against a bare node:http server, both on loopback, measured side by side in
// the same run, for a guest and for a signed-in user.
//
// The service side is the whole `query` road of one command: Host and Origin checks, form body
// under its limit, JSON, registry dispatch, the session (its token hashed, one SQLite read) and the
// answer envelope. The peer reads the same request and answers the same bytes (status, headers
// and body) without doing anything. Each server runs in a process of its own, and the load comes
// from an autocannon worker thread of this process, so no server shares an event loop with the
// load generator or with the other server. The sides take turns, round by round. A third server,
// the floor, does only what no query path can skip (body, form field, JSON, a token looked up):
// its ratio shows how much of the gap to the bare server belongs to the service itself.
//
// Settings: BENCH_SECONDS (5), BENCH_ROUNDS (3), BENCH_CONNECTIONS (10), BENCH_MAX_REQUESTS
// (1000000), BENCH_WORKERS (1: autocannon's threads; more show whether the generator limits the bare
// server).
import { createRequire } from 'node:module';
import { type Peer, type PeerAnswer, startPeer } from './service-peers';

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
const GOAL_RATIO = 0.6;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const form = (query: unknown) => new URLSearchParams({ query: JSON.stringify(query) }).toString();
const body = form({
  command: 'access_check',
  type: 'static',
  owner: '',
  target: '',
  obj: 'access',
  act: 'check',
  params: {},
  navi: { command: 'access_check', owner: '', target: '' },
});
/** Headers that the service sets itself; Node adds Date, Connection and Keep-Alive on both sides. */
const COPIED_HEADERS = ['content-type', 'cache-control', 'x-content-type-options'];

async function sample(url: string, cookie: string | undefined): Promise<PeerAnswer> {
  const reply = await fetch(`${url}/app-service`, {
    method: 'POST',
    headers: { 'content-type': FORM, ...(cookie === undefined ? {} : { cookie }) },
    body,
  });
  const headers = COPIED_HEADERS.flatMap((name) => [name, reply.headers.get(name) ?? '']);
  return { headers, body: await reply.text() };
}

async function signIn(url: string): Promise<string> {
  const login = await fetch(`${url}/app-service`, {
    method: 'POST',
    headers: { 'content-type': FORM },
    body: form({ obj: 'access', act: 'login', params: { username: 'giulia', password: 'giulia-demo' } }),
  });
  return login.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}

interface Side {
  readonly name: string;
  readonly url: string;
  readonly cookie: string | undefined;
  readonly expected: string;
  readonly runs: AutocannonResult[];
}

async function main(): Promise<void> {
  const peers: Peer[] = [];
  try {
    const service = await startPeer('service');
    peers.push(service);
    const cookie = await signIn(service.url);
    const answers = {
      guest: await sample(service.url, undefined),
      member: await sample(service.url, cookie),
    };
    if (!answers.member.body.includes('"permission_code":"ALLOWED"'))
      throw new Error(`the service did not sign in: ${answers.member.body}`);
    const bare = await startPeer('bare', { PEER_ANSWERS: JSON.stringify(answers) });
    peers.push(bare);
    const floor = await startPeer('floor', { PEER_ANSWERS: JSON.stringify(answers) });
    peers.push(floor);

    const side = (name: string, url: string, member: boolean): Side => ({
      name,
      url: `${url}/app-service`,
      cookie: member ? cookie : undefined,
      expected: member ? answers.member.body : answers.guest.body,
      runs: [],
    });
    const pairs = [false, true].map((member) => ({
      who: member ? 'signed in' : 'guest',
      sides: [
        side('bare node:http', bare.url, member),
        side('service', service.url, member),
        side('floor', floor.url, member),
      ],
    }));
    const load = (on: Side, seconds: number) =>
      autocannon({
        url: on.url,
        method: 'POST',
        headers: { 'content-type': FORM, ...(on.cookie === undefined ? {} : { cookie: on.cookie }) },
        body,
        connections: CONNECTIONS,
        duration: seconds,
        maxOverallRequests: MAX_REQUESTS,
        expectBody: on.expected,
        workers: Number(process.env.BENCH_WORKERS ?? 1),
      });

    console.log(
      'query path (access_check): Host, Origin, form body -> JSON -> dispatch -> session -> envelope,' +
        ' vs. a bare server answering the same bytes; each server in its own process',
    );
    console.log(
      `${CONNECTIONS} connections, ${ROUNDS} rounds of at most ${SECONDS} s and ${MAX_REQUESTS} requests per side`,
    );
    for (const { sides } of pairs) for (const on of sides) await load(on, 1); // warm-up
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const { sides } of pairs) for (const on of sides) on.runs.push(await load(on, SECONDS));
    }

    let faults = 0;
    const missed: string[] = [];
    for (const { who, sides } of pairs) {
      const rates: number[] = [];
      console.log(`${who}:`);
      for (const on of sides) {
        const perRound = on.runs.map((run) => run.requests.total / run.duration);
        rates.push(median(perRound));
        const bad = on.runs.reduce(
          (sum, run) => sum + run.errors + run.timeouts + run.mismatches + run.non2xx,
          0,
        );
        faults += bad;
        console.log(
          `  ${on.name.padEnd(16)} ${Math.round(median(perRound)).toString().padStart(7)} req/s (median of ${perRound
            .map((rate) => Math.round(rate))
            .join(', ')})${bad > 0 ? `, ${bad} FAULTY ANSWERS` : ''}`,
        );
      }
      const [bareRate = 0, serviceRate = 0, floorRate = 0] = rates;
      const ratio = serviceRate / bareRate;
      console.log(`  ratio service / bare  ${ratio.toFixed(2)} (goal at least ${GOAL_RATIO})`);
      console.log(`  ratio floor / bare    ${(floorRate / bareRate).toFixed(2)}`);
      if (ratio < GOAL_RATIO) missed.push(who);
    }
    if (missed.length > 0) console.log(`goal missed for: ${missed.join(', ')}`);
    if (faults > 0) process.exitCode = 1;
  } finally {
    for (const peer of peers) await peer.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
