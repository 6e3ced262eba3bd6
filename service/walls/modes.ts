// The walls the service answers, one row per wall mode: which command serves it, how it is drawn
// (days of tiles, own tiles, account tiles), whose events or accounts it shows, and what removing
// one of its tiles in edit mode does.

export const EVENT_WALL_MODES = [
  'public',
  'private',
  'myevents',
  'mypublished',
  'myprivate',
  'profile',
  'profileevents',
  'profilepublished',
] as const;
export type EventWallMode = (typeof EVENT_WALL_MODES)[number];

export const FAVORITE_WALL_MODES = ['myfavorites', 'profilefavorites'] as const;
export type FavoriteWallMode = (typeof FAVORITE_WALL_MODES)[number];

export type WallMode = EventWallMode | FavoriteWallMode;

export interface WallModeRow {
  /** day: wallDay records by day; own: event tiles; accounts: account tiles and letters. */
  readonly group: 'day' | 'own' | 'accounts';
  /** zone: the events of the caller's city; saved / published: of an account; follows: its followed accounts. */
  readonly source: 'zone' | 'saved' | 'published' | 'follows';
  /** Whose wall: the signed-in caller's (guests are refused), the account in `id`, or nobody's. */
  readonly whose: 'caller' | 'account' | 'none';
  /** What the edit mode does with a tile of the own walls. */
  readonly action?: 'toggle' | 'delete';
  /** Whether the answer carries a `goto`: day walls on their first page, own walls always. */
  readonly goto: 'first page' | 'always' | 'never';
}

export const WALL_MODES: Readonly<Record<WallMode, WallModeRow>> = {
  public: { group: 'day', source: 'zone', whose: 'none', goto: 'first page' },
  private: { group: 'day', source: 'saved', whose: 'caller', goto: 'first page' },
  myevents: { group: 'own', source: 'saved', whose: 'caller', action: 'toggle', goto: 'always' },
  mypublished: { group: 'own', source: 'published', whose: 'caller', action: 'delete', goto: 'always' },
  myprivate: { group: 'own', source: 'saved', whose: 'caller', action: 'toggle', goto: 'always' },
  profile: { group: 'own', source: 'saved', whose: 'account', goto: 'always' },
  profileevents: { group: 'own', source: 'saved', whose: 'account', goto: 'always' },
  profilepublished: { group: 'own', source: 'published', whose: 'account', goto: 'always' },
  myfavorites: { group: 'accounts', source: 'follows', whose: 'caller', goto: 'always' },
  profilefavorites: { group: 'accounts', source: 'follows', whose: 'account', goto: 'never' },
};

/** Days of tiles per page of a day wall. */
export const DAYS_PER_PAGE = 14;
/** Past days the first page of a day wall starts with. */
export const PAST_DAYS_SHOWN = 3;
/** Event tiles per page of an own wall. */
export const EVENTS_PER_PAGE = 60;
/** Accounts per page of a favourite wall. */
export const ACCOUNTS_PER_PAGE = 100;
/** An ad tile follows this many event tiles on a day wall. */
export const TILES_PER_AD = 6;
