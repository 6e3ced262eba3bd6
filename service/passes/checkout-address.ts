// The address of a payment's checkout page: the payment's reference and a signature of it under a
// key kept in the database, so the page opens only from an address this service handed out and the
// database holds nothing that opens it.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { readState, writeState } from '../db/state';

export const CHECKOUT_PATH = '/pay/checkout/';

export function paymentKey(db: Database): Buffer {
  const stored = readState(db, 'payment_key');
  if (stored !== null) return Buffer.from(stored, 'base64');
  const key = randomBytes(32);
  writeState(db, 'payment_key', key.toString('base64'));
  return key;
}

function signature(key: Buffer, ref: string): string {
  return createHmac('sha256', key).update(`checkout:${ref}`).digest('base64url');
}

export function checkoutToken(key: Buffer, ref: string): string {
  return `${ref}.${signature(key, ref)}`;
}

/** The payment reference a token names, or undefined when its signature is not ours. */
export function refOfToken(key: Buffer, token: string): string | undefined {
  const dot = token.indexOf('.');
  if (dot <= 0) return undefined;
  const ref = token.slice(0, dot);
  const given = Buffer.from(token.slice(dot + 1));
  const expected = Buffer.from(signature(key, ref));
  return given.length === expected.length && timingSafeEqual(given, expected) ? ref : undefined;
}
