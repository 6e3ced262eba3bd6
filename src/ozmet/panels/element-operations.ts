// Small element operations of `oz`: a plain tab strip and its selection, class flips between two
// states, and one style property. The framework offers them; its own screens do not use them.
import $ from 'jquery';
import type { Oz } from '../core/types';
import { isRecord } from '../core/util';
import { type Markup, markupOption } from '../markup';
import { VISIBLE } from '../visibility';
import { elementById } from '../wrappers/element';

/** One tab of `buildButtonBar`. */
export interface TabRecord {
  name?: string;
  command?: string;
  commandSource?: string;
  css?: string;
  icon?: string;
  label?: Markup;
}

/** The element set the flips work on. */
export type ElementSet = JQuery | Element | Element[] | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Tab labels are markup written by the app, as every button label is. */
function setLabelMarkup(element: HTMLElement, label: Markup): void {
  $(element).html(label);
}

function tabElement(oz: Oz, bar: string, tab: TabRecord, index: number): HTMLElement {
  const element = document.createElement('div');
  const name = text(tab.name);
  if (name) element.id = name;
  element.setAttribute('command', text(tab.command));
  element.setAttribute('commandsource', text(tab.commandSource) || 'button@main@');
  $(element).addClass(`vantra-button vantra-button-${index} ${VISIBLE} ${text(tab.css)}`);
  $(element).on('click', () => oz.selectButtonbar(bar, index));

  const icon = document.createElement('span');
  $(icon).addClass(`vantra-button-inner vantra-icon ${text(tab.icon)}`);
  icon.textContent = '\u00a0';
  const label = document.createElement('span');
  label.className = 'vantra-button-label vantra-button-inner';
  setLabelMarkup(label, markupOption(tab.label));
  element.append(icon, label);
  return element;
}

export function buildButtonBar(
  oz: Oz,
  name: string,
  tabs: unknown,
  target: string,
  targetClass?: string,
): void {
  const root = elementById(target);
  // A class name from the caller is looked up as a class, never read as a selector.
  const place = targetClass ? root?.getElementsByClassName(targetClass)[0] : root;
  if (!place) return;
  const records = Array.isArray(tabs) ? tabs.filter(isRecord) : [];
  if (records.length === 0) {
    $(place).empty();
    return;
  }
  const bar = document.createElement('div');
  bar.id = name;
  bar.className = 'vantra-buttonbar';
  records.forEach((tab, index) => {
    bar.append(tabElement(oz, name, tab as TabRecord, index));
  });
  $(place).empty().append(bar);
}

export function selectButtonbar(buttonbarName: string, buttonNumber: number | string, className = ''): void {
  const bar = elementById(buttonbarName);
  if (!bar) return;
  const selected = `vantra-button-selected${className ?? ''}`;
  $(bar).find('.vantra-button').removeClass(selected);
  $(bar.getElementsByClassName(`vantra-button-${buttonNumber}`)[0] ?? []).addClass(selected);
}

/** Each element that carries one of the two classes trades it for the other. */
function flip(set: ElementSet, one: string, other: string): void {
  $(set ?? []).each((_index, element) => {
    const { classList } = element;
    if (classList.contains(one)) classList.replace(one, other);
    else if (classList.contains(other)) classList.replace(other, one);
  });
}

function mark(set: ElementSet, on: string, off: string): void {
  $(set ?? [])
    .removeClass(off)
    .addClass(on);
}

export function elementOperationMembers(
  oz: Oz,
): Pick<
  Oz,
  | 'buildButtonBar'
  | 'selectButtonbar'
  | 'selectButton'
  | 'jqToggleCollapse'
  | 'jqToggleCheck'
  | 'jqCheck'
  | 'jqUncheck'
  | 'setComponentStyle'
> {
  return {
    buildButtonBar: (name, tabs, target, targetClass) => buildButtonBar(oz, name, tabs, target, targetClass),
    selectButtonbar,
    // Kept for callers of the framework's surface; a button is selected through its own wrapper.
    selectButton: () => {},
    jqToggleCollapse: (set) => flip(set, 'collapsed', 'expanded'),
    jqToggleCheck: (set) => flip(set, 'checked', 'unchecked'),
    jqCheck: (set) => mark(set, 'checked', 'unchecked'),
    jqUncheck: (set) => mark(set, 'unchecked', 'checked'),
    setComponentStyle: (target, attr, value) => {
      const element = elementById(target);
      if (element && attr) $(element).css(attr, value);
    },
  };
}
