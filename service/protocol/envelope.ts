// The one builder of the answer envelope that every JSON answer of the service goes through.

export const PERMISSION_CODES = [
  'AUTOMATIC',
  'ALLOWED',
  'NOTLOGGED',
  'NOTALLOWED',
  'USERSESSIONDUPLICATED',
] as const;
export type PermissionCode = (typeof PERMISSION_CODES)[number];

/** What each code means to the app: only the first two let an answer reach the requester. */
export const PERMISSION_CODE_MEANING: Readonly<
  Record<PermissionCode, { delivered: boolean; meaning: string }>
> = {
  AUTOMATIC: { delivered: true, meaning: 'the command needs no signed-in user' },
  ALLOWED: { delivered: true, meaning: 'a signed-in user may run the command' },
  NOTLOGGED: { delivered: false, meaning: 'the command needs a signed-in user; the login flow starts' },
  NOTALLOWED: { delivered: false, meaning: 'the signed-in user may not run the command' },
  USERSESSIONDUPLICATED: { delivered: false, meaning: 'the account is signed in elsewhere' },
};

export const DEFAULT_ERROR_ICON = 'oz-attention-3';

export interface ErrorEntry {
  readonly msg: string;
  /** Id of the element that shows the message; empty for a message dialog. */
  readonly target: string;
  readonly icon: string;
}

export interface AnswerStatus {
  readonly permission_code: PermissionCode;
  readonly permission: boolean;
  readonly user_id: number;
  readonly error: readonly ErrorEntry[];
}

export interface ServiceAnswer {
  readonly status: AnswerStatus;
  readonly data?: unknown;
  /** List commands carry their list members beside `status`. */
  readonly [member: string]: unknown;
}

export interface AnswerInput {
  readonly code: PermissionCode;
  readonly permission: boolean;
  readonly userId: number;
  readonly errors?: readonly ErrorEntry[];
  readonly data?: unknown;
  readonly members?: Readonly<Record<string, unknown>>;
}

export function errorEntry(msg: string, options: { target?: string; icon?: string } = {}): ErrorEntry {
  return { msg, target: options.target ?? '', icon: options.icon ?? DEFAULT_ERROR_ICON };
}

export function buildAnswer(input: AnswerInput): ServiceAnswer {
  const answer: Record<string, unknown> = {
    status: {
      permission_code: input.code,
      permission: input.permission,
      user_id: input.userId,
      error: [...(input.errors ?? [])],
    } satisfies AnswerStatus,
  };
  if (input.data !== undefined) answer.data = input.data;
  if (input.members !== undefined) {
    for (const [name, value] of Object.entries(input.members)) {
      if (name === 'status' || name === 'data')
        throw new TypeError(`list member "${name}" would hide the envelope`);
      answer[name] = value;
    }
  }
  return answer as ServiceAnswer;
}

/** An answer that reports a failure: nothing granted, nobody named, one error entry. */
export function errorAnswer(msg: string): ServiceAnswer {
  return buildAnswer({ code: 'AUTOMATIC', permission: false, userId: 0, errors: [errorEntry(msg)] });
}
