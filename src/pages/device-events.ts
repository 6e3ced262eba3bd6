// The bridge-event script: binds the phone shell's device-ready and back-key events. In a browser
// neither comes; the browser's back step reaches the back routing through the history instead.
import { cmp } from '../app.engine/components/registry';
import { BRIDGE_EVENTS } from '../platform/bridge';

export interface DeviceEvents {
  initialize(): void;
  onDeviceReady(event?: Event): void;
  receivedEvent(id: string): void;
}

declare global {
  interface Window {
    deviceEvents?: DeviceEvents;
  }
}

export function createDeviceEvents(doc: Document = document): DeviceEvents {
  const events: DeviceEvents = {
    initialize() {
      doc.addEventListener(BRIDGE_EVENTS.ready, (event) => events.onDeviceReady(event));
      // `core` is looked up on every press: it may not be started when the handler is bound.
      doc.addEventListener(BRIDGE_EVENTS.backKey, (event) => cmp('core').back?.(event));
    },
    onDeviceReady(event) {
      events.receivedEvent(event?.type ?? BRIDGE_EVENTS.ready);
    },
    receivedEvent() {
      cmp('personal').startNotificationSystem?.();
    },
  };
  return events;
}
