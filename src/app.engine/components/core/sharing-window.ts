// The sharing window: while a share sheet of the phone is open (and briefly after), the back key is
// ignored and the loaders show.
import type { Oz } from '../../../ozmet/core/types';

export const SHARING_WINDOW_MS = 2000;

/** Sets `sharing` and shows the loaders; each call clears them again 2000 ms after it was made. */
export function startSharing(oz: Oz, state: { sharing: boolean }, win: Window = window): void {
  state.sharing = true;
  oz.loader(true);
  win.setTimeout(() => {
    state.sharing = false;
    oz.loader(false);
  }, SHARING_WINDOW_MS);
}
