// The whole wall answer (`wallAnswer`) of every wall mode: the page's items, and around them the
// ads, the category list, the caller's zone, the day filter applied and where to scroll to.
// "Today" and the days are those of the service's time zone.
import type { Database } from 'better-sqlite3';
import { favoritesOf } from '../accounts/favorites';
import type { CategoryOption } from '../accounts/record';
import type { UserStore } from '../accounts/users';
import { type AdRecord, adsOf } from '../ads/store';
import type { Clock } from '../clock';
import { categoriesOf, categoryOptions } from '../events/categories';
import { type EventScope, eventsOf } from '../events/store';
import { avatarFile } from '../pictures/names';
import { picturesOf, pictureUrl } from '../pictures/store';
import type { Settings } from '../settings';
import { addDays, localDate } from '../time/zone';
import {
  type AccountItem,
  accountWallItems,
  dayWallItems,
  type ItemContext,
  type LetterItem,
  type OwnEventItem,
  ownWallItems,
  type WallDay,
} from './items';
import { dayFromLabel, type TextOf } from './labels';
import {
  ACCOUNTS_PER_PAGE,
  DAYS_PER_PAGE,
  EVENTS_PER_PAGE,
  PAST_DAYS_SHOWN,
  WALL_MODES,
  type WallMode,
  type WallModeRow,
} from './modes';

export interface WallGoto {
  readonly speed: number;
  /** true: the wall scrolls to its first tile that has not started yet. */
  readonly today: true;
}

export interface WallAnswer {
  readonly page: number;
  readonly advs: readonly AdRecord[];
  readonly categories: readonly CategoryOption[];
  readonly zone: { readonly label: string };
  /** The day filter applied: the first day the day walls were asked from. */
  readonly filters: { readonly day?: { readonly value: string; readonly label: string } };
  readonly goto?: WallGoto;
  readonly items:
    | Readonly<Record<string, WallDay>>
    | Readonly<Record<string, OwnEventItem>>
    | readonly (AccountItem | LetterItem)[];
}

export const WALL_GOTO: WallGoto = { speed: 500, today: true };

export interface WallCaller {
  readonly app: {
    readonly db: Database;
    readonly clock: Clock;
    readonly settings: Settings;
    readonly users: UserStore;
  };
  /** The signed-in caller, null for a guest. */
  readonly userId: number | null;
  readonly text: TextOf;
}

export interface WallRequest {
  readonly mode: WallMode;
  readonly page: number;
  /** The account of a profile wall; 0 when none was given. */
  readonly accountId: number;
  /** Category ids to keep; empty for all. */
  readonly categories: readonly number[];
  /** YYYY-MM-DD the day walls start from; '' for the default (a few days before today). */
  readonly day: string;
}

export type WallResult =
  | { readonly kind: 'answer'; readonly data: WallAnswer }
  | { readonly kind: 'notlogged' }
  | { readonly kind: 'missing account' };

/** The city of the caller's public wall: the user's own when it has events, else the default. */
export function zoneOf(caller: WallCaller): string {
  const city = caller.userId === null ? '' : (caller.app.users.findById(caller.userId)?.city ?? '');
  const events = eventsOf(caller.app);
  return (
    (city === '' ? null : events.cityOf(city)) ??
    events.cityOf(caller.app.settings.defaultZone) ??
    caller.app.settings.defaultZone
  );
}

function whoseWall(
  row: WallModeRow,
  caller: WallCaller,
  request: WallRequest,
): number | 'notlogged' | 'missing account' | null {
  switch (row.whose) {
    case 'caller':
      return caller.userId ?? 'notlogged';
    case 'account':
      return request.accountId > 0 ? request.accountId : 'missing account';
    case 'none':
      return null;
  }
}

function scopeOf(row: WallModeRow, owner: number | null, zone: string): EventScope {
  if (row.source === 'zone' || owner === null) return { kind: 'city', city: zone };
  return { kind: row.source === 'published' ? 'published' : 'saved', userId: owner };
}

function dayItems(
  caller: WallCaller,
  scope: EventScope,
  request: WallRequest,
  from: string,
  context: ItemContext,
) {
  const events = eventsOf(caller.app);
  const days = events.days(scope, from, request.categories, DAYS_PER_PAGE, request.page * DAYS_PER_PAGE);
  const first = days[0];
  const last = days[days.length - 1];
  return first === undefined || last === undefined
    ? {}
    : dayWallItems(events.tiles(scope, first, last, request.categories), context);
}

function ownItems(
  caller: WallCaller,
  scope: EventScope,
  row: WallModeRow,
  request: WallRequest,
  context: ItemContext,
) {
  if (scope.kind === 'city') return {};
  const events = eventsOf(caller.app);
  const rows = events.events(scope, request.categories, EVENTS_PER_PAGE, request.page * EVENTS_PER_PAGE);
  return ownWallItems(rows, events.timesOf(rows.map((event) => event.id)), row.action, context);
}

function accountItems(caller: WallCaller, owner: number, request: WallRequest) {
  const pictures = picturesOf(caller.app);
  const base = caller.app.settings.pictureBase;
  return accountWallItems(
    favoritesOf(caller.app).followedBy(owner),
    (account) =>
      pictures.find(avatarFile(account.id)) === null ? '' : pictureUrl(base, avatarFile(account.id)),
    request.page,
    ACCOUNTS_PER_PAGE,
  );
}

export function wallAnswer(caller: WallCaller, request: WallRequest): WallResult {
  const row = WALL_MODES[request.mode];
  const owner = whoseWall(row, caller, request);
  if (owner === 'notlogged' || owner === 'missing account') return { kind: owner };

  const { settings } = caller.app;
  const today = localDate(caller.app.clock(), settings.timeZone);
  const zone = zoneOf(caller);
  const context: ItemContext = { today, pictureBase: settings.pictureBase, text: caller.text };
  const from = request.day === '' ? addDays(today, -PAST_DAYS_SHOWN) : request.day;
  const scope = scopeOf(row, owner, zone);

  const items =
    row.group === 'day'
      ? dayItems(caller, scope, request, from, context)
      : row.group === 'own'
        ? ownItems(caller, scope, row, request, context)
        : accountItems(caller, owner ?? 0, request);
  const withGoto = row.goto === 'always' || (row.goto === 'first page' && request.page === 0);
  return {
    kind: 'answer',
    data: {
      page: request.page,
      advs: adsOf(caller.app).records(settings.pictureBase),
      categories: categoryOptions(categoriesOf(caller.app.db), (key) => caller.text(key)),
      zone: { label: zone },
      filters: row.group === 'day' ? { day: { value: from, label: dayFromLabel(from, caller.text) } } : {},
      ...(withGoto ? { goto: WALL_GOTO } : {}),
      items,
    },
  };
}
