// The demo users' notices, seeded once per database once the events are there: two unread notices
// about events (one they saved, one in their city), a new follower and a greeting.
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import { readState, writeState } from '../db/state';
import { avatarFile } from '../pictures/names';
import { NoticeStore } from './store';

/**
 * Shape of the rows of both event queries below; its fields must match the columns they select.
 */
interface EventPick {
  id: number;
  title: string;
  front_picture: string;
}

const HOUR_MS = 3_600_000;

export function seedNotices(db: Database, clock: Clock, userIds: readonly number[]): void {
  // The marker belongs to the database, not to a user, so once it is set a later call adds
  // nothing, even for user ids not passed before.
  if (readState(db, 'seeded_notices') !== null) return;
  const saved = db.prepare<[number], EventPick>(
    `SELECT e.id, e.title, e.front_picture FROM saved_events s JOIN events e ON e.id = s.event_id
     WHERE s.user_id = ? ORDER BY s.saved_at DESC LIMIT 1`,
  );
  // OFFSET 3 takes the fourth event by id in the user's city; a city with fewer than four gives no
  // row, and that notice is left out.
  const inCity = db.prepare<[number], EventPick>(
    `SELECT e.id, e.title, e.front_picture FROM events e JOIN users u ON u.city = e.city
     WHERE u.id = ? ORDER BY e.id LIMIT 1 OFFSET 3`,
  );
  const follower = db.prepare<[number], { id: number; name: string }>(
    `SELECT u.id, u.first_name AS name FROM favorites f JOIN users u ON u.id = f.user_id
     WHERE f.account_id = ? ORDER BY f.user_id LIMIT 1`,
  );
  const store = new NoticeStore(db, clock);
  // One clock reading serves all users, so the offsets below fix the order in which `pageOf` lists
  // the notices: 0, 1, 5 and 48 hours back, newest first.
  const now = clock();
  db.transaction(() => {
    for (const userId of userIds) {
      const base = { userId, createdAt: now };
      const mine = saved.get(userId);
      if (mine)
        store.add({
          ...base,
          obj: 'event',
          objId: mine.id,
          textKey: 'NOTICE_EVENT_SOON',
          textVars: { name: mine.title },
          picture: mine.front_picture,
          read: false,
        });
      const near = inCity.get(userId);
      if (near)
        store.add({
          ...base,
          createdAt: now - HOUR_MS,
          obj: 'event',
          objId: near.id,
          textKey: 'NOTICE_EVENT_NEAR',
          textVars: { name: near.title },
          picture: near.front_picture,
          read: false,
        });
      // The first follower by user id, if there is one. As the notice is added as read, the store
      // takes its creation time for `read_at` too.
      const fan = follower.get(userId);
      if (fan)
        store.add({
          ...base,
          createdAt: now - 5 * HOUR_MS,
          obj: 'account',
          objId: fan.id,
          textKey: 'NOTICE_NEW_FOLLOWER',
          textVars: { name: fan.name },
          picture: avatarFile(fan.id),
          read: true,
        });
      store.add({
        ...base,
        createdAt: now - 48 * HOUR_MS,
        obj: 'welcome',
        objId: null,
        textKey: 'NOTICE_WELCOME',
        textVars: {},
        picture: '',
        read: true,
      });
    }
    // Written in the same transaction as the notices: if an insert throws, both are rolled back
    // and the next call starts afresh.
    writeState(db, 'seeded_notices', '1');
  })();
}
