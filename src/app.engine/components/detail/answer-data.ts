// The `data` record of a service answer, or nothing when the answer carries none.
import { isRecord } from '../../../ozmet/core/util';

export function dataOf(answer: unknown): Record<string, unknown> | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? data : undefined;
}
