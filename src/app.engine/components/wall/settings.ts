// The layout settings of each drawing group, and the hour band drawn above the day walls' columns.
import type { IndicatorCopies, TrellisOptions } from '../../init/trellis-settings';
import type { DrawGroup } from './modes';

/** One div: the column's first hour and, when the last differs from it, the last one. */
export function hourBand(copies: IndicatorCopies): HTMLElement {
  const texts = Object.keys(copies)
    .map(Number)
    .sort((a, b) => a - b)
    .map((row) => (copies[row]?.text() ?? '').trim());
  let first = texts[0] ?? '';
  if (first === '' && texts.length > 1) first = texts[1] ?? '';
  const last = [...texts].reverse().find((text) => text !== '');
  const band = document.createElement('div');
  const start = document.createElement('span');
  start.textContent = first;
  band.append(start);
  if (last !== undefined && last !== first) {
    const end = document.createElement('span');
    end.textContent = last;
    band.append(end);
  }
  return band;
}

export interface GroupHooks {
  /** The day walls' handler of every scroll: the busy window, then the lazy ad tiles. */
  onScroll(wall: HTMLElement): void;
  /** The first page opens at the first future day separator the filter leaves visible. */
  firstPage: boolean;
  viewportWidth: number;
}

/** Both favourite walls: four rows of square account tiles, with a viewport of room after the last. */
function favourites(common: TrellisOptions, hooks: GroupHooks): TrellisOptions {
  return {
    ...common,
    selector: '.account',
    horizontalLandscapeRows: 4,
    horizontalPortraitRows: 4,
    tileratio: 1,
    offsetStart: 18,
    offsetEnd: hooks.viewportWidth,
    separatorThickness: 20,
    separatorHidden: true,
    separatorOffset: 'half',
  };
}

export function layoutSettings(group: DrawGroup, hooks: GroupHooks): TrellisOptions {
  const common: TrellisOptions = {
    gutterX: 2,
    gutterY: 2,
    markerSelector: false,
    onScroll: (wall) => hooks.onScroll(wall),
  };
  switch (group) {
    case 'day':
      return {
        ...common,
        horizontalLandscapeRows: 1,
        separatorMode: 'static',
        indicatorSelector: '.indicator',
        indicatorRender: (copies) => hourBand(copies),
        resetselector: hooks.firstPage ? '.separator.future:not(.filtered):first' : false,
        resetoffset: 30,
      };
    case 'own':
      return { ...common, separator: false, horizontalLandscapeRows: 3, reverse: true };
    case 'ownFavorites':
      return { ...favourites(common, hooks), separatorMode: 'static' };
    case 'profileFavorites':
      return { ...favourites(common, hooks), separator: false };
  }
}
