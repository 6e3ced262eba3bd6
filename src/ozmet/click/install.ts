// The clickable controls of the framework on one `oz`: the parameter sigils of panels, buttons
// and texts, the button, text and toolbar factories, and the body click path with its helpers.
import { installButtons } from '../buttons/install';
import type { Pointer } from '../buttons/options';
import { seamsOf } from '../core/seams';
import type { Oz } from '../core/types';
import { installSigils } from '../sigils/install';
import { installToolbars } from '../toolbars/install';
import { fireTriggerButton, onButton, onCommand, onRefresh } from './helpers';
import { activateByKey } from './keys';
import {
  fireButton,
  getDataFromSource,
  getItemIndexFromSource,
  mapButtonCommand,
  mapTriggerCommand,
} from './registry';
import { type ClickRequest, fireCommand } from './resolve';
import type { CommandSource } from './source';

/** The parameters of a registry function after its framework object. */
type WithoutOz<F> = F extends (oz: Oz, ...rest: infer R) => unknown ? R : never;

declare module '../core/types' {
  interface Oz {
    /** Resolves a click (the body handler's event, or a request made by code) and runs its command. */
    fireCommand(input: ClickRequest | JQuery.ClickEvent): void;
    fireTriggerButton(name: string, element: Element, extra: Record<string, unknown>): void;
    /** Replaces every handler of that body event by this one. */
    onButton(name: string, handler: BodyEventHandler): void;
    /** Replaces every handler of "cmd-end-" + the command name by this one. */
    onCommand(name: string, handler: BodyEventHandler): void;
    /** Replaces the body-level handlers of the element's `refresh` event by this one. */
    onRefresh(id: string, handler: BodyEventHandler): void;
    /** Stores a command of the older registry under its set and label (see `mapButtonCommand`). */
    mapButtonCommand(...values: WithoutOz<typeof mapButtonCommand>): void;
    /** Stores a trigger command of the older registry (see `mapTriggerCommand`). */
    mapTriggerCommand(...values: WithoutOz<typeof mapTriggerCommand>): void;
    fireButton(name: string, set: string | undefined, element: Element, pointer?: Pointer): void;
    getDataFromSource(element: Element): unknown;
    getItemIndexFromSource(source: string): CommandSource['item'] | undefined;
  }
}

type ClickMembers =
  | 'fireCommand'
  | 'fireTriggerButton'
  | 'onButton'
  | 'onCommand'
  | 'onRefresh'
  | 'mapButtonCommand'
  | 'mapTriggerCommand'
  | 'fireButton'
  | 'getDataFromSource'
  | 'getItemIndexFromSource';

export function installClickToCommand(oz: Oz): void {
  installSigils(oz);
  installButtons(oz);
  installToolbars(oz);
  const members: Pick<Oz, ClickMembers> = {
    fireCommand: (input) => fireCommand(oz, input),
    fireTriggerButton,
    onButton,
    onCommand,
    onRefresh,
    mapButtonCommand: (...values) => mapButtonCommand(oz, ...values),
    mapTriggerCommand: (...values) => mapTriggerCommand(oz, ...values),
    fireButton: (name, set, element, pointer) => fireButton(oz, name, set, element, pointer),
    getDataFromSource: (element) => getDataFromSource(oz, element),
    getItemIndexFromSource,
  };
  Object.assign(oz, members);
  // The body handler that `init` binds once hands every primary-button click to this.
  seamsOf(oz).fireCommand = (event) => fireCommand(oz, event);
  seamsOf(oz).pressKey = activateByKey;
}
