// Globals of the start-up script that the phone shell and its plug-ins call without knowing the
// framework: the custom-scheme link entry, and the long-press menu stopper of touch-handled cells.
import { cmp } from './components/registry';

declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
    preventLongPressMenu?: (node: HTMLElement) => void;
    absorbEvent_?: (event?: Event) => false;
  }
}

/** Cancels an event entirely: no default action, no propagation. */
export function absorbEvent_(event?: Event): false {
  const given = (event ?? window.event) as (Event & { returnValue?: unknown }) | undefined;
  if (given) {
    given.preventDefault?.();
    given.stopPropagation?.();
    given.cancelBubble = true;
    given.returnValue = false;
  }
  return false;
}

/** A long press on the node opens no menu and no click follows its touches; its own handlers still see them. */
export function preventLongPressMenu(node: HTMLElement): void {
  node.ontouchstart = absorbEvent_;
  node.ontouchmove = absorbEvent_;
  node.ontouchend = absorbEvent_;
  node.ontouchcancel = absorbEvent_;
}

/** A link of the app's own scheme: kept pending, or opened at once once the app has been entered. */
export function handleOpenURL(url: string): void {
  const core = cmp('core');
  core.prepareExternalLink?.(url);
  if (core.loaded) core.fireExternalLink?.();
}

export function installPageFunctions(win: Window = window): void {
  win.handleOpenURL = handleOpenURL;
  win.preventLongPressMenu = preventLongPressMenu;
  win.absorbEvent_ = absorbEvent_;
}
