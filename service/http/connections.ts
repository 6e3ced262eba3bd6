// Bounds on connections, so that slow or idle clients cannot hold the service: how long headers and
// a whole request may take to arrive, how long an idle kept-alive connection stays open, and how
// many connections may be open at once. Requests that break a bound get a status that says which.
import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { Settings } from '../settings';

/** Node's own default; fixed here so that a command-line flag cannot raise it unnoticed. */
export const MAX_HEADER_BYTES = 16 * 1024;

type ConnectionSettings = Pick<
  Settings,
  'requestTimeoutSeconds' | 'headersTimeoutSeconds' | 'keepAliveTimeoutSeconds' | 'maxConnections'
>;

export function serverOptions(settings: ConnectionSettings): ServerOptions {
  const headersTimeout = settings.headersTimeoutSeconds * 1000;
  return {
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    headersTimeout,
    keepAliveTimeout: settings.keepAliveTimeoutSeconds * 1000,
    maxHeaderSize: MAX_HEADER_BYTES,
    // The time-outs are only checked this often; a quarter of the shorter one keeps them close.
    connectionsCheckingInterval: Math.min(1000, headersTimeout / 4),
  };
}

const CLIENT_ERROR_STATUS: Readonly<Record<string, string>> = {
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  HPE_CHUNK_EXTENSIONS_OVERFLOW: '413 Payload Too Large',
};

function statusLine(error: Error): string {
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  return CLIENT_ERROR_STATUS[code] ?? '400 Bad Request';
}

/** Answers a request that never reached a handler (unreadable, too slow, headers too long) and closes it. */
export function answerClientError(error: Error, socket: Duplex): void {
  const connection = socket as Socket;
  // Once an answer has begun there is nothing sound left to say on this connection.
  if (!connection.writable || connection.bytesWritten > 0) {
    connection.destroy();
    return;
  }
  connection.write(`HTTP/1.1 ${statusLine(error)}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  // Closed once the answer is out, whether or not the client ever closes its side.
  connection.destroySoon();
}

export function applyConnectionLimits(server: Server, settings: ConnectionSettings): void {
  server.maxConnections = settings.maxConnections;
  server.on('clientError', answerClientError);
}
