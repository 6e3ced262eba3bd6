// Commands of events on the walls. `event_wall` answers one page of any event wall: the public
// wall of the caller's city, the private wall of saved events and the own and profile walls; its
// member walls answer NOTLOGGED to a guest. `event_savetoprivate` adds an event to the caller's
// private wall or takes it off.
import { savedEventsOf } from '../events/saved';
import { eventsOf } from '../events/store';
import { type Check, integer, object, optional } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import { EVENT_WALL_MODES } from '../walls/modes';
import { wallParams } from '../walls/params';
import { defineCommand } from './registry';
import { wallOutcome } from './wall-outcome';

export type SaveRequest = 'toggle' | 'add' | 'remove';

function saveRequest(): Check<SaveRequest> {
  return (value, path) =>
    value === 'toggle' || value === 'add' || value === 'remove' ? { ok: true, value } : { ok: false, path };
}

export interface SaveToPrivateData {
  /** What was done: the event is now on the private wall ("add") or not ("remove"). */
  readonly action: 'add' | 'remove';
  readonly event_name: string;
  /** How many users keep the event now. */
  readonly private_num: number;
}

export const eventCommands = [
  defineCommand(
    // Public: the public and profile walls are open to guests; the handler refuses the others.
    { name: 'event_wall', access: 'public', params: wallParams(EVENT_WALL_MODES, 'public') },
    wallOutcome,
  ),

  defineCommand(
    {
      name: 'event_savetoprivate',
      access: 'member',
      params: object({ id: integer({ min: 1 }), action: optional(saveRequest(), 'toggle') }),
    },
    (context, { id, action }) => {
      const userId = context.session?.userId ?? 0;
      const title = eventsOf(context.app).title(id);
      if (title === null) throw new RequestError(404, 'EVENT_NOT_FOUND');
      const saved = savedEventsOf(context.app);
      const done = action === 'toggle' ? (saved.isSaved(userId, id) ? 'remove' : 'add') : action;
      saved.apply(userId, id, done);
      const data: SaveToPrivateData = { action: done, event_name: title, private_num: saved.countFor(id) };
      return { data };
    },
  ),
];
