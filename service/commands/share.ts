// The share boxes: `event_sharebox` {id} describes one event for the app's share panel, and
// `account_tellfriend` the app itself for the settings page that tells a friend about it.
import { appShareData, eventShareData, type SharedEvent } from '../events/share';
import { pictureUrl } from '../pictures/store';
import { errorEntry } from '../protocol/envelope';
import { integer, object } from '../protocol/params';
import type { CommandContext } from './context';
import { defineCommand } from './registry';

interface SharedRow {
  readonly title: string;
  readonly front_picture: string;
}

/** The event of that id, as a share box needs it: its name and front picture. */
function sharedEvent(context: CommandContext, id: number): SharedEvent | undefined {
  const row = context.app.db
    .prepare<[number], SharedRow>('SELECT title, front_picture FROM events WHERE id = ?')
    .get(id);
  if (row === undefined) return undefined;
  return { id, name: row.title, picture: pictureUrl(context.app.settings.pictureBase, row.front_picture) };
}

export const shareCommands = [
  defineCommand(
    {
      name: 'event_sharebox',
      // Sharing is open to guests.
      access: 'public',
      // The app sends its panel transition along; it shapes nothing here.
      params: object({ id: integer({ min: 1 }) }),
    },
    (context, { id }) => {
      const text: Parameters<typeof eventShareData>[2] = (key, vars) => context.text(key, vars);
      const event = sharedEvent(context, id);
      if (event === undefined) return { errors: [errorEntry(context.text('EVENT_NOT_FOUND'))] };
      return { data: eventShareData(event, context.app.settings.page.webBase, text) };
    },
  ),

  defineCommand({ name: 'account_tellfriend', access: 'public', params: object({}) }, (context) => ({
    data: appShareData(context.app.settings.page, (key, vars) => context.text(key, vars)),
  })),
];
