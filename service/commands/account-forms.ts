// The signed-in user's account dialogs: changing the password (`account_chpwdform` and its answer
// `account_chpwd`) and the physical data (`account_specsform`, saved by `account_setspecs`, whose
// answer lands in the app's hidden updater and tells its outcome in a script).
import { saveSpecs, setPasswordHash, specsOf } from '../accounts/account-data';
import { MIN_PASSWORD } from '../accounts/registration';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { requestLimiter } from '../auth/request-limit';
import { CHANGE_PASSWORD_COMMAND, changePasswordAnswer, changePasswordForm } from '../forms/change-password';
import { outcomeScript } from '../forms/outcome-script';
import { HAIR_COLOURS, specsForm } from '../forms/specs-form';
import { object, optional, string } from '../protocol/params';
import type { CommandContext } from './context';
import { type CommandOutcome, defineCommand } from './registry';

/** Wrong current passwords, like failed logins, may not be guessed at speed. */
export const PASSWORD_CHANGE_LIMITS = { perWindow: 5, windowMs: 15 * 60_000 } as const;

/**
 * Gives null both for a request without a session and for a session whose account is no longer
 * found, so each handler below settles both cases with one null check.
 */
const userOf = (context: CommandContext) =>
  context.session === null ? null : context.app.users.findById(context.session.userId);

/**
 * Binds the context once and returns a lookup by key alone, the shape in which the form builders
 * take their texts.
 */
const texts = (context: CommandContext) => (key: Parameters<CommandContext['text']>[0]) => context.text(key);

/** Whole numbers in a plausible range, as the form sends them (text). */
function measure(value: string, min: number, max: number): number | null {
  const trimmed = value.trim();
  // One to three digits and nothing else: "1.5", "-5", "1e2" and an empty field stop here. Without
  // this test Number('') would give 0 and Number('1e2') 100. After trimming, " 180 " passes and
  // becomes 180.
  if (!/^\d{1,3}$/.test(trimmed)) return null;
  const number = Number(trimmed);
  return number >= min && number <= max ? number : null;
}

/**
 * Runs the cheap checks first (account, length, confirmation), then the rate limit, then the
 * queued hashing, and writes to the database last. A form refused for its length or a mismatched
 * confirmation therefore uses up none of the caller's attempts and starts no hashing.
 */
async function changePassword(
  context: CommandContext,
  form: { current_password: string; new_password: string; password_confirm: string },
): Promise<CommandOutcome> {
  const user = userOf(context);
  // Only the final return passes true for done; every refusal keeps the default false.
  const answer = (key: Parameters<CommandContext['text']>[0], done = false): CommandOutcome => ({
    html: changePasswordAnswer(key, done, texts(context)),
  });
  if (user === null) return { code: 'NOTLOGGED', permission: false, userId: 0, data: {} };
  if (form.new_password.length < MIN_PASSWORD) return answer('REGISTER_ERROR_PASSWORD');
  if (form.new_password !== form.password_confirm) return answer('REGISTER_ERROR_PASSWORD_CONFIRM');
  const limiter = requestLimiter(
    context.app,
    CHANGE_PASSWORD_COMMAND,
    context.app.clock,
    PASSWORD_CHANGE_LIMITS,
  );
  // Counted per user id and before the current password is verified, so a correct attempt uses one
  // of the five places in the window too.
  if (!limiter.take([`user:${user.id}`]).allowed) return answer('REQUEST_RATE_LIMITED');
  // Verifying and hashing share one queued job. A null result means the current password did not
  // match, and then the new one is never hashed.
  const work = context.app.passwordQueue.run(async () => {
    if (!(await verifyPassword(form.current_password, user.passwordHash))) return null;
    return hashPassword(form.new_password);
  });
  // This null is the queue's own and means that no job was accepted; the null awaited below comes
  // from inside the job. Keep the two apart, or a busy service would be reported as a wrong
  // password.
  if (work === null) return { ...answer('LOGIN_BUSY'), retryAfterSeconds: 2 };
  const hash = await work;
  if (hash === null) return answer('PASSWORD_WRONG');
  setPasswordHash(context.app.db, user.id, hash);
  return answer('PASSWORD_CHANGED', true);
}

export const accountFormCommands = [
  defineCommand({ name: 'account_chpwdform', access: 'member', params: object({}) }, (context) => ({
    html: changePasswordForm(texts(context)),
  })),

  defineCommand(
    {
      name: CHANGE_PASSWORD_COMMAND,
      access: 'member',
      params: object({
        formdata: object({
          current_password: optional(string({ max: 1024 }), ''),
          new_password: optional(string({ max: 1024 }), ''),
          password_confirm: optional(string({ max: 1024 }), ''),
        }),
      }),
    },
    (context, { formdata }) => changePassword(context, formdata),
  ),

  defineCommand({ name: 'account_specsform', access: 'member', params: object({}) }, (context) => {
    const user = userOf(context);
    // Without an account the form is still built, with null in place of stored values.
    return { html: specsForm(texts(context), user === null ? null : specsOf(context.app.db, user.id)) };
  }),

  defineCommand(
    {
      name: 'account_setspecs',
      access: 'member',
      params: object({
        formdata: object({
          height: optional(string({ max: 16 }), ''),
          weight: optional(string({ max: 16 }), ''),
          hair_color: optional(string({ max: 32 }), ''),
          eye_color: optional(string({ max: 200 }), ''),
        }),
      }),
    },
    (context, { formdata }): CommandOutcome => {
      const user = userOf(context);
      if (user === null) return { code: 'NOTLOGGED', permission: false, userId: 0, data: {} };
      const height = measure(formdata.height, 50, 250);
      const weight = measure(formdata.weight, 20, 300);
      // An unlisted colour becomes '', which the check below refuses together with bad measures.
      const hairColor = (HAIR_COLOURS as readonly string[]).includes(formdata.hair_color)
        ? formdata.hair_color
        : '';
      // Trimmed first and cut afterwards, so a 60-character text is shortened to 40 rather than
      // refused, and blanks alone count as length 0.
      const eyeColor = formdata.eye_color.trim().slice(0, 40);
      // All four values must hold before anything is saved: a height of 49 or a one-letter eye
      // colour leaves the stored data as it was.
      if (height === null || weight === null || hairColor === '' || eyeColor.length < 2)
        return { html: outcomeScript([{ kind: 'error', text: context.text('SPECS_ERROR') }]) };
      saveSpecs(context.app.db, user.id, { height, weight, hairColor, eyeColor });
      return { html: outcomeScript([{ kind: 'confirm', text: context.text('SPECS_SAVED') }]) };
    },
  ),
];
