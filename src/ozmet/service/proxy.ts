// The service proxy: one per loader. It posts the loader's query, hands HTML answers straight to
// the loader and JSON answers to the answer check, and reports failures to a loader that has an
// `error` operation, else to the page's failure report. It never retries and sets no time limit
// of its own.
import type { Oz } from '../core/types';
import { wireText } from './query';
import { serviceSeamsOf } from './seams';
import type { AnswerKind, FailedRequest, RequestHandle } from './transport';

/** An answer that came from the configured endpoint; only such answers may run their scripts. */
export interface AnswerSource {
  readonly endpoint: URL;
}

/** What the proxy needs of the one it sends for. */
export interface ProxyClient {
  readonly dataType: AnswerKind;
  /** True: the request blocks until its answer has been handled. */
  readonly sync?: boolean;
  /**
   * Set by loaders that write into a target: an answer to any request but their latest is dropped,
   * or a slow old answer would overwrite the newer one.
   */
  readonly latestOnly?: boolean;
  fill(answer: unknown, target?: string, source?: AnswerSource): void;
  /** Takes over a failed request; without it the page's failure report tells the user. */
  error?(failure: FailedRequest): void;
  /** The answer came but the access check kept it from the requester (a refusing code, or none). */
  withheld?(answer: unknown): void;
}

/** The endpoint as an address, when the answer came from there (a redirect elsewhere does not count). */
function sourceOf(
  configured: string | undefined,
  requested: string,
  responseUrl: string,
): AnswerSource | undefined {
  if (!configured || configured !== requested) return undefined;
  try {
    const endpoint = new URL(configured, document.baseURI);
    if (!responseUrl) return { endpoint };
    const answered = new URL(responseUrl, document.baseURI);
    return answered.origin === endpoint.origin && answered.pathname === endpoint.pathname
      ? { endpoint }
      : undefined;
  } catch {
    return undefined;
  }
}

export class ServiceProxy {
  /** 0 at creation and after `clear`, 1 once an answer has been handed over. */
  status: 0 | 1 = 0;
  /** The request in progress or last made. */
  xhr: RequestHandle | undefined;
  readonly #oz: Oz;
  #sent = 0;

  constructor(oz: Oz) {
    this.#oz = oz;
  }

  load(query: object, client: ProxyClient): void {
    const number = ++this.#sent;
    const url = this.#oz.service() ?? '';
    this.xhr = serviceSeamsOf(this.#oz).transport.send(
      { url, query: wireText(query), dataType: client.dataType, sync: Boolean(client.sync) },
      {
        answered: (answer, responseUrl) => this.#answered(number, client, answer, url, responseUrl),
        failed: (failure) => this.#failed(number, client, failure),
      },
    );
  }

  /** Aborts the request in progress; its answer is then never handled. */
  cancel(): void {
    this.xhr?.abort();
  }

  loaded(): void {
    this.status = 1;
  }

  clear(): void {
    this.status = 0;
  }

  #superseded(number: number, client: ProxyClient): boolean {
    return Boolean(client.latestOnly) && number !== this.#sent;
  }

  #answered(number: number, client: ProxyClient, answer: unknown, url: string, responseUrl: string): void {
    if (this.#superseded(number, client)) return;
    if (client.dataType === 'html' && typeof answer !== 'string') {
      this.#failed(number, client, { status: 200, reason: 'parsererror', message: 'the answer is not text' });
      return;
    }
    try {
      if (client.dataType === 'html') {
        client.fill(answer, undefined, sourceOf(this.#oz.service(), url, responseUrl));
      } else {
        serviceSeamsOf(this.#oz).check(answer, client);
      }
    } finally {
      this.loaded();
    }
  }

  #failed(number: number, client: ProxyClient, failure: FailedRequest): void {
    // An aborted request was given up on purpose; nobody waits for news of it.
    if (failure.reason === 'abort' || this.#superseded(number, client)) return;
    if (client.error) client.error(failure);
    else serviceSeamsOf(this.#oz).page.failed(failure);
  }
}

/** The loader's own proxy: `proxy` of `cls` when it is one of ours, else a plain one. */
export function newProxy(oz: Oz): ServiceProxy {
  const Made = oz.cls.proxy;
  const made: unknown = Made ? new Made() : undefined;
  return made instanceof ServiceProxy ? made : new ServiceProxy(oz);
}
