// One drop-down menu attached to a set of elements, its caller: built and placed at the first
// opening, closed by a click outside or Escape.
import $ from 'jquery';
import { chooseItem } from './choose';
import { type Drilldown, drilldown } from './drilldown';
import { type Flyout, flyout } from './flyout';
import { ACTIVE_ITEM_ID, bindHover } from './hover';
import { handleMenuKey, type KeyboardMenu } from './keyboard';
import type { MenuOptions } from './options';
import { type Placement, placeOnOpening, setPosition } from './position';

/** Every menu of the page, in order of attachment; it only grows. */
export const allUIMenus: Menu[] = [];

export class Menu {
  readonly caller: JQuery;
  readonly container: JQuery;
  readonly options: MenuOptions;
  menuOpen = false;
  menuExists = false;

  // Document handlers go under a name of this menu alone, so that closing it unbinds no one else's.
  private readonly namespace: string;
  private placement: Placement | undefined;
  private resetDrilldownMenu: Drilldown['resetDrilldownMenu'] | undefined;
  private flyoutMenu: Flyout | undefined;
  private current: HTMLElement | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(caller: JQuery, options: MenuOptions) {
    this.caller = caller;
    this.options = options;
    this.namespace = `.ozmenu${allUIMenus.length}`;
    this.container = $('<div class="tovi-menu-container ui-widget ui-widget-content ui-corner-all"></div>');
    // The content is markup composed by the calling code, or an element built with DOM calls.
    this.container.append(options.content);
    allUIMenus.push(this);
  }

  showMenu(x: number, y: number, clicked: Element): void {
    for (const menu of allUIMenus) if (menu.menuOpen) menu.kill();
    if (!this.menuExists && !this.create()) {
      this.caller.removeClass(this.options.loadingState);
      return;
    }
    const placement = this.placement;
    if (!placement) return;
    this.caller.addClass(`tovi-menu-open ${this.options.callerOnState}`);
    // A close still fading out would otherwise hide the block again after this opening.
    placement.block.stop(true, true).show();
    this.container.stop(true, true).hide().slideDown(this.options.showSpeed);
    this.menuOpen = true;
    this.caller.removeClass(this.options.loadingState);

    $(document)
      .off(this.namespace)
      .on(`click${this.namespace}`, () => closeAllMenus())
      .on(`keydown${this.namespace}`, (event) => handleMenuKey(this.keyboard(), event));
    placeOnOpening(this.container, placement, this.options, x, y, clicked);
  }

  kill(): void {
    const { loadingState, callerOnState, linkHoverSecondary, linkHover, flyOutOnState, showSpeed } =
      this.options;
    this.caller.removeClass(`${loadingState} tovi-menu-open ${callerOnState}`);
    if (linkHoverSecondary) this.container.find('li').removeClass(linkHoverSecondary);
    this.container.find('a').removeClass(`${linkHover} ${flyOutOnState}`);
    this.container.find(`#${ACTIVE_ITEM_ID}`).removeAttr('id');
    this.current = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.resetDrilldownMenu?.();
    this.flyoutMenu?.resetFlyoutMenu();
    this.placement?.block.hide(showSpeed);
    this.menuOpen = false;
    $(document).off(this.namespace);
  }

  showLoading(): void {
    this.caller.addClass(this.options.loadingState);
  }

  /** Builds the menu into its target; false when there is no target or no list to show. */
  create(): boolean {
    const { options, container } = this;
    const target = options.target ? document.getElementById(options.target) : null;
    const lists = container.find('ul').not('.tovi-menu-breadcrumb');
    if (!target || !lists.length) return false;

    container.css('width', options.width).appendTo(target);
    const topList = lists.first().addClass('tovi-menu');
    const links = container.find('a');
    lists.add(links).addClass('ui-corner-all');
    lists.attr('role', 'menu');
    container.find('li').attr('role', 'menuitem');
    links.attr('tabindex', '-1');
    topList.attr('aria-activedescendant', ACTIVE_ITEM_ID);
    const callerId = this.caller.first().attr('id');
    if (callerId) topList.attr('aria-labelledby', callerId);
    container.find('li').has('ul').attr('aria-haspopup', 'true');
    lists.not(topList).attr('aria-expanded', 'false');

    if (lists.length > 1) {
      if (options.flyOut) this.flyout(container, options);
      else this.drilldown(container, options);
    } else {
      links.on('click', (event) => {
        this.chooseItem(event.currentTarget);
        return false;
      });
    }
    bindHover(container, options, (link) => {
      this.current = link;
    });

    this.setPosition(container, this.caller, options);
    this.menuExists = true;
    return true;
  }

  chooseItem(link: Element): void {
    chooseItem(link);
  }

  setPosition(menu: JQuery, caller: JQuery, options: MenuOptions): void {
    const placement = setPosition(menu, caller, options);
    // The block answers for the caller it covers; a click inside the menu itself that no link
    // took (a field, a label) leaves the menu open.
    placement.block.on('click', (event) => {
      if (!$.contains(this.container[0], event.target)) this.kill();
      return false;
    });
    this.placement = placement;
  }

  flyout(container: JQuery, options: MenuOptions): void {
    this.flyoutMenu = flyout(container, options, (link) => this.chooseItem(link));
  }

  drilldown(container: JQuery, options: MenuOptions): void {
    this.resetDrilldownMenu = drilldown(container, options, (link) =>
      this.chooseItem(link),
    ).resetDrilldownMenu;
  }

  private keyboard(): KeyboardMenu {
    return {
      container: this.container,
      options: this.options,
      currentLink: () => $(this.current ?? []),
      openSubList: (indicator: JQuery) => this.flyoutMenu?.openSubList(indicator),
      later: (action: () => void, delay: number) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          action();
        }, delay);
        this.timers.add(timer);
      },
      closeAll: () => {
        closeAllMenus();
        // Escape hands the focus back to the caller rather than leaving it on a hidden link.
        this.caller.get(0)?.focus();
      },
    };
  }
}

export function closeAllMenus(): void {
  for (const menu of allUIMenus) if (menu.menuOpen) menu.kill();
}
