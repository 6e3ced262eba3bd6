// The phone bridge. Inside the phone shell the shell's script puts its object on the page as
// `kivoraBridge`; in a plain browser there is none and every caller takes its browser road.

export interface InAppBrowserWindow {
  addEventListener?(event: string, handler: (...args: unknown[]) => void): void;
  close?(): void;
}

export interface PhoneBridge {
  /** The in-app browser: same arguments as window.open. */
  openInApp?(url: string, target?: string, options?: string): InAppBrowserWindow | null;
  /** The shell's own splash picture, shown until the app hides it. */
  splashscreen?: { hide(): void };
}

declare global {
  interface Window {
    kivoraBridge?: PhoneBridge;
  }
}

export function phoneBridge(win: Window = window): PhoneBridge | undefined {
  return win.kivoraBridge;
}

export function hideBridgeSplash(win: Window = window): void {
  phoneBridge(win)?.splashscreen?.hide();
}
