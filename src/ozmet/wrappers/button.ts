// The wrapper of a button element (`vantra-button`): a block holding the anchor that carries its command.
// All of a button's state lives in its element: classes, the anchor's attributes, element data `source`.
import $ from 'jquery';
import { setDisabled, syncDisabled } from '../buttons/aria';
import { feedbackDuration, releaseFeedback, runFeedback } from '../buttons/feedback';
import { anchorOf, fireControl, parseControlParams } from '../buttons/fire';
import {
  addressedSpan,
  iconCall,
  iconSpans,
  readSize,
  replaceSecondClass,
  replaceSize,
  setIconCommand,
} from '../buttons/icons';
import type { Pointer, StoredCommand } from '../buttons/options';
import { applySize } from '../buttons/render';
import type { CommandRecord, ElementWrapper } from '../core/types';
import { isRecord, parseRecordJson, text as textOf } from '../core/util';
import { setBackgroundPicture } from '../css-url';
import type { Markup } from '../markup';
import { cssLength } from '../panels/options';
import type { Length } from '../position';
import { dockOf } from '../toolbars/docks';
import { HIDDEN, isDisplayed, VISIBLE } from '../visibility';
import { addClass, elementById, removeClass, toggleClass, wrapperBase } from './element';

const DROP_ICON = 'oz-triangle-small-1-01';
const SELECTED = ['selected', 'vantra-button-selected'];
const COLOR_CLASS = /^button-([a-z]+)$/;

/** Whether class words name the disabled state: setting it is a decision feedback must not undo. */
function touchesDisabled(name: string): boolean {
  return typeof name === 'string' && name.split(/\s+/).includes('disabled');
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A badge: the app's markup, or a count. */
export type Badge = Markup | number | null;

export class button extends wrapperBase<'button'> {
  readonly type = 'button' as const;
  /** The element kind of the anchor that holds the command attributes. */
  readonly tag = 'a';
  /** The element kind of the icon, label and badge spans. */
  readonly inner_tag = 'span';

  /** The first anchor inside the button. */
  get anchor(): HTMLAnchorElement | undefined {
    return anchorOf(this.element);
  }

  isEnabled(): boolean {
    return !this.hasClass('disabled');
  }

  /** Selects (true, or no state), or deselects (false, 0, ""); the flag clears the selected siblings. A disabled button stays as it is. */
  select(state?: unknown, deselectSiblings?: unknown): this {
    const element = this.element;
    if (!element || !this.isEnabled()) return this;
    if (state === undefined || state === null || state) {
      if (deselectSiblings) {
        for (const sibling of element.parentElement?.children ?? []) {
          if (sibling === element || !sibling.classList.contains('vantra-button')) continue;
          if (SELECTED.some((name) => sibling.classList.contains(name)))
            sibling.classList.remove(...SELECTED);
        }
      }
      element.classList.add('selected');
    } else {
      element.classList.remove(...SELECTED);
    }
    return this;
  }

  width(): number | undefined;
  width(value: Length): this;
  width(value?: Length): this | number | undefined {
    return this.#size('width', value);
  }

  height(): number | undefined;
  height(value: Length): this;
  height(value?: Length): this | number | undefined {
    return this.#size('height', value);
  }

  #size(property: 'width' | 'height', value: Length | undefined): this | number | undefined {
    if (value === undefined || value === null) {
      if (!this.element) return undefined;
      return property === 'width' ? this.$.outerWidth() : this.$.outerHeight();
    }
    const inner = this.anchor;
    if (this.element && inner) applySize(this.element, inner, property, value);
    return this;
  }

  /** A click on the anchor at the button's top left corner, through the click path (no mouse-button test). */
  execute(): this {
    const inner = this.anchor;
    if (!inner) return this;
    const offset = this.$.offset();
    this.oz.fireCommand({ target: inner, pageX: offset?.left ?? 0, pageY: offset?.top ?? 0 });
    return this;
  }

  fire(command: string, set?: string, pointer?: Pointer): void {
    fireControl(this, 'button', command, set, pointer);
  }

  parseParams(record: CommandRecord): CommandRecord {
    return parseControlParams(this, record);
  }

  #labelSpan(make: boolean): HTMLElement | undefined {
    const inner = this.anchor;
    if (!inner) return undefined;
    const found = [...inner.querySelectorAll<HTMLElement>('span.button-text')].find(
      (span) => !span.classList.contains('subtext'),
    );
    if (found || !make) return found;
    const span = document.createElement('span');
    span.className = 'button-text';
    inner.append(span);
    return span;
  }

  /** The label as markup (translations, pictures); its plain text when read. */
  label(): string;
  label(markup: Markup): this;
  label(markup?: Markup): this | string {
    if (markup === undefined || markup === null) return this.#labelSpan(false)?.textContent ?? '';
    const span = this.#labelSpan(true);
    if (span) span.innerHTML = typeof markup === 'string' ? markup.trim() : String(markup);
    return this;
  }

  /** The label as plain text: for names and other text from the service or the user. */
  labelText(value: string): this {
    const span = this.#labelSpan(true);
    if (span) span.textContent = String(value ?? '').trim();
    return this;
  }

  /** Appends markup or an element to the button; without one, the button's inner markup. */
  html(): string | undefined;
  html(content: Markup | Element | JQuery): this;
  html(content?: Markup | Element | JQuery | false | null): this | string | undefined {
    if (!content) return this.element?.innerHTML;
    if (typeof content === 'string') this.element?.insertAdjacentHTML('beforeend', content);
    else this.$.append(content);
    return this;
  }

  show(): HTMLElement | undefined {
    this.element?.classList.remove(HIDDEN);
    this.element?.classList.add(VISIBLE);
    return this.element;
  }

  hide(): HTMLElement | undefined {
    this.element?.classList.remove(VISIBLE);
    this.element?.classList.add(HIDDEN);
    return this.element;
  }

  isVisible(): boolean {
    return isDisplayed(this.element);
  }

  override addClass(name: string): HTMLElement | undefined {
    return this.#classChange(name, addClass);
  }

  override removeClass(name: string): HTMLElement | undefined {
    return this.#classChange(name, removeClass);
  }

  override toggleClass(name: string): HTMLElement | undefined {
    return this.#classChange(name, toggleClass);
  }

  #classChange(
    name: string,
    change: (element: HTMLElement | undefined, name: string) => HTMLElement | undefined,
  ): HTMLElement | undefined {
    const touched = touchesDisabled(name);
    if (touched) releaseFeedback(this.element);
    const element = change(this.element, name);
    if (touched) syncDisabled(element);
    return element;
  }

  // Icon spans: the value alone, or a record {value field, position, key} (see buttons/icons).

  /** Sets the icon class of the addressed span, making a new span when there is none; reads it without a value. */
  icon(): string;
  icon(value: string): this;
  icon(call: {
    icon?: string;
    position?: string;
    key?: number;
    command?: string;
    commandparams?: unknown;
  }): this | string;
  icon(mixed?: unknown): this | string {
    const call = iconCall(mixed, 'icon');
    const span = addressedSpan(this.element, call);
    if (!given(call.value)) return span?.classList[1] ?? '';
    const icon = textOf(call.value) || String(call.value);
    if (span) {
      replaceSecondClass(span, icon);
      return this;
    }
    const inner = this.anchor;
    if (!inner) return this;
    const made = document.createElement('span');
    made.className = `icon-${call.place} temp-icon`;
    inner.append(made);
    replaceSecondClass(made, icon);
    made.classList.add('vantra-icon');
    replaceSize(made, 16);
    const command = call.record?.command;
    if (command) setIconCommand(made, String(command), call.record?.commandparams);
    return this;
  }

  /** A picture as the icon, first in the anchor (size 16 unless given); a false-ish address removes it. */
  iconURL(address?: unknown, size?: number): this {
    if (address === undefined) return this;
    const existing = this.element?.querySelector<HTMLElement>('.icon-img') ?? undefined;
    if (!address) {
      existing?.remove();
      return this;
    }
    const inner = this.anchor;
    if (!inner) return this;
    const span = existing ?? document.createElement('span');
    if (!existing) {
      span.className = 'icon-pre vantra-icon icon-img';
      inner.prepend(span);
    }
    setBackgroundPicture(span, address);
    span.style.backgroundSize = '100%';
    span.style.backgroundPosition = '50%';
    replaceSize(span, size || 16);
    return this;
  }

  iconSize(mixed?: unknown): this | number {
    const call = iconCall(mixed, 'size');
    const span = addressedSpan(this.element, call);
    if (!given(call.value)) return readSize(span);
    if (span) replaceSize(span, call.value);
    return this;
  }

  iconCss(mixed?: unknown): this | false {
    const call = iconCall(mixed, 'icon_class');
    if (!given(call.value)) return false;
    addClass(addressedSpan(this.element, call), String(call.value));
    return this;
  }

  iconRemoveCss(mixed?: unknown): this | false {
    const call = iconCall(mixed, 'icon_class');
    if (!given(call.value)) return false;
    removeClass(addressedSpan(this.element, call), String(call.value));
    return this;
  }

  iconHide(mixed?: unknown): this {
    const span = addressedSpan(this.element, iconCall(mixed, 'icon'));
    span?.classList.remove(VISIBLE);
    span?.classList.add(HIDDEN);
    return this;
  }

  iconShow(mixed?: unknown): this {
    const span = addressedSpan(this.element, iconCall(mixed, 'icon'));
    span?.classList.remove(HIDDEN);
    span?.classList.add(VISIBLE);
    return this;
  }

  iconPadding(mixed?: unknown): this | string | undefined {
    const call = iconCall(mixed, 'padding');
    const span = addressedSpan(this.element, call);
    if (!given(call.value)) return span ? $(span).css('padding') : undefined;
    if (span) span.style.padding = cssLength(call.value);
    return this;
  }

  /** A command on an icon span. The click path never runs it (the span's parent is the anchor, which has no wrapper). */
  iconCommand(mixed?: unknown, commandparams?: unknown): this | false {
    const call = iconCall(mixed, 'command');
    if (call.value === undefined) return false;
    const span = addressedSpan(this.element, call);
    const record = call.record ? call.record.commandparams : commandparams;
    if (call.value && span) setIconCommand(span, String(call.value), record);
    return this;
  }

  ghost(): boolean;
  ghost(flag: unknown): this;
  ghost(...flag: [unknown?]): this | boolean {
    if (flag.length === 0) return this.hasClass('ghost') || this.hasClass('vantra-button-ghost');
    if (flag[0]) this.element?.classList.add('ghost');
    else this.element?.classList.remove('ghost', 'vantra-button-ghost');
    return this;
  }

  /** Disables for a duration (600 ms by default, the button's own from its classes), or until enabled (-1). */
  feedback(mixed?: unknown): void {
    if (this.element) runFeedback(this.element, feedbackDuration(this.element, mixed));
  }

  /** The drop-down arrow as a post icon; without a flag, the number of arrows (0 or 1). */
  drop(): number;
  drop(flag: unknown): this;
  drop(...flag: [unknown?]): this | number {
    const arrows = () => iconSpans(this.element, 'post').filter((span) => span.classList.contains(DROP_ICON));
    if (flag.length === 0) return Math.min(arrows().length, 1);
    if (!flag[0]) for (const arrow of arrows()) arrow.remove();
    else if (arrows().length === 0)
      this.icon({ icon: DROP_ICON, position: 'post', key: iconSpans(this.element, 'post').length });
    return this;
  }

  /** The anchor's numeric size; `size-normal` reads 0. */
  size(): number;
  size(value: string | number): this;
  size(value?: string | number): this | number {
    const inner = this.anchor;
    if (value === undefined || value === null) return readSize(inner);
    if (inner) replaceSize(inner, value);
    return this;
  }

  /** The second line, as plain text. */
  sublabel(): string;
  sublabel(value: string): this;
  sublabel(value?: string): this | string {
    const inner = this.anchor;
    const line = inner?.querySelector<HTMLElement>('span.button-text.subtext') ?? undefined;
    if (value === undefined || value === null) return line?.textContent ?? '';
    if (!inner) return this;
    const trimmed = String(value).trim();
    if (line) {
      line.textContent = trimmed;
      return this;
    }
    const made = document.createElement('span');
    made.className = 'button-text subtext';
    made.textContent = trimmed;
    inner.append(document.createElement('br'), made);
    inner.classList.add('dual');
    return this;
  }

  #flagClass(name: string, flag: [unknown?]): this | boolean {
    if (flag.length === 0) return this.hasClass(name);
    this.element?.classList.toggle(name, Boolean(flag[0]));
    return this;
  }

  centered(): boolean;
  centered(flag: unknown): this;
  centered(...flag: [unknown?]): this | boolean {
    return this.#flagClass('centered', flag);
  }

  ellipsis(): boolean;
  ellipsis(flag: unknown): this;
  ellipsis(...flag: [unknown?]): this | boolean {
    return this.#flagClass('ellipsis', flag);
  }

  /** Appends a paragraph of plain text to the anchor; without a value, the button's whole text. */
  text(): string;
  text(value: string): this;
  text(value?: string): this | string {
    if (value === undefined || value === null) return this.element?.textContent ?? '';
    const paragraph = document.createElement('p');
    paragraph.textContent = String(value).trim();
    this.anchor?.append(paragraph);
    return this;
  }

  disabled(): boolean;
  disabled(flag: unknown): this;
  disabled(...flag: [unknown?]): this | boolean {
    if (flag.length === 0) return this.hasClass('disabled');
    releaseFeedback(this.element);
    setDisabled(this.element, Boolean(flag[0]));
    return this;
  }

  disable(): this {
    releaseFeedback(this.element);
    setDisabled(this.element, true);
    return this;
  }

  enable(): this {
    releaseFeedback(this.element);
    setDisabled(this.element, false);
    return this;
  }

  #anchorAttribute(name: string, value: string | undefined): this | string | undefined {
    const inner = this.anchor;
    if (value === undefined || value === null) return inner?.getAttribute(name) ?? undefined;
    inner?.setAttribute(name, String(value));
    return this;
  }

  command(): string | undefined;
  command(value: string): this;
  command(value?: string): this | string | undefined {
    return this.#anchorAttribute('command', value);
  }

  commandsource(): string | undefined;
  commandsource(value: string): this;
  commandsource(value?: string): this | string | undefined {
    return this.#anchorAttribute('commandsource', value);
  }

  /** The stored record, kept as JSON text on the anchor (data marks survive it). */
  commandparams(): StoredCommand | undefined;
  commandparams(record: StoredCommand): this;
  commandparams(record?: StoredCommand): this | StoredCommand | undefined {
    const inner = this.anchor;
    if (record === undefined || record === null)
      return parseRecordJson(inner?.getAttribute('data')) as StoredCommand | undefined;
    inner?.setAttribute('data', JSON.stringify(record));
    return this;
  }

  flat(): boolean;
  flat(flag: unknown): this;
  flat(...flag: [unknown?]): this | boolean {
    const inner = this.anchor;
    if (flag.length === 0) return inner?.classList.contains('flat') ?? false;
    inner?.classList.toggle('flat', Boolean(flag[0]));
    return this;
  }

  /** The colour word of the anchor's `button-<letters>` class; "" when it has none. */
  color(): string;
  color(value: string | false | null): this;
  color(...value: [(string | false | null)?]): this | string {
    const inner = this.anchor;
    const classes = inner ? [...inner.classList] : [];
    const index = classes.findIndex((name) => COLOR_CLASS.test(name));
    if (value.length === 0) return index === -1 ? '' : (COLOR_CLASS.exec(classes[index] ?? '')?.[1] ?? '');
    if (inner && index !== -1) {
      classes[index] = `button-${value[0] || 'standard'}`;
      inner.className = classes.join(' ');
    }
    return this;
  }

  /** A word such as "redflat" or "flat", or {color, flat}; read as {color, flat}. */
  buttonType(): { color: string; flat: boolean };
  buttonType(mixed: string | { color?: string; flat?: unknown }): this;
  buttonType(mixed?: string | { color?: string; flat?: unknown }): this | { color: string; flat: boolean } {
    if (mixed === undefined || mixed === null) return { color: this.color(), flat: this.flat() };
    const word = isRecord(mixed) ? `${textOf(mixed.color)}${mixed.flat ? 'flat' : ''}` : String(mixed);
    const flat = word.includes('flat');
    this.flat(flat);
    this.color(word.replace('flat', '') || 'standard');
    return this;
  }

  /** A badge (markup) on the button's corner; 0 or "" removes it. Without a label, the first badge's markup. */
  badge(): string | undefined;
  badge(mixed: Badge | { label?: Badge; type?: string }, type?: string): this;
  badge(mixed?: Badge | { label?: Badge; type?: string }, type?: string): this | string | undefined {
    const label = isRecord(mixed) ? mixed.label : mixed;
    const kind = isRecord(mixed) && mixed.type !== undefined ? textOf(mixed.type) : type;
    const badges = this.element ? [...this.element.querySelectorAll('span.vantra-badge')] : [];
    if (label === undefined || label === null) return badges[0]?.innerHTML;
    for (const old of badges) old.remove();
    if (label && this.element) {
      const span = document.createElement('span');
      span.className = 'vantra-badge';
      if (kind) $(span).addClass(kind);
      span.innerHTML = String(label);
      this.element.append(span);
    }
    return this;
  }

  /** Moves the button into a toolbar's dock ("right", "center", else "left") or to a button bar's end. */
  move(options: { to?: ElementWrapper | string; position?: string }): void {
    const element = this.element;
    const given = options?.to;
    if (options) delete options.to;
    const to = typeof given === 'string' ? this.oz(given) : given;
    if (!element || !to) return;
    const target = elementById(to.id);
    if (to.type === 'toolbar') {
      const position =
        options.position === 'right' || options.position === 'center' ? options.position : 'left';
      dockOf(target, position, true)?.append(element);
    } else if (to.type === 'buttonbar') {
      target?.append(element);
    }
  }
}
