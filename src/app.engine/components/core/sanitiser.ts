// The sanitiser that service markup meant as markup (a description, a tutorial page) goes through
// before it reaches the page. It is fetched on its first use, not with the page.
import type { DOMPurify } from 'dompurify';
import { retryingLoad } from '../../../ozmet/core/retrying-load';

let loaded: DOMPurify | undefined;

/** Starts fetching the sanitiser; resolves once it is here. A failed fetch is tried again next time. */
export const sanitiserReady: () => Promise<DOMPurify> = retryingLoad(() =>
  import('dompurify').then((module) => {
    loaded = module.default;
    return loaded;
  }),
);

/**
 * Runs `use` with the sanitiser: at once when it is here, else once it arrives. Without it nothing
 * runs, and the markup stays out of the page; the next use fetches it again.
 */
export function withSanitiser(use: (purify: DOMPurify) => void): void {
  if (loaded) {
    use(loaded);
    return;
  }
  sanitiserReady().then(use, () => {});
}
