/*
 * Sends the service malformed or forbidden requests and checks that they are refused with the
 * right status and dictionary message. A table of cases drives one test body, which also requires
 * that the service's snapshot, the cookies and the log stay untouched. Separate tests cover the
 * shortened command name, a chunked body, accepted origins and a command that throws. They all
 * share one service, started with a 4096-byte body limit and one extra command, so a test that
 * causes a log line has to empty the log again.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRegistry } from '../commands/index';
import { defineCommand } from '../commands/registry';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { object, string } from '../protocol/params';
import {
  answerOf,
  DEMO_PASSWORD,
  type Reply,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';

const seed = loadDictionarySeed();
const FORM = 'application/x-www-form-urlencoded';
const LIMIT = 4096;

/**
 * Public, so it runs without a login. It takes a password so that the failing request carries a
 * secret, which the last test then looks for in the log.
 */
const explode = defineCommand(
  { name: 'test_explode', access: 'public', params: object({ password: string() }) },
  () => {
    // The last test expects this text in the log line and the word "fire" nowhere in the reply, so
    // a change of wording has to be made there too.
    throw new Error('database is on fire');
  },
);

let service: TestService;

beforeAll(async () => {
  service = await startTestService(
    { BODY_LIMIT_BYTES: String(LIMIT), ALLOWED_ORIGINS: 'http://localhost:5173' },
    { registry: createRegistry().register(explode) },
  );
});
afterAll(() => service.close());

/**
 * A well-formed login. Cases below spread it and spoil one part, so that the spoilt part is what
 * gets refused.
 */
const login = { obj: 'access', act: 'login', params: { username: 'giulia', password: DEMO_PASSWORD } };
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** A message fits a dictionary text when it matches it with each {placeholder} filled by something. */
function fitsTemplate(message: string, template: string): boolean {
  // Escapes the characters that mean something in a pattern, so that a full stop in a text matches
  // only a full stop.
  const literal = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The template "a {b} c" splits into "a " and " c" and becomes ^a .+ c$. That fits "a 1 c", but
  // not a message whose placeholder was filled with nothing, since .+ needs at least one
  // character.
  return new RegExp(
    `^${template
      .split(/\{\w+\}/)
      .map(literal)
      .join('.+')}$`,
  ).test(message);
}

/**
 * The key names the dictionary entry whose text the reply must carry, so rewording a text in the
 * seed does not break a case.
 */
type Case = [name: string, send: (client: TestClient) => Promise<Reply>, status: number, key: string];

/**
 * The cases run from the body's encoding through the query, the command and its params to size,
 * origin and method. In the over-size case the padding alone is 4096 characters, so the names
 * around it push the body over the limit. Its query begins with obj rather than command, so it
 * cannot earn the larger limit for pictures either.
 */
const cases: Case[] = [
  [
    'a JSON body',
    (c) => c.post(JSON.stringify(login), { 'content-type': 'application/json' }),
    400,
    'REQUEST_NOT_FORM',
  ],
  [
    'a plain-text body',
    (c) => c.post(form({ query: JSON.stringify(login) }), { 'content-type': 'text/plain' }),
    400,
    'REQUEST_NOT_FORM',
  ],
  [
    'a body without a content type',
    (c) => c.post(form({ query: JSON.stringify(login) }), {}),
    400,
    'REQUEST_NOT_FORM',
  ],
  [
    'a multipart body',
    (c) => c.post('--x\r\n\r\n--x--', { 'content-type': 'multipart/form-data; boundary=x' }),
    400,
    'REQUEST_NOT_FORM',
  ],
  ['an empty form', (c) => c.post('', { 'content-type': FORM }), 400, 'REQUEST_QUERY_MISSING'],
  [
    'a form without query',
    (c) => c.post(form({ q: JSON.stringify(login) }), { 'content-type': FORM }),
    400,
    'REQUEST_QUERY_MISSING',
  ],
  [
    'two query fields',
    (c) => c.post(`${form({ query: JSON.stringify(login) })}&query=%7B%7D`, { 'content-type': FORM }),
    400,
    'REQUEST_QUERY_DUPLICATED',
  ],
  ['query that is not JSON', (c) => c.query('{"obj": "access", '), 400, 'REQUEST_QUERY_INVALID'],
  [
    'query with broken percent escapes',
    (c) => c.post('query=%7B%E0%A4%A', { 'content-type': FORM }),
    400,
    'REQUEST_QUERY_INVALID',
  ],
  ['query as a list', (c) => c.query('[1, 2]'), 400, 'REQUEST_QUERY_NOT_OBJECT'],
  ['query as a text', (c) => c.query('"access_check"'), 400, 'REQUEST_QUERY_NOT_OBJECT'],
  ['query as null', (c) => c.query('null'), 400, 'REQUEST_QUERY_NOT_OBJECT'],
  ['query naming no command', (c) => c.query({ type: 'static', params: {} }), 400, 'REQUEST_COMMAND_MISSING'],
  [
    'an unknown command',
    (c) => c.query({ command: 'event_nothing', obj: 'event', act: 'nothing' }),
    400,
    'REQUEST_COMMAND_UNKNOWN',
  ],
  ['an unknown access act', (c) => c.query({ obj: 'access', act: 'drop' }), 400, 'REQUEST_COMMAND_UNKNOWN'],
  [
    'a command named after an object member',
    (c) => c.query({ command: '__proto__' }),
    400,
    'REQUEST_COMMAND_UNKNOWN',
  ],
  ['a command that is a number', (c) => c.query({ command: 5 }), 400, 'REQUEST_PARAM_INVALID'],
  ['params as a list', (c) => c.query({ ...login, params: ['giulia'] }), 400, 'REQUEST_PARAM_INVALID'],
  ['params as a text', (c) => c.query({ ...login, params: 'username=giulia' }), 400, 'REQUEST_PARAM_INVALID'],
  [
    'a user name that is a number',
    (c) => c.query({ ...login, params: { username: 42, password: 'x' } }),
    400,
    'REQUEST_PARAM_INVALID',
  ],
  [
    'a password that is a record',
    (c) => c.query({ ...login, params: { username: 'giulia', password: { $ne: '' } } }),
    400,
    'REQUEST_PARAM_INVALID',
  ],
  [
    'a user name given twice',
    (c) => c.query({ ...login, params: { username: ['giulia', 'marco'], password: 'x' } }),
    400,
    'REQUEST_PARAM_INVALID',
  ],
  [
    'a persistent flag that is no flag',
    (c) => c.query({ ...login, params: { ...login.params, persistent_login: 'maybe' } }),
    400,
    'REQUEST_PARAM_INVALID',
  ],
  [
    'an over-long user name',
    (c) => c.query({ ...login, params: { username: 'g'.repeat(300), password: 'x' } }),
    400,
    'REQUEST_PARAM_INVALID',
  ],
  [
    'a load language that is a number',
    (c) => c.query({ obj: 'access', act: 'load', params: { language: 5 } }),
    400,
    'REQUEST_PARAM_INVALID',
  ],
  [
    'an over-size body',
    (c) => c.query({ ...login, params: { ...login.params, pad: 'x'.repeat(LIMIT) } }),
    413,
    'REQUEST_TOO_LARGE',
  ],
  [
    'a POST from a foreign origin',
    (c) => c.query(login, { origin: 'https://evil.example' }),
    403,
    'REQUEST_ORIGIN_REFUSED',
  ],
  ['a POST from an opaque origin', (c) => c.query(login, { origin: 'null' }), 403, 'REQUEST_ORIGIN_REFUSED'],
  [
    'a cross-site POST without Origin',
    (c) => c.query(login, { 'sec-fetch-site': 'cross-site' }),
    403,
    'REQUEST_ORIGIN_REFUSED',
  ],
  [
    'a PUT',
    (c) =>
      c.send('/app-service', {
        method: 'PUT',
        body: form({ query: '{}' }),
        headers: { 'content-type': FORM },
      }),
    405,
    'REQUEST_METHOD_NOT_ALLOWED',
  ],
  ['a GET without cm', (c) => c.get('/app-service?language=it'), 400, 'REQUEST_COMMAND_MISSING'],
  [
    'a GET of an unknown command',
    (c) => c.get('/app-service?cm=event_nothing'),
    400,
    'REQUEST_COMMAND_UNKNOWN',
  ],
  [
    'a GET of a command that needs POST',
    (c) => c.get('/app-service?cm=access_login&username=giulia&password=giulia-demo'),
    405,
    'REQUEST_METHOD_NOT_ALLOWED',
  ],
];

describe('bad input', () => {
  it.each(cases)('%s gets a clean error envelope and changes nothing', async (_, send, status, key) => {
    // Taken right before the request, so the comparison at the end covers this case alone and not
    // what earlier tests did to the shared service.
    const before = service.snapshot();
    const reply = await send(service.client());
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = answerOf(reply);
    expect(answer.status.permission).toBe(false);
    expect(answer.status.error).toHaveLength(1);
    // The texts are compared in Italian. A key missing from the seed gives an empty template,
    // which only an empty message fits, so a mistyped key fails the case.
    expect(fitsTemplate(answer.status.error[0]?.msg ?? '', seed[key]?.it ?? '')).toBe(true);
    expect(reply.setCookies).toEqual([]);
    // Looks for a line of a stack trace, such as "at run (body.ts:12".
    expect(reply.text).not.toMatch(/\bat .+\.ts:\d+/);
    expect(service.snapshot()).toBe(before);
    // The endpoint answers a RequestError without logging it, so a line here would mean that bad
    // input was treated as an unexpected failure.
    expect(service.log.lines).toEqual([]);
  });

  it('names the unknown command in its message, cut down to name characters', async () => {
    const reply = await service.client().query({ command: 'event_<img src=x>' });
    // The angle brackets, the space and the equals sign are dropped, while letters and the
    // underscore stay: "event_<img src=x>" becomes "event_imgsrcx".
    expect(answerOf(reply).status.error[0]?.msg).toBe('Comando sconosciuto: event_imgsrcx.');
  });

  // Without a content-length header the early check on the declared size cannot apply, so this
  // exercises the count kept while chunks arrive. Node's own request function is used because
  // writing in pieces with no length set makes it send the body chunked.
  it('refuses an over-size chunked body that announces no length', async () => {
    const before = service.snapshot();
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${service.url}/app-service`,
        { method: 'POST', headers: { 'content-type': FORM } },
        (res) => {
          // The reply's body is not needed, but it has to be drained or the response never ends.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // An error that arrives after the status is known changes nothing, as the promise is already
      // settled.
      req.on('error', reject);
      // "query=" and 4096 characters make 4102 bytes, so this piece alone is over the limit before
      // the closing one is sent.
      req.write(`query=${'x'.repeat(LIMIT)}`);
      req.end('more');
    });
    expect(status).toBe(413);
    expect(service.snapshot()).toBe(before);
  });

  // The origins are functions because this table is built before beforeAll runs, when service has
  // no value yet.
  it.each([
    ['its own origin', () => service.url],
    ['an allowed origin', () => 'http://localhost:5173'],
  ])('accepts a POST from %s', async (_, origin) => {
    const reply = await service.client().query({ command: 'access_check' }, { origin: origin() });
    expect(reply.status).toBe(200);
  });

  it('answers a failing command with a plain 500 envelope and logs it without the request’s secrets', async () => {
    const reply = await service
      .client()
      .query({ command: 'test_explode', params: { password: 'hunter2-secret' } });
    expect(reply.status).toBe(500);
    expect(answerOf(reply).status.error[0]?.msg).toBe(seed.SERVICE_ERROR?.it);
    expect(reply.text).not.toContain('fire');
    expect(service.log.lines).toHaveLength(1);
    expect(service.log.lines[0]).toContain('test_explode');
    expect(service.log.lines[0]).toContain('database is on fire');
    expect(service.log.lines[0]).not.toContain('hunter2');
    // The log is shared with the other tests, and the table above expects it to be empty.
    service.log.lines.length = 0;
    // The service goes on answering.
    expect((await service.client().query({ command: 'access_check' })).status).toBe(200);
  });
});
