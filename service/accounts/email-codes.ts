// The e-mail codes that prove a registration's address. The stand-in sends no mail: each code
// waits in the email_codes table, the outbox, and is printed to the service log. Only the newest
// code of an address counts, for a limited time, and once.
import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import type { Logger } from '../log';

export const CODE_LENGTH = 6;
export const CODE_LIFETIME_MS = 30 * 60_000;
// No letters that read like digits, so a code copied by eye is still right.
const CODE_CHARACTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface CodeRow {
  id: number;
  code: string;
  created_at: number;
  used_at: number | null;
}

export function newCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)];
  return code;
}

export class EmailCodes {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly log: Logger,
  ) {}

  /** Puts a new code for the address into the outbox; earlier codes of the address stop counting. */
  issue(email: string): string {
    const code = newCode();
    this.db
      .prepare('INSERT INTO email_codes (email, code, created_at) VALUES (?, ?, ?)')
      .run(email, code, this.clock());
    this.log.error(
      `registration code for ${email}: ${code} (no mail is sent; the code waits in email_codes)`,
    );
    return code;
  }

  private newest(email: string): CodeRow | undefined {
    return this.db
      .prepare<[string], CodeRow>(
        'SELECT id, code, created_at, used_at FROM email_codes WHERE email = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      )
      .get(email);
  }

  /** Whether the code is the address's newest, unused and not expired. */
  matches(email: string, code: string): boolean {
    const row = this.newest(email);
    return (
      row !== undefined &&
      row.used_at === null &&
      this.clock() - row.created_at < CODE_LIFETIME_MS &&
      row.code === code.trim().toUpperCase()
    );
  }

  /** Spends the address's code: a registration happens once per code. */
  spend(email: string, code: string): boolean {
    if (!this.matches(email, code)) return false;
    const row = this.newest(email);
    if (row === undefined) return false;
    this.db.prepare('UPDATE email_codes SET used_at = ? WHERE id = ?').run(this.clock(), row.id);
    return true;
  }
}
