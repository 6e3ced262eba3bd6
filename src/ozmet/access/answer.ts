// Reading the service's answers to access requests and the status of loader answers. Answers are
// outside input: every field is narrowed here once, and the flows read only these helpers.
import type { Params } from '../core/types';
import { isRecord, text } from '../core/util';
import { ATTENTION_ICON } from '../service/failure';

/** The icon of a login message when the service names none. */
export const MESSAGE_ICON = ATTENTION_ICON;

export interface ErrorEntry {
  readonly msg: string;
  readonly target: string;
  readonly icon: string;
}

export function statusOf(answer: unknown): Params | undefined {
  const status = isRecord(answer) ? answer.status : undefined;
  return isRecord(status) ? status : undefined;
}

/** Granted only when the status says so in so many words; an answer without a status is refused. */
export function isGranted(answer: unknown): boolean {
  return statusOf(answer)?.permission === true;
}

/** `user_id` of the status, else its `userId`. */
export function userIdOf(answer: unknown): number | string | undefined {
  const status = statusOf(answer);
  const id = status?.user_id ?? status?.userId;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The answer's `data` when it is a record with something in it. */
export function filledData(answer: unknown): Params | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && Object.keys(data).length > 0 ? data : undefined;
}

export function isEmptyAnswer(answer: unknown): boolean {
  return !isRecord(answer) || Object.keys(answer).length === 0;
}

/** The first entry of the status's `error` list, when it carries a message. */
export function firstError(answer: unknown): ErrorEntry | undefined {
  const errors = statusOf(answer)?.error;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (!isRecord(first)) return undefined;
  const msg = typeof first.msg === 'number' ? String(first.msg) : text(first.msg);
  if (!msg) return undefined;
  return { msg, target: text(first.target), icon: text(first.icon) };
}
