// The walls' keyboard (their tab stop and keys) is fetched in an idle moment after a wall's first
// draw: the first screens do not wait for it, and by the time a key is pressed it is here.
import { type OnDemand, onDemand, quietWaiting } from '../on-demand';

export type BoardKeys = typeof import('./board-keys');

export const BOARD_KEYS: OnDemand<BoardKeys> = onDemand(() => import('./board-keys'), quietWaiting);

/** Runs `use` with the walls' keyboard once it is here; a failed fetch is tried again next time. */
export function withBoardKeys(use: (keys: BoardKeys) => void): void {
  const here = BOARD_KEYS.module;
  if (here) use(here);
  // A pointer's user has lost nothing to be told of.
  else BOARD_KEYS.load().then(use, () => {});
}
