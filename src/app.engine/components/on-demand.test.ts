import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../ozmet/core/types';
import { componentOnDemand, onDemand, showOnceFetched, type Waiting } from './on-demand';

/**
 * The promise's executor runs synchronously, so both functions are assigned before they are
 * returned; that is what the `!` marks rely on.
 */
function deferred<M>() {
  let resolve!: (module: M) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<M>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Without `holdsScreens`, a fetch begun with this never makes `showOnceFetched` wait.
 */
function watching(): Waiting & { log: string[] } {
  const log: string[] = [];
  return { log, begin: () => log.push('begin'), end: (failed) => log.push(failed ? 'failed' : 'end') };
}

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets a settled
 * fetch pass through its whole chain, draining of the queue included.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('onDemand', () => {
  it('fetches once, runs the uses that waited in call order, then runs later uses at once', async () => {
    const fetch = deferred<{ tag: string }>();
    const fetcher = vi.fn(() => fetch.promise);
    const waiting = watching();
    const holder = onDemand(fetcher, waiting);
    const ran: string[] = [];
    holder.run((m) => ran.push(`first ${m.tag}`));
    // The queue already holds one use, so this one only joins it: no second `begin` and no second
    // fetch.
    holder.run((m) => ran.push(`second ${m.tag}`));
    expect(ran).toEqual([]);
    fetch.resolve({ tag: 'm' });
    await settle();
    // The module is here and the queue is empty, so the use runs inside this call and adds nothing
    // to the waiting log.
    holder.run((m) => ran.push(`third ${m.tag}`));
    expect(ran).toEqual(['first m', 'second m', 'third m']);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(waiting.log).toEqual(['begin', 'end']);
  });

  it('a failing use holds back none of the uses after it', async () => {
    const errors: unknown[] = [];
    // Collecting errors replaces the default report, which throws again in a microtask and would
    // surface as an uncaught error in the test run.
    const holder = onDemand(
      () => Promise.resolve(1),
      watching(),
      (error) => errors.push(error),
    );
    const ran: number[] = [];
    holder.run(() => {
      throw new Error('broken');
    });
    holder.run((m) => ran.push(m));
    await settle();
    expect(ran).toEqual([1]);
    expect(errors).toHaveLength(1);
  });

  it('says so when the fetch fails, drops the waiting uses and fetches again on the next use', async () => {
    const first = deferred<number>();
    // The first call gives the promise rejected below, the second resolves to 2, so a passing
    // retry proves that the failed promise was not kept.
    const fetcher = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(2);
    const waiting = watching();
    const errors: unknown[] = [];
    const holder = onDemand<number>(fetcher, waiting, (error) => errors.push(error));
    const ran: number[] = [];
    holder.run((m) => ran.push(m));
    first.reject(new Error('offline'));
    await settle();
    expect(errors).toHaveLength(1);
    expect(waiting.log).toEqual(['begin', 'failed']);
    // Multiplying by 10 tells the two uses apart: only 20 may appear, while a use left over from
    // the failed fetch would have added a plain 2.
    holder.run((m) => ran.push(m * 10));
    await settle();
    expect(ran).toEqual([20]);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('showOnceFetched', () => {
  const holdingScreens: Waiting = { begin: () => {}, end: () => {}, holdsScreens: true };

  it('shows at once when nothing is on its way, and while only a fetch nobody waits for is', () => {
    const shown: string[] = [];
    showOnceFetched(() => shown.push('idle'));
    // This fetch never settles, which does no harm to later tests because a quiet one registers no
    // hold.
    onDemand(() => new Promise(() => {}), watching()).run(() => {});
    showOnceFetched(() => shown.push('beside a quiet fetch'));
    expect(shown).toEqual(['idle', 'beside a quiet fetch']);
  });

  it('shows after the awaited fetch has arrived and its uses have run', async () => {
    const fetch = deferred<string>();
    const log: string[] = [];
    onDemand(() => fetch.promise, holdingScreens).run((m) => log.push(`use ${m}`));
    showOnceFetched(() => log.push('shown'));
    expect(log).toEqual([]);
    fetch.resolve('m');
    await settle();
    // The hold ends only after the queue is drained, so the screen finds the work of its uses
    // done.
    expect(log).toEqual(['use m', 'shown']);
  });

  it.each([
    ['the only fetch fails', [false]],
    ['one of two fetches fails', [true, false]],
  ])('never shows when %s, and shows on the next try once the code is here', async (_case, arrives) => {
    const fetches = arrives.map(() => deferred<number>());
    // Each holder's first fetch is settled by hand and its second resolves to 2. The empty report
    // swallows the expected rejection.
    const holders = fetches.map((fetch) =>
      onDemand(vi.fn().mockReturnValueOnce(fetch.promise).mockResolvedValueOnce(2), holdingScreens, () => {}),
    );
    const shown: string[] = [];
    for (const holder of holders) holder.run(() => {});
    showOnceFetched(() => shown.push('first tap'));
    // In the second case one arrival leaves the screen waiting for the other fetch, whose failure
    // then drops it for good.
    fetches.forEach((fetch, index) => {
      if (arrives[index]) fetch.resolve(1);
      else fetch.reject(new Error('offline'));
    });
    await settle();
    expect(shown).toEqual([]);

    // A holder whose module arrived runs its use at once and starts no hold; only the failed ones
    // fetch again, and the new screen waits for those.
    for (const holder of holders) holder.run(() => {});
    showOnceFetched(() => shown.push('next tap'));
    await settle();
    // The first screen's absence shows that it was discarded, not merely kept for the next
    // success.
    expect(shown).toEqual(['next tap']);
  });

  it('waits only for the fetches on their way at the tap, not for one asked after it', async () => {
    const first = deferred<number>();
    const later = deferred<number>();
    const shown: string[] = [];
    onDemand(() => first.promise, holdingScreens).run(() => {});
    // The screen copies the set of holds at this moment, so the fetch started next is not among
    // those it waits for.
    showOnceFetched(() => shown.push('tap'));
    onDemand(
      () => later.promise,
      holdingScreens,
      () => {},
    ).run(() => {});
    first.resolve(1);
    await settle();
    expect(shown).toEqual(['tap']);
    // The later fetch failing drops nothing already shown, and holds no screen once settled.
    later.reject(new Error('offline'));
    await settle();
    // Failure ends a hold just as arrival does, so nothing is on its way now and the screen shows
    // without another `settle`.
    showOnceFetched(() => shown.push('next tap'));
    expect(shown).toEqual(['tap', 'next tap']);
  });
});

/**
 * Notes the order of its calls in `steps`, so a lost, doubled or misplaced `init` or `start` shows
 * up.
 */
class Counter implements Component {
  name = 'counter';
  steps: string[] = [];
  count = 0;
  init(): void {
    this.steps.push('init');
  }
  start(): void {
    this.steps.push('start');
  }
  add(amount: number): void {
    this.count += amount;
    this.steps.push(`add ${amount}`);
  }
}

describe('componentOnDemand', () => {
  it('makes the component on the first call, with its noted init and start before the queued calls', async () => {
    const holder = onDemand(() => Promise.resolve(Counter), watching());
    const Definition = componentOnDemand<Counter>('counter', holder, ['add']);
    const standIn = new Definition() as unknown as Counter;
    standIn.init();
    standIn.start();
    expect(standIn.name).toBe('counter');
    expect(standIn.count).toBeUndefined();
    // The first queued member starts the fetch; `init` and `start` alone did not.
    standIn.add(2);
    standIn.add(3);
    await settle();
    expect(standIn.steps).toEqual(['init', 'start', 'add 2', 'add 3']);
    expect(standIn.count).toBe(5);
    // Now the call goes straight to the component, so 5 + 1 is 6 with nothing to await.
    standIn.add(1);
    expect(standIn.count).toBe(6);
  });

  it('with the class already here, is the component from the start', () => {
    const holder = onDemand(() => Promise.resolve(Counter), watching());
    // With the class provided before `init`, that call makes the component and runs its `init`
    // directly. Nothing is noted, so `steps` must hold a single `init`.
    holder.provide(Counter);
    const standIn = new (componentOnDemand<Counter>('counter', holder, ['add']))() as unknown as Counter;
    standIn.init();
    standIn.start();
    standIn.add(4);
    expect(standIn.steps).toEqual(['init', 'start', 'add 4']);
    // The write passes through to the component, and the read after it comes from there too.
    standIn.count = 9;
    expect(standIn.count).toBe(9);
  });
});

describe('componentOnDemand with an eager part', () => {
  it('answers its eager members at once and hands what it noted to the component once made', async () => {
    const holder = onDemand(() => Promise.resolve(Counter), watching());
    const made = vi.fn();
    const Definition = componentOnDemand<Counter>('counter', holder, ['add'], {
      init(registered) {
        // Written through the registered object, so the key is remembered for handing over later.
        registered.count = 10;
      },
      members: {
        doubled(this: Record<string, unknown>) {
          return Number(this.count) * 2;
        },
      },
      made,
    });
    const standIn = new Definition() as unknown as Counter & { doubled(): number };
    standIn.init();
    standIn.start();
    // Answered while the class is still absent, from the noted count: 10 * 2 is 20.
    expect(standIn.doubled()).toBe(20);
    standIn.add(1);
    await settle();
    // The new component starts at 0, receives the noted 10 after its `init`, and the queued call
    // adds 1. A lost hand-over would give 1.
    expect(standIn.count).toBe(11);
    expect(standIn.steps).toEqual(['init', 'start', 'add 1']);
    expect(made).toHaveBeenCalledTimes(1);
  });
});
