// The profile commands: `account_profile` fills the header of another account's profile,
// `account_myprofile` and `account_otherprofile` the profile card of the caller's own account and of
// another one. Members only: the app asks a guest to sign in before it opens any profile.
import { type ProfileRecord, profileRecord } from '../accounts/profile';
import { integer, object } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import type { CommandContext } from './context';
import { defineCommand } from './registry';

export interface ProfileData {
  readonly account: ProfileRecord;
}

function answerFor(context: CommandContext, id: number): { data: ProfileData } {
  const user = context.app.users.findById(id);
  if (user === null) throw new RequestError(404, 'ACCOUNT_NOT_FOUND');
  return { data: { account: profileRecord(context.app, user, context.session?.userId ?? 0) } };
}

// The header's request carries the router's options too (obj, mode, owner, forced); only id is read.
const byId = object({ id: integer({ min: 1 }) });

export const profileCommands = [
  defineCommand({ name: 'account_profile', access: 'member', params: byId }, (context, { id }) =>
    answerFor(context, id),
  ),
  defineCommand({ name: 'account_otherprofile', access: 'member', params: byId }, (context, { id }) =>
    answerFor(context, id),
  ),
  defineCommand({ name: 'account_myprofile', access: 'member', params: object({}) }, (context) =>
    answerFor(context, context.session?.userId ?? 0),
  ),
];
