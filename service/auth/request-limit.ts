// Requests that answer a question an attacker would like to ask many times (is this address
// registered, is this the code) are counted per key over a sliding window; past the allowance a
// key waits until its oldest counted request leaves the window.
import type { Clock } from '../clock';

export interface RequestLimits {
  readonly perWindow: number;
  readonly windowMs: number;
}

export type LimitVerdict = { readonly allowed: true } | { readonly allowed: false; readonly waitMs: number };

/** Keys are forgotten in full sweeps at most this often, so memory stays bounded. */
const SWEEP_EVERY_MS = 60_000;

export class RequestLimiter {
  private readonly seen = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly clock: Clock,
    private readonly limits: RequestLimits,
  ) {}

  /** Counts one request of every key, unless one of them is over its allowance. */
  take(keys: readonly string[]): LimitVerdict {
    const now = this.clock();
    this.sweep(now);
    let waitMs = 0;
    const recent = keys.map((key) => {
      const times = (this.seen.get(key) ?? []).filter((at) => now - at < this.limits.windowMs);
      if (times.length >= this.limits.perWindow)
        waitMs = Math.max(waitMs, (times[0] ?? now) + this.limits.windowMs - now);
      return times;
    });
    if (waitMs > 0) return { allowed: false, waitMs };
    keys.forEach((key, index) => {
      this.seen.set(key, [...(recent[index] ?? []), now]);
    });
    return { allowed: true };
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    for (const [key, times] of this.seen)
      if (times.every((at) => now - at >= this.limits.windowMs)) this.seen.delete(key);
  }
}

const byApp = new WeakMap<object, Map<string, RequestLimiter>>();

/** The limiter of that name for one running service; made at first use. */
export function requestLimiter(
  app: object,
  name: string,
  clock: Clock,
  limits: RequestLimits,
): RequestLimiter {
  let limiters = byApp.get(app);
  if (limiters === undefined) {
    limiters = new Map();
    byApp.set(app, limiters);
  }
  let limiter = limiters.get(name);
  if (limiter === undefined) {
    limiter = new RequestLimiter(clock, limits);
    limiters.set(name, limiter);
  }
  return limiter;
}
