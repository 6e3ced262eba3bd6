// The list's own command sent again: paging, search and filters all ask the service for the same
// list with the list's request parameters and keys of their own. Buttons store the record and run
// it through their click path, whose parameter walk must not read sigils in the list's parameters
// (a typed search "@home" is a text), so those are marked as data there.
import type { StoredCommand } from '../buttons/options';
import type { CommandParams, Params } from '../core/types';
import { isRecord, setEntry } from '../core/util';
import { asData } from '../sigils/data';
import type { panel } from '../wrappers/panel';
import { toolbar } from '../wrappers/toolbar';
import type { ListLoader } from './list-loader';

/** The list's request parameters now, as a fresh record. */
export function paramsOf(list: ListLoader): CommandParams {
  const copy: CommandParams = {};
  if (isRecord(list.params))
    for (const [key, value] of Object.entries(list.params)) setEntry(copy, key, value);
  return copy;
}

/** The list's request parameters with every value marked as data, for a record a button keeps. */
export function markedParamsOf(list: ListLoader): CommandParams {
  const marked: CommandParams = {};
  for (const [key, value] of Object.entries(paramsOf(list))) setEntry(marked, key, asData(value));
  return marked;
}

/** Records laid over each other in order; a later one wins on a shared key. */
export function overlay(...records: readonly Params[]): CommandParams {
  const result: CommandParams = {};
  for (const record of records)
    for (const [key, value] of Object.entries(record)) setEntry(result, key, value);
  return result;
}

/** The list command for the list's target, with these parameters; no owner, no transition. */
export function listCommand(list: ListLoader, params: CommandParams): StoredCommand {
  return { command: list.command, type: 'list', target: list.target, params };
}

/** The toolbar of that id, unless the id is empty, the bare word "toolbar" or names something else. */
export function toolbarOf(list: ListLoader, id: unknown): toolbar | undefined {
  if (typeof id !== 'string' || !id || id === 'toolbar') return undefined;
  const wrapper = list.oz(id);
  return wrapper instanceof toolbar ? wrapper : undefined;
}

export function panelOf(list: ListLoader, id: string): panel | undefined {
  const wrapper = id ? list.oz(id) : undefined;
  return wrapper?.type === 'panel' ? wrapper : undefined;
}
