// The drop-down menu widget, with the code behind it fetched on its first use: phone screens draw
// no menu, so the page does not carry it up front. `$(callers).ozmenu(options)` works as ever; the
// callers get their menu once the widget is here, in the order they asked for it.
import $ from 'jquery';
import { retryingLoad } from '../core/retrying-load';
import { getTotalHeight, getTotalWidth } from './measure';
import type { MenuOptionsInput } from './options';

const loadWidget = retryingLoad(() => import('./widget'));

// Where the widget is here already, it stays: its module puts the real `ozmenu` in place as it
// loads, so this stand-in is only ever set before it.
if (!$.fn.ozmenu) {
  $.fn.ozmenu = function ozmenu(this: JQuery, options: MenuOptionsInput): void {
    // A widget that could not be fetched leaves the callers without a menu; their next call fetches again.
    loadWidget().then(
      () => this.ozmenu(options),
      () => {},
    );
  };
}

$.fn.getTotalWidth = function totalWidth(this: JQuery): number {
  return getTotalWidth(this);
};

$.fn.getTotalHeight = function totalHeight(this: JQuery): number {
  return getTotalHeight(this);
};
