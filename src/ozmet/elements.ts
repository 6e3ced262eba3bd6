// Element and record utilities of `oz`.
import type { Oz } from './types';
import { isRecord, setEntry } from './util';

/** A new record: the members of a, then those of b over them (one level; undefined members skipped). */
export function merge<A extends object, B extends object>(
  a?: A | null,
  b?: B | null,
): Partial<A> & Partial<B> {
  const result: Record<string, unknown> = {};
  for (const source of [a, b]) {
    if (!isRecord(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      // A "__proto__" key from JSON is kept as an entry; assigning it would swap the prototype.
      if (value !== undefined) setEntry(result, key, value);
    }
  }
  return result as Partial<A> & Partial<B>;
}

function each(collection: unknown, handler: (key: never, value: never) => unknown): unknown {
  const call = handler as (this: unknown, key: number | string, value: unknown) => unknown;
  if (Array.isArray(collection)) {
    for (let index = 0; index < collection.length; index++) {
      if (call.call(collection[index], index, collection[index]) === false) break;
    }
  } else if (isRecord(collection)) {
    for (const [key, value] of Object.entries(collection)) {
      if (call.call(value, key, value) === false) break;
    }
  }
  return collection;
}

export function elementMembers(): Pick<Oz, 'addDiv' | 'addSpan' | 'addImg' | 'exists' | 'each' | 'merge'> {
  return {
    addDiv(id) {
      const div = document.createElement('div');
      if (id) div.id = id;
      return div;
    },
    addSpan: () => document.createElement('span'),
    addImg: () => document.createElement('img'),
    exists: (id) => Boolean(id) && document.getElementById(id) !== null,
    each: each as Oz['each'],
    merge,
  };
}
