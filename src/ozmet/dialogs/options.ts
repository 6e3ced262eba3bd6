// The option records of dialogs: how a dialog is made and shown (`DialogOptions`), how it is
// filled as a confirmation (`ConfirmOptions`), and what `disableDialog` is asked to close.
import type { ButtonOptions } from '../buttons/options';
import type { Params } from '../core/types';
import type { Markup } from '../markup';
import type { Length, PlaceOptions } from '../position';
import type { ToolbarOptions } from '../toolbars/options';

export const DIALOG = 'vantra-dialog';
export const OVERLAY = 'vantra-dialogs';
/** Removed from the document when closed; the older mark is honoured when closing at once. */
export const TEMPORARY_MARKS = ['vantra-temporary', 'vantra-dialog-temporary'] as const;
/** The overlay's shades; a copy never carries one, so shades do not pile up. */
export const SHADES = ['dark', 'light'] as const;

/** The placement classes a dialog is read for when it is shown, first match wins. */
export type DialogPlacement =
  | 'vantra-dialog-magnetic'
  | 'vantra-dialog-fit'
  | 'vantra-dialog-center'
  | 'vantra-dialog-center-right'
  | 'vantra-dialog-center-left';

/** A header or footer of a dialog: toolbar options with the buttons to dock in it. */
export interface DialogToolbarOptions extends ToolbarOptions {
  buttons?: ButtonOptions | ButtonOptions[];
}

/**
 * The params of a command with owner "dialog", and the options of `createDialog`, `dialog` and
 * `activateDialog`. Every field is optional and read defensively: they come from command records.
 * `title` is plain text; `close_label` is markup composed by the app.
 */
export interface DialogOptions extends PlaceOptions, Params {
  dialog_name?: string;
  name?: string;
  temporary?: boolean;
  size?: string;
  css?: string;
  width?: Length;
  height?: Length;
  buttonbar?: string;
  position?: 'auto' | string;
  scroll?: unknown;
  title?: string;
  close?: boolean | string;
  close_label?: Markup;
  close_ghost?: boolean;
  close_icon?: string;
  dialog_toolbar_options?: DialogToolbarOptions | DialogToolbarOptions[];
  dialog_footer_options?: DialogToolbarOptions;
  dialog_size?: string;
  unmodal?: boolean;
  shadowless?: boolean;
  shadow?: 'dark' | 'light' | 'transparent' | string;
  modal?: boolean;
  bubble?: unknown;
}

/** A footer button of a confirmation, with the dock it stands in (default "right"). */
export interface ConfirmButtonOptions extends ButtonOptions {
  position?: string;
}

/**
 * The params of a command of type `confirm`. The four texts are markup the calling code composes;
 * text from the service is escaped by the caller first. The go button closes the dialog only
 * when its own record carries `hide`.
 */
export interface ConfirmOptions extends Params {
  mode?: 'standard' | string;
  confirm_title?: Markup;
  confirm_subtitle?: Markup;
  confirm_text?: Markup;
  confirm_html?: Markup;
  footer_options?: ToolbarOptions;
  go_options?: ConfirmButtonOptions;
  side_options?: ConfirmButtonOptions;
  stop_options?: ConfirmButtonOptions;
}

/**
 * What `disableDialog` closes: {except: id} every open dialog but that one; {target: id} that
 * dialog (faded when transitions are on); an id as text that dialog at once; "all" every open
 * dialog; anything else the topmost one.
 */
export type DisableRequest =
  { except?: string; target?: string; [key: string]: unknown } | 'all' | string | boolean | null | undefined;
