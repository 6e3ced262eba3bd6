// The suggestion layer the app uses: autocompleter in a browser, a recording layer in tests.
import { autocompleterLayer } from './autocompleter-layer';
import type { SuggestLayer } from './types';

export type { MenuPlacement, Suggestions, SuggestLayer, SuggestOptions } from './types';

let current: SuggestLayer = autocompleterLayer;

export function suggestLayer(): SuggestLayer {
  return current;
}

/** Puts a suggestion layer in place (tests), or the browser one back with undefined. */
export function useSuggestLayer(layer: SuggestLayer | undefined): void {
  current = layer ?? autocompleterLayer;
}
