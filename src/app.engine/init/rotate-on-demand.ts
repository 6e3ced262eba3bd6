// `rotate` on every selection from the start, with the plug-in itself fetched on the first turn
// asked for: the first screens never turn anything. Loading the plug-in puts the real `rotate` in
// place of this one; turns asked meanwhile start when it arrives, in the order they were asked.
import $ from 'jquery';
import { retryingLoad } from '../../ozmet/core/retrying-load';
import type { RotateOptions } from './rotate';

const fetchPlugin = retryingLoad(() => import('./rotate'));

$.fn.rotate = function rotate(this: JQuery, options?: RotateOptions) {
  // A later turn fetches again; a turn is decoration, so a failed one is only dropped.
  fetchPlugin().then(
    () => this.rotate(options),
    () => {},
  );
  return this;
};
