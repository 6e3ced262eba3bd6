// `facebook_check`: the end of a social login. The token the provider issued is confirmed with
// the provider first; only then does a linked account sign in, and a person without one gets the
// registration form's data. Neither the provider id nor the e-mail address alone signs anyone in.
import { isClosed } from '../accounts/closing';
import { friendIdsOf, socialAccountsOf } from '../accounts/social';
import { noteVerifiedPerson } from '../accounts/social-registrations';
import { providerCheckOf, verifiedPerson } from '../accounts/social-verify';
import { COOKIE_NAMES } from '../http/cookies';
import { errorEntry } from '../protocol/envelope';
import { object, optional, string } from '../protocol/params';
import type { CommandContext } from './context';
import { type CommandOutcome, defineCommand } from './registry';

function refused(context: CommandContext): CommandOutcome {
  return {
    code: 'NOTALLOWED',
    permission: false,
    userId: 0,
    errors: [errorEntry(context.text('SOCIAL_LOGIN_NOT_VERIFIED'))],
    data: {},
  };
}

function signIn(context: CommandContext, userId: number): void {
  const { sessions, settings } = context.app;
  // A new token at every login, so a token planted before the login never becomes a signed-in one.
  sessions.revoke(context.cookie(COOKIE_NAMES.session));
  const { token } = sessions.create(userId);
  context.setCookie(COOKIE_NAMES.session, token, settings.sessionAbsoluteHours * 3600);
}

function nameParts(name: string): { firstname: string; lastname: string } {
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return { firstname: first, lastname: rest.join(' ') };
}

/** The provider's picture of the person, under its Graph interface; '' without one. */
function pictureOf(graphUrl: string, providerId: string): string {
  if (!/^https?:\/\//i.test(graphUrl)) return '';
  return `${graphUrl.replace(/\/$/, '')}/${encodeURIComponent(providerId)}/picture?type=large`;
}

export const socialCommands = [
  defineCommand(
    {
      name: 'facebook_check',
      access: 'public',
      params: object({
        id: string({ max: 64 }),
        name: optional(string({ max: 200 }), ''),
        email: optional(string({ max: 254 }), ''),
        facebook_friends: optional(string({ max: 60_000 }), ''),
        access_token: string({ max: 4096 }),
      }),
    },
    async (context, params) => {
      const check = providerCheckOf(context.app.settings);
      if (check === null) return refused(context);
      const providerId = await verifiedPerson(check, params.access_token, params.id);
      if (providerId === null) return refused(context);

      const social = socialAccountsOf(context.app);
      const friends = friendIdsOf(params.facebook_friends);
      const linked = social.userOf(providerId);
      const user = linked === null ? null : context.app.users.findById(linked);
      if (user !== null && !isClosed(context.app.db, user.id) && !context.app.lockedAccounts.has(user.id)) {
        social.link(providerId, user.id, friends);
        signIn(context, user.id);
        return { code: 'ALLOWED', permission: true, userId: user.id, data: { bool: true } };
      }
      // Unknown here: the registration form starts from what the provider told.
      noteVerifiedPerson(context.app, providerId, params.email, context.app.clock());
      const image = pictureOf(context.app.settings.page.socialLoginGraphUrl, providerId);
      return {
        data: {
          bool: false,
          facebook_id: providerId,
          ...nameParts(params.name),
          email: params.email,
          facebook_friends: friends.join(','),
          ...(image === '' ? {} : { image }),
        },
      };
    },
  ),
];
