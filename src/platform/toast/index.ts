export { createBrowserToasts } from './browser';
export { createRecordingToasts, type RecordingToasts } from './recording';
export type { ToastOptions, Toasts, ToastType } from './types';
