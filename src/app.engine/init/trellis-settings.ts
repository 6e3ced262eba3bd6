// Settings of the `trellis` wall layout: the record every wall keeps in its `trellissettings` data,
// its defaults, and the behaviour presets that tell the current build from the earlier one.

/** Copies of one column's indicator children, keyed by row (0 = top). */
export type IndicatorCopies = Record<number, JQuery>;

export type IndicatorRender = (copies: IndicatorCopies, wall: JQuery) => JQuery | Element | string;

export type ScrollCallback = (wall: HTMLElement, event: JQuery.TriggeredEvent) => void;

export interface TrellisSettings {
  selector: string;
  /** false: the wall has no separators. */
  separator: string | false;
  /** A class written with its dot. */
  filteredSelector: string;
  markerSelector: string | false;
  markerPosition: string;
  markerOffset: number;
  markerDuration: number;
  markerSpeedLimit: number;
  markerTouchOnly: boolean;
  indicatorSelector: string | null;
  indicatorThickness: number;
  indicatorRender: IndicatorRender | null;
  tileratio: number;
  gutterX: number;
  gutterY: number;
  separatorThickness: number;
  /** "absolute", "static" or, for any other value, pinned; an empty value also builds no separator container. */
  separatorMode: string | false | null;
  direction: string;
  horizontalPortraitRows: number;
  horizontalLandscapeRows: number;
  transition: string;
  inspeed: number;
  outspeed: number;
  initialtab: number;
  absolutePositioning: boolean;
  onScroll: ScrollCallback | null;
  reverse?: boolean;
  offsetStart?: number;
  offsetEnd?: number;
  separatorHidden?: boolean;
  /** "half" (half a tile width) or a number of pixels. */
  separatorOffset?: 'half' | number | string | false | null;
  separatorContainerThickness?: number;
  resetselector?: string | false | null;
  resetoffset?: number;
  markerLimitOffset?: number;
  markerOverlayLeft?: number;
}

/** What callers hand to `init`: any subset of the settings; unknown keys are kept and never read. */
export type TrellisOptions = Partial<TrellisSettings> & { [option: string]: unknown };

export const trellisDefaults: Readonly<TrellisSettings> = {
  selector: '.tile',
  separator: '.separator',
  filteredSelector: '.filtered',
  markerSelector: '.wall-marker',
  markerPosition: '50%',
  markerOffset: 0,
  markerDuration: 0,
  markerSpeedLimit: 0,
  markerTouchOnly: true,
  indicatorSelector: null,
  indicatorThickness: 24,
  indicatorRender: null,
  tileratio: 2 / 3,
  gutterX: 1,
  gutterY: 1,
  separatorThickness: 30,
  separatorMode: 'absolute',
  direction: 'horizontal',
  horizontalPortraitRows: 3,
  horizontalLandscapeRows: 3,
  transition: 'fade',
  inspeed: 300,
  outspeed: 100,
  initialtab: 0,
  absolutePositioning: true,
  onScroll: null,
};

/** Defaults with the options laid over them; an option given as undefined keeps its default. */
export function mergeSettings(options: TrellisOptions | null | undefined): TrellisSettings {
  const merged: Record<string, unknown> = { ...trellisDefaults };
  if (options) {
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) merged[key] = value;
    }
  }
  return merged as unknown as TrellisSettings;
}

/** Lays a record over stored settings in place, keeping the record's identity. */
export function laySettings(settings: TrellisSettings, options: TrellisOptions): TrellisSettings {
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) Reflect.set(settings, key, value);
  }
  return settings;
}

/**
 * The points where the earlier build of the engine differs. Both builds are the same engine
 * run with one of these presets.
 */
export interface TrellisBehaviour {
  /** Reads `reverse`; without it every wall runs left to right. */
  readsReverse: boolean;
  /** Scrolls to `resetselector` after a forward pass. */
  opensAtReset: boolean;
  /** The pass takes a `norewind` flag that skips the rewind rule. */
  honoursNorewind: boolean;
  /**
   * Where a day's scroll range starts: just after the previous separator's strip, or at the
   * previous separator element's own left edge (ranges then meet without a gap).
   */
  rangeStart: 'afterPreviousStrip' | 'previousSeparatorLeft';
  /** A wall without separators still calls `onScroll` on scroll. */
  scrollHandlerWithoutSeparators: boolean;
}

export const trellisBehaviours = {
  current: {
    readsReverse: true,
    opensAtReset: true,
    honoursNorewind: true,
    rangeStart: 'afterPreviousStrip',
    scrollHandlerWithoutSeparators: true,
  },
  legacy: {
    readsReverse: false,
    opensAtReset: false,
    honoursNorewind: false,
    rangeStart: 'previousSeparatorLeft',
    scrollHandlerWithoutSeparators: false,
  },
} as const satisfies Record<string, TrellisBehaviour>;

/** The class name a selector written as ".name" stands for. */
export function classOf(selector: string): string {
  return selector.replace(/^\./, '');
}

/** Class of the placeholders: the separator's class name followed by "-placeholder". */
export function placeholderClass(settings: Pick<TrellisSettings, 'separator'>): string {
  const name = settings.separator ? /^\.?([\w-]+)/.exec(settings.separator)?.[1] : undefined;
  return `${name ?? 'separator'}-placeholder`;
}
