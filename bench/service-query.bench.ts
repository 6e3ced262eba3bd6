// Service query path against a bare node:http server, both on loopback, measured side by side in
// the same run, for a guest and for a signed-in user.
//
// The service side is the whole `query` road of one command: Host and Origin checks, form body
// under its limit, JSON, registry dispatch, the session (its token hashed, held in memory after its
// first read) and the answer envelope. The peer reads the same request and answers the same bytes
// (status, headers and body) without doing anything. Each server runs in a process of its own, and
// the load comes from an autocannon worker thread of this process, so no server shares an event
// loop with the load generator or with the other server. A third server, the floor, does only what
// no query path can skip (body, form field, JSON, a token looked up): its ratio shows how much of
// the gap to the bare server belongs to the service itself.
//
// The machine is shared, so its load swings while the benchmark runs. The sides take turns in
// short runs, each round in the other order than the last, and each run is set against the bare
// server's run of the same round: the ratio printed is the median of those. Beside the rates it
// prints each server's CPU time per answer, which a busy machine moves less, and how busy each
// server was (a bare server well under 100% is held back by the load generator, not by itself).
//
// Settings: BENCH_SECONDS (2 per run), BENCH_ROUNDS (8), BENCH_CONNECTIONS (10), BENCH_MAX_REQUESTS
// (1000000), BENCH_WORKERS (1: autocannon's threads; more show whether the generator limits the bare
// server).
import { createRequire } from 'node:module';
import { median, setting } from './common';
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

const SECONDS = setting('BENCH_SECONDS', 2);
const ROUNDS = setting('BENCH_ROUNDS', 8);
const WARM_UP_SECONDS = 1;
const CONNECTIONS = setting('BENCH_CONNECTIONS', 10);
const MAX_REQUESTS = setting('BENCH_MAX_REQUESTS', 1_000_000);
const WORKERS = setting('BENCH_WORKERS', 1);
const GOAL_RATIO = 0.6;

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

interface Run {
  readonly rate: number;
  /** CPU time of the server's process per answer, in microseconds. */
  readonly cpuPerAnswer: number;
  /** Share of the run's time the server's process was on a CPU. */
  readonly busy: number;
  readonly faults: number;
}

interface Side {
  readonly name: string;
  readonly peer: Peer;
  readonly url: string;
  readonly cookie: string | undefined;
  readonly expected: string;
  readonly runs: Run[];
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

    const side = (name: string, peer: Peer, member: boolean): Side => ({
      name,
      peer,
      url: `${peer.url}/app-service`,
      cookie: member ? cookie : undefined,
      expected: member ? answers.member.body : answers.guest.body,
      runs: [],
    });
    const pairs = [false, true].map((member) => {
      const sides = {
        bare: side('bare node:http', bare, member),
        service: side('service', service, member),
        floor: side('floor', floor, member),
      };
      return { who: member ? 'signed in' : 'guest', ...sides, sides: Object.values(sides) };
    });
    const load = async (on: Side, seconds: number): Promise<Run> => {
      const cpuBefore = await on.peer.cpuMs();
      const run = await autocannon({
        url: on.url,
        method: 'POST',
        headers: { 'content-type': FORM, ...(on.cookie === undefined ? {} : { cookie: on.cookie }) },
        body,
        connections: CONNECTIONS,
        duration: seconds,
        maxOverallRequests: MAX_REQUESTS,
        expectBody: on.expected,
        workers: WORKERS,
      });
      const cpu = (await on.peer.cpuMs()) - cpuBefore;
      return {
        rate: run.requests.total / run.duration,
        cpuPerAnswer: (cpu * 1000) / Math.max(1, run.requests.total),
        busy: cpu / (run.duration * 1000),
        faults: run.errors + run.timeouts + run.mismatches + run.non2xx,
      };
    };

    console.log(
      'query path (access_check): Host, Origin, form body -> JSON -> dispatch -> session -> envelope,' +
        ' vs. a bare server answering the same bytes; each server in its own process',
    );
    console.log(
      `${CONNECTIONS} connections, ${ROUNDS} rounds of at most ${SECONDS} s and ${MAX_REQUESTS} requests per side`,
    );
    // Warm-up: the JIT settles and the sessions are in memory before anything is counted.
    for (const { sides } of pairs) for (const on of sides) await load(on, WARM_UP_SECONDS);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const { sides } of pairs) {
        // Every other round the other way round, so a load that grows or fades on the machine
        // during a round weighs on every side alike.
        const order = round % 2 === 0 ? sides : [...sides].reverse();
        for (const on of order) on.runs.push(await load(on, SECONDS));
      }
    }

    let faults = 0;
    const missed: string[] = [];
    for (const pair of pairs) {
      console.log(`${pair.who}:`);
      for (const on of pair.sides) {
        const bad = on.runs.reduce((sum, run) => sum + run.faults, 0);
        faults += bad;
        const middle = (pick: (run: Run) => number) => median(on.runs.map(pick));
        console.log(
          `  ${on.name.padEnd(16)} ${middle((run) => run.rate)
            .toFixed(0)
            .padStart(7)} req/s ` +
            `${middle((run) => run.cpuPerAnswer)
              .toFixed(1)
              .padStart(6)} µs CPU per answer ` +
            `(busy ${(100 * middle((run) => run.busy)).toFixed(0)}%)${bad > 0 ? `, ${bad} FAULTY ANSWERS` : ''}`,
        );
      }
      // Each run against the bare server's run of the same round, which met the same load on the
      // machine; the median of those ratios.
      const against = (of: Side, ratio: (run: Run, base: Run) => number): number[] =>
        of.runs.flatMap((run, index) => {
          const base = pair.bare.runs[index];
          return base === undefined ? [] : [ratio(run, base)];
        });
      const byRate = (run: Run, base: Run) => run.rate / base.rate;
      const byCpu = (run: Run, base: Run) => base.cpuPerAnswer / run.cpuPerAnswer;
      const serviceRates = against(pair.service, byRate);
      const serviceRatio = median(serviceRates);
      console.log(
        `  service / bare   ${serviceRatio.toFixed(2)} (goal at least ${GOAL_RATIO}; rounds from ` +
          `${Math.min(...serviceRates).toFixed(2)} to ${Math.max(...serviceRates).toFixed(2)}),` +
          ` by CPU per answer ${median(against(pair.service, byCpu)).toFixed(2)}`,
      );
      console.log(
        `  floor / bare     ${median(against(pair.floor, byRate)).toFixed(2)},` +
          ` by CPU per answer ${median(against(pair.floor, byCpu)).toFixed(2)}`,
      );
      if (serviceRatio < GOAL_RATIO) missed.push(pair.who);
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
