// Options of a drop-down menu, with their defaults kept as data.

export type AnchorX = 'left' | 'center' | 'right';
export type AnchorY = 'top' | 'center' | 'bottom';

export interface PositionOptions {
  /** The menu's horizontal anchor on the caller. */
  posX: AnchorX;
  /** The menu's vertical anchor on the caller. */
  posY: AnchorY;
  offsetX: number;
  offsetY: number;
  /** Which way the menu extends from its anchor. */
  directionH: 'left' | 'right';
  directionV: 'up' | 'down';
  /** Flip the direction when the menu does not fit in the window. */
  detectH: boolean;
  detectV: boolean;
  /** Lay a copy of the caller over the menu. */
  linkToFront: boolean;
  /** Open at the pointer. */
  mousePosition: boolean;
  /** Id of the element the pointer's x is measured from (with `mousePosition`). */
  mouseParentId: string | false;
}

/**
 * The menu's lists of links. A string is markup composed by the calling code (labels taken from
 * data must be escaped there); an element built with DOM calls needs no escaping.
 */
export type MenuContent = string | Element;

export interface MenuOptions {
  content: MenuContent;
  /** Id of the element the menu is placed into; the page body is no fallback. */
  target: string;
  width: number;
  maxHeight: number;
  positionOpts: PositionOptions;
  showSpeed: number;
  callerOnState: string;
  loadingState: string;
  linkHover: string;
  linkHoverSecondary: string;
  crossSpeed: number;
  crumbDefaultText: string;
  /** Drill-down with a Back link in a footer; false: breadcrumbs in a header. */
  backLink: boolean;
  backLinkText: string;
  backLinkIcon: string;
  flyOut: boolean;
  flyOutOnState: string;
  nextMenuLink: string;
  topLinkText: string;
  nextCrumbLink: string;
}

export type MenuOptionsInput = Partial<Omit<MenuOptions, 'positionOpts'>> & {
  positionOpts?: Partial<PositionOptions>;
};

export const defaultPositionOpts: Readonly<PositionOptions> = {
  posX: 'left',
  posY: 'bottom',
  offsetX: 0,
  offsetY: 0,
  directionH: 'right',
  directionV: 'down',
  detectH: true,
  detectV: true,
  linkToFront: false,
  mousePosition: false,
  mouseParentId: false,
};

export const defaultOptions: Readonly<MenuOptions> = {
  content: '',
  target: '',
  width: 180,
  maxHeight: 180,
  positionOpts: defaultPositionOpts,
  showSpeed: 200,
  callerOnState: 'ui-state-active',
  loadingState: 'ui-state-loading',
  linkHover: 'ui-state-hover',
  linkHoverSecondary: 'li-hover',
  crossSpeed: 200,
  crumbDefaultText: 'Choose an option:',
  backLink: true,
  backLinkText: 'Back',
  backLinkIcon: 'ui-icon-triangle-1-w',
  flyOut: false,
  flyOutOnState: 'ui-state-default',
  nextMenuLink: 'ui-icon-triangle-1-e',
  topLinkText: 'All',
  nextCrumbLink: 'ui-icon-carat-1-e',
};

/** The timers of a flyout, in milliseconds, after the pointer enters or leaves. */
export const flyoutDelays = {
  show: 300,
  hideFromIndicator: 400,
  hideFromSubList: 500,
} as const;

/**
 * The caller's record over the defaults. A partial `positionOpts` is laid over the default
 * placement too, so that leaving out, say, `offsetX` does not turn every offset into NaN.
 */
export function resolveOptions(given: MenuOptionsInput = {}): MenuOptions {
  const defined = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  return {
    ...defaultOptions,
    ...defined,
    positionOpts: { ...defaultPositionOpts, ...given.positionOpts },
  };
}
