// The wrapper of a toolbar element: a header (`vantra-toolbar-top`) or a footer along a panel edge.
// It holds nothing: docks, title and offsets live in the element.
import $ from 'jquery';
import type { ButtonOptions } from '../buttons/options';
import type { Params } from '../core/types';
import { setTitleText } from '../live-labels';
import type { Markup } from '../markup';
import { dockOf, innerOf } from '../toolbars/docks';
import { switchToolbar } from '../toolbars/moves';
import type { DockKind, DockPosition } from '../toolbars/options';
import { filterBySelector, findBySelector } from '../visibility';
import { button } from './button';
import type { buttonbar } from './buttonbar';
import { hasClass, toElement, wrapperBase } from './element';
import type { panel } from './panel';

/** The sections `clear` empties alone; any other word empties every dock. */
const SECTIONS = new Set(['docked-left', 'docked-right', 'docked-center']);

/** What an "html" dock takes: the app's markup, or an element that is moved in. */
export type DockedContent = Markup | Element | JQuery;

type OffsetKey = 'oTop' | 'oBottom';

export class toolbar extends wrapperBase<'toolbar', 'toolbar' | 'footer'> {
  readonly type = 'toolbar' as const;

  /** Without a kind: "footer" or "toolbar"; a header never answers "header" here, only to the question. */
  override is(): 'toolbar' | 'footer';
  override is(kind: string): boolean;
  override is(kind?: string): boolean | 'toolbar' | 'footer' {
    const footer = hasClass(this.element, 'vantra-toolbar-bottom');
    if (kind === undefined) return footer ? 'footer' : 'toolbar';
    if (kind === 'toolbar') return true;
    if (kind === 'header') return hasClass(this.element, 'vantra-toolbar-top');
    if (kind === 'footer') return footer;
    return false;
  }

  /**
   * Docks a button, a button bar or markup (an element is moved) in the dock of that position
   * ("right" by default), made on first use. Returns the toolbar for chaining, or with ret the
   * new button or button bar.
   */
  dock(kind: 'button', options: ButtonOptions, position?: DockPosition, ret?: false): this;
  dock(kind: 'buttonbar', options: Params, position?: DockPosition, ret?: false): this;
  dock(kind: 'html', options: DockedContent, position?: DockPosition, ret?: false): this;
  dock(kind: 'button', options: ButtonOptions, position: DockPosition | undefined, ret: true): button | false;
  dock(kind: 'buttonbar', options: Params, position: DockPosition | undefined, ret: true): buttonbar | false;
  dock(kind: 'html', options: DockedContent, position: DockPosition | undefined, ret: true): undefined;
  dock(
    kind: DockKind | string,
    options: unknown,
    position: DockPosition = 'right',
    ret?: boolean,
  ): this | button | buttonbar | false | undefined {
    const dock = dockOf(this.element, position || 'right', true);
    let made: button | buttonbar | false | undefined;
    if (dock && kind === 'button') {
      made = this.oz.addButtonTo(options as ButtonOptions, dock);
    } else if (dock && kind === 'buttonbar') {
      made = this.oz.addButtonbarTo(options as Params, dock);
    } else if (dock && kind === 'html') {
      if (typeof options === 'string') dock.append(...$.parseHTML(options));
      else {
        const element = toElement(options as Element | JQuery);
        if (element) dock.append(element);
      }
    }
    return ret === true ? made : this;
  }

  #dockChildren(position: string, className: string, filter: string): HTMLElement[] {
    const dock = dockOf(this.element, position);
    const children = dock
      ? [...dock.children].filter((child): child is HTMLElement => child instanceof HTMLElement)
      : [];
    return filterBySelector(children, `.${className}${filter}`);
  }

  #find(
    className: string,
    filter: string | null | undefined,
    position: string | null | undefined,
  ): HTMLElement[] {
    const suffix = filter ?? '';
    if (position) return this.#dockChildren(position, className, suffix);
    return this.element ? findBySelector(this.element, `.${className}${suffix}`) : [];
  }

  /** The button bars of the toolbar, or only those standing directly in the dock of that position. */
  getButtonBars(filter?: string | null, position?: string | null): HTMLElement[] {
    return this.#find('vantra-buttonbar', filter, position);
  }

  /** The buttons anywhere in the toolbar, or only those directly in a dock; with wrap exactly true, their wrappers. */
  getButtons(filter?: string | null, position?: string | null, wrap?: false): HTMLElement[];
  getButtons(filter: string | null | undefined, position: string | null | undefined, wrap: true): button[];
  getButtons(filter?: string | null, position?: string | null, wrap?: boolean): HTMLElement[] | button[] {
    const found = this.#find('vantra-button', filter, position);
    return wrap === true ? found.map((element) => new button(this.oz, element.id)) : found;
  }

  /**
   * The title, as plain text: titles carry names, places and dates from the service. A live label
   * of `l` stays live, so the title follows a change of language.
   */
  title(): string | undefined;
  title(value: string): this;
  title(value?: string): this | string | undefined {
    if (value === undefined || value === null) {
      return dockOf(this.element, 'title')?.textContent ?? undefined;
    }
    const dock = dockOf(this.element, 'title', true);
    if (dock) setTitleText(dock, value, true);
    return this;
  }

  /** Empties the docks of one section ("docked-left", "docked-right", "docked-center"), else every dock. */
  clear(section?: string): this {
    const inner = innerOf(this.element);
    if (!inner) return this;
    const selector =
      section && SECTIONS.has(section) ? `.vantra-toolbar-dock.${section}` : '.vantra-toolbar-dock';
    $(inner).find(selector).empty();
    return this;
  }

  show(params?: unknown): HTMLElement | undefined {
    return switchToolbar(this, true, params);
  }

  hide(params?: unknown): HTMLElement | undefined {
    return switchToolbar(this, false, params);
  }

  /** Hides the toolbar (its neighbours close up), then takes it out of the document. */
  remove(params?: unknown): this {
    this.hide(params);
    this.$.remove();
    return this;
  }

  getParentPanel(): panel | false {
    const parent = this.element?.parentElement;
    const wrapper = parent?.id ? this.oz(parent.id) : undefined;
    return wrapper?.type === 'panel' ? wrapper : false;
  }

  /** The offset recorded at the first read; later moves never change it. */
  #offset(key: OffsetKey, property: 'top' | 'bottom', toInt: unknown): string | number | undefined {
    const element = this.element;
    if (!element) return toInt === true ? 0 : undefined;
    const stored: unknown = $.data(element, key);
    let recorded: string;
    if (typeof stored === 'string') recorded = stored;
    else {
      const shown = $(element).css(property);
      // An unplaced toolbar ("auto") sits at its edge.
      recorded = Number.isFinite(Number.parseFloat(shown)) ? shown : '0px';
      $.data(element, key, recorded);
    }
    return toInt === true ? Number.parseInt(recorded, 10) || 0 : recorded;
  }

  getOTop(toInt: true): number;
  getOTop(toInt?: unknown): string | number | undefined;
  getOTop(toInt?: unknown): string | number | undefined {
    return this.#offset('oTop', 'top', toInt);
  }

  getOBottom(toInt: true): number;
  getOBottom(toInt?: unknown): string | number | undefined;
  getOBottom(toInt?: unknown): string | number | undefined {
    return this.#offset('oBottom', 'bottom', toInt);
  }

  enableButtons(): this {
    for (const each of this.getButtons(null, null, true)) each.enable();
    return this;
  }

  disableButtons(): this {
    for (const each of this.getButtons(null, null, true)) each.disable();
    return this;
  }
}
