// First-load size of the main page: builds the app into a temporary folder with the project's own
// Vite settings, reads the built interface.html and weighs, gzipped (node:zlib, level 9), the
// JavaScript and CSS the page loads before any tap: the entry script, what it imports statically
// (the page's modulepreload links, followed through the build manifest) and the linked style sheets.
// Every other script and sheet of the build is loaded on demand and listed on its own. The total is
// set against a budget of 130 kB (1 kB = 1000 bytes) for JavaScript and CSS together.
//
//   npm run bench -- size
//   BENCH_BUDGET_KB=150 sets another budget.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const PAGE = 'interface.html';
const BUDGET_KB = Number(process.env.BENCH_BUDGET_KB ?? 130);
const WEIGHED = new Set(['.js', '.css']);

interface ManifestEntry {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestEntry>>;

interface Weight {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

/** The values of one attribute on the page's tags that match the pattern, as paths in the out folder. */
function attributes(html: string, tag: RegExp, attribute: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(tag)) {
    const value = match[0].match(new RegExp(`\\s${attribute}="([^"]+)"`))?.[1];
    // The build writes addresses relative to the page (base './').
    if (value && !/^[a-z]+:|^\/\//i.test(value)) found.push(posix.normalize(value.replace(/^\.\//, '')));
  }
  return found;
}

/** The page's own scripts and sheets, with every chunk they import statically and that chunk's CSS. */
function firstLoad(html: string, manifest: Manifest): Set<string> {
  const files = new Set([
    ...attributes(html, /<script\b[^>]*type="module"[^>]*>/g, 'src'),
    ...attributes(html, /<link\b[^>]*rel="modulepreload"[^>]*>/g, 'href'),
    ...attributes(html, /<link\b[^>]*rel="stylesheet"[^>]*>/g, 'href'),
  ]);
  const byFile = new Map(Object.values(manifest).map((entry) => [entry.file, entry]));
  const pending = [...files];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    const entry = byFile.get(file);
    if (!entry) continue;
    const next = [...(entry.imports ?? []).map((key) => manifest[key]?.file), ...(entry.css ?? [])];
    for (const found of next) {
      if (found && !files.has(found)) {
        files.add(found);
        pending.push(found);
      }
    }
  }
  return files;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

function weigh(outDir: string, file: string): Weight {
  const content = readFileSync(join(outDir, file));
  return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

function printGroup(title: string, weights: readonly Weight[]): void {
  console.log(title);
  if (weights.length === 0) console.log('  (none)');
  for (const { file, raw, gzip } of weights) {
    console.log(`  ${file.padEnd(44)} ${kB(raw).padStart(8)} kB ${kB(gzip).padStart(7)} kB gzip`);
  }
}

const total = (weights: readonly Weight[]): number => weights.reduce((sum, weight) => sum + weight.gzip, 0);

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'kivora-size-'));
  try {
    await build({
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const html = readFileSync(join(outDir, PAGE), 'utf8');
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const atStart = firstLoad(html, manifest);
    const built = listFiles(outDir).filter((file) => WEIGHED.has(extname(file)));
    const missing = [...atStart].filter((file) => !built.includes(file));
    if (missing.length > 0) throw new Error(`${PAGE} loads files the build did not write: ${missing}`);

    const bySize = (a: Weight, b: Weight): number => b.gzip - a.gzip;
    const first = built.filter((file) => atStart.has(file)).map((file) => weigh(outDir, file));
    const later = built.filter((file) => !atStart.has(file)).map((file) => weigh(outDir, file));
    const js = first.filter((weight) => weight.file.endsWith('.js'));
    const css = first.filter((weight) => weight.file.endsWith('.css'));

    console.log(`${PAGE}, Vite production build, sizes raw and gzip (node:zlib level 9), 1 kB = 1000 B`);
    printGroup('loaded at start:', first.sort(bySize));
    printGroup('loaded on demand:', later.sort(bySize));
    console.log(`  JavaScript at start ${kB(total(js))} kB gzip, CSS at start ${kB(total(css))} kB gzip`);
    console.log(`  on demand in all ${kB(total(later))} kB gzip`);
    const sum = total(first);
    const share = Math.round((sum / (BUDGET_KB * 1000)) * 100);
    const verdict = sum <= BUDGET_KB * 1000 ? 'within budget' : 'OVER BUDGET';
    console.log(`first load ${kB(sum)} kB gzip of ${BUDGET_KB} kB budget (${share}%): ${verdict}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
