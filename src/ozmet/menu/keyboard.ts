// Keys of an open menu: the arrows move through it, Enter opens a level, Escape closes.
import $ from 'jquery';
import { enterLink, leaveLink } from './hover';
import type { MenuOptions } from './options';

type MenuKey = 'left' | 'up' | 'right' | 'down' | 'escape' | 'enter';

const KEYS: Readonly<Record<string, MenuKey>> = {
  ArrowLeft: 'left',
  ArrowUp: 'up',
  ArrowRight: 'right',
  ArrowDown: 'down',
  Escape: 'escape',
  Enter: 'enter',
};

/** What the keyboard needs of an open menu. */
export interface KeyboardMenu {
  container: JQuery;
  options: MenuOptions;
  /** The link under the pointer or the keyboard; empty when there is none. */
  currentLink(): JQuery;
  /** Shows a flyout's sub-list at once. */
  openSubList(indicator: JQuery): void;
  /** A timer that is dropped when the menu closes. */
  later(action: () => void, delay: number): void;
  closeAll(): void;
}

const isIndicator = (link: JQuery): boolean => link.hasClass('tovi-menu-indicator');
const firstLinkOf = (list: JQuery): JQuery => list.children('li').children('a').first();

function topList(menu: KeyboardMenu): JQuery {
  return menu.container.find('ul.tovi-menu').first();
}

function currentList(menu: KeyboardMenu): JQuery {
  const deeper = topList(menu).find('ul.tovi-menu-current').last();
  return deeper.length ? deeper : topList(menu);
}

function step(menu: KeyboardMenu, link: JQuery, direction: 'up' | 'down', flyout: boolean): void {
  if (!link.length) {
    // A drill-down starts in the level in view: the top list may be slid out of sight.
    enterLink(firstLinkOf(flyout ? topList(menu) : currentList(menu)));
    return;
  }
  const item = link.closest('li');
  const next = (direction === 'up' ? item.prev('li') : item.next('li')).find('a').first();
  if (!next.length) return;
  leaveLink(link);
  enterLink(next);
}

function flyoutLeft(link: JQuery): void {
  if (!link.length) return;
  // Only the indicator of the list holding the link: entering every marked indicator would
  // land on the deepest one again, and the keyboard could never climb out.
  const parentIndicator = link.closest('ul').prev('a.tovi-menu-indicator');
  leaveLink(link);
  if (parentIndicator.length) enterLink(parentIndicator);
}

function drilldownLeft(menu: KeyboardMenu, link: JQuery): void {
  const list = currentList(menu);
  if (link.length) leaveLink(link);
  const back = menu.container.find('.tovi-menu-footer a').first();
  const header = menu.container.find('.tovi-menu-header');
  if (back.length) back.trigger('click');
  else if (header.find('a').length)
    header.find('.tovi-menu-current-crumb').prev().find('a').first().trigger('click');
  const indicator = list.prev('a.tovi-menu-indicator');
  if (indicator.length) enterLink(indicator);
}

function right(menu: KeyboardMenu, link: JQuery, flyout: boolean): void {
  if (!isIndicator(link)) return;
  const subList = link.next('ul');
  if (flyout) {
    // Show the sub-list now: a link still waiting for the pointer's delay is hidden and
    // cannot take the focus.
    menu.openSubList(link);
    enterLink(firstLinkOf(subList));
    return;
  }
  link.trigger('click');
  menu.later(() => enterLink(firstLinkOf(subList)), menu.options.crossSpeed);
}

function isTextField(target: EventTarget | null): boolean {
  return target instanceof Element && $(target).is('input, textarea, select, [contenteditable]');
}

/** The parts of a key event the menu reads. */
export interface MenuKeyEvent {
  target: EventTarget | null;
  originalEvent?: Event;
  preventDefault(): void;
}

export function handleMenuKey(menu: KeyboardMenu, event: MenuKeyEvent): void {
  const original = event.originalEvent;
  const key = original instanceof KeyboardEvent ? KEYS[original.key] : undefined;
  if (!key) return;
  if (key === 'escape') {
    menu.closeAll();
    return;
  }
  // A field inside the menu keeps its own keys.
  if (isTextField(event.target)) return;
  const flyout = menu.container.hasClass('tovi-menu-flyout');
  const link = menu.currentLink();
  switch (key) {
    case 'enter':
      // The key's own click on a focused indicator would open the level a second time.
      if (!flyout && isIndicator(link)) {
        event.preventDefault();
        right(menu, link, false);
      }
      return;
    case 'up':
    case 'down':
      step(menu, link, key, flyout);
      break;
    case 'left':
      if (flyout) flyoutLeft(link);
      else drilldownLeft(menu, link);
      break;
    case 'right':
      right(menu, link, flyout);
      break;
  }
  event.preventDefault();
}
