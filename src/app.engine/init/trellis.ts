// The `trellis` wall-layout plug-in: one operation on every element handle that lays tiles and
// day separators out into a horizontally scrolled board. The numbers come from the pure layout
// in trellis-geometry; this module copies them onto the elements and keeps the wall's state in
// its element data.
import $ from 'jquery';
import { boardOf, px, readWall, STRIP_CLASSES, type WallItems, wallItems, writeWall } from './trellis-data';
import { type LayoutItem, layoutWall, type PreviousSeparator, type WallLayout } from './trellis-geometry';
import {
  applyScroll,
  bindMarkerTouch,
  prepareMarkers,
  prepareSeparators,
  renderHorizontalIndicator,
  stackHorizonalSeparators,
} from './trellis-scroll';
import {
  classOf,
  type IndicatorCopies,
  mergeSettings,
  placeholderClass,
  type TrellisBehaviour,
  type TrellisOptions,
  type TrellisSettings,
  trellisBehaviours,
} from './trellis-settings';

export type TrellisMethod =
  | 'init'
  | 'addFilter'
  | 'unFilter'
  | 'refresh'
  | 'settings'
  | 'items'
  | 'show'
  | 'hide'
  | 'update'
  | 'refreshScroll'
  | 'scrollTo'
  | 'updateSeparators';

export interface TrellisEntry {
  (options?: TrellisOptions | null | false | 0 | ''): JQuery;
  (method: 'init', options?: TrellisOptions): JQuery;
  (method: 'refresh'): JQuery;
  (method: 'settings'): TrellisSettings | undefined;
  (method: 'items'): JQuery;
  (method: 'addFilter', filter: string, clearFilters?: boolean): undefined;
  (method: 'unFilter', filter?: unknown): undefined;
  (method: 'updateSeparators', options?: { left?: number }): undefined;
  (method: 'scrollTo', x: number, y?: number, time?: number, easing?: string): undefined;
  (method: 'refreshScroll'): undefined;
  (method: 'show' | 'hide' | 'update', content?: unknown): undefined;
}

declare global {
  interface JQuery {
    trellis: TrellisEntry;
  }
}

const RESIZE_SETTLE_MS = 100;
const TILE_LAYOUT_CLASSES = /^(?:c-|n-|sep-)/;
const SEPARATOR_LAYOUT_CLASSES = /^sep-/;
const CLASS_GAP = /[\t\n\f\r ]+/;

/** Drops the classes that match, then adds the missing ones at the end, as removeClass/addClass would. */
function rewriteClasses(element: Element, drop: RegExp, add: readonly string[]): void {
  const before = element.getAttribute('class') ?? '';
  const classes = before.split(CLASS_GAP).filter((name) => name !== '' && !drop.test(name));
  for (const name of add) if (!classes.includes(name)) classes.push(name);
  const after = classes.join(' ');
  if (after !== before) element.setAttribute('class', after);
}

/**
 * Removes strips a pass no longer needs. The browser pays for each positioned box it takes out in
 * proportion to the positioned boxes before it, so the boxes of the tiles this pass hid go first:
 * bringing the styles up to date drops them at once.
 */
function removeStrips(strips: readonly Element[]): void {
  const first = strips[0];
  if (!first) return;
  getComputedStyle(first).getPropertyValue('display');
  for (const strip of strips) strip.remove();
}

/** Every selector match under the wall; the native query first, the library's engine for its own syntax. */
function matchesUnder(wall: HTMLElement, selector: string, candidates: readonly HTMLElement[]): Set<Element> {
  try {
    return new Set(wall.querySelectorAll(selector));
  } catch {
    return new Set($(candidates).filter(selector).get());
  }
}

/** The resize watch: one pass 100 ms after the last resize, for each wall whose size changed. */
function createResizeWatch(relayout: (wall: HTMLElement) => void): (wall: HTMLElement) => void {
  // Weak references, so a wall the app has thrown away is not kept alive between resizes.
  const walls = new Set<WeakRef<HTMLElement>>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let bound = false;

  const settle = (): void => {
    timer = undefined;
    for (const ref of [...walls]) {
      const wall = ref.deref();
      if (!wall?.isConnected) {
        walls.delete(ref);
        continue;
      }
      const $wall = $(wall);
      if (
        $wall.outerWidth() !== readWall(wall, 'trellisw') ||
        $wall.outerHeight() !== readWall(wall, 'trellish')
      ) {
        relayout(wall);
      }
    }
    if (walls.size === 0 && bound) {
      window.removeEventListener('resize', onResize);
      bound = false;
    }
  };
  const onResize = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(settle, RESIZE_SETTLE_MS);
  };

  return (wall) => {
    for (const ref of walls) if (ref.deref() === wall) return;
    walls.add(new WeakRef(wall));
    if (!bound) {
      window.addEventListener('resize', onResize);
      bound = true;
    }
  };
}

export function createTrellis(behaviour: TrellisBehaviour): TrellisEntry {
  const watchResize = createResizeWatch((wall) => reset(wall));

  function init(wall: HTMLElement, options: TrellisOptions | null | undefined): void {
    const settings = mergeSettings(options);
    writeWall(wall, 'trellissettings', settings);
    if (boardOf(wall)) return;
    wall.classList.add('trellis');
    const board = document.createElement('div');
    board.className = STRIP_CLASSES.container;
    const { all } = wallItems(wall, settings);
    const first = all[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(board, first);
      board.append(...all);
    } else {
      wall.appendChild(board);
    }
  }

  /**
   * Works out which items the filters hide and writes only the changes. With `cleared` the filters
   * were just cleared, so every item starts out visible; clearing is folded in here so that a
   * filter change touches only the tiles whose visibility changes.
   */
  function applyFilters(
    wall: HTMLElement,
    settings: TrellisSettings,
    items: WallItems,
    cleared: boolean,
  ): void {
    const filters = readWall(wall, 'trellisfilters') ?? [];
    if (filters.length === 0 && !cleared) return;
    const filtered = classOf(settings.filteredSelector);
    const hidden = new Set<Element>();
    if (filters.length > 0) {
      const tiles = items.all.filter((item) => items.tiles.has(item));
      const shown = new Set<Element>();
      for (const filter of filters) for (const match of matchesUnder(wall, filter, tiles)) shown.add(match);
      for (const tile of tiles) if (!shown.has(tile)) hidden.add(tile);

      // A separator left without a visible follower before the next separator goes too. Only
      // clearing unmarks a separator. The next separator bounds the day even before it was first
      // laid out and marked.
      const separators = new Set<Element>(items.separators);
      const isHidden = (element: Element): boolean =>
        items.tiles.has(element) ? hidden.has(element) : element.classList.contains(filtered);
      for (const separator of items.separators) {
        if (!cleared && separator.classList.contains(filtered)) {
          hidden.add(separator);
          continue;
        }
        let follower = separator.nextElementSibling;
        let seen = false;
        while (
          follower &&
          !follower.classList.contains(STRIP_CLASSES.separatorMark) &&
          !separators.has(follower)
        ) {
          if (!isHidden(follower)) {
            seen = true;
            break;
          }
          follower = follower.nextElementSibling;
        }
        if (!seen) hidden.add(separator);
      }
    }
    for (const item of items.all) {
      const hide = hidden.has(item);
      if (item.classList.contains(filtered) !== hide) item.classList.toggle(filtered, hide);
    }
  }

  /** The separator element nearest before a separator among its siblings, for the earlier build. */
  function previousSeparator(
    separator: Element,
    separators: ReadonlySet<Element>,
    visibleIndex: ReadonlyMap<Element, number>,
  ): PreviousSeparator | undefined {
    let sibling = separator.previousElementSibling;
    while (sibling && !separators.has(sibling)) sibling = sibling.previousElementSibling;
    if (!sibling) return undefined;
    const index = visibleIndex.get(sibling);
    if (index !== undefined) return { item: index };
    // A hidden separator keeps the place of the pass that last laid it out.
    return { left: Number.parseFloat((sibling as HTMLElement).style.left) };
  }

  function indicatorCopies(tile: HTMLElement, selector: string): JQuery {
    let found: NodeListOf<HTMLElement>;
    try {
      found = tile.querySelectorAll<HTMLElement>(selector);
    } catch {
      return $(tile).find(selector).clone();
    }
    // A tile holds one indicator as a rule; a handle over one element is the library's quick case.
    const only = found.length === 1 ? found[0] : undefined;
    if (only) return $(only.cloneNode(true) as HTMLElement);
    const copies: HTMLElement[] = [];
    for (let i = 0; i < found.length; i++) copies.push(found[i]?.cloneNode(true) as HTMLElement);
    return $(copies);
  }

  /**
   * The strips of the last pass, for the new pass to draw into. Items drawn since then stand
   * behind them; they move in front, so that the strips stay after every item.
   */
  function takeStrips(board: HTMLElement): HTMLElement[] {
    const strips = Array.from(board.querySelectorAll<HTMLElement>(`:scope > .${STRIP_CLASSES.indicator}`));
    const first = strips[0];
    if (first) {
      const behind: Element[] = [];
      for (let node = first.nextElementSibling; node; node = node.nextElementSibling) {
        if (!node.classList.contains(STRIP_CLASSES.indicator)) behind.push(node);
      }
      if (behind.length > 0) first.before(...behind);
    }
    return strips;
  }

  function placeItems(
    wall: HTMLElement,
    settings: TrellisSettings,
    visible: readonly HTMLElement[],
    layout: WallLayout,
    oldStrips: readonly HTMLElement[],
  ): Element[] {
    const separators: Element[] = [];
    const holderClass = placeholderClass(settings);
    const placeholder = `${holderClass} ${STRIP_CLASSES.separatorMark}`;
    for (let k = 0; k < visible.length; k++) {
      const element = visible[k] as HTMLElement;
      const place = layout.placements[k];
      if (!place) continue;
      const style = element.style;
      style.width = px(place.width);
      style.height = px(place.height);
      style.left = px(place.left);
      style.top = px(place.top);
      if (place.kind === 'tile') {
        rewriteClasses(element, TILE_LAYOUT_CLASSES, [
          `n-${place.n}`,
          `c-${place.row}`,
          `sep-${place.separator}`,
        ]);
        $.data(element, 'col', place.row);
        continue;
      }
      rewriteClasses(element, SEPARATOR_LAYOUT_CLASSES, [STRIP_CLASSES.separatorMark, `sep-${place.index}`]);
      $.data(element, 'trellissel', place.index);
      $.data(element, 'trellisileft', place.left);
      separators[place.index] = element;
      const before = element.previousElementSibling;
      let holder: HTMLElement;
      if (before instanceof HTMLElement && before.classList.contains(holderClass)) {
        holder = before;
      } else {
        holder = document.createElement('div');
        holder.className = placeholder;
        element.parentNode?.insertBefore(holder, element);
      }
      const holderStyle = holder.style;
      holderStyle.position = 'absolute';
      holderStyle.width = px(settings.separatorThickness);
      holderStyle.bottom = '0px';
      holderStyle.left = px(place.left);
      holderStyle.top = px(layout.indicatorThickness);
    }

    if (settings.indicatorSelector) {
      const selector = settings.indicatorSelector;
      const handle = $(wall);
      const added = document.createDocumentFragment();
      layout.indicatorStrips.forEach((strip, index) => {
        const copies: IndicatorCopies = {};
        strip.tiles.forEach((tile, row) => {
          const element = visible[tile];
          if (element) copies[row] = indicatorCopies(element, selector);
        });
        const reused = oldStrips[index];
        const drawn = renderHorizontalIndicator(handle, settings, strip.left, strip.width, copies, reused);
        if (!reused) added.appendChild(drawn);
      });
      removeStrips(oldStrips.slice(layout.indicatorStrips.length));
      boardOf(wall)?.appendChild(added);
    }
    return separators;
  }

  /** The left edge of the opening element, as a whole number, or NaN when it has none. */
  function openingLeft(
    wall: HTMLElement,
    selector: string,
    visibleIndex: ReadonlyMap<Element, number>,
    layout: WallLayout,
  ): number {
    const target = $(wall).find(selector).get(0);
    if (!target) return Number.NaN;
    const index = visibleIndex.get(target);
    const placed = index === undefined ? undefined : layout.placements[index];
    return Math.trunc(placed ? placed.left : Number.parseFloat(target.style.left));
  }

  /** The layout pass. */
  function reset(wall: HTMLElement, options: { norewind?: boolean; cleared?: boolean } = {}): void {
    const settings = readWall(wall, 'trellissettings');
    const board = boardOf(wall);
    if (!settings || !board) return;
    const $wall = $(wall);
    const items = wallItems(wall, settings);
    // Newly drawn items leave the flow before the wall is measured: a browser that styles them in
    // the flow first pays dearly for moving them out of it afterwards.
    for (const item of items.all) if (item.style.position !== 'absolute') item.style.position = 'absolute';

    // One measurement serves the whole pass, taken before the pass writes anything else: nothing
    // it writes changes the wall's own size. On a wall's first pass the tiles were just drawn and
    // never styled, so the board's content is skipped while measuring: they are styled once, in
    // their places, instead of twice.
    const firstPass = readWall(wall, 'trellisw') === undefined;
    if (firstPass) board.style.setProperty('content-visibility', 'hidden');
    const width = $wall.outerWidth() ?? 0;
    const height = $wall.outerHeight() ?? 0;
    if (firstPass) board.style.removeProperty('content-visibility');
    writeWall(wall, 'trellisw', width);
    writeWall(wall, 'trellish', height);

    applyFilters(wall, settings, items, options.cleared ?? false);

    const filtered = classOf(settings.filteredSelector);
    const separatorSet = new Set<Element>(items.separators);
    const visible: HTMLElement[] = [];
    const visibleIndex = new Map<Element, number>();
    for (const item of items.all) {
      if (item.classList.contains(filtered)) {
        if (separatorSet.has(item)) rewriteClasses(item, SEPARATOR_LAYOUT_CLASSES, []);
        continue;
      }
      visibleIndex.set(item, visible.length);
      visible.push(item);
    }
    const needsPrevious = behaviour.rangeStart === 'previousSeparatorLeft';
    const layoutItems: LayoutItem[] = visible.map((item) =>
      items.tiles.has(item)
        ? { kind: 'tile' }
        : {
            kind: 'separator',
            previous: needsPrevious ? previousSeparator(item, separatorSet, visibleIndex) : undefined,
          },
    );
    const layout = layoutWall({ width, height, items: layoutItems, settings, behaviour });

    // The strips, placeholders and marker strip of the last pass are drawn anew. Strips and
    // placeholders are redrawn in place rather than removed and rebuilt, which ends in the same
    // document but spares the browser tearing down thousands of boxes.
    const oldStrips = settings.indicatorSelector ? takeStrips(board) : [];
    writeWall(wall, 'trellisrows', layout.rows);
    writeWall(wall, 'trellistilew', layout.tileWidth);
    writeWall(wall, 'trellistileh', layout.tileHeight);
    prepareMarkers(wall, settings, { width, height });
    prepareSeparators(wall, settings);
    for (const holder of Array.from(wall.getElementsByClassName(placeholderClass(settings)))) {
      const next = holder.nextElementSibling;
      if (!next || !separatorSet.has(next) || !visibleIndex.has(next)) holder.remove();
    }

    const separators = placeItems(wall, settings, visible, layout, oldStrips);

    board.style.width = px(layout.board.width);
    if (layout.board.marginLeft !== null) board.style.marginLeft = px(layout.board.marginLeft);
    if (layout.board.scrollLeft !== null) {
      wall.scrollLeft = layout.board.scrollLeft;
    } else if (behaviour.opensAtReset && settings.resetselector) {
      const left = openingLeft(wall, settings.resetselector, visibleIndex, layout);
      if (Number.isFinite(left) && left !== 0) wall.scrollLeft = left - (settings.resetoffset ?? 0);
    }

    writeWall(wall, 'trellistilepointers', layout.tilePointers);
    writeWall(wall, 'trellisseparatorpointers', layout.separatorPointers);
    writeWall(wall, 'trellisseparators', separators);
    applyScroll(wall, { norewind: behaviour.honoursNorewind && (options.norewind ?? false) }, behaviour);
    if (settings.markerSelector) bindMarkerTouch(wall);
    watchResize(wall);
    $wall.triggerHandler('drawComplete');
  }

  const elementsOf = (handle: JQuery): HTMLElement[] => handle.get();

  const methods = {
    init(handle: JQuery, options?: unknown): JQuery {
      const record = options && typeof options === 'object' ? (options as TrellisOptions) : undefined;
      for (const wall of elementsOf(handle)) init(wall, record);
      return handle;
    },
    addFilter(handle: JQuery, filter?: unknown, clear?: unknown): undefined {
      const text = String(filter);
      const cleared = clear === true;
      for (const wall of elementsOf(handle)) {
        if (!readWall(wall, 'trellissettings')) continue;
        const filters = cleared ? [] : (readWall(wall, 'trellisfilters') ?? []);
        if (filters.includes(text)) continue;
        writeWall(wall, 'trellisfilters', [...filters, text]);
        reset(wall, { cleared });
      }
      return undefined;
    },
    unFilter(handle: JQuery): undefined {
      for (const wall of elementsOf(handle)) {
        if (!readWall(wall, 'trellissettings')) continue;
        writeWall(wall, 'trellisfilters', []);
        reset(wall, { cleared: true });
      }
      return undefined;
    },
    refresh(handle: JQuery): JQuery {
      for (const wall of elementsOf(handle)) reset(wall);
      return handle;
    },
    settings(handle: JQuery): TrellisSettings | undefined {
      const wall = elementsOf(handle)[0];
      return wall ? readWall(wall, 'trellissettings') : undefined;
    },
    items(handle: JQuery): JQuery {
      const found: HTMLElement[] = [];
      for (const wall of elementsOf(handle)) {
        const settings = readWall(wall, 'trellissettings');
        if (settings) found.push(...wallItems(wall, settings).all);
      }
      return $(found);
    },
    show(): undefined {
      return undefined;
    },
    hide(): undefined {
      return undefined;
    },
    update(): undefined {
      return undefined;
    },
    refreshScroll(handle: JQuery): undefined {
      for (const wall of elementsOf(handle)) applyScroll(wall, { drawmarker: false }, behaviour);
      return undefined;
    },
    scrollTo(handle: JQuery, x?: unknown): undefined {
      // Moves the day label only; the wall itself stays where it is.
      const left = typeof x === 'number' ? x : undefined;
      for (const wall of elementsOf(handle)) stackHorizonalSeparators(wall, { left });
      return undefined;
    },
    updateSeparators(handle: JQuery, options?: unknown): undefined {
      const given = options && typeof options === 'object' ? (options as { left?: unknown }).left : undefined;
      const left = typeof given === 'number' ? given : undefined;
      for (const wall of elementsOf(handle)) stackHorizonalSeparators(wall, { left });
      return undefined;
    },
  } satisfies Record<TrellisMethod, (handle: JQuery, ...args: unknown[]) => unknown>;

  function trellis(this: JQuery, method?: unknown, ...args: unknown[]): unknown {
    if (typeof method === 'string' && Object.hasOwn(methods, method)) {
      const run = methods[method as TrellisMethod] as (handle: JQuery, ...rest: unknown[]) => unknown;
      return run(this, ...args);
    }
    if (!method || typeof method === 'object') return methods.init(this, method);
    throw new Error(`Method ${String(method)} does not exist on jQuery.trellis`);
  }
  return trellis as TrellisEntry;
}

/** Registers the plug-in on a jQuery; the current build unless another preset is named. */
export function installTrellis(
  jquery: JQueryStatic,
  behaviour: TrellisBehaviour = trellisBehaviours.current,
): void {
  jquery.fn.trellis = createTrellis(behaviour);
}

installTrellis($);
