// The option record of the button and text factories (and of every dock, bar and panel that
// makes a button), and the command record a button stores on its anchor.

import type { CommandRecord, Params } from '../core/types';
import type { Markup } from '../markup';
import type { Length } from '../position';

/** A stored command: a command record without its sender; `component` may stand for `target`. */
export interface StoredCommand extends Omit<CommandRecord, 'sender'> {
  component?: string;
}

/** On: true, a duration in milliseconds, or "permanent" (also any negative number). Off: false, 0. */
export type FeedbackOption = boolean | number | 'permanent';

/** Where `addButtonTo` inserts: first ("pre", "left"), last ("auto", "post", "right"); anything else nowhere. */
export type ButtonPosition = 'pre' | 'left' | 'auto' | 'post' | 'right';

/**
 * `label`, `sublabel` and `html` are markup: the app composes them from translations (`l`, `b`
 * of `oz`) and pictures. Text that comes from the service or from the user (names, suggestions)
 * goes in `text`, which is always shown as plain text.
 */
export interface ButtonOptions extends Params {
  name?: string;
  label?: Markup;
  text?: string;
  sublabel?: Markup;
  html?: Markup;
  /** The accessible name, as plain text: for a button that shows only an icon. */
  aria_label?: string;
  /** Shown only (an icon beside a message): no Tab stop, and hidden from screen readers. */
  decorative?: boolean;
  icon?: string;
  icon_size?: number;
  iconpost?: string;
  iconpost_size?: number;
  icon_padding?: Length;
  iconURL?: string;
  type?: string;
  size?: string | number;
  ghost?: boolean;
  disabled?: boolean;
  selected?: boolean;
  hidden?: boolean;
  ellipsis?: boolean;
  centered?: boolean;
  feedback?: FeedbackOption;
  css?: string;
  style?: Record<string, string | number>;
  width?: Length;
  height?: Length;
  command?: string;
  commandsource?: string;
  commandparams?: StoredCommand;
  source?: string;
  position?: ButtonPosition | string;
}

/** The pointer position a click hands to `fire`. */
export interface Pointer {
  pageX: number;
  pageY: number;
}
