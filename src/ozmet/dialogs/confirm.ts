// A dialog filled as a confirmation (`confirmDialog` of the panel wrapper): a page of headings and
// text, and a footer with the go, side and stop buttons. The texts are markup the calling code
// composes. The go button closes the dialog only when its own record carries `hide`.

import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import { classList, isGiven, textOption } from '../panels/options';
import type { button } from '../wrappers/button';
import type { panel } from '../wrappers/panel';
import { toolbar } from '../wrappers/toolbar';
import type { ConfirmButtonOptions, ConfirmOptions } from './options';

const FOOTER: Readonly<Params> = { css: 'flat', height: '40px', position: 'bottom' };
/** Marks the footer a confirmation adds, so that filling the dialog again replaces it. */
const CONFIRM_FOOTER = 'vantra-confirm-footer';
const STOP_ICON = 'oz-close-button-4';

/** The texts in the order they stand on the page, each with the element that holds it. */
const TEXTS: readonly (readonly [keyof ConfirmOptions, 'h1' | 'h2' | 'p'])[] = [
  ['confirm_title', 'h1'],
  ['confirm_subtitle', 'h2'],
  ['confirm_text', 'p'],
];

function page(options: ConfirmOptions): HTMLElement {
  const element = document.createElement('div');
  element.className = 'vantra-page';
  for (const [key, tag] of TEXTS) {
    if (!isGiven(options[key])) continue;
    const block = document.createElement(tag);
    block.innerHTML = textOption(options[key]);
    element.append(block);
  }
  if (isGiven(options.confirm_html))
    element.insertAdjacentHTML('beforeend', textOption(options.confirm_html));
  return element;
}

/** Docks a footer button at its own position (taken out of its options), "right" by default. */
function dock(bar: toolbar, record: ConfirmButtonOptions): button | false {
  const { position, ...options } = record;
  return bar.dock('button', options, textOption(position) || 'right', true);
}

export function confirmDialog(oz: Oz, dialog: panel, given: unknown): void {
  const element = dialog.element;
  if (!element) return;
  const options: ConfirmOptions = isRecord(given) ? given : {};
  dialog.clear();
  dialog.append(page(options));

  for (const old of element.querySelectorAll(`:scope > .${CONFIRM_FOOTER}`)) {
    new toolbar(oz, old.id).remove({ transition: 'static' });
  }
  const footer = { ...FOOTER, ...(isRecord(options.footer_options) ? options.footer_options : {}) };
  footer.css = classList(footer.css, CONFIRM_FOOTER);
  const bar = dialog.addToolbar(footer);
  if (!bar) return;
  for (const record of [options.go_options, options.side_options, options.stop_options]) {
    if (isRecord(record)) dock(bar, record);
  }
  if (!isRecord(options.stop_options)) {
    const stop = dock(bar, { ghost: true, command: 'dialog_hide', icon: STOP_ICON });
    if (stop) stop.anchor?.setAttribute('aria-label', oz.b('CLOSE') || 'Close');
  }
}
