// The size of each wall element and its day label, from the viewport and the wall's own height
// offset. The drawing gives a new wall these sizes; after a resize or an orientation change the
// app's placement gives them again to the walls already drawn, which the layout then follows.
import type { Oz } from '../../../ozmet/core/types';
import { type DrawGroup, WALL_MODES, type WallMode, type WallState } from './modes';

export interface Size {
  width: number;
  height: number;
}

/** Written as inline styles; a wall without a width takes its panel's. */
export interface WallBox {
  wall: { width?: string; height: string };
  label: { height: string };
}

/** The day walls leave room for the day label at their left. */
const DAY_WALL_INSET = 30;

export function viewportSize(oz: Oz): Size {
  const viewport = oz.viewport?.();
  return {
    width: Math.trunc(Number.parseFloat(viewport?.width() ?? '0') || 0),
    height: Math.trunc(Number.parseFloat(viewport?.height() ?? '0') || 0),
  };
}

export function wallBox(group: DrawGroup, viewport: Size, offset: number): WallBox {
  const height = `${Math.max(0, viewport.height - offset)}px`;
  const label = { height };
  switch (group) {
    case 'day':
      return { wall: { width: `${viewport.width - DAY_WALL_INSET}px`, height }, label };
    case 'ownFavorites':
      return { wall: { height }, label };
    case 'own':
    case 'profileFavorites':
      return { wall: { width: `${viewport.width}px`, height }, label };
  }
}

/** Sizes every drawn wall and its day label for the viewport as it is now. */
export function fitWalls(oz: Oz, walls: Record<WallMode, WallState>): void {
  const viewport = viewportSize(oz);
  for (const [mode, state] of Object.entries(walls) as [WallMode, WallState][]) {
    const wall = state.trellis;
    const group = WALL_MODES[mode].group;
    if (!wall?.isConnected || !group) continue;
    const box = wallBox(group, viewport, state.offset ?? 0);
    Object.assign(wall.style, box.wall);
    const label = wall.parentElement?.querySelector<HTMLElement>(':scope > .separator-highlight');
    if (label) Object.assign(label.style, box.label);
  }
}
