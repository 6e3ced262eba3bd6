// Everything a wall remembers lives in its element's data, so any new handle on the same
// element reaches the same wall. This is the one typed door to those keys.
import $ from 'jquery';
import type { SeparatorPointer, TilePointer } from './trellis-geometry';
import type { TrellisSettings } from './trellis-settings';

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

/** Wall-owned strips whose content copies tiles and separators; those copies are not wall items. */
function copiesInStrips(wall: Element, selector: string): Set<Element> {
  const copies = new Set<Element>();
  for (const className of [STRIP_CLASSES.separators, STRIP_CLASSES.markers]) {
    const strip = stripOf(wall, className);
    if (strip) for (const copy of $(strip).find(selector).get()) copies.add(copy);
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

/** Every tile and separator of the wall, hidden ones included; an item matching both is a tile. */
export function wallItems(wall: HTMLElement, settings: TrellisSettings): WallItems {
  const selector = settings.separator ? `${settings.selector}, ${settings.separator}` : settings.selector;
  const copies = copiesInStrips(wall, selector);
  const keep = (element: HTMLElement): boolean => !copies.has(element);
  const all = $(wall).find(selector).get().filter(keep);
  if (!settings.separator) return { all, tiles: new Set(all), separators: [] };
  const tiles = new Set<Element>($(wall).find(settings.selector).get().filter(keep));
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
