// What centring a dialog measures: the window, and the dialog's own size. A dialog is measured
// before it is shown, so the browser measure lifts the hidden mark for the reading (no paint
// happens in between). Tests and pages without layout give their own measure.
import $ from 'jquery';
import type { Oz } from '../core/types';
import { HIDDEN } from '../visibility';

export interface Size {
  width: number;
  height: number;
}

export interface DialogMeasure {
  window(): Size;
  /** The dialog's outer size as it will be once shown. */
  dialog(element: HTMLElement): Size;
}

export const browserDialogMeasure: DialogMeasure = {
  window: () => ({ width: $(window).width() ?? 0, height: $(window).height() ?? 0 }),
  dialog(element) {
    const hidden = element.classList.contains(HIDDEN);
    if (hidden) element.classList.remove(HIDDEN);
    const size = { width: $(element).outerWidth() ?? 0, height: $(element).outerHeight() ?? 0 };
    if (hidden) element.classList.add(HIDDEN);
    return size;
  },
};

/** A measure of fixed sizes: the window's, and one size for every dialog. */
export function fixedDialogMeasure(window: Size, dialog: Size): DialogMeasure {
  return { window: () => window, dialog: () => dialog };
}

const measures = new WeakMap<Oz, DialogMeasure>();

export function dialogMeasure(oz: Oz): DialogMeasure {
  return measures.get(oz) ?? browserDialogMeasure;
}

export function setDialogMeasure(oz: Oz, measure: DialogMeasure): void {
  measures.set(oz, measure);
}
