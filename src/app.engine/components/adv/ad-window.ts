// Opening an ad's link: only an http(s) address is opened, in a new browser view without a handle
// back to this page. While a view opened from an ad is up, `showing` of `adv` holds the guest prompt
// and the app closer back; it clears 500 ms after the view closes. A browser reports no closing of a
// window opened without a handle, so there the page's return to the front counts as the close.
import { webAddress } from '../core/share-data';

export const SHOWING_CLEAR_MS = 500;

export interface ShowingState {
  showing: boolean;
}

interface ClosableView {
  addEventListener?(event: string, handler: (...args: unknown[]) => void): void;
}

function clearLater(state: ShowingState, win: Window): void {
  win.setTimeout(() => {
    state.showing = false;
  }, SHOWING_CLEAR_MS);
}

/** Clears the flag once, on the first sign that the user is back: the view's exit or the page's focus. */
function watchReturn(state: ShowingState, win: Window, view: ClosableView | null): void {
  let done = false;
  const back = () => {
    if (done) return;
    done = true;
    win.removeEventListener('focus', back);
    win.document.removeEventListener('visibilitychange', visible);
    clearLater(state, win);
  };
  const visible = () => {
    if (win.document.visibilityState === 'visible') back();
  };
  view?.addEventListener?.('exit', back);
  win.addEventListener('focus', back);
  win.document.addEventListener('visibilitychange', visible);
}

/**
 * Opens the link when it is an http(s) address; returns whether it did. With `holds`, the flag
 * `showing` is set until the user is back.
 */
export function openAdLink(
  state: ShowingState,
  link: unknown,
  holds: boolean,
  win: Window = window,
): boolean {
  const address = webAddress(link);
  if (address === undefined) return false;
  // In the phone shell window.open is the in-app browser, which gives a view that reports its exit.
  const view = win.open(address, '_blank', 'noopener') as ClosableView | null;
  if (holds) {
    state.showing = true;
    watchReturn(state, win, view);
  }
  return true;
}
