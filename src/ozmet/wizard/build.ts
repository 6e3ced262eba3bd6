// Building a wizard's dialog: the dialog itself, its step bar with one button per step, the
// buttons docked in its header and footer, and the step panels, each naming its step button as
// its tab control so that showing a panel selects its button and picks the direction.
import type { ButtonOptions } from '../buttons/options';
import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import type { DialogOptions } from '../dialogs/options';
import { classList, textOption } from '../panels/options';
import { destinationOf } from '../panels/structure';
import { isDisplayed } from '../visibility';
import { elementById } from '../wrappers/element';
import type { panel } from '../wrappers/panel';
import type { toolbar } from '../wrappers/toolbar';
import {
  commandList,
  dockedButtons,
  type WizardBar,
  type WizardContainer,
  type WizardStatus,
  type WizardStep,
  type WizardStepOptions,
} from './options';

/** The element ids of a wizard, all made from its name. */
export const wizardIds = {
  dialog: (name: string) => `${name}_dialog`,
  steps: (name: string) => `${name}_steps`,
  stepButton: (name: string, key: number) => `${name}_step_${key}_button`,
} as const;

/** `autoselect` lets showing a step panel select its button; `wizard` styles the dialog. */
const DIALOG_CLASSES = ['autoselect', 'wizard'];
const STEP_BAR: Readonly<Params> = { css: 'wizard-steps' };
const PANEL_HEADER: Readonly<Params> = { css: 'flat' };
const FOOTER: Readonly<Params> = { css: 'flat', position: 'bottom' };

/** The step command a step button sends through the click path. */
const STEP_COMMAND = 'go';
const STEP_SOURCE = 'button@main@';

/** Dialogs this module built, so that a second set-up under the same name can take the first away. */
const built = new WeakSet<Element>();

/** The container's dialog options with the wizard's classes added once. */
export function wizardDialogOptions(container: WizardContainer): DialogOptions {
  const options: DialogOptions = isRecord(container.options) ? container.options : {};
  const css = textOption(options.css);
  const words = css.split(/\s+/);
  return { ...options, css: classList(css, ...DIALOG_CLASSES.filter((word) => !words.includes(word))) };
}

/**
 * An earlier build under the same name would leave two elements of each id, and `oz(id)` would
 * reach the old ones: it is closed at once and removed before the new one is made.
 */
function removeEarlierBuild(oz: Oz, id: string): void {
  const earlier = elementById(id);
  if (!earlier || !built.has(earlier)) return;
  if (isDisplayed(earlier)) oz.disableDialog(id);
  earlier.remove();
}

function dockAll(bar: toolbar, buttons: unknown, position: 'left' | 'right'): void {
  for (const options of dockedButtons(buttons)) bar.dock('button', { ...options }, position);
}

function dockSides(bar: toolbar, sides: Omit<WizardBar, 'options'>): void {
  dockAll(bar, sides.dockedLeft, 'left');
  dockAll(bar, sides.dockedRight, 'right');
}

/** A toolbar from the defaults with the bar's options laid over them, and its buttons docked. */
function addBar(oz: Oz, owner: panel, defaults: Readonly<Params>, bar: WizardBar): void {
  const made = owner.addToolbar(oz.merge(defaults, isRecord(bar.options) ? bar.options : {}));
  if (made) dockSides(made, bar);
}

function hasDockedButtons(sides: Omit<WizardBar, 'options'>): boolean {
  return dockedButtons(sides.dockedLeft).length > 0 || dockedButtons(sides.dockedRight).length > 0;
}

/** The dialog's own header, made when buttons are to be docked in it and the dialog has none. */
function dockIntoHeader(dialog: panel, sides: Omit<WizardBar, 'options'>): void {
  if (!hasDockedButtons(sides)) return;
  const header = dialog.getToolbar(0) || dialog.addToolbar({});
  if (header) dockSides(header, sides);
}

/** The app's own markup (never service or user text), appended to the panel's contents. */
function appendAppMarkup(made: panel, markup: unknown): void {
  const html = textOption(markup);
  if (html) destinationOf(made.element)?.insertAdjacentHTML('beforeend', html);
}

function stepButtonOptions(
  name: string,
  key: number,
  step: WizardStepOptions,
  shared: ButtonOptions | undefined,
  status: WizardStatus,
): ButtonOptions {
  const fixed: ButtonOptions = {
    name: wizardIds.stepButton(name, key),
    disabled: key > status.active_until,
    command: STEP_COMMAND,
    commandparams: { type: 'wizard', target: name, params: { value: key } },
    commandsource: STEP_SOURCE,
  };
  const own = isRecord(step.button) ? step.button : {};
  return { ...own, ...(isRecord(shared) ? shared : {}), ...fixed };
}

/** The step's panels as child panels of the dialog; the id of the first, "" when it has none. */
function addStepPanels(oz: Oz, dialog: panel, step: WizardStepOptions, buttonName: string): string {
  const records = Array.isArray(step.panels) ? step.panels.filter(isRecord) : [];
  let first = '';
  for (const record of records) {
    const { html, toolbar, footer, ...options } = record;
    const made = dialog.addChildPanel({ ...options, tabcontrol: buttonName });
    if (!made.element) continue;
    first ||= made.id;
    appendAppMarkup(made, html);
    if (isRecord(toolbar)) addBar(oz, made, PANEL_HEADER, toolbar);
    if (isRecord(footer)) addBar(oz, made, FOOTER, footer);
  }
  return first;
}

export interface WizardBuild {
  dialog: panel;
  steps: WizardStep[];
}

/** Builds the dialog of a wizard of that name; the dialog's wrapper and the step records. */
export function buildWizardDialog(
  oz: Oz,
  name: string,
  container: WizardContainer,
  stepOptions: WizardStepOptions[],
  status: WizardStatus,
): WizardBuild {
  const id = wizardIds.dialog(name);
  removeEarlierBuild(oz, id);
  const dialog = oz.createDialog(id, wizardDialogOptions(container));
  // A dialog the app made itself is found with its own classes; the wizard's are still needed.
  dialog.element?.classList.add(...DIALOG_CLASSES);
  if (dialog.element) built.add(dialog.element);

  if (isRecord(container.toolbar)) dockIntoHeader(dialog, container.toolbar);
  const shared = isRecord(container.step_options) ? container.step_options : {};
  const barOptions =
    isRecord(shared.toolbar) && isRecord(shared.toolbar.options) ? shared.toolbar.options : {};
  const stepBar = dialog.addToolbar(oz.merge({ name: wizardIds.steps(name), ...STEP_BAR }, barOptions));
  if (isRecord(container.footer)) addBar(oz, dialog, FOOTER, container.footer);

  const steps = stepOptions.map((given, key): WizardStep => {
    const step = isRecord(given) ? given : {};
    const options = stepButtonOptions(name, key, step, shared.button, status);
    if (stepBar) stepBar.dock('button', options, 'left');
    return {
      panel_name: addStepPanels(oz, dialog, step, textOption(options.name)),
      loaded: false,
      params: {},
      unloaded_cmds: commandList(step.unloaded_cmds),
      loaded_cmds: commandList(step.loaded_cmds),
    };
  });
  return { dialog, steps };
}
