/*
 * Checks how loadSettings turns an environment into settings: the defaults, the parsing of given
 * values, the values derived from HOST, and the refusals. Each test passes its own environment
 * object, so the variables of the machine running the tests play no part. Only the wildcard test
 * depends on the machine, through its network addresses.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from './settings';

describe('settings', () => {
  it('has documented defaults for everything', () => {
    const settings = loadSettings({}, '/srv/kivora');
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: '/srv/kivora/data',
      staticDir: '/srv/kivora/dist',
      sessionIdleMinutes: 120,
      sessionAbsoluteHours: 24,
      rememberDays: 30,
      cookieSecure: false,
      bodyLimitBytes: 64 * 1024,
      pictureBodyLimitBytes: 12 * 1024 * 1024,
      requestTimeoutSeconds: 60,
      headersTimeoutSeconds: 20,
      keepAliveTimeoutSeconds: 5,
      maxConnections: 1000,
      loginDelaySeconds: 30,
      passwordChecksAtOnce: 2,
      sessionsPerUser: 10,
      allowedHosts: ['localhost', '127.0.0.1'],
      demoAccounts: true,
      allowedOrigins: [],
      demoPasswords: { giulia: 'giulia-demo', marco: 'marco-demo', chiara: 'chiara-demo' },
    });
    // The values are compared in the order in which loadSettings lists the page fields, so moving
    // a field there, or giving another one a default that is not empty, changes this list.
    expect(Object.values(settings.page).filter((value) => value !== '')).toEqual([
      'app-service',
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      '© OpenStreetMap contributors',
      'https://www.openstreetmap.org/copyright',
      '1.3.013',
      'prod',
      '1.1.006',
    ]);
  });

  it('reads the environment, PORT=0 included', () => {
    const settings = loadSettings(
      {
        PORT: '0',
        DATA_DIR: '/tmp/d',
        ALLOWED_ORIGINS: ' http://localhost:5173 , https://app.example.it/ ',
        ACCESS_KEY: `ab-${'0f'.repeat(20)}`,
        MAPS_KEY: 'k',
      },
      '/x',
    );
    // Defaults replace only variables that are not set, so "0" is kept as a port of its own and
    // does not turn into 8080.
    expect(settings.port).toBe(0);
    expect(settings.dataDir).toBe('/tmp/d');
    expect(settings.allowedOrigins).toEqual(['http://localhost:5173', 'https://app.example.it']);
    expect(settings.page.mapsKey).toBe('k');
  });

  it.each([
    ['127.0.0.1', {}, ['localhost', '127.0.0.1'], true],
    ['::1', {}, ['localhost', '[::1]'], true],
    ['192.168.1.20', {}, ['localhost', '192.168.1.20'], false],
    [
      '192.168.1.20',
      { DEMO_ACCOUNTS: '1', ALLOWED_HOSTS: 'Events.Example.it, [::1]' },
      ['events.example.it', '[::1]'],
      true,
    ],
    ['127.0.0.1', { DEMO_ACCOUNTS: '0' }, ['localhost', '127.0.0.1'], false],
  ])('on HOST=%s with %j answers for %j, demo accounts %s', (host, env, hosts, demo) => {
    const settings = loadSettings({ HOST: host, ...env });
    // A given ALLOWED_HOSTS replaces the derived list completely, localhost included, and its
    // names are lowercased. In the derived list an IPv6 address gets the brackets it has in a Host
    // header.
    expect(settings.allowedHosts).toEqual(hosts);
    // DEMO_ACCOUNTS decides when it is set; otherwise only a loopback HOST turns the accounts on.
    expect(settings.demoAccounts).toBe(demo);
  });

  it('answers on a wildcard address for localhost and this machine’s addresses, with no demo accounts', () => {
    const settings = loadSettings({ HOST: '0.0.0.0' });
    // The rest of the list differs between machines, so single entries are checked instead of the
    // whole list.
    expect(settings.allowedHosts).toContain('localhost');
    expect(settings.allowedHosts).toContain('127.0.0.1');
    expect(settings.allowedHosts).not.toContain('0.0.0.0');
    expect(settings.demoAccounts).toBe(false);
  });

  // Two of these values are valid alone and fail only against another setting's default: 90
  // seconds for the headers exceeds the 60 for the whole request, and 2048 picture bytes are below
  // the 65536 of a plain command. The empty ASSET_VERSION shows that a variable set to nothing
  // does not fall back to its default.
  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['PORT', '-1'],
    ['SESSION_IDLE_MINUTES', '0'],
    ['COOKIE_SECURE', 'perhaps'],
    ['ALLOWED_ORIGINS', 'localhost:5173'],
    ['ALLOWED_ORIGINS', 'http://localhost:5173/app'],
    ['ACCESS_KEY', 'not-a-key'],
    ['AD_VERIFICATION_TOKEN', 'abc'],
    ['AD_VERIFICATION_TOKEN', `${'a'.repeat(32)}"><script>`],
    ['APP_VERSION', '1.3 beta'],
    ['APP_CHANNEL', 'staging'],
    ['ASSET_VERSION', ''],
    ['ASSET_VERSION', '1.1.006&x=<y>'],
    ['HOUSE_AD_LINK', 'javascript:alert(1)'],
    ['HOUSE_AD_LINK', 'promo.html'],
    ['HOST', ' '],
    ['ALLOWED_HOSTS', 'http://events.example.it'],
    ['ALLOWED_HOSTS', 'events.example.it:8080'],
    ['DEMO_ACCOUNTS', 'maybe'],
    ['HEADERS_TIMEOUT_SECONDS', '90'],
    ['PICTURE_BODY_LIMIT_BYTES', '2048'],
    ['MAX_CONNECTIONS', '0'],
  ])('refuses %s=%j with a message that names it', (name, value) => {
    // Loaded twice because one toThrow checks either the error class or the message; the string
    // form passes when the message contains the variable's name.
    expect(() => loadSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => loadSettings({ [name]: value })).toThrow(name);
  });
});
