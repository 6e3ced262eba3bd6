// `rotate` on every selection from the start, with the plug-in itself fetched on the first turn
// asked for: the first screens never turn anything. Loading the plug-in puts the real `rotate` in
// place of this one; turns asked meanwhile start when it arrives, in the order they were asked.
import $ from 'jquery';
import type { RotateOptions } from './rotate';

let plugin: Promise<void> | undefined;

function fetchPlugin(): Promise<void> {
  plugin ??= import('./rotate').then(
    () => {},
    (error: unknown) => {
      // A later turn tries again; a turn is decoration, so a failed one is only dropped.
      plugin = undefined;
      throw error;
    },
  );
  return plugin;
}

$.fn.rotate = function rotate(this: JQuery, options?: RotateOptions) {
  fetchPlugin().then(
    () => this.rotate(options),
    () => {},
  );
  return this;
};
