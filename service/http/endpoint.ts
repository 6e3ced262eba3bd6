// The endpoint `app-service`: a POST whose form field `query` holds the command, or a GET naming
// the command in `cm`. Requests that cannot be read are answered with an error envelope and never
// reach a command; a command that fails unexpectedly is answered with a plain 500 envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import type { ServiceApp } from '../commands/context';
import type { CommandMethod, CommandRegistry } from '../commands/registry';
import { isLanguage, type Language, resolveLanguage } from '../dictionary/languages';
import { buildAnswer, errorAnswer } from '../protocol/envelope';
import { parseServiceQuery, printableCommandName } from '../protocol/query';
import { RequestError } from '../protocol/request-error';
import { type BodyLimits, commandAtStart, isFormEncoded, queryFields, readBody } from './body';
import { COOKIE_NAMES, parseCookies } from './cookies';
import { isOriginAllowed } from './origin';
import { RequestContext } from './request-context';
import { sendHtml, sendJson } from './respond';

export const ENDPOINT_PATH = '/app-service';
const ALLOWED_METHODS = 'GET, POST';

/**
 * A request reduced to what GET and POST have in common. The name is still as the caller sent it
 * and may belong to no command.
 */
interface CommandCall {
  readonly name: string;
  readonly method: CommandMethod;
  readonly params: Readonly<Record<string, unknown>>;
  /** Bytes of the body that carried it (0 for a GET). */
  readonly size: number;
}

/**
 * Reads the command from the address. The first value of a repeated field wins, so "id=1&id=2"
 * gives id "1", and every value is a string. Collecting in a Map and converting at the end keeps a
 * field named __proto__ an ordinary member.
 */
function readGet(search: string): CommandCall {
  const fields = new URLSearchParams(search);
  const name = fields.get('cm');
  if (name === null || name === '') throw new RequestError(400, 'REQUEST_COMMAND_MISSING');
  const params = new Map<string, string>();
  for (const [key, value] of fields) if (key !== 'cm' && !params.has(key)) params.set(key, value);
  return { name, method: 'GET', params: Object.fromEntries(params), size: 0 };
}

/**
 * Builds the handler once. The limits and the registry are shared by its requests, while
 * everything about one caller lives inside a single call.
 */
export function createServiceEndpoint(app: ServiceApp, registry: CommandRegistry) {
  const { settings } = app;
  const limits: BodyLimits = {
    plain: settings.bodyLimitBytes,
    pictures: settings.pictureBodyLimitBytes,
    // readBody asks this when a body outgrows the plain limit. An unreadable beginning or an
    // unknown command gives false, and the body is refused.
    mayCarryPictures(head) {
      const name = commandAtStart(head);
      return name !== null && registry.find(name)?.carriesPictures === true;
    },
  };

  // The origin and content type are checked from the headers alone, so a request refused for
  // either is never read into memory. The size returned is that of the encoded body, the same
  // measure the limits use.
  async function readPost(req: IncomingMessage): Promise<CommandCall> {
    if (!isOriginAllowed(req, settings.allowedOrigins)) throw new RequestError(403, 'REQUEST_ORIGIN_REFUSED');
    if (!isFormEncoded(req)) throw new RequestError(400, 'REQUEST_NOT_FORM');
    const body = await readBody(req, limits);
    const queries = queryFields(body);
    if (queries.length === 0) throw new RequestError(400, 'REQUEST_QUERY_MISSING');
    if (queries.length > 1) throw new RequestError(400, 'REQUEST_QUERY_DUPLICATED');
    const query = parseServiceQuery(queries[0] ?? '');
    return { name: query.name, method: 'POST', params: query.params, size: body.length };
  }

  // A GET is read at once and a POST gives a promise. The caller awaits either inside its try
  // block, so errors thrown here directly and rejections end up in the same place.
  function readCall(req: IncomingMessage, search: string): CommandCall | Promise<CommandCall> {
    if (req.method === 'POST') return readPost(req);
    if (req.method === 'GET') return readGet(search);
    throw new RequestError(405, 'REQUEST_METHOD_NOT_ALLOWED', {}, ALLOWED_METHODS);
  }

  // Reads the call, finds the command, checks method and size, prepares the params, looks up the
  // session and only then runs the command. Each step may rely on the ones before it, and a
  // RequestError from any of them becomes an error envelope in the catch block.
  return async function handleServiceRequest(
    req: IncomingMessage,
    res: ServerResponse,
    search: string,
  ): Promise<void> {
    const cookies = parseCookies(req.headers.cookie);
    const cookieLanguage = cookies.get(COOKIE_NAMES.language);
    const chosenLanguage: Language | null = isLanguage(cookieLanguage) ? cookieLanguage : null;
    // Stays empty until the call has been read, so the log can tell a failure before that point,
    // shown as "(none)", from a failing command.
    let name = '';
    // Benchmarks measure the app against a slow network this way; it is 0 everywhere else.
    if (app.settings.answerDelayMs > 0) await delay(app.settings.answerDelayMs);
    try {
      const call = await readCall(req, search);
      name = call.name;
      const command = registry.find(call.name);
      if (command === undefined) {
        throw new RequestError(400, 'REQUEST_COMMAND_UNKNOWN', { command: printableCommandName(call.name) });
      }
      if (!command.methods.includes(call.method)) {
        // The allowed methods are those of this command, not of the endpoint: a GET of a command
        // that takes only POST is told "POST".
        throw new RequestError(405, 'REQUEST_METHOD_NOT_ALLOWED', {}, command.methods.join(', '));
      }
      // The large limit let the body in only for a command that carries pictures.
      if (call.size > settings.bodyLimitBytes && !command.carriesPictures) {
        // Reached when a query names a picture command first and then repeats command with a plain
        // one: the beginning earned the large limit, but the command found is another.
        throw new RequestError(413, 'REQUEST_TOO_LARGE');
      }
      // Params are prepared before the session lookup, so a refusal here comes before any session
      // or cookie work.
      const run = command.prepare(call.params);

      const sessionToken = cookies.get(COOKIE_NAMES.session);
      const session = sessionToken === undefined ? null : app.sessions.find(sessionToken);
      const context = new RequestContext(app, session, cookies, chosenLanguage, req.socket);
      // The token matches no session, so the browser is told to drop the cookie instead of sending
      // it again.
      if (sessionToken !== undefined && session === null) context.clearCookie(COOKIE_NAMES.session);
      if (command.access === 'member' && session === null) {
        // A missing login is reported with status 200 and the code NOTLOGGED, not as an HTTP
        // error, and the command never runs.
        sendJson(res, 200, buildAnswer({ code: 'NOTLOGGED', permission: false, userId: 0 }), {
          cookies: context.setCookieLines(),
        });
        return;
      }

      const result = run(context);
      const outcome = result instanceof Promise ? await result : result;
      // Read after the command has finished, so that cookies it set are included.
      const cookieLines = context.setCookieLines();
      if (outcome.html !== undefined) {
        sendHtml(res, 200, outcome.html, { cookies: cookieLines });
        return;
      }
      // The defaults describe the session found before the command ran. A command that logs the
      // caller in must therefore return its own code, permission and user id, or the answer would
      // still say AUTOMATIC, false and 0. An explicit false or 0 is kept, since ?? replaces only
      // null and undefined.
      const answer = buildAnswer({
        code: outcome.code ?? (session === null ? 'AUTOMATIC' : 'ALLOWED'),
        permission: outcome.permission ?? session !== null,
        userId: outcome.userId ?? session?.userId ?? 0,
        errors: outcome.errors ?? [],
        // Plain answers always carry data; list answers carry their members instead.
        data: outcome.data ?? (outcome.members === undefined ? {} : undefined),
        ...(outcome.members === undefined ? {} : { members: outcome.members }),
      });
      sendJson(
        res,
        200,
        answer,
        outcome.retryAfterSeconds === undefined
          ? { cookies: cookieLines }
          : { cookies: cookieLines, retryAfterSeconds: outcome.retryAfterSeconds },
      );
    } catch (error) {
      // The context may not exist yet when an error arrives, so the language comes from the cookie
      // read at the start, or from the default.
      const language = chosenLanguage ?? resolveLanguage(null);
      if (error instanceof RequestError) {
        sendJson(res, error.httpStatus, errorAnswer(app.dictionary.text(language, error.key, error.vars)), {
          // An over-size body is not read to its end, so the connection cannot carry another request.
          close: error.httpStatus === 413,
          ...(error.allow === undefined ? {} : { allow: error.allow }),
        });
        return;
      }
      if (req.socket.destroyed) return; // the caller went away while sending; nobody to answer
      app.log.error(`command ${name === '' ? '(none)' : printableCommandName(name)} failed`, error);
      // Once headers are out, a second status cannot be sent; destroying the response lets the
      // caller notice that the answer is incomplete.
      if (!res.headersSent) sendJson(res, 500, errorAnswer(app.dictionary.text(language, 'SERVICE_ERROR')));
      else res.destroy();
    }
  };
}
