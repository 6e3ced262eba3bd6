// Shared set-up of the panel tests: a recording component to aim start, load and click commands at.
import type { CommandRecord, Oz } from '../core/types';

/** Registers the component `log`; `run(word)` is a command that records the word when dispatched. */
export function commandLog(oz: Oz): { ran: unknown[]; run(word: string): CommandRecord } {
  const ran: unknown[] = [];
  oz.addCmp(
    class {
      name = 'log';
      hit(value: unknown) {
        ran.push(value);
      }
    },
  );
  return {
    ran,
    run: (word) => ({ command: 'hit', type: 'component', owner: 'log', params: { value: word } }),
  };
}
