// Cookie names, reading and writing. Every cookie of the service is HttpOnly and SameSite=Lax: the
// app never reads them, and other sites' pages cannot send them along with their own POSTs.

export const COOKIE_NAMES = {
  session: 'kivora_session',
  remember: 'kivora_remember',
  language: 'kivora_language',
  device: 'kivora_device',
} as const;
export type CookieName = (typeof COOKIE_NAMES)[keyof typeof COOKIE_NAMES];

export function parseCookies(header: string | undefined): ReadonlyMap<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    let value = part.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) value = value.slice(1, -1);
    // The first cookie of a name wins, as browsers send the most specific path first.
    if (!cookies.has(name)) cookies.set(name, value);
  }
  return cookies;
}

export interface CookieOptions {
  /** Seconds; 0 deletes the cookie. */
  readonly maxAge: number;
  readonly secure: boolean;
}

const VALUE_SHAPE = /^[A-Za-z0-9_.~-]*$/;

export function serializeCookie(name: CookieName, value: string, options: CookieOptions): string {
  if (!VALUE_SHAPE.test(value)) throw new TypeError(`cookie ${name} would carry unsafe characters`);
  const parts = [
    `${name}=${value}`,
    'Path=/',
    `Max-Age=${Math.max(0, Math.floor(options.maxAge))}`,
    'HttpOnly',
    'SameSite=Lax',
  ];
  if (options.secure) parts.push('Secure');
  return parts.join('; ');
}
