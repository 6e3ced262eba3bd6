// Saving an event to the private wall or taking it off, from the card's button or a tile's double
// tap. One request per event at a time: the service toggles, so a second tap sent before the first
// is answered would undo it. A button that asked shows itself busy meanwhile; a lost request is told.
import { busyUntilAnswered } from '../../../ozmet/buttons/aria';
import type { Oz } from '../../../ozmet/core/types';
import { cmp } from '../registry';

export interface SaveAnswer {
  data?: { action?: unknown; event_name?: unknown };
}

/** The longest an event keeps its save taps waiting for an answer that does not come. */
export const SAVE_TIMEOUT_MS = 15000;

/** The events whose save is on its way, by page. */
const saving = new WeakMap<Oz, Set<string>>();

/** Sends the toggle of the event, unless one is on its way; `saved` runs with the service's answer. */
export function togglePrivateSave(
  oz: Oz,
  id: unknown,
  saved: (answer: SaveAnswer) => void,
  button?: HTMLElement,
): void {
  const key = String(id ?? '');
  const sending = saving.get(oz) ?? new Set<string>();
  saving.set(oz, sending);
  if (!key || sending.has(key)) return;
  sending.add(key);
  const fail = () => {
    release();
    cmp('app').displayError?.(oz.b('EVENT_PRIVATE_FAILED') || '');
  };
  // The service answers no save at all on a dropped connection: the event is not kept from saving
  // for good. An answer that still comes is drawn, since the service did make that change.
  const idle = busyUntilAnswered(button, SAVE_TIMEOUT_MS, fail);
  const release = () => {
    idle();
    sending.delete(key);
  };
  oz.cmd({
    command: 'event_savetoprivate',
    type: 'static',
    params: {
      id,
      action: 'toggle',
      // Released before the answer is drawn: a disabled button takes no new state.
      success: (answer: SaveAnswer) => {
        release();
        saved(answer ?? {});
      },
      error: fail,
      // A refusal is told by the access check (the guest prompt, say).
      withheld: release,
    },
  });
}
