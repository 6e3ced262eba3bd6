/*
 * Checks the two body-size limits and the bound on JSON nesting against a running service. An
 * extra command that carries pictures is registered, and it returns the length of the text it
 * received, which shows that a large body arrived whole. The size cases differ in which command
 * the query names first and how much padding follows; the nesting cases stay small in bytes and
 * vary only in depth.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRegistry } from '../commands/index';
import { defineCommand } from '../commands/registry';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { object, optional, string } from '../protocol/params';
import { answerOf, startTestService, type TestService } from '../testing/harness';

const seed = loadDictionarySeed();
const KIB = 1024;
const FORM = 'application/x-www-form-urlencoded';

const picture = defineCommand(
  {
    name: 'test_picture',
    access: 'public',
    carriesPictures: true,
    params: object({ image_data: optional(string({ max: 2 * 1024 * 1024 }), '') }),
  },
  (_context, { image_data }) => ({ data: { bytes: image_data.length } }),
);

let service: TestService;
beforeAll(async () => {
  // The small limit is the default; the large one is cut down so the test sends less.
  service = await startTestService(
    { PICTURE_BODY_LIMIT_BYTES: String(1024 * KIB) },
    { registry: createRegistry().register(picture) },
  );
});
afterAll(() => service.close());

/**
 * Encodes the query as given, without parsing it, so that a test can send repeated members or
 * unclosed brackets.
 */
const send = (query: string) =>
  service.client().post(new URLSearchParams({ query }).toString(), { 'content-type': FORM });
/**
 * The head must end inside an open params object: the two closing braces end params and then the
 * query. The padding needs no escaping, so the body is only slightly larger than the given number
 * of bytes.
 */
const padded = (head: string, bytes: number) => `${head}"image_data":"${'x'.repeat(bytes)}"}}`;

describe('body limits', () => {
  it.each([
    ['a plain command over the small limit', padded('{"command":"access_check","params":{', 100 * KIB), 413],
    [
      'a picture command over the small limit',
      padded('{"command":"test_picture","params":{', 600 * KIB),
      200,
    ],
    [
      'a picture command over the large limit',
      padded('{"command":"test_picture","params":{', 1100 * KIB),
      413,
    ],
    [
      'a picture command that does not name itself first',
      padded('{"type":"static","command":"test_picture","params":{', 100 * KIB),
      413,
    ],
    [
      'a plain command behind a picture command’s name',
      padded('{"command":"test_picture","command":"access_check","params":{', 100 * KIB),
      413,
    ],
    [
      'a picture command under the small limit',
      padded('{"command":"test_picture","params":{', 10 * KIB),
      200,
    ],
  ])('answers %s with the right status', async (_, query, status) => {
    const reply = await send(query);
    expect(reply.status).toBe(status);
    if (status === 413) expect(answerOf(reply).status.error[0]?.msg).toBe(seed.REQUEST_TOO_LARGE?.it);
  });

  it.each([
    ['a plain command', 'access_check'],
    ['a picture command', 'test_picture'],
  ])('refuses JSON nested deeper than the bound in %s with 400, before building it', async (_, command) => {
    // The brackets are never closed, so the text is not valid JSON either; getting the "too deep"
    // message shows that depth is judged first. Each bracket is sent as three bytes, so 20 KiB of
    // them take up 60 KiB of the body.
    const deep = `{"command":"${command}","params":{"image_data":"","x":${'['.repeat(20 * KIB)}}}`;
    const reply = await send(deep);
    expect(reply.status).toBe(400);
    expect(answerOf(reply).status.error[0]?.msg).toBe(seed.REQUEST_QUERY_TOO_DEEP?.it);
  });

  it('accepts nesting up to the bound, and brackets inside texts at any count', async () => {
    const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    // The query and its params are two levels already.
    const atBound = await send(`{"command":"access_check","params":{"x":${nested(30)}}}`);
    // 30 levels and the two around them make 32, the deepest accepted; 31 make 33 and are refused
    // below.
    expect(atBound.status).toBe(200);
    // The text starts with an escaped quote. A depth check that took it for the end of the text
    // would count the 1000 brackets after it. The quote and the brackets make the 1001 characters
    // expected below.
    const inText = await send(`{"command":"test_picture","params":{"image_data":"\\"${'[{'.repeat(500)}"}}`);
    expect(answerOf(inText).data).toEqual({ bytes: 1001 });
    const overBound = await send(`{"command":"access_check","params":{"x":${nested(31)}}}`);
    expect(overBound.status).toBe(400);
  });
});
