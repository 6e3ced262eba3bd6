// A form POST from another site's page needs no preflight, so the service itself refuses POSTs
// whose Origin is neither its own nor in the allow-list.
import type { IncomingMessage } from 'node:http';

export function isOriginAllowed(req: IncomingMessage, allowedOrigins: readonly string[]): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) {
    // No Origin: not a browser's cross-site request, unless the browser says so itself.
    return req.headers['sec-fetch-site'] !== 'cross-site';
  }
  const normalized = origin.trim().toLowerCase();
  if (allowedOrigins.includes(normalized)) return true;
  const host = req.headers.host?.trim().toLowerCase();
  if (host === undefined || host === '') return false;
  return normalized === `http://${host}` || normalized === `https://${host}`;
}
