// The lengths toolbars move a panel's content edge, and each other, by. A toolbar's height may be
// any CSS length ("40px", "25%", "3em"); an edge is kept as the exact sum of the heights beside
// it, one term per unit ("calc(25% + 40px)"), so a percentage keeps following the panel's size.
import $ from 'jquery';

/** A sum of lengths, by unit: "calc(25% + 40px)" is {"%": 25, px: 40}. */
type Terms = Map<string, number>;

const TOKENS = /\s*(calc\(|[()+-]|(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?[a-z%]*)/iy;
const LENGTH = /^((?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/i;
const TERM_ORDER = ['%', 'px'];

function tokenize(text: string): string[] | undefined {
  const tokens: string[] = [];
  TOKENS.lastIndex = 0;
  while (TOKENS.lastIndex < text.length) {
    const at = TOKENS.lastIndex;
    const match = TOKENS.exec(text);
    if (!match?.[1]) return text.slice(at).trim() ? undefined : tokens;
    tokens.push(match[1]);
  }
  return tokens;
}

function addTerm(terms: Terms, unit: string, value: number): void {
  // A bare number can only be a zero (or, leniently, pixels).
  const key = unit.toLowerCase() || 'px';
  terms.set(key, (terms.get(key) ?? 0) + value);
}

/**
 * Adds a length into the terms, times the sign: a plain length, or sums and differences of them
 * in calc() and parentheses. Anything else (products, var(), "auto") is no sum: false.
 */
function addLength(terms: Terms, text: string, sign: number): boolean {
  const tokens = tokenize(text);
  if (!tokens || tokens.length === 0) return false;
  let at = 0;
  // One sum up to its closing parenthesis (or the end at the top); true when well formed.
  const sum = (outer: number, nested: boolean): boolean => {
    let operand = true;
    let next = 1;
    while (at < tokens.length) {
      const token = tokens[at++] ?? '';
      if (operand && (token === '+' || token === '-')) {
        if (token === '-') next = -next;
      } else if (operand && (token === 'calc(' || token === '(')) {
        if (!sum(outer * next, true)) return false;
        operand = false;
      } else if (operand) {
        const match = LENGTH.exec(token);
        if (!match) return false;
        addTerm(terms, match[2] ?? '', outer * next * Number(match[1]));
        operand = false;
      } else if (token === ')') {
        return nested;
      } else if (token === '+' || token === '-') {
        next = token === '-' ? -1 : 1;
        operand = true;
      } else {
        return false;
      }
    }
    return !nested && !operand;
  };
  return sum(sign, false);
}

function number(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}

function format(terms: Terms): string {
  const rank = (unit: string) => {
    const index = TERM_ORDER.indexOf(unit);
    return index === -1 ? TERM_ORDER.length : index;
  };
  const parts = [...terms]
    .filter(([, value]) => Math.round(value * 1000) !== 0)
    .sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b));
  const [first, ...rest] = parts;
  if (!first) return '0px';
  if (rest.length === 0) return `${number(first[1])}${first[0]}`;
  const tail = rest.map(([unit, value]) => `${value < 0 ? '-' : '+'} ${number(Math.abs(value))}${unit}`);
  return `calc(${number(first[1])}${first[0]} ${tail.join(' ')})`;
}

/** `from` plus `by` times the sign, as one length; undefined when either is no sum of lengths. */
export function sumLengths(from: string, by: string, sign: 1 | -1 = 1): string | undefined {
  const terms: Terms = new Map();
  return addLength(terms, from, 1) && addLength(terms, by, sign) ? format(terms) : undefined;
}

const isLength = (text: string): boolean => addLength(new Map(), text, 1);

/**
 * The length a toolbar takes along its side: its set height, else the height it shows. For a
 * margin a percentage is measured, since a margin's percentage counts the width.
 */
export function toolbarLength(bar: HTMLElement, forMargin = false): string {
  const set = bar.style.height;
  if (set && isLength(set) && !(forMargin && set.includes('%'))) return set;
  return `${$(bar).outerHeight() ?? 0}px`;
}

/** An edge as it is set on the element, else as the page computes it. */
function edgeOf(element: HTMLElement, property: string): string {
  const set = element.style.getPropertyValue(property);
  if (set && isLength(set)) return set;
  const shown = $(element).css(property);
  return typeof shown === 'string' && isLength(shown) ? shown : '0px';
}

/** Moves an edge of the element (an offset or a margin) out by the length, or back with sign -1. */
export function moveEdge(element: HTMLElement, property: string, by: string, sign: 1 | -1 = 1): void {
  const moved = sumLengths(edgeOf(element, property), by, sign);
  if (moved !== undefined) element.style.setProperty(property, moved);
}

/** A toolbar's height in pixels as it stands now: what a glide moves by. */
export function toolbarPixels(bar: HTMLElement): number {
  const set = bar.style.height;
  return (/^[\d.]+px$/.test(set) && Number.parseFloat(set)) || $(bar).outerHeight() || 0;
}

/** The edges glides are heading for, by element and property, while glides of them are queued. */
const heading = new WeakMap<HTMLElement, Map<string, string>>();

/**
 * Moves an edge as `moveEdge` does, gliding: the animation runs in pixels (the length as it
 * stands now), and when it ends the edge takes the exact length. A glide queued behind others
 * starts from the edge the last of them is heading for.
 */
export function glideEdge(
  element: HTMLElement,
  property: string,
  move: { by: string; pixels: number },
  sign: 1 | -1,
): void {
  const targets = heading.get(element) ?? new Map<string, string>();
  heading.set(element, targets);
  const target = sumLengths(targets.get(property) ?? edgeOf(element, property), move.by, sign);
  if (target === undefined) return;
  targets.set(property, target);
  $(element).animate(
    { [property]: `${sign < 0 ? '-=' : '+='}${move.pixels}px` },
    {
      always() {
        element.style.setProperty(property, target);
        if (targets.get(property) === target) targets.delete(property);
      },
    },
  );
}
