// Plug points of the list loader, one set per framework object. The loader draws the rows and asks
// these for the rest: the paging bar, the search box and the filter buttons that an answer's `navi`
// wants, and the row operations that a click, a refresh or a list command needs. Until their
// modules plug in, no controls are drawn, rows are neither fired, selected nor scrolled to, and the
// further row operations give nothing.
import type { Oz, Params } from '../core/types';
import type { ListLoader } from './list-loader';

/** An item key: a row's index in the answer's `list`, its decimal text, "first" or "last". */
export type ItemKey = number | string;

/** The page position of a click on a row. */
export interface CursorPosition {
  pageX: number;
  pageY: number;
}

export interface ListNavigation {
  /** Draws or updates the paging bar for the answer's `navi` (its `target` is set). */
  renderNavi(list: ListLoader, navi: Params): void;
  /** Draws the search box and the filter buttons of `navi.filters.config`. */
  renderFilterConfig(list: ListLoader, config: Params): void;
  /** The kept answer's `navi`, its `records` made a whole number. */
  getNavi?(list: ListLoader): Params | undefined;
}

/** The row operations beyond the three that the loader itself calls. */
export interface ListRowOperations {
  parseParams(list: ListLoader, params: unknown, key: unknown): unknown;
  clearSelected(list: ListLoader): void;
  getSelected(list: ListLoader, multiple?: unknown, mode?: unknown, field?: unknown): unknown;
  check(list: ListLoader, key: unknown, toggle?: unknown): void;
  getChecked(list: ListLoader, mode?: unknown): unknown[];
  getData(list: ListLoader, key?: unknown): unknown;
  getItemData(list: ListLoader, key?: unknown, field?: unknown): unknown;
  getItem(list: ListLoader, key: unknown, mode?: unknown): unknown;
  setItemData(list: ListLoader, key: unknown, field: unknown, value: unknown): void;
  lastId(list: ListLoader): number;
  getOrdFromKey(list: ListLoader, key: unknown): number;
  getKeyFromOrd(list: ListLoader, position?: unknown): number | undefined;
  addItem(list: ListLoader, item: unknown, where?: unknown): void;
  moveItem(list: ListLoader, which: unknown, where?: unknown): void;
  deleteRow(list: ListLoader, key?: unknown, transition?: unknown): void;
  filterItem(list: ListLoader, filter: unknown, mode?: unknown): unknown[];
  execute(list: ListLoader, key?: unknown, command?: unknown, extra?: unknown): void;
  getBadge(list: ListLoader, key: unknown, type: unknown): JQuery<HTMLElement>;
  setBadge(list: ListLoader, key: unknown, type: unknown, value: unknown): void;
  showBadge(list: ListLoader, key: unknown, type: unknown): void;
  hideBadge(list: ListLoader, key: unknown, type: unknown): void;
}

export interface ListItems extends Partial<ListRowOperations> {
  /** Runs the item command `name` of the answer for the row `key` (a row click). */
  fire(list: ListLoader, name: string, key: unknown, cursor?: CursorPosition | null, extra?: unknown): void;
  select(list: ListLoader, key: ItemKey, multiple?: boolean, toggle?: boolean, speed?: number): void;
  /** Scrolls the list so that the row at that position is at the top. */
  scrollTo(list: ListLoader, key: ItemKey, speed?: number): void;
}

export interface ListSeams {
  navigation: ListNavigation;
  items: ListItems;
}

const nothing = (): undefined => undefined;

const table = new WeakMap<Oz, ListSeams>();

export function listSeamsOf(oz: Oz): ListSeams {
  let seams = table.get(oz);
  if (!seams) {
    seams = {
      navigation: { renderNavi: nothing, renderFilterConfig: nothing },
      items: { fire: nothing, select: nothing, scrollTo: nothing },
    };
    table.set(oz, seams);
  }
  return seams;
}

export function plugListNavigation(oz: Oz, part: Partial<ListNavigation>): void {
  Object.assign(listSeamsOf(oz).navigation, part);
}

export function plugListItems(oz: Oz, part: Partial<ListItems>): void {
  Object.assign(listSeamsOf(oz).items, part);
}
