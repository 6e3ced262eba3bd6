// The built app, served from the static folder. Paths are decoded once, must stay inside the folder
// (also through links), and each file goes out with its content type and character set. The main
// page gets the deployment's page configuration written into it.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { PageSettings } from '../settings';
import { writePageConfig } from './page-config';
import { newNonce, type PagePolicy } from './page-policy';
import { sendText } from './respond';

/**
 * `decodePath` turns `/` into this name and `serveStatic` compares against it, so
 * `/interface.html` gets the same treatment as `/`.
 */
export const MAIN_PAGE = 'interface.html';

/**
 * Keys are lower case with their dot, because the look-up lower-cases the extension: `LOGO.PNG`
 * finds `.png`. An upper-case key would never match.
 */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

/**
 * Used for extensions missing from the table and for names without one.
 */
const FALLBACK_TYPE = 'application/octet-stream';

/** Files under assets/ carry a content hash in their names, so they may be kept for good. */
function cacheControl(relative: string): string {
  // `relative` is the decoded path with its leading slash. 31536000 seconds are 365 days;
  // `no-cache` allows storing but asks for revalidation before each reuse.
  return relative.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Returns null for a path to be refused. The checks run on the decoded text, so
 * `/assets/%2e%2e%2fx` is caught as `/assets/../x`, while `/a..b` passes because only a whole `..`
 * segment counts.
 */
function decodePath(pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // Node's file calls reject a NUL in a path, and a backslash separates folders on Windows, where
  // splitting on `/` would miss it.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  return decoded === '/' ? `/${MAIN_PAGE}` : decoded;
}

async function insideRoot(root: string, file: string): Promise<boolean> {
  try {
    // Both sides are resolved, so a root that is itself reached through a link still matches its
    // files.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    // The separator keeps a sibling such as `/srv/dist-old` from passing as part of `/srv/dist`.
    return realFile.startsWith(realRoot + sep);
  } catch {
    return false;
  }
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
  page: PageSettings,
  policy: PagePolicy,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    return;
  }
  const relative = decodePath(pathname);
  if (relative === null) {
    sendText(res, 400, 'Bad path');
    return;
  }
  // The dot makes the path relative: `/logo.png` becomes `./logo.png` under the root. Without it
  // `resolve` would take it as absolute and drop the root.
  const file = resolve(root, `.${relative}`);
  // `root` must be absolute and have no trailing separator, or no file would match this prefix and
  // each request would end in 404.
  const info = file.startsWith(root + sep) ? await stat(file).catch(() => null) : null;
  if (info === null || !info.isFile() || !(await insideRoot(root, file))) {
    const hint = relative === `/${MAIN_PAGE}` ? ' (the app is not built yet: run `npm run build`)' : '';
    sendText(res, 404, `Not found${hint}`);
    return;
  }
  // The nonce also marks the main page from here on: null means a plain file streamed from disk.
  const nonce = relative === `/${MAIN_PAGE}` ? newNonce() : null;
  // Read whole before any header is set, since Content-Length must count the bytes after the
  // configuration is written in. The same nonce goes into the page and into the policy headers
  // below.
  const mainPage =
    nonce === null ? null : Buffer.from(writePageConfig(await readFile(file, 'utf8'), page, nonce));
  res.statusCode = 200;
  res.setHeader('Content-Type', CONTENT_TYPES[extname(file).toLowerCase()] ?? FALLBACK_TYPE);
  res.setHeader('Content-Length', mainPage === null ? info.size : mainPage.length);
  res.setHeader('Last-Modified', info.mtime.toUTCString());
  res.setHeader('Cache-Control', cacheControl(relative));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (nonce !== null) {
    const headers = policy(nonce);
    // The policy is a flat list of names and values in turn, hence the step of two.
    for (let at = 0; at + 1 < headers.length; at += 2)
      res.setHeader(headers[at] as string, headers[at + 1] as string);
  }
  // HEAD for the main page has still built it, so its length is that of the rewritten page.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (mainPage !== null) {
    res.end(mainPage);
    return;
  }
  await pipeline(createReadStream(file), res);
}
