// The translation table as the service reads it: whole tables for the language answer, single texts
// for the messages of its own answers. The table changes only when the seed is applied at start,
// so each language is read from the database once.
import type { Database, Statement } from 'better-sqlite3';
import type { ServiceTextKey } from './keys';
import type { Language } from './languages';

export type Words = Readonly<Record<string, string>>;

export class Dictionary {
  private readonly select: Statement<[string], { key: string; text: string }>;
  private readonly cache = new Map<Language, Words>();

  constructor(db: Database) {
    this.select = db.prepare('SELECT key, text FROM dictionary WHERE language = ? ORDER BY key');
  }

  words(language: Language): Words {
    let words = this.cache.get(language);
    if (words === undefined) {
      const table: Record<string, string> = Object.create(null);
      for (const { key, text } of this.select.iterate(language)) table[key] = text;
      words = Object.freeze(table);
      this.cache.set(language, words);
    }
    return words;
  }

  /** The text of a key with its {placeholders} filled in; the bare key when the table lacks it. */
  text(language: Language, key: ServiceTextKey, vars: Readonly<Record<string, string>> = {}): string {
    const template = this.words(language)[key] ?? key;
    return template.replace(/\{(\w+)\}/g, (whole, name: string) => vars[name] ?? whole);
  }

  /** Forgets what was read, after the seed changed the table. */
  reload(): void {
    this.cache.clear();
  }
}
