// The chosen days as runs of consecutive days, and the texts made of them: the date label of the
// information form, the date lines of the review and the payload's date records.

import type { Oz } from '../../../ozmet/core/types';
import { type Markup, markup, nest, trustedMarkup } from '../../../ozmet/markup';

const DAY_MS = 86_400_000;

/** A run of consecutive days, each as the view shows it: 5/3/2017. */
export type DayRun = string[];

export interface DateRange {
  from: string;
  to: string;
}

/** A calendar day text (2017-03-05) as the instant of its midnight in UTC. */
function utcMidnight(day: string): number {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date);
}

function viewDay(instant: number): string {
  const date = new Date(instant);
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}

/**
 * Groups calendar day texts into runs. Days are taken at UTC midnight, so consecutive days are
 * exactly a day apart also across a change of the clocks.
 */
export function getRanges(dates: readonly string[]): DayRun[] {
  const runs: number[][] = [];
  for (const instant of dates.map(utcMidnight)) {
    const run = runs.at(-1);
    const last = run?.at(-1);
    if (run && last !== undefined && instant - last <= DAY_MS) run.push(instant);
    else runs.push([instant]);
  }
  return runs.map((run) => run.map(viewDay));
}

/** A view day text (5/3/2017) in the service's form (2017-03-05). */
export function formatDate(date: string): string {
  const [day = '', month = '', year = ''] = date.split('/');
  return `${year.padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** One record per run: in the view form with mode "view", else in the service form. */
export function datesOf(runs: readonly DayRun[], mode?: unknown): DateRange[] {
  return runs.map((run) => {
    const from = run[0] ?? '';
    const to = run.at(-1) ?? '';
    return mode === 'view' ? { from, to } : { from: formatDate(from), to: formatDate(to) };
  });
}

/** A dictionary text, which may hold markup of its own. */
function word(oz: Oz, key: string, lower = false): Markup {
  const text = oz.b(key) || key;
  return trustedMarkup(lower ? text.toLowerCase() : text);
}

const val = (day: string | undefined): Markup => markup`<span class="val">${day ?? ''}</span>`;

export function datePlaceholder(oz: Oz): Markup {
  return markup`<span class="placeholder">${nest(word(oz, 'DATE_SELECT'))}</span>`;
}

/** The line of one run: "il 5/3/2017", or "dal 3/3/2017 al 5/3/2017". */
function runLine(oz: Oz, run: DayRun): Markup {
  if (run.length === 1) return markup`${nest(word(oz, 'DATE_ONE', true))} ${nest(val(run[0]))}`;
  return markup`${nest(word(oz, 'DATE_FROM', true))} ${nest(val(run[0]))} ${nest(
    word(oz, 'DATE_TO', true),
  )} ${nest(val(run.at(-1)))}`;
}

/** The date label's content by the pattern of the runs. */
export function dateLabel(oz: Oz, runs: readonly DayRun[]): Markup {
  const [first, second] = runs;
  if (!first) return datePlaceholder(oz);
  if (runs.length === 1) return runLine(oz, first);
  if (runs.length === 2 && first.length === 1 && second?.length === 1) {
    return markup`${nest(word(oz, 'DATE_ONE'))} ${nest(val(first[0]))} ${nest(
      word(oz, 'DATE_JUNCTION'),
    )} ${nest(val(second[0]))} `;
  }
  return markup`<span class="val">${nest(word(oz, 'DATE_MULTIPLE'))}</span>`;
}

/** A block with one line per run (the review, the event card's dates); an empty one without runs. */
export function dateLines(oz: Oz, runs: readonly DayRun[]): HTMLElement {
  const block = document.createElement('div');
  block.className = 't-boxing';
  for (const run of runs) {
    const line = document.createElement('div');
    line.innerHTML = runLine(oz, run);
    block.append(line);
  }
  return block;
}
