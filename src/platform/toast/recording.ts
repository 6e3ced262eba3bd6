// A toast layer for tests: it shows nothing and keeps a copy of every request, in order.
import type { ToastOptions, Toasts } from './types';

export interface RecordingToasts extends Toasts {
  readonly shown: ToastOptions[];
}

export function createRecordingToasts(): RecordingToasts {
  const shown: ToastOptions[] = [];
  return {
    shown,
    show(options) {
      shown.push({ ...options });
    },
  };
}
