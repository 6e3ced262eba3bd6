// Animated scroll of a container to one of its children along one axis, as an ease-out tween over
// requestAnimationFrame that writes scrollLeft or scrollTop itself: Element.scrollTo has no duration
// and no end, and time comes from performance.now() so the tween keeps its length when frames drop.
//
// The end position is the child's start within the container's scrolled content (its offsetLeft or
// offsetTop counted up to the container) minus `offset`, clamped to the scroll range
// [0, scrollWidth - clientWidth] (or the heights). Left-to-right content only.

export type ScrollAxis = 'x' | 'y';

export interface ScrollToChildOptions {
  axis: ScrollAxis;
  /** Length in ms; 0 (or no finite positive number) puts the container there at once. */
  duration: number;
  /** Pixels left in view before the child; 0 by default. */
  offset?: number;
  /** Runs once the container is there, at once for an instant scroll; not for a tween cancelled before. */
  done?: () => void;
}

/** Stops the tween where it is, without its `done`; it does nothing once a newer tween has started. */
export type CancelScroll = () => void;

const AXES = {
  x: {
    scroll: 'scrollLeft',
    start: 'offsetLeft',
    border: 'clientLeft',
    size: 'scrollWidth',
    view: 'clientWidth',
  },
  y: {
    scroll: 'scrollTop',
    start: 'offsetTop',
    border: 'clientTop',
    size: 'scrollHeight',
    view: 'clientHeight',
  },
} as const;

interface Tween {
  frame: number;
}

const tweens = new WeakMap<HTMLElement, Tween>();

const easeOut = (progress: number): number => 1 - (1 - progress) ** 3;

/** Where the child starts in the container's scrolled content, along the axis. */
export function childScrollStart(container: HTMLElement, child: HTMLElement, axis: ScrollAxis): number {
  const keys = AXES[axis];
  let start = 0;
  let node: HTMLElement = child;
  while (node !== container) {
    start += node[keys.start];
    const parent = node.offsetParent;
    if (parent === container) return start;
    if (!(parent instanceof HTMLElement) || !container.contains(parent)) {
      // The container is not positioned: both offsets count from the same ancestor of it, and
      // neither moves with the container's own scroll.
      return start - container[keys.start] - container[keys.border];
    }
    node = parent;
  }
  return start;
}

/** The scroll position that brings the child to `offset` px from the container's start, within range. */
export function childScrollPosition(
  container: HTMLElement,
  child: HTMLElement,
  axis: ScrollAxis,
  offset = 0,
): number {
  const keys = AXES[axis];
  const end = Math.max(container[keys.size] - container[keys.view], 0);
  return Math.min(Math.max(childScrollStart(container, child, axis) - offset, 0), end);
}

function stop(container: HTMLElement): void {
  const tween = tweens.get(container);
  if (tween) cancelAnimationFrame(tween.frame);
  tweens.delete(container);
}

export function scrollToChild(
  container: HTMLElement,
  child: HTMLElement,
  { axis, duration, offset = 0, done }: ScrollToChildOptions,
): CancelScroll {
  stop(container);
  const key = AXES[axis].scroll;
  const to = childScrollPosition(container, child, axis, offset);
  if (!(duration > 0 && Number.isFinite(duration))) {
    container[key] = to;
    done?.();
    return () => {};
  }
  const from = container[key];
  const startedAt = performance.now();
  const tween: Tween = { frame: 0 };
  const step = (): void => {
    const progress = Math.min((performance.now() - startedAt) / duration, 1);
    container[key] = progress < 1 ? from + (to - from) * easeOut(progress) : to;
    if (progress < 1) {
      tween.frame = requestAnimationFrame(step);
      return;
    }
    tweens.delete(container);
    done?.();
  };
  tween.frame = requestAnimationFrame(step);
  tweens.set(container, tween);
  return () => {
    if (tweens.get(container) === tween) stop(container);
  };
}
