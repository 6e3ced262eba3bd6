// The tiles of the walls and the day separators of the public and private walls. Service texts
// (hour labels, separator pieces) go in as text; pictures only through the safe url helper.
import $ from 'jquery';
import { raiseUI } from '../../../ozmet/core/events';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { localDate, localInstant } from '../../clock';
import type { WallAnswer, WallDay, WallItemRecord } from '../contracts';
import { cmp } from '../registry';
import { entriesOf } from '../wall/drawing';

/** Class names can carry only what the service's ids and dates hold; anything else is dropped. */
function token(value: unknown): string {
  // Dropping spaces also keeps one value from turning into two classes: "12 past" becomes
  // "12past", while "2027-03-01" passes unchanged. Null and undefined give an empty string, which
  // leaves a bare prefix such as "category-".
  return String(value ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

function div(className: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  return element;
}

function span(className: string, text: string): HTMLSpanElement {
  const element = document.createElement('span');
  if (className) element.className = className;
  element.textContent = text;
  return element;
}

/**
 * Only null and undefined become empty; 0 and false are kept as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "YYYY-MM-DDdHH-MMh…" gives "YYYY-MM-DD HH-MM-00". */
export function startInstant(key: string): string {
  // The first 16 characters hold date, separator and time: "2027-03-01d20-30" becomes "2027-03-01
  // 20-30-00". A shorter key is not padded. The result is meant to be compared as a string with
  // localInstant().
  return `${key.slice(0, 16).replace('d', ' ')}-00`;
}

/**
 * Dates are compared as strings, which works while both are written year first with padded
 * numbers. Today gets "future" as well as "today". A missing item or date gives an empty string,
 * which sorts before any date and so counts as past.
 */
export function renderSeparator(item: WallItemRecord | undefined): HTMLElement {
  const date = text(item?.future?.date);
  const today = localDate();
  const separator = div('separator wall-separator');
  separator.classList.add(`date-${token(date)}`, date >= today ? 'future' : 'past');
  if (date === today) separator.classList.add('today');
  const given = item?.future?.parts;
  // Four pieces are used: ["Sat", "6", "March", "2027"] draws "Sat " and then "6 March | 2027 ".
  // Without the fourth the bar is left out too, and anything but an array draws blanks.
  const parts = Array.isArray(given) ? given.map(text) : [];
  const label = div('future');
  label.append(span('pre', parts[0] ? `${parts[0]} ` : ''));
  const tail = parts[3] ? ` | ${parts[3]}` : '';
  label.append(span('post', `${parts[1] ?? ''} ${parts[2] ?? ''}${tail} `));
  separator.append(label);
  return separator;
}

export function renderSpacer(): HTMLElement {
  const spacer = div('event wall-spacer box-left');
  spacer.style.width = '100px';
  spacer.style.height = '100px';
  return spacer;
}

/**
 * Without a start hour there is no marker, even if an end hour is given.
 */
function hourMarker(item: WallItemRecord): HTMLElement | undefined {
  const from = text(item.hourfrom);
  if (!from) return undefined;
  const marker = div('wall-marker marker');
  marker.append(span('', from));
  const to = text(item.hourto);
  if (to) marker.append(span('', ` - ${to}`));
  return marker;
}

export type BindTile = (handler: HTMLElement, item: WallItemRecord, mode: string) => void;

// Class lists are written whole, once per element: a wall draws hundreds of tiles at a time.
function dayTile(key: string, item: WallItemRecord, mode: string, index: number, now: string): HTMLElement {
  // An event starting at this very instant still counts as future. The caller reads the clock once
  // per day drawn, so all its tiles are judged against the same moment.
  const future = startInstant(key) >= now ? ' future' : '';
  const tile = div(
    `event tile category-${token(item.category_id)} event-${token(item.id)} n-${index}${future}`,
  );
  const handler = div(
    `event-img vantra-abs vantra-fit tday-${token(item.targetday)} day-${token(item.refday)} hour-${token(item.refhour)}`,
  );
  // The day tile's tap passes this id to the wall as its target, so it has to be set before the
  // tile is bound.
  handler.id = `event_${mode}_${key}`;
  // The handler must stay the first child: the drawing loop finds the element to bind through
  // firstElementChild.
  tile.append(handler);
  const marker = hourMarker(item);
  if (marker) tile.append(marker);
  const indicator = div('indicator');
  indicator.textContent = text(item.hourfrom);
  tile.append(indicator);
  setBackgroundPicture(tile, text(item.image_url));
  return tile;
}

/** One day of the public or private wall. */
export function renderWallTimelineItems(day: WallDay, container: HTMLElement, bind: BindTile): void {
  const mode = typeof day.mode === 'string' ? day.mode : 'public';
  const now = localInstant();
  // Only a direct child counts as the inner container, so one nested deeper is not picked up;
  // without one the tiles go straight into the given element.
  const into = container.querySelector<HTMLElement>(':scope > .wall-container') ?? container;
  // Counts events alone: in the order separator, event, spacer, event, the two events get n-0 and
  // n-1.
  let index = 0;
  for (const [key, value] of entriesOf(day.items)) {
    if (typeof value !== 'object' || value === null) continue;
    const item = value as WallItemRecord;
    switch (item.type) {
      case 'separator':
        into.append(renderSeparator(item));
        break;
      case 'spacer':
        into.append(renderSpacer());
        break;
      case 'event': {
        const tile = dayTile(key, item, mode, index, now);
        into.append(tile);
        index++;
        bind(tile.firstElementChild as HTMLElement, item, mode);
        break;
      }
      case 'adv':
        // Sizes are written onto the item itself before it is handed on. "120.7" becomes 120, and
        // a missing or unreadable size becomes 0.
        item.w = Math.trunc(Number(item.twidth) || 0);
        item.h = Math.trunc(Number(item.theight) || 0);
        cmp('adv').renderTimelineTo?.(into, item);
        break;
    }
  }
  // Raised once after the whole day is in place, and also for a day without items.
  raiseUI('wall-loaded');
}

function ownTile(key: string, item: WallItemRecord, mode: string): HTMLElement {
  const tile = div('event tile');
  const category = item.category_id;
  // The service's 0 and "0" count as no category, just like an empty or missing one.
  const hasCategory =
    category !== undefined && category !== null && category !== '' && category !== 0 && category !== '0';
  tile.classList.add(
    hasCategory ? `category-${token(category)}` : 'category-none',
    `event-${token(item.id)}`,
    `k-${token(key)}`,
  );
  tile.style.width = `${Math.trunc(Number(item.twidth) || 0)}px`;
  tile.style.height = `${Math.trunc(Number(item.theight) || 0)}px`;
  setBackgroundPicture(tile, text(item.image_url));
  const handler = div('tile-handler event-img vantra-abs vantra-fit');
  // Unlike on a day tile, the class is left out when there is no day. The own tile's tap reads the
  // day back from it as ten characters and falls back to 0 without it.
  if (item.refday) handler.classList.add(`day-${token(item.refday)}`);
  if (item.refhour) handler.classList.add(`hour-${token(item.refhour)}`);
  handler.classList.add('editable');
  handler.id = `event_${mode}_${key}`;
  // Kept in jQuery's own store, so the values keep their types and no attributes appear in the
  // markup.
  $(handler).data({ id: item.id, type: item.type, action: item.action });
  tile.append(handler);
  return tile;
}

/** Every tile of an own or profile wall. */
export function renderWallItems(answer: WallAnswer, container: HTMLElement, bind: BindTile): void {
  const mode = typeof answer.mode === 'string' ? answer.mode : 'public';
  for (const [key, value] of entriesOf(answer.items)) {
    if (typeof value !== 'object' || value === null) continue;
    const item = value as WallItemRecord;
    if (item.type === 'separator') container.append(renderSeparator(item));
    else if (item.type === 'spacer') container.append(renderSpacer());
    else {
      // Whatever is neither separator nor spacer becomes a tile here, accounts included, whereas
      // the day wall draws nothing for a type it does not know. The tile is in its container
      // before it is bound.
      const tile = ownTile(key, item, mode);
      container.append(tile);
      bind(tile.firstElementChild as HTMLElement, item, mode);
    }
  }
}
