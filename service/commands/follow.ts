// `account_savetofavorite`: the caller follows an account or stops following it (the follow
// buttons of profiles and lists, the edit mode of the own favourites). Members only; an account
// cannot follow itself.
import { favoritesOf } from '../accounts/favorites';
import { errorEntry } from '../protocol/envelope';
import { type Check, integer, object, optional } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import { statsOf } from '../rankings/stats';
import { defineCommand } from './registry';

export type FollowRequest = 'toggle' | 'add' | 'remove';

function followRequest(): Check<FollowRequest> {
  return (value, path) =>
    value === 'toggle' || value === 'add' || value === 'remove' ? { ok: true, value } : { ok: false, path };
}

export interface SaveToFavoriteData {
  /** What was done: the caller follows the account now ("add") or not ("remove"). */
  readonly action: 'add' | 'remove';
  readonly account_name: string;
  /** How many follow the account now. */
  readonly followers_num: number;
  /** The confirmation the app shows. */
  readonly msg: string;
}

export const followCommands = [
  defineCommand(
    {
      name: 'account_savetofavorite',
      access: 'member',
      params: object({ id: integer({ min: 1 }), action: optional(followRequest(), 'toggle') }),
    },
    (context, { id, action }) => {
      const userId = context.session?.userId ?? 0;
      const account = context.app.users.findById(id);
      if (account === null) throw new RequestError(404, 'ACCOUNT_NOT_FOUND');
      if (id === userId) {
        return { code: 'NOTALLOWED', permission: false, errors: [errorEntry(context.text('FAVORITE_SELF'))] };
      }
      const favorites = favoritesOf(context.app);
      const done = action === 'toggle' ? (favorites.follows(userId, id) ? 'remove' : 'add') : action;
      favorites.apply(userId, id, done, context.app.clock());
      const name = account.displayName;
      const data: SaveToFavoriteData = {
        action: done,
        account_name: name,
        followers_num: statsOf(context.app).followersOf(id),
        msg: context.text(done === 'add' ? 'FAVORITE_ADDED' : 'FAVORITE_REMOVED', { name }),
      };
      return { data };
    },
  ),
];
