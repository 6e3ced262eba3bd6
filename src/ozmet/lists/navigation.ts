// The paging bar of a list: a toolbar with a previous-page and a next-page button and, when the
// answer asks for it, a status text such as "11 - 20 (25)". The bar and its buttons are made by the
// first answer that wants them; every later answer only updates the status and the two commands.
import type { ButtonOptions } from '../buttons/options';
import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import type { button } from '../wrappers/button';
import type { toolbar } from '../wrappers/toolbar';
import { isSet, textOf } from './answer';
import { type ListLoader, SCROLL_KEY_PARAM } from './list-loader';
import { listCommand, markedParamsOf, overlay, panelOf, toolbarOf } from './resend';

/** The request parameter of paging: the page asked for. */
export const PAGE_PARAM = 'oznavi@page';

const AUTO_TARGET = 'auto';
const ICONS = { prev: 'oz-triangle-big-3-01', next: 'oz-triangle-big-4-01' } as const;

/** The status text's pieces: a translation key, and the text that stands in when it has none. */
const STATUS_TEXTS = {
  separator: ['NAVI_SEPARATOR', ' - '],
  prefix: ['NAVI_COUNT_PRE', ' ('],
  suffix: ['NAVI_COUNT_POST', ')'],
} as const;

/** A whole number from a number or its decimal text; anything else counts as 0. */
function whole(value: unknown): number {
  const number = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(textOf(value), 10);
  return Number.isFinite(number) ? number : 0;
}

export function getNavi(list: ListLoader): Params | undefined {
  const navi = list.data.navi;
  if (!isRecord(navi)) return undefined;
  if (navi.records !== undefined && navi.records !== null) navi.records = whole(navi.records);
  return navi;
}

/** A key's text, or the stand-in when the table has none (the lookup gives the key back, marked or not). */
function translated(oz: Oz, [key, standIn]: readonly [string, string]): string {
  const found = oz.b(key);
  const untranslated = `${textOf(oz.directives.skey)}${key}${textOf(oz.directives.ekey)}`;
  return !found || found === key || found === untranslated ? standIn : found;
}

export function statusText(oz: Oz, navi: Params): string {
  const records = Math.max(whole(navi.records), 0);
  const perPage = Math.max(whole(navi.page_records), 0);
  const page = Math.max(whole(navi.page), 1);
  const start = perPage * (page - 1);
  const end = Math.min(start + perPage, records);
  const first = records === 0 ? 0 : start + 1;
  return [
    first,
    translated(oz, STATUS_TEXTS.separator),
    end,
    translated(oz, STATUS_TEXTS.prefix),
    records,
    translated(oz, STATUS_TEXTS.suffix),
  ].join('');
}

/** The paging toolbar: the one named, else a new bottom toolbar of class `navi` on the list's panel. */
function pagingBar(list: ListLoader, id: string): toolbar | undefined {
  const found = toolbarOf(list, id);
  if (found) return found;
  // An element of that id that is no toolbar is left alone.
  if (document.getElementById(id)) return undefined;
  return panelOf(list, list.name)?.addToolbar({ name: id, position: 'bottom', css: 'navi' }) || undefined;
}

function buttonOf(list: ListLoader, id: string): button | undefined {
  const wrapper = list.oz(id);
  return wrapper?.type === 'button' ? wrapper : undefined;
}

/** A label for a paging button: the answer's own as text, else the live label of the key. */
function labelOptions(list: ListLoader, navi: Params, which: 'prev' | 'next'): ButtonOptions {
  if (!isSet(navi.labeled)) return {};
  const given = textOf(navi[`${which}_label`]);
  return given ? { text: given } : { label: list.oz.l(which === 'prev' ? 'PREV' : 'NEXT') };
}

function ensureButton(
  list: ListLoader,
  bar: toolbar,
  options: ButtonOptions & { name: string },
  side: string,
) {
  if (!document.getElementById(options.name)) bar.dock('button', options, side);
  return buttonOf(list, options.name);
}

/** Enables a paging button with the command for that page, or disables it with its record emptied. */
function setPage(list: ListLoader, paging: button | undefined, page: number | undefined): void {
  if (!paging) return;
  if (page === undefined) {
    paging.disable().commandparams({});
    return;
  }
  const params = overlay(markedParamsOf(list), { [PAGE_PARAM]: page, [SCROLL_KEY_PARAM]: null });
  paging.enable().command(list.command).commandparams(listCommand(list, params));
}

export function renderNavi(list: ListLoader, navi: Params): void {
  const id = navi.target === AUTO_TARGET ? `${list.name}_navi` : textOf(navi.target);
  const bar = id ? pagingBar(list, id) : undefined;
  if (!bar) return;

  const prev = ensureButton(
    list,
    bar,
    { name: `${id}_prev`, icon: ICONS.prev, ...labelOptions(list, navi, 'prev') },
    'left',
  );
  const next = ensureButton(
    list,
    bar,
    { name: `${id}_next`, iconpost: ICONS.next, ...labelOptions(list, navi, 'next') },
    'right',
  );
  if (isRecord(navi.controls) && isSet(navi.controls.status)) {
    const status = ensureButton(list, bar, { name: `${id}_status`, ghost: true }, 'left');
    status?.labelText(statusText(list.oz, navi));
  }

  const page = whole(navi.page);
  const before = whole(navi.page_prev);
  const after = whole(navi.page_next);
  setPage(list, prev, before > 0 && before !== page ? before : undefined);
  setPage(list, next, after > 0 && after > page ? after : undefined);
}
