// Gestures on one element: tap, double tap, long tap (hold) and the four swipes. They come from
// Pointer Events, so a finger, a mouse and a pen all make them.

export type GestureName =
  'tap' | 'doubletap' | 'longtap' | 'swipeUp' | 'swipeDown' | 'swipeLeft' | 'swipeRight';

export interface Gesture {
  /**
   * The native event that completed the gesture: the pointerup of a tap, double tap or swipe, the
   * last pointer event before the hold ran out for a long tap, the click of a keyboard activation.
   */
  readonly event: Event;
  /** The element the gesture began on: the bound element or one inside it. */
  readonly target: Element;
  /** Where the completing event happened, in viewport (client) pixels. */
  readonly x: number;
  readonly y: number;
}

export type GestureHandler = (gesture: Gesture) => void;

export type GestureHandlers = { readonly [name in GestureName]?: GestureHandler };

export interface GestureSettings {
  /** Movement in px beyond which a press is no longer a tap (nor a long tap). */
  threshold: number;
  /** The longest pause in ms between a tap's release and the next press for a double tap. */
  doubleTapMs: number;
  /** How long in ms a press must be held, still, to be a long tap. */
  longTapMs: number;
  /** The least movement in px along the swipe's axis. */
  swipeThreshold: number;
  /** The least mean speed in px/ms along the swipe's axis, from press to release. */
  swipeVelocity: number;
  /** A click without a pointer press (`detail` 0: Enter or Space on a control) counts as a tap. */
  keyboardTaps: boolean;
}

/** Takes the binding off: listeners, timers and the element's touch-action go back as they were. */
export type Unbind = () => void;

export interface Gestures {
  /** Binds the handlers to the element, in place of any binding it had. */
  bind(element: HTMLElement, handlers: GestureHandlers, settings?: Partial<GestureSettings>): Unbind;
}
