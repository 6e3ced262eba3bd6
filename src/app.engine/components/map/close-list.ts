// Until the map is drawn over the maps layer, the events close to the user are listed in the map's
// place, nearest in time first, each opening the event.
import type { Oz } from '../../../ozmet/types';
import { bindGestures } from '../../../platform/gestures';
import { cmp } from '../registry';

/**
 * The answer is cast to this type without a check, so any field may be missing or of another type.
 */
interface CloseEvent {
  id?: unknown;
  name?: unknown;
  title?: unknown;
  category_id?: unknown;
  placename?: unknown;
  city?: unknown;
  hour_label?: unknown;
  time?: unknown;
}

/**
 * Only undefined and null become empty; 0 stays '0', which a plain `||` would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function row(event: CloseEvent): HTMLElement {
  const item = document.createElement('div');
  // Stripping all but digits keeps the id one class name that `filterCloseList` can read back: 3
  // gives `category-3`. A missing id leaves `category-`, which no filter set matches.
  item.className = `close-event category-${text(event.category_id).replace(/\D/g, '')}`;
  item.setAttribute('role', 'button');
  item.tabIndex = 0;
  const when = document.createElement('div');
  when.className = 'close-when';
  // Empty parts are dropped before joining, so an event with a time but no hour shows no stray
  // separator.
  when.textContent = [text(event.time), text(event.hour_label)].filter(Boolean).join(' · ');
  const title = document.createElement('div');
  title.className = 'close-title';
  // An empty title also falls back to the name, and `textContent` keeps any tags in it as visible
  // text.
  title.textContent = text(event.title || event.name);
  const where = document.createElement('div');
  where.className = 'close-where';
  where.textContent = [text(event.placename), text(event.city)].filter(Boolean).join(' · ');
  item.append(when, title, where);
  bindGestures(item, { tap: () => cmp('event').load?.({ obj: 'detail', id: event.id }) });
  return item;
}

export function renderCloseList(oz: Oz, panel: string, data: unknown): void {
  const target = document.getElementById(panel)?.querySelector<HTMLElement>('.vantra-content');
  if (!target) return;
  const events = (
    typeof data === 'object' && data !== null ? (data as { events?: unknown }).events : undefined
  ) as CloseEvent[] | undefined;
  const list = document.createElement('div');
  list.className = 'close-list';
  // An answer without an events array gets the same message as an empty one.
  if (!Array.isArray(events) || events.length === 0) {
    const empty = document.createElement('p');
    empty.className = 'close-empty';
    empty.textContent = oz.b('NOW_NO_EVENTS') || '';
    list.append(empty);
  } else {
    for (const event of events) list.append(row(event));
  }
  // The previous content is replaced in one step, so rendering again never piles up lists.
  target.replaceChildren(list);
}

/** Shows exactly the listed events whose category is in the set; an empty set shows them all. */
export function filterCloseList(categories: Record<string, true> | undefined): void {
  const keys = Object.keys(categories ?? {});
  for (const item of document.querySelectorAll<HTMLElement>('.close-list .close-event')) {
    const id = /category-(\d+)/.exec(item.className)?.[1];
    // Only the keys count, not their values. With `category_2` in the set, a row of id 2 stays and
    // a row of id 1 or without an id is hidden.
    item.hidden = keys.length > 0 && !(id !== undefined && keys.includes(`category_${id}`));
  }
}
