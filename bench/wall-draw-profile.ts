// Where a timed wall draw spends its time, from a Chromium trace as the performance panel records
// it: main-thread time by kind (script, style, layout, paint, GC), the style and layout passes by
// the app function that forced them, and script time by app function from the trace's samples.
// Positions in the built scripts are read back through the build's source maps, so the functions
// are named by their source file and name even in the minified build.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join, relative, resolve } from 'node:path';
import type { Page } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');
const DRAWS = 8;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
];

interface TraceFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface TraceEvent {
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  ph: string;
  name: string;
  id?: string;
  args?: {
    name?: string;
    beginData?: { stackTrace?: TraceFrame[] };
    data?: {
      stackTrace?: TraceFrame[];
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: TraceFrame;
}

type Kind = 'script' | 'style' | 'layout' | 'paint' | 'parse' | 'gc' | 'other';

const KIND_OF: Record<string, Kind> = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  ParseHTML: 'parse',
  ParseAuthorStyleSheet: 'parse',
  MinorGC: 'gc',
  MajorGC: 'gc',
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.run': 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.Execute': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
};

// The benchmark's calls reach the page as devtools tasks, whose script runs under no event of its
// own: a task's time outside its child events is counted as script.
const kindOf = (name: string): Kind => {
  const known = KIND_OF[name];
  if (known) return known;
  if (/^(?:V8\.GC|BlinkGC|CppGC|ThreadState::)/.test(name)) return 'gc';
  if (name === 'RunTask' || /^v8\./i.test(name)) return 'script';
  return 'other';
};

export interface DrawProfile {
  side: string;
  draws: number;
  /** Per draw: the window from the call to the next frame, and main-thread self time by kind. */
  window: number;
  kinds: Record<Kind, number>;
  /** Per draw: the largest main-thread events of no known kind, by name. */
  others: { name: string; ms: number }[];
  /** Per draw: style and layout time by the first app frame that forced it ("" = not forced). */
  forced: { site: string; style: number; layout: number }[];
  /** Per draw: sampled script time by app function, with everything it called, and on its own. */
  functions: { name: string; total: number; self: number }[];
  sampleMs: number;
}

const KEYWORDS = new Set(['if', 'for', 'while', 'switch', 'catch', 'return', 'function']);

/** The name a source line declares a function by, if it declares one. */
function declaredName(line: string): string | undefined {
  const found =
    /function\*?\s+([\w$]+)/.exec(line)?.[1] ??
    /([\w$]+)\s*(?::\s*[^=]+)?=\s*(?:async\s*)?(?:\([^)]*\)|[\w$]+)\s*(?::[^=]+)?=>/.exec(line)?.[1] ??
    /^\s*(?:(?:export|async|static|private|public|protected|override|get|set)\s+)*([\w$#]+)\s*(?:<[^>]*>)?\(.*\)\s*(?::\s*[^;{]+)?\{\s*$/.exec(
      line,
    )?.[1];
  return found && !KEYWORDS.has(found) ? found : undefined;
}

/** Names positions of the built scripts by the source they come from. */
class SourceNames {
  private readonly maps = new Map<string, SourceMap | null>();
  private readonly sources = new Map<string, string[]>();

  constructor(private readonly staticDir: string) {}

  private mapOf(url: string): SourceMap | null {
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      return null;
    }
    if (!this.maps.has(path)) {
      let map: SourceMap | null = null;
      try {
        map = new SourceMap(JSON.parse(readFileSync(join(this.staticDir, `${path}.map`), 'utf8')));
      } catch {
        // a script without a map: named as it is
      }
      this.maps.set(path, map);
    }
    return this.maps.get(path) ?? null;
  }

  /**
   * The source file (from the project root) and 0-based line of a position in a built script.
   * Profile nodes count lines and columns from 0, the stacks of trace events from 1.
   */
  origin(frame: TraceFrame, fromOne: boolean): { file: string; line: number } | undefined {
    const shift = fromOne ? 1 : 0;
    const entry = this.mapOf(frame.url)?.findEntry(frame.lineNumber - shift, frame.columnNumber - shift) as
      | { originalSource?: string; originalLine?: number }
      | undefined;
    if (!entry?.originalSource || entry.originalLine === undefined) return undefined;
    // The map names its sources relative to itself, in the build's assets folder.
    const file = relative(ROOT, resolve(this.staticDir, 'assets', entry.originalSource));
    return { file, line: entry.originalLine };
  }

  /** A profile node's function: its source file and the name its declaration gives it. */
  functionName(frame: TraceFrame): string {
    const origin = this.origin(frame, false);
    if (!origin) return frame.functionName || '(anonymous)';
    const name = declaredName(this.sourceLine(origin.file, origin.line)) ?? frame.functionName;
    return `${origin.file}:${name || '(anonymous)'}`;
  }

  /** A call site of a stack: the source file and line, and the function it lies in. */
  callSite(frame: TraceFrame): string {
    const origin = this.origin(frame, true);
    if (!origin) return `${frame.url}:${frame.lineNumber}`;
    let name = '';
    for (let line = origin.line; line >= 0 && !name; line--)
      name = declaredName(this.sourceLine(origin.file, line)) ?? '';
    return `${origin.file.replace(/^src\//, '')}:${origin.line + 1} ${name}`;
  }

  isApp(frame: TraceFrame, fromOne: boolean): boolean {
    return this.origin(frame, fromOne)?.file.startsWith('src/') ?? false;
  }

  private sourceLine(file: string, line: number): string {
    if (!this.sources.has(file)) {
      let lines: string[] = [];
      try {
        lines = readFileSync(resolve(ROOT, file), 'utf8').split('\n');
      } catch {
        // not a file of ours
      }
      this.sources.set(file, lines);
    }
    return this.sources.get(file)?.[line] ?? '';
  }
}

/**
 * Records a trace over `DRAWS` calls of `draw`, each one timed draw that the page marks
 * `<side>-draw-start` and `<side>-draw-end`, and sums it up.
 */
export async function profileDraws(
  page: Page,
  staticDir: string,
  side: string,
  draw: () => Promise<void>,
): Promise<DrawProfile> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', (batch) => {
    events.push(...(batch.value as unknown as TraceEvent[]));
  });
  const complete = new Promise<void>((done) => session.once('Tracing.tracingComplete', () => done()));
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  for (let run = 0; run < DRAWS; run++) await draw();
  await session.send('Tracing.end');
  await complete;
  await session.detach();
  return summarise(events, new SourceNames(staticDir), side);
}

function summarise(events: TraceEvent[], names: SourceNames, side: string): DrawProfile {
  const marks = (name: string): TraceEvent[] =>
    events.filter((event) => event.name === name).sort((a, b) => a.ts - b.ts);
  const starts = marks(`${side}-draw-start`);
  const ends = marks(`${side}-draw-end`);
  const first = starts[0];
  if (!first) throw new Error('the trace holds no marked draw');
  const { pid, tid } = first;
  const windows = starts.map((start, index) => ({ from: start.ts, to: ends[index]?.ts ?? start.ts }));
  const draws = windows.length;
  const inWindow = (ts: number): boolean => windows.some((range) => ts >= range.from && ts < range.to);
  const clipped = (from: number, to: number): number =>
    windows.reduce((sum, range) => sum + Math.max(0, Math.min(to, range.to) - Math.max(from, range.from)), 0);

  // Self time of each complete event of the main thread: its length less that of its children.
  const main = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const kinds: Record<Kind, number> = { script: 0, style: 0, layout: 0, paint: 0, parse: 0, gc: 0, other: 0 };
  const forced = new Map<string, { style: number; layout: number }>();
  const others = new Map<string, number>();
  const stack: { event: TraceEvent; end: number; children: [number, number][] }[] = [];
  const close = (entry: (typeof stack)[number]): void => {
    const { event, end } = entry;
    let self = clipped(event.ts, end);
    for (const [from, to] of entry.children) self -= clipped(from, to);
    const kind = kindOf(event.name);
    kinds[kind] += Math.max(0, self);
    if (kind === 'other') others.set(event.name, (others.get(event.name) ?? 0) + Math.max(0, self));
    if (kind === 'style' || kind === 'layout') {
      const frames = event.args?.beginData?.stackTrace ?? event.args?.data?.stackTrace ?? [];
      // The innermost app frames: the read that forced the pass and who asked for it.
      const site = frames
        .filter((frame) => names.isApp(frame, true))
        .slice(0, 4)
        .map((frame) => names.callSite(frame))
        .join(' < ');
      const row = forced.get(site) ?? { style: 0, layout: 0 };
      row[kind] += clipped(event.ts, end);
      forced.set(site, row);
    }
  };
  for (const event of main) {
    const end = event.ts + (event.dur ?? 0);
    while (stack.length > 0 && (stack[stack.length - 1]?.end ?? 0) <= event.ts) close(stack.pop() as never);
    stack[stack.length - 1]?.children.push([event.ts, end]);
    stack.push({ event, end, children: [] });
  }
  while (stack.length > 0) close(stack.pop() as never);

  // The samples of the main thread's profile, each standing for the time to the next one.
  const profiles = new Set(
    events
      .filter((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid)
      .map((e) => e.id),
  );
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  const clock = new Map<string | undefined, number>();
  for (const event of events) {
    if (event.pid !== pid || !profiles.has(event.id)) continue;
    if (event.name === 'Profile') clock.set(event.id, event.args?.data?.startTime ?? event.ts);
    if (event.name !== 'ProfileChunk') continue;
    for (const node of event.args?.data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = event.args?.data?.timeDeltas ?? [];
    let ts = clock.get(event.id) ?? 0;
    for (const [index, node] of (event.args?.data?.cpuProfile?.samples ?? []).entries()) {
      ts += deltas[index] ?? 0;
      samples.push({ ts, node });
    }
    clock.set(event.id, ts);
  }
  samples.sort((a, b) => a.ts - b.ts);
  const totals = new Map<string, { total: number; self: number }>();
  const gaps: number[] = [];
  for (let index = 0; index < samples.length - 1; index++) {
    const sample = samples[index] as { ts: number; node: number };
    const next = samples[index + 1] as { ts: number; node: number };
    if (!inWindow(sample.ts)) continue;
    const span = Math.min(next.ts - sample.ts, 2_000);
    gaps.push(span);
    const seen = new Set<string>();
    let selfDone = false;
    for (let node = nodes.get(sample.node); node; node = node.parent ? nodes.get(node.parent) : undefined) {
      if (!names.isApp(node.callFrame, false)) continue;
      const name = names.functionName(node.callFrame);
      const row = totals.get(name) ?? { total: 0, self: 0 };
      if (!selfDone) {
        row.self += span;
        selfDone = true;
      }
      if (!seen.has(name)) {
        row.total += span;
        seen.add(name);
      }
      totals.set(name, row);
    }
  }
  const sorted = [...gaps].sort((a, b) => a - b);
  const perDraw = (value: number): number => value / 1000 / draws;
  return {
    side,
    draws,
    window: perDraw(windows.reduce((sum, range) => sum + range.to - range.from, 0)),
    kinds: Object.fromEntries(Object.entries(kinds).map(([kind, value]) => [kind, perDraw(value)])) as Record<
      Kind,
      number
    >,
    others: [...others]
      .map(([name, value]) => ({ name, ms: perDraw(value) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 4),
    forced: [...forced]
      .map(([site, row]) => ({ site, style: perDraw(row.style), layout: perDraw(row.layout) }))
      .sort((a, b) => b.style + b.layout - (a.style + a.layout)),
    functions: [...totals]
      .map(([name, row]) => ({ name, total: perDraw(row.total), self: perDraw(row.self) }))
      .sort((a, b) => b.total - a.total),
    sampleMs: (sorted[Math.floor(sorted.length / 2)] ?? 0) / 1000,
  };
}

export function printDrawProfile(profile: DrawProfile): void {
  const ms = (value: number): string => `${value.toFixed(2).padStart(6)} ms`;
  const { kinds } = profile;
  console.log(
    `  ${profile.side}: main thread in a ${profile.window.toFixed(2)} ms window: script ${kinds.script.toFixed(2)}, ` +
      `style ${kinds.style.toFixed(2)}, layout ${kinds.layout.toFixed(2)}, paint and compositing ` +
      `${kinds.paint.toFixed(2)}, GC ${kinds.gc.toFixed(2)}, HTML parsing ${kinds.parse.toFixed(2)}, other ` +
      `${kinds.other.toFixed(2)} ms`,
  );
  if (kinds.other > 0.5)
    console.log(`    other: ${profile.others.map((row) => `${row.name} ${row.ms.toFixed(2)}`).join(', ')}`);
  const forced = profile.forced.filter((row) => row.style + row.layout >= 0.05);
  if (forced.length > 0) console.log('    style and layout passes, by the app code that forced them:');
  for (const row of forced.slice(0, 6)) {
    console.log(
      `      style ${ms(row.style)} layout ${ms(row.layout)}  ${row.site || '(not forced by app code)'}`,
    );
  }
  const functions = profile.functions.slice(0, 16);
  if (functions.length === 0) return;
  console.log(
    '    script by app function: with what it calls (forced style/layout included), on its own; ' +
      `sampled every ${profile.sampleMs.toFixed(2)} ms`,
  );
  for (const row of functions) console.log(`      ${ms(row.total)} ${ms(row.self)}  ${row.name}`);
}
