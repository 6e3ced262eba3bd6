// Versioned schema changes, applied in order on start. The database's user_version holds the last
// one applied; each migration runs in its own transaction, so a failed one leaves the previous state.
import type { Database } from 'better-sqlite3';

/**
 * One step of the schema's history. A step runs at most once per database, so editing the sql of a
 * version that a database has already reached changes nothing there: a database at 11 keeps the
 * carts table it got, while a new one would get the edited form, and the two would differ under
 * the same number. Schema changes therefore belong in a new entry with a higher version.
 */
export interface Migration {
  /**
   * Must be a whole number above 0, since a new database reports 0 and migrate skips everything at
   * or below the current version. It must also be unique: if a second entry numbered 11 were added
   * later, a new database would run both, but one already at 11 would skip the addition for good.
   */
  readonly version: number;
  /**
   * A label for readers of the list; migrate does not read it, so rewording it has no effect on a
   * database.
   */
  readonly name: string;
  readonly sql: string;
}

/**
 * Later entries build on earlier ones: events in version 5 references categories from 3 and users
 * from 1, and versions 7 and 8 alter users. Columns added to users are NOT NULL with a default,
 * because SQLite needs a value for the rows already there. The pair of columns in
 * competition_entries points at competition_offers, so with foreign keys enforced an entry for
 * competition 2 in category 1 is refused, as only (2, 2) and (2, 3) are offered, and deleting an
 * offer deletes its entries.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'users, sessions, persistent-login tokens and the dictionary',
    sql: `
      CREATE TABLE users (
        id            INTEGER PRIMARY KEY,
        username      TEXT NOT NULL UNIQUE COLLATE NOCASE,
        email         TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        first_name    TEXT NOT NULL DEFAULT '',
        last_name     TEXT NOT NULL DEFAULT '',
        display_name  TEXT NOT NULL,
        city          TEXT NOT NULL DEFAULT '',
        status_label  TEXT NOT NULL DEFAULT '',
        avatar        TEXT NOT NULL DEFAULT '',
        language      TEXT NOT NULL DEFAULT 'it',
        analytics     INTEGER NOT NULL DEFAULT 0,
        created_at    INTEGER NOT NULL
      );

      -- Only hashes of the cookie tokens are kept: a copy of the database signs nobody in.
      CREATE TABLE sessions (
        token_hash   TEXT PRIMARY KEY,
        user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at   INTEGER NOT NULL,
        last_seen_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions(user_id);

      -- The long-lived persistent-login cookie of one device.
      CREATE TABLE remember_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX remember_tokens_by_user ON remember_tokens(user_id);

      -- One-time credentials that the login presets hand out in place of a password.
      CREATE TABLE login_tokens (
        token_hash    TEXT PRIMARY KEY,
        remember_hash TEXT NOT NULL REFERENCES remember_tokens(token_hash) ON DELETE CASCADE,
        user_id       INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at    INTEGER NOT NULL
      );
      CREATE INDEX login_tokens_by_remember ON login_tokens(remember_hash);

      CREATE TABLE dictionary (
        key      TEXT NOT NULL,
        language TEXT NOT NULL,
        text     TEXT NOT NULL,
        PRIMARY KEY (key, language)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 2,
    name: 'analytics page views',
    sql: `
      -- What the app reports of a page view, and nothing of the person: no address, user or cookie.
      CREATE TABLE page_views (
        id      INTEGER PRIMARY KEY,
        at      INTEGER NOT NULL,
        account TEXT NOT NULL DEFAULT '',
        path    TEXT NOT NULL,
        title   TEXT NOT NULL DEFAULT ''
      );
    `,
  },
  {
    version: 3,
    name: 'event categories and the tutorials each user has seen',
    sql: `
      -- The ids are fixed: events, filters and map markers refer to them. Labels come from the
      -- dictionary under label_key; name is the category's style word.
      CREATE TABLE categories (
        id        INTEGER PRIMARY KEY,
        name      TEXT NOT NULL UNIQUE,
        label_key TEXT NOT NULL UNIQUE
      );
      INSERT INTO categories (id, name, label_key) VALUES
        (1, 'music', 'CATEGORY_MUSIC'),
        (2, 'food', 'CATEGORY_FOOD'),
        (3, 'culture', 'CATEGORY_CULTURE'),
        (4, 'sport', 'CATEGORY_SPORT'),
        (5, 'party', 'CATEGORY_PARTY');

      -- A tutorial without a row is one the user has not seen yet.
      CREATE TABLE tutorial_views (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type    TEXT NOT NULL,
        seen_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, type)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 4,
    name: 'competitions, their entry categories and the users entered',
    sql: `
      -- Entry categories are fixed like the event categories; labels come from the dictionary.
      CREATE TABLE competition_categories (
        id        INTEGER PRIMARY KEY,
        label_key TEXT NOT NULL UNIQUE
      );
      INSERT INTO competition_categories (id, label_key) VALUES
        (1, 'COMPETITION_CATEGORY_BEGINNER'),
        (2, 'COMPETITION_CATEGORY_AMATEUR'),
        (3, 'COMPETITION_CATEGORY_EXPERT');

      CREATE TABLE competitions (
        id    INTEGER PRIMARY KEY,
        title TEXT NOT NULL
      );
      INSERT INTO competitions (id, title) VALUES
        (1, 'Mezza maratona dei Colli Bolognesi'),
        (2, 'Torneo di scacchi lampo di Torino'),
        (3, 'Sfida della pizza napoletana');

      -- The categories a competition can be entered in.
      CREATE TABLE competition_offers (
        competition_id INTEGER NOT NULL REFERENCES competitions(id) ON DELETE CASCADE,
        category_id    INTEGER NOT NULL REFERENCES competition_categories(id),
        PRIMARY KEY (competition_id, category_id)
      ) WITHOUT ROWID;
      INSERT INTO competition_offers (competition_id, category_id) VALUES
        (1, 1), (1, 2), (1, 3),
        (2, 2), (2, 3),
        (3, 1), (3, 2);

      -- One entry per user and competition, always in a category the competition offers.
      CREATE TABLE competition_entries (
        user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        competition_id INTEGER NOT NULL,
        category_id    INTEGER NOT NULL,
        entered_at     INTEGER NOT NULL,
        PRIMARY KEY (user_id, competition_id),
        FOREIGN KEY (competition_id, category_id)
          REFERENCES competition_offers(competition_id, category_id) ON DELETE CASCADE
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 5,
    name: 'events with their dates and hours, saved events, followed accounts, ads and pictures',
    sql: `
      -- Facts fixed once for a database, such as the day it was first opened.
      CREATE TABLE service_state (
        key   TEXT PRIMARY KEY,
        value TEXT NOT NULL
      ) WITHOUT ROWID;

      -- Pictures that the service draws itself: the file under DATA_DIR/pictures and what it shows
      -- (a JSON drawing). The file is made when the picture is first asked for.
      CREATE TABLE pictures (
        file    TEXT PRIMARY KEY,
        width   INTEGER NOT NULL,
        height  INTEGER NOT NULL,
        drawing TEXT NOT NULL
      ) WITHOUT ROWID;

      -- front_picture and rear_picture are file names under the picture address, '' when none.
      -- An event outlives its author's account: the author becomes unknown.
      CREATE TABLE events (
        id            INTEGER PRIMARY KEY,
        author_id     INTEGER REFERENCES users(id) ON DELETE SET NULL,
        category_id   INTEGER NOT NULL REFERENCES categories(id),
        title         TEXT NOT NULL,
        subtitle      TEXT NOT NULL DEFAULT '',
        description   TEXT NOT NULL DEFAULT '',
        place_name    TEXT NOT NULL,
        address       TEXT NOT NULL DEFAULT '',
        city          TEXT NOT NULL COLLATE NOCASE,
        lat           REAL,
        lng           REAL,
        front_picture TEXT NOT NULL DEFAULT '',
        rear_picture  TEXT NOT NULL DEFAULT '',
        created_at    INTEGER NOT NULL
      );
      CREATE INDEX events_by_author ON events(author_id);
      CREATE INDEX events_by_city ON events(city);

      -- One row per date and hour range of an event, in the service's time zone: day is the day the
      -- range starts on (a range may run past midnight), slot 0 or 1 the first or second range of
      -- that day. Hours are HH:MM; an event without hours has hour_from '', one without an end hour
      -- hour_to ''.
      CREATE TABLE event_times (
        event_id  INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        day       TEXT NOT NULL,
        slot      INTEGER NOT NULL,
        hour_from TEXT NOT NULL DEFAULT '',
        hour_to   TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (event_id, day, slot)
      ) WITHOUT ROWID;
      CREATE INDEX event_times_by_day ON event_times(day, hour_from);

      -- The events each user keeps on the private wall.
      CREATE TABLE saved_events (
        user_id  INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        saved_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, event_id)
      ) WITHOUT ROWID;
      CREATE INDEX saved_events_by_event ON saved_events(event_id);

      -- The accounts each user follows.
      CREATE TABLE favorites (
        user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, account_id)
      ) WITHOUT ROWID;
      CREATE INDEX favorites_by_account ON favorites(account_id);

      -- In-house ads of the wall's ad tiles, shown in position order.
      CREATE TABLE ads (
        id       INTEGER PRIMARY KEY,
        title    TEXT NOT NULL,
        link     TEXT NOT NULL,
        picture  TEXT NOT NULL,
        position INTEGER NOT NULL
      );
    `,
  },
  {
    version: 6,
    name: 'view, save and follower counts of the top lists',
    sql: `
      -- What the top lists rank by. views are counted here alone; base_saves and base_followers
      -- are the saves and followers from before this service kept its own rows (seeded), to which
      -- the rows of saved_events and favorites add.
      CREATE TABLE event_stats (
        event_id   INTEGER PRIMARY KEY REFERENCES events(id) ON DELETE CASCADE,
        views      INTEGER NOT NULL DEFAULT 0,
        base_saves INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE account_stats (
        user_id        INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        views          INTEGER NOT NULL DEFAULT 0,
        base_followers INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    version: 7,
    name: 'accounts blocked from publishing',
    sql: `
      -- 1: the account may sign in and browse, but not publish events or edit its profile.
      ALTER TABLE users ADD COLUMN blocked INTEGER NOT NULL DEFAULT 0;
    `,
  },
  {
    version: 8,
    name: 'registration: birth dates, the e-mail code outbox and physical data',
    sql: `
      -- Day/month/year as the user typed it; empty when not given.
      ALTER TABLE users ADD COLUMN birth_date TEXT NOT NULL DEFAULT '';
      -- The service sends no mail: the codes it would send wait here (and in the log).
      CREATE TABLE email_codes (
        id         INTEGER PRIMARY KEY,
        email      TEXT NOT NULL COLLATE NOCASE,
        code       TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        used_at    INTEGER
      );
      CREATE INDEX email_codes_by_email ON email_codes (email, created_at);
      CREATE TABLE account_specs (
        user_id    INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        height     INTEGER NOT NULL,
        weight     INTEGER NOT NULL,
        hair_color TEXT NOT NULL,
        eye_color  TEXT NOT NULL
      );
    `,
  },
  {
    version: 9,
    name: 'closed accounts and social logins',
    sql: `
      -- A closed account keeps its row for what refers to it, but no login name or password.
      CREATE TABLE closed_accounts (
        user_id   INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        closed_at INTEGER NOT NULL
      );
      -- The provider's id of an account that signed in through the social-login provider, with the
      -- provider ids of its friends as the last verified login reported them.
      CREATE TABLE social_accounts (
        provider_id TEXT PRIMARY KEY,
        user_id     INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        friends     TEXT NOT NULL DEFAULT '',
        linked_at   INTEGER NOT NULL
      );
    `,
  },
  {
    version: 10,
    name: 'ad pictures and counts, event claims, notices and push targets',
    sql: `
      -- The pictures of an ad after its first (ads.picture), in order: an event ad with several
      -- pictures shows them as a carousel.
      CREATE TABLE ad_pictures (
        ad_id    INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        picture  TEXT NOT NULL,
        PRIMARY KEY (ad_id, position)
      ) WITHOUT ROWID;
      -- Impressions and clicks per ad; ad 0 is the house ad, which has no row in ads.
      CREATE TABLE ad_counts (
        ad_id INTEGER NOT NULL,
        kind  TEXT NOT NULL CHECK (kind IN ('impression', 'click')),
        count INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (ad_id, kind)
      ) WITHOUT ROWID;
      -- Events reported by users, with the reason chosen from the claim form and their words.
      CREATE TABLE event_claims (
        id         INTEGER PRIMARY KEY,
        event_id   INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        user_id    INTEGER REFERENCES users(id) ON DELETE SET NULL,
        reason     TEXT NOT NULL,
        message    TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      -- The notices of each user: about an event (obj 'event' with its id) or anything else. The
      -- text is a dictionary key with its values (JSON), so it reads in the reader's language.
      CREATE TABLE notifications (
        id         INTEGER PRIMARY KEY,
        user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        obj        TEXT NOT NULL DEFAULT '',
        obj_id     INTEGER,
        text_key   TEXT NOT NULL,
        text_vars  TEXT NOT NULL DEFAULT '{}',
        picture    TEXT NOT NULL DEFAULT '',
        read_at    INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX notifications_by_user ON notifications(user_id, created_at);
      -- The phone installations that receive a user's push notices.
      CREATE TABLE push_targets (
        device_id  TEXT PRIMARY KEY,
        user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        push_token TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 11,
    name: 'carts of passes and their payments',
    sql: `
      -- One cart per purchase. lines holds [{offerId, count}]; final_cents is what the payment is
      -- for. payment_ref names the cart's one payment while it is pending, so asking to pay again
      -- gives the same payment; the checkout address signs it, and the signature is not kept here.
      CREATE TABLE carts (
        id             INTEGER PRIMARY KEY,
        user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        lines          TEXT NOT NULL,
        promo_code     TEXT NOT NULL DEFAULT '',
        final_cents    INTEGER NOT NULL,
        payment_ref    TEXT UNIQUE,
        payment_status TEXT NOT NULL DEFAULT 'none'
                       CHECK (payment_status IN ('none', 'pending', 'cancelled', 'paid')),
        created_at     INTEGER NOT NULL,
        paid_at        INTEGER,
        confirmed_at   INTEGER
      );
      CREATE INDEX carts_by_user ON carts(user_id, id);
    `,
  },
];

/**
 * Reads the version from SQLite's own user_version field in the database header, so it works
 * before any table exists. A database that was never migrated gives 0, which is below every
 * version in MIGRATIONS and makes migrate run the full list.
 */
export function schemaVersion(db: Database): number {
  return Number(db.pragma('user_version', { simple: true }));
}

/**
 * Brings the database from its present version to the highest in the list, and does nothing when
 * it is already there. Each step commits separately: if version 9 fails on a database at 6,
 * versions 7 and 8 stay applied, the error reaches the caller, and the next call resumes at 9. The
 * list is a parameter, so a caller can pass a different set of steps, and the newer-schema check
 * then measures against that set.
 */
export function migrate(db: Database, migrations: readonly Migration[] = MIGRATIONS): void {
  // The highest version is computed rather than taken from the last entry, so the list need not be
  // in order. The starting value 0 covers an empty list: a database at 0 then passes untouched,
  // and one at 3 is refused.
  const latest = migrations.reduce((max, m) => Math.max(max, m.version), 0);
  // Read once, before the loop. The loop keeps comparing with this starting value although
  // user_version rises as steps commit, which works because the steps run in ascending order and
  // each is visited once.
  const current = schemaVersion(db);
  // This check comes before any statement that writes, so a refused database is left as it was.
  // Equality passes: with the list above, a database at 11 goes on and finds nothing to run, while
  // one at 99 is refused. Without it, the loop would skip every step for the newer database and
  // the service would carry on with tables it does not know.
  if (current > latest) {
    // The seed tests match the word "newer" in this message, so a rewording has to keep it or
    // change the test as well.
    throw new Error(`the database has schema version ${current}, newer than this service knows (${latest})`);
  }
  // The list is copied first because sort reorders an array in place and the caller's list is
  // readonly. The comparison subtracts numbers, so 10 comes after 9; a default sort would compare
  // them as text and put 10 and 11 before 2.
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    // Steps already applied are passed over. For a database at 8, versions 1 to 8 are skipped and
    // 9, 10 and 11 run in turn.
    if (migration.version <= current) continue;
    // db.transaction only wraps the function; the empty call at the end of the block is what runs
    // it. If anything inside throws, the changes are rolled back and the error is thrown on, which
    // ends the loop before later steps can build on a missing one. The callback has to stay
    // synchronous, since better-sqlite3 commits as soon as it returns.
    db.transaction(() => {
      // exec is used because a migration is a script of several statements, whereas prepare
      // accepts just one. It takes no bound values, so the sql must be complete as written.
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
