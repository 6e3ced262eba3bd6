// The access requests of the app's framework (presets, login, account load, logout), the entry
// form `access_form2` of the app's login panel and the `access_check` command with which the app
// starts.
import { buildAccountRecord, escapeHtml } from '../accounts/record';
import { accountSections } from '../accounts/sections';
import type { User } from '../accounts/users';
import type { LimitKey } from '../auth/login-limit';
import { spendPasswordCheck, verifyPassword } from '../auth/passwords';
import { hashToken, looksLikeToken } from '../auth/tokens';
import type { ServiceTextKey } from '../dictionary/keys';
import { type Language, resolveLanguage } from '../dictionary/languages';
import { entryForm } from '../forms/entry-form';
import { COOKIE_NAMES } from '../http/cookies';
import { errorEntry } from '../protocol/envelope';
import { flag, literal, object, oneOf, optional, string } from '../protocol/params';
import type { CommandContext } from './context';
import { type CommandOutcome, defineCommand } from './registry';

const DAY_SECONDS = 24 * 3600;

/** Presets of a device without a live persistent login: the app shows its login form. */
const NO_PRESETS = {
  persistent_login: false,
  username: '',
  password: '',
  login_access_persistent: false,
} as const;

function refusedLogin(
  context: CommandContext,
  key: ServiceTextKey,
  vars?: Readonly<Record<string, string>>,
): CommandOutcome {
  // No target: the app shows the message in a dialog, which is visible also during an automatic login.
  return {
    code: 'NOTLOGGED',
    permission: false,
    userId: 0,
    errors: [errorEntry(context.text(key, vars))],
    data: {},
  };
}

/** Refused for too many failures: says when to try again, and looks at no password. */
function lockedLogin(context: CommandContext, waitMs: number): CommandOutcome {
  return {
    ...refusedLogin(context, 'LOGIN_LOCKED', { minutes: String(Math.max(1, Math.ceil(waitMs / 60_000))) }),
    retryAfterSeconds: Math.ceil(waitMs / 1000),
  };
}

/** Seconds after which a login that found the password checks' line full may try again. */
const BUSY_RETRY_SECONDS = 2;

/**
 * The keys that a login's failures count against. A device that has signed in as the user before
 * (its device note, or its persistent login) counts only against itself, so failures caused
 * elsewhere under the user name, or behind a shared address, never hold it back.
 */
function limitKeys(context: CommandContext, user: User | null, login: string): LimitKey[] {
  if (user !== null) {
    const note = context.app.knownDevices.noteFor(context.cookie(COOKIE_NAMES.device), user.id);
    if (note !== null) return [{ kind: 'device', value: `${user.id}:${note}` }];
    const rememberToken = context.cookie(COOKIE_NAMES.remember);
    if (rememberToken !== undefined && context.app.remember.userOf(rememberToken) === user.id)
      return [{ kind: 'device', value: `${user.id}:r${hashToken(rememberToken)}` }];
  }
  return [
    // The user name and the e-mail address of one user count as one name.
    { kind: 'name', value: user === null ? `text:${login.toLowerCase()}` : `id:${user.id}` },
    { kind: 'address', value: context.address },
  ];
}

function loginForm(context: CommandContext) {
  const label = (key: ServiceTextKey): string => escapeHtml(context.text(key));
  return {
    mode: 'modern',
    username: { label: label('LOGIN_USERNAME'), value: '', icon: 'oz-user' },
    password: { label: label('LOGIN_PASSWORD'), icon: 'oz-lock' },
    padding: '45px',
    css: 'login-form',
    slogan: context.text('LOGIN_SLOGAN'),
    html:
      '<label class="login-persistent" for="login_persistent">' +
      `<input type="checkbox" id="login_persistent" name="persistent_login" value="1"> ${label('LOGIN_PERSISTENT')}</label>`,
    submit: { label: label('LOGIN'), type: 'main', css: 'login-submit' },
    cancel: { label: label('CANCEL'), ghost: true },
    credits: context.text('LOGIN_CREDITS'),
  };
}

export function startSession(context: CommandContext, user: User): void {
  const { sessions, settings } = context.app;
  // A new token at every login, so a token planted before the login never becomes a signed-in one.
  sessions.revoke(context.cookie(COOKIE_NAMES.session));
  const { token } = sessions.create(user.id);
  context.setCookie(COOKIE_NAMES.session, token, settings.sessionAbsoluteHours * 3600);
}

/** A persistent login with a password: this device gets a new token in place of any earlier one. */
function rememberDevice(context: CommandContext, user: User): void {
  context.app.remember.revoke(context.cookie(COOKIE_NAMES.remember));
  const token = context.app.remember.issue(user.id);
  context.setCookie(COOKIE_NAMES.remember, token, context.app.settings.rememberDays * DAY_SECONDS);
}

function forgetDevice(context: CommandContext): void {
  if (context.cookie(COOKIE_NAMES.remember) === undefined) return;
  context.app.remember.revoke(context.cookie(COOKIE_NAMES.remember));
  context.clearCookie(COOKIE_NAMES.remember);
}

function accountLabels(context: CommandContext, user: User, language: Language) {
  const { dictionary } = context.app;
  return {
    welcome: dictionary.text(language, 'WELCOME_USER', { name: user.firstName || user.displayName }),
    myAccount: dictionary.text(language, 'MY_ACCOUNT'),
    logout: dictionary.text(language, 'LOGOUT'),
  };
}

export const accessCommands = [
  defineCommand(
    {
      name: 'access_preset',
      access: 'public',
      params: object({ labels: optional(flag(), false) }),
    },
    (context, { labels }) => {
      if (labels) return { data: loginForm(context) };
      const issued = context.app.remember.issueLoginToken(context.cookie(COOKIE_NAMES.remember));
      const user = issued === null ? null : context.app.users.findById(issued.userId);
      if (issued === null || user === null) {
        if (context.cookie(COOKIE_NAMES.remember) !== undefined) context.clearCookie(COOKIE_NAMES.remember);
        return { data: NO_PRESETS };
      }
      // The one-time credential stands in for the password; the app passes it back untouched.
      return {
        data: {
          persistent_login: true,
          username: user.username,
          password: issued.loginToken,
          login_access_persistent: true,
        },
      };
    },
  ),

  defineCommand(
    {
      name: 'access_login',
      access: 'public',
      params: object({
        username: optional(string({ max: 254 }), ''),
        password: optional(string({ max: 1024 }), ''),
        persistent_login: optional(flag(), false),
      }),
    },
    async (context, params) => {
      const login = params.username.trim();
      if (login === '' || params.password === '') return refusedLogin(context, 'LOGIN_EMPTY');
      const { users, remember, loginLimiter, passwordQueue, lockedAccounts, knownDevices, settings } =
        context.app;
      const found = users.findByLogin(login);
      // An account that may not sign in is answered as an unknown one.
      const user = found !== null && lockedAccounts.has(found.id) ? null : found;

      // With persistent login the password may be the one-time credential of the login presets. It
      // proves this device's cookie, so no failure counted anywhere stops it.
      const byCredential =
        user !== null &&
        params.persistent_login &&
        looksLikeToken(params.password) &&
        remember.redeem(params.password, context.cookie(COOKIE_NAMES.remember), user.id);

      if (!byCredential) {
        const check = (): Promise<boolean> =>
          user === null
            ? spendPasswordCheck(params.password)
            : verifyPassword(params.password, user.passwordHash);
        const result = await loginLimiter.attempt(
          limitKeys(context, user, login),
          () => passwordQueue.run(check) ?? Promise.resolve(null),
        );
        if (result.outcome === 'locked') return lockedLogin(context, result.waitMs);
        if (result.outcome === 'busy')
          return { ...refusedLogin(context, 'LOGIN_BUSY'), retryAfterSeconds: BUSY_RETRY_SECONDS };
        if (result.outcome === 'refused') return refusedLogin(context, 'LOGINERROR');
      }
      if (user === null) return refusedLogin(context, 'LOGINERROR');

      startSession(context, user);
      if (byCredential) {
        // The device stays remembered until its token runs out.
      } else if (params.persistent_login) {
        rememberDevice(context, user);
      } else {
        forgetDevice(context);
      }
      context.setCookie(
        COOKIE_NAMES.device,
        knownDevices.remember(context.cookie(COOKIE_NAMES.device), user.id),
        settings.knownDeviceDays * DAY_SECONDS,
      );
      return { code: 'ALLOWED', permission: true, userId: user.id, data: { user_id: user.id } };
    },
  ),

  defineCommand(
    {
      name: 'access_load',
      access: 'public',
      params: object({ language: optional(oneOf(string({ max: 64 }), literal(false)), false) }),
    },
    (context, params) => {
      const user = context.session === null ? null : context.app.users.findById(context.session.userId);
      if (user === null) return { code: 'NOTLOGGED', permission: false, userId: 0, data: { user_id: 0 } };
      if (params.language === false || params.language.trim() === '') {
        return {
          code: 'ALLOWED',
          permission: true,
          userId: user.id,
          data: buildAccountRecord(
            user,
            accountLabels(context, user, context.language),
            accountSections(context.app, user, context.language),
          ),
        };
      }
      // A language chosen at load becomes the account's and this browser's, and its words come along.
      const language = resolveLanguage(params.language);
      context.app.users.setLanguage(user.id, language);
      context.setCookie(COOKIE_NAMES.language, language, 365 * DAY_SECONDS);
      const record = buildAccountRecord(
        user,
        accountLabels(context, user, language),
        accountSections(context.app, user, language),
      );
      return {
        code: 'ALLOWED',
        permission: true,
        userId: user.id,
        data: { ...record, words: context.app.dictionary.words(language), language_reload: true },
      };
    },
  ),

  defineCommand(
    {
      name: 'access_logout',
      access: 'public',
      params: object({}),
    },
    (context) => {
      // Ends the session and this device's persistent login; signing out twice is not an error.
      context.app.sessions.revoke(context.cookie(COOKIE_NAMES.session));
      if (context.cookie(COOKIE_NAMES.session) !== undefined) context.clearCookie(COOKIE_NAMES.session);
      forgetDevice(context);
      return { code: 'AUTOMATIC', permission: true, userId: 0, data: {} };
    },
  ),

  defineCommand(
    {
      name: 'access_form2',
      access: 'public',
      // The app reveals the part of the mode itself; the mode is not needed to build the form.
      params: object({ mode: optional(string({ max: 32 }), '') }),
    },
    (context) => ({ html: entryForm((key) => context.text(key)) }),
  ),

  defineCommand(
    {
      name: 'access_check',
      access: 'public',
      params: object({}),
    },
    // The status says it all: a guest gets AUTOMATIC without permission, a signed-in user ALLOWED.
    () => ({ data: {} }),
  ),
];
