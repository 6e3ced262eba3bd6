// What a detail card shows of an event record, as text: the hour label and the description,
// whose markup is reduced to formatting before it reaches the page. The sanitiser loads with the
// viewer's first opening, not with the page.
import type { DOMPurify } from 'dompurify';
import { clockLabel } from '../core/clock';
import { withSanitiser } from '../core/sanitiser';

export interface HourRange {
  from?: unknown;
  to?: unknown;
}

const FORMATTING_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'p',
  'br',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
];

function range(hours: HourRange, words: Readonly<Record<string, string>>): string {
  const from = String(hours.from ?? '');
  const to = String(hours.to ?? '');
  const label = clockLabel(from, words);
  return to && to !== from ? `${label} - ${clockLabel(to, words)}` : label;
}

/**
 * The first two ranges on the words' clock ("21:00 - 23:00 09:00", "9:00 pm - 11:00 pm 9:00 am"),
 * or nothing when the event has no hours.
 */
export function hourLabel(hours: unknown, words: Readonly<Record<string, string>>): string | undefined {
  if (!Array.isArray(hours) || hours.length === 0) return undefined;
  return hours
    .slice(0, 2)
    .map((each) => range(typeof each === 'object' && each !== null ? (each as HourRange) : {}, words))
    .join(' ');
}

export { sanitiserReady } from '../core/sanitiser';

function sanitised(purify: DOMPurify, markup: unknown): DocumentFragment {
  const fragment = purify.sanitize(String(markup ?? ''), {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: [],
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

/**
 * Fills the box with the description's formatting elements only: no scripts, no handlers, no
 * frames, links or pictures, and no attributes at all. Nothing goes in before the sanitiser is there.
 */
export function insertFormattedDescription(box: HTMLElement, markup: unknown): void {
  withSanitiser((purify) => box.replaceChildren(sanitised(purify, markup)));
}
