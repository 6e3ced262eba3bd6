// Opaque tokens for cookies and one-time credentials: 256 random bits, kept only as a SHA-256 hash.
import { hash, randomBytes } from 'node:crypto';

const TOKEN_BYTES = 32;
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

/** True for text that could be one of our tokens; anything else is not worth a database look-up. */
export function looksLikeToken(value: string | undefined): value is string {
  return value !== undefined && TOKEN_SHAPE.test(value);
}

export function hashToken(token: string): string {
  // One call, no hash object: this runs on every request of a signed-in user.
  return hash('sha256', token, 'hex');
}
