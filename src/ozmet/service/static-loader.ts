// The static loader: sends a "static" command and hands the JSON answer to the callbacks that the
// command carried. Each request answers to the callbacks held when it was sent, so two requests
// in flight at once each reach their own; a command that brings none keeps the earlier ones,
// which is how the command replayed after a login still reaches the refused one's callback.
import type { CommandParams, Loader, Oz } from '../core/types';
import { isRecord } from '../core/util';
import type { ProxyClient } from './proxy';
import { newProxy, type ServiceProxy } from './proxy';
import { buildServiceQuery } from './query';
import type { FailedRequest } from './transport';

export type StaticOperation = (...args: unknown[]) => unknown;

export interface StaticEvents {
  success?: StaticOperation;
  before?: StaticOperation;
  error?: StaticOperation;
  /** Called with the answer when the access check keeps it from this request. */
  withheld?: StaticOperation;
}

/** The callbacks and receiver one request answers to. */
interface HeldCallbacks extends StaticEvents {
  context: unknown;
}

/** The keys a static command's parameters give up before the query is built, in this order. */
export const STATIC_CALLBACK_KEYS = [
  'success',
  'before',
  'error',
  'withheld',
  'context',
  'sync',
  'async',
] as const;

const OPERATION_KEYS = ['success', 'before', 'error', 'withheld'] as const;

export class StaticLoader implements Loader {
  readonly dataType = 'json';
  name = '';
  command = '';
  params: CommandParams = {};
  owner = '';
  target = '';
  /** The last answer, whole. */
  data: unknown = undefined;
  events: StaticEvents = {};
  /** The receiver of the operations; without one they are plain calls. */
  context: unknown = undefined;
  sync = false;
  readonly proxy: ServiceProxy;

  constructor(oz: Oz) {
    this.proxy = newProxy(oz);
  }

  init(command: string, target: string): void {
    this.command = command;
    this.name = target ? `${target}_${command}` : command;
  }

  setSuccess(operation: StaticOperation): void {
    this.events.success = operation;
  }

  setBefore(operation: StaticOperation): void {
    this.events.before = operation;
  }

  setError(operation: StaticOperation): void {
    this.events.error = operation;
  }

  load(command: string, params?: CommandParams, owner?: string, target?: string): void {
    this.sync = false;
    const rest: CommandParams = isRecord(params) ? params : {};
    this.command = command;
    if (owner) this.owner = owner;
    if (target) this.target = target;
    this.#takeCallbacks(rest);
    this.params = rest;

    const query = buildServiceQuery({ command, type: 'static', owner, target, params: rest });
    const held = this.#held();
    held.before?.call(held.context, this.data, this);
    this.proxy.load(query, this.#requester(held));
  }

  /** Keeps the answer and hands it to the success operation held now. */
  fill(answer: unknown, target?: string): void {
    this.#deliver(answer, target, this.#held());
  }

  refresh(): void {
    const held = this.#held();
    held.success?.call(held.context, this.data, this);
  }

  error(failure: FailedRequest): void {
    const held = this.#held();
    held.error?.call(held.context, failure, this);
  }

  test(): void {
    window.alert(this.name);
  }

  /** Takes the callback keys out of the parameters; only a truthy one replaces what is kept. */
  #takeCallbacks(params: CommandParams): void {
    for (const key of OPERATION_KEYS) {
      const operation = params[key];
      if (typeof operation === 'function') this.events[key] = operation as StaticOperation;
    }
    if (params.context) this.context = params.context;
    // `async`, when present even as false, wins: the request blocks exactly when it is false.
    if (params.async !== undefined) this.sync = !params.async;
    else this.sync = Boolean(params.sync);
    for (const key of STATIC_CALLBACK_KEYS) delete params[key];
  }

  #held(): HeldCallbacks {
    return { ...this.events, context: this.context };
  }

  #deliver(answer: unknown, target: string | undefined, held: HeldCallbacks): void {
    if (target) this.target = target;
    this.data = answer;
    held.success?.call(held.context, this.data, this);
  }

  /**
   * The one request's side of the loader: its answer and its failure reach the callbacks held at
   * sending. Without an error operation of its own the failure goes to the page's failure report.
   */
  #requester(held: HeldCallbacks): ProxyClient {
    const { error } = held;
    return {
      dataType: this.dataType,
      sync: this.sync,
      fill: (answer, target) => this.#deliver(answer, target, held),
      ...(error && { error: (failure: FailedRequest) => error.call(held.context, failure, this) }),
      withheld: (answer) => held.withheld?.call(held.context, answer, this),
    };
  }
}
