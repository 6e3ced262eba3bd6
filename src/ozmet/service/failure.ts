// What the page does when a request gets no usable answer (an HTTP error, an answer that cannot be
// read, no answer at all) and its caller has no failure path of its own: nothing else would take
// its loader off, so every loader goes, and a message asks the user to try again.
import type { Oz } from '../core/types';
import { textMarkup } from '../markup';
import type { FailedRequest } from './transport';

/** The icon of the page's warning messages. */
export const ATTENTION_ICON = 'oz-attention-3';
export const UNREACHABLE_KEY = 'SERVICE_UNREACHABLE';

export function reportFailure(oz: Oz, failure: FailedRequest): void {
  // An aborted request was given up on purpose; there is nothing to tell.
  if (failure.reason === 'abort') return;
  oz.loader(false);
  oz.msg(oz.b(UNREACHABLE_KEY) || textMarkup(UNREACHABLE_KEY), ATTENTION_ICON);
}
