// The option record of the panel factories, and the forms a panel's start and load entries take.

import type { CommandRecord, Params } from '../core/types';
import type { Length } from '../position';
import type { ToolbarOptions } from '../toolbars/options';
import type { panel } from '../wrappers/panel';

/** Run on activation: a command record, a list of them, or a function given the panel's wrapper. */
export type PanelEntry = CommandRecord | PanelEntry[] | ((panel: panel) => void);

/** A toolbar to make with the panel, and the buttons to dock in it. */
export interface ToolbarRequest extends Params {
  /** One button record or a list; each may name its dock in `position` (default "right"). */
  buttons?: Params | Params[];
  position?: string;
  dockedLeft?: ToolbarOptions['dockedLeft'];
  dockedRight?: ToolbarOptions['dockedRight'];
}

/**
 * The one option record of every panel factory; every field is optional. Fields reach the
 * factories from command parameters too, so each is read defensively.
 */
export interface PanelOptions extends Params {
  /** The element id; for a child panel "auto" asks for a generated name. */
  name?: string;
  css?: string;
  /** "rel" places the panel in the flow; anything else places it absolutely. */
  position?: string;
  rel?: boolean;
  temporary?: boolean;
  hidden?: boolean;
  /** When absent, the framework default is written into the record. */
  scroll?: boolean;
  top?: Length;
  bottom?: Length;
  left?: Length;
  right?: Length;
  width?: Length;
  height?: Length;
  /** Offsets and sizes of the content area; its top and bottom are 0 unless given. */
  itop?: Length;
  ibottom?: Length;
  ileft?: Length;
  iright?: Length;
  iwidth?: Length;
  iheight?: Length;
  inner?: boolean;
  inner_css?: string;
  objId?: string;
  obj?: string;
  tabcontrols?: string;
  toolbar_options?: ToolbarRequest;
  footer_options?: ToolbarRequest;
  source?: string;
  params?: Params;
  metas?: Params;
  start?: PanelEntry;
  load?: PanelEntry;
  /** A child panel that is visible even when it is not the first. */
  visible?: boolean;
  /** A child panel's tab button. */
  tabcontrol?: string;
  /** The title of a nested panel's back toolbar. */
  toolbar_title?: string;
  sidefrom?: string;
  sidemargin?: number;
  sideheight?: Length;
  sidewidth?: Length;
  tickness?: Length;
  /** A side panel's title toolbar, and its close button. */
  title?: string;
  close?: boolean | string;
  close_label?: string;
  close_ghost?: boolean;
  close_icon?: string;
}

/** A field counts as given when it is not empty, zero or false. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export function textOption(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A number is a length in pixels; text is used unchanged. */
export function cssLength(value: unknown): string {
  return typeof value === 'number' ? `${value}px` : textOption(value);
}

/** Class words from any number of space-separated texts, empty ones dropped. */
export function classList(...parts: unknown[]): string {
  return parts
    .flatMap((part) => textOption(part).split(/\s+/))
    .filter(Boolean)
    .join(' ');
}
