// The `trellis` wall-layout plug-in: one operation on every element handle that lays tiles and
// day separators out into a horizontally scrolled board. The numbers come from the pure layout
// in trellis-geometry; this module copies them onto the elements and keeps the wall's state in
// its element data.
import $ from 'jquery';
import {
  type BoardRange,
  bandFollows,
  bindBand,
  catchUpWhenShown,
  drawBand,
  hasBox,
  nearView,
  outside,
  syncBand,
  takeStrips,
} from './trellis-band';
import {
  allItems,
  boardOf,
  px,
  readWall,
  STRIP_CLASSES,
  type WallItems,
  wallItems,
  writeWall,
} from './trellis-data';
import { type LayoutItem, layoutWall, type PreviousSeparator, type WallLayout } from './trellis-geometry';
import { glideNearView, jumpFarTiles, watchSetAside } from './trellis-glide';
import {
  applyScroll,
  bindMarkerTouch,
  prepareMarkers,
  prepareSeparators,
  stackHorizonalSeparators,
} from './trellis-scroll';
import {
  classOf,
  mergeSettings,
  placeholderClass,
  type TrellisBehaviour,
  type TrellisOptions,
  type TrellisSettings,
  trellisBehaviours,
} from './trellis-settings';
import { bindWheel } from './trellis-wheel';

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
/** Every tile is the same to the layout; one record serves them all. */
const TILE_ITEM: LayoutItem = Object.freeze({ kind: 'tile' });
const TILE_LAYOUT_CLASSES = /^(?:c-|n-|sep-)/;
const SEPARATOR_LAYOUT_CLASSES = /^sep-/;
const CLASS_GAP = /[\t\n\f\r ]+/;
/** Class text that holds a tile's layout classes, or is not in the tidy form the rewrite leaves. */
const UNTIDY_TILE_CLASSES = /(?:^| )(?:c-|n-|sep-)|^ | $| {2}|[\t\n\f\r]/;

/**
 * The most items a pass lays out with far items' insides left for later. The browser checks every
 * such item against the view on each frame the wall scrolls (about 2.5 µs an item on a desktop,
 * several times that on a phone), which outweighs what it spares the first draw beyond a few pages.
 */
const FAR_SKIP_MAX_ITEMS = 400;

/**
 * The stretch whose items are drawn in full by the pass: the near stretch widened by another wall
 * width each side. The browser draws the insides of skipped items that lie within about a screen
 * of the view by itself, in a second pass of the same frame; this stretch reaches beyond that.
 */
const widened = (near: BoardRange | undefined, width: number): BoardRange | undefined =>
  near && { from: near.from - width, to: near.to + width };

/** Tests class text for one class, as the class list would, without the list. */
const classTest = (name: string): RegExp =>
  new RegExp(`(?:^|[\\t\\n\\f\\r ])${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:[\\t\\n\\f\\r ]|$)`);

// Class text goes through `className`, which the browser reads and writes at about half the cost
// of the attribute calls; the items are all HTML elements.

/** Drops the classes that match, then adds the missing ones at the end, as removeClass/addClass would. */
function rewriteClasses(element: HTMLElement, drop: RegExp, add: readonly string[]): void {
  const before = element.className;
  const classes = before.split(CLASS_GAP).filter((name) => name !== '' && !drop.test(name));
  for (const name of add) if (!classes.includes(name)) classes.push(name);
  const after = classes.join(' ');
  if (after !== before) element.className = after;
}

/** A tile's layout classes; a tile laid out for the first time only has them added at the end. */
function rewriteTileClasses(element: HTMLElement, n: number, row: number, separator: number): void {
  const before = element.className;
  if (UNTIDY_TILE_CLASSES.test(before)) {
    rewriteClasses(element, TILE_LAYOUT_CLASSES, [`n-${n}`, `c-${row}`, `sep-${separator}`]);
    return;
  }
  const added = `n-${n} c-${row} sep-${separator}`;
  element.className = before === '' ? added : `${before} ${added}`;
}

/** Every selector match under the wall; the native query first, the library's engine for its own syntax. */
function matchesUnder(wall: HTMLElement, selector: string, candidates: readonly HTMLElement[]): Set<Element> {
  try {
    return new Set(wall.querySelectorAll(selector));
  } catch {
    return new Set($(candidates).filter(selector).get());
  }
}

/**
 * Every item on the board is positioned out of flow, which leaves the board an inline formatting
 * context, and there Chromium pays for each item it hides or takes out in proportion to the items
 * before it. An empty block at the board's start makes it lay out blocks instead and moves nothing.
 */
const BOARD_RULE = `:where(.${STRIP_CLASSES.container})::before { content: ""; display: block; }`;
const withBoardRule = new WeakSet<Document>();

function addBoardRule(doc: Document): void {
  if (withBoardRule.has(doc) || !('adoptedStyleSheets' in doc)) return;
  withBoardRule.add(doc);
  const sheet = new (doc.defaultView ?? window).CSSStyleSheet();
  sheet.replaceSync(BOARD_RULE);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}

/**
 * The resize watch: one pass 100 ms after the last resize, for each wall whose size changed. The
 * window's resize comes before the app sizes its walls for the new viewport, so the wall's own box
 * is watched too; a box that goes away while its panel is hidden waits for the panel to show.
 */
function createResizeWatch(relayout: (wall: HTMLElement) => void): (wall: HTMLElement) => void {
  // Weak references, so a wall the app has thrown away is not kept alive between resizes.
  const walls = new Set<WeakRef<HTMLElement>>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let bound = false;
  const boxes =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries, observer) => {
          let shown = false;
          for (const { target } of entries) {
            // A wall taken out of the page is let go at once, not only at the next resize.
            if (!target.isConnected) observer.unobserve(target);
            else if (target instanceof HTMLElement && hasBox(target)) shown = true;
          }
          if (shown) onResize();
        })
      : undefined;

  const settle = (): void => {
    timer = undefined;
    for (const ref of [...walls]) {
      const wall = ref.deref();
      if (!wall?.isConnected) {
        if (wall) boxes?.unobserve(wall);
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
    boxes?.observe(wall);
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
    addBoardRule(wall.ownerDocument);
    if (boardOf(wall)) return;
    wall.classList.add('trellis');
    const board = document.createElement('div');
    board.className = STRIP_CLASSES.container;
    const all = allItems(wall, settings);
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
    board: HTMLElement,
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
      // laid out and marked. The hour band of the last pass counts as a follower where it stands,
      // drawn near the view or not.
      const separators = new Set<Element>(items.separators);
      const isHidden = (element: Element): boolean =>
        items.tiles.has(element) ? hidden.has(element) : element.classList.contains(filtered);
      const bandAfter = bandFollows(board, readWall(wall, 'trellisband'));
      for (const separator of items.separators) {
        if (!cleared && separator.classList.contains(filtered)) {
          hidden.add(separator);
          continue;
        }
        let seen = false;
        for (let node: Element | null = separator; node; ) {
          if (node === bandAfter) {
            seen = true;
            break;
          }
          node = node.nextElementSibling;
          if (!node || node.classList.contains(STRIP_CLASSES.separatorMark) || separators.has(node)) break;
          if (!node.classList.contains(STRIP_CLASSES.indicator) && !isHidden(node)) {
            seen = true;
            break;
          }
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
    separatorIndex: ReadonlyMap<Element, number>,
  ): PreviousSeparator | undefined {
    let sibling = separator.previousElementSibling;
    while (sibling && !separators.has(sibling)) sibling = sibling.previousElementSibling;
    if (!sibling) return undefined;
    const index = separatorIndex.get(sibling);
    if (index !== undefined) return { item: index };
    // A hidden separator keeps the place of the pass that last laid it out.
    return { left: Number.parseFloat((sibling as HTMLElement).style.left) };
  }

  function placeItems(
    settings: TrellisSettings,
    visible: readonly HTMLElement[],
    layout: WallLayout,
    firstPass: boolean,
    skipFrom: BoardRange | undefined,
  ): Element[] {
    const separators: Element[] = [];
    const holderClass = placeholderClass(settings);
    const placeholder = `${holderClass} ${STRIP_CLASSES.separatorMark}`;
    const tileWidth = px(layout.tileWidth);
    const tileHeight = px(layout.tileHeight);
    const rowTops: string[] = [];
    for (let k = 0; k < visible.length; k++) {
      const element = visible[k] as HTMLElement;
      const place = layout.placements[k];
      if (!place) continue;
      const style = element.style;
      if (firstPass) style.position = 'absolute';
      const tile = place.kind === 'tile';
      style.width = tile ? tileWidth : px(place.width);
      style.height = tile ? tileHeight : px(place.height);
      style.left = px(place.left);
      // An item laid out far from where the wall will stand has its insides styled, laid out and
      // painted only once it comes near; the ones near the view are drawn at once, in this pass.
      if (skipFrom) style.contentVisibility = outside(skipFrom, place.left, place.width) ? 'auto' : '';
      if (tile) {
        rowTops[place.row] ??= px(place.top);
        style.top = rowTops[place.row] as string;
        rewriteTileClasses(element, place.n, place.row, place.separator);
        $.data(element, 'col', place.row);
        continue;
      }
      style.top = px(place.top);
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

    return separators;
  }

  /** The left edge of the opening element, as a whole number, or NaN when it has none. */
  function openingLeft(
    wall: HTMLElement,
    selector: string,
    visible: readonly HTMLElement[],
    layout: WallLayout,
  ): number {
    const target = $(wall).find(selector).get(0);
    if (!target) return Number.NaN;
    const placed = layout.placements[visible.indexOf(target)];
    return Math.trunc(placed ? placed.left : Number.parseFloat(target.style.left));
  }

  /** The layout pass. */
  function reset(wall: HTMLElement, options: { norewind?: boolean; cleared?: boolean } = {}): void {
    const settings = readWall(wall, 'trellissettings');
    const board = boardOf(wall);
    if (!settings || !board) return;
    const $wall = $(wall);
    const items = wallItems(wall, settings);
    const firstPass = readWall(wall, 'trellisw') === undefined;
    // Newly drawn items leave the flow before the wall is measured: a browser that styles them in
    // the flow first pays dearly for moving them out of it afterwards. A first pass measures
    // without styling the board and takes every item out of the flow as it places it.
    if (!firstPass) {
      for (const item of items.all) if (item.style.position !== 'absolute') item.style.position = 'absolute';
    }

    // One measurement serves the whole pass, taken before the pass writes anything else: nothing
    // it writes changes the wall's own size. On a wall's first pass the tiles were just drawn and
    // never styled, so the board's content is skipped while measuring: they are styled once, in
    // their places, instead of twice.
    if (firstPass) board.style.setProperty('content-visibility', 'hidden');
    const width = $wall.outerWidth() ?? 0;
    const height = $wall.outerHeight() ?? 0;
    const scrollLeft = wall.scrollLeft;
    // Without a box the offset just read is 0, not the wall's: what the pass draws at it is
    // brought along once the wall shows again.
    const boxed = hasBox(wall);
    if (firstPass) board.style.removeProperty('content-visibility');
    writeWall(wall, 'trellisw', width);
    writeWall(wall, 'trellish', height);

    applyFilters(wall, board, settings, items, options.cleared ?? false);

    const filtered = classOf(settings.filteredSelector);
    const separatorSet = new Set<Element>(items.separators);
    const visible: HTMLElement[] = [];
    // Where each visible separator stands among the visible items.
    const separatorIndex = new Map<Element, number>();
    const isFiltered = classTest(filtered);
    for (const item of items.all) {
      if (isFiltered.test(item.className)) {
        if (firstPass) item.style.position = 'absolute';
        if (separatorSet.has(item)) rewriteClasses(item, SEPARATOR_LAYOUT_CLASSES, []);
        continue;
      }
      if (separatorSet.has(item)) separatorIndex.set(item, visible.length);
      visible.push(item);
    }
    const needsPrevious = behaviour.rangeStart === 'previousSeparatorLeft';
    const layoutItems: LayoutItem[] = visible.map((item) =>
      items.tiles.has(item)
        ? TILE_ITEM
        : {
            kind: 'separator',
            previous: needsPrevious ? previousSeparator(item, separatorSet, separatorIndex) : undefined,
          },
    );
    const layout = layoutWall({ width, height, items: layoutItems, settings, behaviour });

    // The strips, placeholders and marker strip of the last pass are drawn anew. Strips and
    // placeholders are redrawn in place rather than removed and rebuilt, which ends in the same
    // document but spares the browser tearing boxes down.
    const oldStrips = settings.indicatorSelector ? takeStrips(board) : [];
    writeWall(wall, 'trellisrows', layout.rows);
    writeWall(wall, 'trellistilew', layout.tileWidth);
    writeWall(wall, 'trellistileh', layout.tileHeight);
    prepareMarkers(wall, settings, { width, height });
    prepareSeparators(wall, settings);
    for (const holder of Array.from(wall.getElementsByClassName(placeholderClass(settings)))) {
      const next = holder.nextElementSibling;
      if (!next || !separatorSet.has(next) || !separatorIndex.has(next)) holder.remove();
    }

    board.style.width = px(layout.board.width);
    if (layout.board.marginLeft !== null) board.style.marginLeft = px(layout.board.marginLeft);
    let opening: number | undefined;
    if (layout.board.scrollLeft !== null) {
      opening = layout.board.scrollLeft;
    } else if (behaviour.opensAtReset && settings.resetselector) {
      const left = openingLeft(wall, settings.resetselector, visible, layout);
      if (Number.isFinite(left) && left !== 0) opening = left - (settings.resetoffset ?? 0);
    }
    // Where the wall is about to stand: the band goes in there, so that one layout of the board
    // takes in the strips too, and tiles far from it need not glide.
    const near = nearView(board, opening ?? scrollLeft, width);

    const jumps = firstPass ? [] : jumpFarTiles(wall, near, visible, layout);
    const skips = near !== undefined && visible.length <= FAR_SKIP_MAX_ITEMS;
    if (!skips && readWall(wall, 'trellisskips'))
      for (const item of items.all) item.style.contentVisibility = '';
    writeWall(wall, 'trellisskips', skips);
    const separators = placeItems(
      settings,
      visible,
      layout,
      firstPass,
      skips ? widened(near, width) : undefined,
    );
    if (settings.indicatorSelector) {
      const pass = { strips: layout.indicatorStrips, items: visible, scrollLeft: opening ?? scrollLeft };
      drawBand(wall, board, settings, pass, oldStrips);
    }
    if (opening !== undefined) wall.scrollLeft = opening;

    writeWall(wall, 'trellistilepointers', layout.tilePointers);
    writeWall(wall, 'trellisseparatorpointers', layout.separatorPointers);
    writeWall(wall, 'trellisseparators', separators);
    const offset =
      applyScroll(wall, { norewind: behaviour.honoursNorewind && (options.norewind ?? false) }, behaviour) ??
      wall.scrollLeft;
    if (jumps.length > 0 && Math.abs(offset - (opening ?? scrollLeft)) >= 1) {
      glideNearView(wall, jumps, nearView(board, offset, width), layout.tileWidth);
    }
    watchSetAside(wall, board);
    if (settings.indicatorSelector) {
      syncBand(wall, board, offset);
      bindBand(wall, board);
    }
    if (!boxed) catchUpWhenShown(wall);
    if (settings.markerSelector) bindMarkerTouch(wall);
    if (settings.direction === 'horizontal') bindWheel(wall);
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
        if (settings) found.push(...allItems(wall, settings));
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
