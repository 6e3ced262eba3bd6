// The overlay under the dialogs: the page's one `vantra-dialogs` element, shaded and closing the
// top dialog when tapped, and one copy of it just below each further dialog, tagged with that
// dialog's id, so that a tap beside the upper dialog closes it rather than reaching the one below.
import { HIDDEN, VISIBLE } from '../visibility';
import { OVERLAY, SHADES } from './options';

const CLOSE_COMMAND = 'dialog_hide';

function overlayElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`.${OVERLAY}`)];
}

/** The page's own overlay: the one that belongs to no dialog. */
export function mainOverlay(): HTMLElement | undefined {
  return overlayElements().find((element) => !element.hasAttribute('dialog'));
}

function copies(): HTMLElement[] {
  return overlayElements().filter((element) => element.hasAttribute('dialog'));
}

/** Shows every overlay element with the shade (none for an empty one). */
export function showOverlays(shade: string): void {
  for (const element of overlayElements()) {
    element.classList.remove(HIDDEN, ...SHADES);
    element.classList.add(VISIBLE);
    if (shade) element.classList.add(...shade.split(/\s+/).filter(Boolean));
  }
}

/** The copy below a further dialog, at the layer under it; a modal dialog's copy closes nothing. */
export function addCopy(dialogId: string, layer: number, modal: boolean): void {
  const overlay = mainOverlay();
  if (!overlay) return;
  const copy = overlay.cloneNode(false) as HTMLElement;
  // It keeps `disabled` while the dialog fades in; the fade's end clears every overlay element.
  copy.classList.remove(...SHADES);
  copy.style.zIndex = String(layer);
  copy.setAttribute('dialog', dialogId);
  copy.setAttribute('command', modal ? '' : CLOSE_COMMAND);
  (document.getElementById('vantra-ui') ?? document.body).append(copy);
}

/** With a single dialog the page's overlay is the one that closes it (or, modal, nothing). */
export function setOverlayCommand(modal: boolean): void {
  mainOverlay()?.setAttribute('command', modal ? '' : CLOSE_COMMAND);
}

export function hideOverlay(): void {
  const overlay = mainOverlay();
  overlay?.classList.remove(VISIBLE);
  overlay?.classList.add(HIDDEN);
}

export function removeCopiesOf(dialogId: string): void {
  for (const copy of copies()) if (copy.getAttribute('dialog') === dialogId) copy.remove();
}

export function removeCopiesExcept(dialogId: string | undefined): void {
  for (const copy of copies()) if (copy.getAttribute('dialog') !== dialogId) copy.remove();
}

/** Tap-to-close: while the overlay elements carry `disabled`, a tap on them closes nothing. */
export function allowOverlayClose(allow: boolean): void {
  for (const element of overlayElements()) element.classList.toggle('disabled', !allow);
}
