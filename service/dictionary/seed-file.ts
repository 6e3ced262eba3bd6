// Reads the one seed file of the translation dictionary: key -> text per language. Keys are mostly
// capitals; the calendar's month and day names ("Gen", "Mon") are keys as the framework asks them,
// and a few screens ask by a phrase of words ("Caratteristiche Fisiche").
import { readFileSync } from 'node:fs';
import { isRecord } from '../protocol/params';
import { LANGUAGES, type Language } from './languages';

export type DictionarySeed = Readonly<Record<string, Readonly<Record<Language, string>>>>;

export const DICTIONARY_SEED_FILE = new URL('../seed/dictionary.json', import.meta.url);
const KEY_SHAPE = /^[A-Za-z][A-Za-z0-9_]*(?: [A-Za-z0-9_]+)*$/;

export function parseDictionarySeed(json: string, source = 'dictionary seed'): DictionarySeed {
  const parsed: unknown = JSON.parse(json);
  if (!isRecord(parsed)) throw new Error(`${source}: expected an object of keys`);
  const seed: Record<string, Record<Language, string>> = {};
  for (const [key, texts] of Object.entries(parsed)) {
    if (!KEY_SHAPE.test(key))
      throw new Error(`${source}: key "${key}" is not a key (words of letters, digits and "_")`);
    if (!isRecord(texts)) throw new Error(`${source}: ${key} must map languages to texts`);
    const entry: Partial<Record<Language, string>> = {};
    for (const language of LANGUAGES) {
      const value = texts[language];
      if (typeof value !== 'string' || value.trim() === '') {
        throw new Error(`${source}: ${key} has no "${language}" text`);
      }
      entry[language] = value;
    }
    seed[key] = entry as Record<Language, string>;
  }
  return seed;
}

export function loadDictionarySeed(file: URL | string = DICTIONARY_SEED_FILE): DictionarySeed {
  return parseDictionarySeed(readFileSync(file, 'utf8'), String(file));
}
