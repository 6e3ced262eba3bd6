// Passwords are kept only as scrypt hashes: "scrypt$N$r$p$salt$hash", salt and hash in base64.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * These numbers are written into each new hash, and verifyPassword derives with the numbers it
 * reads back, so changing them does not break hashes stored earlier.
 */
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const MAX_COST = 1 << 20;

function derive(password: string, salt: Buffer, cost: { N: number; r: number; p: number }): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC lets an accented letter typed as one code point or as two give the same key. The memory
    // bound follows the cost: N 16384 and r 8 allow 256 * 16384 * 8 bytes, 32 MiB, twice the 128 *
    // N * r of scrypt's main table.
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { ...cost, maxmem: 256 * cost.N * cost.r },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  if (
    ![cost.N, cost.r, cost.p].every(Number.isSafeInteger) ||
    cost.N > MAX_COST ||
    cost.r > 32 ||
    cost.p > 16
  ) {
    return false;
  }
  const expected = Buffer.from(hash, 'base64');
  // timingSafeEqual throws on buffers of different lengths, so any other length is refused first.
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, Buffer.from(salt, 'base64'), cost);
  return timingSafeEqual(key, expected);
}

let decoy: Promise<string> | undefined;

/** Checks a password against nothing, in the same time as a real check, so that unknown names do not answer faster. */
export async function spendPasswordCheck(password: string): Promise<false> {
  // Keeping the promise rather than the text lets parallel first calls share one hash.
  decoy ??= hashPassword('no user has this password');
  await verifyPassword(password, await decoy);
  return false;
}
