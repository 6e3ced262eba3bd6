// Toasts in the page: one live region at the bottom of the body, each toast a block in it that
// leaves after its timeout, or on a tap, with a short fade.
import type { ToastOptions, Toasts } from './types';

/** The fade before a leaving toast is taken out; it matches the transition in toast.css. */
export const FADE_MS = 200;
/** At most this many toasts stand at once: a burst of notices must not cover the screen. */
export const MAX_TOASTS = 4;

interface Standing {
  readonly toast: HTMLElement;
  readonly timer: ReturnType<typeof setTimeout> | undefined;
}

/** A word of app code as a class name: anything but letters, digits, "-" and "_" becomes "-". */
function classToken(word: string): string {
  return word.trim().replace(/[^\w-]/g, '-');
}

/** App markup as nodes, parsed in an inert template so nothing in it runs before it is shown. */
function insertAppMarkup(doc: Document, parent: Element, markup: string): void {
  const template = doc.createElement('template');
  template.innerHTML = markup;
  parent.append(template.content);
}

function buildToast(doc: Document, options: Partial<ToastOptions>): HTMLElement {
  const { text, template, type, theme } = options;
  const toast = doc.createElement('div');
  const kind = classToken(typeof type === 'string' ? type : '') || 'custom';
  const themes = typeof theme === 'string' ? theme.split(/\s+/).map(classToken).filter(Boolean) : [];
  toast.classList.add('toast', `toast-${kind}`, ...themes);
  // Errors interrupt; every other toast waits its turn in the polite region around it.
  if (kind === 'error') toast.setAttribute('role', 'alert');
  if (typeof text === 'string' && text !== '') {
    const line = toast.appendChild(doc.createElement('div'));
    line.className = 'toast-text';
    line.textContent = text;
  }
  if (typeof template === 'string') insertAppMarkup(doc, toast, template);
  else if (template && typeof template === 'object' && template.nodeType === 1) toast.append(template);
  return toast;
}

export function createBrowserToasts(doc: Document = document): Toasts {
  const region = doc.createElement('div');
  region.className = 'toasts';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  const standing: Standing[] = [];

  // A live region is announced best when it is in the page before its content arrives, so it goes
  // in at once when the body is there, and back in if the body has been replaced since.
  const placeRegion = (): void => {
    if (!region.isConnected && doc.body) doc.body.append(region);
  };
  placeRegion();

  const leave = (entry: Standing): void => {
    const index = standing.indexOf(entry);
    if (index < 0) return;
    standing.splice(index, 1);
    clearTimeout(entry.timer);
    entry.toast.classList.add('toast-leaving');
    setTimeout(() => entry.toast.remove(), FADE_MS);
  };

  return {
    show(options) {
      const toast = buildToast(doc, options);
      placeRegion();
      region.append(toast);
      const { timeout } = options;
      const lasts = typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0;
      const entry: Standing = {
        toast,
        timer: lasts ? setTimeout(() => leave(entry), timeout) : undefined,
      };
      standing.push(entry);
      toast.addEventListener('click', () => leave(entry));
      const oldest = standing[0];
      if (standing.length > MAX_TOASTS && oldest) leave(oldest);
    },
  };
}
