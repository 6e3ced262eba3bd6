/*
 * Runs panel transitions in a browser and checks that the outgoing page ends hidden and the
 * incoming one visible. `owner` writes the markup for one pair of pages, `openPage` puts a pair on
 * the page for each suffix it gets, and `swap` runs a single transition and resolves from its
 * `complete` callback. Settling by `animationend` and settling by time-out are told apart by the
 * ids that ended and by the elapsed time against `PAGE_SETTLE_TIMEOUT_MS`.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TransitionName } from '../../src/ozmet/transitions/animations';
import { PANEL_TRANSITIONS, type PanelTransitionKey } from '../../src/ozmet/transitions/names';
import { PAGE_SETTLE_TIMEOUT_MS } from '../../src/ozmet/transitions/timing';
import type { TransitionsFixture } from './fixtures/transitions-page';
import { fixturePages } from './harness/fixture-page';

const ROOT = resolve(import.meta.dirname, '../..');
const SHEETS = ['src/styles/base.css', 'src/styles/transitions.css'].map((path) => resolve(ROOT, path));

/** One owner panel with two children, the first shown; `n` tells the owners of a page apart. */
const owner = (n: string): string => `
  <div id="owner${n}" class="vantra-panel vantra-abs vantra-visible" style="width: 390px; height: 200px; overflow: hidden">
    <div class="vantra-content vantra-abs vantra-fit"><div class="inner">
      <div id="first${n}" class="vantra-panel vantra-abs vantra-fit vantra-visible" style="background: #fc0">one</div>
      <div id="second${n}" class="vantra-panel vantra-abs vantra-fit vantra-hidden" style="background: #0cf">two</div>
    </div></div>
  </div>`;

/**
 * State read at the moment of completion. The fields of the first page are undefined when it is no
 * longer in the document.
 */
interface Settled {
  elapsed: number;
  ended: string[];
  first: string | undefined;
  second: string;
  firstDisplay: string | undefined;
  secondDisplay: string;
  isAnimating: boolean;
}

describe('panel transitions in a browser', () => {
  const pages = fixturePages('transitions-page.ts', { sheets: SHEETS });

  async function openPage(owners: string[]): Promise<Page> {
    return pages.open(
      undefined,
      `<!doctype html><html><body id="vantra-ui">${owners.map(owner).join('')}</body></html>`,
    );
  }

  /** Starts a swap in the page's one owner and resolves when the run says it is complete. */
  function swap(page: Page, effect: TransitionName, removeFirstAfterMs?: number): Promise<Settled> {
    return page.evaluate(
      ({ effect, removeFirstAfterMs }) =>
        new Promise<Settled>((done) => {
          const { animations } = (window as unknown as { transitionsFixture: TransitionsFixture })
            .transitionsFixture;
          const ended: string[] = [];
          // Capturing on the document runs ahead of listeners on the pages, so an id is logged
          // even when `complete` is called from that same event.
          document.addEventListener(
            'animationend',
            (event) => ended.push((event.target as Element).id),
            true,
          );
          const started = performance.now();
          const byId = (id: string) => document.getElementById(id);
          animations.go({
            current: 'first',
            next: 'second',
            effect,
            owner: 'owner',
            complete: () => {
              const first = byId('first');
              const second = byId('second') as HTMLElement;
              done({
                elapsed: performance.now() - started,
                ended,
                first: first?.className,
                second: second.className,
                firstDisplay: first ? getComputedStyle(first).display : undefined,
                secondDisplay: getComputedStyle(second).display,
                isAnimating: animations.isAnimating,
              });
            },
          });
          // The timer starts after `go`, so the page disappears while the run is under way. A
          // delay left undefined removes nothing.
          if (removeFirstAfterMs !== undefined) setTimeout(() => byId('first')?.remove(), removeFirstAfterMs);
        }),
      { effect, removeFirstAfterMs },
    );
  }

  it.each<TransitionName>(['next', 'up@flip', 'next@flip', 'prev@glue'])(
    'settles both pages of a %s swap on their end events',
    async (effect) => {
      const page = await openPage(['']);
      const settled = await swap(page, effect);
      expect(settled.ended.sort()).toEqual(['first', 'second']);
      expect(settled.elapsed).toBeLessThan(PAGE_SETTLE_TIMEOUT_MS);
      expect(settled).toMatchObject({
        first: 'vantra-panel vantra-abs vantra-fit vantra-hidden',
        second: 'vantra-panel vantra-abs vantra-fit vantra-visible',
        firstDisplay: 'none',
        secondDisplay: 'block',
        isAnimating: false,
      });
    },
  );

  it('ends every panel name on its own end events', async () => {
    const names = Object.keys(PANEL_TRANSITIONS) as PanelTransitionKey[];
    // The index goes into the ids, giving `first-0`, `first-1` and so on, which the records below
    // use again.
    const page = await openPage(names.map((_, n) => `-${n}`));
    // One record per owner, so that all the names run side by side.
    const unsettled = await page.evaluate(
      ({ names, bound }) => {
        const { createAnimations } = (window as unknown as { transitionsFixture: TransitionsFixture })
          .transitionsFixture;
        // One set serves the whole page, because the ids already tell the pairs apart.
        const ended = new Set<string>();
        document.addEventListener('animationend', (event) => ended.add((event.target as Element).id), true);
        const started = performance.now();
        return Promise.all(
          names.map(
            (name, n) =>
              new Promise<string | undefined>((done) => {
                // Each pair gets its own animations object, so that the runs can overlap without
                // one command cutting into another.
                createAnimations().go({
                  current: `first-${n}`,
                  next: `second-${n}`,
                  effect: name,
                  owner: `owner-${n}`,
                  complete: () => {
                    // Both end events must be in by the time of completion, and the run must stay
                    // under the bound. A run that meets this yields undefined and any other yields
                    // its name, so a failure lists the names concerned.
                    const byEvents = ended.has(`first-${n}`) && ended.has(`second-${n}`);
                    done(byEvents && performance.now() - started < bound ? undefined : name);
                  },
                });
              }),
          ),
        ).then((late) => late.filter(Boolean));
      },
      { names, bound: PAGE_SETTLE_TIMEOUT_MS },
    );
    // With an empty or shortened table the next check would pass without having tried the lost
    // names. The number has to change with the table.
    expect(names).toHaveLength(41);
    expect(unsettled).toEqual([]);
  });

  it('settles a run whose outgoing page was removed mid-run by its time-out', async () => {
    const page = await openPage(['']);
    const settled = await swap(page, 'next', 100);
    // A removed element fires no `animationend`, so only the incoming page reports.
    expect(settled.ended).toEqual(['second']);
    // Counted from just before `go`; the 20 ms leave some room for timer inaccuracy.
    expect(settled.elapsed).toBeGreaterThanOrEqual(PAGE_SETTLE_TIMEOUT_MS - 20);
    expect(settled).toMatchObject({
      first: undefined,
      second: 'vantra-panel vantra-abs vantra-fit vantra-visible',
      secondDisplay: 'block',
      isAnimating: false,
    });
  });
});
