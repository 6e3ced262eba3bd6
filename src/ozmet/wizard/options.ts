// The records of the step wizard: the set-up record (`wizardSpec`) that `setup` builds from, the
// step records the wizard keeps, and the readers that turn loosely typed values into step keys.
// Set-ups come from the app's code and `load` parameters from service answers, so every field is
// optional and read defensively.
import type { ButtonOptions } from '../buttons/options';
import type { CommandRecord, Params } from '../core/types';
import { isRecord } from '../core/util';
import type { DialogOptions } from '../dialogs/options';
import type { Markup } from '../markup';
import type { PanelOptions } from '../panels/options';
import type { ToolbarOptions } from '../toolbars/options';

/** A toolbar of the wizard with the buttons docked on either side; only lists are docked. */
export interface WizardBar {
  options?: ToolbarOptions;
  dockedLeft?: ButtonOptions[];
  dockedRight?: ButtonOptions[];
}

export interface WizardContainer {
  /** The wizard's name, from which every element id is made. */
  name?: string;
  /** Only "dialog" builds anything. */
  type?: 'dialog' | string;
  options?: DialogOptions;
  step_options?: {
    /** Laid over every step's own button options. */
    button?: ButtonOptions;
    toolbar?: { options?: ToolbarOptions };
  };
  /** Buttons docked into the dialog's own header. */
  toolbar?: Omit<WizardBar, 'options'>;
  footer?: WizardBar;
}

/** A step panel's options, with the markup and the toolbars it gets once it is made. */
export interface WizardPanelOptions extends PanelOptions {
  /** Markup written by the app's own code, appended to the panel. */
  html?: Markup;
  toolbar?: WizardBar;
  footer?: WizardBar;
}

export interface WizardStepOptions {
  /** The first panel is the one the step shows. */
  panels?: WizardPanelOptions[];
  button?: ButtonOptions;
  unloaded_cmds?: CommandRecord[];
  loaded_cmds?: CommandRecord[];
}

export interface WizardStatus {
  /** The step `load` shows. */
  selected: number;
  /** The last step whose button is enabled when the wizard opens. */
  active_until: number;
}

export interface WizardSpec {
  container?: WizardContainer;
  steps?: WizardStepOptions[];
  status?: Partial<WizardStatus>;
}

/** What the wizard keeps of each step. */
export interface WizardStep {
  /** The id of the step's first panel. */
  panel_name: string;
  /** False until the step was shown once. */
  loaded: boolean;
  params: Params;
  unloaded_cmds: CommandRecord[] | undefined;
  loaded_cmds: CommandRecord[] | undefined;
}

/** The parameters of `load`: the status fields, an optional set-up, and the wizard's or a step's parameters. */
export interface WizardLoadParams extends Params {
  setup?: WizardSpec;
  selected?: number;
  active_until?: number;
  key?: number;
}

/** A whole number of at least 0, as a number or as digits (keys reach the wizard through commands). */
export function stepKey(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The status of a set-up, completed: a field that is no step key counts as 0. */
export function completeStatus(given: unknown): WizardStatus {
  const status = isRecord(given) ? given : {};
  return { selected: stepKey(status.selected) ?? 0, active_until: stepKey(status.active_until) ?? 0 };
}

/** The command records of a list; anything that is not a list gives nothing. */
export function commandList(value: unknown): CommandRecord[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The button records of a docked list; anything that is not a list docks nothing. */
export function dockedButtons(value: unknown): ButtonOptions[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
