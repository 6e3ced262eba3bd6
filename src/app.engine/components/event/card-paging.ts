// Keys and the wheel page an open event as swipes do: sideways through the shown card's slides,
// up and down through the wall's events; Escape steps back. Fetched with the first opening;
// touch never comes here.
import { isDisplayed } from '../../../ozmet/visibility';
import { type Pager, pagerOf } from '../../../platform/pager';
import { dialogOpen, OVERLAYS, visibleScreen } from '../core/back';
import { cmp, pageOz } from '../registry';
import { NAVIGATOR, SINGLE_SLIDE } from './viewer';

export interface PagerMove {
  /** The event pager, or the pager of the shown slide (a card's slides, an ad's carousel). */
  pager: 'event' | 'card';
  way: 'next' | 'prev';
}

/** Keys by name, with "Shift+" before a key held with shift. */
const KEY_MOVES: Readonly<Record<string, PagerMove>> = {
  ArrowLeft: { pager: 'card', way: 'prev' },
  ArrowRight: { pager: 'card', way: 'next' },
  ArrowUp: { pager: 'event', way: 'prev' },
  ArrowDown: { pager: 'event', way: 'next' },
  PageUp: { pager: 'event', way: 'prev' },
  PageDown: { pager: 'event', way: 'next' },
  ' ': { pager: 'event', way: 'next' },
  'Shift+ ': { pager: 'event', way: 'prev' },
};

/** A move lasts this long; a move asked for meanwhile is dropped, or the wall's cursor would miss one. */
export const MOVE_REST_MS = 400;

const FIELDS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
/** Controls that Space presses. */
const CONTROLS = `${FIELDS}, a[href], button, [role="button"], [tabindex]`;

export function keyMove(event: KeyboardEvent): PagerMove | undefined {
  if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return undefined;
  return KEY_MOVES[`${event.shiftKey ? 'Shift+' : ''}${event.key}`];
}

/** The wheel's move: along the axis it turned most, down and right being next. */
export function wheelMove(event: WheelEvent): PagerMove | undefined {
  const { deltaX, deltaY } = event;
  if (deltaX === 0 && deltaY === 0) return undefined;
  const upright = Math.abs(deltaY) >= Math.abs(deltaX);
  const delta = upright ? deltaY : deltaX;
  return { pager: upright ? 'event' : 'card', way: delta > 0 ? 'next' : 'prev' };
}

/** The navigator is the screen, with no dialog or overlay over it. */
function cardOnTop(): boolean {
  if (visibleScreen(pageOz())?.id !== NAVIGATOR || dialogOpen()) return false;
  return ![...OVERLAYS].some((id) => isDisplayed(document.getElementById(id)));
}

/** The event pager of a pager opening; a lone card has none. */
const eventPager = (): Pager | undefined => pagerOf(document.querySelector(`#${NAVIGATOR} .event-pager`));

function shownSlide(events: Pager | undefined): Element | null | undefined {
  return events ? events.slides()[events.activeIndex()] : document.getElementById(SINGLE_SLIDE);
}

function pagerFor(move: PagerMove): Pager | undefined {
  const events = eventPager();
  if (move.pager === 'event') return events;
  const inner = pagerOf(shownSlide(events)?.querySelector('.swiper'));
  // Behind the share, claim or map panel the slides are not on screen.
  return inner && isDisplayed(inner.container) ? inner : undefined;
}

const restingSince = new WeakMap<Pager, number>();

/**
 * The event pager's touch lock follows the slide it now shows: these moves may leave a card on a
 * later slide, which a finger never does, and the card shown next starts at its first.
 */
function followShownSlide(events: Pager): void {
  const inner = pagerOf(shownSlide(events)?.querySelector('.swiper'));
  events.allowTouchMove((inner?.activeIndex() ?? 0) === 0);
}

/** Moves that pager unless its last move is still running; true when the move was its to make. */
function step(move: PagerMove): boolean {
  const pager = pagerFor(move);
  if (!pager) return false;
  const now = Date.now();
  if (now - (restingSince.get(pager) ?? Number.NEGATIVE_INFINITY) >= MOVE_REST_MS) {
    restingSince.set(pager, now);
    pager[move.way]();
    if (move.pager === 'event') followShownSlide(pager);
  }
  return true;
}

/** The card's panels that take turns with its content, each closed by its footer button's toggle. */
const ACTION_TOGGLES = { share: 'toggleShare', claim: 'toggleClaim', map: 'toggleMap' } as const;

/** Closes the shown card's action panel; true when one showed. The focus goes back to its button. */
function closeActionPanel(): boolean {
  const events = eventPager();
  const name = shownSlide(events)?.querySelector('.event-detail')?.id;
  if (!name) return false;
  for (const [suffix, toggle] of Object.entries(ACTION_TOGGLES)) {
    const panel = document.getElementById(`${name}_${suffix}`);
    if (!isDisplayed(panel)) continue;
    const focused = panel?.contains(document.activeElement);
    cmp('event')[toggle]?.({ target: name });
    const button = document.querySelector<HTMLElement>(`#${name}_footer .toggle${suffix} [role="button"]`);
    if (focused) button?.focus({ preventScroll: true });
    return true;
  }
  return false;
}

function onKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || !cardOnTop()) return;
  if (event.key === 'Escape') {
    // One step back: out of the card's share, claim or map panel, else what the Back button takes.
    // A dialog over the card took its own Escape already.
    event.preventDefault();
    if (!event.repeat && !closeActionPanel()) cmp('core').back?.();
    return;
  }
  const active = document.activeElement;
  if (active?.closest(FIELDS)) return;
  const move = keyMove(event);
  if (!move || (event.key === ' ' && active?.closest(CONTROLS))) return;
  if (step(move)) event.preventDefault();
}

/** True when the element or one above it, inside the navigator, still scrolls that way. */
function scrollsFurther(target: EventTarget | null, event: WheelEvent): boolean {
  const upright = Math.abs(event.deltaY) >= Math.abs(event.deltaX);
  const delta = upright ? event.deltaY : event.deltaX;
  for (
    let node = target instanceof Element ? target : null;
    node && node.id !== NAVIGATOR;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node)[upright ? 'overflowY' : 'overflowX'];
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const [at, size, shown] = upright
      ? [node.scrollTop, node.scrollHeight, node.clientHeight]
      : [node.scrollLeft, node.scrollWidth, node.clientWidth];
    if (delta < 0 ? at > 0 : at + shown < size - 1) return true;
  }
  return false;
}

/** The time of the last wheel turn over the card: a flick is one stream of turns, and one move. */
let lastTurn = Number.NEGATIVE_INFINITY;
const FLICK_GAP_MS = 250;

function onWheel(event: WheelEvent): void {
  const navigator = document.getElementById(NAVIGATOR);
  if (!(event.target instanceof Node) || !navigator?.contains(event.target) || !cardOnTop()) return;
  const now = Date.now();
  const sameFlick = now - lastTurn < FLICK_GAP_MS;
  lastTurn = now;
  // A long description scrolls first; the flick that brings it to its end moves nothing.
  if (scrollsFurther(event.target, event)) return;
  const move = wheelMove(event);
  if (!move) return;
  event.preventDefault();
  if (!sameFlick) step(move);
}

let keysBound = false;
const wheelRoots = new WeakSet<EventTarget>();

/** Binds the keys once for the page, and the wheel once for the navigator. */
export function bindCardPaging(): void {
  if (!keysBound) {
    keysBound = true;
    document.addEventListener('keydown', onKey);
  }
  // Not passive: a turn that moves a pager must not scroll anything as well. Bound on the navigator
  // only, so that the walls' own wheel turns never wait for it.
  const root = document.getElementById(NAVIGATOR) ?? document;
  if (wheelRoots.has(root)) return;
  wheelRoots.add(root);
  root.addEventListener('wheel', onWheel as EventListener, { passive: false });
}
