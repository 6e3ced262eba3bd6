// The users' notices and the phone installations that receive them. A notice names what it is
// about (an event with its id, or anything else) and holds its text as a dictionary key with
// values, so it reads in the language of whoever looks at it.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';

export interface NewNotice {
  readonly userId: number;
  /** "event" with the event's id; any other word leads the app to the notification list. */
  readonly obj: string;
  readonly objId: number | null;
  readonly textKey: string;
  readonly textVars: Readonly<Record<string, string>>;
  /** A picture file under the picture address; '' for none. */
  readonly picture: string;
  readonly read: boolean;
  readonly createdAt: number;
}

export interface NoticeRow {
  readonly id: number;
  readonly obj: string;
  readonly obj_id: number | null;
  readonly text_key: string;
  readonly text_vars: string;
  readonly picture: string;
  readonly read_at: number | null;
  readonly created_at: number;
}

export class NoticeStore {
  private readonly insert: Statement<
    [number, string, number | null, string, string, string, number | null, number]
  >;
  private readonly unread: Statement<[number], number>;
  private readonly page: Statement<[number, number, number], NoticeRow>;
  private readonly total: Statement<[number], number>;
  private readonly readAll: Statement<[number, number]>;
  private readonly target: Statement<[string, number, string, number]>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare(
      `INSERT INTO notifications (user_id, obj, obj_id, text_key, text_vars, picture, read_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.unread = db
      .prepare<[number], number>('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND read_at IS NULL')
      .pluck();
    this.page = db.prepare(
      `SELECT id, obj, obj_id, text_key, text_vars, picture, read_at, created_at FROM notifications
       WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    );
    this.total = db.prepare<[number], number>('SELECT COUNT(*) FROM notifications WHERE user_id = ?').pluck();
    this.readAll = db.prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL');
    this.target = db.prepare(
      `INSERT INTO push_targets (device_id, user_id, push_token, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET user_id = excluded.user_id, push_token = excluded.push_token,
         updated_at = excluded.updated_at`,
    );
  }

  add(notice: NewNotice): void {
    this.insert.run(
      notice.userId,
      notice.obj,
      notice.objId,
      notice.textKey,
      JSON.stringify(notice.textVars),
      notice.picture,
      notice.read ? notice.createdAt : null,
      notice.createdAt,
    );
  }

  unreadCount(userId: number): number {
    return this.unread.get(userId) ?? 0;
  }

  /** One page of the user's notices, latest first, with the count of all of them. */
  pageOf(userId: number, limit: number, offset: number): { rows: NoticeRow[]; total: number } {
    return { rows: this.page.all(userId, limit, offset), total: this.total.get(userId) ?? 0 };
  }

  /** Looking at the list reads every notice in it. */
  markAllRead(userId: number): void {
    this.readAll.run(this.clock(), userId);
  }

  /** The installation now belongs to the user (a phone passed on changes hands). */
  checkIn(userId: number, deviceId: string, pushToken: string): void {
    this.target.run(deviceId, userId, pushToken, this.clock());
  }
}

export const noticesOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): NoticeStore => new NoticeStore(app.db, app.clock),
);
