// Adding, moving and deleting rows. Adding and deleting change the kept answer with the rows, and
// keys never shift: a new item takes the next key, a deleted one leaves its entry empty. Moving
// changes only the document, so positions and keys part ways after it.

import { isRecord } from '../core/util';
import { contentOf } from '../panels/structure';
import type { ListLoader } from './list-loader';
import { isGivenKey, keyOf, lastKeyOf, listElementOf, rowOf, rowsOf, SELECTED } from './rows';

const SLIDE_MS = 300;

/** The `itemId` of a place record, when it holds a key (0 included). */
function itemIdOf(place: unknown): number | undefined {
  if (!isRecord(place)) return undefined;
  const key = Number(place.itemId);
  return place.itemId !== undefined && place.itemId !== null && Number.isInteger(key) && key >= 0
    ? key
    : undefined;
}

function positionOf(place: unknown): number | undefined {
  if (!isRecord(place) || place.position === undefined || place.position === null) return undefined;
  const position = Number(place.position);
  return Number.isInteger(position) && position >= 0 ? position : undefined;
}

function first(rows: readonly HTMLElement[]): HTMLElement | undefined {
  return rows[0];
}

function last(rows: readonly HTMLElement[]): HTMLElement | undefined {
  return rows[rows.length - 1];
}

/** Puts the row before the first row, after the last one, or after a given element. */
function put(
  row: HTMLElement,
  rows: readonly HTMLElement[],
  where: 'top' | 'last' | Element | undefined,
): void {
  if (where === 'top') {
    const head = first(rows);
    if (head && head !== row) head.before(row);
  } else if (where instanceof Element) {
    if (where !== row) where.after(row);
  } else {
    const tail = last(rows);
    if (tail && tail !== row) tail.after(row);
  }
}

export function addItem(list: ListLoader, item: unknown, where: unknown = 'last'): void {
  if (!isRecord(item)) return;
  const key = lastKeyOf(list) + 1;
  if (!Array.isArray(list.data.list)) list.data.list = [];
  (list.data.list as unknown[])[key] = item;

  // The row is drawn from an answer that holds only the new item, under its own key.
  const only: unknown[] = [];
  only[key] = item;
  const row = list.buildListModel({ ...list.data, list: only }).firstElementChild;
  const element = listElementOf(list);
  if (!(row instanceof HTMLElement) || !element) return;

  const rows = rowsOf(list);
  if (rows.length === 0) element.append(row);
  else if (where === 'top') put(row, rows, 'top');
  else if (where instanceof Element) put(row, rows, where);
  else {
    const after = itemIdOf(where) ?? (typeof where === 'number' ? where : undefined);
    put(row, rows, rowOf(list, after) ?? 'last');
  }
  const target = list.target ? document.getElementById(list.target) : null;
  list.oz.updateScroll({ target: contentOf(target ?? undefined) });
}

/** The row that `moveItem` moves: "top", "last", {itemId}, an element, or the row at a position. */
function movingRow(list: ListLoader, which: unknown, rows: readonly HTMLElement[]): HTMLElement | undefined {
  if (which === 'top') return first(rows);
  if (which === 'last') return last(rows);
  if (which instanceof HTMLElement) return rows.includes(which) ? which : undefined;
  const key = itemIdOf(which);
  if (key !== undefined) return rowOf(list, key);
  return typeof which === 'number' ? rows[which] : undefined;
}

/** Where `moveItem` puts a row: "top", "last", after the row of {itemId}, after an element or a position. */
function moveTarget(
  list: ListLoader,
  rows: readonly HTMLElement[],
  where: unknown,
): 'top' | 'last' | Element {
  if (where === 'top' || where instanceof Element) return where;
  const key = itemIdOf(where);
  if (key !== undefined) return rowOf(list, key) ?? 'last';
  if (typeof where === 'number') return rows[where] ?? 'last';
  return 'last';
}

export function moveItem(list: ListLoader, which: unknown, where: unknown = 'last'): void {
  const rows = rowsOf(list);
  const row = movingRow(list, which, rows);
  if (!row) return;
  // {position}: before the row at that position, or after the last row when it is the last one.
  const position = itemIdOf(where) === undefined ? positionOf(where) : undefined;
  const at = position !== undefined && position < rows.length - 1 ? rows[position] : undefined;
  if (at) {
    if (at !== row) at.before(row);
  } else {
    put(row, rows, moveTarget(list, rows, where));
  }
}

/** With a key: that row goes and its entry is emptied. Without: the selected rows go, their entries stay. */
export function deleteRow(list: ListLoader, key?: unknown, transition?: unknown): void {
  let rows: HTMLElement[];
  if (isGivenKey(key)) {
    const resolved = keyOf(list, key);
    const entries = Array.isArray(list.data.list) ? (list.data.list as unknown[]) : undefined;
    if (resolved === undefined) return;
    if (entries && resolved >= 0 && resolved < entries.length) entries[resolved] = null;
    const row = rowOf(list, resolved);
    rows = row ? [row] : [];
  } else {
    rows = rowsOf(list).filter((row) => row.classList.contains(SELECTED));
  }
  if (rows.length === 0) return;
  if (transition === 'static') {
    for (const row of rows) row.remove();
    return;
  }
  list.oz.$(rows).slideUp(SLIDE_MS, function removeRow(this: HTMLElement) {
    this.remove();
  });
}
