// Test set-ups and doubles are named `testing.ts` or `testing-<what>.ts` (or are test files) and import the
// test runner freely, so none of them may be reachable from the main page's entry module.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const ENTRY = resolve(ROOT, 'src/pages/interface.ts');
const TEST_ONLY = /(^|\/)(testing(-[\w-]+)?|test-helpers)\.ts$|\.test\.ts$|\.fixture\.ts$|-double\.ts$/;
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]|import\s+['"](\.{1,2}\/[^'"]+)['"]/g;

function resolveModule(from: string, path: string): string | undefined {
  const base = resolve(dirname(from), path);
  return [`${base}.ts`, `${base}/index.ts`, base].find((file) => file.endsWith('.ts') && existsSync(file));
}

/** Every module the entry reaches through relative imports, type-only ones left out. */
function reachable(entry: string): Map<string, string> {
  const seen = new Map<string, string>([[entry, readFileSync(entry, 'utf8')]]);
  const queue = [entry];
  for (let file = queue.shift(); file; file = queue.shift()) {
    for (const match of (seen.get(file) ?? '').matchAll(IMPORT)) {
      if (/^(import|export)\s+type\s/.test(match[0])) continue;
      const target = resolveModule(file, match[1] ?? match[2] ?? '');
      if (!target || seen.has(target)) continue;
      seen.set(target, readFileSync(target, 'utf8'));
      queue.push(target);
    }
  }
  return seen;
}

describe('the built app', () => {
  const modules = reachable(ENTRY);

  it('reaches the framework and the app from the main page', () => {
    const names = [...modules.keys()].map((file) => relative(ROOT, file));
    expect(names).toEqual(
      expect.arrayContaining(['src/ozmet/index.ts', 'src/ozmet/markup.ts', 'src/app.engine/main.ts']),
    );
    expect(names.length).toBeGreaterThan(200);
  });

  it('holds no test set-up, test double or test runner', () => {
    const offenders = [...modules]
      .filter(([file, source]) => TEST_ONLY.test(file) || /from ['"]vitest['"]/.test(source))
      .map(([file]) => relative(ROOT, file));
    expect(offenders).toEqual([]);
  });
});
