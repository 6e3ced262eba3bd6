// Panel operations whose work belongs to other modules: showing and hiding with transitions,
// collapsing, dialogs, the parameter sigils and the child, nested and side panel factories. The panel wrapper always offers them by name
// (commands of type `panel` reach them so); each module plugs its own in with
// `plugPanelOperations`. Until then showing and hiding swap the state classes at once, and records
// run as written.

import type { CommandRecord, Oz } from '../core/types';
import type { PanelOptions } from '../panels/options';
import { HIDDEN, VISIBLE } from '../visibility';
import type { panel } from './panel';

export interface PanelOperations {
  /** `show` of the panel: a transition name or a record {transition}. */
  show(panel: panel, how: unknown): void;
  /** `hide` of the panel: a transition name or a record {transition, blind}. */
  hide(panel: panel, how: unknown): void;
  collapse(panel: panel, options: unknown): void;
  expand(panel: panel, options: unknown): void;
  /** Turns the panel into a dialog. */
  dialog(panel: panel, options: unknown): void;
  /** Fills the panel (a dialog) as a confirmation. */
  confirmDialog(panel: panel, options: unknown): void;
  /** Resolves the parameter sigils of a record relative to the panel; the input stays unchanged. */
  parseParams(panel: panel, record: CommandRecord): CommandRecord;
  // The panel factories, plugged in by the panels module, which itself builds panel wrappers.
  addChildPanel?(owner: panel, options?: PanelOptions): panel;
  addNestedPanel?(owner: panel, options?: PanelOptions): panel;
  addSidePanel?(owner: panel, options?: PanelOptions): panel;
}

function immediateShow(panel: panel): void {
  panel.element?.classList.remove(HIDDEN);
  panel.element?.classList.add(VISIBLE);
}

function immediateHide(panel: panel): void {
  const element = panel.element;
  if (!element) return;
  element.classList.remove(VISIBLE);
  element.classList.add(HIDDEN);
  if (element.classList.contains('vantra-temporary')) panel.$.remove();
}

const nothing = (): void => {};

function defaults(): PanelOperations {
  return {
    show: immediateShow,
    hide: immediateHide,
    collapse: nothing,
    expand: nothing,
    dialog: nothing,
    confirmDialog: nothing,
    parseParams: (_panel, record) => ({ ...record }),
  };
}

const table = new WeakMap<Oz, PanelOperations>();

export function panelOperations(oz: Oz): PanelOperations {
  let operations = table.get(oz);
  if (!operations) {
    operations = defaults();
    table.set(oz, operations);
  }
  return operations;
}

export function plugPanelOperations(oz: Oz, part: Partial<PanelOperations>): void {
  Object.assign(panelOperations(oz), part);
}
