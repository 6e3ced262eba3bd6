// The hour selector: a strip of 24 hour cells (06 to 05) over the add-event form, where taps open
// and close up to two ranges and a double tap on a chosen cell opens the quarter-hour chooser.
// The selection lives in the cells' classes; the hour label follows every change.

import type { Oz } from '../../../ozmet/core/types';
import { type Markup, markup, nest, trustedMarkup } from '../../../ozmet/markup';
import { bindGestures, type GestureSettings } from '../../../platform/gestures';
import { preventLongPressMenu } from '../../page-functions';
import { componentCommand } from '../commands';
import { cmp, panelById } from '../registry';
import { type CellState, type HourRange, hourRule, isChosen, rangesOf, STRIP_HOURS } from './hour-rule';
import { selectorControls } from './selector-controls';

export const HOUR_PANEL = 'hour_selector_panel';
export const SUBHOUR_PANEL = 'subhour_selector_panel';
export const HOUR_LABEL = 'hour-selector-label';

/** The cells' recogniser: generous movement for a thumb, a quick double tap, a short hold. */
export const HOUR_CELL_GESTURES: Partial<GestureSettings> = {
  threshold: 75,
  doubleTapMs: 250,
  longTapMs: 500,
};
/** Single taps are ignored this long after a double tap, so its echo changes nothing. */
export const HOLDING_MS = 600;
/** The chooser (100 px) is centred on a cell by this offset from the cell's corner. */
const CHOOSER_OFFSET = 31;
const QUARTERS = ['15', '30', '45'] as const;

const STATE_CLASSES = ['selected', 'locked', 'sel-start', 'sel-middle', 'sel-end'] as const;
const CLASSES_OF: Readonly<Record<CellState, readonly string[]>> = {
  free: [],
  open: ['selected'],
  start: ['selected', 'locked', 'sel-start'],
  middle: ['locked', 'sel-middle'],
  end: ['selected', 'locked', 'sel-end'],
};

/** What the event component keeps for the selector. */
export interface HourHost {
  /** True for a while after a double tap on a cell. */
  holding: boolean;
}

function cells(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`#${HOUR_PANEL} .hour-selector [data-hour]`)];
}

function stateOf(cell: Element): CellState {
  const has = (name: string) => cell.classList.contains(name);
  if (has('sel-start')) return 'start';
  if (has('sel-end')) return 'end';
  if (has('sel-middle')) return 'middle';
  return has('selected') ? 'open' : 'free';
}

function writeStrip(strip: readonly CellState[]): void {
  cells().forEach((cell, index) => {
    const state = strip[index] ?? 'free';
    cell.classList.remove(...STATE_CLASSES);
    cell.classList.add(...CLASSES_OF[state]);
    if (!isChosen(state)) cell.querySelector('.subhour')?.remove();
  });
}

function timeOf(cell: Element | undefined): string {
  const minutes = cell?.querySelector('.hour .subhour')?.textContent ?? '00';
  return `${cell?.getAttribute('data-hour') ?? ''}:${minutes}`;
}

function text(oz: Oz, key: string): Markup {
  return trustedMarkup(oz.b(key) || key);
}

/** `getHours` of `event`: the closed ranges, none, one or two, in strip order. */
export function getHours(): HourRange[] {
  const all = cells();
  return rangesOf(all.map(stateOf), (index) => timeOf(all[index]));
}

export function hourPlaceholder(oz: Oz): Markup {
  return markup`<span class="placeholder">${nest(text(oz, 'HOUR_SELECT'))}</span>`;
}

/** `setHourLabel` of `event`. */
export function setHourLabel(oz: Oz): void {
  const ranges = getHours();
  const line = (range: HourRange, css: string) =>
    markup`<span class="${css}">${range.from} - ${range.to}</span>`;
  let content: Markup;
  if (ranges.length === 1 && ranges[0]) content = line(ranges[0], 'val');
  else if (ranges.length === 2 && ranges[0] && ranges[1]) {
    content = markup`${nest(line(ranges[0], 'val dual'))}<span class="separator">   </span>${nest(
      line(ranges[1], 'val dual'),
    )}`;
  } else content = hourPlaceholder(oz);
  for (const label of document.querySelectorAll(`.${HOUR_LABEL}`)) label.innerHTML = content;
}

/** `hourRender` of `event`: one line per closed range. */
export function hourRender(): HTMLElement {
  const block = document.createElement('div');
  block.className = 't-boxing';
  for (const range of getHours()) {
    const line = document.createElement('div');
    line.innerHTML = markup`<span class="val">${range.from} - ${range.to}</span>`;
    block.append(line);
  }
  return block;
}

function cellOf(target: unknown): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('[data-hour]') : null;
}

/** `hourSelect` of `event`: the cell rule on the touched cell. */
export function hourSelect(oz: Oz, options: { target?: unknown; handler?: unknown }): void {
  const cell = cellOf(options.handler ?? options.target);
  const all = cells();
  const index = cell ? all.indexOf(cell) : -1;
  if (index < 0) return;
  writeStrip(hourRule(all.map(stateOf), index));
  setHourLabel(oz);
}

function chooser(): HTMLElement | null {
  return document.querySelector(`#${SUBHOUR_PANEL} .subhour-container`);
}

/** `subHourSelect` of `event`: the quarter chooser over a chosen cell. */
export function subHourSelect(oz: Oz, options: { target?: unknown }): void {
  const cell = cellOf(options.target);
  const box = chooser();
  if (!cell || !box || !isChosen(stateOf(cell))) return;
  panelById(oz, SUBHOUR_PANEL)?.show();
  const rect = cell.getBoundingClientRect();
  box.style.left = `${rect.left - CHOOSER_OFFSET}px`;
  box.style.top = `${rect.top - CHOOSER_OFFSET}px`;
  const middle = box.querySelector('.hour');
  if (middle) middle.textContent = cell.getAttribute('data-hour') ?? '';
}

/** `subHourChoose` of `event`: the quarter mark of the cell of that hour. */
export function subHourChoose(oz: Oz, subour: string, hour: string): void {
  const cell = cells().find((candidate) => candidate.getAttribute('data-hour') === hour);
  const block = cell?.querySelector('.hour');
  if (cell && block && isChosen(stateOf(cell))) {
    block.querySelector('.subhour')?.remove();
    const mark = document.createElement('span');
    mark.className = 'subhour';
    mark.textContent = subour;
    block.append(mark);
  }
  setHourLabel(oz);
  subHourCancel(oz);
}

/** `subHourCancel` of `event`. */
export function subHourCancel(oz: Oz): void {
  panelById(oz, SUBHOUR_PANEL)?.hide();
}

function infoLines(): { info: Element | null; alert: Element | null } {
  return {
    info: document.querySelector(`#${HOUR_PANEL} .hour-info`),
    alert: document.querySelector(`#${HOUR_PANEL} .hour-alert`),
  };
}

function showAlert(shown: boolean): void {
  const { info, alert } = infoLines();
  info?.classList.toggle('vantra-hidden', shown);
  alert?.classList.toggle('vantra-hidden', !shown);
}

/** `hourChoose` of `event` (the set button). */
export function hourChoose(oz: Oz): void {
  const all = cells();
  const strip = all.map(stateOf);
  const alertHidden = infoLines().alert?.classList.contains('vantra-hidden') ?? true;
  if (strip.filter(isChosen).length === 1 && alertHidden) {
    // One hour chosen: the alert says so, and a range of up to three hours after it is offered.
    showAlert(true);
    const open = strip.indexOf('open');
    const after = all.length - 1 - open;
    if (after >= 1) hourSelect(oz, { handler: all[open + Math.min(after, 3)] });
    return;
  }
  panelById(oz, HOUR_PANEL)?.hide();
  cmp('event').checkInfoForm?.();
  showAlert(false);
}

/** `hourCancel` of `event` (cancel, back, the reset): closes the panel and clears every hour. */
export function hourCancel(oz: Oz, options: { static?: unknown } = {}): void {
  const panel = panelById(oz, HOUR_PANEL);
  if (!panel) return;
  panel.hide(options.static ? { transition: 'static' } : undefined);
  const placeholder = hourPlaceholder(oz);
  for (const label of document.querySelectorAll(`.${HOUR_LABEL}`)) label.innerHTML = placeholder;
  writeStrip(cells().map(() => 'free'));
  showAlert(false);
  cmp('event').checkInfoForm?.();
}

function hourCell(oz: Oz, host: HourHost, hour: string): HTMLElement {
  const cell = document.createElement('div');
  cell.className = 'hour-cell';
  cell.setAttribute('data-hour', hour);
  cell.tabIndex = 0;
  cell.setAttribute('role', 'button');
  cell.innerHTML = markup`<div class="hour">${hour}</div><div class="selection"></div>`;
  bindGestures(
    cell,
    {
      tap: (gesture) => {
        gesture.event.preventDefault();
        if (!host.holding) hourSelect(oz, { target: gesture.target });
      },
      doubletap: (gesture) => {
        gesture.event.preventDefault();
        host.holding = true;
        subHourSelect(oz, { target: gesture.target });
        window.setTimeout(() => {
          host.holding = false;
        }, HOLDING_MS);
      },
    },
    HOUR_CELL_GESTURES,
  );
  // The keyboard's way: Enter or Space is a tap, and the quarters come with Q.
  cell.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      hourSelect(oz, { target: cell });
    } else if (event.key === 'q' || event.key === 'Q') subHourSelect(oz, { target: cell });
  });
  preventLongPressMenu(cell);
  return cell;
}

function quarterChooser(oz: Oz): HTMLElement {
  const box = document.createElement('div');
  box.className = 'subhour-container noselect';
  box.innerHTML = markup`<div class="hour"></div>${QUARTERS.map((q) =>
    nest(markup`<div class="subhour subhour-${q}"></div>`),
  )}${QUARTERS.map((q) => nest(markup`<a class="subhour-h subhour-h-${q}" href="#">${q}</a>`))}`;
  for (const label of box.querySelectorAll<HTMLElement>('.subhour-h')) {
    label.addEventListener('click', (event) => {
      event.preventDefault();
      event.stopPropagation();
      subHourChoose(oz, label.textContent ?? '', box.querySelector('.hour')?.textContent ?? '');
    });
  }
  return box;
}

/** Builds the hour panel and the quarter chooser panel, once for the page. */
export function renderHourPanels(oz: Oz, host: HourHost): void {
  const viewport = cmp('app').panel?.();
  if (!viewport || document.getElementById(HOUR_PANEL)) return;
  const panel = viewport.addChildPanel({ name: HOUR_PANEL, css: 'time-selector noselect', hidden: true });
  const sub = viewport.addChildPanel({ name: SUBHOUR_PANEL, css: 'subhour-selector noselect', hidden: true });
  sub.commandparams(componentCommand('event', 'subHourCancel') ?? {});
  const container = document.createElement('div');
  container.className = 'hour-selector-container noselect';
  const strip = document.createElement('div');
  strip.className = 'hour-selector';
  for (const hour of STRIP_HOURS) strip.append(hourCell(oz, host, hour));
  container.append(
    strip,
    selectorControls(
      oz,
      { label: 'HOUR_CANCEL', action: 'hourCancel' },
      { label: 'HOUR_SET', action: 'hourChoose' },
    ),
  );
  container.insertAdjacentHTML(
    'beforeend',
    markup`<div class="hour-info">${nest(text(oz, 'HOUR_INFO'))}</div><div class="hour-alert vantra-hidden"><span class="vantra-icon ki-alert-s"></span>${nest(
      text(oz, 'HOUR_ALERT'),
    )}</div>`,
  );
  panel.html(container);
  sub.html(quarterChooser(oz));
}
