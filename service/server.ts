// Creates and starts the service: database (migrated and seeded), stores, command registry, and one
// node:http server for the endpoint, the pictures and the built app. Tests run it in-process on port 0.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { UserStore } from './accounts/users';
import { houseAdFileOf } from './ads/house-ads';
import { KnownDevices } from './auth/known-devices';
import { LoginLimiter, limitsFromSettings } from './auth/login-limit';
import { PasswordQueue } from './auth/password-queue';
import { RememberStore } from './auth/remember';
import { SessionStore } from './auth/sessions';
import { type Clock, systemClock } from './clock';
import type { ServiceApp } from './commands/context';
import { createRegistry } from './commands/index';
import type { CommandRegistry } from './commands/registry';
import { openDatabase } from './db/connection';
import { seedDatabase } from './db/seed';
import { Dictionary } from './dictionary/dictionary';
import { applyConnectionLimits, serverOptions } from './http/connections';
import { createServiceEndpoint, ENDPOINT_PATH } from './http/endpoint';
import { hostChecker } from './http/hosts';
import { MAP_IMAGE_PATH, serveMapImage } from './http/map-images';
import { pagePolicy } from './http/page-policy';
import { PAYMENT_PATH, servePayment } from './http/payment-provider';
import { PICTURE_PATH, servePicture } from './http/pictures';
import { sendText } from './http/respond';
import { serveStatic } from './http/static';
import { type Logger, stderrLogger } from './log';
import type { Settings } from './settings';

/**
 * What a caller may replace; anything left out falls back to the system clock, the stderr logger
 * and a registry built from the settings.
 */
export interface StartOptions {
  readonly clock?: Clock;
  readonly log?: Logger;
  readonly registry?: CommandRegistry;
}

export interface RunningServer {
  readonly url: string;
  readonly port: number;
  readonly app: ServiceApp;
  /** The listening node:http server. */
  readonly httpServer: Server;
  close(): Promise<void>;
}

/**
 * Splits at the first "?" only, and drops it: "/a?b=1?c" gives "/a" and "b=1?c". Nothing is
 * decoded here.
 */
function splitUrl(url: string): { pathname: string; search: string } {
  const mark = url.indexOf('?');
  return mark === -1
    ? { pathname: url, search: '' }
    : { pathname: url.slice(0, mark), search: url.slice(mark + 1) };
}

/**
 * Node reports this code when a stream closes before it has finished, as when a client leaves in
 * the middle of an answer.
 */
function isAbort(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ERR_STREAM_PREMATURE_CLOSE';
}

/**
 * Resolves only once the port is bound. The order matters: the database is opened and seeded
 * before the stores are built on it, and all of that is done before the first request can arrive.
 * A failure in seeding, store setup or listening closes the database before the error is passed
 * on.
 */
export async function startServer(settings: Settings, options: StartOptions = {}): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const log = options.log ?? stderrLogger;
  const db = openDatabase(settings.dataDir);
  let app: ServiceApp;
  try {
    const { demoUserIds } = await seedDatabase(db, settings, clock);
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
        perUser: settings.sessionsPerUser,
      }),
      remember: new RememberStore(db, clock, settings.rememberDays * 86_400_000),
      loginLimiter: new LoginLimiter(clock, limitsFromSettings(settings)),
      passwordQueue: new PasswordQueue(settings.passwordChecksAtOnce, settings.passwordQueueLength),
      knownDevices: new KnownDevices(KnownDevices.keyOf(db), clock, settings.knownDeviceDays * 86_400_000),
      lockedAccounts: new Set(settings.demoAccounts ? [] : demoUserIds),
    };
    // Switched-off demo accounts keep no session and no remembered device from before.
    for (const userId of app.lockedAccounts) {
      app.sessions.revokeAllOf(userId);
      app.remember.revokeAllOf(userId);
    }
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
  const hostAllowed = hostChecker(settings.allowedHosts);
  const policy = pagePolicy(settings);
  const server = createServer(serverOptions(settings), (req: IncomingMessage, res: ServerResponse) => {
    // The host is checked before any routing, so a refused request reaches none of the handlers.
    if (!hostAllowed(req.headers.host)) {
      sendText(res, 421, 'Unknown host');
      return;
    }
    const { pathname, search } = splitUrl(req.url ?? '/');
    // The endpoint must match the whole path, the next three routes match by prefix, and house ads
    // are looked up by name and served as pictures. Static files come last because they take
    // whatever is left; a route placed after them would never be reached.
    const route =
      pathname === ENDPOINT_PATH
        ? endpoint(req, res, search)
        : pathname.startsWith(PICTURE_PATH)
          ? servePicture(req, res, app, pathname)
          : pathname.startsWith(MAP_IMAGE_PATH)
            ? serveMapImage(req, res, pathname)
            : pathname.startsWith(PAYMENT_PATH)
              ? servePayment(req, res, app, pathname)
              : houseAdFileOf(pathname) !== null
                ? servePicture(req, res, app, `${PICTURE_PATH}${houseAdFileOf(pathname)}`)
                : serveStatic(req, res, settings.staticDir, pathname, settings.page, policy);
    // Every handler's promise ends here. Without this catch a rejection would go unhandled, which
    // by default ends the Node process.
    route.catch((error: unknown) => {
      if (isAbort(error)) return;
      // The path is cut to 200 characters, so a very long address cannot fill the log, and the
      // query is left out.
      log.error(`request for ${pathname.slice(0, 200)} failed`, error);
      // Once the headers are out the status can no longer change, so the connection is broken off
      // and the client does not take a partial answer for a complete one.
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  applyConnectionLimits(server, settings);

  try {
    await new Promise<void>((resolve, reject) => {
      // A failed listen, such as a port already in use, arrives as an 'error' event and not as an
      // exception. The listener is removed on success, when the promise is settled and could no
      // longer report anything.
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
  // Later failures (out of file descriptors on accept, say) are reported; the service stays up.
  server.on('error', (error) => log.error('the server reported an error', error));

  // Read back from the server because settings.port may be 0, where the system picks the port.
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    httpServer: server,
    // Repeated calls share one promise, so the sessions are flushed and the database closed only
    // once. New connections are refused first, then the open ones are cut; otherwise a client that
    // keeps its connection busy could hold up the callback. The database closes last, after the
    // flush.
    close(): Promise<void> {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }).then(() => {
        // Idle times kept only in memory would otherwise be lost, and a user sent away too early.
        app.sessions.flush();
        db.close();
      });
      return closing;
    },
  };
}
