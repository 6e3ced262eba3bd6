// The walk over a command record: every text that begins with a sigil is replaced by what the
// resolving element makes of it, at any depth; a marked value passes whole, unread.
import { setEntry } from '../core/util';
import { isMarkedData, unmarked } from './data';

export type Sigil = '@' | '§' | '#';

/** What a rule gives when it gives nothing: the key (or list entry) is left out. */
export const LEFT_OUT: unique symbol = Symbol('left out');

/** The value of one sigil text, or `LEFT_OUT`. */
export type SigilResolver = (sigil: Sigil, name: string) => unknown;

const SIGILS: ReadonlySet<string> = new Set<Sigil>(['@', '§', '#']);

export function sigilOf(value: unknown): Sigil | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const first = value.charAt(0);
  return SIGILS.has(first) ? (first as Sigil) : undefined;
}

/** Records made by object literals and JSON; anything else (elements, sets, class instances) is kept whole. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A fresh copy of plain records and lists, so that a command cannot change what an element stores. */
export function copyData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyData);
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) setEntry(copy, key, copyData(entry));
  return copy;
}

/** One entry: marked data unwrapped, a sigil text resolved, records and lists walked, the rest copied. */
function walkEntry(value: unknown, resolve: SigilResolver): unknown {
  if (isMarkedData(value)) return copyData(unmarked(value));
  const sigil = sigilOf(value);
  if (sigil) return resolve(sigil, (value as string).slice(1));
  if (Array.isArray(value) || isPlainRecord(value)) return walk(value, resolve);
  return value;
}

/** A new record (or list) of the same kind with every sigil resolved; the input is not changed. */
export function walk<T extends Record<string, unknown> | unknown[]>(input: T, resolve: SigilResolver): T {
  if (Array.isArray(input)) {
    const list: unknown[] = [];
    for (const value of input) {
      const resolved = walkEntry(value, resolve);
      if (resolved !== LEFT_OUT) list.push(resolved);
    }
    return list as T;
  }
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    const resolved = walkEntry(value, resolve);
    // Kept as an own entry even under a key such as "__proto__" that parsed JSON may hold.
    if (resolved !== LEFT_OUT) setEntry(record, key, resolved);
  }
  return record as T;
}
