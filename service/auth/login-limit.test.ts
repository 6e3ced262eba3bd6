import { describe, expect, it } from 'vitest';
import { manualClock } from '../testing/harness';
import { type LimitKey, LoginLimiter } from './login-limit';

const MINUTE = 60_000;
const name = (value: string): LimitKey => ({ kind: 'name', value });
const address = (value: string): LimitKey => ({ kind: 'address', value });

function limiter(perName = 3, perAddress = 5) {
  const clock = manualClock();
  return { clock, limiter: new LoginLimiter(clock.now, { perName, perAddress, windowMs: 15 * MINUTE }) };
}

function fail(limiter: LoginLimiter, keys: LimitKey[], times = 1): void {
  for (let i = 0; i < times; i++) limiter.reserve(keys);
}

describe('login limiter', () => {
  it('locks a name at its limit, until the oldest failure leaves the window', () => {
    const { clock, limiter: gate } = limiter();
    const keys = [name('giulia'), address('10.0.0.1')];
    fail(gate, keys);
    clock.advance(5 * MINUTE);
    fail(gate, keys, 2);
    expect(gate.retryAfterMs(keys)).toBe(10 * MINUTE);
    // Another address does not free the name, and the name does not lock other names.
    expect(gate.retryAfterMs([name('giulia'), address('10.0.0.2')])).toBe(10 * MINUTE);
    expect(gate.retryAfterMs([name('marco'), address('10.0.0.2')])).toBe(0);
    clock.advance(10 * MINUTE);
    expect(gate.retryAfterMs(keys)).toBe(0);
  });

  it('locks an address that fails under many names', () => {
    const { limiter: gate } = limiter(3, 5);
    for (const user of ['a', 'b', 'c', 'd', 'e']) fail(gate, [name(user), address('10.0.0.1')]);
    expect(gate.retryAfterMs([name('f'), address('10.0.0.1')])).toBeGreaterThan(0);
    expect(gate.retryAfterMs([name('f'), address('10.0.0.9')])).toBe(0);
  });

  it('counts an attempt from its start, so parallel guesses cannot all pass before the first fails', () => {
    const { limiter: gate } = limiter(3);
    const keys = [name('giulia'), address('10.0.0.1')];
    const passed = [1, 2, 3, 4, 5].filter(() => {
      if (gate.retryAfterMs(keys) > 0) return false;
      gate.reserve(keys);
      return true;
    });
    expect(passed).toHaveLength(3);
  });

  it('takes a granted attempt back and forgets the name’s failures, not the address’s', () => {
    const { limiter: gate } = limiter(3, 3);
    fail(gate, [name('giulia'), address('10.0.0.1')], 2);
    gate.reserve([name('giulia'), address('10.0.0.1')]).succeeded();
    expect(gate.retryAfterMs([name('giulia')])).toBe(0);
    fail(gate, [name('giulia'), address('10.0.0.1')], 2);
    expect(gate.retryAfterMs([name('giulia')])).toBe(0);
    expect(gate.retryAfterMs([address('10.0.0.1')])).toBeGreaterThan(0);
  });
});
