// What a laid-out wall does while it scrolls: the separator under the scroll offset (announced,
// copied or pinned), the indicator strips above the columns, the marker strip and the scroll
// binding. Everything works from the numbers the last layout pass left in the wall's data.
import $ from 'jquery';
import {
  boardOf,
  lastSeparatorMark,
  px,
  readWall,
  STRIP_CLASSES,
  stripOf,
  wallItems,
  writeWall,
} from './trellis-data';
import { focusedPointer } from './trellis-geometry';
import {
  classOf,
  type IndicatorCopies,
  type TrellisBehaviour,
  type TrellisSettings,
} from './trellis-settings';

export interface ScrollBindingOptions {
  drawmarker?: boolean;
  norewind?: boolean;
}

const NAMESPACE = '.trellis';

const indicatorBand = (settings: TrellisSettings): number =>
  settings.indicatorSelector ? settings.indicatorThickness : 0;

const containerThickness = (settings: TrellisSettings): number =>
  settings.separatorContainerThickness ?? settings.separatorThickness;

/** The scroll binding, run at the end of every layout pass; gives the offset it leaves the wall at. */
export function applyScroll(
  wall: HTMLElement,
  options: ScrollBindingOptions,
  behaviour: Pick<TrellisBehaviour, 'scrollHandlerWithoutSeparators'>,
): number | undefined {
  const settings = readWall(wall, 'trellissettings');
  if (!settings) return undefined;
  // Both measures come before the separator update writes to the page: they read the layout the
  // pass has just left, where a read after the update would have the browser lay out again.
  const scrollLeft = wall.scrollLeft;
  const lastMark = lastSeparatorMark(wall);
  const lastMarkX = lastMark && !options.norewind ? ($(lastMark).offset()?.left ?? 0) : undefined;
  if (options.drawmarker ?? true) {
    stackHorizonalSeparators(wall, { left: scrollLeft });
  } else {
    const container = stripOf(wall, STRIP_CLASSES.separators);
    if (container) $(container).empty();
  }
  const $wall = $(wall);
  $wall.off(`scroll${NAMESPACE}`);
  let offset = scrollLeft;
  if (lastMark) {
    // A wall opened at or beyond its last day starts over from the beginning.
    if (lastMarkX !== undefined && scrollLeft >= lastMarkX) {
      wall.scrollLeft = Math.max(0, -lastMarkX);
      offset = wall.scrollLeft;
    }
    $wall.on(`scroll${NAMESPACE}`, scrollReaction(wall, offset));
  } else if (behaviour.scrollHandlerWithoutSeparators) {
    $wall.on(`scroll${NAMESPACE}`, (event) => {
      readWall(wall, 'trellissettings')?.onScroll?.(wall, event);
    });
  }
  return offset;
}

function scrollReaction(wall: HTMLElement, offsetNow: number): (event: JQuery.TriggeredEvent) => void {
  let lastOffset = offsetNow;
  let lastTime = performance.now();
  return (event) => {
    const settings = readWall(wall, 'trellissettings');
    if (!settings) return;
    let speed = 0;
    if (settings.markerSpeedLimit > 0) {
      const time = event.timeStamp;
      speed = (wall.scrollLeft - lastOffset) / (time - lastTime);
      lastOffset = wall.scrollLeft;
      lastTime = time;
    }
    const offset = wall.scrollLeft;
    stackHorizonalSeparators(wall, { left: offset });
    // Without a marker selector there is nothing to copy, so the strip is left alone.
    if (settings.markerSelector)
      setHorizontalMarkers(wall, { left: offset, hidden: settings.markerTouchOnly });
    if (settings.markerSpeedLimit > 0 && Math.abs(speed) > settings.markerSpeedLimit) hideMarkers(wall);
    settings.onScroll?.(wall, event);
  };
}

/** The laid-out separator that carries a pointer's class. */
function laidOutSeparator(wall: HTMLElement, settings: TrellisSettings, n: string): HTMLElement | undefined {
  const index = Number(n.slice('sep-'.length));
  const recorded = readWall(wall, 'trellisseparators')?.[index];
  if (recorded instanceof HTMLElement && recorded.isConnected && recorded.classList.contains(n))
    return recorded;
  const board = boardOf(wall);
  if (!board || !settings.separator) return undefined;
  return $(board).find(settings.separator).filter(`.${n}`).get(0);
}

/** The separator update at an offset (the wall's own offset when none is given). */
export function stackHorizonalSeparators(wall: HTMLElement, options: { left?: number | undefined }): void {
  const settings = readWall(wall, 'trellissettings');
  if (!settings) return;
  const offset = options.left ?? wall.scrollLeft;
  const mode = settings.separatorMode;
  if (mode === 'static' || mode === 'absolute') {
    const pointers = readWall(wall, 'trellisseparatorpointers');
    if (!pointers || pointers.length === 0) return;
    const pointer = pointers[focusedPointer(pointers, offset)];
    if (!pointer) return;
    const separator = laidOutSeparator(wall, settings, pointer.n);
    if (!separator) return;
    if (mode === 'static') announce(wall, separator);
    else showSeparatorCopy(wall, settings, separator, pointer.n);
    return;
  }
  pinSeparators(wall, settings);
}

function announce(wall: HTMLElement, separator: HTMLElement): void {
  const text = separator.getAttribute('class') ?? '';
  if (text === readWall(wall, 'trellisannounced')) return;
  writeWall(wall, 'trellisannounced', text);
  $(wall).triggerHandler('separatorChange', [$(separator), text]);
}

function showSeparatorCopy(
  wall: HTMLElement,
  settings: TrellisSettings,
  separator: HTMLElement,
  n: string,
): void {
  const container = stripOf(wall, STRIP_CLASSES.separators);
  if (!container || !settings.separator) return;
  if ($(container).find(settings.separator).filter(`.${n}`).length > 0) return;
  const copy = $(separator).clone().css({ top: 0, bottom: 0, left: 0, right: 0 });
  $(container).empty().append(copy);
}

function pinSeparators(wall: HTMLElement, settings: TrellisSettings): void {
  if (!settings.separator) return;
  const filtered = classOf(settings.filteredSelector);
  const separators = wallItems(wall, settings).separators.filter(
    (element) => !element.classList.contains(filtered),
  );
  const band = indicatorBand(settings);
  const $wall = $(wall);
  separators.forEach((separator, index) => {
    const next = separators[index + 1];
    const [holder] = getNextPrevSeparator(separator, settings);
    const offset = wall.scrollLeft;
    const $separator = $(separator);
    if (offset > findPosX(holder)) {
      const width = $separator.outerWidth() ?? 0;
      if (next) {
        const x = findPosX(next);
        if (x - offset - settings.gutterX < width) {
          $separator.css({ position: 'absolute', top: px(band), left: px(x - settings.gutterX - width) });
          return;
        }
      }
      if (holder) $(holder).css('width', px(width));
      const place = (settings.absolutePositioning ? $wall.position() : $wall.offset()) ?? { top: 0, left: 0 };
      $separator.css({
        position: 'fixed',
        height: px(($wall.outerHeight() ?? 0) - band),
        bottom: 'auto',
        top: px(place.top + band),
        left: px(place.left),
      });
      return;
    }
    if (holder) $(holder).css('width', px(0));
    $separator.css({
      position: 'absolute',
      top: px(band),
      left: px(Number($.data(separator, 'trellisileft'))),
    });
  });
}

/** The wall gets its separator container when the separator mode has a value. */
export function prepareSeparators(wall: HTMLElement, settings: TrellisSettings): void {
  if (!settings.separatorMode) return;
  let container = stripOf(wall, STRIP_CLASSES.separators);
  if (!container) {
    container = document.createElement('div');
    container.className = STRIP_CLASSES.separators;
    wall.appendChild(container);
  }
  Object.assign(container.style, {
    position: 'absolute',
    left: '0px',
    top: px(indicatorBand(settings)),
    bottom: '0px',
    width: px(containerThickness(settings)),
    zIndex: '10',
  });
}

/** A fresh, empty and transparent marker strip, and the marker window for the new tile width. */
export function prepareMarkers(
  wall: HTMLElement,
  settings: TrellisSettings,
  size: { width: number; height: number },
): void {
  for (const timer of readWall(wall, 'trellismarkertimers') ?? []) clearTimeout(timer);
  writeWall(wall, 'trellismarkertimers', []);
  const base = settings.markerPosition === '50%' ? size.width / 2 : 0;
  const tileWidth = readWall(wall, 'trellistilew') ?? 0;
  settings.markerLimitOffset = base - tileWidth - settings.markerOffset;
  settings.markerOverlayLeft = base + settings.markerOffset;
  stripOf(wall, STRIP_CLASSES.markers)?.remove();
  const strip = document.createElement('div');
  strip.className = STRIP_CLASSES.markers;
  Object.assign(strip.style, {
    position: 'absolute',
    left: px(base + settings.markerOffset),
    top: '0px',
    height: px(size.height),
    bottom: 'auto',
    opacity: '0',
  });
  wall.appendChild(strip);
}

/** Copies the markers of the tiles that stand in the marker window at an offset into the strip. */
export function setHorizontalMarkers(wall: HTMLElement, options: { left: number; hidden?: boolean }): void {
  const settings = readWall(wall, 'trellissettings');
  const strip = stripOf(wall, STRIP_CLASSES.markers);
  if (!settings || !strip) return;
  const tileWidth = readWall(wall, 'trellistilew') ?? 0;
  const rows = readWall(wall, 'trellisrows') ?? 0;
  const from = options.left + (settings.markerLimitOffset ?? Number.NaN);
  const to = from + tileWidth;
  const inWindow = (readWall(wall, 'trellistilepointers') ?? []).filter(
    (pointer) => pointer.left >= from && pointer.left <= to,
  );
  const timers = readWall(wall, 'trellismarkertimers') ?? [];
  const $strip = $(strip);
  for (let row = 0; row < rows; row++) {
    $strip.children(`.m-${row}`).remove();
    const pointer = inWindow[row];
    if (!pointer) continue;
    const copies = settings.markerSelector
      ? $(wall).find(`.tile.${pointer.n}`).find(settings.markerSelector).clone()
      : $();
    $strip.append(copies.addClass(`m-${row}`).css({ position: 'absolute', top: px(pointer.top) }));
    if (!options.hidden) showMarkers(wall);
    if (settings.markerDuration > 0) {
      clearTimeout(timers[row]);
      timers[row] = setTimeout(() => hideMarkers(wall), settings.markerDuration);
    }
  }
  writeWall(wall, 'trellismarkertimers', timers);
}

export function showMarkers(wall: HTMLElement): void {
  const strip = stripOf(wall, STRIP_CLASSES.markers);
  if (strip) strip.style.opacity = '1';
}

export function hideMarkers(wall: HTMLElement): void {
  const strip = stripOf(wall, STRIP_CLASSES.markers);
  if (strip) strip.style.opacity = '0';
}

/** Markers show while the wall is touched. */
export function bindMarkerTouch(wall: HTMLElement): void {
  $(wall)
    .off(`touchstart${NAMESPACE} touchend${NAMESPACE}`)
    .on(`touchstart${NAMESPACE}`, () => showMarkers(wall))
    .on(`touchend${NAMESPACE}`, () => hideMarkers(wall));
}

/**
 * One strip of the indicator band, above the column that starts at `left`; drawn into `strip`
 * when given. `wall` is the wall's handle, which the renderer gets.
 */
export function renderHorizontalIndicator(
  wall: JQuery,
  settings: TrellisSettings,
  left: number,
  width: number,
  copies: IndicatorCopies,
  strip: HTMLElement = document.createElement('div'),
): HTMLElement {
  strip.className = STRIP_CLASSES.indicator;
  const style = strip.style;
  style.position = 'absolute';
  style.left = px(left);
  style.width = px(width);
  style.top = '0px';
  style.height = px(settings.indicatorThickness);
  style.bottom = 'auto';
  const content = settings.indicatorRender ? settings.indicatorRender(copies, wall) : copies[0];
  // Elements go in directly; only markup text needs the library's parser.
  if (typeof content === 'string') {
    strip.replaceChildren();
    $(strip).append(content);
    return strip;
  }
  const nodes = content instanceof Element ? [content] : content ? content.get() : [];
  // A strip drawn again with what it shows already keeps its nodes: the document stays the same
  // and the browser has nothing to style and lay out again.
  if (!showsAlready(strip, nodes)) strip.replaceChildren(...nodes);
  return strip;
}

/** Whether the strip's children equal the new content, which stands nowhere else in the document. */
function showsAlready(strip: HTMLElement, nodes: readonly Node[]): boolean {
  const shown = strip.childNodes;
  if (shown.length !== nodes.length) return false;
  return nodes.every((node, index) => !node.parentNode && shown[index]?.isEqualNode(node));
}

/** The nearest separator marks before and after a separator, each only when it is not hidden. */
export function getNextPrevSeparator(
  separator: Element,
  settings: Pick<TrellisSettings, 'filteredSelector'>,
): [Element | undefined, Element | undefined] {
  const filtered = classOf(settings.filteredSelector);
  const mark = STRIP_CLASSES.separatorMark;
  let previous = separator.previousElementSibling;
  while (previous && !previous.classList.contains(mark)) previous = previous.previousElementSibling;
  let next = separator.nextElementSibling;
  while (next && !next.classList.contains(mark)) next = next.nextElementSibling;
  const shown = (element: Element | null): Element | undefined =>
    element && !element.classList.contains(filtered) ? element : undefined;
  return [shown(previous), shown(next)];
}

/** Left offset summed over the chain of positioned ancestors, scroll offsets not taken off. */
export function findPosX(element: Element | undefined): number {
  if (!element) return 0;
  if (element instanceof HTMLElement && element.offsetParent) {
    let left = 0;
    for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
      left += node.offsetLeft;
    }
    return left;
  }
  const x: unknown = Reflect.get(element, 'x');
  return typeof x === 'number' ? x : 0;
}
