// Creates and starts the service: database (migrated and seeded), stores, command registry, and one
// node:http server for the endpoint, the pictures and the built app. Tests run it in-process on port 0.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { UserStore } from './accounts/users';
import { RememberStore } from './auth/remember';
import { SessionStore } from './auth/sessions';
import { type Clock, systemClock } from './clock';
import type { ServiceApp } from './commands/context';
import { createRegistry } from './commands/index';
import type { CommandRegistry } from './commands/registry';
import { openDatabase } from './db/connection';
import { seedDatabase } from './db/seed';
import { Dictionary } from './dictionary/dictionary';
import { createServiceEndpoint, ENDPOINT_PATH } from './http/endpoint';
import { PICTURE_PATH, servePicture } from './http/pictures';
import { sendText } from './http/respond';
import { serveStatic } from './http/static';
import { type Logger, stderrLogger } from './log';
import type { Settings } from './settings';

export interface StartOptions {
  readonly clock?: Clock;
  readonly log?: Logger;
  readonly registry?: CommandRegistry;
}

export interface RunningServer {
  readonly url: string;
  readonly port: number;
  readonly app: ServiceApp;
  close(): Promise<void>;
}

function splitUrl(url: string): { pathname: string; search: string } {
  const mark = url.indexOf('?');
  return mark === -1
    ? { pathname: url, search: '' }
    : { pathname: url.slice(0, mark), search: url.slice(mark + 1) };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ERR_STREAM_PREMATURE_CLOSE';
}

export async function startServer(settings: Settings, options: StartOptions = {}): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const log = options.log ?? stderrLogger;
  const db = openDatabase(settings.dataDir);
  let app: ServiceApp;
  try {
    await seedDatabase(db, settings, clock);
    app = {
      settings,
      db,
      clock,
      log,
      dictionary: new Dictionary(db),
      users: new UserStore(db, clock),
      sessions: new SessionStore(db, clock, {
        idleMs: settings.sessionIdleMinutes * 60_000,
        absoluteMs: settings.sessionAbsoluteHours * 3_600_000,
      }),
      remember: new RememberStore(db, clock, settings.rememberDays * 86_400_000),
    };
    app.sessions.purgeExpired();
    app.remember.purgeExpired();
  } catch (error) {
    db.close();
    throw error;
  }

  const endpoint = createServiceEndpoint(
    app,
    options.registry ?? createRegistry({ testFixtures: settings.testFixtures }),
  );
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const { pathname, search } = splitUrl(req.url ?? '/');
    const route =
      pathname === ENDPOINT_PATH
        ? endpoint(req, res, search)
        : pathname.startsWith(PICTURE_PATH)
          ? servePicture(req, res, app, pathname)
          : serveStatic(req, res, settings.staticDir, pathname, settings.page);
    route.catch((error: unknown) => {
      if (isAbort(error)) return;
      log.error(`request for ${pathname.slice(0, 200)} failed`, error);
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(settings.port, settings.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }

  const { port } = server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    close(): Promise<void> {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }).then(() => {
        db.close();
      });
      return closing;
    },
  };
}
