// `event_delete`: the author takes one of the events they published off the service (the edit
// mode of the published wall). Anyone else is refused with NOTALLOWED and a message; a guest gets
// NOTLOGGED before it runs.
import { deleteEvent } from '../events/removal';
import { errorEntry } from '../protocol/envelope';
import { integer, object } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import { defineCommand } from './registry';

export interface EventDeleteData {
  readonly id: number;
  readonly event_name: string;
  /** The confirmation the app may show. */
  readonly msg: string;
}

export const eventDeleteCommands = [
  defineCommand(
    { name: 'event_delete', access: 'member', params: object({ id: integer({ min: 1 }) }) },
    (context, { id }) => {
      const result = deleteEvent(context.app, id, context.session?.userId ?? 0);
      switch (result.kind) {
        case 'missing':
          throw new RequestError(404, 'EVENT_NOT_FOUND');
        case 'not author':
          return {
            code: 'NOTALLOWED',
            permission: false,
            errors: [errorEntry(context.text('EVENT_DELETE_NOT_ALLOWED'))],
          };
        case 'deleted': {
          const data: EventDeleteData = {
            id,
            event_name: result.title,
            msg: context.text('EVENT_DELETED', { name: result.title }),
          };
          return { data };
        }
      }
    },
  ),
];
