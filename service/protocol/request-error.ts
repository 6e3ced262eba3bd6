// A request the service refuses before any command runs: it carries the HTTP status and the
// dictionary key of the message that the error entry shows.
import type { ServiceTextKey } from '../dictionary/keys';

export type RefusalStatus = 400 | 403 | 404 | 405 | 413;

export class RequestError extends Error {
  override readonly name = 'RequestError';

  constructor(
    readonly httpStatus: RefusalStatus,
    readonly key: ServiceTextKey,
    readonly vars: Readonly<Record<string, string>> = {},
    /** For 405: the methods the address does accept. */
    readonly allow?: string,
  ) {
    super(key);
  }
}
