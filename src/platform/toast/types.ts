// Short notices laid over the page: errors, confirmations and the app's own notices.

/** The kinds the app shows; any other word makes a kind of its own (class `toast-<type>`). */
export type ToastType = 'error' | 'confirm' | 'custom' | (string & {});

export interface ToastOptions {
  /** Plain text, always inserted as text. */
  text?: string;
  /** Markup made by app code (never user or service data), or an element to show as it is. */
  template?: string | Element;
  type: ToastType;
  /** Milliseconds until the toast goes away; 0 (or no finite positive number) keeps it until tapped. */
  timeout: number;
  /** Extra class names of the toast, space-separated. */
  theme?: string;
  /** Further keys are ignored. */
  [option: string]: unknown;
}

export interface Toasts {
  show(options: ToastOptions): void;
}
