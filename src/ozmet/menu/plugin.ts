// Registers the drop-down menu on the document library: `$(callers).ozmenu(options)`.
import $ from 'jquery';
import { getTotalHeight, getTotalWidth } from './measure';
import { Menu } from './menu';
import { type MenuOptionsInput, resolveOptions } from './options';

declare global {
  interface JQuery<TElement = HTMLElement> {
    /** Attaches one drop-down menu to the whole set; a click on any of its elements opens or closes it. */
    ozmenu(this: JQuery<TElement>, options: MenuOptionsInput): void;
    getTotalWidth(this: JQuery<TElement>): number;
    getTotalHeight(this: JQuery<TElement>): number;
  }
}

$.fn.ozmenu = function ozmenu(this: JQuery, options: MenuOptionsInput): void {
  const menu = new Menu(this, resolveOptions(options));
  this.on('pointerdown', () => {
    if (!menu.menuOpen) menu.showLoading();
  });
  this.on('click', (event) => {
    if (menu.menuOpen) menu.kill();
    else menu.showMenu(event.pageX ?? 0, event.pageY ?? 0, event.currentTarget);
    return false;
  });
};

$.fn.getTotalWidth = function totalWidth(this: JQuery): number {
  return getTotalWidth(this);
};

$.fn.getTotalHeight = function totalHeight(this: JQuery): number {
  return getTotalHeight(this);
};

export { allUIMenus, closeAllMenus, Menu } from './menu';
export type { MenuOptions, MenuOptionsInput, PositionOptions } from './options';
