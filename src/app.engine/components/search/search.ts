// The `search` component: the search overlay over events and accounts.
import type { SearchComponent } from '../contracts';
import { cmp } from '../registry';

export class Search implements SearchComponent {
  name = 'search';
  defaults: Record<string, unknown> = {};

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}

  /** Closing hides the overlay; opening comes with the search overlay itself. */
  focus(state?: boolean): void {
    if (state === false)
      document.getElementById('search_panel')?.classList.replace('vantra-visible', 'vantra-hidden');
  }
}
