// The browser's gestures, recognised from the Pointer Events of one press at a time. Nothing here
// calls preventDefault: the page keeps scrolling, and a press the browser takes for a scroll or a
// zoom ends in pointercancel, which drops the gesture.
// A tap fires on release, or, with a double tap bound, once the window has passed with no second
// press near it; the window runs from a release to the next press, as on the phones. A swipe is
// judged on release over the whole press, and wins over a tap.
import type { Gesture, GestureHandlers, GestureName, GestureSettings, Gestures, Unbind } from './types';

export const GESTURE_DEFAULTS: Readonly<GestureSettings> = {
  threshold: 50,
  doubleTapMs: 300,
  longTapMs: 1000,
  swipeThreshold: 30,
  swipeVelocity: 0.3,
  keyboardTaps: true,
};

/**
 * The element's touch-action by the axes whose swipes it handles: the browser must leave those pans
 * to us or it scrolls and cancels the press, while it keeps the other axis (a horizontally scrolled
 * wall stays scrollable under tiles that take vertical swipes) and pinch zoom.
 */
const SWIPE_TOUCH_ACTION = { x: 'pan-y pinch-zoom', y: 'pan-x pinch-zoom', xy: 'pinch-zoom' } as const;
/** A double tap without swipes only needs the browser's own double-tap zoom out of the way. */
const DOUBLE_TAP_TOUCH_ACTION = 'manipulation';

/** A click this soon after a pointer press was made by that press, not by a key. */
const POINTER_CLICK_MS = 500;

const SWIPES = {
  x: { less: 'swipeLeft', more: 'swipeRight' },
  y: { less: 'swipeUp', more: 'swipeDown' },
} as const;

function touchActionFor(handlers: GestureHandlers): string | undefined {
  const x = Boolean(handlers.swipeLeft || handlers.swipeRight);
  const y = Boolean(handlers.swipeUp || handlers.swipeDown);
  if (x && y) return SWIPE_TOUCH_ACTION.xy;
  if (x) return SWIPE_TOUCH_ACTION.x;
  if (y) return SWIPE_TOUCH_ACTION.y;
  return handlers.doubletap ? DOUBLE_TAP_TOUCH_ACTION : undefined;
}

interface Press {
  readonly pointerId: number;
  readonly target: Element;
  readonly startX: number;
  readonly startY: number;
  readonly startedAt: number;
  last: PointerEvent;
  /** It went beyond the threshold once: no tap, even if it came back. */
  moved: boolean;
  /** Its long tap has run: the release does nothing. */
  held: boolean;
  holdTimer: ReturnType<typeof setTimeout> | undefined;
}

interface PendingTap {
  readonly gesture: Gesture;
  /** Undefined while the next press, begun in time, decides between a tap and a double tap. */
  timer: ReturnType<typeof setTimeout> | undefined;
}

const bindings = new WeakMap<HTMLElement, Unbind>();

function gestureOf(event: MouseEvent, target: Element): Gesture {
  return { event, target, x: event.clientX, y: event.clientY };
}

export function bindGestures(
  element: HTMLElement,
  givenHandlers: GestureHandlers,
  settings: Partial<GestureSettings> = {},
): Unbind {
  bindings.get(element)?.();
  const handlers: GestureHandlers = { ...givenHandlers };
  const { threshold, doubleTapMs, longTapMs, swipeThreshold, swipeVelocity, keyboardTaps } = {
    ...GESTURE_DEFAULTS,
    ...settings,
  };
  const doc = element.ownerDocument;
  let press: Press | undefined;
  let pending: PendingTap | undefined;
  let lastPressEnd = Number.NEGATIVE_INFINITY;

  const fire = (name: GestureName, gesture: Gesture): void => handlers[name]?.(gesture);

  /** The waiting tap is no part of a double tap after all: it fires now. */
  const flushPending = (): void => {
    const waiting = pending;
    if (!waiting) return;
    pending = undefined;
    clearTimeout(waiting.timer);
    fire('tap', waiting.gesture);
  };

  const endPress = (): void => {
    if (!press) return;
    clearTimeout(press.holdTimer);
    press = undefined;
    lastPressEnd = performance.now();
    doc.removeEventListener('pointermove', onMove, true);
    doc.removeEventListener('pointerup', onUp, true);
    doc.removeEventListener('pointercancel', onCancel, true);
  };

  const onHold = (): void => {
    if (!press) return;
    press.held = true;
    press.holdTimer = undefined;
    flushPending();
    fire('longtap', gestureOf(press.last, press.target));
  };

  function onDown(event: PointerEvent): void {
    if (press && press.pointerId !== event.pointerId) {
      // A second finger: a pinch or a slip, never a tap or swipe of the first.
      endPress();
      flushPending();
      return;
    }
    endPress();
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (!(event.target instanceof Element)) return;
    if (pending) {
      const { x, y } = pending.gesture;
      if (Math.hypot(event.clientX - x, event.clientY - y) > threshold) flushPending();
      else {
        clearTimeout(pending.timer);
        pending.timer = undefined;
      }
    }
    press = {
      pointerId: event.pointerId,
      target: event.target,
      startX: event.clientX,
      startY: event.clientY,
      startedAt: performance.now(),
      last: event,
      moved: false,
      held: false,
      holdTimer: handlers.longtap ? setTimeout(onHold, longTapMs) : undefined,
    };
    // The rest of the press is heard on the document, so a mouse that leaves the element still ends it.
    doc.addEventListener('pointermove', onMove, true);
    doc.addEventListener('pointerup', onUp, true);
    doc.addEventListener('pointercancel', onCancel, true);
  }

  function onMove(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return;
    press.last = event;
    if (press.moved || press.held) return;
    if (Math.hypot(event.clientX - press.startX, event.clientY - press.startY) <= threshold) return;
    press.moved = true;
    clearTimeout(press.holdTimer);
    press.holdTimer = undefined;
    flushPending();
  }

  function onUp(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return;
    const { target, startX, startY, startedAt, held } = press;
    const moved = press.moved || Math.hypot(event.clientX - startX, event.clientY - startY) > threshold;
    endPress();
    if (held) return;
    const gesture = gestureOf(event, target);
    const dx = event.clientX - startX;
    const dy = event.clientY - startY;
    const axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
    const along = axis === 'x' ? dx : dy;
    const swipe = SWIPES[axis][along < 0 ? 'less' : 'more'];
    const elapsed = Math.max(performance.now() - startedAt, 1);
    const distance = Math.abs(along);
    if (handlers[swipe] && distance >= swipeThreshold && distance / elapsed >= swipeVelocity) {
      flushPending();
      fire(swipe, gesture);
      return;
    }
    if (moved) {
      flushPending();
      return;
    }
    if (!handlers.doubletap) {
      fire('tap', gesture);
    } else if (pending) {
      pending = undefined;
      fire('doubletap', gesture);
    } else {
      const waiting: PendingTap = { gesture, timer: undefined };
      waiting.timer = setTimeout(() => {
        if (pending === waiting) pending = undefined;
        fire('tap', gesture);
      }, doubleTapMs);
      pending = waiting;
    }
  }

  function onCancel(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return;
    endPress();
    flushPending();
  }

  function onClick(event: MouseEvent): void {
    if (!keyboardTaps || event.detail !== 0 || press) return;
    if (performance.now() - lastPressEnd < POINTER_CLICK_MS) return;
    if (!(event.target instanceof Element)) return;
    flushPending();
    fire('tap', gestureOf(event, event.target));
  }

  const touchAction = touchActionFor(handlers);
  const inlineTouchAction = element.style.touchAction;
  if (touchAction) element.style.touchAction = touchAction;
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('click', onClick);

  const unbind: Unbind = () => {
    if (bindings.get(element) !== unbind) return;
    bindings.delete(element);
    endPress();
    if (pending) clearTimeout(pending.timer);
    pending = undefined;
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('click', onClick);
    if (touchAction) element.style.touchAction = inlineTouchAction;
  };
  bindings.set(element, unbind);
  return unbind;
}

export const pointerGestures: Gestures = { bind: bindGestures };
