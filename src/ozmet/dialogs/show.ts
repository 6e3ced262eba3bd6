// Showing a dialog (`activateDialog` of `oz`): its size class, its place by its placement class,
// the next layer of the stack, the fade or the immediate switch, and the overlay under it.
import $ from 'jquery';
import { raiseUI } from '../core/events';
import type { Oz, TransitionName } from '../core/types';
import { textOption } from '../panels/options';
import { HIDDEN, isDisplayed, VISIBLE } from '../visibility';
import { panel } from '../wrappers/panel';
import { createDialog, dialogOptions } from './dialogs';
import { enterDialog, labelDialog, prepareDialog } from './focus';
import { dialogMeasure } from './measure';
import type { DialogOptions, DialogPlacement } from './options';
import { addCopy, setOverlayCommand, showOverlays } from './overlay';
import { canvasDistance, presetSizes } from './presets';
import { clearLeaving, displayedDialogs, isLeaving, layerOf, raiseLayer } from './stack';

type Edges = Partial<Record<'top' | 'right' | 'bottom' | 'left', string>>;

/** The centred corner: whole pixels, cut towards zero. */
interface Centre {
  top: string;
  left: string;
}

const AUTO = 'auto';

/** Where each placement class puts a dialog; the first class the dialog carries decides. */
const PLACEMENTS: Readonly<Record<DialogPlacement, ((centre: Centre) => Edges) | undefined>> = {
  'vantra-dialog-magnetic': undefined,
  'vantra-dialog-fit': () => ({ top: '0px', right: '0px', bottom: '0px', left: '0px' }),
  'vantra-dialog-center': ({ top, left }) => ({ top, left, right: AUTO, bottom: AUTO }),
  'vantra-dialog-center-right': ({ top }) => ({ top, right: canvasDistance(), bottom: AUTO, left: AUTO }),
  'vantra-dialog-center-left': ({ top }) => ({ top, left: canvasDistance(), right: AUTO, bottom: AUTO }),
};

function place(oz: Oz, dialog: HTMLElement): void {
  const placement = (Object.keys(PLACEMENTS) as DialogPlacement[]).find((name) =>
    dialog.classList.contains(name),
  );
  const edges = placement ? PLACEMENTS[placement] : undefined;
  if (!edges) return;
  const measure = dialogMeasure(oz);
  const view = measure.window();
  const own = measure.dialog(dialog);
  const centre: Centre = {
    top: `${Math.trunc((view.height - own.height) / 2)}px`,
    left: `${Math.trunc((view.width - own.width) / 2)}px`,
  };
  Object.assign(dialog.style, edges(centre));
}

function applySize(dialog: HTMLElement, size: unknown): void {
  const wanted = textOption(size);
  if (!wanted) return;
  dialog.classList.remove(...presetSizes());
  dialog.classList.add(...wanted.split(/\s+/).filter(Boolean));
}

/** Fades the dialog in, or shows it at once; a dialog caught fading out is taken back from its fade. */
function reveal(oz: Oz, dialog: HTMLElement, transition: TransitionName, returning: boolean): void {
  const fade = oz.animations.active && transition !== 'static';
  if (fade || returning) {
    oz.animations.go({ next: dialog, effect: fade ? transition || 'dialog@scale' : 'static', dialog: true });
    return;
  }
  dialog.classList.remove(HIDDEN);
  dialog.classList.add(VISIBLE);
}

function shadeOf(oz: Oz, options: DialogOptions): string {
  if (options.shadowless) return '';
  return textOption(options.shadow) || oz.defaults.dialog.shadow;
}

function coverBelow(oz: Oz, dialog: HTMLElement, options: DialogOptions): void {
  const modal = Boolean(options.modal);
  showOverlays(shadeOf(oz, options));
  if (displayedDialogs().length > 1) {
    addCopy(dialog.id, (layerOf(dialog) ?? oz.dialogzindex) - 1, modal);
  } else {
    setOverlayCommand(modal);
  }
}

/** The control a drop-down dialog hangs from, which names it when it has no title. */
function anchorOf(options: DialogOptions): string | undefined {
  for (const key of ['belowto', 'aboveto', 'rightto', 'to'] as const) {
    const value = options[key];
    if (typeof value === 'string' && value) return value;
  }
  return undefined;
}

/** `activateDialog` of `oz`. */
export function activateDialog(
  oz: Oz,
  owner: string | false | null | undefined,
  transition: TransitionName | null | undefined,
  params?: unknown,
): panel {
  const options = dialogOptions(params);
  const wrapper = owner ? new panel(oz, owner) : createDialog(oz, false, options);
  const dialog = wrapper.element;
  if (!dialog) return wrapper;
  const returning = isLeaving(dialog);
  if (isDisplayed(dialog) && !returning) return wrapper;
  clearLeaving(dialog);

  applySize(dialog, options.dialog_size);
  place(oz, dialog);
  raiseLayer(oz, dialog);
  prepareDialog(dialog);
  labelDialog(dialog, anchorOf(options), oz.b('DIALOG') || 'Dialog');
  reveal(oz, dialog, transition || '', returning);
  if (!options.unmodal) coverBelow(oz, dialog, options);
  enterDialog(dialog, !options.unmodal, Boolean(options.modal));

  // `activate` rises to the panels around the dialog; the body event follows.
  $(dialog).trigger('activate', [dialog.id]);
  raiseUI('dialog_activate', [dialog.id]);
  return wrapper;
}
