// The screens of the add-event flow that the pictures and the flow both name, the header bar they
// share, and what the flow asks of the pictures.
import type { Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { backButton, type HeaderDefaults } from '../header-buttons';

export const ADD_PANEL = 'eventadd_panel';
export const UPLOAD_ZONE = 'event_upload_zone';
export const FRONT_CROP_PANEL = 'eventimageadd_panel';
export const REAR_PANEL = 'eventaddrear_panel';
export const REAR_CROP_PANEL = 'eventrearimageadd_panel';
/** The longest side of an event's pictures. */
export const MAX_WIDTH = 1400;

export interface EventPictures {
  /** Builds the front upload zone in the add tab and the front crop screen. */
  renderImageAdd(oz: Oz, defaults: HeaderDefaults): void;
  /** Empties the rear tab and fills it anew. */
  renderRearImageAdd(oz: Oz): void;
  /** Takes the rear picture away. */
  rearCancel(): void;
  /** The front crop at full size as a JPEG data URL; null when the tool has none. */
  frontResult(): Promise<string | null>;
  /** Ends the crop tool of the front picture. */
  endCrop(): void;
}

/** A header bar: the title and BACK. */
export function addHeader(
  oz: Oz,
  panel: panel,
  key: string,
  defaults: HeaderDefaults & { toolbar_height_big?: unknown },
): void {
  const height = typeof defaults.toolbar_height_big === 'number' ? defaults.toolbar_height_big : 32;
  const bar = panel.addToolbar({ css: 'header', height, title: oz.b(key) || key });
  if (bar) bar.dock('button', backButton(oz, defaults), 'left');
}
