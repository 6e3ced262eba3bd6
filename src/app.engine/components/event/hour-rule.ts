// The rule of the hour strip: 24 cells from 06 to 05 of the next morning, each free, open (chosen
// and waiting for its partner) or part of a closed range (start, middle, end). A tap changes the
// strip by the state it is in, named by the number of chosen cells: none, one open cell, one
// range, one range and an open cell, two ranges. "Before" and "after" follow the strip, so 23
// comes before 00 and a range may pass midnight.

export const STRIP_HOURS = [
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
  '21',
  '22',
  '23',
  '00',
  '01',
  '02',
  '03',
  '04',
  '05',
] as const;

export type CellState = 'free' | 'open' | 'start' | 'middle' | 'end';

/** A chosen cell counts in the state: open, start or end. */
export function isChosen(state: CellState | undefined): boolean {
  return state === 'open' || state === 'start' || state === 'end';
}

function isLocked(state: CellState | undefined): boolean {
  return state === 'start' || state === 'middle' || state === 'end';
}

/** Closes a range between two cells: the earlier becomes its start, the later its end. */
function close(strip: CellState[], a: number, b: number): void {
  const [from, to] = a < b ? [a, b] : [b, a];
  strip[from] = 'start';
  strip[to] = 'end';
  for (let k = from + 1; k < to; k += 1) strip[k] = 'middle';
}

/** No cell of a range lies strictly between the two cells. */
function clearBetween(strip: readonly CellState[], a: number, b: number): boolean {
  const [from, to] = a < b ? [a, b] : [b, a];
  for (let k = from + 1; k < to; k += 1) if (strip[k] !== 'free') return false;
  return true;
}

/** Opens the range of X: X becomes free, its middles free, its other end the open cell. */
function reopen(strip: CellState[], x: number, step: 1 | -1): void {
  strip[x] = 'free';
  const stop = step === 1 ? 'start' : 'end';
  for (let k = x + step; k >= 0 && k < strip.length; k += step) {
    const state = strip[k];
    if (!isLocked(state) || state === stop) break;
    if (state === 'middle') strip[k] = 'free';
    else {
      strip[k] = 'open';
      break;
    }
  }
}

/** True when the cell has a neighbour in the strip that is not chosen. */
function hasFreeNeighbour(strip: readonly CellState[], x: number): boolean {
  const after = strip[x + 1];
  const before = x > 0 ? strip[x - 1] : undefined;
  return (after !== undefined && !isChosen(after)) || (before !== undefined && !isChosen(before));
}

/** The strip after a tap on cell x; the same strip (a copy) when the tap changes nothing. */
export function hourRule(given: readonly CellState[], x: number): CellState[] {
  const strip = [...given];
  const tapped = strip[x];
  if (tapped === undefined) return strip;
  const chosen = strip.filter(isChosen).length;
  const open = strip.indexOf('open');
  switch (chosen) {
    case 0:
      strip[x] = 'open';
      break;
    case 1:
      if (x === open) strip[x] = 'free';
      else close(strip, open, x);
      break;
    case 2:
      if (tapped === 'start') reopen(strip, x, 1);
      else if (tapped === 'end') reopen(strip, x, -1);
      else if (tapped === 'free' && hasFreeNeighbour(strip, x)) strip[x] = 'open';
      break;
    case 3:
      if (x === open) strip[x] = 'free';
      else if (tapped === 'free' && clearBetween(strip, open, x)) close(strip, open, x);
      break;
    case 4:
      if (tapped === 'start') reopen(strip, x, 1);
      else if (tapped === 'end') reopen(strip, x, -1);
      break;
  }
  return strip;
}

export interface HourRange {
  from: string;
  to: string;
}

/** The closed ranges in strip order: each start paired with the end after it. */
export function rangesOf(strip: readonly CellState[], timeOf: (index: number) => string): HourRange[] {
  const ends = strip.flatMap((state, index) => (state === 'start' || state === 'end' ? [index] : []));
  if (ends.length !== 2 && ends.length !== 4) return [];
  const ranges: HourRange[] = [];
  for (let k = 0; k < ends.length; k += 2) {
    ranges.push({ from: timeOf(ends[k] ?? 0), to: timeOf(ends[k + 1] ?? 0) });
  }
  return ranges;
}
