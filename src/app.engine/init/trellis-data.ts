// Everything a wall remembers lives in its element's data, so any new handle on the same
// element reaches the same wall. This is the one typed door to those keys.
import $ from 'jquery';
import type { IndicatorStrip, SeparatorPointer, TilePointer } from './trellis-geometry';
import type { TrellisSettings } from './trellis-settings';

/** The hour band of the last pass that drew one, and the part of it that stands in the document. */
export interface IndicatorBand {
  /** Every column's strip. */
  strips: readonly IndicatorStrip[];
  /** The visible items of that pass, which the strips' tile indices point into. */
  items: readonly HTMLElement[];
  /** The board child the band stands right after (the last item when the pass ended). */
  after: Element | null;
  /** Index of the first drawn strip; the drawn ones are consecutive columns, in order. */
  first: number;
  drawn: HTMLElement[];
  /** The animation frame an update waits for, 0 when none. */
  frame: number;
}

/**
 * Tiles that jumped far from the view with their own inline transition set aside, by tile, with
 * the left edge of the place they jumped to; each gets its transition back once it comes near.
 */
export interface SetAsideTransitions {
  tiles: Map<HTMLElement, { transition: string; left: number }>;
  /** The animation frame a return waits for, 0 when none. */
  frame: number;
}

export interface WallData {
  trellissettings: TrellisSettings;
  trellisfilters: string[];
  trellisw: number;
  trellish: number;
  trellisrows: number;
  trellistilew: number;
  trellistileh: number;
  trellistilepointers: TilePointer[];
  trellisseparatorpointers: SeparatorPointer[];
  /** Class text of the separator last announced with `separatorChange`. */
  trellisannounced: string;
  /** The laid-out separators of the last pass, by index, so the scroll reaction needs no query. */
  trellisseparators: Element[];
  trellisband: IndicatorBand;
  trellisaside: SetAsideTransitions;
  /** Waiting for the wall to get a box again, to bring the band and the day label along. */
  trellisawaitsbox: boolean;
  /** Whether the last pass left the insides of far items for the browser to draw once near. */
  trellisskips: boolean;
  /** One hide timer per marker row. */
  trellismarkertimers: Array<ReturnType<typeof setTimeout> | undefined>;
}

export function readWall<K extends keyof WallData>(wall: Element, key: K): WallData[K] | undefined {
  return $.data(wall, key) as WallData[K] | undefined;
}

export function writeWall<K extends keyof WallData>(wall: Element, key: K, value: WallData[K]): void {
  $.data(wall, key, value);
}

export const STRIP_CLASSES = {
  container: 'wall-container',
  separators: 'separator-container',
  markers: 'marker-container',
  indicator: 'indicator-container',
  separatorMark: 'wsep',
} as const;

/** The wall's own direct child of a class: the board, the separator container, the marker strip. */
export function stripOf(wall: Element, className: string): HTMLElement | undefined {
  return wall.querySelector<HTMLElement>(`:scope > .${className}`) ?? undefined;
}

/** The board child that holds every tile and separator. */
export function boardOf(wall: Element): HTMLElement | undefined {
  return stripOf(wall, STRIP_CLASSES.container);
}

export const px = (value: number): string => `${value}px`;

/** Every match of a selector under an element, in document order; the library's engine for its own syntax. */
export function queryAll(root: Element, selector: string): HTMLElement[] {
  try {
    return Array.from(root.querySelectorAll<HTMLElement>(selector));
  } catch {
    return $(root).find(selector).get();
  }
}

/** Wall-owned strips whose content copies tiles and separators; those copies are not wall items. */
function copiesInStrips(wall: Element, selector: string): Set<Element> {
  const copies = new Set<Element>();
  for (const className of [STRIP_CLASSES.separators, STRIP_CLASSES.markers]) {
    const strip = stripOf(wall, className);
    if (strip?.firstElementChild) for (const copy of queryAll(strip, selector)) copies.add(copy);
  }
  return copies;
}

export interface WallItems {
  /** Every tile and separator, in document order. */
  all: HTMLElement[];
  tiles: Set<Element>;
  /** Items that match the separator selector and not the tile selector. */
  separators: HTMLElement[];
}

/** Matches under the wall that are not copies in its own strips. */
function itemsMatching(wall: HTMLElement, selector: string): HTMLElement[] {
  const found = queryAll(wall, selector);
  const copies = copiesInStrips(wall, selector);
  return copies.size === 0 ? found : found.filter((element) => !copies.has(element));
}

/** Every tile and separator of the wall in document order, hidden ones included. */
export function allItems(wall: HTMLElement, settings: TrellisSettings): HTMLElement[] {
  return itemsMatching(
    wall,
    settings.separator ? `${settings.selector}, ${settings.separator}` : settings.selector,
  );
}

/** Every tile and separator of the wall, hidden ones included; an item matching both is a tile. */
export function wallItems(wall: HTMLElement, settings: TrellisSettings): WallItems {
  const all = allItems(wall, settings);
  if (!settings.separator) return { all, tiles: new Set(all), separators: [] };
  const tiles = new Set<Element>(itemsMatching(wall, settings.selector));
  return { all, tiles, separators: all.filter((element) => !tiles.has(element)) };
}

/** The last element of class `wsep` in document order, outside the wall's own strips. */
export function lastSeparatorMark(wall: HTMLElement): HTMLElement | undefined {
  const marks = wall.getElementsByClassName(STRIP_CLASSES.separatorMark);
  for (let i = marks.length - 1; i >= 0; i--) {
    const mark = marks[i] as HTMLElement;
    if (!mark.closest(`.${STRIP_CLASSES.separators}, .${STRIP_CLASSES.markers}`)) return mark;
  }
  return undefined;
}
