// The older command registry: button commands stored in `buttons` of `oz` by set and label, and
// the look-ups that went with it. Nothing in the system calls them; they stay small and working.
import { dispatchRecord } from '../buttons/fire';
import type { Pointer } from '../buttons/options';
import type { CommandSender, CommandType, Oz, TransitionName } from '../core/types';
import { entry, isRecord, parseRecordJson, setEntry, text } from '../core/util';
import { PANEL } from '../panels/structure';
import { setOf } from '../wrappers/element';
import { lastItem } from './resolve';
import { type CommandSource, parseSource } from './source';

/**
 * A command as callers hand it in. `commandset` and `command_override` serve only to build the
 * registry key.
 */
export interface MappedCommand {
  command?: string;
  type?: CommandType;
  params?: Record<string, unknown>;
  owner?: string;
  target?: string;
  transition?: TransitionName;
  commandset?: string;
  command_override?: string;
}

/**
 * Keeps the six fields a dispatch uses and drops the two that only form the key. `params` is
 * passed on as the same object, not a copy.
 */
function stored(record: MappedCommand) {
  const { command, type, params, owner, target, transition } = record;
  return { command, type, params, owner, target, transition };
}

/** Stores a command under its set ("main" by default) and its label (the override, else the command). */
export function mapButtonCommand(
  oz: Oz,
  first: MappedCommand | string | undefined,
  type?: CommandType,
  params?: Record<string, unknown>,
  owner?: string,
  target?: string,
  transition?: TransitionName,
  commandset?: string,
  override?: string,
): void {
  // When the first argument is a record, the positional arguments after it are ignored.
  const record: MappedCommand = isRecord(first)
    ? first
    : { command: first, type, params, owner, target, transition, commandset, command_override: override };
  // A record with command "save" and set "tools" is filed as "tools@save". With the override
  // "quick" the key becomes "tools@quick", while the stored command is still "save".
  const label = text(record.command_override) || text(record.command);
  setEntry(oz.buttons, `${text(record.commandset) || 'main'}@${label}`, stored(record));
}

/**
 * Takes positional values only and files them under the fixed set "trigger", so `fireButton` finds
 * them when called with that set.
 */
export function mapTriggerCommand(
  oz: Oz,
  command?: string,
  type?: CommandType,
  params?: Record<string, unknown>,
  owner?: string,
  target?: string,
  transition?: TransitionName,
  override?: string,
): void {
  setEntry(
    oz.buttons,
    `trigger@${text(override) || text(command)}`,
    stored({ command, type, params, owner, target, transition }),
  );
}

/** Dispatches an element's command; "#" parameters read the item of the last resolved click. */
export function fireButton(
  oz: Oz,
  name: string,
  set: string | undefined,
  element: Element,
  pointer?: Pointer,
): void {
  // `commandparams` is read only when the `data` attribute is absent, not when it is empty.
  const json = element.getAttribute('data') ?? element.getAttribute('commandparams');
  const fromElement = json ? parseRecordJson(json) : undefined;
  // A command inside the element's JSON overrides `name`, which is only the default. The registry
  // is asked when the element yields no record.
  const record = fromElement
    ? { command: name, ...fromElement }
    : entry(oz.buttons, `${set || 'main'}@${name}`);
  if (!isRecord(record)) return;
  const dispatch = dispatchRecord(record, pointer);
  // `fireCommand` stores this item before it runs a handler, and it stays until the next click
  // resolves.
  const item = lastItem(oz);
  const params = isRecord(dispatch.params) ? dispatch.params : {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' && value.startsWith('#')) {
      // With the item { id: 7 }, "#id" becomes 7. When the item is a plain key or there is none,
      // the parameter stays present but undefined.
      params[key] = isRecord(item) ? entry(item, value.slice(1)) : undefined;
    }
  }
  const wrapper = element.id ? oz(element.id) : undefined;
  const sender: CommandSender = { id: element.id, type: 'button', $: setOf(element as HTMLElement) };
  // The sender gets an `oz` key only when the element's id leads to a wrapper.
  if (wrapper) sender.oz = wrapper;
  oz.cmd({ ...dispatch, sender });
}

/** The data behind a command source: a list row, or a data view's data. */
export function getDataFromSource(oz: Oz, element: Element): unknown {
  const parsed = parseSource(element.getAttribute('commandsource') ?? '');
  if (!parsed) return undefined;
  const enclosing = element.closest(`.${PANEL}`)?.id;
  // A list registered under the enclosing panel's id wins over the set named in the source, the
  // same preference `runList` has.
  const set = enclosing && entry(oz.lists, enclosing) ? enclosing : parsed.set;
  if (parsed.kind === 'list') {
    const data = (entry(oz.lists, set) as { data?: unknown } | undefined)?.data;
    const rows = isRecord(data) ? data.list : undefined;
    const key = typeof parsed.item === 'string' ? parsed.item : '';
    // Rows may be an array or a keyed record: "list@people@3" reads the entry "3" of either.
    return isRecord(rows) || Array.isArray(rows) ? entry(rows as Record<string, unknown>, key) : undefined;
  }
  // A data view returns its whole data, whatever item the source names.
  if (parsed.kind === 'item') return (entry(oz.dataviews, set) as { data?: unknown } | undefined)?.data;
  return undefined;
}

/**
 * "item@people@4" gives "4", and an item written as "#"-quoted JSON gives its record. Buttons,
 * texts and broken JSON give undefined.
 */
export function getItemIndexFromSource(source: string): CommandSource['item'] | undefined {
  const parsed = parseSource(source);
  return parsed && (parsed.kind === 'list' || parsed.kind === 'item') ? parsed.item : undefined;
}
