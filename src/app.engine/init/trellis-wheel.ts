// A mouse's vertical wheel moves a horizontally scrolled wall sideways. The browser moves it only
// for a sideways wheel, a trackpad's sideways swipe or Shift+wheel, and those are left to it.
// Touch makes no wheel events, so phones scroll as before.

/** Pixels a wheel line or page stands for, by `WheelEvent.deltaMode` (pixels, lines, pages). */
const LINE_PX = 40;

type WheelDelta = Pick<WheelEvent, 'deltaX' | 'deltaY' | 'deltaMode' | 'ctrlKey' | 'shiftKey'>;
type Scroller = Pick<
  HTMLElement,
  'scrollLeft' | 'scrollWidth' | 'clientWidth' | 'scrollHeight' | 'clientHeight'
>;

/**
 * How far a wheel event moves the wall sideways, or undefined when it is the browser's to handle:
 * a pinch (ctrlKey), Shift+wheel, a mostly sideways wheel, a wall that scrolls vertically or not
 * at all, or one already at its end in that direction.
 */
export function sidewaysWheel(event: WheelDelta, wall: Scroller): number | undefined {
  if (event.ctrlKey || event.shiftKey) return undefined;
  if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return undefined;
  const range = wall.scrollWidth - wall.clientWidth;
  if (range <= 0 || wall.scrollHeight > wall.clientHeight) return undefined;
  const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? wall.clientWidth : 1;
  const delta = event.deltaY * unit;
  if ((delta < 0 && wall.scrollLeft <= 0) || (delta > 0 && wall.scrollLeft >= range)) return undefined;
  return delta;
}

const wheeling = new WeakSet<HTMLElement>();

/** Binds the wheel once per wall; the scroll it makes is heard by the wall's own scroll handlers. */
export function bindWheel(wall: HTMLElement): void {
  if (wheeling.has(wall)) return;
  wheeling.add(wall);
  wall.addEventListener(
    'wheel',
    (event) => {
      const delta = sidewaysWheel(event, wall);
      if (delta === undefined) return;
      event.preventDefault();
      wall.scrollLeft += delta;
    },
    { passive: false },
  );
}
