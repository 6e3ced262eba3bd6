// Measures of elements and of the visible window that the placement and the flyout rely on.
import $ from 'jquery';

/** Width plus the inner spacing and the border widths of both sides, of the set's first element. */
export function getTotalWidth(set: JQuery): number {
  return set.first().outerWidth() ?? 0;
}

/** Height plus the inner spacing and the border widths of both sides, of the set's first element. */
export function getTotalHeight(set: JQuery): number {
  return set.first().outerHeight() ?? 0;
}

export interface PageOffset {
  top: number;
  left: number;
}

export function pageOffset(set: JQuery<Element>): PageOffset {
  return set.first().offset() ?? { top: 0, left: 0 };
}

// The layout viewport: on a phone the inner width grows when overflowing content zooms the page
// out, which would make a menu that sticks out look as if it fitted. Without layout (no client
// size) the inner size is all there is.
function windowSize(): { width: number; height: number } {
  const root = document.documentElement;
  return { width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight };
}

/** True when the element, with its top at `top` (page coordinates) or where it stands, lies within the window's height. */
export function fitVertical(element: JQuery, top?: number): boolean {
  const start = top ?? pageOffset(element).top;
  const viewTop = window.scrollY;
  return start >= viewTop && start + getTotalHeight(element) <= viewTop + windowSize().height;
}

/** True when the element, with its left at `left` (page coordinates) or where it stands, lies within the window's width. */
export function fitHorizontal(element: JQuery, left?: number): boolean {
  const start = left ?? pageOffset(element).left;
  const viewLeft = window.scrollX;
  return start >= viewLeft && start + getTotalWidth(element) <= viewLeft + windowSize().width;
}

/**
 * Page position of the box that absolutely placed children of `element` are measured from,
 * so that a block put at a page position lands there inside a positioned target too.
 */
export function positioningOrigin(element: JQuery): PageOffset {
  const parent = element.offsetParent()[0];
  if (!parent || parent === document.documentElement) return { top: 0, left: 0 };
  const offset = pageOffset($(parent));
  return {
    top: offset.top + parent.clientTop - parent.scrollTop,
    left: offset.left + parent.clientLeft - parent.scrollLeft,
  };
}
