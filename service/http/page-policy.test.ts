/*
 * Tests the security headers of the main page, mostly as a running service sends them. mainPage
 * writes a minimal page with the configuration marker, fetches it and returns both the reply and
 * its HTML, so that the nonce in the header can be compared with the one in the markup. directives
 * splits a policy into a map from directive name to its values. The last case calls pagePolicy
 * directly, since it varies a setting that the shared service has fixed at start.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../settings';
import { startTestService, type TestService } from '../testing/harness';
import { PAGE_CONFIG_MARKER } from './page-config';
import { pagePolicy } from './page-policy';

let service: TestService;
beforeAll(async () => {
  // The address has a path on purpose: the policy should list only its origin, without "/app/".
  service = await startTestService({ WEB_BASE: 'https://cdn.kivora.example/app/' });
});
afterAll(() => service.close());

/** The directives of a policy by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // "object-src 'none'" becomes the name object-src with the values ["'none'"]; the quotes
      // stay part of each value.
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

async function mainPage() {
  writeFileSync(
    join(service.staticDir, 'interface.html'),
    `<!doctype html><html><head>${PAGE_CONFIG_MARKER}</head><body id="vantra-ui"></body></html>`,
  );
  const reply = await fetch(`${service.url}/`);
  return { reply, html: await reply.text() };
}

describe('the main page’s security headers', () => {
  it('allow scripts only from the app’s origin and with the nonce that the configuration block carries', async () => {
    const { reply, html } = await mainPage();
    const policy = directives(reply.headers.get('content-security-policy') ?? '');
    const nonce = /id="page_config" nonce="([^"]+)"/.exec(html)?.[1] ?? '';
    // 16 bytes in base64 are 22 characters and two padding signs.
    expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // The nonce was read from the HTML, so this fails if the header and the page were given
    // different ones.
    expect(policy.get('script-src')).toEqual(["'self'", `'nonce-${nonce}'`]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toContain('https:');
    // The web base elsewhere serves the scripts that the app fetches.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://cdn.kivora.example']);
  });

  it('let no site frame the page, keep the address to this origin and the camera and position to it', async () => {
    const { reply } = await mainPage();
    expect(directives(reply.headers.get('content-security-policy') ?? '').get('frame-ancestors')).toEqual([
      "'none'",
    ]);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    const permissions = reply.headers.get('permissions-policy') ?? '';
    expect(permissions).toContain('camera=(self)');
    expect(permissions).toContain('geolocation=(self)');
  });

  it('give every answer a nonce of its own', async () => {
    const nonces = new Set<string>();
    for (let i = 0; i < 3; i++)
      nonces.add(
        /'nonce-([^']+)'/.exec((await mainPage()).reply.headers.get('content-security-policy') ?? '')?.[1] ??
          '',
      );
    // A set drops duplicates, so one nonce used twice would leave fewer than three entries.
    expect(nonces.size).toBe(3);
  });

  it("let the page ask the social-login provider's Graph interface only once one is configured", () => {
    // pagePolicy returns names and values in turn, so index 1 is the value of
    // Content-Security-Policy. The 'n' is a placeholder nonce that connect-src does not use.
    const connectOf = (env: Record<string, string>) =>
      directives(pagePolicy(loadSettings(env))('n')[1] ?? '').get('connect-src');
    expect(connectOf({})).toEqual(["'self'"]);
    expect(connectOf({ SOCIAL_LOGIN_GRAPH_URL: 'https://graph.provider.example/v1' })).toEqual([
      "'self'",
      'https://graph.provider.example',
    ]);
  });
});
