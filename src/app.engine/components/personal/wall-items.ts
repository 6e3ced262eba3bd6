// The favourite walls: account tiles of the followed accounts, grouped under letter separators.
import $ from 'jquery';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { bindGestures } from '../../../platform/gestures';
import type { WallAnswer, WallItemRecord } from '../contracts';
import { cmp } from '../registry';
import { entriesOf } from '../wall/drawing';

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function renderLetterSeparator(item: WallItemRecord): HTMLElement {
  const separator = document.createElement('div');
  separator.className = 'separator wall-separator separator-letter';
  const letters = document.createElement('div');
  letters.className = 'letters';
  for (const letter of LETTERS) {
    const mark = document.createElement('div');
    mark.className = 'letter';
    mark.textContent = letter;
    if (letter === text(item.letter).toUpperCase()) mark.classList.add('selected');
    letters.append(mark);
  }
  separator.append(letters);
  return separator;
}

function accountTile(key: string, item: WallItemRecord, mode: string): HTMLElement {
  const tile = document.createElement('div');
  tile.className = 'account tile account11';
  setBackgroundPicture(tile, text(item.image_url));
  const handler = document.createElement('div');
  handler.className = 'tile-handler editable account-img vantra-abs vantra-fit';
  handler.id = `account_${mode}_${key.replace(/[^A-Za-z0-9_-]/g, '')}`;
  $(handler).data({ id: item.id, type: 'account' });
  const box = document.createElement('div');
  box.className = 'name-box';
  const name = document.createElement('div');
  name.className = 'name';
  name.textContent = text(item.firstname);
  const status = document.createElement('div');
  status.className = 'status';
  status.textContent = text(item.status_label);
  box.append(name, status);
  handler.append(box);
  tile.append(handler);
  bindGestures(
    handler,
    { tap: () => cmp('personal').load?.({ obj: 'profile', id: item.id }) },
    { threshold: 50 },
  );
  return tile;
}

export function renderWallItems(answer: WallAnswer, container: HTMLElement): string {
  const mode = typeof answer.mode === 'string' ? answer.mode : 'myfavorites';
  for (const [key, value] of entriesOf(answer.items)) {
    if (typeof value !== 'object' || value === null) continue;
    const item = value as WallItemRecord;
    container.append(item.type === 'separator' ? renderLetterSeparator(item) : accountTile(key, item, mode));
  }
  return container.innerHTML;
}
