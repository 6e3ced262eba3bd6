// The favourite walls: one square tile per followed account and one letter strip per separator of
// the answer, in the answer's order. A tap on a tile opens that account's profile.
import $ from 'jquery';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { bindGestures } from '../../../platform/gestures';
import type { WallAnswer, WallItemRecord } from '../contracts';
import { cmp } from '../registry';
import { entriesOf } from '../wall/drawing';

/** The strip's characters, always all of them in this order. */
export const LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
const TAP_THRESHOLD = 50;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function div(css: string, content?: string): HTMLDivElement {
  const made = document.createElement('div');
  made.className = css;
  if (content !== undefined) made.textContent = content;
  return made;
}

/** A strip of the 27 characters with the separator's own marked; an unknown letter marks none. */
export function renderSeparator(item: WallItemRecord): HTMLElement {
  const separator = div('separator wall-separator separator-letter');
  const letters = div('letters');
  for (const letter of LETTERS) {
    const mark = div(`letter ${letter}`, letter);
    if (letter === text(item.letter)) mark.classList.add('selected');
    letters.append(mark);
  }
  separator.append(letters);
  return separator;
}

function accountTile(item: WallItemRecord, handlerId: string): HTMLElement {
  const tile = div('account tile account11');
  setBackgroundPicture(tile, text(item.image_url));
  const handler = div('tile-handler editable account-img vantra-abs vantra-fit');
  handler.id = handlerId;
  $(handler).data({ id: item.id, type: 'account' });
  const names = div('name-box');
  names.append(div('name', text(item.firstname)), div('status', text(item.status_label)));
  handler.append(names);
  tile.append(handler);
  return tile;
}

/**
 * Draws the items into the wall element (a new detached one when none is given) and returns its
 * markup. Only tiles that stand in the document get their tap; the own favourites open a profile
 * as the tabs do, anyone else's as a search result does.
 */
export function renderWallItems(answer: Partial<WallAnswer>, target?: HTMLElement): string {
  const mode = typeof answer.mode === 'string' ? answer.mode : 'public';
  const wall = target ?? document.createElement('div');
  entriesOf(answer.items).forEach(([, value], position) => {
    if (typeof value !== 'object' || value === null) return;
    const item = value as WallItemRecord;
    if (item.type === 'separator') {
      wall.append(renderSeparator(item));
      return;
    }
    const tile = accountTile(item, `account_${mode}_${position}`);
    wall.append(tile);
    const handler = tile.querySelector<HTMLElement>('.tile-handler');
    if (!handler || !wall.isConnected) return;
    const open = () =>
      cmp('personal').load?.({ obj: 'profile', id: item.id, forced: mode !== 'myfavorites' });
    bindGestures(handler, { tap: open }, { threshold: TAP_THRESHOLD });
    // The keyboard opens a tile as a tap does.
    handler.tabIndex = 0;
    handler.setAttribute('role', 'button');
    handler.setAttribute('aria-label', text(item.firstname));
    handler.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      open();
    });
  });
  return wall.innerHTML;
}
