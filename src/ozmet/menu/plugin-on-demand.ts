// The drop-down menu widget, with the code behind it fetched on its first use: phone screens draw
// no menu, so the page does not carry it up front. `$(callers).ozmenu(options)` works as ever; the
// callers get their menu once the widget is here, in the order they asked for it.
import $ from 'jquery';
import { getTotalHeight, getTotalWidth } from './measure';
import type { MenuOptionsInput } from './options';

let widget: Promise<unknown> | undefined;

// Where the widget is here already, it stays: its module puts the real `ozmenu` in place as it
// loads, so this stand-in is only ever set before it.
if (!$.fn.ozmenu) {
  $.fn.ozmenu = function ozmenu(this: JQuery, options: MenuOptionsInput): void {
    widget ??= import('./widget');
    void widget.then(() => this.ozmenu(options));
  };
}

$.fn.getTotalWidth = function totalWidth(this: JQuery): number {
  return getTotalWidth(this);
};

$.fn.getTotalHeight = function totalHeight(this: JQuery): number {
  return getTotalHeight(this);
};
