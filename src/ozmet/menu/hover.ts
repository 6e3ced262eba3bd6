// The pointer's marks on a menu: the link under it, and the item under it. The keyboard moves
// through a menu by running the same reactions.
import $ from 'jquery';
import type { MenuOptions } from './options';

export const ACTIVE_ITEM_ID = 'active-menuitem';

function focusWithoutScroll(element: HTMLElement): void {
  // Focusing a link of a level slid out of view would scroll the clipping container and
  // undo the slide, so focus never scrolls.
  element.focus({ preventScroll: true });
}

function unmark(link: JQuery, hoverClass: string): void {
  if (hoverClass) link.removeClass(hoverClass);
  link.each((_, element) => {
    if (document.activeElement === element) element.blur();
  });
  link.closest('li').filter(`#${ACTIVE_ITEM_ID}`).removeAttr('id');
}

/**
 * Binds the enter and leave reactions of every link (present or added later) and item of the
 * menu; `onCurrent` hears which link is under the pointer or the keyboard.
 */
export function bindHover(
  container: JQuery,
  options: MenuOptions,
  onCurrent: (link: HTMLElement | null) => void,
): void {
  const { linkHover, linkHoverSecondary, flyOutOnState } = options;
  container.on('mouseenter', 'a', (event) => {
    const link = $(event.currentTarget);
    unmark(linkHover ? $(`.${linkHover}`) : $(`#${ACTIVE_ITEM_ID} a`), linkHover);
    $(`#${ACTIVE_ITEM_ID}`).removeAttr('id');
    if (linkHover) link.addClass(linkHover);
    focusWithoutScroll(event.currentTarget);
    link.closest('li').attr('id', ACTIVE_ITEM_ID);
    onCurrent(event.currentTarget);
  });
  container.on('mouseleave', 'a', (event) => {
    unmark($(event.currentTarget), linkHover);
    onCurrent(null);
  });

  if (!linkHoverSecondary) return;
  container.on('mouseenter', 'li', (event) => {
    const item = $(event.currentTarget);
    const siblings = item.siblings('li').removeClass(linkHoverSecondary);
    if (flyOutOnState) siblings.find('a').removeClass(flyOutOnState);
    item.addClass(linkHoverSecondary);
  });
  container.on('mouseleave', 'li', (event) => {
    $(event.currentTarget).removeClass(linkHoverSecondary);
  });
}

/** Runs the pointer's reactions for a link, as the keyboard does when it moves. */
export function enterLink(link: JQuery): void {
  link.first().trigger('mouseenter');
}

export function leaveLink(link: JQuery): void {
  link.first().trigger('mouseleave');
}
