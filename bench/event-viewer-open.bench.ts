// Opening an event from the public wall: the app, built for production and served by the stand-in
// service with its seeded events and every JSON answer held back ANSWER_DELAY_MS, is opened in a
// phone-sized Chromium and entered as a guest. Ten different event tiles are tapped in turn; in the
// page it times the first frame with the event navigator displayed and the first frame with the
// card's title drawn (no longer the loading text), from the moment the tiles' recogniser reports the
// tap, and for reference from the tap's first touch: a tile with a double tap bound reports a tap
// only once its 300 ms double-tap window has passed with no second touch. After each opening a
// swipe up pages to the next event, timed from the end of the swipe to the neighbour's title drawn;
// then the app's back routing returns to the wall.
//
//   npm run bench -- event-viewer-open        BENCH_VERBOSE=1 prints every opening
import { rmSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { settled, tapButton } from '../tests/e2e/harness/app-page';
import { launchBrowser, newPhonePage, PHONE } from '../tests/e2e/harness/browser';
import { startService } from '../tests/e2e/harness/service';
import { builtApp, median } from './common';

const OPENINGS = 10;
const ANSWER_DELAY_MS = 150;
const GOAL_NAVIGATOR_MS = 100;
const GOAL_CARD_MS = ANSWER_DELAY_MS + 100;
// A title drawn within a frame or two of the swipe's end was there before it: nothing was asked.
const PRELOADED_MS = 50;
const ACTIVE = '#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active';
const TILES = '#wallpublic_panel .event.tile:not(.filtered) > .event-img';

interface Probe {
  start?: number;
  /** When the tap reached the event component, after the double-tap window. */
  tapped?: number;
  navigator?: number;
  card?: number;
  swipeEnd?: number;
  neighbour?: number;
  neighbourReadyAtSwipe?: boolean;
  swiping?: boolean;
  before?: string;
}

interface ProbeWindow {
  probe?: Probe;
  oz: {
    b(key: string): string;
    getCmp(name: string): { back?(): unknown; isBusy?: boolean; load?: (...args: unknown[]) => unknown };
  };
}

/**
 * Runs in the page once: from every first touch, each frame checks what is on screen, so the times
 * are those of frames, as a user sees them, not of the calls that led to them.
 */
function installProbe(selectors: { active: string }): void {
  const own = window as unknown as ProbeWindow;
  const loading = own.oz.b('LOADING') || 'LOADING';
  const titleOf = (slide: Element | null): string | undefined =>
    slide?.querySelector('.event-detail .header .docked-title')?.textContent ?? undefined;
  const drawn = (title: string | undefined): boolean => Boolean(title) && title !== loading;
  const displayed = (element: Element | null): boolean =>
    element instanceof HTMLElement && element.checkVisibility();
  const event = own.oz.getCmp('event');
  const load = event.load;
  if (load) {
    event.load = function (this: unknown, ...args: unknown[]) {
      const probe = own.probe;
      if (probe && probe.tapped === undefined) probe.tapped = performance.now();
      return load.apply(this, args);
    };
  }
  let watching = false;
  const watch = (): void => {
    if (watching) return;
    watching = true;
    const frame = (): void => {
      const probe = own.probe;
      if (!probe) {
        watching = false;
        return;
      }
      const now = performance.now();
      const navigator = document.getElementById('eventnavi_panel');
      if (probe.navigator === undefined && displayed(navigator)) probe.navigator = now;
      const active = document.querySelector(selectors.active);
      const title = titleOf(active);
      if (probe.card === undefined && probe.navigator !== undefined && drawn(title)) probe.card = now;
      if (
        probe.swipeEnd !== undefined &&
        probe.neighbour === undefined &&
        drawn(title) &&
        active?.querySelector('.event-detail')?.id !== probe.before
      )
        probe.neighbour = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'touchstart',
    () => {
      const probe = own.probe;
      if (!probe) return;
      if (probe.start === undefined) probe.start = performance.now();
      else {
        // The swipe's first touch: what the current card is, and whether its neighbour is drawn yet.
        const active = document.querySelector(selectors.active);
        probe.swiping = true;
        probe.before = active?.querySelector('.event-detail')?.id;
        probe.neighbourReadyAtSwipe = drawn(titleOf(active?.nextElementSibling ?? null));
      }
      watch();
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'touchend',
    () => {
      const probe = own.probe;
      if (probe?.swiping && probe.swipeEnd === undefined) probe.swipeEnd = performance.now();
    },
    { capture: true, passive: true },
  );
}

/** The middle of an unused event tile's handler that lies fully on screen, or null. */
function freeTile(selector: string): { x: number; y: number; key: string } | null {
  const handlers = Array.from(document.querySelectorAll<HTMLElement>(selector));
  for (const [index, handler] of handlers.entries()) {
    const tile = handler.parentElement;
    if (!tile || tile.dataset.benchUsed) continue;
    const box = handler.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (
      box.left >= 40 &&
      box.right <= window.innerWidth &&
      box.top >= 0 &&
      box.bottom <= window.innerHeight &&
      document.elementFromPoint(x, y) === handler
    ) {
      tile.dataset.benchUsed = '1';
      return { x, y, key: tile.id || String(index) };
    }
  }
  return null;
}

/** Scrolls the wall on by most of a screen, for tiles not tapped yet. */
function scrollWall(): void {
  const scroller = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl');
  if (scroller) scroller.scrollLeft += scroller.clientWidth * 0.7;
}

async function swipeUp(devtools: CDPSession, page: Page): Promise<void> {
  const x = PHONE.width / 2;
  const from = PHONE.height * 0.85;
  const to = PHONE.height * 0.2;
  const point = (y: number) => [{ x, y, id: 1 }];
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 10;
  for (let k = 1; k <= steps; k++) {
    await devtools.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * k) / steps),
    });
    await page.waitForTimeout(16);
  }
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the wall is back on screen and the app is ready for the next tap. */
async function backToWall(page: Page): Promise<void> {
  await settled(page);
  await page.evaluate(() => (window as unknown as ProbeWindow).oz.getCmp('core').back?.());
  await page.waitForFunction(() => {
    const wall = document.getElementById('wallpublic_panel');
    const navigator = document.getElementById('eventnavi_panel');
    return Boolean(wall?.checkVisibility()) && !navigator?.checkVisibility();
  });
  await settled(page);
  await page.waitForFunction(() => !(window as unknown as ProbeWindow).oz.getCmp('event').isBusy);
  // Taps wait for a moving wall to rest.
  await page.waitForTimeout(300);
}

async function main(): Promise<void> {
  const started = performance.now();
  const staticDir = await builtApp('kivora-viewer-bench-');
  const [service, browser] = await Promise.all([
    startService({ STATIC_DIR: staticDir, ANSWER_DELAY_MS: String(ANSWER_DELAY_MS) }),
    launchBrowser(),
  ]);
  try {
    const { page } = await newPhonePage(browser);
    page.setDefaultTimeout(15_000);
    await page.goto(`${service.url}/`);
    await page.locator('#freeenter_button').waitFor({ state: 'visible' });
    await tapButton(page, 'freeenter_button');
    await page.waitForFunction(() => !document.getElementById('main_panel')?.classList.contains('rendering'));
    await settled(page);
    // The wall scrolls to its first future day as it opens.
    await page.waitForTimeout(1_000);
    await page.waitForFunction(() => !(window as unknown as ProbeWindow).oz.getCmp('event').isBusy);
    // tsx keeps function names through a helper that the page does not have.
    await page.evaluate('window.__name = (target) => target;');
    await page.evaluate(installProbe, { active: ACTIVE });
    const devtools = await page.context().newCDPSession(page);

    const runs: { navigator: number; card: number; touchNavigator: number; touchCard: number }[] = [];
    const swipes: { wait: number; ready: boolean }[] = [];
    let misses = 0;
    while (runs.length < OPENINGS && misses < 6) {
      const tile = await page.evaluate(freeTile, TILES);
      if (!tile) {
        misses += 1;
        await page.evaluate(scrollWall);
        await page.waitForTimeout(600);
        continue;
      }
      await page.evaluate(() => {
        (window as unknown as ProbeWindow).probe = {};
      });
      await page.touchscreen.tap(tile.x, tile.y);
      await page.waitForFunction(() => (window as unknown as ProbeWindow).probe?.card !== undefined);
      await settled(page);
      // Let the slides around the card be asked for, as they would while the user reads it.
      await page.waitForTimeout(ANSWER_DELAY_MS * 3);
      await swipeUp(devtools, page);
      const swiped = await page
        .waitForFunction(() => (window as unknown as ProbeWindow).probe?.neighbour !== undefined, undefined, {
          timeout: 5_000,
        })
        .then(() => true)
        .catch(() => false);
      const probe = (await page.evaluate(() => (window as unknown as ProbeWindow).probe)) as Probe;
      const start = probe.start ?? Number.NaN;
      const tapped = probe.tapped ?? Number.NaN;
      const run = {
        navigator: (probe.navigator ?? Number.NaN) - tapped,
        card: (probe.card ?? Number.NaN) - tapped,
        touchNavigator: (probe.navigator ?? Number.NaN) - start,
        touchCard: (probe.card ?? Number.NaN) - start,
      };
      runs.push(run);
      if (swiped && probe.swipeEnd !== undefined && probe.neighbour !== undefined)
        swipes.push({ wait: probe.neighbour - probe.swipeEnd, ready: probe.neighbourReadyAtSwipe === true });
      if (process.env.BENCH_VERBOSE)
        console.log(
          `  tile ${tile.key}: navigator ${run.navigator.toFixed(1)} ms, card ${run.card.toFixed(1)} ms, ` +
            (swiped
              ? `neighbour ${((probe.neighbour ?? 0) - (probe.swipeEnd ?? 0)).toFixed(1)} ms after the swipe ` +
                `(drawn before it: ${probe.neighbourReadyAtSwipe === true})`
              : 'swipe did not page on'),
        );
      await page.evaluate(() => {
        (window as unknown as ProbeWindow).probe = undefined;
      });
      await backToWall(page);
    }

    const navigator = median(runs.map((run) => run.navigator));
    const card = median(runs.map((run) => run.card));
    const touchNavigator = median(runs.map((run) => run.touchNavigator));
    const touchCard = median(runs.map((run) => run.touchCard));
    const neighbour = median(swipes.map((swipe) => swipe.wait));
    const readyCount = swipes.filter((swipe) => swipe.ready).length;
    const ms = (value: number): string => `${value.toFixed(1).padStart(7)} ms`;
    const verdict = (met: boolean): string => (met ? 'GOAL MET' : 'GOAL NOT MET');
    console.log(
      `opening an event from the public wall: phone ${PHONE.width}x${PHONE.height}, touch, Europe/Rome; ` +
        `every answer delayed ${ANSWER_DELAY_MS} ms; medians of ${runs.length} taps on different tiles`,
    );
    console.log(
      `  tap -> navigator displayed (frame)          ${ms(navigator)}   first touch -> ${ms(touchNavigator)}`,
    );
    console.log(
      `  tap -> card title drawn (frame)             ${ms(card)}   first touch -> ${ms(touchCard)}`,
    );
    console.log('  (the tap is reported once the 300 ms double-tap window of the tile has passed)');
    console.log(
      `  swipe end -> neighbour title drawn (frame)  ${ms(neighbour)}   (${swipes.length} swipes paged on; ` +
        `neighbour drawn before the swipe in ${readyCount})`,
    );
    const navigatorMet = navigator <= GOAL_NAVIGATOR_MS;
    const cardMet = card <= GOAL_CARD_MS;
    const preloaded = swipes.length > 0 && neighbour <= PRELOADED_MS;
    console.log(
      `goal navigator within ${GOAL_NAVIGATOR_MS} ms of the tap: ${navigator.toFixed(1)} ms: ${verdict(navigatorMet)}`,
    );
    console.log(
      `goal card within one answer delay + 100 ms (${GOAL_CARD_MS} ms): ${card.toFixed(1)} ms: ${verdict(cardMet)}`,
    );
    console.log(
      `goal neighbour's card preloaded (drawn within ${PRELOADED_MS} ms of the swipe's end, no service wait): ` +
        `${neighbour.toFixed(1)} ms: ${verdict(preloaded)}`,
    );
    console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s in all)`);
  } finally {
    await browser.close();
    await service.stop();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
