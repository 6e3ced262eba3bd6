// Tiles glide to their new places after a pass (the style sheet gives them a transition). Those
// whose old and new places both lie on one side beyond the view widened by a wall width jump
// instead: nobody sees them move, and each transition costs the browser a good deal of work.
import type { BoardRange } from './trellis-band';
import type { WallLayout } from './trellis-geometry';

export interface Jump {
  tile: HTMLElement;
  /** The tile's own inline transition, set aside while its new place is styled. */
  transition: string;
  /** Its inline place before the pass. */
  left: string;
  top: string;
}

const farFrom = (near: BoardRange, from: number, to: number, width: number): boolean =>
  (from + width < near.from && to + width < near.from) || (from > near.to && to > near.to);

/**
 * Sets aside the transition of every tile that moves far from the view; call before the pass
 * writes the new places.
 */
export function jumpFarTiles(
  near: BoardRange | undefined,
  visible: readonly HTMLElement[],
  layout: WallLayout,
): Jump[] {
  const jumps: Jump[] = [];
  if (!near) return jumps;
  for (let k = 0; k < visible.length; k++) {
    const place = layout.placements[k];
    if (place?.kind !== 'tile') continue;
    const tile = visible[k] as HTMLElement;
    const style = tile.style;
    const left = Number.parseFloat(style.left);
    if (!farFrom(near, left, place.left, layout.tileWidth)) continue;
    // A tile that stays where it is has nothing to glide.
    if (Math.abs(left - place.left) < 0.5 && Math.abs(Number.parseFloat(style.top) - place.top) < 0.5)
      continue;
    jumps.push({ tile, transition: style.transition, left: style.left, top: style.top });
    style.transition = 'none';
  }
  return jumps;
}

/** Once the new places are styled, the tiles get their transitions back: they have arrived. */
export function settleJumps(jumps: readonly Jump[]): void {
  const first = jumps[0];
  if (!first) return;
  getComputedStyle(first.tile).getPropertyValue('left');
  for (const jump of jumps) jump.tile.style.transition = jump.transition;
}

/**
 * Where the wall did not stay where the pass expected (the browser kept the offset within the
 * new board, or the rewind rule took it home), tiles that jumped may have come near the view:
 * they start again from their old places and glide.
 */
export function glideNearView(jumps: readonly Jump[], near: BoardRange | undefined, tileWidth: number): void {
  if (!near) return;
  const again = jumps.filter(({ tile, left }) => {
    const from = Number.parseFloat(left);
    return !farFrom(near, from, Number.parseFloat(tile.style.left), tileWidth);
  });
  const first = again[0];
  if (!first) return;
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
  });
}
