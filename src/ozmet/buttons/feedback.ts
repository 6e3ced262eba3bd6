// Click feedback: a button disables itself for a moment after an accepted click. The timer gives
// back only what the feedback took: when other code sets the button's enabled state meanwhile
// (a form disabling its submit while a field is wrong), that state stands.
import $ from 'jquery';
import { isRecord } from '../core/util';
import { setDisabled } from './aria';

export const DEFAULT_FEEDBACK_MS = 600;
/** The duration that disables until something enables the button. */
export const PERMANENT = -1;

const HOLD = 'feedbackHold';

interface Hold {
  timer: ReturnType<typeof setTimeout>;
}

/** The duration of a feedback call: the given one, else the button's classes, else 600 ms. */
export function feedbackDuration(element: HTMLElement, mixed: unknown): unknown {
  const given = isRecord(mixed) ? mixed.duration : mixed;
  if (given !== undefined && given !== null && given !== true) return given;
  for (const name of element.classList) {
    const match = /^feedback-duration-(\d+)/.exec(name);
    if (match) return Number(match[1]);
  }
  return element.classList.contains('feedback-permanent') ? PERMANENT : DEFAULT_FEEDBACK_MS;
}

/** Other code has set the button's enabled state: a pending feedback timer leaves it alone. */
export function releaseFeedback(element: HTMLElement | undefined): void {
  if (!element) return;
  const hold = $.data(element, HOLD) as Hold | undefined;
  if (!hold) return;
  clearTimeout(hold.timer);
  $.removeData(element, HOLD);
}

/** Above 0: disabled for that long; -1: disabled until enabled; anything else: enabled now. */
export function runFeedback(element: HTMLElement, duration: unknown): void {
  releaseFeedback(element);
  const timed = typeof duration === 'number' && duration > 0;
  if (!timed && duration !== PERMANENT) {
    setDisabled(element, false);
    return;
  }
  // A button that was disabled already stays so: the feedback did not disable it.
  const took = !element.classList.contains('disabled');
  setDisabled(element, true);
  if (!timed || !took) return;
  const hold: Hold = {
    timer: setTimeout(() => {
      if ($.data(element, HOLD) !== hold) return;
      $.removeData(element, HOLD);
      setDisabled(element, false);
    }, duration),
  };
  $.data(element, HOLD, hold);
}
