// How a request reaches the service. The proxy speaks only to this interface; the browser form
// posts through the document library's ajax (the only way it can block), and tests put a double
// in its place, since a blocking request in jsdom would block the test itself.

/** The answer kinds a loader declares; an answer that cannot be read as its kind is a failure. */
export type AnswerKind = 'html' | 'json';

export interface ServiceRequest {
  readonly url: string;
  /** The JSON text of the form field `query`, the body's only field. */
  readonly query: string;
  readonly dataType: AnswerKind;
  /** True: the send returns only after the answer (or the failure) has been handled. */
  readonly sync: boolean;
}

/** What a static command's `error` operation receives. */
export interface FailedRequest {
  /** The HTTP status; 0 when no answer came at all. */
  readonly status: number;
  /** "error" (network or HTTP status), "parsererror" (not the declared kind), "timeout" or "abort". */
  readonly reason: string;
  readonly message: string;
}

export interface RequestOutcome {
  /** The answer, read as the declared kind, and the address that finally gave it ('' when unknown). */
  answered(answer: unknown, responseUrl: string): void;
  failed(failure: FailedRequest): void;
}

/** The request in progress or last made. */
export interface RequestHandle {
  abort(): void;
}

export interface Transport {
  send(request: ServiceRequest, outcome: RequestOutcome): RequestHandle;
}

export function ajaxTransport($: JQueryStatic): Transport {
  return {
    send(request, outcome) {
      let native: XMLHttpRequest | undefined;
      return $.ajax({
        url: request.url,
        type: 'POST',
        data: { query: request.query },
        dataType: request.dataType,
        async: !request.sync,
        // The library hides its native request; only that one knows where a redirect ended.
        xhr: () => {
          native = new XMLHttpRequest();
          return native;
        },
        success: (answer: unknown) => outcome.answered(answer, native?.responseURL ?? ''),
        error: (failed, reason, thrown) =>
          outcome.failed({ status: failed.status, reason: reason ?? 'error', message: String(thrown ?? '') }),
      });
    },
  };
}
