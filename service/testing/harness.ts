// Runs the service in-process on a free port with a temporary data folder, and a small client that
// keeps cookies the way a browser would.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Logger } from '../log';
import { type RunningServer, type StartOptions, startServer } from '../server';
import { loadSettings } from '../settings';

export interface Reply {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The parsed JSON answer; undefined when the body is not JSON. */
  readonly body: unknown;
  readonly setCookies: readonly string[];
}

/** A logger that keeps what it is given, for tests to read. */
export function recordingLogger(): Logger & { readonly lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    error(message, error) {
      lines.push(
        `${message}${error === undefined ? '' : ` ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`}`,
      );
    },
  };
}

export class TestClient {
  readonly cookies = new Map<string, string>();

  constructor(readonly baseUrl: string) {}

  /** Posts a query record (or raw JSON text) as the form field `query`. */
  query(query: unknown, headers: Record<string, string> = {}): Promise<Reply> {
    const text = typeof query === 'string' ? query : JSON.stringify(query);
    return this.post(new URLSearchParams({ query: text }).toString(), {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...headers,
    });
  }

  post(body: string, headers: Record<string, string>): Promise<Reply> {
    return this.send('/app-service', { method: 'POST', body, headers });
  }

  get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
    return this.send(path, { method: 'GET', headers });
  }

  async send(
    path: string,
    init: { method: string; body?: string; headers?: Record<string, string> },
  ): Promise<Reply> {
    const headers: Record<string, string> = { ...init.headers };
    if (this.cookies.size > 0 && headers.cookie === undefined) {
      headers.cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    const response = await fetch(this.baseUrl + path, {
      method: init.method,
      body: init.body ?? null,
      headers,
    });
    const text = await response.text();
    const setCookies = response.headers.getSetCookie();
    for (const line of setCookies) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      if (attributes.some((a) => a.toLowerCase() === 'max-age=0')) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1));
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, headers: response.headers, text, body, setCookies };
  }
}

export interface TestService {
  readonly url: string;
  readonly server: RunningServer;
  readonly dataDir: string;
  readonly staticDir: string;
  readonly log: Logger & { readonly lines: string[] };
  client(): TestClient;
  /** Every row of every table, to show that a request changed nothing. */
  snapshot(): string;
  close(): Promise<void>;
}

export function makeTempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), `kivora-${prefix}-`));
}

/** A stand-in for the built app: the main page and one asset. */
export function writeStaticFixture(dir: string): void {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'interface.html'), '<!doctype html><html><body id="vantra-ui">ciao</body></html>');
  writeFileSync(join(dir, 'assets', 'interface-abc123.js'), 'window.ready = true;\n');
}

export async function startTestService(
  env: Record<string, string> = {},
  options: StartOptions & { dataDir?: string } = {},
): Promise<TestService> {
  const dataDir = options.dataDir ?? makeTempDir('data');
  const staticDir = env.STATIC_DIR ?? makeTempDir('static');
  if (env.STATIC_DIR === undefined) writeStaticFixture(staticDir);
  const log = recordingLogger();
  const settings = loadSettings({
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    STATIC_DIR: staticDir,
    // Tests that count users or follows see the demo users alone unless they ask for the community.
    COMMUNITY_ACCOUNTS: '0',
    ...env,
  });
  const server = await startServer(settings, { log, ...options });
  return {
    url: server.url,
    server,
    dataDir,
    staticDir,
    log,
    client: () => new TestClient(server.url),
    snapshot() {
      const db = server.app.db;
      const tables = db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
        .pluck()
        .all() as string[];
      const dump: Record<string, string[]> = {};
      for (const table of tables) {
        dump[table] = (db.prepare(`SELECT * FROM "${table.replaceAll('"', '""')}"`).all() as unknown[])
          .map((row) => JSON.stringify(row))
          .sort();
      }
      return JSON.stringify(dump);
    },
    async close() {
      await server.close();
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
      if (env.STATIC_DIR === undefined) rmSync(staticDir, { recursive: true, force: true });
    },
  };
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2026, 4, 1, 9, 0, 0)): {
  now: () => number;
  advance(ms: number): void;
} {
  let now = start;
  return {
    now: () => now,
    advance(ms) {
      now += ms;
    },
  };
}

export const DEMO_PASSWORD = 'giulia-demo';

export interface AnswerView {
  readonly status: {
    readonly permission_code: string;
    readonly permission: boolean;
    readonly user_id: number;
    readonly error: readonly { msg: string; target: string; icon: string }[];
  };
  readonly data: Record<string, unknown>;
}

/** The reply's envelope, or a failure that shows what came instead. */
export function answerOf(reply: Reply): AnswerView {
  const body = reply.body;
  if (typeof body !== 'object' || body === null || !('status' in body)) {
    throw new Error(`not an answer envelope (HTTP ${reply.status}): ${reply.text.slice(0, 300)}`);
  }
  return body as AnswerView;
}

/** A command sent as the app sends it: its name, split into object and action, and its answer type. */
export function send(
  client: TestClient,
  command: string,
  type: 'static' | 'html',
  params: Record<string, unknown> = {},
): Promise<Reply> {
  const [obj, act] = command.split('_');
  return client.query({ command, type, obj, act, params });
}
