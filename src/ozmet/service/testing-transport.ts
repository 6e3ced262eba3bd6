// The transport's test double: it keeps every request it is given and answers when a test says so.
// A blocking request is answered before `send` returns, as the real one is, by `answerBlocking`.
import type { FailedRequest, RequestHandle, RequestOutcome, ServiceRequest, Transport } from './transport';

export interface SentRequest extends ServiceRequest {
  /** The `query` field read back as a record. */
  readonly sentQuery: Record<string, unknown>;
  aborted: boolean;
  answer(answer: unknown, responseUrl?: string): void;
  fail(failure?: Partial<FailedRequest>): void;
}

export class FakeTransport implements Transport {
  readonly sent: SentRequest[] = [];
  /** Answers a blocking request while it is being sent; without it a blocking request stays open. */
  answerBlocking: ((request: SentRequest) => void) | undefined;

  send(request: ServiceRequest, outcome: RequestOutcome): RequestHandle {
    const sent: SentRequest = {
      ...request,
      sentQuery: JSON.parse(request.query) as Record<string, unknown>,
      aborted: false,
      answer: (answer, responseUrl = '') => outcome.answered(answer, responseUrl),
      fail: (failure = {}) => outcome.failed({ status: 500, reason: 'error', message: '', ...failure }),
    };
    this.sent.push(sent);
    if (request.sync) this.answerBlocking?.(sent);
    return {
      abort: () => {
        sent.aborted = true;
        outcome.failed({ status: 0, reason: 'abort', message: 'abort' });
      },
    };
  }

  /** The latest request. */
  get last(): SentRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}
