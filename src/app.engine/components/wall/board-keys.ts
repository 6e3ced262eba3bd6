// The keyboard on a wall. The board is a single stop in the Tab order (a roving tab stop): the
// tile that stands first in view, so Tab neither walks hundreds of tiles nor lands on a far one
// and scrolls the wall away. On a focused tile the arrows move the focus along the board, one
// tile on (Right, Down) or back (Left, Up); PageDown and PageUp move a wall's width, Home and End
// to the first and last tile; Enter and Space open the tile as a tap does. Ad links are tiles too.

/** The board's operable items, in board order: the tiles' handlers and the drawn ads' links. */
const ITEMS = '.tile:not(.filtered) > [role="button"], .tile:not(.filtered) .adv-link';

export type BoardKey =
  'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp' | 'PageDown' | 'PageUp' | 'Home' | 'End';

const BOARD_KEYS = new Set<string>([
  'ArrowRight',
  'ArrowDown',
  'ArrowLeft',
  'ArrowUp',
  'PageDown',
  'PageUp',
  'Home',
  'End',
]);

export function isBoardKey(key: string): key is BoardKey {
  return BOARD_KEYS.has(key);
}

/**
 * The item a key moves the focus to, from the item at `from`, given each item's left edge on the
 * board in board order and the wall's width.
 */
export function keyTarget(key: BoardKey, from: number, lefts: readonly number[], page: number): number {
  const last = lefts.length - 1;
  const here = lefts[from] ?? 0;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(from + 1, last);
    case 'ArrowLeft':
    case 'ArrowUp':
      return Math.max(from - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
    case 'PageDown': {
      const found = lefts.findIndex((left, index) => index > from && left >= here + page);
      return found === -1 ? last : found;
    }
    case 'PageUp': {
      for (let index = from - 1; index > 0; index--) if ((lefts[index] ?? 0) <= here - page) return index;
      return 0;
    }
  }
}

const items = (wall: HTMLElement): HTMLElement[] => [...wall.querySelectorAll<HTMLElement>(ITEMS)];

const tileOf = (item: HTMLElement): HTMLElement => item.closest<HTMLElement>('.tile') ?? item;

/** An item's left edge on the board, from the layout's own styles (no layout is read). */
function boardLeft(wall: HTMLElement, item: HTMLElement): number {
  const board = wall.querySelector<HTMLElement>(':scope > .wall-container');
  const margin = board ? Number.parseFloat(board.style.marginLeft) || 0 : 0;
  return margin + (Number.parseFloat(tileOf(item).style.left) || 0);
}

/** The wall's one tab stop, by wall. */
const stops = new WeakMap<HTMLElement, HTMLElement>();

function makeStop(wall: HTMLElement, item: HTMLElement): void {
  const before = stops.get(wall);
  if (before === item) return;
  // Links are in the Tab order by themselves; the tiles only while they are the stop.
  if (before instanceof HTMLAnchorElement) before.tabIndex = -1;
  else before?.removeAttribute('tabindex');
  item.tabIndex = 0;
  stops.set(wall, item);
}

/**
 * Makes the first item in view the wall's tab stop, and takes the other ad links out of the Tab
 * order. While the focus is on the board its item stays the stop.
 */
export function keepTabStop(wall: HTMLElement): void {
  const all = items(wall);
  for (const link of wall.querySelectorAll<HTMLElement>('.adv-link:not([tabindex])')) link.tabIndex = -1;
  const focused = all.find((item) => item === document.activeElement);
  const from = wall.scrollLeft;
  const stop = focused ?? all.find((item) => boardLeft(wall, item) >= from - 1) ?? all.at(-1);
  if (stop) makeStop(wall, stop);
}

/** How much of the wall's left edge the pinned day label covers. */
function labelCover(wall: HTMLElement): number {
  const label = wall.parentElement?.querySelector<HTMLElement>(':scope > .separator-highlight');
  if (!label) return 0;
  return Math.max(0, label.getBoundingClientRect().right - wall.getBoundingClientRect().left);
}

/** Scrolls the wall just enough to show the item's tile whole, clear of the day label. */
export function bringIntoView(wall: HTMLElement, item: HTMLElement): void {
  const cover = labelCover(wall);
  const left = boardLeft(wall, item);
  const width = tileOf(item).offsetWidth;
  const from = wall.scrollLeft;
  if (left - cover < from) wall.scrollLeft = left - cover;
  else if (left + width > from + wall.clientWidth)
    wall.scrollLeft = Math.min(left - cover, left + width - wall.clientWidth);
}

/** A focus the browser shows as the keyboard's (not a tap's or a click's). */
function keyboardFocus(item: HTMLElement): boolean {
  try {
    return item.matches(':focus-visible');
  } catch {
    return true;
  }
}

const bound = new WeakSet<HTMLElement>();

/** Binds the keys once per wall element. */
export function bindBoardKeys(wall: HTMLElement): void {
  if (bound.has(wall)) return;
  bound.add(wall);
  const itemOf = (target: EventTarget | null): HTMLElement | undefined =>
    target instanceof HTMLElement && target.matches(ITEMS) && wall.contains(target) ? target : undefined;

  wall.addEventListener('keydown', (event) => {
    const item = itemOf(event.target);
    if (!item || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // A link opens on Enter by itself; the tiles take a key's click as their tap.
      if (event.key === 'Enter' && item instanceof HTMLAnchorElement) return;
      event.preventDefault();
      item.click();
      return;
    }
    if (!isBoardKey(event.key)) return;
    event.preventDefault();
    const all = items(wall);
    const lefts = all.map((each) => boardLeft(wall, each));
    const to = all[keyTarget(event.key, all.indexOf(item), lefts, wall.clientWidth)];
    if (!to || to === item) return;
    // A tile takes the focus only as the stop; the browser's own scroll to it would leave it
    // under the day label.
    makeStop(wall, to);
    to.focus({ preventScroll: true });
    bringIntoView(wall, to);
  });

  wall.addEventListener('focusin', (event) => {
    const item = itemOf(event.target);
    if (!item) return;
    makeStop(wall, item);
    // Tab's focus is brought clear of the label too; a tap's leaves the wall where the finger left it.
    if (keyboardFocus(item)) bringIntoView(wall, item);
  });
}
