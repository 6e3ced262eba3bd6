// Tiles glide to their new places after a pass (the style sheet gives them a transition). Those
// whose old and new places both lie on one side beyond the view widened by a wall width jump
// instead: nobody sees them move, and each transition costs the browser a good deal of work.
// A tile that jumped keeps its transition set aside until it comes near the view again, by
// scrolling or by a later pass: giving it back at once would have the browser style every such
// tile a second time within the pass.
import $ from 'jquery';
import { type BoardRange, nearView, outside } from './trellis-band';
import { readWall, type SetAsideTransitions, writeWall } from './trellis-data';
import type { WallLayout } from './trellis-geometry';

const NAMESPACE = '.trellisglide';

export interface Jump {
  tile: HTMLElement;
  /** The tile's own inline transition. */
  transition: string;
  /** Its inline place before the pass. */
  left: string;
  top: string;
}

const farFrom = (near: BoardRange, from: number, to: number, width: number): boolean =>
  (from + width < near.from && to + width < near.from) || (from > near.to && to > near.to);

function setAsideOf(wall: HTMLElement): SetAsideTransitions {
  let aside = readWall(wall, 'trellisaside');
  if (!aside) {
    aside = { tiles: new Map(), frame: 0 };
    writeWall(wall, 'trellisaside', aside);
  }
  return aside;
}

/**
 * Sets aside the transition of every tile that moves far from the view, and gives it back to
 * every tile set aside earlier that now has a place near it, so that it glides there; call before
 * the pass writes the new places.
 */
export function jumpFarTiles(
  wall: HTMLElement,
  near: BoardRange | undefined,
  visible: readonly HTMLElement[],
  layout: WallLayout,
): Jump[] {
  const jumps: Jump[] = [];
  const { tiles } = setAsideOf(wall);
  // A tile taken off the wall has no view to come near, and a wall without a box (under a hidden
  // panel) shows no glide: their tiles get their own transitions back.
  for (const [tile, held] of tiles) {
    if (near && tile.isConnected) continue;
    tile.style.transition = held.transition;
    tiles.delete(tile);
  }
  if (!near) return jumps;
  for (let k = 0; k < visible.length; k++) {
    const place = layout.placements[k];
    if (place?.kind !== 'tile') continue;
    const tile = visible[k] as HTMLElement;
    const style = tile.style;
    const held = tiles.get(tile);
    const left = Number.parseFloat(style.left);
    if (!farFrom(near, left, place.left, layout.tileWidth)) {
      if (held) {
        style.transition = held.transition;
        tiles.delete(tile);
      }
      continue;
    }
    if (held) held.left = place.left;
    // A tile that stays where it is has nothing to glide.
    if (Math.abs(left - place.left) < 0.5 && Math.abs(Number.parseFloat(style.top) - place.top) < 0.5)
      continue;
    const transition = held ? held.transition : style.transition;
    jumps.push({ tile, transition, left: style.left, top: style.top });
    if (!held) {
      tiles.set(tile, { transition, left: place.left });
      style.transition = 'none';
    }
  }
  return jumps;
}

/**
 * Where the wall did not stay where the pass expected (the browser kept the offset within the
 * new board, or the rewind rule took it home), tiles that jumped may have come near the view:
 * they start again from their old places and glide, with their transitions back.
 */
export function glideNearView(
  wall: HTMLElement,
  jumps: readonly Jump[],
  near: BoardRange | undefined,
  tileWidth: number,
): void {
  if (!near) return;
  const again = jumps.filter(({ tile, left }) => {
    const from = Number.parseFloat(left);
    return !farFrom(near, from, Number.parseFloat(tile.style.left), tileWidth);
  });
  const first = again[0];
  if (!first) return;
  const { tiles } = setAsideOf(wall);
  const places = again.map(({ tile }) => [tile.style.left, tile.style.top] as const);
  for (const { tile, left, top } of again) {
    tile.style.transition = 'none';
    tile.style.left = left;
    tile.style.top = top;
  }
  getComputedStyle(first.tile).getPropertyValue('left');
  again.forEach(({ tile, transition }, index) => {
    const [left, top] = places[index] as readonly [string, string];
    tile.style.transition = transition;
    tile.style.left = left;
    tile.style.top = top;
    tiles.delete(tile);
  });
}

/** Gives their transitions back to the tiles set aside whose places lie near the view. */
export function returnNearView(wall: HTMLElement, near: BoardRange | undefined, tileWidth: number): void {
  const aside = readWall(wall, 'trellisaside');
  if (!aside || !near) return;
  for (const [tile, held] of aside.tiles) {
    if (outside(near, held.left, tileWidth)) continue;
    tile.style.transition = held.transition;
    aside.tiles.delete(tile);
  }
}

/**
 * While tiles wait for their transitions, scrolling gives them back to those that come near, at
 * most once per animation frame, before that frame is drawn.
 */
export function watchSetAside(wall: HTMLElement, board: HTMLElement): void {
  const $wall = $(wall).off(`scroll${NAMESPACE}`);
  const aside = readWall(wall, 'trellisaside');
  if (!aside || aside.tiles.size === 0) return;
  $wall.on(`scroll${NAMESPACE}`, () => {
    if (aside.frame || readWall(wall, 'trellisaside') !== aside) return;
    aside.frame = requestAnimationFrame(() => {
      aside.frame = 0;
      const near = nearView(board, wall.scrollLeft, readWall(wall, 'trellisw') ?? 0);
      returnNearView(wall, near, readWall(wall, 'trellistilew') ?? 0);
      if (aside.tiles.size === 0) $wall.off(`scroll${NAMESPACE}`);
    });
  });
}
