// A bar folded into a drop-down: one trigger button whose tap opens a small dialog under it, and
// the bar's hidden buttons copied into that dialog as full-width buttons, each running the hidden
// button it stands for. The dialog is temporary, so the copies are made anew at every opening.
import $ from 'jquery';
import type { ButtonOptions, StoredCommand } from '../buttons/options';
import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import { type Markup, markup } from '../markup';
import { textOption } from '../panels/options';
import { contentOf } from '../panels/structure';
import { button } from '../wrappers/button';
import { elementById } from '../wrappers/element';

export const DROP_ARROW = 'oz-triangle-small-1-01';
export const DROPDOWN_TARGET = 'dropdown-target';

/** The side of the trigger the dialog opens on, and the placement key it becomes. */
const PLACEMENT_KEYS = { below: 'belowto', above: 'aboveto', right: 'rightto' } as const;
export type DropFrom = keyof typeof PLACEMENT_KEYS;

/** The options of `dropDown` of the button-bar wrapper; every field is optional. */
export interface DropDownOptions extends Params {
  from?: DropFrom;
  /** Plain text: the dialog's title and, without a `label`, the trigger's. */
  title?: string;
  dialog_toolbar_options?: Params;
  /** Markup composed by the app; the empty text gives a trigger without a label. */
  label?: Markup;
  icon?: string;
  drop?: unknown;
  iconpost?: string;
  type?: string;
  css?: string;
  height?: number | string;
  width?: number | string;
  size?: string;
  shadow?: string;
  button_options?: ButtonOptions;
}

/** The ids a drop-down of the bar uses. */
export function dropDownNames(barId: string) {
  const dialog = `${barId}_dropdown_dialog`;
  return { trigger: `${barId}_dropdown`, dialog, list: `${dialog}_nested_0` };
}

function placementKey(from: unknown): (typeof PLACEMENT_KEYS)[DropFrom] {
  const word = textOption(from);
  return Object.hasOwn(PLACEMENT_KEYS, word) ? PLACEMENT_KEYS[word as DropFrom] : PLACEMENT_KEYS.below;
}

/** The record the trigger runs: a dialog under it, then the copying of the hidden buttons. */
export function dropDownCommand(barId: string, options: DropDownOptions): StoredCommand {
  const names = dropDownNames(barId);
  const toolbar = isRecord(options.dialog_toolbar_options) ? options.dialog_toolbar_options : {};
  const title = textOption(toolbar.title) || textOption(options.title);
  const params: Params = {
    title,
    css: 'dropped',
    dialog_toolbar_options: toolbar,
    height: options.height,
    width: options.width,
    dialog_name: names.dialog,
    size: textOption(options.size) || 'small',
    shadow: textOption(options.shadow) || 'transparent',
    buttonbar: barId,
    [placementKey(options.from)]: names.trigger,
    callback: {
      command: 'cloneTo',
      target: barId,
      type: 'buttonbar',
      params: { clone_target: names.list, filter: `.${DROPDOWN_TARGET}`, dropdown: true },
    },
  };
  return { command: 'dropdown', owner: 'dialog', params };
}

/** The trigger's button options; `button_options` goes over them last. */
export function triggerOptions(barId: string, options: DropDownOptions): ButtonOptions {
  const record = dropDownCommand(barId, options);
  const title = textOption(isRecord(record.params) ? record.params.title : undefined);
  const trigger: ButtonOptions = {
    icon: options.icon,
    iconpost: options.drop ? DROP_ARROW : textOption(options.iconpost) || undefined,
    type: options.type,
    css: options.css,
    ghost: true,
    name: dropDownNames(barId).trigger,
    commandparams: record,
  };
  // A label is the app's markup; the title stands in as plain text, as titles always are.
  if (typeof options.label === 'string') trigger.label = options.label;
  else if (title) trigger.text = title;
  return isRecord(options.button_options) ? { ...trigger, ...options.button_options } : trigger;
}

/** What `cloneTo` is given: where the copies go, which buttons, and whether to size the dialog. */
export interface CloneOptions extends Params {
  target?: string;
  clone_target?: string;
  filter?: string;
  dropdown?: unknown;
}

/**
 * Copies the bar's buttons (those matching the filter) into the target panel's content area,
 * each a full-width button that runs the copied one; with `dropdown`, the dialog around the
 * target grows or shrinks to show every copy.
 */
export function cloneButtons(oz: Oz, sources: HTMLElement[], given: unknown, target?: unknown): void {
  const options: CloneOptions = isRecord(given) ? given : {};
  const root = elementById(
    textOption(options.target) || textOption(options.clone_target) || textOption(target),
  );
  if (!root) return;
  const destination = contentOf(root) ?? root;
  sources.forEach((source, index) => {
    const copied = new button(oz, source.id);
    const copy = oz.addButtonTo(
      {
        label: markup`b${index}`,
        command: 'execute',
        commandparams: { type: 'button', target: source.id },
        commandsource: 'button@main@',
      },
      destination,
    );
    if (!copy) return;
    copy.labelText(copied.label());
    copy.width('100%');
    copy.ghost(copied.ghost());
  });
  if (!options.dropdown) return;
  const dialog = root.closest<HTMLElement>('.vantra-dialog');
  if (!dialog) return;
  // The copies' height, and the room the dialog's own title bars take, or the last copies would
  // lie hidden under the edge of a titled drop-down.
  const bars = [...dialog.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && child.matches('.vantra-toolbar:not(.vantra-hidden)'),
  );
  const height = [...destination.querySelectorAll<HTMLElement>('.vantra-button'), ...bars].reduce(
    (sum, element) => sum + ($(element).outerHeight() ?? 0),
    0,
  );
  dialog.style.height = `${height}px`;
}
