// Wall layout benchmark: one headless Chromium page times a full `trellis` pass over N tiles with a
// day separator every 50 tiles against masonry-layout 4.2.2 laying out the same N boxes of the same
// size in a container of the same size, then one filter pass and the pass after appending one day.
// Each time runs from the call through a forced reflow to the next painted frame. The goals are
// ratios against masonry in the same run: a pass with the day walls' hour band, and a filter pass,
// each at most half of masonry's time.
//
//   npx tsx bench/trellis-layout.bench.ts [runs]      (9 by default, at least 5)
//   BENCH_SIZES=1000 narrows the sizes; BENCH_VERBOSE=1 prints every run;
//   BENCH_PROFILE=filter (or another case) records a CPU profile of one more run of that case at
//   each size, prints where its script time goes and names the file for DevTools.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TrellisOptions } from '../src/app.engine/init/trellis-settings';
import { bundleScript, launchBrowser, newPhonePage } from '../tests/e2e/harness/browser';
import { median } from './common';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Math.max(5, Number(process.argv[2] ?? 9));
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [1_000, 10_000];
const DAY = 50;
const WALL = { width: 360, height: 724 };

const PAGE = `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${readFileSync(resolve(ROOT, 'src/styles/trellis.css'), 'utf8')}
body { margin: 0; }
.board { position: absolute; left: 20px; top: 0; width: ${WALL.width}px; height: ${WALL.height}px;
  overflow: auto; }
.tile, .box { background: #ccc; }
</style></head><body>
<div class="board wall-tl" id="wall"></div>
<div class="board" id="masonry" style="visibility: hidden"></div>
</body></html>`;

interface Timing {
  /** From the call through a forced reflow. */
  sync: number;
  /** From the call to the end of the next painted frame. */
  frame: number;
}

const CASES = ['trellis', 'trellisPlain', 'masonry', 'filter', 'append', 'masonryAppend'] as const;
type Case = (typeof CASES)[number];
const PROFILED = CASES.find((kind) => kind === process.env.BENCH_PROFILE);
if (process.env.BENCH_PROFILE && !PROFILED)
  throw new Error(`BENCH_PROFILE names no case: ${CASES.join(', ')}`);

interface MasonryInstance {
  appended(elements: Element[]): void;
  destroy(): void;
}

declare const $: JQueryStatic;
declare const Masonry: new (element: Element, options: Record<string, unknown>) => MasonryInstance;

/** Runs in the page: builds the case's DOM untimed, then times the one call. */
async function runCase(args: { kind: Case; n: number; day: number; run: number }): Promise<Timing> {
  const { kind, n, day, run } = args;
  // The day walls' hour band: a column's first hour and, when it differs, its last one.
  const hourBand = (copies: Record<number, JQuery>): HTMLElement => {
    const texts = Object.keys(copies).map((row) => copies[Number(row)]?.text() ?? '');
    const first = texts[0] || texts[1] || '';
    const last = texts.filter((text) => text !== '').pop();
    const band = document.createElement('div');
    for (const text of last && last !== first ? [first, last] : [first]) {
      band.appendChild(document.createElement('span')).textContent = text;
    }
    return band;
  };
  // The day walls' settings; the plain case leaves out their hour band above the columns.
  const settings: TrellisOptions = {
    horizontalLandscapeRows: 1,
    gutterX: 2,
    gutterY: 2,
    separatorMode: 'static',
    indicatorSelector: kind === 'trellisPlain' ? null : '.indicator',
    indicatorRender: hourBand,
    markerSelector: false,
  };
  const tileHtml = (i: number, className: string, style: string): string =>
    `<div class="${className} category-${i % 5}"${style}><span class="indicator">${10 + (i % 12)}:00</span></div>`;
  const wallHtml = (count: number, from: number): string => {
    let html = '';
    for (let i = from; i < from + count; i++) {
      if (i % day === 0) html += `<div class="separator">day ${i / day}</div>`;
      html += tileHtml(i, 'event tile', '');
    }
    return html;
  };
  const timed = (action: () => void): Promise<Timing> =>
    new Promise((done) => {
      const start = performance.now();
      action();
      void document.body.offsetHeight;
      const sync = performance.now() - start;
      requestAnimationFrame(() => {
        // A message posted from the frame callback is handled after that frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done({ sync, frame: performance.now() - start });
        channel.port2.postMessage(null);
      });
    });
  const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 30));

  // Every run starts from two empty boards, so no earlier run's content is styled or laid out again.
  const fresh = (id: string): HTMLElement => {
    for (const other of ['wall', 'masonry']) {
      const old = document.getElementById(other) as HTMLElement;
      const element = old.cloneNode(false) as HTMLElement;
      element.style.visibility = other === id ? 'visible' : 'hidden';
      old.replaceWith(element);
    }
    return document.getElementById(id) as HTMLElement;
  };

  if (kind === 'masonry' || kind === 'masonryAppend') {
    const container = fresh('masonry');
    const height = (724 - 4 - 24) / 3;
    const width = height * (2 / 3);
    const style = ` style="width:${width}px;height:${height}px"`;
    let html = '';
    for (let i = 0; i < n; i++) html += tileHtml(i, 'box', style);
    container.innerHTML = html;
    const options = { itemSelector: '.box', columnWidth: width, gutter: 2, transitionDuration: 0 };
    // Both libraries are timed from fresh content: masonry's constructor collects and lays out.
    // Masonry keeps every instance in a registry of its own until it is destroyed, so each run
    // destroys its instance once timed; otherwise later runs would pay for the heap it keeps.
    let masonry: MasonryInstance | undefined;
    if (kind === 'masonry') {
      const timing = await timed(() => {
        masonry = new Masonry(container, options);
      });
      masonry?.destroy();
      return timing;
    }
    masonry = new Masonry(container, options);
    await settle();
    const extra = document.createElement('div');
    for (let i = n; i < n + day; i++) extra.insertAdjacentHTML('beforeend', tileHtml(i, 'box', style));
    const added = Array.from(extra.children);
    const timing = await timed(() => {
      container.append(...added);
      masonry?.appended(added);
    });
    masonry.destroy();
    return timing;
  }

  const wall = fresh('wall');
  wall.innerHTML = wallHtml(n, 0);
  if (kind === 'trellis' || kind === 'trellisPlain')
    return timed(() => $(wall).trellis(settings).trellis('refresh'));
  const $wall = $(wall).trellis(settings).trellis('refresh');
  await settle();
  if (kind === 'filter') {
    const filter = run % 2 === 0 ? '.event.category-1,.event.category-3' : '.event.category-2';
    return timed(() => $wall.trellis('addFilter', filter, true));
  }
  const board = wall.querySelector('.wall-container') as HTMLElement;
  const extra = document.createElement('div');
  extra.innerHTML = wallHtml(day, n - (n % day) + (n % day === 0 ? 0 : day));
  const added = Array.from(extra.children);
  return timed(() => {
    board.append(...added);
    $wall.trellis('refresh');
  });
}

/**
 * Runs in the page: drops the content of the last case and lets a frame go by, so that the next
 * case does not pay for tearing it down; the collection before that case takes its garbage.
 */
async function clearBoards(): Promise<void> {
  for (const id of ['wall', 'masonry']) {
    const old = document.getElementById(id) as HTMLElement;
    old.replaceWith(old.cloneNode(false));
  }
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const { page } = await newPhonePage(browser);
    page.setDefaultTimeout(120_000);
    await page.setContent(PAGE);
    // tsx keeps function names through a helper that the page does not have.
    await page.addScriptTag({ content: 'window.__name = (target) => target;' });
    await page.addScriptTag({
      content: await bundleScript(resolve(ROOT, 'tests/e2e/fixtures/trellis-page.ts')),
    });
    await page.addScriptTag({ path: resolve(ROOT, 'node_modules/masonry-layout/dist/masonry.pkgd.min.js') });

    const devtools = await page.context().newCDPSession(page);
    /** Medians of a case, with the runs they come from. */
    type Median = Timing & { runs: Timing[] };
    /**
     * Times the cases run after run in turn, so that a slow stretch of the machine hits them alike,
     * and each run in another order, so that none always follows the same case.
     */
    const measure = async (kinds: Case[], n: number): Promise<Median[]> => {
      const timings: Timing[][] = kinds.map(() => []);
      // One round to warm the engines up, then the measured ones, each run after a full collection
      // so that no run pays for the garbage of the one before.
      for (let run = 0; run <= RUNS; run++) {
        for (let turn = 0; turn < kinds.length; turn++) {
          const index = (turn + run) % kinds.length;
          const kind = kinds[index] as Case;
          await devtools.send('HeapProfiler.collectGarbage');
          const timing = await page.evaluate(runCase, { kind, n, day: DAY, run });
          await page.evaluate(clearBoards);
          if (run > 0) timings[index]?.push(timing);
          if (process.env.BENCH_VERBOSE) console.log(kind, n, run, Math.round(timing.sync));
        }
      }
      return timings.map((list) => ({
        sync: median(list.map((t) => t.sync)),
        frame: median(list.map((t) => t.frame)),
        runs: list,
      }));
    };

    /** Where one more run of a case spends its script time; the profile is left for DevTools. */
    const profile = async (kind: Case, n: number): Promise<void> => {
      await devtools.send('HeapProfiler.collectGarbage');
      await devtools.send('Profiler.enable');
      await devtools.send('Profiler.setSamplingInterval', { interval: 100 });
      await devtools.send('Profiler.start');
      await page.evaluate(runCase, { kind, n, day: DAY, run: RUNS + 1 });
      const { profile: recorded } = await devtools.send('Profiler.stop');
      await page.evaluate(clearBoards);
      const file = join(tmpdir(), `trellis-${kind}-${n}.cpuprofile`);
      writeFileSync(file, JSON.stringify(recorded));
      const self = new Map<string, number>();
      const nodes = new Map(recorded.nodes.map((node) => [node.id, node]));
      recorded.samples?.forEach((id, index) => {
        const frame = nodes.get(id)?.callFrame;
        if (!frame) return;
        const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() ?? ''}`.trim();
        self.set(name, (self.get(name) ?? 0) + (recorded.timeDeltas?.[index] ?? 0) / 1000);
      });
      console.log(`  profile of one ${kind} run (the case's set-up included), ${file}:`);
      for (const [name, time] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
        console.log(`    ${time.toFixed(1).padStart(8)} ms  ${name}`);
      }
    };

    const ms = (value: number): string => `${value.toFixed(1).padStart(8)} ms`;
    const ratio = (a: number, b: number): string => `${(a / b).toFixed(2).padStart(6)}`;
    console.log(`trellis vs masonry-layout 4.2.2, wall ${WALL.width}x${WALL.height}, median of ${RUNS} runs`);
    console.log('                                 call+reflow     to next frame');
    const goals: string[] = [];
    for (const n of SIZES) {
      const [trellis, plain, masonry, filter] = (await measure(
        ['trellis', 'trellisPlain', 'masonry', 'filter'],
        n,
      )) as [Median, Median, Median, Median];
      const [append, masonryAppend] = (await measure(['append', 'masonryAppend'], n)) as [Median, Median];
      const line = (label: string, timing: { sync: number; frame: number }, note = ''): void =>
        console.log(`  ${label.padEnd(30)}${ms(timing.sync)}   ${ms(timing.frame)}${note}`);
      // A busy machine slows whole stretches of runs; the ratio within each run, where both cases
      // ran back to back, shifts less than the ratio of the medians.
      const paired = (a: Median, key: keyof Timing): number =>
        median(a.runs.map((run, index) => run[key] / (masonry.runs[index]?.[key] ?? Number.NaN)));
      const ratioLine = (label: string, a: Median): void => {
        console.log(
          `  ${label.padEnd(30)}${ratio(a.sync, masonry.sync)}        ${ratio(a.frame, masonry.frame)}`,
        );
        console.log(
          `  ${'  run by run'.padEnd(30)}${ratio(paired(a, 'sync'), 1)}        ${ratio(paired(a, 'frame'), 1)}`,
        );
      };
      console.log(`N = ${n} tiles, a day separator every ${DAY}`);
      line('trellis pass, hour band', trellis);
      line('trellis pass, no hour band', plain);
      line('trellis filter pass', filter);
      line('masonry layout', masonry);
      ratioLine('ratio trellis/masonry', trellis);
      ratioLine('ratio (no hour band)/masonry', plain);
      ratioLine('ratio filter/masonry', filter);
      line('trellis pass after +1 day', append);
      line('masonry appended(+50)', masonryAppend, '  (lays out the new boxes only)');
      const half = (a: Median): string =>
        paired(a, 'sync') <= 0.5 && paired(a, 'frame') <= 0.5 ? 'met' : 'NOT met';
      goals.push(
        `N = ${n}: at most half of masonry, run by run: pass with hour band ${half(trellis)}, ` +
          `filter pass ${half(filter)} (no hour band ${half(plain)})`,
      );
      if (PROFILED) await profile(PROFILED, n);
    }
    for (const goal of goals) console.log(goal);
  } finally {
    await browser.close();
  }
}

await main();
