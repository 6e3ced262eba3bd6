// Devices that have signed in as a user. A successful login leaves in the device's cookie a signed
// note "this device signed in as user N at time T" (the user id only inside the signature), so
// that failures that others cause under that user name do not hold this device back. The key is
// made once per database; the cookie proves nothing else and signs nobody in.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import { readState, writeState } from '../db/state';

/** Users one device is remembered for; the oldest note goes first. */
const NOTES_PER_DEVICE = 4;
const NOTE_SHAPE = /^([0-9a-z]{1,10})~([A-Za-z0-9_-]{22})$/;

interface Note {
  readonly issued: string;
  readonly signature: string;
}

export class KnownDevices {
  constructor(
    private readonly key: Buffer,
    private readonly clock: Clock,
    private readonly lifetimeMs: number,
  ) {}

  /** The key of a database, made on its first start. */
  static keyOf(db: Database): Buffer {
    const stored = readState(db, 'device_key');
    if (stored !== null) return Buffer.from(stored, 'base64');
    const key = randomBytes(32);
    writeState(db, 'device_key', key.toString('base64'));
    return key;
  }

  /**
   * A name for this device's note about the user, or null when the cookie holds no live note
   * about them. Failures from the device are counted under that name.
   */
  noteFor(cookie: string | undefined, userId: number): string | null {
    const now = this.clock();
    const note = this.notes(cookie).find((note) => this.live(note, now) && this.isAbout(note, userId));
    return note?.signature ?? null;
  }

  /** The cookie after a successful login as the user: a fresh note about them, the others kept. */
  remember(cookie: string | undefined, userId: number): string {
    const now = this.clock();
    const issued = Math.floor(now / 1000).toString(36);
    const others = this.notes(cookie)
      .filter((note) => this.live(note, now) && !this.isAbout(note, userId))
      .map((note) => `${note.issued}~${note.signature}`);
    return [...others.slice(-(NOTES_PER_DEVICE - 1)), `${issued}~${this.sign(userId, issued)}`].join('.');
  }

  private live(note: Note, now: number): boolean {
    return Number.parseInt(note.issued, 36) * 1000 + this.lifetimeMs > now;
  }

  private isAbout(note: Note, userId: number): boolean {
    const expected = Buffer.from(this.sign(userId, note.issued));
    const given = Buffer.from(note.signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private notes(cookie: string | undefined): Note[] {
    if (cookie === undefined || cookie.length > 200) return [];
    const notes: Note[] = [];
    for (const part of cookie.split('.')) {
      const match = NOTE_SHAPE.exec(part);
      if (match?.[1] !== undefined && match[2] !== undefined)
        notes.push({ issued: match[1], signature: match[2] });
    }
    return notes;
  }

  private sign(userId: number, issued: string): string {
    return createHmac('sha256', this.key).update(`${userId}:${issued}`).digest('base64url').slice(0, 22);
  }
}
