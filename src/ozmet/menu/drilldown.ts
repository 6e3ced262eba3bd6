// A multi-level menu shown one level at a time: the lists stand side by side, one menu width
// apart, and the top list slides sideways to bring a level into view.
import $ from 'jquery';
import { iconSpan, makeIndicator } from './indicator';
import type { MenuOptions } from './options';

export interface Drilldown {
  /** Back to the top list: run on every close and by the first breadcrumb. */
  resetDrilldownMenu(): void;
}

const CURRENT = 'tovi-menu-current';
const SCROLL = 'tovi-menu-scroll';

export function drilldown(
  container: JQuery,
  options: MenuOptions,
  choose: (link: HTMLElement) => void,
): Drilldown {
  const { width, maxHeight, crossSpeed } = options;
  const topList = container.find('ul.tovi-menu').first();
  container.addClass('tovi-menu-ipod');
  topList
    .addClass(`tovi-menu-content ${CURRENT} ui-widget-content ui-helper-clearfix`)
    .css({ width, left: 0 });
  topList.find('ul').css({ width, left: width }).addClass('ui-widget-content').hide();

  const crumbs = $(
    '<ul class="tovi-menu-breadcrumb ui-widget-header ui-corner-all ui-helper-clearfix"></ul>',
  );
  const defaultCrumb = (): JQuery =>
    $('<li class="tovi-menu-breadcrumb-text"></li>').text(options.crumbDefaultText);
  crumbs.append(defaultCrumb());
  if (options.backLink) crumbs.addClass('tovi-menu-footer').hide().appendTo(container);
  else crumbs.addClass('tovi-menu-header').prependTo(container);

  const depthOf = (list: JQuery): number =>
    list.is(topList) ? 0 : list.parentsUntil(topList, 'ul').length + 1;

  // Every shown list is exactly maxHeight high, and scrolls when its links need more.
  const fitHeight = (list: JQuery): void => {
    list.removeClass(SCROLL).css('height', '');
    if ((list.outerHeight() ?? 0) > maxHeight) list.addClass(SCROLL);
    list.css('height', maxHeight);
  };
  // The top list keeps its height when left: it is the only list in the container's flow, so
  // the container stays tall enough for the deeper level in view.
  const leave = (list: JQuery): void => {
    list.removeClass(`${SCROLL} ${CURRENT}`);
    if (!list.is(topList)) list.css('height', '');
  };
  const expand = (list: JQuery, expanded: boolean): void => {
    if (!list.is(topList)) list.attr('aria-expanded', String(expanded));
  };
  const makeCurrent = (list: JQuery): void => {
    fitHeight(list);
    list.addClass(CURRENT);
    expand(list, true);
  };
  const currentList = (): JQuery => {
    const deeper = topList.find(`ul.${CURRENT}`).last();
    return deeper.length ? deeper : topList;
  };
  const hideBelow = (list: JQuery): void => {
    list.find('ul').each((_, element) => {
      const deeper = $(element).hide();
      leave(deeper);
      expand(deeper, false);
    });
  };
  // Slides are computed from the depth of the level to show, after finishing any slide under
  // way, so quick clicks cannot leave the lists halfway between two levels.
  const slideTo = (depth: number, done?: () => void): void => {
    topList.finish();
    topList.animate({ left: -depth * width }, crossSpeed, done);
  };

  const goBackTo = (list: JQuery): void => {
    slideTo(depthOf(list), () => {
      hideBelow(list);
      makeCurrent(list);
      if (options.backLink && list.is(topList)) crumbs.empty().hide();
    });
  };

  const addBackLink = (): void => {
    if (crumbs.find('a').length) return;
    const back = $('<a href="#" class="tovi-menu-back ui-corner-all" tabindex="-1"></a>').append(
      iconSpan(options.backLinkIcon),
      $('<span></span>').text(options.backLinkText),
    );
    back.on('click', () => {
      const current = currentList();
      if (!current.is(topList)) goBackTo(current.parent().closest('ul'));
      return false;
    });
    // The footer shows the Back link alone; the default text belongs to the breadcrumb header.
    crumbs.empty().append($('<li></li>').append(back)).show();
  };

  const addCrumb = (link: JQuery, list: JQuery): void => {
    if (crumbs.children('.tovi-menu-breadcrumb-text').length) {
      const all = $('<a href="#" class="tovi-menu-crumb-all" tabindex="-1"></a>').text(options.topLinkText);
      crumbs.empty().append($('<li class="tovi-menu-all-lists"></li>').data('list', topList).append(all));
    }
    const previous = crumbs.children().last().removeClass('tovi-menu-current-crumb');
    if (!previous.children('.ui-icon').length) previous.append(iconSpan(options.nextCrumbLink));
    const crumbLink = $('<a class="tovi-menu-crumb" tabindex="-1"></a>').text(link.text());
    const address = link.attr('href');
    if (address !== undefined) crumbLink.attr('href', address);
    crumbs.append($('<li class="tovi-menu-current-crumb"></li>').data('list', list).append(crumbLink));
  };

  crumbs.on('click', 'a', (event) => {
    const crumb = $(event.currentTarget).closest('li');
    if (crumb.hasClass('tovi-menu-all-lists')) {
      resetDrilldownMenu();
    } else if (crumb.hasClass('tovi-menu-current-crumb')) {
      choose(event.currentTarget);
    } else {
      // An earlier crumb shows the level it opened, whatever its distance from the current one.
      const list: JQuery = crumb.data('list');
      crumb.nextAll().remove();
      crumb.addClass('tovi-menu-current-crumb').children('.ui-icon').remove();
      goBackTo(list);
    }
    return false;
  });

  const open = (link: JQuery): void => {
    const list = link.next('ul');
    // A second click on an indicator still under the pointer while its level slides in.
    if (!list.length || list.hasClass(CURRENT)) return;
    leave(link.closest('ul'));
    fitHeight(list);
    slideTo(depthOf(list));
    list.show().addClass(CURRENT);
    expand(list, true);
    if (options.backLink) addBackLink();
    else addCrumb(link, list);
  };

  topList.find('a').each((_, element) => {
    const link = $(element);
    if (link.next('ul').length) {
      makeIndicator(link, options.nextMenuLink);
      link.on('click', () => {
        open(link);
        return false;
      });
    } else {
      link.on('click', () => {
        choose(element);
        return false;
      });
    }
  });

  function resetDrilldownMenu(): void {
    container.find(`ul.${CURRENT}`).removeClass(CURRENT);
    slideTo(0, () => {
      hideBelow(topList);
      topList.addClass(CURRENT);
    });
    if (options.backLink) crumbs.empty().hide();
    else crumbs.empty().append(defaultCrumb());
    fitHeight(topList);
  }

  fitHeight(topList);
  return { resetDrilldownMenu };
}
