// The security headers of the main page. Scripts run only from the app's own origin, plus those
// carrying the page's one-time nonce: the app gives it to the scripts of the endpoint's HTML
// answers, which it runs on purpose. No other site may frame the page, the full address never
// leaves for another origin, and only this origin may ask for the camera or the position.
import { randomBytes } from 'node:crypto';
import type { Settings } from '../settings';

/** A fresh nonce for one answer of the main page. */
export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export type PagePolicy = (nonce: string) => readonly string[];

/** The headers of the main page as `[name, value, ...]`, for a given nonce. */
export function pagePolicy(settings: Pick<Settings, 'page' | 'pictureBase'>): PagePolicy {
  // Scripts and pictures fetched from the web base or a picture host elsewhere must still load.
  const elsewhere = [originOf(settings.page.webBase), originOf(settings.pictureBase)].filter(
    (origin): origin is string => origin !== null,
  );
  // The social login asks the provider's Graph interface for the profile and the friends.
  const graph = originOf(settings.page.socialLoginGraphUrl);
  const connect = ["'self'", ...new Set([...elsewhere, ...(graph ? [graph] : [])])].join(' ');
  // Map tiles may come from an http tile server too.
  const tiles = originOf(settings.page.mapTileUrl);
  const pictures = [
    "'self'",
    'data:',
    'blob:',
    'https:',
    ...new Set([...elsewhere, ...(tiles ? [tiles] : [])]),
  ].join(' ');
  return (nonce) => [
    'Content-Security-Policy',
    [
      "default-src 'self'",
      `script-src 'self' 'nonce-${nonce}'`,
      // Panels and the framework position elements with style attributes.
      "style-src 'self' 'unsafe-inline'",
      `img-src ${pictures}`,
      `media-src ${pictures}`,
      `connect-src ${connect}`,
      "font-src 'self' data:",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ].join('; '),
    'Referrer-Policy',
    'strict-origin-when-cross-origin',
    'Permissions-Policy',
    'camera=(self), geolocation=(self), microphone=(), payment=(), usb=()',
    'X-Frame-Options',
    'DENY',
  ];
}
