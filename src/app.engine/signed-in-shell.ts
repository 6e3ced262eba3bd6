// Most component tests start from the app entered by a member: the service confirms the session,
// loads the account and sends an empty first wall.
import { envelope, type StartedShell } from './testing';

export const MEMBER_ID = 3;

/** Answers the start-up of `shell` for a signed-in member; `load` adds to (or replaces) the account load's data. */
export function answerMemberStart(shell: StartedShell, load: Record<string, unknown> = {}): void {
  shell.sent('access_check')[0]?.answer(envelope('ALLOWED', MEMBER_ID));
  shell.transport.sent
    .find((request) => request.sentQuery.obj === 'access' && request.sentQuery.act === 'load')
    ?.answer(
      envelope('ALLOWED', MEMBER_ID, {
        user_id: MEMBER_ID,
        account_data: { id: MEMBER_ID, display_name: 'Giulia' },
        categories: [],
        ...load,
      }),
    );
  shell
    .sent('event_wall')
    .at(-1)
    ?.answer(envelope('AUTOMATIC', 0, { advs: [], filters: {}, items: [] }));
}
