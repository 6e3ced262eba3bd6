// Most component tests start from the app entered by a member: the service confirms the session,
// loads the account and sends an empty first wall.
import { envelope, type StartedShell } from './testing';

export const MEMBER_ID = 3;

export interface MemberStart {
  /** The member's id; `MEMBER_ID` unless told. */
  readonly id?: number;
  /** Adds to (or replaces) the account load's data. */
  readonly load?: Record<string, unknown>;
  /** Adds to the first wall's answer. */
  readonly wall?: Record<string, unknown>;
}

/** Answers the start-up of `shell` for a signed-in member. */
export function answerMemberStart(shell: StartedShell, start: MemberStart = {}): void {
  const id = start.id ?? MEMBER_ID;
  shell.sent('access_check')[0]?.answer(envelope('ALLOWED', id));
  shell.transport.sent
    .find((request) => request.sentQuery.obj === 'access' && request.sentQuery.act === 'load')
    ?.answer(
      envelope('ALLOWED', id, {
        user_id: id,
        account_data: { id, display_name: 'Giulia' },
        categories: [],
        ...start.load,
      }),
    );
  shell
    .sent('event_wall')
    .at(-1)
    ?.answer(envelope('AUTOMATIC', 0, { advs: [], filters: {}, items: [], ...start.wall }));
}
