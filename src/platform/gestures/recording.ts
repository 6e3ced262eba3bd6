// A gesture layer for tests: it listens to nothing, keeps the bindings, and makes a gesture on an
// element when the test says so, with the same one-binding-per-element rule as the browser's.
import type { Gesture, GestureHandlers, GestureName, GestureSettings, Gestures } from './types';

export interface GestureBinding {
  readonly handlers: GestureHandlers;
  readonly settings: Partial<GestureSettings>;
}

export interface RecordingGestures extends Gestures {
  /** The element's binding now, or undefined when it has none. */
  bindingOf(element: HTMLElement): GestureBinding | undefined;
  /**
   * Runs the element's handler for the gesture as if the user had made it, by default with a
   * cancelable pointerup on the element at (0, 0); false when no such handler is bound.
   */
  perform(element: HTMLElement, name: GestureName, gesture?: Partial<Gesture>): boolean;
}

export function createRecordingGestures(): RecordingGestures {
  const bindings = new Map<HTMLElement, GestureBinding>();
  return {
    bind(element, handlers, settings = {}) {
      const binding: GestureBinding = { handlers: { ...handlers }, settings: { ...settings } };
      bindings.set(element, binding);
      return () => {
        if (bindings.get(element) === binding) bindings.delete(element);
      };
    },
    bindingOf: (element) => bindings.get(element),
    perform(element, name, gesture = {}) {
      const handler = bindings.get(element)?.handlers[name];
      if (!handler) return false;
      const PointerUp = element.ownerDocument.defaultView?.PointerEvent ?? Event;
      handler({
        event: gesture.event ?? new PointerUp('pointerup', { bubbles: true, cancelable: true }),
        target: gesture.target ?? element,
        x: gesture.x ?? 0,
        y: gesture.y ?? 0,
      });
      return true;
    },
  };
}
