// The active-tile cursor: the tile whose event the viewer shows, and its neighbours in layout
// order, passing over separators, placeholders, hour bands and filtered tiles.
import { modeOf, panelId } from './modes';

export interface ActiveTileRecord {
  event_id: string;
  date: string;
  hour: string;
  elemclass: string;
}

export type NeighbourRecord = ActiveTileRecord | { type: 'adv' } | Record<string, never>;

function wallOf(options: { mode?: unknown }): HTMLElement | null {
  return document.getElementById(panelId(modeOf(options)));
}

function activeTile(options: { mode?: unknown }): Element | null {
  return wallOf(options)?.querySelector('.tile.active') ?? null;
}

function neighbour(options: { mode?: unknown }, forward: boolean): Element | null {
  let sibling = activeTile(options);
  while (sibling) {
    sibling = forward ? sibling.nextElementSibling : sibling.previousElementSibling;
    if (sibling?.classList.contains('tile') && !sibling.classList.contains('filtered')) return sibling;
  }
  return null;
}

/** Event id, date and hour as the handler id "event_<mode>_<date>d<HH-MM>h<id>" holds them. */
export function readHandlerId(id: string): { event_id: string; date: string; hour: string } {
  // The mode word and the id hold neither letter, so the last "h" and the "d" before it split the key.
  const h = id.lastIndexOf('h');
  const d = id.lastIndexOf('d', h);
  const before = id.slice(0, d);
  return {
    event_id: id.slice(h + 1),
    date: before.slice(before.lastIndexOf('_') + 1),
    hour: id.slice(d + 1, h).replace('-', ':'),
  };
}

function recordOf(tile: Element, dateFromTargetDay: boolean): ActiveTileRecord | Record<string, never> {
  const handler = tile.firstElementChild;
  if (!handler?.id) return {};
  const read = readHandlerId(handler.id);
  const targetDay = /(?:^|\s)tday-(\S{10})/.exec(handler.getAttribute('class') ?? '')?.[1];
  return {
    event_id: read.event_id,
    date: dateFromTargetDay && targetDay ? targetDay : read.date,
    hour: read.hour,
    elemclass: (tile.getAttribute('class') ?? '').replace(/[\s-]/g, '_'),
  };
}

export function activate(options: {
  mode?: unknown;
  target?: unknown;
}): ActiveTileRecord | Record<string, never> {
  const wall = wallOf(options);
  for (const tile of wall?.querySelectorAll('.tile.active') ?? []) tile.classList.remove('active');
  const found = typeof options.target === 'string' ? document.getElementById(options.target) : null;
  const handler = found && wall?.contains(found) ? found : null;
  const tile = handler?.parentElement;
  if (!tile) return {};
  tile.classList.add('active');
  return recordOf(tile, true);
}

export function lookNeighbour(options: { mode?: unknown }, forward: boolean): NeighbourRecord {
  const found = neighbour(options, forward);
  if (!found) return {};
  if (found.classList.contains('adv')) return { type: 'adv' };
  return recordOf(found, false);
}

/** Moves the active mark; "adv", the event id, or null when there is no tile that way. */
export function moveActive(
  options: { mode?: unknown },
  forward: boolean,
  scrollTo: (tile: Element) => void,
): string | null {
  const found = neighbour(options, forward);
  if (!found) return null;
  activeTile(options)?.classList.remove('active');
  found.classList.add('active');
  const result = found.classList.contains('adv')
    ? 'adv'
    : readHandlerId(found.firstElementChild?.id ?? '').event_id;
  scrollTo(found);
  return result;
}
