// The app's own panel history, newest first, and the back step over it. Each record names up to
// three elements: the parent panel, the panel and the button that showed it.
import { raiseUI } from '../../ozmet/core/events';
import type { Oz } from '../../ozmet/core/types';

export interface HistoryRecord {
  parent?: string;
  panel?: string;
  button?: string;
}

export const HISTORY_SIZE = 200;

/** Puts the record in front unless the newest one names the same panel; the list stays below `size`. */
export function addHistory(history: HistoryRecord[], record: HistoryRecord, size = HISTORY_SIZE): void {
  const [newest] = history;
  if (newest && newest.panel === record.panel) return;
  history.unshift(record);
  if (history.length >= size) history.pop();
}

/** Drops the newest record and gives the one now newest, or an empty record. */
export function getHistory(history: HistoryRecord[]): HistoryRecord {
  history.shift();
  return history[0] ?? {};
}

/** Shows the panel inside its owner panel unless it is already displayed. */
function showAgain(oz: Oz, id: string | undefined): void {
  if (!id) return;
  const found = oz(id);
  if (found?.type !== 'panel' || found.isVisible()) return;
  const owner = found.getOwner();
  if (owner?.id) oz.cmd({ owner: owner.id, target: id, transition: 'prev' });
}

/** Steps back to the record before the newest: its panels shown, its button selected. */
export function stepBack(oz: Oz, history: HistoryRecord[]): HistoryRecord {
  const record = getHistory(history);
  showAgain(oz, record.parent);
  showAgain(oz, record.panel);
  const button = record.button ? oz(record.button) : undefined;
  if (button?.type === 'button') button.select(true, true);
  raiseUI('application-back', [record]);
  return record;
}
