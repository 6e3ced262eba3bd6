// Shared set-up of the form tests: a fresh `oz` with the form builder, a panel to build into, and
// a record of the commands the builder dispatches.
import { vi } from 'vitest';
import type { CommandRecord, Oz } from '../core/types';
import { isRecord } from '../core/util';
import { freshOz } from '../testing';
import { installForms } from './install';
import type { FormsApi } from './options';

export function formsOz(bodyHtml = ''): { oz: Oz; forms: FormsApi } {
  const oz = freshOz(bodyHtml);
  return { oz, forms: installForms(oz) };
}

/** A panel named `name` in the page body. */
export function addPanel(oz: Oz, name = 'form_panel') {
  const made = oz.addPanelTo({ name }, document.body);
  if (!made) throw new Error('no panel made');
  return made;
}

/** Every record given to `cmd`, which still dispatches them. */
export function recordCommands(oz: Oz): CommandRecord[] {
  const seen: CommandRecord[] = [];
  const dispatch = oz.cmd;
  vi.spyOn(oz, 'cmd').mockImplementation((first, ...rest) => {
    if (typeof first === 'object') seen.push({ ...first, params: first.params && { ...first.params } });
    return dispatch(first, ...rest);
  });
  return seen;
}

/** What a click on a built button sends: its stored record over its command (the button wrapper's rule). */
export function pressButton(oz: Oz, id: string): void {
  const anchor = document.getElementById(id)?.querySelector('a');
  const stored: unknown = JSON.parse(anchor?.getAttribute('data') ?? '{}');
  const record = isRecord(stored) ? (stored as CommandRecord) : {};
  oz.cmd({
    command: record.command ?? anchor?.getAttribute('command') ?? '',
    type: record.type,
    params: record.params ?? {},
    owner: record.owner,
    target: record.target,
    sender: { id, type: 'button' },
  });
}

/** Lets the steps that wait for the page (removal watches, the calendar's input) run. */
export const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
