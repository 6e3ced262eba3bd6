// Writing answers: JSON envelopes, HTML fragments and short plain texts, with the headers every
// answer carries. Headers go out in one writeHead list and the body as one string, so Node
// writes the whole answer at once.
import type { ServerResponse } from 'node:http';

const COMMON_HEADERS = ['Cache-Control', 'no-store', 'X-Content-Type-Options', 'nosniff'] as const;

export interface AnswerExtras {
  readonly cookies?: readonly string[];
  /** The connection cannot carry another request (its body was not read to the end). */
  readonly close?: boolean;
  /** For 405: the methods the address does accept. */
  readonly allow?: string;
  /** Seconds after which the caller may try again. */
  readonly retryAfterSeconds?: number;
}

function send(res: ServerResponse, status: number, type: string, payload: string, extra: AnswerExtras): void {
  const headers: string[] = [
    'Content-Type',
    type,
    'Content-Length',
    String(Buffer.byteLength(payload)),
    ...COMMON_HEADERS,
  ];
  for (const cookie of extra.cookies ?? []) headers.push('Set-Cookie', cookie);
  if (extra.allow !== undefined) headers.push('Allow', extra.allow);
  if (extra.retryAfterSeconds !== undefined)
    headers.push('Retry-After', String(Math.max(1, Math.ceil(extra.retryAfterSeconds))));
  if (extra.close === true) headers.push('Connection', 'close');
  res.writeHead(status, headers);
  res.end(payload);
}

export function sendJson(res: ServerResponse, status: number, body: unknown, extra: AnswerExtras = {}): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body), extra);
}

export function sendText(res: ServerResponse, status: number, text: string, extra: AnswerExtras = {}): void {
  send(res, status, 'text/plain; charset=utf-8', `${text}\n`, extra);
}

export function sendHtml(res: ServerResponse, status: number, html: string, extra: AnswerExtras = {}): void {
  send(res, status, 'text/html; charset=utf-8', html, extra);
}
