/*
 * Serves a temporary `dist` folder holding small files of several types, with a secret file beside
 * it and a link inside that leads to the secret. Most requests go through `rawGet`, which sends
 * the path untouched; `fetch` is used where other headers matter or the path is plain. The last
 * test starts a service of its own, because the shared one has a main page.
 */
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempDir, startTestService, type TestService } from '../testing/harness';

let service: TestService;
let root: string;
let outside: string;

/** A GET with the path sent exactly as written (fetch would tidy up "..").  */
function rawGet(path: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option overrides the path of the URL, which only supplies host and port.
    const req = request(`${service.url}/`, { method, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keys are paths below the root. The last one has a non-ASCII letter, requested below as the UTF-8
 * escape %C3%A0.
 */
const files: Record<string, string> = {
  'interface.html': '<!doctype html><title>kivora</title>',
  'assets/interface-abc.js': 'export {};',
  'assets/interface-abc.css': 'body{}',
  'data.json': '{}',
  'logo.svg': '<svg/>',
  'logo.png': 'png',
  'font.woff2': 'woff2',
  'blob.xyz': 'blob',
  'sottocartella/città.txt': 'ciao',
};

beforeAll(async () => {
  const base = makeTempDir('static-test');
  root = join(base, 'dist');
  // A sibling of `dist`, so one `..` from the root is enough to name it.
  outside = join(base, 'secret.txt');
  writeFileSync(outside, 'TOP SECRET');
  for (const [name, content] of Object.entries(files)) {
    // `recursive` creates the root along with the first file and accepts folders that already
    // exist.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), content);
  }
  // The link's own path lies inside the root, so only resolving it reveals that its target does
  // not.
  symlinkSync(outside, join(root, 'link.txt'));
  service = await startTestService({ STATIC_DIR: root });
  // Vitest runs a function returned from `beforeAll` as clean-up after the tests.
  return () => rmSync(base, { recursive: true, force: true });
});
afterAll(() => service.close());

describe('static files', () => {
  it('serves the main page at /', async () => {
    const reply = await rawGet('/');
    // The main page passes through the page configuration step, yet with these settings its text
    // is expected to come back unchanged.
    expect(reply).toEqual({ status: 200, type: 'text/html; charset=utf-8', body: files['interface.html'] });
  });

  it.each([
    ['/interface.html', 'text/html; charset=utf-8'],
    ['/assets/interface-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/interface-abc.css', 'text/css; charset=utf-8'],
    ['/data.json', 'application/json; charset=utf-8'],
    ['/logo.svg', 'image/svg+xml; charset=utf-8'],
    ['/logo.png', 'image/png'],
    ['/font.woff2', 'font/woff2'],
    ['/blob.xyz', 'application/octet-stream'],
    ['/sottocartella/citt%C3%A0.txt', 'text/plain; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await rawGet(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe(type);
  });

  it('lets hashed assets be cached for good and asks again for pages', async () => {
    // `fetch` serves here because `rawGet` keeps no header but the content type.
    const asset = await fetch(`${service.url}/assets/interface-abc.js`);
    expect(asset.headers.get('cache-control')).toContain('immutable');
    const page = await fetch(`${service.url}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // A path can be refused while decoding (400) or at the file look-up (404). For example, `%5c`
  // becomes a backslash, `%00` a NUL, `%E0%A4%A` is a broken escape, and `/assets` exists but is a
  // folder.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/interface.html%00.png',
    '/%E0%A4%A',
    '/assets',
    '/nothing-here.js',
  ])('never serves anything outside the folder or that is not a file: %s', async (path) => {
    const reply = await rawGet(path);
    expect([400, 404]).toContain(reply.status);
    // Checks the body as well, so a refusal that leaked the file's text would still fail.
    expect(reply.body).not.toContain('SECRET');
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await rawGet('/interface.html', 'HEAD');
    expect(reply).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', body: '' });
  });

  it('refuses other methods on files', async () => {
    expect((await rawGet('/interface.html', 'DELETE')).status).toBe(405);
  });

  it('tells a newcomer to build the app when the main page is missing', async () => {
    const empty = await startTestService({ STATIC_DIR: makeTempDir('empty') });
    // The `finally` stops this extra service and removes its folder even when an expectation
    // fails.
    try {
      const reply = await fetch(`${empty.url}/`);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toContain('npm run build');
    } finally {
      await empty.close();
      rmSync(empty.staticDir, { recursive: true, force: true });
    }
  });
});
