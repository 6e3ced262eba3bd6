// First-start data: the translation dictionary, the demo users, the wall's events, the community
// accounts and the counts of the top lists. Safe to run on every start: the dictionary is brought in
// line with its seed file, and the demo users, the events, the community and the counts are seeded
// once per database (a demo user that was removed stays removed, so its published password never
// comes back).
import { readFileSync } from 'node:fs';
import type { Database } from 'better-sqlite3';
import { seedCommunityAccounts } from '../accounts/community';
import { type NewUser, UserStore } from '../accounts/users';
import { seedAdExtras } from '../ads/seed';
import { hashPassword } from '../auth/passwords';
import type { Clock } from '../clock';
import { isLanguage } from '../dictionary/languages';
import { type DictionarySeed, loadDictionarySeed } from '../dictionary/seed-file';
import { seedWallData } from '../events/seed';
import { seedUnplacedEvent } from '../maps/seed';
import { seedNotices } from '../notifications/seed';
import { isRecord } from '../protocol/params';
import { seedRankingStats } from '../rankings/stats';
import { DEMO_USERNAMES, type DemoUsername, type Settings } from '../settings';
import { readState, writeState } from './state';

export const DEMO_USERS_FILE = new URL('../seed/demo-users.json', import.meta.url);

export type DemoUser = Omit<NewUser, 'passwordHash'> & { readonly username: DemoUsername };

function isDemoUsername(value: unknown): value is DemoUsername {
  return typeof value === 'string' && (DEMO_USERNAMES as readonly string[]).includes(value);
}

export function loadDemoUsers(file: URL | string = DEMO_USERS_FILE): DemoUser[] {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${String(file)}: expected a list of users`);
  return parsed.map((entry: unknown, index): DemoUser => {
    const field = (name: string): string => {
      const value = isRecord(entry) ? entry[name] : undefined;
      if (typeof value !== 'string')
        throw new Error(`${String(file)}: user ${index} lacks the text "${name}"`);
      return value;
    };
    const username = field('username');
    const language = field('language');
    if (!isDemoUsername(username)) throw new Error(`${String(file)}: "${username}" has no password setting`);
    if (!isLanguage(language)) throw new Error(`${String(file)}: ${username} has an unknown language`);
    return {
      username,
      email: field('email'),
      firstName: field('first_name'),
      lastName: field('last_name'),
      city: field('city'),
      statusLabel: field('status_label'),
      language,
    };
  });
}

export function syncDictionary(db: Database, seed: DictionarySeed): void {
  const upsert = db.prepare(
    'INSERT INTO dictionary (key, language, text) VALUES (?, ?, ?) ' +
      'ON CONFLICT (key, language) DO UPDATE SET text = excluded.text WHERE text IS NOT excluded.text',
  );
  const keys = db.prepare('SELECT DISTINCT key FROM dictionary');
  const remove = db.prepare('DELETE FROM dictionary WHERE key = ?');
  db.transaction(() => {
    for (const [key, texts] of Object.entries(seed)) {
      for (const [language, text] of Object.entries(texts)) upsert.run(key, language, text);
    }
    // The seed file is the one source of the dictionary: keys dropped from it go.
    for (const { key } of keys.all() as { key: string }[]) if (!Object.hasOwn(seed, key)) remove.run(key);
  })();
}

function isDemoUserIds(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));
}

/**
 * Creates the demo users on the first start that has them switched on, and answers the ids of the
 * demo accounts. A database from before this was recorded adopts the demo users it already holds.
 */
export async function seedDemoUsers(
  db: Database,
  settings: Settings,
  clock: Clock,
  users: DemoUser[],
): Promise<number[]> {
  const recorded = readState(db, 'demo_users');
  if (recorded !== null) {
    const ids: unknown = JSON.parse(recorded);
    if (!isDemoUserIds(ids)) throw new Error('service_state holds a damaged list of demo users');
    return ids;
  }
  const store = new UserStore(db, clock);
  const ids: number[] = [];
  for (const user of users) {
    const existing = store.findByLogin(user.username);
    if (existing !== null) {
      ids.push(existing.id);
      continue;
    }
    const password = settings.demoPasswords[user.username];
    if (!settings.demoAccounts || password === '') continue;
    const passwordHash = await hashPassword(password);
    try {
      ids.push(store.create({ ...user, passwordHash }).id);
    } catch (error) {
      // Another start on the same folder may have added the user while the hash was computed.
      if (!(error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE'))
        throw error;
      const added = store.findByLogin(user.username);
      if (added !== null) ids.push(added.id);
    }
  }
  if (settings.demoAccounts) writeState(db, 'demo_users', JSON.stringify(ids));
  return ids;
}

export interface SeedResult {
  /** The demo accounts of this database. */
  readonly demoUserIds: readonly number[];
}

export async function seedDatabase(db: Database, settings: Settings, clock: Clock): Promise<SeedResult> {
  syncDictionary(db, loadDictionarySeed());
  const demoUserIds = await seedDemoUsers(db, settings, clock, loadDemoUsers());
  seedWallData(db, settings, clock);
  seedUnplacedEvent(db, settings, clock);
  if (settings.communityAccounts) seedCommunityAccounts(db, clock);
  seedRankingStats(db);
  seedAdExtras(db);
  seedNotices(db, clock, demoUserIds);
  return { demoUserIds };
}
