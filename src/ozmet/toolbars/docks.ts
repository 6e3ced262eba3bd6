// The docks of a toolbar: named blocks inside its `inner` block, made on first use.
import type { DockPosition } from './options';

export const DOCK = 'vantra-toolbar-dock';

/** The toolbar's `inner` block. */
export function innerOf(toolbar: Element | undefined): HTMLElement | undefined {
  for (const child of toolbar?.children ?? []) {
    if (child instanceof HTMLElement && child.classList.contains('inner')) return child;
  }
  return undefined;
}

export function makeDock(position: string): HTMLDivElement {
  const dock = document.createElement('div');
  dock.className = `${DOCK} docked-${position}`;
  return dock;
}

/** The dock of that name standing directly in the inner block; with make, a new one at its end when missing. */
export function dockOf(
  toolbar: Element | undefined,
  position: DockPosition,
  make = false,
): HTMLElement | undefined {
  const inner = innerOf(toolbar);
  if (!inner) return undefined;
  for (const child of inner.children) {
    if (
      child instanceof HTMLElement &&
      child.classList.contains(DOCK) &&
      child.classList.contains(`docked-${position}`)
    ) {
      return child;
    }
  }
  if (!make) return undefined;
  const dock = makeDock(position);
  inner.append(dock);
  return dock;
}
