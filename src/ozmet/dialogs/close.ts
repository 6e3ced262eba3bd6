// Closing dialogs (`disableDialog` of `oz`): the top one, one by id, or all open ones but an
// exception; faded while transitions are on (an id given as text always closes at once), else
// switched at once. A closed dialog gives its layer back and its overlay copy goes with it.
import $ from 'jquery';
import { raiseUI } from '../core/events';
import type { Oz, TransitionName } from '../core/types';
import { isRecord } from '../core/util';
import { textOption } from '../panels/options';
import { HIDDEN, VISIBLE } from '../visibility';
import { elementById } from '../wrappers/element';
import { leaveDialog } from './focus';
import { DIALOG, TEMPORARY_MARKS } from './options';
import { hideOverlay, removeCopiesExcept, removeCopiesOf } from './overlay';
import {
  allDialogs,
  clearLayer,
  clearLeaving,
  displayedDialogs,
  isOpen,
  layerOf,
  markLeaving,
  resetCounter,
  topmost,
  visibleDialogs,
} from './stack';

type Mode =
  | { readonly kind: 'top' }
  | { readonly kind: 'all'; readonly except?: string }
  | { readonly kind: 'target'; readonly id: string; readonly fades: boolean };

function modeOf(request: unknown): Mode {
  if (isRecord(request)) {
    const except = textOption(request.except);
    if (except) return { kind: 'all', except };
    const target = textOption(request.target);
    return target ? { kind: 'target', id: target, fades: true } : { kind: 'top' };
  }
  if (request === 'all') return { kind: 'all' };
  if (typeof request === 'string' && request) return { kind: 'target', id: request, fades: false };
  return { kind: 'top' };
}

/** What one call closes, and how: the effect of the fade, or nothing for an immediate switch. */
interface Closing {
  readonly oz: Oz;
  readonly fade: TransitionName | undefined;
  readonly dialogs: Set<HTMLElement>;
}

/** Closing at once honours the older temporary mark too; a fade removes only by the current one. */
function isTemporary(dialog: HTMLElement): boolean {
  return TEMPORARY_MARKS.some((mark) => dialog.classList.contains(mark));
}

/** A dialog opened without the overlay (`unmodal`) does not keep it standing. */
function needsOverlay(dialog: HTMLElement): boolean {
  return isOpen(dialog) && dialog.getAttribute('aria-modal') !== 'false';
}

function raiseDisabled(dialog: HTMLElement): void {
  $(dialog).trigger('disabledialog', [dialog, dialog.id]);
}

/** Closes one dialog: focus back, layer back to none, faded out or hidden (and removed when temporary). */
function closeOne(closing: Closing, dialog: HTMLElement): void {
  const { oz, fade, dialogs } = closing;
  const usable = (element: HTMLElement) =>
    ![...dialogs].some((closed) => closed.contains(element)) &&
    !allDialogs().some((other) => !isOpen(other) && other.contains(element));
  leaveDialog(dialog, usable, topmost(dialogs));
  clearLayer(dialog);
  removeCopiesOf(dialog.id);
  if (fade) {
    raiseDisabled(dialog);
    markLeaving(dialog);
    oz.animations.go({
      next: dialog,
      effect: fade,
      direction: 'out',
      dialog: true,
      complete: () => clearLeaving(dialog),
    });
    return;
  }
  dialog.classList.remove(VISIBLE);
  dialog.classList.add(HIDDEN);
  raiseDisabled(dialog);
  if (isTemporary(dialog)) dialog.remove();
}

/** Highest layer first, so the focus walks down the stack as each dialog leaves. */
function topDown(dialogs: HTMLElement[]): HTMLElement[] {
  return [...dialogs].sort((a, b) => (layerOf(b) ?? 0) - (layerOf(a) ?? 0));
}

function closeAll(closing: Closing, except: string | undefined): void {
  const kept = except ? elementById(except) : undefined;
  const open = visibleDialogs().filter((dialog) => dialog !== kept);
  for (const dialog of open) closing.dialogs.add(dialog);
  resetCounter(closing.oz, closing.dialogs);
  for (const dialog of topDown(open)) closeOne(closing, dialog);
  if (closing.fade) return;
  // At once, the page is swept too: hidden dialogs lose their layer, temporary ones and stray copies go.
  for (const dialog of allDialogs()) {
    if (dialog === kept || open.includes(dialog)) continue;
    dialog.classList.remove(VISIBLE);
    dialog.classList.add(HIDDEN);
    clearLayer(dialog);
    if (isTemporary(dialog)) dialog.remove();
  }
  removeCopiesExcept(kept?.id);
}

function closeTarget(closing: Closing, id: string): void {
  const dialog = elementById(id);
  // Only dialogs: an id of some other panel given to `hide` must not take that panel away.
  if (!dialog?.classList.contains(DIALOG)) return;
  closing.dialogs.add(dialog);
  closeOne(closing, dialog);
}

function closeTop(closing: Closing): void {
  const dialog = topmost();
  if (!dialog) return;
  closing.dialogs.add(dialog);
  closeOne(closing, dialog);
}

/** `disableDialog` of `oz`. */
export function disableDialog(oz: Oz, request: unknown, transition?: TransitionName | null): void {
  let mode = modeOf(request);
  if (visibleDialogs().length === 1 && mode.kind === 'top') mode = { kind: 'all' };
  const animated = oz.animations.active && transition !== 'static';
  const fades = mode.kind === 'target' ? mode.fades && animated : animated;
  const closing: Closing = {
    oz,
    fade: fades ? transition || 'dialog@scale' : undefined,
    dialogs: new Set(),
  };

  if (mode.kind === 'all') closeAll(closing, mode.except);
  else if (mode.kind === 'target') closeTarget(closing, mode.id);
  else closeTop(closing);

  // An overlay with no dialog over it would swallow every tap on the page.
  if (!displayedDialogs().some(needsOverlay)) hideOverlay();
  raiseUI('dialog_disable', [visibleDialogs().length]);
}
