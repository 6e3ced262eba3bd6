// Selecting and checking rows. Both live only in the rows' classes: `selected` on a row, `checked`
// on its checkbox (the span `oz-checkbox alternate` of a check field), so a new answer starts clean.
//
// In a multiple selection a `lonecheck` row stands alone, and group classes tie rows together: a
// row of class "checker-G" selects and unselects every row of class G with it, and a member of a
// group "checkgroup-…" that is unselected also unselects its checker.
import { fieldValue } from './answer';
import type { ListLoader } from './list-loader';
import {
  DISABLED,
  itemAt,
  keyOf,
  keyOfRow,
  listElementOf,
  rowOf,
  rowsOf,
  SELECTED,
  siblingRows,
} from './rows';
import type { ItemKey } from './seams';

const LONE = 'lonecheck';
const UNSELECTABLE = 'unselectable';
const CHECKER = /^checker-([A-Za-z0-9_-]+)$/;
const GROUP_MEMBER = /^checkgroup-[A-Za-z0-9_-]+$/;
const CHECKBOX = '.oz-checkbox.alternate';
const CHECKED = 'checked';
const DEFAULT_SCROLL_SPEED = 100;

function firstWord(row: HTMLElement, pattern: RegExp): string | undefined {
  return Array.from(row.classList).find((word) => pattern.test(word));
}

function unselectAll(rows: readonly HTMLElement[]): void {
  for (const row of rows) if (!row.classList.contains(DISABLED)) row.classList.remove(SELECTED);
}

/** The sibling rows that follow a row of a multiple selection into its new state. */
function followGroup(row: HTMLElement, siblings: readonly HTMLElement[], selected: boolean): void {
  for (const sibling of siblings) if (sibling.classList.contains(LONE)) sibling.classList.remove(SELECTED);
  const checker = firstWord(row, CHECKER);
  if (checker) {
    const group = checker.replace(CHECKER, '$1');
    for (const sibling of siblings) {
      if (sibling.classList.contains(group) && !sibling.classList.contains(DISABLED)) {
        sibling.classList.toggle(SELECTED, selected);
      }
    }
    return;
  }
  const member = firstWord(row, GROUP_MEMBER);
  if (!member || selected) return;
  const checkerClass = `checker-${member}`;
  for (const sibling of siblings) {
    if (sibling.classList.contains(checkerClass) && !sibling.classList.contains(DISABLED)) {
      sibling.classList.remove(SELECTED);
    }
  }
}

function isSpeed(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/** The key kept as the current one: the words "first" and "last" become the keys they stand for. */
function currentKey(list: ListLoader, key: unknown): unknown {
  return key === 'first' || key === 'last' ? keyOf(list, key) : key;
}

export function select(
  list: ListLoader,
  key: ItemKey,
  multiple?: unknown,
  toggle?: unknown,
  speed?: unknown,
): void {
  const resolved = keyOf(list, key);
  const row = rowOf(list, resolved);
  if (row && !row.classList.contains(DISABLED) && !row.classList.contains(UNSELECTABLE)) {
    const selected = toggle ? !row.classList.contains(SELECTED) : true;
    row.classList.toggle(SELECTED, selected);
    const siblings = siblingRows(row);
    if (multiple && !row.classList.contains(LONE)) followGroup(row, siblings, selected);
    else unselectAll(siblings);
    if (resolved !== undefined && isSpeed(speed)) list.scrollTo(resolved, Number(speed));
  }
  list.currentitemkey = currentKey(list, key);
}

export function clearSelected(list: ListLoader): void {
  for (const row of rowsOf(list)) row.classList.remove(SELECTED);
}

/** A row's item, or the item's field when one is named. */
function dataOfRow(list: ListLoader, row: Element, field: unknown): unknown {
  const item = itemAt(list, keyOfRow(row));
  if (typeof field === 'string' && field) return item ? fieldValue(item, field) : undefined;
  return item;
}

export function getSelected(list: ListLoader, multiple?: unknown, mode?: unknown, field?: unknown): unknown {
  const rows = rowsOf(list).filter((row) => row.classList.contains(SELECTED));
  const read = (row: Element) =>
    mode === 'data' ? dataOfRow(list, row, field) : (row.getAttribute('itemkey') ?? undefined);
  if (multiple) return rows.map(read);
  const [first] = rows;
  if (first) return read(first);
  return mode === 'data' ? {} : undefined;
}

/** Scrolls the list element so that the row at that position (a key read as for `select`) is at the top. */
export function scrollTo(list: ListLoader, key: ItemKey, speed?: unknown): void {
  const position = keyOf(list, key);
  const element = listElementOf(list);
  if (position === undefined || !element) return;
  const offset = rowsOf(list)
    .slice(0, Math.max(position, 0))
    .reduce((sum, row) => sum + (list.oz.$(row).outerHeight() ?? 0), 0);
  list.oz.scrollTo({ target: element, to: offset, speed: Number(speed) || DEFAULT_SCROLL_SPEED });
}

function checkboxOf(row: Element): Element | null {
  return row.querySelector(CHECKBOX);
}

export function check(list: ListLoader, key: unknown, toggle?: unknown): void {
  if (key === 'all' || key === 'none') {
    for (const row of rowsOf(list)) checkboxOf(row)?.classList.toggle(CHECKED, key === 'all');
    return;
  }
  const row = rowOf(list, keyOf(list, key));
  const box = row ? checkboxOf(row) : null;
  if (!box) return;
  box.classList.toggle(CHECKED, toggle ? !box.classList.contains(CHECKED) : true);
}

export function getChecked(list: ListLoader, mode?: unknown): unknown[] {
  return rowsOf(list)
    .filter((row) => checkboxOf(row)?.classList.contains(CHECKED))
    .map((row) => (mode === 'data' ? dataOfRow(list, row, undefined) : row.getAttribute('itemkey')));
}
