// Failed logins slow further guesses down without shutting real users out. Each key (a user name
// or a client address, for devices that never signed in as that user; a known device's own entry
// otherwise) may fail a few times freely; after that it must wait before its next password check,
// and the wait doubles with each further failure up to the window. A failure counts only once its
// password check has failed, and a key never has more checks in flight than it has failures left,
// so a burst of parallel guesses cannot pass the limit while correct logins in flight are never
// counted against anyone. A quiet window after the last wait forgives a key.
import type { Clock } from '../clock';
import type { Settings } from '../settings';

export type LimitKind = 'name' | 'address' | 'device';

export interface LimitKey {
  readonly kind: LimitKind;
  readonly value: string;
}

export interface LoginLimits {
  /** Free failures of a user name, and of one known device's entry. */
  readonly perName: number;
  readonly perAddress: number;
  /** The longest wait, and the quiet time after it that forgives a key. */
  readonly windowMs: number;
  /** The wait after the first failure beyond the free ones. */
  readonly firstDelayMs: number;
}

/** What an attempt came to: the check's verdict, a wait, or no check at all (`busy`). */
export type AttemptResult =
  | { readonly outcome: 'granted' }
  | { readonly outcome: 'refused' }
  | { readonly outcome: 'busy' }
  | { readonly outcome: 'locked'; readonly waitMs: number };

interface KeyState {
  failures: number;
  lastFailure: number;
  inFlight: number;
  /** Attempts waiting for a check of this key to settle. */
  readonly waiters: (() => void)[];
}

/** Full sweeps of forgiven keys happen at most this often, so memory stays bounded. */
const SWEEP_EVERY_MS = 60_000;

export class LoginLimiter {
  private readonly keys = new Map<string, KeyState>();
  private lastSweep = 0;

  constructor(
    private readonly clock: Clock,
    private readonly limits: LoginLimits,
  ) {}

  /** Milliseconds until every key may have a password checked again; 0 when it may now. */
  retryAfterMs(keys: readonly LimitKey[]): number {
    const now = this.clock();
    this.sweep(now);
    let wait = 0;
    for (const key of keys) {
      const state = this.live(key, now);
      if (state !== undefined) wait = Math.max(wait, this.freeAt(key, state) - now);
    }
    return wait;
  }

  /**
   * Runs one password check under the keys' limits. The check answers whether the password was
   * right, or null when it could not be made (it then counts for nothing).
   */
  async attempt(keys: readonly LimitKey[], check: () => Promise<boolean | null>): Promise<AttemptResult> {
    for (;;) {
      const waitMs = this.retryAfterMs(keys);
      if (waitMs > 0) return { outcome: 'locked', waitMs };
      const full = keys.find((key) => {
        const state = this.state(key);
        return state.inFlight >= this.checksLeft(key, state);
      });
      if (full === undefined) break;
      await new Promise<void>((resolve) => this.state(full).waiters.push(resolve));
    }
    const states = keys.map((key) => this.state(key));
    for (const state of states) state.inFlight += 1;
    let verdict: boolean | null = null;
    try {
      verdict = await check();
    } finally {
      this.settle(keys, states, verdict);
    }
    return verdict === null ? { outcome: 'busy' } : { outcome: verdict ? 'granted' : 'refused' };
  }

  private settle(keys: readonly LimitKey[], states: readonly KeyState[], verdict: boolean | null): void {
    const now = this.clock();
    keys.forEach((key, index) => {
      const state = states[index];
      if (state === undefined) return;
      state.inFlight -= 1;
      if (verdict === false) {
        if (this.forgiven(key, state, now)) state.failures = 0;
        state.failures += 1;
        state.lastFailure = now;
      } else if (verdict === true && key.kind !== 'address') {
        // A granted login clears its user name's (or device's) failures; an address keeps its own.
        state.failures = 0;
      }
      for (const wake of state.waiters.splice(0)) wake();
    });
  }

  private limitOf(key: LimitKey): number {
    return key.kind === 'address' ? this.limits.perAddress : this.limits.perName;
  }

  /** Free failures left; once none are, one check at a time, each after its wait. */
  private checksLeft(key: LimitKey, state: KeyState): number {
    return Math.max(1, this.limitOf(key) - state.failures);
  }

  private waitAfter(key: LimitKey, failures: number): number {
    const beyond = failures - this.limitOf(key);
    if (beyond < 0) return 0;
    return Math.min(this.limits.windowMs, this.limits.firstDelayMs * 2 ** Math.min(beyond, 30));
  }

  private freeAt(key: LimitKey, state: KeyState): number {
    return state.lastFailure + this.waitAfter(key, state.failures);
  }

  private forgiven(key: LimitKey, state: KeyState, now: number): boolean {
    return now - this.freeAt(key, state) >= this.limits.windowMs;
  }

  private state(key: LimitKey): KeyState {
    const name = `${key.kind}:${key.value}`;
    let state = this.keys.get(name);
    if (state === undefined) {
      state = { failures: 0, lastFailure: 0, inFlight: 0, waiters: [] };
      this.keys.set(name, state);
    }
    return state;
  }

  /** The key's state while it still counts failures; a forgiven one starts over. */
  private live(key: LimitKey, now: number): KeyState | undefined {
    const state = this.keys.get(`${key.kind}:${key.value}`);
    if (state === undefined || state.failures === 0) return undefined;
    if (this.forgiven(key, state, now)) {
      state.failures = 0;
      return undefined;
    }
    return state;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    for (const [name, state] of this.keys) {
      const kind = name.slice(0, name.indexOf(':')) as LimitKind;
      const idle = state.inFlight === 0 && state.waiters.length === 0;
      if (idle && (state.failures === 0 || this.forgiven({ kind, value: '' }, state, now)))
        this.keys.delete(name);
    }
  }
}

export function limitsFromSettings(settings: Settings): LoginLimits {
  return {
    perName: settings.loginFailuresPerName,
    perAddress: settings.loginFailuresPerAddress,
    windowMs: settings.loginFailureWindowMinutes * 60_000,
    firstDelayMs: settings.loginDelaySeconds * 1000,
  };
}
