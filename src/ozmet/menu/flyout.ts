// A multi-level menu whose sub-lists open beside their items while the pointer rests on them.
import $ from 'jquery';
import { makeIndicator } from './indicator';
import { fitHorizontal, fitVertical, pageOffset } from './measure';
import { flyoutDelays, type MenuOptions } from './options';

export interface Flyout {
  /** Folds every sub-list and drops pending timers: run on every close. */
  resetFlyoutMenu(): void;
  /** Shows the sub-list after an indicator at once, for the keyboard. */
  openSubList(indicator: JQuery): void;
}

// One pending show and one pending hide per item with a sub-list, shared by its indicator and
// the links below it.
interface ItemTimers {
  show?: ReturnType<typeof setTimeout>;
  hide?: ReturnType<typeof setTimeout>;
}

/**
 * Cancelling is harmless when nothing is pending or the timer has already fired, so callers cancel
 * without checking first.
 */
function cancel(timers: ItemTimers, which: keyof ItemTimers): void {
  clearTimeout(timers[which]);
  timers[which] = undefined;
}

/**
 * Tells whether the user is in a form field of the menu, in which case leaving a link must not
 * fold the lists around it.
 */
function inputFocusedIn(container: JQuery): boolean {
  const active = document.activeElement;
  return (
    active !== null &&
    $.contains(container[0], active) &&
    $(active).is('input, textarea, select, [contenteditable]')
  );
}

export function flyout(container: JQuery, options: MenuOptions, choose: (link: HTMLElement) => void): Flyout {
  const { width, showSpeed, flyOutOnState } = options;
  const timersOf = new Map<HTMLElement, ItemTimers>();
  container.addClass('tovi-menu-flyout');

  const showSubList = (subList: JQuery): void => {
    subList.addClass('ui-widget-content').show(showSpeed).attr('aria-expanded', 'true');
  };

  // Matches items with a list at any depth below them, so nested items get timers of their own and
  // a deep link answers to every such item above it.
  container
    .find('li')
    .has('ul')
    .each((_, element) => {
      const item = $(element);
      const timers: ItemTimers = {};
      timersOf.set(element, timers);
      item.find('ul').css({ left: width, width }).hide();
      const indicator = item.children('a').first();
      makeIndicator(indicator, options.nextMenuLink, true);
      const subList = indicator.next('ul');

      indicator.on('mouseenter', () => {
        // Coming back to the indicator before its hide fires keeps the list open.
        cancel(timers, 'hide');
        const at = pageOffset(indicator);
        if (!fitVertical(subList, at.top)) subList.css({ top: 'auto', bottom: 0 });
        // With a width of 180, a list without room is placed by right: 180 instead of left: 180,
        // so it opens towards the other side.
        if (!fitHorizontal(subList, at.left + 100)) subList.css({ left: 'auto', right: width, zIndex: 999 });
        cancel(timers, 'show');
        timers.show = setTimeout(() => showSubList(subList), flyoutDelays.show);
      });
      indicator.on('mouseleave', () => {
        cancel(timers, 'show');
        cancel(timers, 'hide');
        timers.hide = setTimeout(() => {
          subList.removeClass('ui-widget-content').hide(showSpeed).attr('aria-expanded', 'false');
        }, flyoutDelays.hideFromIndicator);
      });

      // Takes the links at every depth below the item. Entering one in a third-level list cancels
      // the hides of both items above it, so the whole path stays open.
      const inner = item.find('ul a');
      inner.on('mouseenter', (event) => {
        cancel(timers, 'hide');
        // Walks up from the link to the item and marks the indicator before each list on the way,
        // showing the path to the pointer.
        $(event.currentTarget)
          .parentsUntil(item, 'ul')
          .each((_, list) => {
            $(list).prev('a.tovi-menu-indicator').addClass(flyOutOnState);
          });
      });
      inner.on('mouseleave', () => {
        if (inputFocusedIn(container)) return;
        cancel(timers, 'hide');
        timers.hide = setTimeout(() => {
          item.find('ul').hide(showSpeed).attr('aria-expanded', 'false');
          container.find(`.${flyOutOnState}`).removeClass(flyOutOnState);
        }, flyoutDelays.hideFromSubList);
      });
    });

  // Bound to indicators as well as plain links. Returning false stops the browser from following
  // the link itself, leaving that to choose.
  container.find('a').on('click', (event) => {
    choose(event.currentTarget);
    return false;
  });

  return {
    resetFlyoutMenu(): void {
      // Timers go first: a pending show would otherwise reopen a list after the menu has closed.
      for (const timers of timersOf.values()) {
        cancel(timers, 'show');
        cancel(timers, 'hide');
      }
      container.find('ul ul').removeClass('ui-widget-content').hide().attr('aria-expanded', 'false');
    },
    openSubList(indicator: JQuery): void {
      const item = indicator.closest('li');
      const timers = timersOf.get(item[0]);
      if (timers) {
        // A pending hide would fold the list just opened, and a pending show would only repeat the
        // work. The list is visible on return, so the caller can focus a link in it straight away.
        cancel(timers, 'show');
        cancel(timers, 'hide');
      }
      showSubList(indicator.next('ul'));
    },
  };
}
