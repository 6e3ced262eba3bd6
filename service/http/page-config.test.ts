/*
 * Tests the configuration block that is written into the main page, first by calling
 * writePageConfig on a small page and then by fetching pages from a running service. configOf
 * reads the block back out of the HTML, so the cases compare parsed settings and not markup. The
 * second group needs its page files on disk before the service starts, and removes them after the
 * service has closed.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../settings';
import { makeTempDir, startTestService, type TestService } from '../testing/harness';
import { PAGE_CONFIG_MARKER, scriptSafeJson, writePageConfig } from './page-config';

/**
 * The "à" takes two bytes in UTF-8, so a length counted in characters would come out too small in
 * the Content-Length test.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8" />${PAGE_CONFIG_MARKER}<title>kivora</title></head><body id="vantra-ui">città</body></html>`;
const TOKEN = '0123456789abcdef0123456789ABCDEF';

/** The JSON block of a served page, parsed. */
function configOf(html: string): Record<string, unknown> {
  // The nonce is optional because the direct calls pass none while the served page carries one.
  // The lazy group stops at the first closing tag, and the `s` flag lets it span lines.
  const found = /<script type="application\/json" id="page_config"(?: nonce="[^"]*")?>(.*?)<\/script>/s.exec(
    html,
  );
  if (!found?.[1]) throw new Error(`no page configuration in ${html}`);
  return JSON.parse(found[1]) as Record<string, unknown>;
}

describe('page configuration', () => {
  it('writes every page setting under its page name, with the defaults of the new ones', () => {
    const page = loadSettings({ MAPS_KEY: 'chiave', HOUSE_AD_LINK: 'https://kivora.example/promo' }).page;
    // The whole object is compared, so a key added to pageConfigOf fails here until it is listed
    // with its default.
    expect(configOf(writePageConfig(PAGE, page))).toEqual({
      webservicer: 'app-service',
      interfaceurl: '',
      access_key: '',
      swversion: '1.3.013',
      swmain: 'prod',
      asset_version: '1.1.006',
      analytics_account: '',
      analytics_cookie_domain: '',
      push_app_id: '',
      social_login_app_id: '',
      social_login_dialog_url: '',
      social_login_graph_url: '',
      maps_key: 'chiave',
      marker_image_base: '',
      map_tile_url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      map_tile_attribution: '© OpenStreetMap contributors',
      map_tile_attribution_url: 'https://www.openstreetmap.org/copyright',
      house_ad_link: 'https://kivora.example/promo',
      store_url_android: '',
      store_url_ios: '',
      support_email: '',
    });
  });

  it('adds the site-verification meta only when a token is set', () => {
    const without = writePageConfig(PAGE, loadSettings({}).page);
    expect(without).not.toContain('ad-site-verification');
    expect(without).not.toContain(PAGE_CONFIG_MARKER);
    const withToken = writePageConfig(PAGE, loadSettings({ AD_VERIFICATION_TOKEN: TOKEN }).page);
    // Ending the expected text with "<script" also pins the order: the meta stands directly before
    // the JSON block.
    expect(withToken).toContain(`<meta name="ad-site-verification" content="${TOKEN}"><script`);
  });

  // The first column only names the case in the test title; the second is the setting's value.
  it.each([
    ['the end of the script', '</script><script>alert(1)</script>'],
    ['a comment opener', '<!--'],
    ['an entity', '&lt;'],
    ['the line separators', 'a\u2028b\u2029c'],
    ['replacement patterns', "$& $' $` $$"],
  ])('keeps %s inside the JSON, as the same text', (_, hostile) => {
    const html = writePageConfig(PAGE, loadSettings({ ANALYTICS_COOKIE_DOMAIN: hostile }).page);
    const opened = html.indexOf('id="page_config">') + 'id="page_config">'.length;
    // The slice ends at the first closing tag, so a value that closed the script early would leave
    // cut-off JSON and make the parse below fail.
    const json = html.slice(opened, html.indexOf('</script>', opened));
    expect(json).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(json).analytics_cookie_domain).toBe(hostile);
    // With String.replace, a "$'" in the value would insert the text that follows the marker. The
    // unchanged end of the page shows that nothing was inserted or lost after the block.
    expect(html.endsWith('<title>kivora</title></head><body id="vantra-ui">città</body></html>')).toBe(true);
  });

  it('escapes as \\u sequences', () => {
    // Each doubled backslash in the expected literal is one backslash in the output.
    expect(scriptSafeJson({ a: '<>&\u2028\u2029' })).toBe('{"a":"\\u003c\\u003e\\u0026\\u2028\\u2029"}');
  });

  it('leaves a page without the marker as it is', () => {
    const plain = '<!doctype html><title>kivora</title>';
    expect(writePageConfig(plain, loadSettings({}).page)).toBe(plain);
  });
});

describe('the served main page', () => {
  let service: TestService;
  let base: string;

  beforeAll(async () => {
    base = makeTempDir('page-config');
    const root = join(base, 'dist');
    mkdirSync(root);
    writeFileSync(join(root, 'interface.html'), PAGE);
    // Has the same marker as the main page, to show later that only the main page is rewritten.
    writeFileSync(join(root, 'other.html'), PAGE);
    service = await startTestService({
      STATIC_DIR: root,
      AD_VERIFICATION_TOKEN: TOKEN,
      APP_CHANNEL: 'beta',
      SUPPORT_EMAIL: 'aiuto@kivora.example',
    });
  });
  afterAll(async () => {
    await service.close();
    // Removes the parent directory, and `dist` with it, once the service no longer serves from it.
    rmSync(base, { recursive: true, force: true });
  });

  it.each(['/', '/interface.html'])(
    '%s carries the configuration, its real length and no-cache',
    async (path) => {
      const reply = await fetch(`${service.url}${path}`);
      const body = Buffer.from(await reply.arrayBuffer());
      expect(reply.status).toBe(200);
      // `body` is a Buffer, so this is the byte count after the configuration was written in, not
      // the size of the file on disk.
      expect(reply.headers.get('content-length')).toBe(String(body.length));
      expect(reply.headers.get('cache-control')).toBe('no-cache');
      const html = body.toString('utf8');
      expect(html).toContain(`content="${TOKEN}"`);
      expect(configOf(html)).toMatchObject({ swmain: 'beta', support_email: 'aiuto@kivora.example' });
      expect(html).toContain('città');
    },
  );

  it('answers HEAD with the length of the written page and no body', async () => {
    // The GET and the HEAD get different nonces, yet their lengths agree: 16 random bytes make 24
    // base64 characters each time.
    const full = Buffer.from(await (await fetch(`${service.url}/`)).arrayBuffer());
    const head = await new Promise<{ length: string | undefined; body: string }>((resolve, reject) => {
      const req = request(`${service.url}/interface.html`, { method: 'HEAD' }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => {
          body += chunk.toString();
        });
        res.on('end', () => resolve({ length: res.headers['content-length'], body }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(head).toEqual({ length: String(full.length), body: '' });
  });

  it('serves other pages untouched', async () => {
    // Equal to PAGE to the character, so the marker comment is still in it.
    expect(await (await fetch(`${service.url}/other.html`)).text()).toBe(PAGE);
  });
});
