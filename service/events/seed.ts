// The wall's first-start data: the generated events with their dates, hours and pictures, the
// in-house ads, the demo users' saved events, follows and avatar pictures. It runs once per
// database: the opening day it stores marks it done, so later starts neither add nor shift events.
import type { Database } from 'better-sqlite3';
import { UserStore } from '../accounts/users';
import { AD_PICTURE_SIZE, adDrawing, SEED_ADS } from '../ads/seed-ads';
import { AdStore } from '../ads/store';
import type { Clock } from '../clock';
import { readState, writeState } from '../db/state';
import { adFile, avatarFile, frontFile, rearFile } from '../pictures/names';
import { PictureStore } from '../pictures/store';
import { seedOf } from '../random';
import { DEMO_USERNAMES, type DemoUsername, type Settings } from '../settings';
import { localDate } from '../time/zone';
import { generateEvents, pickSavedEvents, type SeedEvent } from './generator';

/**
 * Portrait front, landscape rear and square avatar; these sizes are spread into the registered
 * picture records.
 */
export const FRONT_SIZE = { width: 600, height: 900 } as const;
export const REAR_SIZE = { width: 900, height: 600 } as const;
export const AVATAR_SIZE = { width: 300, height: 300 } as const;

/** Who follows whom among the demo users. */
const FOLLOWS: Readonly<Record<DemoUsername, readonly DemoUsername[]>> = {
  giulia: ['marco', 'chiara'],
  marco: ['giulia'],
  chiara: ['giulia', 'marco'],
};

/**
 * Inserts the events and returns their ids in the order of `events`, so that position `i` of the
 * result is the id of `events[i]`; the saved picks rely on that. It opens no transaction itself
 * and counts on the caller's to keep rows, times and pictures together.
 */
function insertEvents(
  db: Database,
  events: readonly SeedEvent[],
  owners: ReadonlyMap<DemoUsername, number>,
  now: number,
): number[] {
  const insertEvent = db.prepare(`
    INSERT INTO events (author_id, category_id, title, subtitle, description, place_name, address, city,
                        lat, lng, created_at)
    VALUES (@author_id, @category_id, @title, @subtitle, @description, @place_name, @address, @city,
            @lat, @lng, @created_at)`);
  const insertTime = db.prepare(
    'INSERT INTO event_times (event_id, day, slot, hour_from, hour_to) VALUES (?, ?, ?, ?, ?)',
  );
  // A separate step because the picture names are built from the id, which exists only after the
  // insert.
  const setPictures = db.prepare('UPDATE events SET front_picture = ?, rear_picture = ? WHERE id = ?');
  const pictures = new PictureStore(db);
  // An owner missing from `owners` gives a null author. With three events, `created_at` becomes
  // now minus three, two and one hours, so the last one counts as the newest.
  return events.map((event, index) => {
    const id = Number(
      insertEvent.run({
        author_id: owners.get(event.owner) ?? null,
        category_id: event.categoryId,
        title: event.title,
        subtitle: event.subtitle,
        description: event.description,
        place_name: event.placeName,
        address: event.address,
        city: event.city,
        lat: event.lat,
        lng: event.lng,
        // Spread over the weeks before the opening, in insertion order.
        created_at: now - (events.length - index) * 3_600_000,
      }).lastInsertRowid,
    );
    for (const time of event.times) insertTime.run(id, time.day, time.slot, time.from, time.to);
    const caption = [event.placeName, event.city];
    pictures.register({
      file: frontFile(id),
      ...FRONT_SIZE,
      drawing: {
        kind: 'card',
        palette: event.palette,
        pattern: event.pattern,
        seed: event.pictureSeed,
        title: event.title,
        caption,
      },
    });
    // The rear card swaps the two palette colours and uses the next seed, so it differs from the
    // front yet stays the same for the same event.
    pictures.register({
      file: rearFile(id),
      ...REAR_SIZE,
      drawing: {
        kind: 'card',
        palette: [event.palette[1], event.palette[0]],
        pattern: event.pattern,
        seed: event.pictureSeed + 1,
        title: event.subtitle,
        caption: [event.address, event.city],
      },
    });
    setPictures.run(frontFile(id), rearFile(id), id);
    return id;
  });
}

function insertAds(db: Database): void {
  const ads = new AdStore(db);
  const pictures = new PictureStore(db);
  SEED_ADS.forEach((ad, position) => {
    // Positions start at 0 but file numbers at 1: the ad at position 0 gets `adFile(1)`.
    const file = adFile(position + 1);
    pictures.register({ file, ...AD_PICTURE_SIZE, drawing: adDrawing(ad, seedOf(ad.title)) });
    ads.add({ title: ad.title, link: ad.link, picture: file }, position);
  });
}

/** Seeds the wall's data unless this database already has its opening day. */
export function seedWallData(db: Database, settings: Settings, clock: Clock): void {
  // The stored day is the only marker of a finished seeding; removing it would make the next start
  // insert everything a second time.
  if (readState(db, 'opening_day') !== null) return;
  // Read once, so the opening day and the timestamps written here derive from the same instant.
  const now = clock();
  const openingDay = localDate(now, settings.timeZone);
  const users = new UserStore(db, clock);
  // Holds only the demo users that have an account; whatever is seeded per user below goes by this
  // map.
  const demo = new Map<DemoUsername, { id: number; city: string; initials: string }>();
  for (const username of DEMO_USERNAMES) {
    const user = users.findByLogin(username);
    if (user !== null) {
      // With both names empty the username steps in, so `marco` gives `ma`; with one name empty a
      // single letter remains.
      const initials = `${user.firstName.slice(0, 1)}${user.lastName.slice(0, 1)}` || username.slice(0, 2);
      demo.set(username, { id: user.id, city: user.city, initials });
    }
  }
  const events = generateEvents(openingDay);

  // Marker and data are committed together. If any insert throws, the opening day is rolled back
  // too, and the next start seeds from the beginning.
  db.transaction(() => {
    writeState(db, 'opening_day', openingDay);
    const ids = insertEvents(db, events, new Map([...demo].map(([name, user]) => [name, user.id])), now);
    insertAds(db);

    const homes = Object.fromEntries([...demo].map(([name, user]) => [name, user.city])) as Record<
      DemoUsername,
      string
    >;
    const saveEvent = db.prepare('INSERT INTO saved_events (user_id, event_id, saved_at) VALUES (?, ?, ?)');
    for (const [name, indexes] of Object.entries(pickSavedEvents(events, homes, openingDay)) as [
      DemoUsername,
      number[],
    ][]) {
      // A user without an account saves nothing; there is no id to store the row under.
      const userId = demo.get(name)?.id;
      if (userId === undefined) continue;
      // Saving times step back ten minutes per pick: the first is now minus 10 minutes, the second
      // minus 20. The private wall sorts by latest saved, so it shows the picks in their given
      // order.
      indexes.forEach((index, order) => {
        const eventId = ids[index];
        if (eventId !== undefined) saveEvent.run(userId, eventId, now - (order + 1) * 600_000);
      });
    }

    const follow = db.prepare('INSERT INTO favorites (user_id, account_id, created_at) VALUES (?, ?, ?)');
    const pictures = new PictureStore(db);
    for (const [name, user] of demo) {
      for (const followed of FOLLOWS[name]) {
        const account = demo.get(followed);
        // Both sides need an account: without marco, giulia follows only chiara.
        if (account !== undefined) follow.run(user.id, account.id, now);
      }
      // The avatar file is named after the user's id and drawn from the initials worked out above.
      pictures.register({
        file: avatarFile(user.id),
        ...AVATAR_SIZE,
        drawing: { kind: 'initials', palette: ['#1f70b8', '#941d80'], initials: user.initials },
      });
    }
  })();
}
