// The data mark. A value that a component copies from a service answer or from what the user
// typed into a command record is wrapped in a one-key record: the parameter walk hands its
// content on unchanged and never reads a sigil inside it. A plain JSON record, so the mark
// survives being stored as JSON text in an element attribute and parsed back on the click.

/** The one key of a marked value; a record with exactly this key, and no other, is data. */
export const DATA_MARK = '$oz:data';

export interface MarkedData<T = unknown> {
  readonly [DATA_MARK]: T;
}

/** Marks a value as data: it reaches the command as it is, sigil characters and all. */
export function asData<T>(value: T): MarkedData<T> {
  return { [DATA_MARK]: value };
}

export function isMarkedData(value: unknown): value is MarkedData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === DATA_MARK;
}

/** The content of a marked value; any other value as it is. */
export function unmarked(value: unknown): unknown {
  return isMarkedData(value) ? value[DATA_MARK] : value;
}
