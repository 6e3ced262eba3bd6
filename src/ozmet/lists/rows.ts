// Finding rows and items. A row is a direct child of the list element with the class
// `vantra-list-item` and an `itemkey`; its item is the entry of the kept answer's `list` under that
// key. Separator, linear and table rows carry no key and are not found here.
import type { Params } from '../core/types';
import { isRecord } from '../core/util';
import type { ListLoader } from './list-loader';

export const ROW = 'vantra-list-item';
export const SELECTED = 'selected';
export const DISABLED = 'disabled';

/** The list element: the first `vantra-list` inside the list's panel. */
export function listElementOf(list: ListLoader): HTMLElement | undefined {
  return list.$()[0];
}

/** The keyed rows of the list, in document order. */
export function rowsOf(list: ListLoader): HTMLElement[] {
  const element = listElementOf(list);
  if (!element) return [];
  return Array.from(element.children).filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && child.classList.contains(ROW) && child.hasAttribute('itemkey'),
  );
}

/** The row with that key, when there is one. */
export function rowOf(list: ListLoader, key: number | undefined): HTMLElement | undefined {
  if (key === undefined) return undefined;
  const wanted = String(key);
  return rowsOf(list).find((row) => row.getAttribute('itemkey') === wanted);
}

/** The rows of the same list as the row, itself left out. */
export function siblingRows(row: HTMLElement): HTMLElement[] {
  const parent = row.parentElement;
  if (!parent) return [];
  return Array.from(parent.children).filter(
    (child): child is HTMLElement =>
      child !== row && child instanceof HTMLElement && child.classList.contains(ROW),
  );
}

/** The key a row carries, as a whole number. */
export function keyOfRow(row: Element): number | undefined {
  const key = Number.parseInt(row.getAttribute('itemkey') ?? '', 10);
  return Number.isFinite(key) ? key : undefined;
}

/** The answer's `list` as kept (changed in place by adding and deleting rows). */
export function entriesOf(list: ListLoader): unknown[] | undefined {
  const entries = list.data.list;
  return Array.isArray(entries) ? entries : undefined;
}

/** The last key: the length of the answer's `list` less 1 (−1 when it has none). */
export function lastKeyOf(list: ListLoader): number {
  return (entriesOf(list)?.length ?? 0) - 1;
}

/**
 * A key as the operations take it: a whole number, its decimal text, "first" (0) or "last" (the
 * last key). Anything else names no row.
 */
export function keyOf(list: ListLoader, key: unknown): number | undefined {
  if (typeof key === 'number') return Number.isInteger(key) ? key : undefined;
  if (typeof key !== 'string') return undefined;
  if (key === 'first') return 0;
  if (key === 'last') return lastKeyOf(list);
  const parsed = Number.parseInt(key, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The item under a key; nothing for a missing or emptied (deleted) entry. */
export function itemAt(list: ListLoader, key: number | undefined): Params | undefined {
  if (key === undefined || key < 0) return undefined;
  const entry = entriesOf(list)?.[key];
  return isRecord(entry) && Object.keys(entry).length > 0 ? entry : undefined;
}

/** Whether a key was given at all: missing, null and the empty text are none. */
export function isGivenKey(key: unknown): boolean {
  return key !== undefined && key !== null && key !== '';
}
