// The wrapper of a button bar element (`vantra-buttonbar`): a plain group of buttons, which can
// fold into a drop-down. The drop-down flag lives on this wrapper object alone: buttons added
// through it become the hidden targets, and a bar looked up again gives a wrapper without it.

import { cloneButtons, DROPDOWN_TARGET, type DropDownOptions, triggerOptions } from '../buttonbars/dropdown';
import type { ButtonOptions } from '../buttons/options';
import { isRecord } from '../core/util';
import type { Markup } from '../markup';
import { classList, textOption } from '../panels/options';
import { findBySelector, HIDDEN, VISIBLE } from '../visibility';
import type { button } from './button';
import { wrapperBase } from './element';

const MODE = /^buttonbar-(.+)$/;

export class buttonbar extends wrapperBase<'buttonbar'> {
  readonly type = 'buttonbar' as const;
  /** Set by `dropDown`: buttons added through this wrapper from then on are drop-down targets. */
  isDropDown = false;

  /** The buttons inside the bar, the selector suffix (".dropdown-target", ":first") narrowing them. */
  getButtons(suffix = ''): HTMLElement[] {
    return this.element ? findBySelector(this.element, `.vantra-button${suffix}`) : [];
  }

  /** Leaves the bar's buttons in place. */
  clear(): this {
    return this;
  }

  /** Copies the bar's buttons into a panel (see the drop-down module). */
  cloneTo(options?: unknown, target?: string): void {
    const filter = isRecord(options) ? textOption(options.filter) : '';
    cloneButtons(this.oz, this.getButtons(filter), options, target);
  }

  /** Folds the bar: a visible trigger at its end now, hidden targets for every button added after. */
  dropDown(options: DropDownOptions = {}): this {
    this.addButton(triggerOptions(this.id, options));
    this.isDropDown = true;
    return this;
  }

  /** The word of the bar's first `buttonbar-<word>` class; with a word, that class becomes `buttonbar-<word>`. */
  mode(): string;
  mode(word: string): this;
  mode(word?: string): this | string {
    const current = [...(this.element?.classList ?? [])].find((name) => MODE.test(name));
    if (word === undefined || word === null) return current ? (MODE.exec(current)?.[1] ?? '') : '';
    // A bar without a mode class (every bar the factories build) gets one.
    if (current) this.element?.classList.replace(current, `buttonbar-${word}`);
    else this.element?.classList.add(`buttonbar-${word}`);
    return this;
  }

  addButton(options: ButtonOptions = {}): button | false {
    const record: ButtonOptions = { ...options };
    if (this.isDropDown) record.css = classList(`${DROPDOWN_TARGET} ${HIDDEN}`, options.css);
    return this.oz.addButtonTo(record, this.element);
  }

  /** Appends markup composed by the app, or an element; gives the bar element. */
  append(content: Markup | Element): HTMLElement | undefined {
    if (typeof content === 'string') this.element?.insertAdjacentHTML('beforeend', content);
    else if (content instanceof Element) this.element?.append(content);
    return this.element;
  }

  hide(): HTMLElement | undefined {
    this.element?.classList.remove(VISIBLE);
    this.element?.classList.add(HIDDEN);
    return this.element;
  }

  show(): HTMLElement | undefined {
    this.element?.classList.remove(HIDDEN);
    this.element?.classList.add(VISIBLE);
    return this.element;
  }
}
