// The step wizard: a sequence of steps in one dialog. Each step runs its first-visit commands
// once and its later-visit commands on every return, with the wizard's and the step's parameters
// merged into them; steps beyond a bound stay locked until reached. Only the operations below are
// members of the class, since commands of type "wizard" reach any member by name.
import type { CommandRecord, Oz, Params, Wizard } from '../core/types';
import { isRecord, text } from '../core/util';
import type { button } from '../wrappers/button';
import type { panel } from '../wrappers/panel';
import { buildWizardDialog, wizardDialogOptions, wizardIds } from './build';
import {
  completeStatus,
  stepKey,
  type WizardLoadParams,
  type WizardSpec,
  type WizardStatus,
  type WizardStep,
} from './options';

declare module '../core/types' {
  interface Wizard {
    name: string;
    /** The step shown last. */
    key: number;
    params: Params;
    steps: WizardStep[];
    /** The set-up given to `setup`, its status completed. */
    options: WizardSpec;
    /** The dialog's wrapper once it is built. */
    container: panel | undefined;
    setup(given?: WizardSpec): Wizard;
    load(params?: WizardLoadParams): Wizard;
    go(key: number): Wizard;
    next(): Wizard;
    prev(): Wizard;
    setLoaded(key: number, state?: boolean): Wizard;
    isLoaded(key: number): boolean;
    getStepPanel(key: number): panel | undefined;
    getStep(key: number): WizardStep | undefined;
    setParams(params: Params): Wizard;
    getParams(key?: number): Params;
    getLastStep(): number;
    fill(...args: unknown[]): void;
    refresh(...args: unknown[]): void;
  }
}

/** The status fields that `load` takes out of its parameters. */
const STATUS_FIELDS = ['selected', 'active_until'] as const satisfies readonly (keyof WizardStatus)[];

/** A command's own parameters, then the wizard's, then the step's: later ones win. */
function mergedParams(oz: Oz, command: CommandRecord, wizardParams: Params, step: WizardStep): Params {
  return oz.merge(oz.merge(isRecord(command.params) ? command.params : {}, wizardParams), step.params);
}

export class wizard implements Wizard {
  name = '';
  /** Not used; kept with the other loaders' fields. */
  obj = '';
  act = '';
  container: panel | undefined = undefined;
  params: Params = {};
  options: WizardSpec = {};
  steps: WizardStep[] = [];
  key = 0;
  // Private, so that no command of type "wizard" can call the framework object by name.
  readonly #oz: Oz;

  constructor(oz: Oz) {
    this.#oz = oz;
  }

  init(): void {}

  setup(given?: WizardSpec): this {
    const options: WizardSpec = isRecord(given) ? given : {};
    const container = isRecord(options.container) ? options.container : {};
    options.status = {
      ...(isRecord(options.status) ? options.status : {}),
      ...completeStatus(options.status),
    };
    this.options = options;
    this.name = text(container.name);
    this.container = undefined;
    this.steps = [];
    // Without a name every id would collide with those of any other nameless wizard.
    if (container.type !== 'dialog' || !this.name) return this;
    const steps = Array.isArray(options.steps) ? options.steps : [];
    const made = buildWizardDialog(this.#oz, this.name, container, steps, this.#status());
    this.container = made.dialog;
    this.steps = made.steps;
    return this;
  }

  load(given?: WizardLoadParams): this {
    const params: WizardLoadParams = isRecord(given) ? { ...given } : {};
    if (isRecord(params.setup)) this.setup(params.setup);
    // The set-up holds the step commands, which would carry it (and so themselves) in their params.
    delete params.setup;
    const status = this.#status();
    for (const field of STATUS_FIELDS) {
      const value = stepKey(params[field]);
      if (value === undefined) continue;
      status[field] = value;
      delete params[field];
    }
    if (isRecord(given)) this.setParams(params);

    // The bound holds both ways: a service answer may open more steps than the set-up did.
    this.steps.forEach((_step, key) => {
      const stepButton = this.#button(key);
      if (key > status.active_until) stepButton?.disable();
      else if (stepButton && !stepButton.isEnabled()) stepButton.enable();
    });
    this.#button(status.selected)?.select(true, true);
    if (this.container) {
      const container = isRecord(this.options.container) ? this.options.container : {};
      this.#oz.activateDialog(this.container.id, '', wizardDialogOptions(container));
    }
    return this.go(status.selected);
  }

  go(value: number): this {
    const key = stepKey(value);
    const step = key === undefined ? undefined : this.steps[key];
    if (key === undefined || !step) return this;
    this.key = key;
    const stepButton = this.#button(key);
    // A step once reached stays unlocked.
    if (stepButton && !stepButton.isEnabled()) stepButton.enable();

    const commands = step.loaded ? step.loaded_cmds : step.unloaded_cmds;
    // Marked first: a command that comes back to this step runs the later-visit commands.
    step.loaded = true;
    for (const command of [...(commands ?? [])]) {
      if (!isRecord(command)) continue;
      command.params = mergedParams(this.#oz, command, this.params, step);
      this.#oz.cmd(command);
    }
    // A command that moved the wizard on has shown its own step already.
    if (this.key !== key || !this.container || !step.panel_name) return this;
    // The step panel names its button as tab control: showing it selects that button and takes
    // "next" or "prev" from where the selected button stands.
    this.#oz.activatePanel(this.container.id, step.panel_name);
    return this;
  }

  next(): this {
    return this.go(this.#clamped(this.key + 1));
  }

  prev(): this {
    return this.go(this.#clamped(this.key - 1));
  }

  setLoaded(key: number, state?: boolean): this {
    const step = this.getStep(key);
    if (step) step.loaded = state === undefined ? true : Boolean(state);
    return this;
  }

  isLoaded(key: number): boolean {
    return this.getStep(key)?.loaded ?? false;
  }

  getStepPanel(key: number): panel | undefined {
    const name = this.getStep(key)?.panel_name;
    const wrapper = name ? this.#oz(name) : undefined;
    return wrapper?.type === 'panel' ? wrapper : undefined;
  }

  getStep(key: number): WizardStep | undefined {
    const index = stepKey(key);
    return index === undefined ? undefined : this.steps[index];
  }

  /** With `key`: that step's parameters become the rest of the record; else the wizard's become the record. */
  setParams(given: Params): this {
    if (!isRecord(given)) return this;
    if (given.key === undefined) {
      this.params = { ...given };
      return this;
    }
    const { key, ...rest } = given;
    const step = this.getStep(key as number);
    if (step) step.params = rest;
    return this;
  }

  getParams(key?: number): Params {
    if (key === undefined || key === null) return this.params;
    return this.getStep(key)?.params ?? {};
  }

  getLastStep(): number {
    return this.steps.length - 1;
  }

  fill(..._args: unknown[]): void {}

  refresh(..._args: unknown[]): void {}

  /** The set-up's status, completed and stored back, so that `load` changes the stored one. */
  #status(): WizardStatus {
    const status = { ...this.options.status, ...completeStatus(this.options.status) };
    this.options.status = status;
    return status;
  }

  #clamped(key: number): number {
    return Math.max(0, Math.min(key, this.getLastStep()));
  }

  #button(key: number): button | undefined {
    const wrapper = this.#oz(wizardIds.stepButton(this.name, key));
    return wrapper?.type === 'button' ? wrapper : undefined;
  }
}
