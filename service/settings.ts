// Every setting of the service, read once from the environment. Each row of SETTING_ROWS names its
// variable, its default and what it means, so this file is also the reference for the README.
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

export type Environment = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

/** Demo accounts created on first start; their passwords are settings, never code. */
export const DEMO_USERNAMES = ['giulia', 'marco', 'chiara'] as const;
export type DemoUsername = (typeof DEMO_USERNAMES)[number];

export const APP_CHANNELS = ['prod', 'beta', 'dev'] as const;
export type AppChannel = (typeof APP_CHANNELS)[number];

/** Values that the page configuration hands to the app (directives, metas and platform ids). */
export interface PageSettings {
  /** `webservicer`: address of the service endpoint as the page calls it. */
  readonly serviceEndpoint: string;
  /** `interfaceurl`: web base of the app (ad pages, social-login redirect page). */
  readonly webBase: string;
  /** `access_key`: the app's access key towards the service (two letters, a hyphen, 40 hex digits). */
  readonly accessKey: string;
  readonly analyticsAccount: string;
  readonly analyticsCookieDomain: string;
  readonly pushAppId: string;
  readonly socialLoginAppId: string;
  /** The social-login provider's authorisation dialog, an http(s) address. */
  readonly socialLoginDialogUrl: string;
  /** The provider's Graph interface (profile and friends), an http(s) address. */
  readonly socialLoginGraphUrl: string;
  readonly mapsKey: string;
  readonly markerImageBase: string;
  /** Map tiles: an http(s) address with {z}, {x} and {y}; empty draws markers on a plain background. */
  readonly mapTileUrl: string;
  /** The tiles' attribution text, shown on every map. */
  readonly mapTileAttribution: string;
  /** Where the attribution links to. */
  readonly mapTileAttributionUrl: string;
  /** The ad network's site-verification token (32 hex digits). */
  readonly adVerificationToken: string;
  readonly storeUrlAndroid: string;
  readonly storeUrlIos: string;
  readonly supportEmail: string;
  /** `swversion`: the version text of the app. */
  readonly appVersion: string;
  /** `swmain`: the build channel, which the splash title and the viewport show. */
  readonly appChannel: AppChannel;
  /** The version query of the style sheets and scripts of the page. */
  readonly assetVersion: string;
  /** Address that the in-house ad tiles open. */
  readonly houseAdLink: string;
}

export interface SocialLoginSettings {
  /** The provider's token check, which says for which application and person a token was issued. */
  readonly verifyUrl: string;
  readonly appSecret: string;
}

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly staticDir: string;
  readonly sessionIdleMinutes: number;
  readonly sessionAbsoluteHours: number;
  readonly rememberDays: number;
  /** Failed logins one user name may have within the window before its logins are refused. */
  readonly loginFailuresPerName: number;
  /** Failed logins one client address may have within the window before its logins are refused. */
  readonly loginFailuresPerAddress: number;
  readonly loginFailureWindowMinutes: number;
  /** First wait once a user name or address has used up its failures; it doubles with each further one. */
  readonly loginDelaySeconds: number;
  /** How long a device that signed in as a user stays known, so failures from elsewhere do not hold it back. */
  readonly knownDeviceDays: number;
  /** Password checks that run at once; the rest wait in line, so hashing never takes every worker thread. */
  readonly passwordChecksAtOnce: number;
  /** Password checks that may wait in line; a login beyond it is asked to retry shortly. */
  readonly passwordQueueLength: number;
  /** Live sessions one user may have; a new login ends the oldest beyond it. */
  readonly sessionsPerUser: number;
  readonly cookieSecure: boolean;
  /** Largest request body of a plain command. */
  readonly bodyLimitBytes: number;
  /** Largest request body of a command that carries pictures. */
  readonly pictureBodyLimitBytes: number;
  /** The whole request (headers and body) must arrive within this time. */
  readonly requestTimeoutSeconds: number;
  /** The request headers must arrive within this time. */
  readonly headersTimeoutSeconds: number;
  /** An idle kept-alive connection is closed after this time. */
  readonly keepAliveTimeoutSeconds: number;
  /** Open connections at most; further ones are closed as they come. */
  readonly maxConnections: number;
  /** Host names (without port) that requests may name; others are refused. */
  readonly allowedHosts: readonly string[];
  /** Whether the demo accounts are seeded and may sign in. */
  readonly demoAccounts: boolean;
  /** Whether the first start seeds the community accounts, which nobody signs in as. */
  readonly communityAccounts: boolean;
  /** Origins, besides the service's own, whose POSTs are accepted (exact `scheme://host:port`). */
  readonly allowedOrigins: readonly string[];
  /** Password of each demo account; an empty one means that account is not created. */
  readonly demoPasswords: Readonly<Record<DemoUsername, string>>;
  readonly page: PageSettings;
  /** IANA time zone in which days, "today" and the hours of events are counted. */
  readonly timeZone: string;
  /** City whose events the public wall shows to guests and to users from a city without events. */
  readonly defaultZone: string;
  /** Address under which the answers name the service's pictures (no trailing "/"). */
  readonly pictureBase: string;
  /**
   * The payment provider's checkout address, to which the signed payment reference is appended;
   * empty: the stand-in's own checkout page.
   */
  readonly paymentCheckoutUrl: string;
  /** Test mode: the fixture commands that only the end-to-end tests send are registered. */
  readonly testFixtures: boolean;
  /** How the service confirms a social login with the provider; never sent to the page. */
  readonly socialLogin: SocialLoginSettings;
  /** Benchmarks only: every answer of the service endpoint waits this long, as over a slow network. */
  readonly answerDelayMs: number;
}

type Parse<T> = (raw: string, name: string) => T;

interface SettingRow<T> {
  readonly env: string;
  readonly fallback: string;
  readonly parse: Parse<T>;
  readonly doc: string;
}

function row<T>(env: string, fallback: string, parse: Parse<T>, doc: string): SettingRow<T> {
  return { env, fallback, parse, doc };
}

const text: Parse<string> = (raw) => raw.trim();

const nonEmpty: Parse<string> = (raw, name) => {
  const value = raw.trim();
  if (value === '') throw new SettingsError(`${name} must not be empty`);
  return value;
};

function integer(min: number, max: number): Parse<number> {
  return (raw, name) => {
    const value = Number(raw.trim());
    if (!/^\d+$/.test(raw.trim()) || value < min || value > max) {
      throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
    }
    return value;
  };
}

const flag: Parse<boolean> = (raw, name) => {
  const value = raw.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['', '0', 'false', 'no', 'off'].includes(value)) return false;
  throw new SettingsError(`${name} must be 1 or 0, got "${raw}"`);
};

function pattern(re: RegExp, what: string): Parse<string> {
  return (raw, name) => {
    const value = raw.trim();
    if (value !== '' && !re.test(value)) throw new SettingsError(`${name} must be ${what}, got "${raw}"`);
    return value;
  };
}

/** A version text such as 1.3.013: it goes into addresses, so only letters, digits, ".", "-" and "_". */
const version: Parse<string> = (raw, name) => {
  const value = raw.trim();
  if (!/^[0-9A-Za-z._-]{1,32}$/.test(value)) {
    throw new SettingsError(`${name} must be a version such as 1.3.013, got "${raw}"`);
  }
  return value;
};

function choice<const T extends string>(values: readonly T[]): Parse<T> {
  return (raw, name) => {
    const value = raw.trim();
    const found = values.find((item) => item === value);
    if (found === undefined)
      throw new SettingsError(`${name} must be one of ${values.join(', ')}, got "${raw}"`);
    return found;
  };
}

/** Empty, or an http(s) address: the page opens it as a link. */
const webAddress: Parse<string> = (raw, name) => {
  const value = raw.trim();
  if (value === '') return value;
  let protocol = '';
  try {
    protocol = new URL(value).protocol;
  } catch {
    // reported below
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new SettingsError(`${name} must be an http or https address, got "${raw}"`);
  }
  return value;
};

/** An IANA zone name that this Node's Intl knows, such as Europe/Rome. */
const timeZone: Parse<string> = (raw, name) => {
  const value = raw.trim();
  try {
    if (value !== '') return new Intl.DateTimeFormat('en', { timeZone: value }).resolvedOptions().timeZone;
  } catch {
    // reported below
  }
  throw new SettingsError(`${name} must be a time zone such as Europe/Rome, got "${raw}"`);
};

/** A path on this service ("/pictures") or an http(s) address; a trailing "/" is dropped. */
const addressBase: Parse<string> = (raw, name) => {
  const value = raw.trim().replace(/\/+$/, '');
  if (/^\/[A-Za-z0-9._~/-]*$/.test(value) && !value.startsWith('//')) return value;
  if (/^https?:\/\//i.test(value) && webAddress(value, name) === value) return value;
  throw new SettingsError(`${name} must be a path such as /pictures or an http(s) address, got "${raw}"`);
};

/** Empty (decided from another setting) or a flag. */
const optionalFlag: Parse<boolean | null> = (raw, name) => (raw.trim() === '' ? null : flag(raw, name));

/** Comma-separated host names or addresses, as a Host header names them without its port. */
const hostNames: Parse<string[]> = (raw, name) =>
  raw
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '')
    .map((item) => {
      if (!/^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/.test(item)) {
        throw new SettingsError(`${name}: "${item}" is not a host name such as events.example.it or [::1]`);
      }
      return item;
    });

const origins: Parse<string[]> = (raw, name) =>
  raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      let origin: string;
      try {
        origin = new URL(item).origin;
      } catch {
        throw new SettingsError(`${name}: "${item}" is not an origin such as http://localhost:5173`);
      }
      if (origin === 'null' || origin !== item.replace(/\/$/, '').toLowerCase()) {
        throw new SettingsError(`${name}: "${item}" is not an origin such as http://localhost:5173`);
      }
      return origin;
    });

/** The table of settings: environment variable, default, parser and meaning. */
export const SETTING_ROWS = {
  port: row('PORT', '8080', integer(0, 65535), 'TCP port; 0 picks a free one (the real port is printed)'),
  host: row('HOST', '127.0.0.1', text, 'address to listen on'),
  dataDir: row('DATA_DIR', './data', text, 'folder of the SQLite database, created on first start'),
  staticDir: row('STATIC_DIR', './dist', text, 'folder of the built app; / serves its interface.html'),
  sessionIdleMinutes: row(
    'SESSION_IDLE_MINUTES',
    '120',
    integer(1, 525600),
    'a session ends after this idle time',
  ),
  sessionAbsoluteHours: row(
    'SESSION_ABSOLUTE_HOURS',
    '24',
    integer(1, 8760),
    'a session ends this long after login',
  ),
  rememberDays: row('REMEMBER_DAYS', '30', integer(1, 3650), 'lifetime of a persistent-login token'),
  loginFailuresPerName: row(
    'LOGIN_FAILURES_PER_NAME',
    '5',
    integer(1, 1000),
    'failed logins of one user name within the window before its logins are refused',
  ),
  loginFailuresPerAddress: row(
    'LOGIN_FAILURES_PER_ADDRESS',
    '20',
    integer(1, 100000),
    'failed logins from one client address within the window before its logins are refused',
  ),
  loginFailureWindowMinutes: row(
    'LOGIN_FAILURE_WINDOW_MINUTES',
    '15',
    integer(1, 1440),
    'how long a failed login counts against its user name and address',
  ),
  loginDelaySeconds: row(
    'LOGIN_DELAY_SECONDS',
    '30',
    integer(1, 86400),
    'first wait once the failures are used up; it doubles with each further failure, up to the window',
  ),
  knownDeviceDays: row(
    'KNOWN_DEVICE_DAYS',
    '365',
    integer(1, 3650),
    'how long a device that signed in as a user is not held back by failures from elsewhere',
  ),
  passwordChecksAtOnce: row(
    'PASSWORD_CHECKS_AT_ONCE',
    '2',
    integer(1, 64),
    'password hashes computed at once; the rest wait in line',
  ),
  passwordQueueLength: row(
    'PASSWORD_QUEUE_LENGTH',
    '64',
    integer(0, 100000),
    'password checks that may wait in line before logins are asked to retry',
  ),
  sessionsPerUser: row(
    'SESSIONS_PER_USER',
    '10',
    integer(1, 1000),
    'live sessions per user; a new login ends the oldest beyond it',
  ),
  cookieSecure: row('COOKIE_SECURE', '0', flag, '1 marks the cookies Secure (when served over HTTPS)'),
  bodyLimitBytes: row(
    'BODY_LIMIT_BYTES',
    String(64 * 1024),
    integer(1024, 1024 ** 3),
    'largest request body of a plain command',
  ),
  pictureBodyLimitBytes: row(
    'PICTURE_BODY_LIMIT_BYTES',
    String(12 * 1024 * 1024),
    integer(1024, 1024 ** 3),
    'largest request body of a command that carries pictures',
  ),
  requestTimeoutSeconds: row(
    'REQUEST_TIMEOUT_SECONDS',
    '60',
    integer(1, 3600),
    'the whole request must arrive within this time (else 408)',
  ),
  headersTimeoutSeconds: row(
    'HEADERS_TIMEOUT_SECONDS',
    '20',
    integer(1, 3600),
    'the request headers must arrive within this time (else 408)',
  ),
  keepAliveTimeoutSeconds: row(
    'KEEP_ALIVE_TIMEOUT_SECONDS',
    '5',
    integer(1, 3600),
    'an idle kept-alive connection is closed after this time',
  ),
  maxConnections: row(
    'MAX_CONNECTIONS',
    '1000',
    integer(1, 1000000),
    'open connections at most; further ones are closed at once',
  ),
  allowedHosts: row(
    'ALLOWED_HOSTS',
    '',
    hostNames,
    'comma-separated host names that requests may name; empty: the listen host and localhost',
  ),
  demoAccounts: row(
    'DEMO_ACCOUNTS',
    '',
    optionalFlag,
    '1 seeds the demo accounts and lets them sign in, 0 switches them off; empty: on only when HOST is a loopback address',
  ),
  communityAccounts: row(
    'COMMUNITY_ACCOUNTS',
    '1',
    flag,
    '1 seeds the community accounts (profiles to follow, one blocked) on the first start, 0 leaves them out',
  ),
  allowedOrigins: row(
    'ALLOWED_ORIGINS',
    '',
    origins,
    'comma-separated origins allowed to POST besides our own',
  ),
  demoGiulia: row('DEMO_PASSWORD_GIULIA', 'giulia-demo', text, 'password of the demo user giulia'),
  demoMarco: row('DEMO_PASSWORD_MARCO', 'marco-demo', text, 'password of the demo user marco'),
  demoChiara: row('DEMO_PASSWORD_CHIARA', 'chiara-demo', text, 'password of the demo user chiara'),
  serviceEndpoint: row('SERVICE_ENDPOINT', 'app-service', text, 'service endpoint address given to the page'),
  webBase: row('WEB_BASE', '', text, 'web base of the app (interface address)'),
  accessKey: row(
    'ACCESS_KEY',
    '',
    pattern(/^[A-Za-z]{2}-[0-9a-fA-F]{40}$/, 'two letters, "-", 40 hex digits'),
    'app access key',
  ),
  analyticsAccount: row('ANALYTICS_ACCOUNT', '', text, 'web analytics account id'),
  analyticsCookieDomain: row(
    'ANALYTICS_COOKIE_DOMAIN',
    '',
    text,
    'cookie domain of the web analytics client',
  ),
  pushAppId: row('PUSH_APP_ID', '', text, 'push notice application id'),
  socialLoginAppId: row('SOCIAL_LOGIN_APP_ID', '', text, 'social-login application id'),
  socialLoginDialogUrl: row(
    'SOCIAL_LOGIN_DIALOG_URL',
    '',
    webAddress,
    "the social-login provider's authorisation dialog",
  ),
  socialLoginGraphUrl: row('SOCIAL_LOGIN_GRAPH_URL', '', webAddress, "the provider's Graph interface"),
  socialLoginVerifyUrl: row(
    'SOCIAL_LOGIN_VERIFY_URL',
    '',
    webAddress,
    "the provider's token check, asked by the service before a social login signs anyone in",
  ),
  socialLoginAppSecret: row('SOCIAL_LOGIN_APP_SECRET', '', text, "the application's secret at the provider"),
  mapsKey: row('MAPS_KEY', '', text, 'maps service key'),
  markerImageBase: row('MARKER_IMAGE_BASE', '', text, 'address under which the map marker images lie'),
  mapTileUrl: row(
    'MAP_TILE_URL',
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    webAddress,
    'map tile address with {z}, {x} and {y}; empty shows the markers on a plain background',
  ),
  mapTileAttribution: row(
    'MAP_TILE_ATTRIBUTION',
    '© OpenStreetMap contributors',
    text,
    'attribution of the map tiles, shown on every map',
  ),
  mapTileAttributionUrl: row(
    'MAP_TILE_ATTRIBUTION_URL',
    'https://www.openstreetmap.org/copyright',
    webAddress,
    'page the tile attribution links to',
  ),
  adVerificationToken: row(
    'AD_VERIFICATION_TOKEN',
    '',
    pattern(/^[0-9a-fA-F]{32}$/, '32 hex digits'),
    'ad network site token',
  ),
  storeUrlAndroid: row('STORE_URL_ANDROID', '', text, 'store page of the Android app'),
  storeUrlIos: row('STORE_URL_IOS', '', text, 'store page of the iOS app'),
  supportEmail: row('SUPPORT_EMAIL', '', text, 'support e-mail address'),
  appVersion: row('APP_VERSION', '1.3.013', version, 'version text of the app (swversion)'),
  appChannel: row('APP_CHANNEL', 'prod', choice(APP_CHANNELS), 'build channel (swmain): prod, beta or dev'),
  assetVersion: row('ASSET_VERSION', '1.1.006', version, 'version query of the style sheets and scripts'),
  houseAdLink: row('HOUSE_AD_LINK', '', webAddress, 'address that the in-house ad tiles open'),
  timeZone: row('TIME_ZONE', 'Europe/Rome', timeZone, 'time zone of days, "today" and event hours'),
  defaultZone: row(
    'DEFAULT_ZONE',
    'Milano',
    nonEmpty,
    'city of the public wall for guests and users from a city without events',
  ),
  pictureBase: row('PICTURE_BASE', '/pictures', addressBase, 'address under which pictures are named'),
  paymentCheckoutUrl: row(
    'PAYMENT_CHECKOUT_URL',
    '',
    webAddress,
    "the payment provider's checkout address; empty: the stand-in's own page",
  ),
  testFixtures: row('TEST_FIXTURES', '0', flag, '1 adds the fixture commands of the end-to-end tests'),
  answerDelayMs: row(
    'ANSWER_DELAY_MS',
    '0',
    integer(0, 60_000),
    'benchmarks only: delay of every service answer, in milliseconds',
  ),
} as const;

type Rows = typeof SETTING_ROWS;
type Values = { readonly [K in keyof Rows]: Rows[K] extends SettingRow<infer T> ? T : never };

function readAll(env: Environment): Values {
  const values: Record<string, unknown> = {};
  for (const [key, setting] of Object.entries(SETTING_ROWS) as [string, SettingRow<unknown>][]) {
    const raw = env[setting.env];
    values[key] = setting.parse(raw === undefined ? setting.fallback : raw, setting.env);
  }
  return values as Values;
}

/** A listen address as a Host header names it: IPv6 in brackets. */
function asHostName(address: string): string {
  const name = address.toLowerCase();
  return name.includes(':') ? `[${name}]` : name;
}

export function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '::1' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/** The listen host and localhost; for a wildcard listen address, every address of this machine. */
function defaultHosts(host: string): string[] {
  const wildcard = host === '0.0.0.0' || host === '::';
  const addresses = wildcard
    ? Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((entry) => entry.address))
    : [host];
  return [...new Set(['localhost', ...addresses.map(asHostName)])];
}

/** Reads the settings from an environment; relative folders are taken from `cwd`. */
export function loadSettings(env: Environment = process.env, cwd: string = process.cwd()): Settings {
  const v = readAll(env);
  if (v.host === '') throw new SettingsError('HOST must not be empty');
  if (v.headersTimeoutSeconds > v.requestTimeoutSeconds) {
    throw new SettingsError('HEADERS_TIMEOUT_SECONDS must not be longer than REQUEST_TIMEOUT_SECONDS');
  }
  if (v.pictureBodyLimitBytes < v.bodyLimitBytes) {
    throw new SettingsError('PICTURE_BODY_LIMIT_BYTES must not be smaller than BODY_LIMIT_BYTES');
  }
  return {
    port: v.port,
    host: v.host,
    dataDir: resolve(cwd, v.dataDir),
    staticDir: resolve(cwd, v.staticDir),
    sessionIdleMinutes: v.sessionIdleMinutes,
    sessionAbsoluteHours: v.sessionAbsoluteHours,
    rememberDays: v.rememberDays,
    loginFailuresPerName: v.loginFailuresPerName,
    loginFailuresPerAddress: v.loginFailuresPerAddress,
    loginFailureWindowMinutes: v.loginFailureWindowMinutes,
    loginDelaySeconds: v.loginDelaySeconds,
    knownDeviceDays: v.knownDeviceDays,
    passwordChecksAtOnce: v.passwordChecksAtOnce,
    passwordQueueLength: v.passwordQueueLength,
    sessionsPerUser: v.sessionsPerUser,
    cookieSecure: v.cookieSecure,
    bodyLimitBytes: v.bodyLimitBytes,
    pictureBodyLimitBytes: v.pictureBodyLimitBytes,
    requestTimeoutSeconds: v.requestTimeoutSeconds,
    headersTimeoutSeconds: v.headersTimeoutSeconds,
    keepAliveTimeoutSeconds: v.keepAliveTimeoutSeconds,
    maxConnections: v.maxConnections,
    allowedHosts: v.allowedHosts.length > 0 ? v.allowedHosts : defaultHosts(v.host),
    demoAccounts: v.demoAccounts ?? isLoopback(v.host),
    communityAccounts: v.communityAccounts,
    allowedOrigins: v.allowedOrigins,
    demoPasswords: { giulia: v.demoGiulia, marco: v.demoMarco, chiara: v.demoChiara },
    page: {
      serviceEndpoint: v.serviceEndpoint,
      webBase: v.webBase,
      accessKey: v.accessKey,
      analyticsAccount: v.analyticsAccount,
      analyticsCookieDomain: v.analyticsCookieDomain,
      pushAppId: v.pushAppId,
      socialLoginAppId: v.socialLoginAppId,
      socialLoginDialogUrl: v.socialLoginDialogUrl,
      socialLoginGraphUrl: v.socialLoginGraphUrl,
      mapsKey: v.mapsKey,
      markerImageBase: v.markerImageBase,
      mapTileUrl: v.mapTileUrl,
      mapTileAttribution: v.mapTileAttribution,
      mapTileAttributionUrl: v.mapTileAttributionUrl,
      adVerificationToken: v.adVerificationToken,
      storeUrlAndroid: v.storeUrlAndroid,
      storeUrlIos: v.storeUrlIos,
      supportEmail: v.supportEmail,
      appVersion: v.appVersion,
      appChannel: v.appChannel,
      assetVersion: v.assetVersion,
      houseAdLink: v.houseAdLink,
    },
    timeZone: v.timeZone,
    defaultZone: v.defaultZone,
    pictureBase: v.pictureBase,
    paymentCheckoutUrl: v.paymentCheckoutUrl,
    testFixtures: v.testFixtures,
    socialLogin: { verifyUrl: v.socialLoginVerifyUrl, appSecret: v.socialLoginAppSecret },
    answerDelayMs: v.answerDelayMs,
  };
}
