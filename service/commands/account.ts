// Commands of the account. `account_check` confirms that the caller's login still holds (the app
// logs out when `bool` is false) and tells whether the account is blocked from publishing and
// editing its profile; a guest is answered NOTLOGGED before the handler runs, which starts the
// app's login flow and replays the command after the login. `account_forgotpwdform` is the
// password-recovery form and `account_forgotpwd` its answer.
import { isBlocked } from '../accounts/blocked';
import { FORGOT_PASSWORD_COMMAND, forgotPasswordAnswer, forgotPasswordForm } from '../forms/forgot-password';
import { object, optional, string } from '../protocol/params';
import { defineCommand } from './registry';

export interface AccountCheckData {
  /** True while the session's account exists and may use the app. */
  readonly bool: boolean;
  /** True when the account may not publish events or edit its profile. */
  readonly blocked: boolean;
}

export const accountCommands = [
  defineCommand(
    {
      name: 'account_check',
      access: 'member',
      // The publishing screens send their own options along (obj "eventadd"); none of them is read.
      params: object({}),
    },
    (context) => {
      const user = context.session === null ? null : context.app.users.findById(context.session.userId);
      const data: AccountCheckData = {
        bool: user !== null,
        blocked: user !== null && isBlocked(context.app.db, user.id),
      };
      return { data };
    },
  ),

  defineCommand(
    {
      name: 'account_forgotpwdform',
      access: 'public',
      // The app sends its dialog options along; none of them shapes the form.
      params: object({}),
    },
    (context) => ({ html: forgotPasswordForm((key) => context.text(key)) }),
  ),

  defineCommand(
    {
      name: FORGOT_PASSWORD_COMMAND,
      access: 'public',
      params: object({ formdata: object({ email: optional(string({ max: 1024 }), '') }) }),
    },
    (context, { formdata }) => ({ html: forgotPasswordAnswer(formdata.email, (key) => context.text(key)) }),
  ),
];
