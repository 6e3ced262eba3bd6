// One page of a tutorial: the service's markup with its pictures, without scripts, event-handler
// attributes, frames or forms. The sanitiser loads with the first tutorial shown.
import type { DOMPurify } from 'dompurify';
import { withSanitiser } from '../core/sanitiser';

export { sanitiserReady as tutorialSanitiserReady } from '../core/sanitiser';

function cleaned(purify: DOMPurify, page: unknown): DocumentFragment {
  const fragment = purify.sanitize(typeof page === 'string' ? page : '', {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

/** Fills the slide with the page; nothing goes in before the sanitiser is there. */
export function insertTutorialPage(slide: HTMLElement, page: unknown): void {
  withSanitiser((purify) => slide.replaceChildren(cleaned(purify, page)));
}
