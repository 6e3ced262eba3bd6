// The account data that the account forms write: the edited profile fields, the birth date, the
// password and the physical data. Every query binds its values.
import type { Database } from 'better-sqlite3';
import type { Specs } from '../forms/specs-form';

/**
 * A complete set of values: saving writes each field, so a caller changing one must also supply
 * the current values of the others.
 */
export interface ProfileEdit {
  readonly firstName: string;
  readonly lastName: string;
  readonly statusLabel: string;
  readonly city: string;
  readonly birthDate: string;
}

/**
 * Gives an empty string both for an unknown user and for a NULL birth date; `pluck` makes `get`
 * return the bare column value instead of a row object.
 */
export function birthDateOf(db: Database, userId: number): string {
  const value = db.prepare('SELECT birth_date FROM users WHERE id = ?').pluck().get(userId);
  return typeof value === 'string' ? value : '';
}

/**
 * An unknown id matches no row, so nothing is written and no error is raised.
 */
export function setBirthDate(db: Database, userId: number, birthDate: string): void {
  db.prepare('UPDATE users SET birth_date = ? WHERE id = ?').run(birthDate, userId);
}

/**
 * The display name is rebuilt from both names at each save. Trimming covers an empty one: "Ada"
 * and "" give "Ada", without the trailing space.
 */
export function saveProfile(db: Database, userId: number, edit: ProfileEdit): void {
  db.prepare(
    `UPDATE users SET first_name = @first, last_name = @last, display_name = @display,
       status_label = @status, city = @city, birth_date = @birth WHERE id = @id`,
  ).run({
    id: userId,
    first: edit.firstName,
    last: edit.lastName,
    display: `${edit.firstName} ${edit.lastName}`.trim(),
    status: edit.statusLabel,
    city: edit.city,
    birth: edit.birthDate,
  });
}

/**
 * Stores the string exactly as given, so the hashing has to happen before this call.
 */
export function setPasswordHash(db: Database, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
}

interface SpecsRow {
  height: number;
  weight: number;
  hair_color: string;
  eye_color: string;
}

/**
 * Null means that no specs row exists for this user.
 */
export function specsOf(db: Database, userId: number): Specs | null {
  const row = db
    .prepare<[number], SpecsRow>(
      'SELECT height, weight, hair_color, eye_color FROM account_specs WHERE user_id = ?',
    )
    .get(userId);
  return row === undefined
    ? null
    : { height: row.height, weight: row.weight, hairColor: row.hair_color, eyeColor: row.eye_color };
}

/**
 * Inserts the first time and overwrites all four values afterwards, so a user keeps a single row.
 * The conflict clause needs `user_id` to be unique in the table; `excluded` names the values the
 * insert tried to write.
 */
export function saveSpecs(db: Database, userId: number, specs: Specs): void {
  db.prepare(
    `INSERT INTO account_specs (user_id, height, weight, hair_color, eye_color)
     VALUES (@id, @height, @weight, @hair, @eyes)
     ON CONFLICT (user_id) DO UPDATE SET height = excluded.height, weight = excluded.weight,
       hair_color = excluded.hair_color, eye_color = excluded.eye_color`,
  ).run({
    id: userId,
    height: specs.height,
    weight: specs.weight,
    hair: specs.hairColor,
    eyes: specs.eyeColor,
  });
}
