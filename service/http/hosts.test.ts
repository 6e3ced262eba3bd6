import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/harness';
import { hostNameOf } from './hosts';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/** A POST of access_check naming `host`, from a page of that host, as a rebound page would send it. */
function postAs(host: string, port = service.server.port): Promise<{ status: number; body: string }> {
  const body = new URLSearchParams({ query: JSON.stringify({ command: 'access_check' }) }).toString();
  return new Promise((resolve, reject) => {
    // Origin is built from the same `host`, so the Origin check would accept it, and a refusal
    // here can only come from the Host check.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/app-service',
        method: 'POST',
        headers: {
          host,
          origin: `http://${host}`,
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString();
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('host names', () => {
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST.'])('are answered for the service’s own %s', async (name) => {
    // "LOCALHOST.:8080" is lowercased, cut at the colon to "localhost.", and then loses its final
    // dot.
    expect((await postAs(`${name}:${service.server.port}`)).status).toBe(200);
  });

  it.each(['attacker.example', 'kivora.attacker.example', '127.0.0.1.nip.example', '[::1]'])(
    'are refused for %s, so a rebound page cannot pass the Origin check',
    async (name) => {
      // Taken before the request, so the comparison at the end shows that the refused command
      // changed nothing.
      const before = service.snapshot();
      const reply = await postAs(`${name}:${service.server.port}`);
      expect(reply.status).toBe(421);
      expect(reply.body).not.toContain('permission_code');
      expect(service.snapshot()).toBe(before);
    },
  );

  it('are taken from ALLOWED_HOSTS when it is set', async () => {
    const other = await startTestService({ ALLOWED_HOSTS: 'events.example.it' });
    try {
      const named = async (host: string) => (await postAs(host, other.server.port)).status;
      expect(await named('events.example.it')).toBe(200);
      // A set list replaces the default names, so even the loopback address is refused.
      expect(await named('127.0.0.1')).toBe(421);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['events.example.it:8080', 'events.example.it'],
    ['[::1]:8080', '[::1]'],
    ['[::1]', '[::1]'],
    ['Example.IT.', 'example.it'],
    ['', ''],
  ])('reads %j as the host name %j', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });
});
