// Placing a menu at its caller: once at the first opening, then nudged to the clicked element.
import $ from 'jquery';
import {
  fitHorizontal,
  fitVertical,
  getTotalHeight,
  getTotalWidth,
  pageOffset,
  positioningOrigin,
} from './measure';
import type { AnchorX, AnchorY, MenuOptions, PositionOptions } from './options';

/** Share of the caller's width or height at which each anchor sits. */
const ANCHOR_SHARE: Readonly<Record<AnchorX | AnchorY, number>> = {
  left: 0,
  top: 0,
  center: 0.5,
  right: 1,
  bottom: 1,
};

export interface Placement {
  /** The block of class `positionHelper` at the caller's position and size, holding the menu. */
  block: JQuery;
  /** The side of the block the menu's vertical offset is measured from, and that offset. */
  vertical: { side: 'top' | 'bottom'; offset: number };
}

type Side = 'top' | 'bottom' | 'left' | 'right';

// Sets one side's offset and clears its opposite, which the style sheet or an earlier flip may hold.
function setSide(element: JQuery, side: Side, offset: number): void {
  const opposite: Readonly<Record<Side, Side>> = {
    top: 'bottom',
    bottom: 'top',
    left: 'right',
    right: 'left',
  };
  element.css({ [side]: offset, [opposite[side]]: 'auto' });
}

function placeVertically(menu: JQuery, y: number, opts: PositionOptions): 'top' | 'bottom' {
  const [preferred, flipped]: ['top', 'bottom'] | ['bottom', 'top'] =
    opts.directionV === 'up' ? ['bottom', 'top'] : ['top', 'bottom'];
  setSide(menu, preferred, y);
  if (opts.detectV && !fitVertical(menu)) {
    setSide(menu, flipped, y);
    return flipped;
  }
  return preferred;
}

function placeHorizontally(menu: JQuery, x: number, opts: PositionOptions): void {
  const [preferred, flipped]: ['right', 'left'] | ['left', 'right'] =
    opts.directionH === 'left' ? ['right', 'left'] : ['left', 'right'];
  setSide(menu, preferred, x);
  if (opts.detectH && !fitHorizontal(menu)) setSide(menu, flipped, x);
}

/** Wraps the menu (the container, already in the page) in its placement block and anchors it. */
export function setPosition(menu: JQuery, caller: JQuery, options: MenuOptions): Placement {
  const opts = options.positionOpts;
  const first = caller.first();
  const at = pageOffset(first);
  const width = getTotalWidth(first);
  const height = getTotalHeight(first);

  menu.wrap('<div class="positionHelper"></div>');
  const block = menu.parent();
  block.css({ position: 'absolute', width, height });
  const origin = positioningOrigin(block);
  block.css({ top: at.top - origin.top, left: at.left - origin.left });

  const x = width * ANCHOR_SHARE[opts.posX] + opts.offsetX;
  const y = height * ANCHOR_SHARE[opts.posY] + opts.offsetY;
  const side = placeVertically(menu, y, opts);
  placeHorizontally(menu, x, opts);

  if (opts.linkToFront) {
    const copy = first.clone();
    // A copy must not take the caller's id, nor its children theirs: look-ups by id would find it.
    copy.removeAttr('id').find('[id]').removeAttr('id');
    copy
      .addClass('linkClone')
      .css({ position: 'absolute', top: 0, left: 0, width: first.width() ?? 0, height: first.height() ?? 0 });
    menu.after(copy);
  }
  return { block, vertical: { side, offset: y } };
}

/**
 * Placement at each opening: at the pointer with `mousePosition`, else right under the element of
 * the set that was clicked, keeping the anchor, offsets and direction chosen at the first opening.
 */
export function placeOnOpening(
  menu: JQuery,
  placement: Placement,
  options: MenuOptions,
  x: number,
  y: number,
  clicked: Element,
): void {
  const opts = options.positionOpts;
  const blockAt = pageOffset(placement.block);
  if (opts.mousePosition) {
    setSide(menu, 'top', y - blockAt.top - 3);
    const parent = opts.mouseParentId ? document.getElementById(opts.mouseParentId) : null;
    if (parent) setSide(menu, 'left', x - pageOffset($(parent)).left - 5);
    return;
  }
  const shift = pageOffset($(clicked)).top - blockAt.top;
  const { side, offset } = placement.vertical;
  setSide(menu, side, side === 'top' ? offset + shift : offset - shift);
}
