// The gate that every JSON answer passes before it reaches its loader. The access module puts its
// own check here (login flow, account load, body events) with `setAnswerCheck`; until then only
// the granting codes are let through and every other answer is held back.
import { isRecord } from '../core/util';
import type { ProxyClient } from './proxy';

export type PermissionCode = 'AUTOMATIC' | 'ALLOWED' | 'NOTLOGGED' | 'NOTALLOWED' | 'USERSESSIONDUPLICATED';

/** The codes whose answers reach the loader that asked. */
export const GRANTING_CODES: ReadonlySet<string> = new Set<PermissionCode>(['AUTOMATIC', 'ALLOWED']);

/**
 * Decides what becomes of one JSON answer: `requester.fill(answer)` hands it to the request that
 * asked for it. Called once per answer, synchronously while the answer is handled.
 */
export type AnswerCheck = (answer: unknown, requester: ProxyClient) => void;

/** `permission_code` of the answer's status, also accepted as `permissionCode`. */
export function permissionCode(answer: unknown): string | undefined {
  const status = isRecord(answer) ? answer.status : undefined;
  if (!isRecord(status)) return undefined;
  const code = status.permission_code ?? status.permissionCode;
  return typeof code === 'string' ? code : undefined;
}

export const deliverGranted: AnswerCheck = (answer, requester) => {
  const code = permissionCode(answer);
  if (code !== undefined && GRANTING_CODES.has(code)) requester.fill(answer);
  else requester.withheld?.(answer);
};
