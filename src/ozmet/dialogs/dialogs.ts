// Making dialogs: `createDialog` of `oz` adds a hidden panel to the page body and `dialog` of the
// panel wrapper turns a panel into a dialog: size and placement classes, headers with a title and
// a close button, a footer, and its place when it is not centred on showing.
import $ from 'jquery';
import type { ButtonOptions } from '../buttons/options';
import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import { markupOption } from '../markup';
import { classList, isGiven, textOption } from '../panels/options';
import { TEMPORARY } from '../transitions/pages';
import { HIDDEN } from '../visibility';
import { elementById } from '../wrappers/element';
import { panel } from '../wrappers/panel';
import type { toolbar } from '../wrappers/toolbar';
import { prepareDialog } from './focus';
import { DIALOG, type DialogOptions, type DialogToolbarOptions } from './options';
import { isLeaving } from './stack';

const FOOTER_DEFAULTS: Readonly<Params> = { css: 'flat', height: '40px', position: 'bottom' };
const DEFAULT_SIZE = 'medium';
const DEFAULT_DOCK = 'right';

export function dialogOptions(value: unknown): DialogOptions {
  return isRecord(value) ? (value as DialogOptions) : {};
}

/** The page body that dialogs are added to. */
function pageBody(): HTMLElement {
  return elementById('vantra-ui') ?? document.body;
}

function isFilled(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The dialog's id: the name, else `dialog_name`, else `name`, else a generated one. */
export function dialogId(oz: Oz, name: unknown, options: DialogOptions): string {
  return (
    textOption(name) ||
    textOption(options.dialog_name) ||
    textOption(options.name) ||
    `${oz.tools.randomString(32, 'string')}_dialog`
  );
}

/**
 * `createDialog` of `oz`. An id already worn by an element that `oz(id)` knows gives a wrapper on
 * that element, with the options left unapplied (an element of another kind keeps its classes).
 */
export function createDialog(oz: Oz, name: unknown, given: unknown): panel {
  const options = dialogOptions(given);
  const id = dialogId(oz, name, options);
  const existing = elementById(id);
  // A temporary dialog still fading out is gone in a moment: the new one starts afresh.
  if (existing && isLeaving(existing) && existing.classList.contains(TEMPORARY)) {
    existing.remove();
  }
  if (oz(id)) return new panel(oz, id);
  const css = classList('nested', options.temporary === false ? '' : 'vantra-temporary');
  const made = oz.addPanelTo({ name: id, css }, pageBody()) || new panel(oz, id);
  made.dialog(options);
  return made;
}

/** One button record, or each record of a list: a list is one whose first entry is a filled record. */
function buttonRecords(buttons: unknown): ButtonOptions[] {
  if (Array.isArray(buttons)) {
    return isFilled(buttons[0]) ? buttons.filter(isRecord) : [{}];
  }
  return isRecord(buttons) ? [buttons] : [];
}

/** Docks each button at its own position (taken out of its options), "right" by default. */
function dockButtons(bar: toolbar, buttons: unknown): void {
  for (const record of buttonRecords(buttons)) {
    const { position, ...options } = record;
    bar.dock('button', options, textOption(position) || DEFAULT_DOCK);
  }
}

function closeButton(
  oz: Oz,
  bar: toolbar,
  dialog: string,
  record: DialogToolbarOptions,
  options: DialogOptions,
) {
  const close: ButtonOptions = {
    name: `${dialog}_close`,
    ghost: Boolean(options.close_ghost),
    command: typeof record.close === 'string' && record.close ? record.close : 'dialog_hide',
    icon: textOption(options.close_icon) || oz.defaults.dialog.closeicon,
  };
  if (isGiven(options.close_label)) close.label = markupOption(options.close_label);
  const made = bar.dock('button', close, DEFAULT_DOCK, true);
  const anchor = made ? made.anchor : undefined;
  anchor?.setAttribute('role', 'button');
  if (!isGiven(options.close_label)) anchor?.setAttribute('aria-label', oz.b('CLOSE') || 'Close');
}

/** The header records: the given list, or the one record; title and close go into the first. */
function headerRecords(options: DialogOptions): DialogToolbarOptions[] {
  const given = options.dialog_toolbar_options;
  const wanted = isGiven(options.title) || isGiven(options.close) || isFilled(given) || Array.isArray(given);
  if (!wanted) return [];
  const records = Array.isArray(given)
    ? given.filter(isRecord).map((record) => ({ ...record }))
    : [isRecord(given) ? { ...given } : {}];
  const first = records[0] ?? {};
  if (records.length === 0) records.push(first);
  if (isGiven(options.close)) first.close = options.close;
  if (isGiven(options.title)) first.title = textOption(options.title);
  return records;
}

/** Header toolbars in order, each with its buttons, then its close button. */
function addHeaders(oz: Oz, dialog: panel, options: DialogOptions): void {
  for (const record of headerRecords(options)) {
    const { buttons, close, ...toolbarOptions } = record;
    const bar = dialog.addToolbar(toolbarOptions);
    if (!bar) continue;
    dockButtons(bar, buttons);
    if (isGiven(close)) closeButton(oz, bar, dialog.id, record, options);
  }
}

function addFooter(dialog: panel, options: DialogOptions): void {
  const given = options.dialog_footer_options;
  const record = Array.isArray(given) ? given.find(isRecord) : given;
  if (!isFilled(record) && !Array.isArray(given)) return;
  const { buttons, ...toolbarOptions } = isRecord(record) ? record : {};
  const bar = dialog.addToolbar({ ...FOOTER_DEFAULTS, ...toolbarOptions });
  if (bar) dockButtons(bar, buttons);
}

/** The height that lists the drop-down targets of a bar: one (first button's height less 2) each. */
function buttonbarHeight(oz: Oz, id: string): number | undefined {
  const bar = id ? oz(id) : undefined;
  if (bar?.type !== 'buttonbar') return undefined;
  const targets = bar.getButtons('.dropdown-target').length;
  const [first] = bar.getButtons();
  if (targets === 0 || !first) return undefined;
  return targets * (($(first).outerHeight() ?? 0) - 2);
}

/** `dialog` of the panel wrapper. */
export function makeDialog(oz: Oz, dialog: panel, given: unknown): void {
  const element = dialog.element;
  if (!element) return;
  const options = dialogOptions(given);
  const centred = options.position === 'auto';
  const classes = classList(
    options.css,
    `${DIALOG}-${textOption(options.size) || DEFAULT_SIZE}`,
    centred ? `${DIALOG}-center` : '',
  );
  const height = buttonbarHeight(oz, textOption(options.buttonbar)) ?? options.height;
  if (options.width !== undefined && isGiven(options.width)) dialog.width(options.width);
  if (height !== undefined && isGiven(height)) dialog.height(height);
  if (options.scroll !== undefined) dialog.scroll(options.scroll);
  $(element).addClass(classList(DIALOG, HIDDEN, classes));
  prepareDialog(element);

  addHeaders(oz, dialog, options);
  addFooter(dialog, options);
  if (centred) return;
  // Placed on the dialog itself (a `target` among command params names something else), and
  // measured as it will show, so that the window's edges pull it back in.
  element.classList.remove(HIDDEN);
  dialog.place({ ...options, target: element });
  element.classList.add(HIDDEN);
}
