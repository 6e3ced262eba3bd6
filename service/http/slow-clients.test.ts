/*
 * Talks to the service over raw sockets, so that a test can send half a request and time how long
 * the connection stays open. One service with short time-outs and a cap of four connections serves
 * all tests, and the bounds they check follow from those settings. `exchange` resolves only once
 * its connection has closed, so a passed test leaves none behind to count against the cap.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({
    REQUEST_TIMEOUT_SECONDS: '2',
    HEADERS_TIMEOUT_SECONDS: '1',
    KEEP_ALIVE_TIMEOUT_SECONDS: '1',
    MAX_CONNECTIONS: '4',
  });
});
afterAll(() => service.close());

interface Exchange {
  /** Everything the service sent before it closed the connection. */
  readonly received: string;
  /**
   * Counted from just before connecting, so it includes the connection set-up.
   */
  readonly closedAfterMs: number;
}

/** Opens a raw connection, writes `first`, then one byte of `trickle` every 200 ms until closed. */
function exchange(first: string, trickle = '', giveUpMs = 6000): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(service.server.port, '127.0.0.1');
    let received = '';
    let at = 0;
    // An empty `trickle` writes nothing here; the connection then just waits for the service to
    // close it.
    const timer = setInterval(() => {
      if (at < trickle.length && socket.writable) socket.write(trickle[at++] ?? '');
    }, 200);
    // Destroying the socket also leads to `close`, but that comes after the reject, so its resolve
    // has no effect.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${giveUpMs} ms; received: ${received.slice(0, 200)}`));
    }, giveUpMs);
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
    });
    // An `error` event without a listener would throw. `close` follows it and settles the promise,
    // so a reset counts as closed.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      resolve({ received, closedAfterMs: Date.now() - started });
    });
    // Node queues this write until the connection is up.
    socket.write(first);
  });
}

/**
 * Ends without the blank line that closes the headers, so a test can go on with more headers or
 * finish them and start a body.
 */
const POST_HEAD =
  'POST /app-service HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n';

describe('slow and greedy clients', () => {
  it('answers 408 to headers that trickle in, within the header time-out', async () => {
    const { received, closedAfterMs } = await exchange(POST_HEAD, 'X-Slow: aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa');
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(closedAfterMs).toBeLessThan(2500);
  });

  it('answers 408 to a body that trickles in, within the request time-out', async () => {
    // 194 of the promised 200 bytes are still to come; at one every 200 ms they would take about
    // 39 seconds, far beyond the 2-second limit.
    const { received, closedAfterMs } = await exchange(
      `${POST_HEAD}Content-Length: 200\r\n\r\nquery=`,
      'x'.repeat(200),
    );
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    // The lower bound rules out the 1-second header time-out as the cause.
    expect(closedAfterMs).toBeGreaterThanOrEqual(1900);
    expect(closedAfterMs).toBeLessThan(3500);
  });

  it('answers 431 to over-long headers', async () => {
    const { received } = await exchange(
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
    );
    expect(received).toMatch(/^HTTP\/1\.1 431 /);
  });

  it('closes an idle kept-alive connection after the keep-alive time-out', async () => {
    // HTTP/1.1 keeps the connection open by default, so after the answer it is the service's
    // 1-second timer that ends it.
    const { received, closedAfterMs } = await exchange('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    expect(closedAfterMs).toBeGreaterThanOrEqual(900);
    expect(closedAfterMs).toBeLessThan(3500);
  });

  it('closes connections beyond the cap at once, and serves again when some have gone', async () => {
    // Fills all four places of MAX_CONNECTIONS with sockets that send nothing.
    const held: Socket[] = await Promise.all(
      [1, 2, 3, 4].map(
        () =>
          new Promise<Socket>((resolve) => {
            const socket = connect(service.server.port, '127.0.0.1', () => resolve(socket));
            socket.on('error', () => {});
          }),
      ),
    );
    // Let the service take them in before the next one knocks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const refused = await exchange('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // The connection is dropped without even a status line.
    expect(refused.received).toBe('');
    expect(refused.closedAfterMs).toBeLessThan(500);
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await service.client().get('/')).status).toBe(200);
  });
});
