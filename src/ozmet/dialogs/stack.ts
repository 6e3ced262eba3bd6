// The stack of dialogs: every dialog shown takes the next layer of the counter `dialogzindex`,
// so it lies above those already open. The counter goes back to its start only once no dialog
// stays open: going back while one is still open would put the next dialog under it.
import type { Oz } from '../core/types';
import { isDisplayed, VISIBLE } from '../visibility';
import { DIALOG } from './options';

/** Where closing every dialog puts the counter, so the next dialog gets 301. */
export const COUNTER_RESET = 300;

/** Dialogs fading out: still displayed, but already closed. */
const leaving = new WeakSet<HTMLElement>();

export function markLeaving(dialog: HTMLElement): void {
  leaving.add(dialog);
}

export function clearLeaving(dialog: HTMLElement): void {
  leaving.delete(dialog);
}

export function isLeaving(dialog: HTMLElement): boolean {
  return leaving.has(dialog);
}

export function allDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`.${DIALOG}`)];
}

/** The dialogs that carry the visible mark (a dialog fading in does not carry it yet). */
export function visibleDialogs(): HTMLElement[] {
  return allDialogs().filter((dialog) => dialog.classList.contains(VISIBLE));
}

export function displayedDialogs(): HTMLElement[] {
  return allDialogs().filter((dialog) => isDisplayed(dialog));
}

/** Displayed and not on its way out. */
export function isOpen(dialog: HTMLElement): boolean {
  return isDisplayed(dialog) && !leaving.has(dialog);
}

/** The dialog's layer as a whole number; nothing while it has none ("auto"). */
export function layerOf(element: HTMLElement): number | undefined {
  const value = Number.parseInt(
    element.ownerDocument.defaultView?.getComputedStyle(element).zIndex ?? '',
    10,
  );
  return Number.isFinite(value) ? value : undefined;
}

export function clearLayer(dialog: HTMLElement): void {
  dialog.style.removeProperty('z-index');
}

/**
 * Gives a dialog without a layer the next one. On a desktop in full-screen mode the counter first
 * catches up with the full-screen element, or the dialog would open behind it.
 */
export function raiseLayer(oz: Oz, dialog: HTMLElement): void {
  if (layerOf(dialog) !== undefined) return;
  if (oz.isDesktop() && oz.isFullScreen() && oz.dialogzindex < oz.chromeFullScreenZindex) {
    const screen = oz.getFullScreenElement();
    const layer = screen instanceof HTMLElement ? layerOf(screen) : undefined;
    if (layer !== undefined) oz.dialogzindex = layer;
  }
  oz.dialogzindex += 1;
  dialog.style.zIndex = String(oz.dialogzindex);
}

/** The open dialog with the highest layer (the first in the document on a tie); one without a layer never. */
export function topmost(except: ReadonlySet<HTMLElement> = new Set()): HTMLElement | undefined {
  let top: HTMLElement | undefined;
  let highest = Number.NEGATIVE_INFINITY;
  for (const dialog of displayedDialogs()) {
    if (except.has(dialog) || leaving.has(dialog)) continue;
    const layer = layerOf(dialog);
    if (layer !== undefined && layer > highest) {
      highest = layer;
      top = dialog;
    }
  }
  return top;
}

/** Back to the start once every dialog is closed; while any other stays open the counter keeps rising. */
export function resetCounter(oz: Oz, closing: ReadonlySet<HTMLElement>): void {
  const staying = allDialogs().some((dialog) => !closing.has(dialog) && isOpen(dialog));
  if (!staying) oz.dialogzindex = COUNTER_RESET;
}
