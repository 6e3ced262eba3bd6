// Item commands: what a click on a row runs. The row names one of the answer's `commands`; its
// parameters are read against the row ("@field" from the item, "#itemId" the key as clicked) and
// the record is dispatched with the list item as its sender. The click also selects or checks the
// row when the list asks for that.

import type { CommandParams, CommandRecord, CommandSender, CommandType, TransitionName } from '../core/types';
import { entry, isRecord, text } from '../core/util';
import { LEFT_OUT, type Sigil, walk } from '../sigils/walk';
import { fieldValue, isSet } from './answer';
import type { ListLoader } from './list-loader';
import { isGivenKey, itemAt, keyOf, listElementOf } from './rows';
import type { CursorPosition } from './seams';

const ALTERNATE_CHECK = 'alternatecheck';
const ITEM_ID = 'itemId';

/** What "@" and "#" stand for in a row's command. "§" has no meaning here: its entry is left out. */
function rowResolver(list: ListLoader, key: unknown) {
  const item =
    typeof key === 'number' || typeof key === 'string' ? itemAt(list, keyOf(list, key)) : undefined;
  return (sigil: Sigil, name: string): unknown => {
    if (sigil === '@') return item ? fieldValue(item, name) : undefined;
    if (sigil === '#') {
      if (name === ITEM_ID) return key;
      return isRecord(key) ? entry(key, name) : undefined;
    }
    return LEFT_OUT;
  };
}

export function parseParams(list: ListLoader, params: unknown, key: unknown): unknown {
  if (Array.isArray(params)) return walk(params, rowResolver(list, key));
  return walk(isRecord(params) ? params : {}, rowResolver(list, key));
}

function senderOf(list: ListLoader, key: unknown): CommandSender {
  const wrapper = list.name ? list.oz(list.name) : undefined;
  const element = list.name ? document.getElementById(list.name) : null;
  const navi = list.data.navi;
  const page = isRecord(navi) && isSet(navi.page) ? Number(navi.page) : undefined;
  return {
    id: list.name,
    type: 'listitem',
    oz: wrapper,
    $: element ? list.oz.$(element) : list.oz.$(),
    // A key clicked in a "#"-quoted record is that record, which the sender passes on as it came.
    itemkey: key as CommandSender['itemkey'],
    page: Number.isFinite(page) ? page : undefined,
  };
}

/** The click's selection: alone or checked in an `autoselect` list, toggled in a `multiselect` one. */
function selectOnFire(list: ListLoader, name: string, key: unknown): void {
  const element = listElementOf(list);
  if (!element || (typeof key !== 'number' && typeof key !== 'string')) return;
  if (element.classList.contains('autoselect')) {
    if (name === ALTERNATE_CHECK) list.check(key, true);
    else list.select(key);
  } else if (element.classList.contains('multiselect')) {
    list.select(key, true, true);
  }
}

export function fire(
  list: ListLoader,
  name: string,
  key: unknown,
  cursor?: CursorPosition | null,
  extra?: unknown,
): void {
  const record = entry(list.answer.commands, name);
  list.currentitemkey = key;
  selectOnFire(list, name, key);
  if (!record || record.params === undefined || record.params === null) return;

  const params = parseParams(list, record.params, key);
  if (isRecord(params)) {
    if (isSet(params.cursor)) params.cursor = cursor ?? null;
    if (extra !== undefined && extra !== null) {
      params.executeparams =
        isRecord(extra) && Object.hasOwn(extra, 'executeparams') ? extra.executeparams : extra;
    }
  }
  const command: CommandRecord = {
    command: text(record.command) || name,
    // The service writes these names; the dispatcher falls back for a type it has no handler for.
    type: (text(record.type) || text(record.component) || undefined) as CommandType | undefined,
    params: params as CommandParams,
    owner: text(record.owner) || text(record.page) || undefined,
    target: text(record.target) || undefined,
    transition: (text(record.transition) || undefined) as TransitionName | undefined,
    sender: senderOf(list, key),
  };
  list.oz.cmd(command);
}

/** The first command name that the item offers, in its order. */
function firstAvailable(list: ListLoader, key: unknown): string | undefined {
  const item = itemAt(list, keyOf(list, key));
  const available = item ? fieldValue(item, 'command_available') : undefined;
  if (!isRecord(available)) return undefined;
  const found = Object.values(available).find(isSet);
  return typeof found === 'string' ? found : undefined;
}

export function execute(list: ListLoader, key?: unknown, command?: unknown, extra?: unknown): void {
  let row = key;
  if (!isGivenKey(row) || row === 0) row = list.getSelected() ?? 0;
  const name = typeof command === 'string' && command ? command : firstAvailable(list, row);
  if (name) list.fire(name, row, null, extra);
}
