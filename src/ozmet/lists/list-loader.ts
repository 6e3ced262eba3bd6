// The list loader: one per list, registered under its target panel (or its command when it has
// none). It sends the list command, keeps the granted answer whole, draws the rows into the target
// panel and runs the completion trigger and the answer's callbacks. Paging, search and filters
// (drawn from the answer's `navi`) and the row operations are plugged in through `listSeamsOf`.
//
// The dispatcher calls any method whose name a list command carries, so every method here is an
// operation of the list; helpers are private or accessors.
import { runTrigger } from '../core/dispatcher';
import type { CommandParams, Loader, MetaCarrier, Oz, Params } from '../core/types';
import { entry, isRecord } from '../core/util';
import type { ProxyClient } from '../service/proxy';
import { buildServiceQuery } from '../service/query';
import { announceRefresh, TargetLoader } from '../service/target-loader';
import { isSet, type ListAnswer, readCallbacks, readListAnswer } from './answer';
import { modelOf } from './models';
import { type CursorPosition, type ItemKey, type ListItems, type ListSeams, listSeamsOf } from './seams';

/** The request parameter naming the row to scroll to once the list is drawn. */
export const SCROLL_KEY_PARAM = 'oznavi@key';

function given(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

export class ListLoader extends TargetLoader implements Loader, ProxyClient {
  readonly dataType = 'json';
  /** An answer to any request but the latest is dropped: a slow search or page must not win. */
  readonly latestOnly = true;
  /** The panel in which the list element and its rows are looked up. */
  container = '';
  /** The request parameters of the last load; an empty text before the first. */
  params: CommandParams | '' = '';
  /** The last granted answer, whole, as the service sent it. */
  data: Params = {};
  /** The item key last selected or fired. */
  currentitemkey: unknown = null;
  /** True while a typed search waits for its delay. */
  filtering = false;

  /** The kept answer, read. */
  get answer(): ListAnswer {
    return readListAnswer(this.data);
  }

  /** The framework the list belongs to, for the paging, search, filter and row modules. */
  override get oz(): Oz {
    return super.oz;
  }

  get #seams(): ListSeams {
    return listSeamsOf(this.oz);
  }

  get #items(): ListItems {
    return this.#seams.items;
  }

  init(command: string, container?: string): void {
    this.command = typeof command === 'string' ? command : '';
    this.container = given(container) ?? '';
    this.name = this.container || this.command;
  }

  /** Each value given replaces the kept one (an empty params record too); the kept ones are sent. */
  load(command?: string, params?: CommandParams, page?: string, target?: string): void {
    this.command = given(command) ?? this.command;
    if (isRecord(params)) this.params = params;
    this.page = given(page) ?? this.page;
    this.target = given(target) ?? this.target;
    if (this.target) this.pageTools.renderLoader(this.target);
    const query = buildServiceQuery({
      command: this.command,
      type: 'list',
      owner: this.page,
      target: this.target,
      params: isRecord(this.params) ? this.params : {},
    });
    this.proxy.load(query, this);
  }

  /** As `load`; without arguments it sends the last request again. */
  reload(command?: string, params?: CommandParams, page?: string, target?: string): void {
    this.load(command, params, page, target);
  }

  /** Aborts the last request; its answer is never shown. */
  cancel(): void {
    this.proxy.cancel();
  }

  /** Takes a granted answer: keeps it, writes its title, draws it, then runs its callbacks. */
  fill(answer: unknown, target?: string): void {
    if (!isRecord(answer)) return;
    this.target = given(target) ?? this.target;
    this.data = answer;
    this.oz.applyMetaDirectives(answer as MetaCarrier);
    this.refresh(this.buildListModel(answer));
    const callbacks = readCallbacks(answer.callbacks);
    if (callbacks.length > 0) this.fireCallbacks(answer.callbacks);
  }

  /** The whole list, from the model registered as `list`. */
  buildListModel(answer: unknown): HTMLElement {
    return modelOf(this.oz, 'list').build(answer);
  }

  /**
   * Draws the controls of the kept answer, writes the list (when one is given) into the target
   * panel, then runs the completion trigger. Only built elements are written: a text is not taken
   * as markup.
   */
  refresh(markup?: unknown): void {
    const navi = this.data.navi;
    if (isRecord(navi)) {
      const filters = navi.filters;
      if (isRecord(filters) && isRecord(filters.config)) this.renderFilterConfig(filters.config);
      if (isSet(navi.target)) this.renderNavi(navi);
    }
    const target = this.target;
    const panel = target ? this.oz(target) : undefined;
    const element = target ? document.getElementById(target) : null;
    if (panel?.type === 'panel' && element) {
      if (markup instanceof Node) panel.html(markup);
      this.oz.setScroll({ target: element, callback: () => this.#scrollToAskedRow() });
      if (this.#wantsInitialSelection()) this.select(0);
      announceRefresh(this.oz, element, target, this.data);
    }
    this.fireTrigger('complete');
  }

  /** A function trigger gets (target id, params, answer); a command record is dispatched. */
  override fireTrigger(event: string): void {
    if (event !== 'complete') return;
    const trigger = this.triggers.complete;
    if (trigger) runTrigger(this.oz, trigger, this.target, this.params, this.data);
  }

  /** Dispatches every command record of the callbacks' `general`, in order. */
  fireCallbacks(callbacks: unknown): void {
    for (const record of readCallbacks(callbacks)) this.oz.cmd(record);
  }

  getParams(name?: string): unknown {
    if (name === undefined || name === null) return this.params;
    return isRecord(this.params) ? entry(this.params, String(name)) : undefined;
  }

  /** The page number of the kept answer's `navi`, or null. */
  getPage(): unknown {
    const navi = this.data.navi;
    return isRecord(navi) && isSet(navi.page) ? navi.page : null;
  }

  /** Without a key the list element; with one the rows of that key; both inside the container panel. */
  $(key?: ItemKey | null): JQuery<HTMLElement> {
    const container = this.container ? document.getElementById(this.container) : null;
    if (!container) return this.oz.$();
    if (key === undefined || key === null) {
      const list = container.querySelector<HTMLElement>('.vantra-list');
      return list ? this.oz.$(list) : this.oz.$();
    }
    const rows = Array.from(container.querySelectorAll<HTMLElement>('.vantra-list-item')).filter(
      (row) => row.getAttribute('itemkey') === String(key),
    );
    return this.oz.$(rows);
  }

  // Operations of the paging and filter controls and of the rows, plugged in by their modules.

  renderNavi(navi: unknown): void {
    if (isRecord(navi)) this.#seams.navigation.renderNavi(this, navi);
  }

  renderFilterConfig(config: unknown): void {
    if (isRecord(config)) this.#seams.navigation.renderFilterConfig(this, config);
  }

  /** The kept answer's `navi`, with its `records` as a whole number; the mode is not read. */
  getNavi(_mode?: unknown): Params | undefined {
    return this.#seams.navigation.getNavi?.(this);
  }

  fire(name: string, key: unknown, cursor?: CursorPosition | null, extra?: unknown): void {
    if (typeof name === 'string' && name) this.#items.fire(this, name, key, cursor, extra);
  }

  /** An item command's parameters with "@" and "#" read from the row of the key. */
  parseParams(params: unknown, key: unknown): unknown {
    return this.#items.parseParams?.(this, params, key);
  }

  select(key: ItemKey, multiple?: boolean, toggle?: boolean, speed?: number): void {
    this.#items.select(this, key, multiple, toggle, speed);
  }

  clearSelected(): void {
    this.#items.clearSelected?.(this);
  }

  getSelected(multiple?: unknown, mode?: unknown, field?: unknown): unknown {
    return this.#items.getSelected?.(this, multiple, mode, field);
  }

  getSelection(mode?: unknown, field?: unknown): unknown {
    return this.getSelected(true, mode, field);
  }

  getCurrent(): unknown {
    return this.currentitemkey;
  }

  scrollTo(key: ItemKey, speed?: number): void {
    this.#items.scrollTo(this, key, speed);
  }

  /** Sets, clears ("none"), marks all ("all") or toggles the rows' checkboxes. */
  check(key: unknown, toggle?: unknown): void {
    this.#items.check?.(this, key, toggle);
  }

  getChecked(mode?: unknown): unknown[] {
    return this.#items.getChecked?.(this, mode) ?? [];
  }

  getData(key?: unknown): unknown {
    return this.#items.getData?.(this, key);
  }

  getItemData(key?: unknown, field?: unknown): unknown {
    return this.#items.getItemData?.(this, key, field);
  }

  getItem(key: unknown, mode?: unknown): unknown {
    return this.#items.getItem?.(this, key, mode);
  }

  setItemData(key: unknown, field: unknown, value: unknown): void {
    this.#items.setItemData?.(this, key, field, value);
  }

  /** The last item key: the length of the answer's `list` less 1. */
  lastId(): number {
    return this.#items.lastId?.(this) ?? -1;
  }

  getLastKey(): number {
    return this.lastId();
  }

  getOrdFromKey(key: unknown): number {
    return this.#items.getOrdFromKey?.(this, key) ?? -1;
  }

  getKeyFromOrd(position?: unknown): number | undefined {
    return this.#items.getKeyFromOrd?.(this, position);
  }

  addItem(item: unknown, where?: unknown): void {
    this.#items.addItem?.(this, item, where);
  }

  moveItem(which: unknown, where?: unknown): this {
    this.#items.moveItem?.(this, which, where);
    return this;
  }

  /** Removes the row of the key (its entry emptied, later keys kept), or the selected rows. */
  deleteRow(key?: unknown, transition?: unknown): void {
    this.#items.deleteRow?.(this, key, transition);
  }

  removeItem(key?: unknown, transition?: unknown): void {
    this.deleteRow(key, transition);
  }

  filterItem(filter: unknown, mode?: unknown): unknown[] {
    return this.#items.filterItem?.(this, filter, mode) ?? [];
  }

  /** Fires a row's command: the given one, else the first of the row's available commands. */
  execute(key?: unknown, command?: unknown, extra?: unknown): void {
    this.#items.execute?.(this, key, command, extra);
  }

  getBadge(key: unknown, type: unknown): JQuery<HTMLElement> {
    return this.#items.getBadge?.(this, key, type) ?? this.oz.$();
  }

  setBadge(key: unknown, type: unknown, value: unknown): this {
    this.#items.setBadge?.(this, key, type, value);
    return this;
  }

  showBadge(key: unknown, type: unknown): this {
    this.#items.showBadge?.(this, key, type);
    return this;
  }

  hideBadge(key: unknown, type: unknown): this {
    this.#items.hideBadge?.(this, key, type);
    return this;
  }

  #scrollToAskedRow(): void {
    const key = isRecord(this.params) ? entry(this.params, SCROLL_KEY_PARAM) : undefined;
    if ((typeof key === 'number' && Number.isFinite(key)) || (typeof key === 'string' && key !== '')) {
      this.scrollTo(key);
    }
  }

  /** A list that asks for its first row selected, and comes with none selected. */
  #wantsInitialSelection(): boolean {
    const list = this.$()[0];
    return Boolean(
      list?.classList.contains('autoselect') &&
        list.classList.contains('selected_initial') &&
        !list.querySelector('.vantra-list-item.selected'),
    );
  }
}
