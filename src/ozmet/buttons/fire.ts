// What a click on a button or a text runs: the record stored on its anchor (or, for an anchor
// without one, the registered button command), cut to the six fields of a dispatch, its sigils
// resolved against the element, sent with the element as its sender.

import type {
  CommandParams,
  CommandRecord,
  CommandSender,
  CommandType,
  ElementWrapper,
  Oz,
  TransitionName,
} from '../core/types';
import { entry, isRecord, parseRecordJson, text } from '../core/util';
import { controlScope, resolveSigils } from '../sigils/resolve';
import { setOf } from '../wrappers/element';
import type { Pointer } from './options';

/** What `fire` needs of a button or text wrapper. */
export interface FiringControl extends ElementWrapper {
  readonly oz: Oz;
  readonly element: HTMLElement | undefined;
}

/** The first anchor inside the element: it carries the command attributes. */
export function anchorOf(element: Element | undefined): HTMLAnchorElement | undefined {
  return element?.querySelector('a') ?? undefined;
}

function storedRecord(oz: Oz, anchor: Element | undefined, command: string, set: string) {
  const json = anchor?.getAttribute('data') ?? anchor?.getAttribute('commandparams');
  if (json !== null && json !== undefined) {
    const stored = parseRecordJson(json);
    return stored && { command, ...stored };
  }
  const registered = entry(oz.buttons, `${set}@${command}`);
  return isRecord(registered) ? registered : undefined;
}

/** The six fields a button or text dispatches; `component` stands for the target when given. */
export function dispatchRecord(stored: Record<string, unknown>, pointer: Pointer | undefined): CommandRecord {
  const params: CommandParams = isRecord(stored.params) ? { ...stored.params } : {};
  if (params.cursor) params.cursor = pointer ? { pageX: pointer.pageX, pageY: pointer.pageY } : params.cursor;
  return {
    command: text(stored.command),
    type: (text(stored.type) || undefined) as CommandType | undefined,
    params,
    owner: text(stored.owner) || undefined,
    target: text(stored.component) || text(stored.target) || undefined,
    // Stored names outside the tables are played by the transitions' fallback.
    transition: (text(stored.transition) || undefined) as TransitionName | undefined,
  };
}

/**
 * Runs the element's command. An anchor that stores no record and whose command no entry of
 * `buttons` of `oz` names runs nothing, as does a stored text that is not a JSON record.
 */
export function fireControl(
  control: FiringControl & { parseParams(record: CommandRecord): CommandRecord },
  kind: 'button' | 'text',
  command: string,
  set: string | undefined,
  pointer: Pointer | undefined,
): void {
  const stored = storedRecord(control.oz, anchorOf(control.element), command, set || 'main');
  if (!stored) return;
  const record = control.parseParams(dispatchRecord(stored, pointer));
  const sender: CommandSender = { id: control.id, type: kind, oz: control, $: setOf(control.element) };
  control.oz.cmd({ ...record, sender });
}

/** The sigils of a record, resolved as a button or text resolves them. */
export function parseControlParams(control: FiringControl, record: CommandRecord): CommandRecord {
  return resolveSigils(control.oz, controlScope(control.id, control.element), record);
}
