// The user accounts table. Every query binds its values; nothing from a request is ever spliced
// into SQL text.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';

/**
 * passwordHash travels with the object, so code that answers a request has to pick fields instead
 * of passing a User on whole. The fields are a snapshot: a later setLanguage does not reach a User
 * already read.
 */
export interface User {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly passwordHash: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly displayName: string;
  readonly city: string;
  readonly statusLabel: string;
  readonly avatar: string;
  readonly language: string;
  readonly analytics: boolean;
  readonly createdAt: number;
}

/**
 * Optional fields left out get their defaults in create. The insert does not name analytics, so
 * its first value comes from the table.
 */
export interface NewUser {
  readonly username: string;
  readonly email: string;
  readonly passwordHash: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly displayName?: string;
  readonly city?: string;
  readonly statusLabel?: string;
  readonly avatar?: string;
  readonly language?: string;
}

/**
 * Property names must match the column names, because the lookups select * and nothing checks this
 * type at run time. analytics is a number since SQLite has no boolean type.
 */
interface UserRow {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  display_name: string;
  city: string;
  status_label: string;
  avatar: string;
  language: string;
  analytics: number;
  created_at: number;
}

function toUser(row: UserRow): User {
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    passwordHash: row.password_hash,
    firstName: row.first_name,
    lastName: row.last_name,
    displayName: row.display_name,
    city: row.city,
    statusLabel: row.status_label,
    avatar: row.avatar,
    language: row.language,
    analytics: row.analytics !== 0,
    createdAt: row.created_at,
  };
}

export class UserStore {
  private readonly byId: Statement<[number], UserRow>;
  private readonly byLogin: Statement<[string, string], UserRow>;
  private readonly insert: Statement<Record<string, string | number>>;
  private readonly updateLanguage: Statement<[string, number]>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.byId = db.prepare('SELECT * FROM users WHERE id = ?');
    // username and email are both NOCASE columns, so either form of the login name matches.
    this.byLogin = db.prepare('SELECT * FROM users WHERE username = ? OR email = ? ORDER BY id LIMIT 1');
    this.insert = db.prepare(`
      INSERT INTO users (username, email, password_hash, first_name, last_name, display_name, city,
                         status_label, avatar, language, created_at)
      VALUES (@username, @email, @password_hash, @first_name, @last_name, @display_name, @city,
              @status_label, @avatar, @language, @created_at)`);
    this.updateLanguage = db.prepare('UPDATE users SET language = ? WHERE id = ?');
  }

  findById(id: number): User | null {
    const row = this.byId.get(id);
    return row === undefined ? null : toUser(row);
  }

  /** The account whose user name or e-mail address is `login`. */
  findByLogin(login: string): User | null {
    // Bound twice, once per placeholder. Should one account's user name equal another's e-mail
    // address, the lower id wins.
    const row = this.byLogin.get(login, login);
    return row === undefined ? null : toUser(row);
  }

  /**
   * The defaults use ??, so an empty string given explicitly is kept. Without a displayName, 'Ada'
   * and '' give 'Ada ', trimmed to 'Ada'; with both names empty the trimmed text is '', which ||
   * replaces with the username.
   */
  create(user: NewUser): User {
    const firstName = user.firstName ?? '';
    const lastName = user.lastName ?? '';
    const result = this.insert.run({
      username: user.username,
      email: user.email,
      password_hash: user.passwordHash,
      first_name: firstName,
      last_name: lastName,
      display_name: user.displayName ?? (`${firstName} ${lastName}`.trim() || user.username),
      city: user.city ?? '',
      status_label: user.statusLabel ?? '',
      avatar: user.avatar ?? '',
      language: user.language ?? 'it',
      created_at: this.clock(),
    });
    // Reading the row back returns what the table holds, including the id and the analytics value
    // that the insert did not set. lastInsertRowid can be a bigint, hence Number.
    const created = this.findById(Number(result.lastInsertRowid));
    if (created === null) throw new Error('a user just inserted cannot be read back');
    return created;
  }

  /**
   * An id without a row changes nothing and raises no error.
   */
  setLanguage(id: number, language: string): void {
    this.updateLanguage.run(language, id);
  }
}
