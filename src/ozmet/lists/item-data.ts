// Reading and writing the items behind the rows, translating between keys and row positions, and
// the badges inside rows. Keys are indexes into the kept answer's `list`; positions count rows in
// the document, which differ from keys once rows were moved.
import { setEntry } from '../core/util';
import { fieldValue, isSet, textOf } from './answer';
import type { ListLoader } from './list-loader';
import {
  entriesOf,
  isGivenKey,
  itemAt,
  keyOf,
  keyOfRow,
  lastKeyOf,
  listElementOf,
  rowOf,
  rowsOf,
} from './rows';

export function getItemData(list: ListLoader, key?: unknown, field?: unknown): unknown {
  if (!isGivenKey(key)) return {};
  const item = itemAt(list, keyOf(list, key));
  if (!item) return undefined;
  return typeof field === 'string' && field ? fieldValue(item, field) : item;
}

export function getData(list: ListLoader, key?: unknown): unknown {
  if (isGivenKey(key)) return getItemData(list, key);
  return entriesOf(list) ?? {};
}

export function getItem(list: ListLoader, key: unknown, mode?: unknown): unknown {
  if (mode === 'data') return getData(list, key);
  if (mode !== '$') return false;
  const element = listElementOf(list);
  const wanted = String(keyOf(list, key) ?? key);
  const rows = element
    ? Array.from(element.querySelectorAll('[itemkey]')).filter(
        (row) => row.getAttribute('itemkey') === wanted,
      )
    : [];
  return list.oz.$(rows);
}

/** Stores the value in the item and shows it, as text, in the row's element of that field. */
export function setItemData(list: ListLoader, key: unknown, field: unknown, value: unknown): void {
  if (typeof field !== 'string' || !field) return;
  const resolved = keyOf(list, key);
  const item = itemAt(list, resolved);
  if (!item) return;
  setEntry(item, field, value);
  const row = rowOf(list, resolved);
  for (const element of row?.getElementsByClassName('item-element') ?? []) {
    if (element.classList.contains(field)) element.textContent = textOf(value);
  }
}

export function lastId(list: ListLoader): number {
  return lastKeyOf(list);
}

/** The position of the row among the children of the list element; −1 when there is none. */
export function getOrdFromKey(list: ListLoader, key: unknown): number {
  const row = rowOf(list, keyOf(list, key));
  const element = listElementOf(list);
  return row && element ? Array.from(element.children).indexOf(row) : -1;
}

/** The key of the row at that position; without one the last row's key (the list's length when no row). */
export function getKeyFromOrd(list: ListLoader, position?: unknown): number | undefined {
  const rows = rowsOf(list);
  if (position === undefined || position === null || position === '') {
    const last = rows[rows.length - 1];
    return last ? keyOfRow(last) : (entriesOf(list)?.length ?? 0);
  }
  const index = Number(position);
  const row = Number.isInteger(index) && index >= 0 ? rows[index] : undefined;
  return row ? keyOfRow(row) : undefined;
}

/** A number and its decimal text are the same value; anything else must be identical. */
function sameValue(a: unknown, b: unknown): boolean {
  const plain = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return plain(a) && plain(b) ? String(a) === String(b) : a === b;
}

/** The items (mode "data", the default) or keys (mode "key") whose fields hold every value of the filter. */
export function filterItem(list: ListLoader, filter: unknown, mode: unknown = 'data'): unknown[] {
  if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) return [];
  const wanted = Object.entries(filter);
  if (wanted.length === 0 || (mode !== 'data' && mode !== 'key')) return [];
  const found: unknown[] = [];
  (entriesOf(list) ?? []).forEach((_entry, key) => {
    const item = itemAt(list, key);
    if (!item) return;
    const matches = wanted.every(([field, value]) => {
      const held = fieldValue(item, field);
      return isSet(held) && sameValue(held, value);
    });
    if (matches) found.push(mode === 'data' ? item : key);
  });
  return found;
}

// Badges: elements of class "<type>_badge" that the row's markup holds.

export function getBadge(list: ListLoader, key: unknown, type: unknown): JQuery<HTMLElement> {
  const row = rowOf(list, keyOf(list, key));
  const name = textOf(type);
  if (!row || !name) return list.oz.$();
  const badges = Array.from(row.getElementsByClassName(`${name}_badge`)).filter(
    (badge): badge is HTMLElement => badge instanceof HTMLElement,
  );
  return list.oz.$(badges);
}

export function setBadge(list: ListLoader, key: unknown, type: unknown, value: unknown): void {
  for (const badge of getBadge(list, key, type)) badge.textContent = textOf(value);
}

export function showBadge(list: ListLoader, key: unknown, type: unknown): void {
  for (const badge of getBadge(list, key, type)) {
    badge.classList.remove('vantra-hidden');
    badge.classList.add('vantra-visible');
  }
}

export function hideBadge(list: ListLoader, key: unknown, type: unknown): void {
  for (const badge of getBadge(list, key, type)) {
    badge.classList.remove('vantra-visible');
    badge.classList.add('vantra-hidden');
  }
}
