// The tile records of the walls: `wallDay` records of the day walls (event and ad tiles under
// their keys, with the day's separator), the event tiles of the own and profile walls, and the
// account tiles and letter separators of the favourite walls.
import type { FollowedAccount } from '../accounts/favorites';
import type { EventRow, TileRow, TimeRow } from '../events/store';
import { pictureUrl } from '../pictures/store';
import { adItemKey, keyTime, wallItemKey } from './keys';
import { hourLabel, separatorParts, type TextOf } from './labels';
import { TILES_PER_AD } from './modes';

export interface SeparatorRecord {
  readonly future: { readonly date: string; readonly parts: readonly string[] };
}

export interface EventItem {
  readonly type: 'event';
  readonly id: number;
  readonly category_id: number;
  /** The event's title, for the tile's accessible name. */
  readonly name: string;
  readonly image_url: string;
  readonly refday: string;
  /** HH-MM */
  readonly refhour: string;
  readonly hourfrom: string;
  readonly hourto: string;
}

export interface DayEventItem extends EventItem {
  readonly targetday: string;
}

export interface AdItem {
  readonly type: 'adv';
  readonly twidth: number;
  readonly theight: number;
}

export interface WallDay {
  readonly items: Readonly<Record<string, DayEventItem | AdItem>>;
  /** Keyed by the same day key as the day itself. */
  readonly separator: Readonly<Record<string, SeparatorRecord>>;
}

export interface OwnEventItem extends EventItem {
  readonly twidth: number;
  readonly theight: number;
  readonly action?: 'toggle' | 'delete';
}

export interface AccountItem {
  readonly type: 'account';
  readonly id: number;
  readonly image_url: string;
  readonly firstname: string;
  readonly status_label: string;
}

export interface LetterItem {
  readonly type: 'separator';
  readonly letter: string;
}

/** Size of an own-wall tile and of an ad tile before the layout sizes it (the tiles' 2:3). */
export const TILE_SIZE = { twidth: 200, theight: 300 } as const;

export interface ItemContext {
  readonly today: string;
  readonly pictureBase: string;
  readonly text: TextOf;
}

function eventItem(
  row: { event_id: number; category_id: number; title: string; front_picture: string },
  time: { day: string; hour_from: string; hour_to: string },
  context: ItemContext,
): EventItem {
  const from = hourLabel(time.hour_from, context.text);
  return {
    type: 'event',
    id: row.event_id,
    category_id: row.category_id,
    name: row.title,
    image_url: pictureUrl(context.pictureBase, row.front_picture),
    refday: time.day,
    refhour: keyTime(time.hour_from),
    hourfrom: from,
    // Always a text beside a start hour, empty when the event has no end hour.
    hourto: from === '' ? '' : hourLabel(time.hour_to, context.text),
  };
}

/** The days of a day wall, in day order; every `TILES_PER_AD` event tiles an ad tile follows. */
export function dayWallItems(tiles: readonly TileRow[], context: ItemContext): Record<string, WallDay> {
  const days: Record<
    string,
    { items: Record<string, DayEventItem | AdItem>; separator: Record<string, SeparatorRecord> }
  > = {};
  let count = 0;
  let ads = 0;
  for (const tile of tiles) {
    let day = days[tile.day];
    if (day === undefined) {
      day = {
        items: {},
        separator: {
          [tile.day]: {
            future: { date: tile.day, parts: separatorParts(tile.day, context.today, context.text) },
          },
        },
      };
      days[tile.day] = day;
    }
    const key = wallItemKey(tile.day, tile.hour_from, tile.event_id);
    if (Object.hasOwn(day.items, key)) continue;
    day.items[key] = { ...eventItem(tile, tile, context), targetday: tile.day };
    count += 1;
    if (count % TILES_PER_AD === 0) {
      ads += 1;
      day.items[adItemKey(tile.day, ads)] = { type: 'adv', ...TILE_SIZE };
    }
  }
  return days;
}

/** The date an own-wall tile stands for: the event's first date from today on, else its last. */
function referenceTime(times: readonly TimeRow[], today: string): TimeRow | undefined {
  return times.find((time) => time.day >= today) ?? times[times.length - 1];
}

/** The event tiles of an own or profile wall, in the given order. */
export function ownWallItems(
  events: readonly EventRow[],
  times: ReadonlyMap<number, readonly TimeRow[]>,
  action: 'toggle' | 'delete' | undefined,
  context: ItemContext,
): Record<string, OwnEventItem> {
  const items: Record<string, OwnEventItem> = {};
  for (const event of events) {
    const time = referenceTime(times.get(event.id) ?? [], context.today);
    if (time === undefined) continue;
    const row = { ...event, event_id: event.id };
    const item = { ...eventItem(row, time, context), ...TILE_SIZE };
    items[wallItemKey(time.day, time.hour_from, event.id)] =
      action === undefined ? item : { ...item, action };
  }
  return items;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The strip letter of a name: its first letter without accent, or "#". */
export function letterOf(name: string): string {
  const first = name.trim().normalize('NFD').charAt(0).toUpperCase();
  return LETTERS.includes(first) && first !== '' ? first : '#';
}

/**
 * One page of the accounts, sorted by the name on their tiles ("#" names last), each letter group
 * led by its separator. `avatarOf` gives the picture of an account that has none of its own.
 */
export function accountWallItems(
  accounts: readonly FollowedAccount[],
  avatarOf: (account: FollowedAccount) => string,
  page: number,
  perPage: number,
): (AccountItem | LetterItem)[] {
  const named = accounts.map((account) => {
    const name = account.firstName || account.displayName;
    return { account, name, letter: letterOf(name) };
  });
  named.sort(
    (a, b) =>
      Number(a.letter === '#') - Number(b.letter === '#') ||
      a.name.localeCompare(b.name, 'it', { sensitivity: 'base' }) ||
      a.account.id - b.account.id,
  );
  const items: (AccountItem | LetterItem)[] = [];
  let letter = '';
  for (const { account, name, letter: next } of named.slice(page * perPage, (page + 1) * perPage)) {
    if (next !== letter) {
      items.push({ type: 'separator', letter: next });
      letter = next;
    }
    items.push({
      type: 'account',
      id: account.id,
      image_url: account.avatar === '' ? avatarOf(account) : account.avatar,
      firstname: name,
      status_label: account.statusLabel,
    });
  }
  return items;
}
