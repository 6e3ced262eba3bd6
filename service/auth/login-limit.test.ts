/*
 * Exercises the login limiter through attempts keyed by user name and address, with a manual clock
 * in place of real time. Each case drives attempts to a chosen verdict and then reads the
 * remaining wait with retryAfterMs, which reports the longest wait among the keys given. Asking
 * for one key alone therefore shows which of the two is locked.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '../testing/harness';
import { type LimitKey, LoginLimiter } from './login-limit';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const name = (value: string): LimitKey => ({ kind: 'name', value });
const address = (value: string): LimitKey => ({ kind: 'address', value });

/**
 * By default the third failure locks a name and the fifth an address, for 30 seconds at first.
 * Time stands still until a case advances the clock.
 */
function limiter(perName = 3, perAddress = 5) {
  const clock = manualClock();
  const gate = new LoginLimiter(clock.now, {
    perName,
    perAddress,
    windowMs: 15 * MINUTE,
    firstDelayMs: 30 * SECOND,
  });
  return { clock, gate };
}

/** A password check that answers after a turn of the event loop, as a real hash does. */
const answer = (verdict: boolean | null) => () =>
  new Promise<boolean | null>((resolve) => setImmediate(() => resolve(verdict)));

/**
 * Failures run one after another, and each must come back as refused: an attempt turned away as
 * locked would not count and would spoil the numbers a case relies on.
 */
async function fail(gate: LoginLimiter, keys: LimitKey[], times = 1): Promise<void> {
  for (let i = 0; i < times; i++) expect((await gate.attempt(keys, answer(false))).outcome).toBe('refused');
}

describe('login limiter', () => {
  it('gives a name its free failures, then waits that double with each further one up to the window', async () => {
    const { clock, gate } = limiter();
    const keys = [name('giulia'), address('10.0.0.1')];
    await fail(gate, keys, 2);
    expect(gate.retryAfterMs(keys)).toBe(0);
    const waits: number[] = [];
    // Round 0 adds the third failure and gives 30 s. Each later round doubles it until 480 s would
    // become 960 s, which the 15-minute window cuts to 900 s.
    for (let round = 0; round < 8; round++) {
      await fail(gate, keys);
      const wait = gate.retryAfterMs([name('giulia')]);
      waits.push(wait / SECOND);
      // Even a right password is answered with locked during the wait.
      await expect(gate.attempt(keys, answer(true))).resolves.toEqual({ outcome: 'locked', waitMs: wait });
      clock.advance(wait);
    }
    expect(waits).toEqual([30, 60, 120, 240, 480, 900, 900, 900]);
    // The name does not hold other names back.
    expect(gate.retryAfterMs([name('marco'), address('10.0.0.2')])).toBe(0);
  });

  it('forgives a key once a quiet window has followed its wait', async () => {
    const { clock, gate } = limiter();
    const keys = [name('giulia'), address('10.0.0.1')];
    await fail(gate, keys, 3);
    clock.advance(30 * SECOND);
    await fail(gate, keys);
    // One millisecond short of the quiet window, so the old failures still count and the fifth one
    // brings 120 s.
    clock.advance(60 * SECOND + 15 * MINUTE - 1);
    await fail(gate, keys);
    expect(gate.retryAfterMs(keys)).toBe(120 * SECOND);
    clock.advance(120 * SECOND + 15 * MINUTE);
    await fail(gate, keys, 2);
    expect(gate.retryAfterMs(keys)).toBe(0);
  });

  it('locks an address that fails under many names, and only that address', async () => {
    const { gate } = limiter(3, 5);
    // Each name fails just once, far from its own limit, while the shared address collects five
    // failures.
    for (const user of ['a', 'b', 'c', 'd', 'e']) await fail(gate, [name(user), address('10.0.0.1')]);
    expect(gate.retryAfterMs([name('f'), address('10.0.0.1')])).toBe(30 * SECOND);
    expect(gate.retryAfterMs([name('f'), address('10.0.0.9')])).toBe(0);
  });

  it('lets parallel guesses past the limit only up to it', async () => {
    const { gate } = limiter(3);
    const keys = [name('giulia'), address('10.0.0.1')];
    // All five start before any check has answered, so a limiter that counted only finished
    // failures would refuse all five.
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => gate.attempt(keys, answer(false))));
    expect(results.map((result) => result.outcome)).toEqual([
      'refused',
      'refused',
      'refused',
      'locked',
      'locked',
    ]);
  });

  it.each([
    ['right passwords', true, 'granted'],
    ['checks that could not run', null, 'busy'],
  ] as const)('never counts %s in flight at once as failures', async (_, verdict, outcome) => {
    // Ten attempts exceed both limits. The two failures afterwards would lock the name if even one
    // of the ten had left a failure on it.
    const { gate } = limiter(3, 5);
    const keys = [name('giulia'), address('10.0.0.1')];
    const results = await Promise.all(Array.from({ length: 10 }, () => gate.attempt(keys, answer(verdict))));
    expect(results.map((result) => result.outcome)).toEqual(Array(10).fill(outcome));
    await fail(gate, keys, 2);
    expect(gate.retryAfterMs(keys)).toBe(0);
  });

  it('clears a name’s failures on a granted login, not its address’s', async () => {
    const { gate } = limiter(3, 3);
    await fail(gate, [name('giulia'), address('10.0.0.1')], 2);
    await gate.attempt([name('giulia'), address('10.0.0.1')], answer(true));
    // The name is at one failure after being cleared, but the address reaches its third: two
    // before the granted login and this one.
    await fail(gate, [name('giulia'), address('10.0.0.1')]);
    expect(gate.retryAfterMs([name('giulia')])).toBe(0);
    expect(gate.retryAfterMs([address('10.0.0.1')])).toBe(30 * SECOND);
  });
});
