// First draw of the public wall: the app, built for production and served by the stand-in service
// with its seeded events, is opened in a phone-sized Chromium and entered as a guest once. In that
// page the public wall's first page is asked of the service once, then drawn again and again from
// that answer by the app's own `renderWall` + `resetWall` into an emptied wall panel. Beside it, in
// the same page and panel, masonry-layout 4.2.2 inserts the same tiles' markup into a container of
// the wall's size and lays it out. Each time runs from the call through a forced reflow, and to the
// end of the next painted frame. A second part opens the app fresh, enters as a guest and sums the
// layout shifts of the first wall as a user gets it.
//
//   npm run bench -- wall-first-draw        BENCH_RUNS=15 measured rounds (2 warm-up rounds first)
//   BENCH_PROFILE=1 always prints where each side's draw spends its time (a trace, see
//   wall-draw-profile.ts), BENCH_PROFILE=0 never; by default it is printed when the draw goal is
//   missed. BENCH_VERBOSE=1 prints every run.
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { WallAnswer } from '../src/app.engine/components/contracts';
import type { Wall } from '../src/app.engine/components/wall/wall';
import { settled, tapButton } from '../tests/e2e/harness/app-page';
import { launchBrowser, newPhonePage } from '../tests/e2e/harness/browser';
import { startService } from '../tests/e2e/harness/service';
import { builtApp, median } from './common';
import { type DrawProfile, printDrawProfile, profileDraws } from './wall-draw-profile';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 15));
const WARMUP = 2;
const GOAL_RATIO = 0.6;
const GOAL_SHIFT = 0.1;
const SHIFT_LOADS = 3;
// After our draw the app scrolls to today (a 300 ms timer, a 500 ms tween, 150 ms to drop the
// rendering class); the next run waits for that, so no tween of an old wall runs inside it.
const AFTER_DRAW_MS = 1_100;
const MASONRY = readFileSync(resolve(ROOT, 'node_modules/masonry-layout/dist/masonry.pkgd.min.js'), 'utf8');
const WALL_OPTIONS = { obj: 'wallpublic', mode: 'public', page: 0 } as const;

interface Timing {
  /** From the call through a forced reflow. */
  sync: number;
  /** From the call to the end of the next painted frame. */
  frame: number;
}

/** What the first draw holds, read from the drawn wall. */
interface DrawnWall {
  events: number;
  ads: number;
  separators: number;
  tileWidth: number;
  tileHeight: number;
  wall: { left: string; width: number; height: number };
}

type Side = 'ours' | 'masonry';

interface DrawArgs {
  side: Side;
  options: typeof WALL_OPTIONS;
}

interface MasonryInstance {
  destroy(): void;
}

interface BenchWindow {
  wallAnswer?: WallAnswer;
  peerMarkup?: string;
  peerColumn?: number;
  peerBox?: DrawnWall['wall'];
  Masonry?: new (element: Element, options: Record<string, unknown>) => MasonryInstance;
}

/** Runs in the page: asks the service for the public wall's first page, as the wall's loading does. */
async function fetchWall(options: typeof WALL_OPTIONS): Promise<number> {
  const query = JSON.stringify({
    command: 'event_wall',
    type: 'static',
    obj: 'event',
    act: 'wall',
    params: options,
  });
  const response = await fetch('app-service', { method: 'POST', body: new URLSearchParams({ query }) });
  const answer = (await response.json()) as { data?: WallAnswer };
  if (!answer.data?.items)
    throw new Error(`event_wall gave no items: ${JSON.stringify(answer).slice(0, 300)}`);
  (window as unknown as BenchWindow).wallAnswer = answer.data;
  return JSON.stringify(answer.data).length;
}

/**
 * Runs in the page: empties the wall panel untimed, so both sides draw into the same empty panel,
 * then times one draw of one side.
 */
async function drawOnce(args: DrawArgs): Promise<Timing> {
  const { side, options } = args;
  const own = window as unknown as BenchWindow;
  const wall = window.oz.getCmp<Wall>('wall');
  const panel = wall.panel?.('public');
  const content = panel?.content?.();
  if (!panel || !content || !wall.renderWall || !wall.resetWall || !own.wallAnswer)
    throw new Error('the public wall panel is not ready');
  panel.clear();
  void document.body.offsetHeight;

  // The marks bound the draw in a trace (see wall-draw-profile.ts); they lie outside the times.
  const timed = (action: () => void): Promise<Timing> =>
    new Promise((done) => {
      performance.mark(`${side}-draw-start`);
      const start = performance.now();
      action();
      void document.body.offsetHeight;
      const sync = performance.now() - start;
      requestAnimationFrame(() => {
        // A message posted from the frame callback is handled after that frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const frame = performance.now() - start;
          performance.mark(`${side}-draw-end`);
          done({ sync, frame });
        };
        channel.port2.postMessage(null);
      });
    });

  if (side === 'ours') {
    // The drawing writes into the answer (its mode, each day's mode): every run gets its own copy.
    const answer = structuredClone(own.wallAnswer);
    const draw = { ...options };
    return timed(() => {
      wall.renderWall?.(draw);
      wall.resetWall?.(answer, draw);
    });
  }

  const box = own.peerBox;
  const Masonry = own.Masonry;
  if (!box || !Masonry || own.peerMarkup === undefined) throw new Error('the masonry side is not ready');
  const container = document.createElement('div');
  container.className = 'wall-tl vantra-abs masonry-peer';
  Object.assign(container.style, { left: box.left, width: `${box.width}px`, height: `${box.height}px` });
  content.append(container);
  void document.body.offsetHeight;
  let masonry: MasonryInstance | undefined;
  const markup = own.peerMarkup;
  const timing = await timed(() => {
    // Our own markup, read back from our own drawn wall.
    container.innerHTML = markup;
    masonry = new Masonry(container, {
      itemSelector: '.tile, .wall-separator',
      columnWidth: own.peerColumn,
      gutter: 2,
      transitionDuration: 0,
    });
  });
  // Masonry keeps every instance in a registry of its own until it is destroyed.
  masonry?.destroy();
  return timing;
}

/**
 * Runs in the page, on a drawn wall: the markup of its tiles and separators for the masonry side,
 * without what our layout wrote on them. Tiles keep the size our layout gave them; a day separator,
 * a column across the horizontal wall, becomes a band across the vertical one, as thick as ours.
 */
function preparePeer(): DrawnWall {
  const own = window as unknown as BenchWindow;
  const scroller = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl.trellis');
  const board = scroller?.querySelector<HTMLElement>(':scope > .wall-container');
  if (!scroller || !board) throw new Error('no drawn public wall');
  const items = Array.from(board.querySelectorAll<HTMLElement>(':scope > .tile, :scope > .wall-separator'));
  const firstTile = items.find((item) => item.classList.contains('tile'));
  const firstSeparator = items.find((item) => item.classList.contains('wall-separator'));
  const tileWidth = Number.parseFloat(firstTile?.style.width ?? '') || 0;
  const tileHeight = Number.parseFloat(firstTile?.style.height ?? '') || 0;
  const thickness = Number.parseFloat(firstSeparator?.style.width ?? '') || 30;
  const width = scroller.clientWidth;
  let markup = '';
  for (const item of items) {
    const copy = item.cloneNode(true) as HTMLElement;
    for (const name of [...copy.classList]) if (/^(?:c-|sep-|wsep$)/.test(name)) copy.classList.remove(name);
    copy.removeAttribute('style');
    const picture = item.style.backgroundImage;
    if (picture) copy.style.backgroundImage = picture;
    const separator = copy.classList.contains('wall-separator');
    copy.style.width = `${separator ? width : tileWidth}px`;
    copy.style.height = `${separator ? thickness : tileHeight}px`;
    markup += copy.outerHTML;
  }
  const box = { left: scroller.style.left, width, height: scroller.clientHeight };
  own.peerMarkup = markup;
  own.peerColumn = tileWidth;
  own.peerBox = box;
  return {
    events: board.querySelectorAll(':scope > .event.tile').length,
    ads: board.querySelectorAll(':scope > .adv.tile').length,
    separators: board.querySelectorAll(':scope > .wall-separator').length,
    tileWidth,
    tileHeight,
    wall: box,
  };
}

/** Runs in the page: the layout shifts so far, those right after an input left out, as usual. */
function layoutShifts(): Promise<{ score: number; counted: number; afterInput: number; largest: string[] }> {
  interface Shift extends PerformanceEntry {
    value: number;
    hadRecentInput: boolean;
    sources?: { node?: Node | null }[];
  }
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      observer.disconnect();
      const shifts = list.getEntries() as Shift[];
      const counted = shifts.filter((shift) => !shift.hadRecentInput);
      const describe = (shift: Shift): string => {
        const nodes = (shift.sources ?? []).map(({ node }) => {
          if (!(node instanceof Element)) return node?.nodeName ?? '?';
          const classes = [...node.classList].slice(0, 3).join('.');
          return `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${classes ? `.${classes}` : ''}`;
        });
        return `${shift.value.toFixed(4)} at ${Math.round(shift.startTime)} ms: ${nodes.join(', ')}`;
      };
      done({
        score: counted.reduce((sum, shift) => sum + shift.value, 0),
        counted: counted.length,
        afterInput: shifts.length - counted.length,
        largest: [...counted]
          .sort((a, b) => b.value - a.value)
          .slice(0, 3)
          .map(describe),
      });
    });
    observer.observe({ type: 'layout-shift', buffered: true });
    // With no shift at all the observer is never called.
    setTimeout(() => done({ score: 0, counted: 0, afterInput: 0, largest: [] }), 500);
  });
}

/** Enters as a guest and waits until the first wall has been drawn and placed, plus a second. */
async function enterAsGuest(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.locator('#freeenter_button').waitFor({ state: 'visible' });
  await tapButton(page, 'freeenter_button');
  await page.waitForFunction(() => !document.getElementById('main_panel')?.classList.contains('rendering'));
  await settled(page);
  await page.waitForTimeout(1_000);
}

async function main(): Promise<void> {
  const started = performance.now();
  // Source maps only serve the profile's names; the page never loads them.
  const staticDir = await builtApp('kivora-wall-bench-', { sourcemap: true });
  const [service, browser] = await Promise.all([startService({ STATIC_DIR: staticDir }), launchBrowser()]);
  try {
    // The layout shifts first, from fresh pages, before anything else has warmed the browser.
    const shifts: Awaited<ReturnType<typeof layoutShifts>>[] = [];
    for (let load = 0; load < SHIFT_LOADS; load++) {
      const { page, context } = await newPhonePage(browser);
      await enterAsGuest(page, service.url);
      shifts.push(await page.evaluate(layoutShifts));
      await context.close();
    }

    const { page } = await newPhonePage(browser);
    page.setDefaultTimeout(60_000);
    await enterAsGuest(page, service.url);
    // tsx keeps function names through a helper that the page does not have.
    await page.evaluate('window.__name = (target) => target;');
    await page.evaluate(MASONRY);
    await page.addStyleTag({
      // The rules that hide a tile's hour and marker copies hold for the wall's board only.
      content: `.masonry-peer { overflow-x: hidden; overflow-y: auto; }
        .masonry-peer .tile .indicator, .masonry-peer .tile .wall-marker { display: none; }`,
    });
    const answerSize = await page.evaluate(fetchWall, WALL_OPTIONS);
    await page.evaluate<Timing, DrawArgs>(drawOnce, { side: 'ours', options: WALL_OPTIONS });
    const drawn = await page.evaluate(preparePeer);
    await page.waitForTimeout(AFTER_DRAW_MS);

    const devtools = await page.context().newCDPSession(page);
    const sides: Side[] = ['ours', 'masonry'];
    const runs: Record<Side, Timing[]> = { ours: [], masonry: [] };
    for (let round = 0; round < WARMUP + RUNS; round++) {
      for (const side of sides) {
        // Each run after a full collection, so that no run pays for the garbage of the one before.
        await devtools.send('HeapProfiler.collectGarbage');
        const timing = await page.evaluate(drawOnce, { side, options: WALL_OPTIONS });
        if (round >= WARMUP) runs[side].push(timing);
        if (process.env.BENCH_VERBOSE)
          console.log(side, round, timing.sync.toFixed(1), timing.frame.toFixed(1));
        if (side === 'ours') await page.waitForTimeout(AFTER_DRAW_MS);
      }
    }

    const tiles = drawn.events + drawn.ads;
    const of = (side: Side): Timing => ({
      sync: median(runs[side].map((run) => run.sync)),
      frame: median(runs[side].map((run) => run.frame)),
    });
    // A busy machine slows whole stretches of runs; the ratio within a round, where both sides ran
    // back to back, shifts less than the ratio of the medians.
    const paired = (key: keyof Timing): number =>
      median(runs.ours.map((run, index) => run[key] / (runs.masonry[index]?.[key] ?? Number.NaN)));
    const ours = of('ours');
    const masonry = of('masonry');
    const ms = (value: number): string => `${value.toFixed(2).padStart(8)} ms`;
    const perTile = (value: number): string => `${((value / tiles) * 1000).toFixed(0).padStart(6)} µs/tile`;

    console.log(
      `public wall, first page of the seeded service (${answerSize} B of answer data): ${drawn.events} event ` +
        `tiles + ${drawn.ads} ad tiles = ${tiles} tiles, ${drawn.separators} day separators`,
    );
    console.log(
      `phone 390x844, touch, Europe/Rome; wall ${drawn.wall.width}x${drawn.wall.height}, tiles ` +
        `${drawn.tileWidth.toFixed(1)}x${drawn.tileHeight.toFixed(1)}; median of ${RUNS} runs after ${WARMUP} warm-up rounds`,
    );
    console.log(
      '  masonry-layout 4.2.2 has no horizontal layout: it lays the same markup out in its standard\n' +
        '  vertical columns (column = tile width, gutter 2), same tile sizes, day separators as bands\n' +
        `  across the ${drawn.wall.width} px width, ${drawn.wall.width}x${drawn.wall.height} container, in the same panel`,
    );
    console.log('                                          call+reflow               to next frame');
    const line = (label: string, timing: Timing): void =>
      console.log(
        `  ${label.padEnd(38)}${ms(timing.sync)} ${perTile(timing.sync)}   ${ms(timing.frame)} ${perTile(timing.frame)}`,
      );
    line('ours: renderWall + resetWall', ours);
    line('masonry: insert markup + layout', masonry);
    const ratios = { sync: ours.sync / masonry.sync, frame: ours.frame / masonry.frame };
    console.log(
      `  ${'ratio ours / masonry'.padEnd(38)}${ratios.sync.toFixed(2).padStart(8)}                  ${ratios.frame.toFixed(2).padStart(8)}`,
    );
    console.log(
      `  ${'  run by run'.padEnd(38)}${paired('sync').toFixed(2).padStart(8)}                  ${paired('frame').toFixed(2).padStart(8)}`,
    );
    const met = (ratio: number): string => (ratio <= GOAL_RATIO ? 'met' : 'NOT met');
    const drawMet = ratios.sync <= GOAL_RATIO && ratios.frame <= GOAL_RATIO;
    console.log(
      `goal ours / masonry at most ${GOAL_RATIO}: call+reflow ${met(ratios.sync)} (${ratios.sync.toFixed(2)}), ` +
        `to next frame ${met(ratios.frame)} (${ratios.frame.toFixed(2)}): ${drawMet ? 'GOAL MET' : 'GOAL NOT MET'}`,
    );

    const scores = shifts.map((shift) => shift.score);
    const worst = Math.max(...scores);
    console.log(
      `layout shift of the first wall, guest entry, ${SHIFT_LOADS} fresh loads (shifts right after an input left out):`,
    );
    for (const [index, shift] of shifts.entries()) {
      console.log(
        `  load ${index + 1}: ${shift.score.toFixed(4)} from ${shift.counted} shifts (${shift.afterInput} after an input left out)`,
      );
      for (const largest of shift.largest) console.log(`    ${largest}`);
    }
    console.log(
      `goal layout shift at most ${GOAL_SHIFT}: median ${median(scores).toFixed(4)}, worst ${worst.toFixed(4)}: ` +
        `${worst <= GOAL_SHIFT ? 'GOAL MET' : 'GOAL NOT MET'}`,
    );

    const profile = process.env.BENCH_PROFILE;
    if (profile === '1' || (profile !== '0' && !drawMet)) {
      console.log(
        'where the draws spend their time: Chromium trace, per draw, from the call to the next frame ' +
          '(tracing slows the page down)',
      );
      for (const side of sides) {
        const found: DrawProfile = await profileDraws(page, staticDir, side, async () => {
          await devtools.send('HeapProfiler.collectGarbage');
          await page.evaluate<Timing, DrawArgs>(drawOnce, { side, options: WALL_OPTIONS });
          if (side === 'ours') await page.waitForTimeout(AFTER_DRAW_MS);
        });
        printDrawProfile(found);
      }
    }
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
