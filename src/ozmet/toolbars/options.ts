// The option record of the toolbar factories, and the names of docks.

import type { ButtonOptions } from '../buttons/options';
import type { Params } from '../core/types';
import type { Markup } from '../markup';
import type { Length } from '../position';

/** The word naming a dock: the factory makes "left", "title" and "right"; any other word makes its own. */
export type DockPosition = 'left' | 'right' | 'center' | 'title' | (string & {});

/** Header ("top") or footer ("bottom"). */
export type ToolbarPosition = 'top' | 'bottom';

export interface ToolbarOptions extends Params {
  name?: string;
  position?: ToolbarPosition | string;
  /** Pixels, or a length text ("40px", "25%", "3em"); the content edge moves by it in its own unit. */
  height?: Length;
  css?: string;
  /** Plain text, never markup: titles carry names and dates from the service; or a live label of `l`. */
  title?: string;
  title_css?: string;
  /** Markup docked left and right at creation. */
  dockedLeft?: Markup;
  dockedRight?: Markup;
  fix?: boolean;
  rel?: boolean;
  prepend?: boolean;
  top?: Length;
  bottom?: Length;
  /** Read by the panel factories and dialogs, which dock these buttons. */
  buttons?: ButtonOptions | ButtonOptions[];
  close?: unknown;
}

/** What `dock` docks: a button, a button bar, or markup (an element is moved). */
export type DockKind = 'button' | 'buttonbar' | 'html';
