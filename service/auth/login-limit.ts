// Failed logins are counted per user name and per client address over a sliding window. While
// either has reached its limit, logins are refused before any password is looked at. Each attempt
// is counted when it starts, before the slow password check, so that a burst of guesses sent in
// parallel cannot all pass the gate; a granted login takes its own count back.
import type { Clock } from '../clock';
import type { Settings } from '../settings';

export type LimitKind = 'name' | 'address';

export interface LimitKey {
  readonly kind: LimitKind;
  readonly value: string;
}

export interface LoginLimits {
  readonly perName: number;
  readonly perAddress: number;
  readonly windowMs: number;
}

/** One attempt counted against its keys until it is known to have succeeded. */
export interface LoginReservation {
  /** The attempt was granted: its count goes, and so do the earlier failures of its user name. */
  succeeded(): void;
}

/** Full sweeps of forgotten keys happen at most this often, so memory stays bounded by the window. */
const SWEEP_EVERY_MS = 60_000;

export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly clock: Clock,
    private readonly limits: LoginLimits,
  ) {}

  /** Milliseconds until none of the keys is over its limit; 0 when logins may go ahead now. */
  retryAfterMs(keys: readonly LimitKey[]): number {
    const now = this.clock();
    this.sweep(now);
    let wait = 0;
    for (const key of keys) {
      const times = this.live(key, now);
      const limit = this.limitOf(key.kind);
      if (times.length < limit) continue;
      // Free again once enough of the oldest failures have left the window.
      const freeAt = (times[times.length - limit] ?? now) + this.limits.windowMs;
      wait = Math.max(wait, freeAt - now);
    }
    return wait;
  }

  /** Counts an attempt as failed against every key, until it reports success. */
  reserve(keys: readonly LimitKey[]): LoginReservation {
    const now = this.clock();
    for (const key of keys) this.live(key, now).push(now);
    let settled = false;
    return {
      succeeded: () => {
        if (settled) return;
        settled = true;
        for (const key of keys) {
          if (key.kind === 'name') {
            this.failures.delete(mapKey(key));
            continue;
          }
          const times = this.failures.get(mapKey(key));
          const index = times?.lastIndexOf(now) ?? -1;
          if (times && index >= 0) times.splice(index, 1);
        }
      },
    };
  }

  private limitOf(kind: LimitKind): number {
    return kind === 'name' ? this.limits.perName : this.limits.perAddress;
  }

  /** The key's failures still inside the window (older ones are dropped on the way), oldest first. */
  private live(key: LimitKey, now: number): number[] {
    const name = mapKey(key);
    const since = now - this.limits.windowMs;
    const times = (this.failures.get(name) ?? []).filter((time) => time > since);
    this.failures.set(name, times);
    return times;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    const since = now - this.limits.windowMs;
    for (const [name, times] of this.failures) {
      if (times.every((time) => time <= since)) this.failures.delete(name);
    }
  }
}

function mapKey(key: LimitKey): string {
  return `${key.kind}:${key.value}`;
}

export function limitsFromSettings(settings: Settings): LoginLimits {
  return {
    perName: settings.loginFailuresPerName,
    perAddress: settings.loginFailuresPerAddress,
    windowMs: settings.loginFailureWindowMinutes * 60_000,
  };
}

const limiters = new WeakMap<object, LoginLimiter>();

/** The one limiter of a running service. */
export function loginLimiterOf(app: { readonly settings: Settings; readonly clock: Clock }): LoginLimiter {
  let limiter = limiters.get(app);
  if (limiter === undefined) {
    limiter = new LoginLimiter(app.clock, limitsFromSettings(app.settings));
    limiters.set(app, limiter);
  }
  return limiter;
}
