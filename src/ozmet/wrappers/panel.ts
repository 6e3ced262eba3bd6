// The panel wrapper: what `oz(id)` gives for an element of class `vantra-panel`. It holds only
// the id and the element; everything a panel keeps (classes, attributes, its start and load
// entries, parameters, last command) lives with the element, so any two wrappers of one panel
// are interchangeable.
import $ from 'jquery';
import type { CommandRecord, LastCommand, Loader, Params } from '../core/types';
import { entry, isRecord, memberOf, parseRecordJson, text } from '../core/util';
import { markupOption } from '../markup';
import {
  directToolbars,
  kindInside,
  matchingChildPanels,
  ownerPanelOf,
  panelsInside,
  removeNested,
  visibleNested,
} from '../panels/children';
import { dropData, readData, writeData } from '../panels/data';
import { clearFormControls, cloneForm } from '../panels/form-controls';
import { cssLength, type PanelEntry, type PanelOptions, type ToolbarRequest } from '../panels/options';
import { type Content, contentOf, destinationOf, loaderOf, PANEL, replaceContent } from '../panels/structure';
import type { Length, PlaceOptions } from '../position';
import { findBySelector, HIDDEN, isDisplayed, VISIBLE } from '../visibility';
import { button } from './button';
import { buttonbar } from './buttonbar';
import { type ElementRef, elementById, hasClass, setOf, toElement, wrapperBase } from './element';
import type { OzWrapper } from './lookup';
import { panelOperations } from './panel-operations';
import { toolbar } from './toolbar';

/** A handler bound with `on`: the event first, then what it was raised with. */
export type PanelEventHandler = (event: JQuery.TriggeredEvent, ...args: unknown[]) => unknown;

/** The form values collected inside a panel: each field name to its value or list of values. */
export type FormValues = Record<string, unknown>;

/** The panel's loader switch: a state, or {bool, silent} to leave the loader's transition out. */
export type LoaderSwitch = boolean | null | undefined | { bool?: boolean; silent?: boolean };

type Geometry = 'width' | 'height' | 'left' | 'right' | 'top' | 'bottom';

// An id as the app writes them; any other text given to `html` is markup.
const ID_SHAPED = /^[A-Za-z_][\w:.-]*$/;

function isEmptyEntry(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

function shallowCopy(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (isRecord(value)) return { ...value };
  return value;
}

export class panel extends wrapperBase<'panel'> {
  readonly type = 'panel' as const;

  /** The panel's own content area. */
  content(): HTMLElement | undefined {
    return contentOf(this.element);
  }

  // Geometry: a value that is not empty, zero or false writes; anything else reads the computed value.

  #style(property: Geometry, value: Length | false | null | undefined): this | string | undefined {
    if (value === undefined || value === null || value === false || value === '' || value === 0) {
      return this.element ? this.$.css(property) : undefined;
    }
    this.element?.style.setProperty(property, cssLength(value));
    return this;
  }

  width(value?: 0 | '' | false | null): string | undefined;
  width(value: Length): this;
  width(value?: Length | false | null): this | string | undefined {
    return this.#style('width', value);
  }

  height(value?: 0 | '' | false | null): string | undefined;
  height(value: Length): this;
  height(value?: Length | false | null): this | string | undefined {
    return this.#style('height', value);
  }

  left(value?: 0 | '' | false | null): string | undefined;
  left(value: Length): this;
  left(value?: Length | false | null): this | string | undefined {
    return this.#style('left', value);
  }

  right(value?: 0 | '' | false | null): string | undefined;
  right(value: Length): this;
  right(value?: Length | false | null): this | string | undefined {
    return this.#style('right', value);
  }

  top(value?: 0 | '' | false | null): string | undefined;
  top(value: Length): this;
  top(value?: Length | false | null): this | string | undefined {
    return this.#style('top', value);
  }

  bottom(value?: 0 | '' | false | null): string | undefined;
  bottom(value: Length): this;
  bottom(value?: Length | false | null): this | string | undefined {
    return this.#style('bottom', value);
  }

  getHeight(): string | undefined {
    return this.height();
  }

  getInnerHeight(): string | undefined {
    const content = this.content();
    return content ? $(content).css('height') : undefined;
  }

  // Classes and state.

  /** Displayed: neither the panel nor an ancestor is hidden. */
  isVisible(): boolean {
    return isDisplayed(this.element);
  }

  /** The active panel among its siblings, displayed or not. */
  isActive(): boolean {
    return hasClass(this.element, VISIBLE);
  }

  // Events. The content area is what scrolls, so `scroll` is bound there.

  #eventTarget(name: string): JQuery<HTMLElement> {
    return name === 'scroll' ? setOf(this.content()) : this.$;
  }

  on(name: string, handler: PanelEventHandler): this {
    this.#eventTarget(name).on(name, handler);
    return this;
  }

  one(name: string, handler: PanelEventHandler): this {
    this.#eventTarget(name).one(name, handler);
    return this;
  }

  off(name: string): this {
    this.#eventTarget(name).off(name);
    return this;
  }

  /** The loaders raise `refresh` on their target once it is filled; this handler replaces all others. */
  onRefresh(handler: PanelEventHandler): void {
    this.$.off('refresh').on('refresh', handler);
  }

  /**
   * Turns scrolling on (true, a non-zero number, a word or a record; a word also adds
   * `vantra-scroll-<word>`) or off (false, 0); without a value, whether the panel scrolls.
   */
  scroll(): boolean;
  scroll(value: unknown): this;
  scroll(value?: unknown): boolean | this {
    if (value === undefined || value === null) return this.hasClass('vantra-scroll');
    const element = this.element;
    if (!element) return this;
    if (value === false || value === 0) {
      element.classList.remove('vantra-scroll');
      return this;
    }
    const always = value === true || typeof value === 'number';
    if (always || !element.classList.contains('vantra-scroll')) {
      element.classList.add('vantra-scroll');
      // Every content area inside: the panel's own and those of the panels within.
      this.oz.setScroll({ target: $(element).find('.vantra-content') });
    }
    if (typeof value === 'string' && value.trim()) $(element).addClass(`vantra-scroll-${value.trim()}`);
    return this;
  }

  // Operations whose work lives in other modules (see panel-operations).

  dialog(options?: unknown): this {
    panelOperations(this.oz).dialog(this, options);
    return this;
  }

  confirmDialog(options?: unknown): this {
    panelOperations(this.oz).confirmDialog(this, options);
    return this;
  }

  parseParams(record: CommandRecord): CommandRecord {
    return panelOperations(this.oz).parseParams(this, record);
  }

  show(how?: unknown): this {
    panelOperations(this.oz).show(this, how);
    return this;
  }

  hide(how?: unknown): this {
    panelOperations(this.oz).hide(this, how);
    return this;
  }

  collapse(options?: unknown): this {
    panelOperations(this.oz).collapse(this, options);
    return this;
  }

  expand(options?: unknown): this {
    panelOperations(this.oz).expand(this, options);
    return this;
  }

  // Commands: the clickable content area, and the start and load entries.

  /**
   * With a command set (a click): runs the content area's stored record under the clicked command
   * name. Without (an activation): the start entry the first time, moved aside as it runs, else the
   * load entry. The pointer position is not used.
   */
  fire(command?: string, set?: string, _pointer?: unknown): void {
    if (set) {
      const content = this.content();
      const record = parseRecordJson(content?.getAttribute('data') ?? content?.getAttribute('commandparams'));
      if (record) this.fireParams({ command: command || 'auto', ...record });
      return;
    }
    const start = this.onStart();
    if (!isEmptyEntry(start)) {
      // Moved before it runs: an activation caused by the start command itself runs the load entry.
      this.started(true);
      this.fireParams(start);
      return;
    }
    this.fireParams(this.onLoad());
  }

  /** Runs one entry: each record of a list (one level only), a record through `cmd`, or a function. */
  fireParams(entryToRun: unknown, stop?: boolean): void {
    if (Array.isArray(entryToRun)) {
      if (!stop) for (const item of entryToRun) this.fireParams(item, true);
      return;
    }
    if (typeof entryToRun === 'function') {
      (entryToRun as (panel: panel) => void)(this);
      return;
    }
    if (isRecord(entryToRun)) this.oz.cmd(this.parseParams(entryToRun as CommandRecord));
  }

  /** Restores the start entry when asked, then selects and runs the panel's tab button, if it has one. */
  activate(restart?: boolean): this {
    if (restart) this.started(false, true);
    const tab = this.#tabControl();
    tab?.enable().select(true, true).execute();
    return this;
  }

  restart(): this {
    return this.activate(true);
  }

  onStart(): PanelEntry | undefined;
  onStart(entry: unknown): this;
  onStart(...given: [unknown?]): PanelEntry | undefined | this {
    return this.#entryAccessor('start', given);
  }

  onLoad(): PanelEntry | undefined;
  onLoad(entry: unknown): this;
  onLoad(...given: [unknown?]): PanelEntry | undefined | this {
    return this.#entryAccessor('load', given);
  }

  #entryAccessor(key: 'start' | 'load', given: [unknown?]): PanelEntry | undefined | this {
    if (given.length === 0) return readData(this.element, key) as PanelEntry | undefined;
    const [value] = given;
    if (value === undefined) dropData(this.element, key);
    else writeData(this.element, key, value);
    return this;
  }

  /**
   * With execute: the start entry moves aside into `started`. Otherwise, with restore and no
   * pending start, the entry that ran becomes the start again. Gives what `started` holds.
   */
  started(execute: true, restore?: boolean): this;
  started(execute?: false | null, restore?: boolean): PanelEntry | undefined;
  started(execute?: boolean | null, restore?: boolean): this | PanelEntry | undefined {
    const element = this.element;
    if (execute) {
      writeData(element, 'started', shallowCopy(readData(element, 'start')) ?? {});
      dropData(element, 'start');
      return this;
    }
    if (restore && isEmptyEntry(readData(element, 'start'))) {
      const ran = readData(element, 'started');
      writeData(element, 'start', isEmptyEntry(ran) ? {} : shallowCopy(ran));
      dropData(element, 'started');
    }
    return readData(element, 'started') as PanelEntry | undefined;
  }

  /** Stores the last typed command aimed at the panel; a command named "refresh" never replaces it. */
  lastCommand(): LastCommand | undefined;
  lastCommand(record: LastCommand | CommandRecord): this;
  lastCommand(record?: LastCommand | CommandRecord): this | LastCommand | undefined {
    if (record === undefined) {
      const stored = readData(this.element, 'lastCommand');
      return isRecord(stored) ? (stored as unknown as LastCommand) : undefined;
    }
    if (isRecord(record) && record.command !== 'refresh') writeData(this.element, 'lastCommand', record);
    return this;
  }

  /**
   * Runs the last command again, else the start-or-load rule. With chain, every innermost panel
   * inside is refreshed when shown, or cleared (so that it starts again) when hidden.
   */
  refresh(chain?: boolean): this {
    const last = this.lastCommand();
    if (last) this.oz.cmd(last as unknown as CommandRecord);
    else this.fire();
    if (chain && this.element) {
      const leaves = [...this.element.querySelectorAll<HTMLElement>(`.${PANEL}`)].filter(
        (inside) => !inside.querySelector(`.${PANEL}`),
      );
      for (const leaf of leaves) {
        const wrapper = new panel(this.oz, leaf.id);
        if (leaf.classList.contains(HIDDEN)) wrapper.clear();
        else wrapper.refresh();
      }
    }
    return this;
  }

  // Element data.

  #record(key: 'params' | 'metas'): Params | undefined {
    const stored = readData(this.element, key);
    return isRecord(stored) ? stored : undefined;
  }

  params(): Params | undefined;
  params(value: Params): this;
  params(value?: Params | null): this | Params | undefined {
    if (value === undefined || value === null) return this.#record('params');
    writeData(this.element, 'params', value);
    return this;
  }

  metas(): Params | undefined;
  metas(value: Params): this;
  metas(value?: Params | null): this | Params | undefined {
    if (value === undefined || value === null) return this.#record('metas');
    writeData(this.element, 'metas', value);
    return this;
  }

  loadParam(key: string, value: unknown): this {
    return this.#loadInto('params', key, value);
  }

  loadMeta(key: string, value: unknown): this {
    return this.#loadInto('metas', key, value);
  }

  #loadInto(record: 'params' | 'metas', key: string, value: unknown): this {
    if (!this.element) return this;
    const values = this.#record(record) ?? {};
    values[key] = value;
    writeData(this.element, record, values);
    return this;
  }

  getParam(key: string): unknown {
    const values = this.#record('params');
    return values && Object.hasOwn(values, key) ? values[key] : undefined;
  }

  getMeta(key: string): unknown {
    const values = this.#record('metas');
    return values && Object.hasOwn(values, key) ? values[key] : undefined;
  }

  // Showing and placing.

  toggleShow(how?: unknown): this {
    return this.isVisible() ? this.hide(how ?? {}) : this.show(how ?? {});
  }

  /** Marks the panel shown at once: no transition, no command. */
  visible(): this {
    this.element?.classList.remove(HIDDEN, VISIBLE);
    this.element?.classList.add(VISIBLE);
    return this;
  }

  hidden(): this {
    this.element?.classList.remove(HIDDEN, VISIBLE);
    this.element?.classList.add(HIDDEN);
    return this;
  }

  /**
   * Animates style properties. The target values come first, or a record {options, duration,
   * easing, callback}; what is absent takes the animation defaults.
   */
  animate(properties: Params, duration?: JQuery.Duration, easing?: string, callback?: () => void): this {
    let targets: Params = properties;
    let time = duration;
    let curve = easing;
    let done = callback;
    if (isRecord(properties.options)) {
      targets = properties.options;
      time = (properties.duration as JQuery.Duration | undefined) ?? duration;
      curve = (properties.easing as string | undefined) ?? easing;
      done = (properties.callback as (() => void) | undefined) ?? callback;
    }
    const options: JQuery.EffectsOptions<HTMLElement> = {};
    if (time !== undefined) options.duration = time;
    if (curve !== undefined) options.easing = curve;
    if (typeof done === 'function') options.complete = done;
    this.$.animate(targets as JQuery.PlainObject, options);
    return this;
  }

  /** Places the panel element (a `target` in the options wins); the computed point is written back. */
  place(options: PlaceOptions = {}): this {
    if (!this.element && !options.target) return this;
    const record: PlaceOptions = { ...options, target: options.target || this.element };
    this.oz.position.place(record);
    if (record.x !== undefined) options.x = record.x;
    if (record.y !== undefined) options.y = record.y;
    return this;
  }

  remove(): this {
    this.$.remove();
    return this;
  }

  // Building inside the panel.

  /** A toolbar on this panel; a panel in the flow gets its headers in the flow, before its content. */
  addToolbar(options: ToolbarRequest = {}): toolbar | false {
    const record: Params = { ...options };
    if (this.hasClass('vantra-rel')) {
      record.prepend = true;
      record.rel = true;
    }
    return this.oz.addToolbarTo(record, this.id);
  }

  addButton(options: Params): button | false {
    const content = this.content();
    if (!content) return false;
    return this.oz.addButtonTo(options, content);
  }

  addPanel(options: PanelOptions): panel | false {
    return this.element ? this.oz.addPanelTo(options, this.element) : false;
  }

  addSiblingPanel(options: PanelOptions): panel | false {
    const parent = this.element?.parentElement;
    return parent ? this.oz.addPanelTo(options, parent) : false;
  }

  // Without the panels module nothing is made, and the wrapper of nothing comes back.
  addChildPanel(options?: PanelOptions): panel {
    return panelOperations(this.oz).addChildPanel?.(this, options) ?? new panel(this.oz, '');
  }

  addNestedPanel(options?: PanelOptions): panel {
    return panelOperations(this.oz).addNestedPanel?.(this, options) ?? new panel(this.oz, '');
  }

  addSidePanel(options?: PanelOptions): panel {
    return panelOperations(this.oz).addSidePanel?.(this, options) ?? new panel(this.oz, '');
  }

  // Children.

  /** Removes the nested panel of that index; without a number, every nested panel. */
  clearNested(index?: unknown): this {
    removeNested(this.element, index);
    return this;
  }

  getNested(): HTMLElement[] {
    return visibleNested(this.element);
  }

  /** The visible nested panel sends its list command again. */
  refreshNested(): this {
    const [nested] = this.getNested();
    const list = nested?.id ? entry(this.oz.lists, nested.id) : undefined;
    if (!nested || !list) return this;
    const { command, params } = list as Loader & { command?: unknown; params?: unknown };
    if (typeof command !== 'string' || !command) return this;
    this.oz.cmd({ command, type: 'list', target: nested.id, params: isRecord(params) ? params : {} });
    return this;
  }

  /** The child panels matching the filter (a selector suffix such as ".nested-child" or ":visible"). */
  getPanels(filter?: string | null, wrap?: false): HTMLElement[];
  getPanels(filter: string | null | undefined, wrap: true): panel[];
  getPanels(filter?: string | null, wrap?: boolean): HTMLElement[] | panel[] {
    const matching = matchingChildPanels(this.element, filter);
    return wrap ? matching.map((child) => new panel(this.oz, child.id)) : matching;
  }

  panels(filter?: string | null): panel[] {
    return this.getPanels(filter, true);
  }

  /**
   * Panels at any depth inside the content area, or buttons, toolbars and button bars anywhere in
   * the panel, as wrappers; any other kind: the elements matching the filter as a selector.
   */
  find(filter: string | null | undefined, kind: 'panel'): panel[];
  find(filter: string | null | undefined, kind: 'button'): button[];
  find(filter: string | null | undefined, kind: 'toolbar'): toolbar[];
  find(filter: string | null | undefined, kind: 'buttonbar'): buttonbar[];
  find(filter: string, kind?: string, wrap?: false): HTMLElement[];
  find(filter: string, kind: string | undefined, wrap: true): OzWrapper[];
  find(filter: string | null | undefined, kind?: string, wrap?: boolean): HTMLElement[] | OzWrapper[] {
    const suffix = filter ?? '';
    const element = this.element;
    if (!element) return [];
    if (kind === 'panel') return panelsInside(element, suffix).map((e) => new panel(this.oz, e.id));
    if (kind === 'button' || kind === 'toolbar' || kind === 'buttonbar') {
      const make = { button, toolbar, buttonbar }[kind];
      return kindInside(element, kind, suffix).map((e) => new make(this.oz, e.id));
    }
    const found = suffix ? findBySelector(element, suffix) : [];
    if (!wrap) return found;
    return found.flatMap((e) => {
      const wrapper = e.id ? this.oz(e.id) : undefined;
      return wrapper ? [wrapper] : [];
    });
  }

  findPanels(filter?: string | null): panel[] {
    return this.find(filter, 'panel');
  }

  findToolbars(filter?: string | null): toolbar[] {
    return this.find(filter, 'toolbar');
  }

  findButtons(filter?: string | null): button[] {
    return this.find(filter, 'button');
  }

  findButtonbars(filter?: string | null): buttonbar[] {
    return this.find(filter, 'buttonbar');
  }

  #directToolbars(): { tops: toolbar[]; others: toolbar[] } {
    const { tops, others } = directToolbars(this.element);
    const wrap = (bars: HTMLElement[]) => bars.map((bar) => new toolbar(this.oz, bar.id));
    return { tops: wrap(tops), others: wrap(others) };
  }

  /** The panel's own toolbars: headers apart from all others. */
  getToolbars(): { toolbars: toolbar[]; footers: toolbar[] };
  getToolbars(type: string): toolbar[];
  getToolbars(type?: string): toolbar[] | { toolbars: toolbar[]; footers: toolbar[] } {
    const { tops, others } = this.#directToolbars();
    if (type === undefined) return { toolbars: tops, footers: others };
    return type === 'toolbar' ? tops : others;
  }

  getToolbar(index = 0): toolbar | undefined {
    return this.getToolbars('toolbar')[index];
  }

  /** Removes the panel's own toolbars, each hidden first with the same options. */
  removeToolbars(options: Params = {}): this {
    const { tops, others } = this.#directToolbars();
    const type = options.type;
    const chosen = type === undefined ? [...tops, ...others] : type === 'toolbar' ? tops : others;
    for (const bar of chosen) bar.remove(options);
    return this;
  }

  /** The nearest panel element around this one. */
  getOwner(): HTMLElement | undefined {
    return ownerPanelOf(this.element);
  }

  // Contents.

  #moveIn(ref: ElementRef, place: 'append' | 'prepend'): this {
    const destination = destinationOf(this.element);
    const moved = toElement(ref);
    if (destination && moved && !moved.contains(destination)) destination[place](moved);
    return this;
  }

  append(ref: ElementRef): this {
    return this.#moveIn(ref, 'append');
  }

  prepend(ref: ElementRef): this {
    return this.#moveIn(ref, 'prepend');
  }

  /**
   * Without a value: the markup of the panel's contents. With an element, or the id of one, that
   * element replaces them; any other text is markup (the service's HTML answers come this way).
   */
  html(): string | undefined;
  html(content: Content): this;
  html(content?: Content): this | string | undefined {
    const destination = destinationOf(this.element);
    if (content === undefined) return destination?.innerHTML;
    if (!destination) return this;
    const named = typeof content === 'string' && ID_SHAPED.test(content) ? elementById(content) : undefined;
    if (named) {
      if (!named.contains(destination)) replaceContent(destination, named);
    } else {
      replaceContent(destination, content);
    }
    return this;
  }

  outerHtml(): string | undefined {
    return this.element?.outerHTML;
  }

  /** Replaces the contents (empty by default) and restores the start entry, so the panel starts again. */
  clear(content?: Content): this {
    const destination = destinationOf(this.element);
    if (destination) replaceContent(destination, content);
    this.started(false, true);
    return this;
  }

  /** Copies the panel into another element, its changing controls mirroring into the originals. */
  cloneFormTo(options: Params | undefined, target?: string): void {
    cloneForm(this.element, text(options?.target) || text(options?.clone_target) || text(target));
  }

  // Forms and tabs.

  /** Without options: the form values inside the panel. With options: sends them as the options say. */
  submit(): FormValues;
  submit(options: Params): this;
  submit(options?: Params): FormValues | this {
    const values = memberOf(this.oz.forms, 'doSubmitTo')?.call(this.oz.forms, this.id, options);
    if (options) return this;
    return isRecord(values) ? values : {};
  }

  /** Empties the controls of the panel's form rows and fields, and no others. */
  clearInputs(): void {
    clearFormControls(this.element);
  }

  hasTabcontrols(): boolean {
    return Boolean(this.element?.getAttribute('tabcontrols'));
  }

  tabcontrols(): string | undefined;
  tabcontrols(id: string): HTMLElement | undefined;
  tabcontrols(id?: string): string | HTMLElement | undefined {
    if (id === undefined) return this.element?.getAttribute('tabcontrols') ?? undefined;
    this.element?.setAttribute('tabcontrols', id);
    return this.element;
  }

  /** The panel's tab button: the button named in its `tabcontrols`. */
  #tabControl(): button | undefined {
    const id = this.tabcontrols();
    const wrapper = id ? this.oz(id) : undefined;
    return wrapper?.type === 'button' ? wrapper : undefined;
  }

  /** Selects the panel's tab button when its owner panel asks for that (`autoselect`). */
  selectTabcontrol(owner: string): this {
    if (!hasClass(elementById(owner), 'autoselect')) return this;
    const tab = this.#tabControl();
    tab?.select(true, true);
    return this;
  }

  // Loaders registered under the panel's id.

  list(): Loader | false {
    return entry(this.oz.lists, this.id) ?? false;
  }

  getList(): Loader | false {
    return this.list();
  }

  getHtml(): Loader | false {
    return entry(this.oz.htmls, this.id) ?? false;
  }

  // The panel's own loader.

  /**
   * Shows the loader (true or nothing): an existing one again, else a new one that replaces the
   * contents, or joins them with the append flag. False hides an existing one, keeping it.
   */
  activateLoader(state?: LoaderSwitch, append?: boolean): this {
    const wanted = isRecord(state) ? state.bool : state;
    const silent = isRecord(state) ? Boolean(state.silent) : false;
    const existing = loaderOf(this.element);
    if (wanted === false) {
      if (existing) existing.style.display = 'none';
      return this;
    }
    if (existing) {
      existing.classList.remove(HIDDEN);
      if (existing.style.display === 'none') existing.style.removeProperty('display');
      return this;
    }
    const destination = destinationOf(this.element);
    if (!destination) return this;
    const markup = markupOption(this.oz.renderLoader(false, silent));
    if (append) $(destination).append(markup);
    else replaceContent(destination, markup);
    return this;
  }

  loader(state?: LoaderSwitch, append?: boolean): this {
    return this.activateLoader(state, append);
  }

  addLoader(state?: LoaderSwitch): this {
    return this.activateLoader(state, true);
  }

  removeLoader(): this {
    const existing = loaderOf(this.element);
    if (existing) $(existing).remove();
    return this;
  }

  // The clickable content area.

  /** Makes the panel clickable: the record's command (default "void") runs the rest of the record. */
  setCommand(record: CommandRecord): this {
    const content = this.content();
    if (!content) return this;
    const command = typeof record.command === 'string' && record.command ? record.command : 'void';
    delete record.command;
    content.setAttribute('command', command);
    content.setAttribute('data', JSON.stringify(record));
    content.setAttribute('commandsource', 'button@main@');
    return this;
  }

  command(): string | undefined;
  command(value: string): this;
  command(value?: string): this | string | undefined {
    return this.#contentAttribute('command', value);
  }

  commandsource(): string | undefined;
  commandsource(value: string): this;
  commandsource(value?: string): this | string | undefined {
    return this.#contentAttribute('commandsource', value);
  }

  #contentAttribute(name: string, value: string | undefined): this | string | undefined {
    const content = this.content();
    if (value === undefined) return content?.getAttribute(name) ?? undefined;
    content?.setAttribute(name, value);
    return this;
  }

  /** The record the content area runs when clicked; nothing when it holds none. */
  commandparams(): Params | undefined;
  commandparams(record: CommandRecord): this;
  commandparams(record?: CommandRecord): this | Params | undefined {
    const content = this.content();
    if (record === undefined) return parseRecordJson(content?.getAttribute('data'));
    content?.setAttribute('data', JSON.stringify(record));
    return this;
  }
}
