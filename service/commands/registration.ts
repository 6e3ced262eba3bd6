// Registration and the account form: `account_form` draws the registration form, its preview
// (which sends the e-mail code) and the signed-in user's account form; `account_checkusername` and
// `account_codecheck` answer the form's live checks; `account_executeadd` makes the account, or
// saves the edited one, and tells the outcome in the script of its answer. The two checks are
// limited per client address (and the code also per e-mail address), and the code is checked
// again, against the same limit, when the account is made.
import { birthDateOf, saveProfile, setBirthDate } from '../accounts/account-data';
import { storeAvatar } from '../accounts/avatar';
import { isBlocked } from '../accounts/blocked';
import { EmailCodes } from '../accounts/email-codes';
import {
  checkBirthDate,
  checkRegistration,
  isStrictEmail,
  MIN_EDITED_NAME,
  type RegistrationForm,
} from '../accounts/registration';
import { socialAccountsOf } from '../accounts/social';
import { forgetVouched, isVouched } from '../accounts/social-registrations';
import type { User } from '../accounts/users';
import { hashPassword } from '../auth/passwords';
import { requestLimiter } from '../auth/request-limit';
import type { ServiceTextKey } from '../dictionary/keys';
import { accountForm, registerForm, registrationFaults, registrationPreview } from '../forms/account-forms';
import { type OutcomeStep, outcomeScript } from '../forms/outcome-script';
import { flag, object, optional, optionalObject, string } from '../protocol/params';
import { localDate } from '../time/zone';
import { startSession } from './access';
import type { CommandContext } from './context';
import { type CommandOutcome, defineCommand } from './registry';

const TEN_MINUTES = 10 * 60_000;
/** Availability checks: a person typing an address makes a few; a harvester makes thousands. */
export const USERNAME_CHECK_LIMITS = { perWindow: 30, windowMs: TEN_MINUTES } as const;
/** Code guesses, counted per client address and per e-mail address alike. */
export const CODE_CHECK_LIMITS = { perWindow: 10, windowMs: TEN_MINUTES } as const;

const usernameLimiter = (context: CommandContext) =>
  requestLimiter(context.app, 'account_checkusername', context.app.clock, USERNAME_CHECK_LIMITS);
const codeLimiter = (context: CommandContext) =>
  requestLimiter(context.app, 'email-code', context.app.clock, CODE_CHECK_LIMITS);

/** A check over its allowance answers no, and says why, so the app can tell the user to wait. */
function limited(waitMs: number): CommandOutcome {
  return { data: { bool: false, limited: true }, retryAfterSeconds: Math.ceil(waitMs / 1000) };
}

const codes = (context: CommandContext) => new EmailCodes(context.app.db, context.app.clock, context.app.log);
/** The service's day, in its own time zone, as birth dates are read. */
const today = (context: CommandContext) => localDate(context.app.clock(), context.app.settings.timeZone);
const emailFree = (context: CommandContext, email: string) => context.app.users.findByLogin(email) === null;
const text = (context: CommandContext) => (key: ServiceTextKey, vars?: Readonly<Record<string, string>>) =>
  context.text(key, vars);

const registrationFields = {
  firstname: optional(string({ max: 200 }), ''),
  city: optional(string({ max: 200 }), ''),
  birth_date: optional(string({ max: 32 }), ''),
  email: optional(string({ max: 320 }), ''),
  password: optional(string({ max: 1024 }), ''),
  password_confirm: optional(string({ max: 1024 }), ''),
  service_check: optional(flag(), false),
  facebook_id: optional(string({ max: 64 }), ''),
} as const;

const accountFields = {
  firstname: optional(string({ max: 200 }), ''),
  lastname: optional(string({ max: 200 }), ''),
  status_label: optional(string({ max: 200 }), ''),
  city: optional(string({ max: 200 }), ''),
  birth_date: optional(string({ max: 32 }), ''),
} as const;

function currentUser(context: CommandContext): User | null {
  return context.session === null ? null : context.app.users.findById(context.session.userId);
}

/** The faults of a registration, the address's availability included. */
function registrationFaultsOf(context: CommandContext, form: RegistrationForm) {
  const checked = checkRegistration(form, today(context));
  if (!checked.ok) return checked;
  if (!emailFree(context, checked.value.email))
    return { ok: false as const, errors: ['REGISTER_ERROR_EMAIL_TAKEN' as ServiceTextKey] };
  return checked;
}

const answerWith = (steps: readonly OutcomeStep[]): CommandOutcome => ({ html: outcomeScript(steps) });
/** Base64 of the largest picture the service keeps, with room for the data URL's head. */
const AVATAR_PARAM_MAX = 6_000_000;
const refusal = (context: CommandContext, key: ServiceTextKey): CommandOutcome =>
  answerWith([{ kind: 'error', text: context.text(key) }]);

async function register(
  context: CommandContext,
  form: RegistrationForm,
  code: string,
  avatar: string,
  providerId: string,
): Promise<CommandOutcome> {
  // Counted before anything is told, the address's being taken included.
  const verdict = codeLimiter(context).take([
    `address:${context.address}`,
    `email:${form.email.trim().toLowerCase()}`,
  ]);
  if (!verdict.allowed) return refusal(context, 'REQUEST_RATE_LIMITED');
  const checked = registrationFaultsOf(context, form);
  if (!checked.ok) return refusal(context, checked.errors[0] ?? 'REGISTER_FIX_ERRORS');
  const { email } = checked.value;
  // A person the social login's provider confirmed with this address needs no code; anyone else does.
  const vouched = isVouched(context.app, providerId, email, context.app.clock());
  const outbox = codes(context);
  if (!vouched && !outbox.matches(email, code)) return refusal(context, 'REGISTER_ERROR_CODE');
  const hashing = context.app.passwordQueue.run(() => hashPassword(checked.value.password));
  if (hashing === null) return { ...refusal(context, 'LOGIN_BUSY'), retryAfterSeconds: 2 };
  const passwordHash = await hashing;
  const { db, users } = context.app;
  const user = db.transaction(() => {
    // Checked again inside the write: two sends of one form make one account.
    if (!emailFree(context, email) || !(vouched || outbox.spend(email, code))) return null;
    const made = users.create({
      username: email,
      email,
      passwordHash,
      firstName: checked.value.firstName,
      city: checked.value.city,
      language: context.language,
    });
    setBirthDate(db, made.id, checked.value.birthDate);
    return made;
  })();
  if (user === null) return refusal(context, 'REGISTER_ERROR_EMAIL_TAKEN');
  if (vouched) {
    socialAccountsOf(context.app).link(providerId, user.id, []);
    forgetVouched(context.app, providerId);
  }
  // A picture that fails its checks costs the new account nothing: it starts without one.
  if (avatar !== '') storeAvatar(context.app, user.id, avatar);
  startSession(context, user);
  return answerWith([
    { kind: 'splash' },
    { kind: 'reload-account' },
    { kind: 'confirm', text: context.text('REGISTER_DONE', { name: user.firstName }) },
  ]);
}

function saveAccount(
  context: CommandContext,
  user: User,
  form: { [K in keyof typeof accountFields]: string },
): CommandOutcome {
  if (isBlocked(context.app.db, user.id)) return refusal(context, 'ACCOUNT_BLOCKED_INFO');
  const firstName = form.firstname.trim();
  if (firstName.length < MIN_EDITED_NAME) return refusal(context, 'ACCOUNT_ERROR_FIRSTNAME_TOO_SHORT');
  const birthDate = checkBirthDate(form.birth_date, today(context));
  if (!birthDate.ok) return refusal(context, birthDate.errors[0] ?? 'REGISTER_ERROR_BIRTH_DATE');
  saveProfile(context.app.db, user.id, {
    firstName,
    lastName: form.lastname.trim(),
    statusLabel: form.status_label.trim().slice(0, 120),
    city: form.city.trim(),
    birthDate: birthDate.value,
  });
  return answerWith([{ kind: 'confirm', text: context.text('ACCOUNT_SAVED') }, { kind: 'reload-account' }]);
}

function saveAvatar(context: CommandContext, user: User, avatar: string): CommandOutcome {
  if (isBlocked(context.app.db, user.id)) return refusal(context, 'ACCOUNT_BLOCKED_INFO');
  if (!storeAvatar(context.app, user.id, avatar)) return refusal(context, 'AVATAR_ERROR');
  return answerWith([{ kind: 'confirm', text: context.text('AVATAR_SAVED') }, { kind: 'reload-account' }]);
}

export const registrationCommands = [
  defineCommand(
    {
      name: 'account_form',
      access: 'public',
      params: object({
        mode: optional(string({ max: 32 }), ''),
        email: optional(string({ max: 320 }), ''),
        firstname: optional(string({ max: 200 }), ''),
        facebook_id: optional(string({ max: 64 }), ''),
        formdata: optionalObject(registrationFields),
      }),
    },
    (context, params): CommandOutcome => {
      if (params.mode === 'edit') {
        const user = currentUser(context);
        if (user === null) return { code: 'NOTLOGGED', permission: false, userId: 0, data: {} };
        return {
          html: accountForm(text(context), {
            firstName: user.firstName,
            lastName: user.lastName,
            statusLabel: user.statusLabel,
            city: user.city,
            birthDate: birthDateOf(context.app.db, user.id),
            email: user.email,
          }),
        };
      }
      if (params.mode === 'preview') {
        // The preview tells whether the address is taken, so it counts as an availability check.
        const verdict = usernameLimiter(context).take([`address:${context.address}`]);
        if (!verdict.allowed)
          return {
            html: registrationFaults(text(context), ['REQUEST_RATE_LIMITED']),
            retryAfterSeconds: Math.ceil(verdict.waitMs / 1000),
          };
        const checked = registrationFaultsOf(context, params.formdata);
        if (!checked.ok) return { html: registrationFaults(text(context), checked.errors) };
        const vouched = isVouched(
          context.app,
          params.formdata.facebook_id,
          checked.value.email,
          context.app.clock(),
        );
        if (!vouched) codes(context).issue(checked.value.email);
        return { html: registrationPreview(text(context), { ...checked.value, vouched }) };
      }
      return {
        html: registerForm(text(context), {
          email: params.email,
          facebookId: params.facebook_id,
          firstname: params.firstname,
        }),
      };
    },
  ),

  defineCommand(
    {
      name: 'account_checkusername',
      access: 'public',
      params: object({ username: optional(string({ max: 320 }), '') }),
    },
    (context, { username }): CommandOutcome => {
      const verdict = usernameLimiter(context).take([`address:${context.address}`]);
      if (!verdict.allowed) return limited(verdict.waitMs);
      const email = username.trim();
      return { data: { bool: isStrictEmail(email) && emailFree(context, email) } };
    },
  ),

  defineCommand(
    {
      name: 'account_codecheck',
      access: 'public',
      params: object({ code: optional(string({ max: 32 }), ''), email: optional(string({ max: 320 }), '') }),
    },
    (context, { code, email }): CommandOutcome => {
      const address = email.trim();
      const verdict = codeLimiter(context).take([
        `address:${context.address}`,
        `email:${address.toLowerCase()}`,
      ]);
      if (!verdict.allowed) return limited(verdict.waitMs);
      return { data: { bool: codes(context).matches(address, code) } };
    },
  ),

  defineCommand(
    {
      name: 'account_executeadd',
      access: 'public',
      carriesPictures: true,
      params: object({
        code: optional(string({ max: 32 }), ''),
        facebook_id: optional(string({ max: 64 }), ''),
        avatarimg: optional(string({ max: AVATAR_PARAM_MAX }), ''),
        formdata: optionalObject({ ...registrationFields, ...accountFields }),
      }),
    },
    (context, params) => {
      const user = currentUser(context);
      // A signed-in person's new picture travels alone, the moment its crop is confirmed.
      if (user !== null && params.avatarimg !== '') return saveAvatar(context, user, params.avatarimg);
      if (user !== null) return saveAccount(context, user, params.formdata);
      const providerId = params.facebook_id || params.formdata.facebook_id;
      return register(context, params.formdata, params.code, params.avatarimg, providerId);
    },
  ),
];
