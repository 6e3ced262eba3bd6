// The servers that the service benchmarks load, each started in a process of its own so that no
// server shares an event loop with the load generator or with the other server:
//
//   node --import tsx bench/service-peers.ts service   the stand-in service, on a fresh data folder
//   node --import tsx bench/service-peers.ts bare      a bare node:http server answering fixed bytes
//   node --import tsx bench/service-peers.ts floor     the same, after the work no query path can skip
//
// Each prints its address on its first line, answers a message on its IPC channel with the CPU time
// it has used so far, and stops on SIGTERM. The bare server reads the whole
// request and answers the answer given in PEER_ANSWERS (JSON: {guest, member}: {headers, body}) that
// fits it: `member` when the request carries a cookie, `guest` otherwise. The floor server first
// collects the body, decodes its form field, parses the JSON and, with a cookie, hashes the session
// token and looks it up in memory: what is left between it and the service is the service's own.
import { spawn } from 'node:child_process';
import { hash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PeerAnswer {
  /** `[name, value, ...]`, as the service sent them (Date, Connection and Keep-Alive left to Node). */
  readonly headers: readonly string[];
  readonly body: string;
}

export interface PeerAnswers {
  readonly guest: PeerAnswer;
  readonly member: PeerAnswer;
}

export interface Peer {
  readonly url: string;
  /** Milliseconds of CPU (user and system) the peer's process has used since it started. */
  cpuMs(): Promise<number>;
  stop(): Promise<void>;
}

/** Starts a peer process and waits for its address. */
export type PeerKind = 'service' | 'bare' | 'floor';

export function startPeer(kind: PeerKind, env: Record<string, string> = {}): Promise<Peer> {
  const child = spawn(process.execPath, ['--import', 'tsx', new URL(import.meta.url).pathname, kind], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  // One question at a time: the benchmark asks between its runs, never during one.
  const cpuMs = () =>
    new Promise<number>((resolve) => {
      child.once('message', (used) => resolve(Number(used)));
      child.send('cpu');
    });
  const { stdout } = child;
  if (stdout === null) throw new Error(`the ${kind} peer has no output to read its address from`);
  return new Promise((resolve, reject) => {
    let output = '';
    stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /^(http:\/\/\S+)\n/.exec(output)?.[1];
      if (url === undefined) return;
      resolve({
        url,
        cpuMs,
        stop: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.once('exit', (code) => reject(new Error(`the ${kind} peer exited with ${code}: ${output}`)));
  });
}

async function runService(): Promise<() => Promise<void>> {
  const { startServer } = await import('../service/server');
  const { loadSettings } = await import('../service/settings');
  const dataDir = mkdtempSync(join(tmpdir(), 'kivora-bench-'));
  const service = await startServer(
    loadSettings({
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      STATIC_DIR: process.env.STATIC_DIR ?? dataDir,
    }),
    // A benchmark's load is no news; failures still show in the figures.
    { log: { error: () => {} } },
  );
  process.stdout.write(`${service.url}\n`);
  return async () => {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

/** The least a query path does: the body read, its field decoded and parsed, a token looked up. */
function floorWork(body: Buffer, cookie: string | undefined, sessions: Map<string, number>): void {
  const text = body.toString('utf8');
  JSON.parse(decodeURIComponent(text.slice(text.indexOf('=') + 1).replaceAll('+', ' ')));
  if (cookie !== undefined) sessions.get(hash('sha256', cookie.slice(cookie.indexOf('=') + 1, 58), 'hex'));
}

async function runBare(floor: boolean): Promise<() => Promise<void>> {
  const answers = JSON.parse(process.env.PEER_ANSWERS ?? '') as PeerAnswers;
  const prepared = [answers.guest, answers.member].map((answer) => ({
    headers: [...answer.headers, 'Content-Length', String(Buffer.byteLength(answer.body))],
    body: answer.body,
  }));
  const sessions = new Map<string, number>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const answer = prepared[req.headers.cookie === undefined ? 0 : 1];
    const chunks: Buffer[] = [];
    if (floor) req.on('data', (chunk: Buffer) => chunks.push(chunk));
    else req.resume();
    req.on('end', () => {
      if (floor) floorWork(Buffer.concat(chunks), req.headers.cookie, sessions);
      res.writeHead(200, answer?.headers);
      res.end(answer?.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.stdout.write(`http://127.0.0.1:${(server.address() as AddressInfo).port}\n`);
  return () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
}

const kind = process.argv[2];
if (kind === 'service' || kind === 'bare' || kind === 'floor') {
  const stop = await (kind === 'service' ? runService() : runBare(kind === 'floor'));
  process.on('message', () => {
    const { user, system } = process.cpuUsage();
    process.send?.((user + system) / 1000);
  });
  process.once('SIGTERM', () => {
    void stop().then(() => process.exit(0));
  });
}
