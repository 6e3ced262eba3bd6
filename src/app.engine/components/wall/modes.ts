// The walls: one record per wall mode, with the panel, command, height offset, empty-wall hint and
// drawing group of each, and the per-mode state the filters and the drawing keep.

export type WallMode =
  | 'public'
  | 'private'
  | 'myevents'
  | 'mypublished'
  | 'myfavorites'
  | 'myprivate'
  | 'profile'
  | 'profileevents'
  | 'profilepublished'
  | 'profilefavorites'
  | 'top'
  | 'now'
  | 'nowmap';

/** How a wall's answer is drawn. */
export type DrawGroup = 'day' | 'own' | 'ownFavorites' | 'profileFavorites';

export interface ModeRow {
  command?: 'event_wall' | 'favorite_wall';
  /** Pixels taken from the viewport height for the wall's height. */
  offset?: number;
  /** The empty-wall hint's translation key. */
  hint?: string;
  group?: DrawGroup;
}

export const WALL_MODES: Readonly<Record<WallMode, ModeRow>> = {
  public: { command: 'event_wall', offset: 120, group: 'day' },
  private: { command: 'event_wall', offset: 120, hint: 'NO_EVENT_FOUND', group: 'day' },
  myevents: { command: 'event_wall', offset: 190, hint: 'NO_EVENT_FOUND', group: 'own' },
  mypublished: { command: 'event_wall', offset: 190, hint: 'NO_EVENT_MYPUBLISHED_FOUND', group: 'own' },
  myfavorites: {
    command: 'favorite_wall',
    offset: 180,
    hint: 'NO_EVENT_MYFAVORITES_FOUND',
    group: 'ownFavorites',
  },
  myprivate: { command: 'event_wall', offset: 220, hint: 'NO_EVENT_MYPRIVATE_FOUND', group: 'own' },
  profile: { command: 'event_wall', offset: 135, group: 'own' },
  profileevents: { command: 'event_wall', offset: 135, group: 'own' },
  profilepublished: { command: 'event_wall', offset: 135, group: 'own' },
  profilefavorites: { command: 'favorite_wall', offset: 135, group: 'profileFavorites' },
  top: {},
  now: {},
  nowmap: {},
};

/** How a mode's wall is drawn; a mode without a group of its own is drawn as an own wall. */
export function groupOf(mode: WallMode): DrawGroup {
  return WALL_MODES[mode].group ?? 'own';
}

export interface WallState {
  filters: { categories: Record<string, true>; day?: unknown };
  offset?: number;
  rendered?: boolean;
  /** The laid-out wall element. */
  trellis?: HTMLElement;
}

export function createWalls(): Record<WallMode, WallState> {
  const walls = {} as Record<WallMode, WallState>;
  for (const [mode, row] of Object.entries(WALL_MODES) as [WallMode, ModeRow][]) {
    walls[mode] =
      row.offset === undefined
        ? { filters: { categories: {} } }
        : { filters: { categories: {} }, offset: row.offset };
  }
  return walls;
}

export function isWallMode(value: unknown): value is WallMode {
  return typeof value === 'string' && Object.hasOwn(WALL_MODES, value);
}

/** The mode of load options; "public" when none is given or it names no wall. */
export function modeOf(options: { mode?: unknown } | undefined): WallMode {
  return isWallMode(options?.mode) ? options.mode : 'public';
}

export function panelId(mode: string): string {
  return `wall${mode}_panel`;
}
