// What the page does when a request gets no usable answer (an HTTP error, an answer that cannot be
// read, no answer at all) and its caller has no failure path of its own: nothing else would take
// its loader off, so every loader goes, and a message asks the user to try again.
import type { Oz } from '../core/types';
import { markupOption } from '../markup';
import { isDisplayed } from '../visibility';
import type { FailedRequest } from './transport';

/** The icon of the page's warning messages. */
export const ATTENTION_ICON = 'oz-attention-3';

export function reportFailure(oz: Oz, failure: FailedRequest): void {
  // An aborted request was given up on purpose; there is nothing to tell.
  if (failure.reason === 'abort') return;
  oz.loader(false);
  // Requests sent together fail together (a card and its neighbours): a message already shown says it.
  if ([...document.querySelectorAll('.vantra-msg')].some(isDisplayed)) return;
  oz.msg(markupOption(oz.b('SERVICE_UNREACHABLE')), ATTENTION_ICON);
}

/**
 * The failure path of a request the user did not start (a poll, a count, a check-in): nobody waits
 * for it, so its failure takes no loader off and tells nobody.
 */
export function ignoreFailure(): void {}
