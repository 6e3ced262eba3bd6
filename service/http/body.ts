// Reading a request body under its size limit, and the form-encoded check. Plain commands get a
// small limit; only a body whose query starts by naming a command that carries pictures may grow
// to the large one, so that no caller can make the service hold megabytes for any other command.
import type { IncomingMessage } from 'node:http';
import { unescape as unescapeForm } from 'node:querystring';
import { RequestError } from '../protocol/request-error';

export function isFormEncoded(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  if (type === undefined) return false;
  const end = type.indexOf(';');
  return (
    (end === -1 ? type : type.slice(0, end)).trim().toLowerCase() === 'application/x-www-form-urlencoded'
  );
}

export interface BodyLimits {
  /** Bytes any body may have. */
  readonly plain: number;
  /** Bytes a body may have once its beginning names a command that carries pictures. */
  readonly pictures: number;
  /** Judges the beginning of a body that has grown past `plain`. */
  mayCarryPictures(head: Buffer): boolean;
}

const HEAD_BYTES = 512;
const LEADING_COMMAND = /^\s*\{\s*"command"\s*:\s*"([a-z][a-z0-9]*_[a-z0-9_.]*)"/;

/**
 * The command that the form field `query` names first, read from the body's first bytes: the app
 * always sends `query` alone and `command` as its first member. Null for anything else.
 */
export function commandAtStart(head: Buffer): string | null {
  const text = head.subarray(0, HEAD_BYTES).toString('latin1');
  if (!text.startsWith('query=')) return null;
  const end = text.indexOf('&');
  const value = text.slice(6, end === -1 ? text.length : end).replaceAll('+', ' ');
  return LEADING_COMMAND.exec(unescapeForm(value))?.[1] ?? null;
}

/** One name or value of a form body: "+" is a space, percent escapes are bytes of UTF-8. */
function decodeFormPart(part: string): string {
  const spaced = part.includes('+') ? part.replaceAll('+', ' ') : part;
  if (!spaced.includes('%')) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Broken escapes stay as written and broken UTF-8 becomes U+FFFD, as browsers read forms.
    return unescapeForm(spaced);
  }
}

/** The values of every field `query` of a form body, in order. */
export function queryFields(body: Buffer): string[] {
  const text = body.toString('utf8');
  const values: string[] = [];
  for (let at = 0; at < text.length; ) {
    let end = text.indexOf('&', at);
    if (end === -1) end = text.length;
    const equals = text.indexOf('=', at);
    const nameEnd = equals === -1 || equals > end ? end : equals;
    if (decodeFormPart(text.slice(at, nameEnd)) === 'query') {
      values.push(nameEnd === end ? '' : decodeFormPart(text.slice(nameEnd + 1, end)));
    }
    at = end + 1;
  }
  return values;
}

function tooLarge(): RequestError {
  return new RequestError(413, 'REQUEST_TOO_LARGE');
}

/** The whole body, or a 413 RequestError as soon as it is known to be over its limit. */
export function readBody(req: IncomingMessage, limits: BodyLimits): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limits.pictures) {
      req.resume();
      reject(tooLarge());
      return;
    }
    let limit = limits.plain;
    let size = 0;
    let refused = false;
    const chunks: Buffer[] = [];
    // Inline callbacks: this runs for every request, and named closures cost more to make.
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      chunks.push(chunk);
      if (size <= limit) return;
      if (limit === limits.plain && limits.mayCarryPictures(Buffer.concat(chunks))) {
        limit = limits.pictures;
        if (size <= limit) return;
      }
      refused = true;
      chunks.length = 0;
      reject(tooLarge());
    });
    req.on('end', () => resolve(chunks.length === 1 ? (chunks[0] as Buffer) : Buffer.concat(chunks, size)));
    req.on('error', reject);
  });
}
