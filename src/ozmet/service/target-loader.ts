// What the HTML and data-view loaders share: they write into a target element, then announce it
// with the bubbling "refresh" event and run their complete trigger, which stays installed for every
// later answer until a command brings another.
import { runTrigger } from '../core/dispatcher';
import type { CompleteTrigger, Oz } from '../core/types';
import { isRecord } from '../core/util';
import { newProxy, type ServiceProxy } from './proxy';
import { type PageTools, serviceSeamsOf } from './seams';

export type TriggerSlot = CompleteTrigger | false;

function asTrigger(value: unknown): TriggerSlot {
  if (typeof value === 'function' || typeof value === 'string' || isRecord(value)) {
    return value as CompleteTrigger;
  }
  return false;
}

export abstract class TargetLoader {
  name = '';
  command = '';
  /** The last owner given. */
  page = '';
  target = '';
  triggers: { complete: TriggerSlot } = { complete: false };
  readonly proxy: ServiceProxy;
  readonly #oz: Oz;

  constructor(oz: Oz) {
    this.#oz = oz;
    this.proxy = newProxy(oz);
  }

  // Accessors, not methods: a command name can reach a loader's operations, never these.
  protected get oz(): Oz {
    return this.#oz;
  }

  protected get pageTools(): PageTools {
    return serviceSeamsOf(this.#oz).page;
  }

  /** The dispatcher installs a command's `complete` here. */
  get complete(): CompleteTrigger | undefined {
    return this.triggers.complete || undefined;
  }

  set complete(trigger: CompleteTrigger | undefined) {
    this.triggers.complete = asTrigger(trigger);
  }

  /** The last answer. */
  abstract data: unknown;

  /** Only "complete" is known: sets the complete trigger. */
  on(event: string, handler?: unknown): void {
    if (event === 'complete') this.triggers.complete = asTrigger(handler);
  }

  /** A function is called with (the loader, its answer), a command is dispatched; false does nothing. */
  fireTrigger(event: string): void {
    if (event !== 'complete') return;
    const trigger = this.triggers.complete;
    if (trigger) runTrigger(this.#oz, trigger, this, this.data);
  }
}

/** The element event "refresh", bubbling to the page body, with (element, target id, answer). */
export function announceRefresh(oz: Oz, element: HTMLElement | null, target: string, answer: unknown): void {
  if (element) oz.$(element).trigger('refresh', [element, target, answer]);
}
