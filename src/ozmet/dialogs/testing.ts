// Shared set-up of the dialog tests: the main page's viewport and overlay, transitions off unless
// asked, and a fixed measure for centring (jsdom has no layout).
import { vi } from 'vitest';
import type { Oz } from '../core/types';
import { freshOz } from '../testing';
import { DIALOG_SETTLE_TIMEOUT_MS } from '../transitions/timing';
import { fixedDialogMeasure, setDialogMeasure } from './measure';

export const PAGE = `
  <div class="vantra-viewport vantra-abs vantra-fit">
    <div id="viewport_panel" class="vantra-visible vantra-panel vantra-abs vantra-fit">
      <div class="vantra-content vantra-abs vantra-fit"></div>
    </div>
  </div>
  <div class="vantra-dialogs vantra-abs vantra-fit vantra-hidden" command="dialog_hide"></div>`;

export function dialogsOz(options: { animated?: boolean; extra?: string } = {}): Oz {
  const oz = freshOz(PAGE + (options.extra ?? ''));
  if (!options.animated) oz.animations.disable();
  setDialogMeasure(oz, fixedDialogMeasure({ width: 360, height: 640 }, { width: 325, height: 200 }));
  return oz;
}

export function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found;
}

export function overlay(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.vantra-dialogs:not([dialog])');
  if (!found) throw new Error('no overlay');
  return found;
}

/** The overlay copies, as [dialog id, layer]. */
export function copies(): [string | null, string][] {
  return [...document.querySelectorAll<HTMLElement>('.vantra-dialogs[dialog]')].map((copy) => [
    copy.getAttribute('dialog'),
    copy.style.zIndex,
  ]);
}

export const layer = (id: string): string => document.getElementById(id)?.style.zIndex ?? 'gone';

/** Opens a dialog of that name at once, as the dispatcher would for owner "dialog". */
export function open(oz: Oz, name: string, options: Record<string, unknown> = {}) {
  return oz.activateDialog(oz.createDialog(name, options).id, '', options);
}

/** Lets every fade run to its end (the tests that fade use fake timers). */
export function settle(): void {
  vi.advanceTimersByTime(DIALOG_SETTLE_TIMEOUT_MS + 50);
}

/** A tap, as the body click handler receives it. */
export function tap(target: Element | null | undefined): void {
  target?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
}
