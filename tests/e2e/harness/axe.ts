import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ImpactValue, NodeResult, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

// The accessibility checker's own script, read once from the installed package and evaluated in the
// page through the devtools protocol, so that a page's content security policy cannot refuse it.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a screen; "moderate" and "minor" findings are left to review. */
export const BLOCKING_IMPACTS: readonly ImpactValue[] = ['critical', 'serious'];

export interface AxeViolation {
  /** The rule's id, e.g. "button-name". */
  id: string;
  impact: 'critical' | 'serious';
  /** One line saying what the rule asks. */
  help: string;
  /** How many elements break the rule. */
  count: number;
  /** Selectors of the first few of them. */
  targets: string[];
}

export interface AxeCheckOptions {
  /** Only the part of the page under this selector is checked; the whole document by default. */
  within?: string;
  /** Rules left out by id, for a finding that is known and tracked elsewhere. */
  skipRules?: readonly string[];
  /** How many targets each violation lists (3 by default). */
  maxTargets?: number;
}

interface PageRun {
  within: string | undefined;
  options: RunOptions;
  impacts: readonly ImpactValue[];
  maxTargets: number;
}

declare global {
  interface Window {
    axe?: { run(context: Element | Document, options: RunOptions): Promise<{ violations: Result[] }> };
  }
}

/** A node's selector as one string: frames and shadow roots are joined with " >>> ". */
function targetText(node: Pick<NodeResult, 'target'>): string {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' >>> ');
}

/**
 * Runs the accessibility checker on the page's document (or the part under `within`) and returns
 * the violations of critical or serious impact, most severe first.
 */
export async function axeViolations(page: Page, options: AxeCheckOptions = {}): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(AXE_SOURCE);
  const run: PageRun = {
    within: options.within,
    options: {
      resultTypes: ['violations'],
      rules: Object.fromEntries((options.skipRules ?? []).map((id) => [id, { enabled: false }])),
    },
    impacts: BLOCKING_IMPACTS,
    maxTargets: options.maxTargets ?? 3,
  };
  const found = await page.evaluate(async ({ within, options: runOptions, impacts, maxTargets }) => {
    const checker = window.axe;
    if (!checker) throw new Error('the accessibility checker did not load in the page');
    const root = within === undefined ? document : document.querySelector(within);
    if (!root) throw new Error(`nothing in the page matches ${within}`);
    const results = await checker.run(root, runOptions);
    // Only plain data crosses back to the test: the nodes' elements stay in the page.
    return results.violations
      .filter((violation) => impacts.includes(violation.impact ?? null))
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        count: violation.nodes.length,
        nodes: violation.nodes.slice(0, maxTargets).map((node) => ({ target: node.target })),
      }));
  }, run);
  return found
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact as AxeViolation['impact'],
      help: violation.help,
      count: violation.count,
      targets: violation.nodes.map(targetText),
    }))
    .sort((a, b) => BLOCKING_IMPACTS.indexOf(a.impact) - BLOCKING_IMPACTS.indexOf(b.impact));
}
