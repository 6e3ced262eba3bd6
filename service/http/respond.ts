// Writing answers: JSON envelopes and short plain texts, with the headers every answer carries.
import type { ServerResponse } from 'node:http';

const COMMON_HEADERS = { 'X-Content-Type-Options': 'nosniff' } as const;

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: { cookies?: readonly string[]; close?: boolean; allow?: string } = {},
): void {
  // Ended with a string, Node writes headers and body in one go.
  const payload = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(payload));
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
  if (extra.cookies !== undefined && extra.cookies.length > 0)
    res.setHeader('Set-Cookie', [...extra.cookies]);
  if (extra.allow !== undefined) res.setHeader('Allow', extra.allow);
  if (extra.close === true) res.setHeader('Connection', 'close');
  res.end(payload);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  extra: { allow?: string } = {},
): void {
  const payload = Buffer.from(`${text}\n`, 'utf8');
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Content-Length', payload.length);
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
  if (extra.allow !== undefined) res.setHeader('Allow', extra.allow);
  res.end(payload);
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  extra: { cookies?: readonly string[] } = {},
): void {
  const payload = Buffer.from(html, 'utf8');
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Content-Length', payload.length);
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
  if (extra.cookies !== undefined && extra.cookies.length > 0)
    res.setHeader('Set-Cookie', [...extra.cookies]);
  res.end(payload);
}
