// The seeded community: accounts of people and groups of the five cities that nobody signs in as
// (their password field holds no hash), so the profiles, the favourite walls with their letter
// strips and the top lists have someone to show. Each has a drawn avatar, saves a few events of its
// city and follows some of the others; the demo users follow a few of them, and one account is
// blocked from publishing. Seeded once per database.
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import { readState, writeState } from '../db/state';
import { AVATAR_SIZE } from '../events/seed';
import { avatarFile } from '../pictures/names';
import { PictureStore } from '../pictures/store';
import { seededRandom, seedOf } from '../random';
import { setBlocked } from './blocked';
import { UserStore } from './users';

/** The password field of an account that cannot sign in: no scrypt hash matches it. */
const NO_PASSWORD = '!';

export interface CommunityAccount {
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The name on the profile; a group's name, or the person's full name. */
  readonly displayName: string;
  readonly city: string;
  readonly statusLabel: string;
  readonly palette: readonly [string, string];
  /** Usernames, demo or community, that this account follows. */
  readonly follows: readonly string[];
  readonly blocked?: boolean;
}

export const COMMUNITY_ACCOUNTS: readonly CommunityAccount[] = [
  {
    username: 'alessandro.conti',
    firstName: 'Alessandro',
    lastName: 'Conti',
    displayName: 'Alessandro Conti',
    city: 'Milano',
    statusLabel: 'Jazz, blues e jam session nei club',
    palette: ['#0f766e', '#134e4a'],
    follows: ['giulia', 'beatrice.marino', 'teatro.zeta'],
  },
  {
    username: 'beatrice.marino',
    firstName: 'Beatrice',
    lastName: 'Marino',
    displayName: 'Beatrice Marino',
    city: 'Bologna',
    statusLabel: 'Mostre, musei e visite guidate',
    palette: ['#b45309', '#7c2d12'],
    follows: ['giulia', 'elena.ferri'],
  },
  {
    username: 'davide.greco',
    firstName: 'Davide',
    lastName: 'Greco',
    displayName: 'Davide Greco',
    city: 'Napoli',
    statusLabel: 'Offerte imperdibili ogni giorno!!!',
    palette: ['#475569', '#1e293b'],
    follows: ['chiara'],
    blocked: true,
  },
  {
    username: 'elena.ferri',
    firstName: 'Elena',
    lastName: 'Ferri',
    displayName: 'Elena Ferri',
    city: 'Torino',
    statusLabel: 'Corsa, bici e camminate in collina',
    palette: ['#15803d', '#14532d'],
    follows: ['marco', 'quattro.passi', 'alessandro.conti'],
  },
  {
    username: 'federico.gallo',
    firstName: 'Federico',
    lastName: 'Gallo',
    displayName: 'Federico Gallo',
    city: 'Milano',
    statusLabel: 'Sagre, street food e cucina di strada',
    palette: ['#c2410c', '#9a3412'],
    follows: ['giulia', 'marco', 'sara.colombo'],
  },
  {
    username: 'sara.colombo',
    firstName: 'Sara',
    lastName: 'Colombo',
    displayName: 'Sara Colombo',
    city: 'Roma',
    statusLabel: 'Cinema all\u2019aperto e rassegne d\u2019autore',
    palette: ['#7e22ce', '#581c87'],
    follows: ['chiara', 'teatro.zeta'],
  },
  {
    username: 'teatro.zeta',
    firstName: '',
    lastName: '',
    displayName: 'Teatro Zeta',
    city: 'Roma',
    statusLabel: 'Compagnia teatrale indipendente',
    palette: ['#be123c', '#881337'],
    follows: ['sara.colombo'],
  },
  {
    username: 'quattro.passi',
    firstName: '',
    lastName: '',
    displayName: '4 Passi Trekking',
    city: 'Torino',
    statusLabel: 'Escursioni di gruppo ogni domenica',
    palette: ['#1d4ed8', '#1e3a8a'],
    follows: ['elena.ferri', 'marco'],
  },
];

/** Community accounts each demo user follows, beside the other demo users. */
export const DEMO_FOLLOWS: Readonly<Record<string, readonly string[]>> = {
  giulia: ['alessandro.conti', 'beatrice.marino', 'teatro.zeta', 'quattro.passi'],
  marco: ['elena.ferri', 'quattro.passi', 'federico.gallo'],
  chiara: ['davide.greco', 'sara.colombo'],
};

const SAVED_PER_ACCOUNT = 6;

/** The letters of a drawn avatar: the initials, or the first two letters of a group's name. */
export function initialsOf(account: CommunityAccount): string {
  const initials = `${account.firstName.charAt(0)}${account.lastName.charAt(0)}`;
  if (initials !== '') return initials;
  const words = account.displayName.split(/\s+/).filter((word) => word !== '');
  return (
    words
      .map((word) => word.charAt(0))
      .join('')
      .slice(0, 2) || '#'
  );
}

function emailOf(account: CommunityAccount): string {
  return `${account.username}@example.it`;
}

/** Creates the community unless this database has it already. */
export function seedCommunityAccounts(db: Database, clock: Clock): void {
  if (readState(db, 'community_accounts') !== null) return;
  const users = new UserStore(db, clock);
  const pictures = new PictureStore(db);
  const now = clock();
  const eventsOfCity = db
    .prepare<[string], number>('SELECT id FROM events WHERE city = ? ORDER BY id')
    .pluck();
  const save = db.prepare(
    'INSERT INTO saved_events (user_id, event_id, saved_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const follow = db.prepare(
    'INSERT INTO favorites (user_id, account_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );

  db.transaction(() => {
    const ids = new Map<string, number>();
    for (const account of COMMUNITY_ACCOUNTS) {
      // A database that holds the name already (a user registered under it) keeps its own account.
      const taken = users.findByLogin(account.username) ?? users.findByLogin(emailOf(account));
      if (taken !== null) continue;
      const user = users.create({
        username: account.username,
        email: emailOf(account),
        passwordHash: NO_PASSWORD,
        firstName: account.firstName,
        lastName: account.lastName,
        displayName: account.displayName,
        city: account.city,
        statusLabel: account.statusLabel,
      });
      ids.set(account.username, user.id);
      pictures.register({
        file: avatarFile(user.id),
        ...AVATAR_SIZE,
        drawing: { kind: 'initials', palette: account.palette, initials: initialsOf(account) },
      });
      if (account.blocked) setBlocked(db, user.id, true);
      const random = seededRandom(seedOf(`community-saves-${account.username}`));
      random
        .shuffle(eventsOfCity.all(account.city))
        .slice(0, SAVED_PER_ACCOUNT)
        .forEach((eventId, order) => {
          save.run(user.id, eventId, now - (order + 1) * 900_000);
        });
    }
    const idOf = (username: string): number | undefined =>
      ids.get(username) ?? users.findByLogin(username)?.id;
    const follows: [string, readonly string[]][] = [
      ...COMMUNITY_ACCOUNTS.map((account): [string, readonly string[]] => [
        account.username,
        account.follows,
      ]),
      ...Object.entries(DEMO_FOLLOWS),
    ];
    for (const [username, followed] of follows) {
      const userId = idOf(username);
      if (userId === undefined) continue;
      for (const name of followed) {
        const accountId = idOf(name);
        if (accountId !== undefined && accountId !== userId) follow.run(userId, accountId, now);
      }
    }
    writeState(db, 'community_accounts', '1');
  })();
}
