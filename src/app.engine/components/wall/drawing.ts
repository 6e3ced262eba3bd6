// The drawing pass: prepares a wall's panel before its request, draws the answer into a new wall
// element laid out by the `trellis` plug-in, starts the automatic entry from the splash, scrolls to
// the answer's target, and fills ad tiles only when they come near the visible stretch.
import $ from 'jquery';
import type { Oz } from '../../../ozmet/core/types';
import { isDisplayed } from '../../../ozmet/visibility';
import type { panel } from '../../../ozmet/wrappers/panel';
import { scrollToChild } from '../../../platform/scroll-to';
// The layout plug-in every wall is drawn with.
import '../../init/trellis';
import type { WallAnswer, WallItemRecord } from '../contracts';
import { cmp } from '../registry';
import { withBoardKeys } from './board-keys-loader';
import { groupOf, modeOf, panelId, type WallMode, type WallState } from './modes';
import { layoutSettings } from './settings';
import { viewportSize, wallBox } from './sizing';

export const GOTO_DELAY_MS = 300;
export const RENDERING_OFF_MS = 150;
export const AUTO_ENTRY_MS = 1000;
export const FIRST_AD_MS = 350;
export const SEPARATORS_UPDATE_MS = 500;
export const DEFAULT_SPEED_MS = 500;
const TODAY_OFFSET = 30;

type TrellisHandle = JQuery & { trellis(method: string | object, ...args: unknown[]): unknown };

function handle(element: Element): TrellisHandle {
  return $(element) as TrellisHandle;
}

export interface GoToOptions {
  mode?: unknown;
  speed?: unknown;
  today?: unknown;
  to?: unknown;
}

export interface LoadOptions {
  mode?: unknown;
  page?: unknown;
  [option: string]: unknown;
}

/** Pending goto timers by panel: a newer drawing cancels those of an older one. */
const pendingGotos = new Map<string, ReturnType<typeof setTimeout>[]>();

function cancelPending(panelName: string): void {
  for (const timer of pendingGotos.get(panelName) ?? []) clearTimeout(timer);
  pendingGotos.delete(panelName);
}

function later(panelName: string, ms: number, run: () => void): void {
  const timer = setTimeout(run, ms);
  pendingGotos.set(panelName, [...(pendingGotos.get(panelName) ?? []), timer]);
}

function wallPanel(oz: Oz, mode: string): panel | undefined {
  const found = oz(panelId(mode));
  return found?.type === 'panel' ? found : undefined;
}

function contentOf(oz: Oz, mode: string): HTMLElement | undefined {
  return wallPanel(oz, mode)?.content?.() ?? undefined;
}

/** `items` as [key, record] pairs in the answer's order; a missing or odd value is empty. */
export function entriesOf(items: unknown): [string, unknown][] {
  if (Array.isArray(items)) return items.map((item, index) => [String(index), item]);
  if (typeof items === 'object' && items !== null) return Object.entries(items);
  return [];
}

export function clearWall(oz: Oz, options: LoadOptions): void {
  if (options.page !== 0) return;
  wallPanel(oz, modeOf(options))?.clear();
}

function element(className: string, style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const made = document.createElement('div');
  made.className = className;
  Object.assign(made.style, style);
  return made;
}

function showHint(oz: Oz, mode: WallMode, hasItems: boolean): void {
  const hints = wallPanel(oz, mode)?.element?.querySelectorAll('.hint-box') ?? [];
  for (const hint of hints) {
    if (hasItems) hint.remove();
    else hint.classList.remove('vantra-hidden');
  }
}

/** The day label follows the separator under the scroll position. */
function followSeparators(wall: HTMLElement, label: HTMLElement): void {
  $(wall)
    .off('separatorChange')
    .on('separatorChange', (_event, separator: JQuery) => {
      const copy = separator.clone();
      copy.css({ top: 0, bottom: 0, left: 0, right: 0 });
      label.replaceChildren(...copy.get());
    });
}

export interface DrawContext {
  oz: Oz;
  walls: Record<WallMode, WallState>;
  goTo(options: GoToOptions): void;
  loadWallAdvTo(wall: HTMLElement): void;
}

/** The longest an ad fill waits for the browser to be idle. */
export const AD_FILL_WAIT_MS = 200;

/** Walls whose ad fill and tab stop are waiting. */
const burstsDue = new WeakSet<HTMLElement>();

/** Runs work once the browser is idle, or after `AD_FILL_WAIT_MS` at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: AD_FILL_WAIT_MS });
  else setTimeout(work, 0);
}

/** The walls whose tiles the keyboard walks (the favourite walls' tiles are each a tab stop). */
const KEYED_GROUPS = new Set(['day', 'own']);

/**
 * Ads near the view are filled when the browser is idle, once per burst of scroll events: an
 * ad's markup and its counting request then never hold up the frame the scroll is drawn in. The
 * tab stop then moves to the tile now first in view.
 */
function afterScrollBurst(context: DrawContext, wall: HTMLElement, ads: boolean, keyed: boolean): void {
  if (burstsDue.has(wall)) return;
  burstsDue.add(wall);
  whenIdle(() => {
    burstsDue.delete(wall);
    if (!wall.isConnected) return;
    if (ads) context.loadWallAdvTo(wall);
    if (keyed) withBoardKeys((keys) => keys.keepTabStop(wall));
  });
}

function onScrollOf(context: DrawContext, mode: WallMode) {
  const group = groupOf(mode);
  const day = group === 'day';
  const keyed = KEYED_GROUPS.has(group);
  return (wall: HTMLElement) => {
    cmp('event').busy?.();
    if (day || keyed) afterScrollBurst(context, wall, day, keyed);
  };
}

/** The wall of the splash panel's time enters by itself; a day wall then shows its first ad. */
function automaticEntry(context: DrawContext, wall: HTMLElement, withAd: boolean): void {
  if (!isDisplayed(document.getElementById('splash_panel'))) return;
  const signedIn = Boolean(context.oz.access.isLogged?.());
  setTimeout(() => {
    if (signedIn) cmp('core').enter?.();
    else cmp('core').enterFree?.();
    if (!withAd) return;
    setTimeout(() => {
      const ad = wall.querySelector('.adv:not(.rendered)');
      if (ad) cmp('adv').renderTo?.(ad as HTMLElement);
      withBoardKeys((keys) => keys.keepTabStop(wall));
    }, FIRST_AD_MS);
  }, AUTO_ENTRY_MS);
}

function gotoStep(context: DrawContext, mode: WallMode, answer: WallAnswer): void {
  const target = answer.goto;
  if (typeof target !== 'object' || target === null) return;
  const name = panelId(mode);
  later(name, GOTO_DELAY_MS, () => {
    context.goTo({ mode, ...(target as GoToOptions) });
    later(name, RENDERING_OFF_MS, () => document.getElementById(name)?.classList.remove('rendering'));
  });
}

/** The viewport's width is read before any tile is drawn: a read after would lay out every new tile twice. */
function startLayout(
  context: DrawContext,
  mode: WallMode,
  wall: HTMLElement,
  options: LoadOptions,
  viewportWidth: number,
): void {
  const group = groupOf(mode);
  const settings = layoutSettings(group, {
    onScroll: onScrollOf(context, mode),
    firstPage: options.page === 0 || options.page === undefined,
    viewportWidth,
  });
  handle(wall).trellis(settings);
}

function refreshLayout(context: DrawContext, mode: WallMode, wall: HTMLElement): void {
  handle(wall).trellis('refresh');
  context.walls[mode].trellis = wall;
  if (KEYED_GROUPS.has(groupOf(mode))) {
    // The keys and the tab stop wait for an idle moment: picking the stop reads the new layout,
    // off the first frame.
    whenIdle(() =>
      withBoardKeys((keys) => {
        if (!wall.isConnected) return;
        keys.bindBoardKeys(wall);
        keys.keepTabStop(wall);
      }),
    );
  }
}

export function resetWall(context: DrawContext, answer: WallAnswer, options: LoadOptions): void {
  const { oz } = context;
  const mode = modeOf(options);
  answer.mode = mode;
  cancelPending(panelId(mode));
  cmp('wall').renderControlsTo?.(answer, { mode });
  const content = contentOf(oz, mode);
  if (!content) return;
  const viewport = viewportSize(oz);
  const width = viewport.width;
  const entries = entriesOf(answer.items);
  const group = groupOf(mode);
  const box = wallBox(group, viewport, context.walls[mode].offset ?? 0);

  if (group === 'day') {
    const label = element('separator-highlight vantra-abs', {
      left: '0px',
      top: '22px',
      width: '30px',
      ...box.label,
    });
    // A new wall is filled and wrapped out of the page, which then takes it in at once: the
    // browser does not track every tile's insertion into the live document.
    const existing = content.querySelector<HTMLElement>('.wall-tl');
    const wall = existing ?? element('wall-tl vantra-abs', { left: '20px', ...box.wall });
    showHint(oz, mode, entries.length > 0);
    for (const [dayKey, day] of entries) {
      if (typeof day !== 'object' || day === null) continue;
      const record = day as { separator?: Record<string, unknown>; items?: unknown; mode?: string };
      const separator = record.separator?.[dayKey];
      const drawn = cmp('event').renderSeparator?.(separator as WallItemRecord, mode);
      if (drawn) wall.append(drawn);
      record.mode = mode;
      cmp('event').renderWallTimelineItems?.(record, wall);
    }
    startLayout(context, mode, wall, options, width);
    if (!existing) content.append(label, wall);
    followSeparators(wall, label);
    refreshLayout(context, mode, wall);
    automaticEntry(context, wall, true);
    if (options.page === 0 || options.page === undefined) gotoStep(context, mode, answer);
    return;
  }

  if (group === 'own') {
    const wall = element('wall-tl', box.wall);
    content.append(wall);
    cmp('event').renderWallItems?.(answer, wall);
    showHint(oz, mode, entries.length > 0);
    startLayout(context, mode, wall, options, width);
    refreshLayout(context, mode, wall);
    automaticEntry(context, wall, false);
    gotoStep(context, mode, answer);
    return;
  }

  if (group === 'ownFavorites') {
    const label = element('separator-highlight vantra-abs', {
      left: '0px',
      top: '0px',
      width: '20px',
      ...box.label,
      zIndex: '1',
    });
    const wall = element('wall-tl', box.wall);
    content.append(label, wall);
    showHint(oz, mode, entries.length > 0);
    cmp('personal').renderWallItems?.(answer, wall);
    startLayout(context, mode, wall, options, width);
    followSeparators(wall, label);
    refreshLayout(context, mode, wall);
    automaticEntry(context, wall, false);
    gotoStep(context, mode, answer);
    return;
  }

  const wall = element('wall-tl', box.wall);
  content.append(wall);
  cmp('personal').renderWallItems?.(answer, wall);
  startLayout(context, mode, wall, options, width);
  refreshLayout(context, mode, wall);
}

function targetElement(value: unknown): HTMLElement | undefined {
  if (value instanceof HTMLElement) return value;
  if (typeof value === 'string' && value) return document.getElementById(value) ?? undefined;
  return undefined;
}

function firstFutureTile(mode: WallMode): HTMLElement | undefined {
  if (mode !== 'public' && mode !== 'private') return undefined;
  return (
    document.getElementById(panelId(mode))?.querySelector<HTMLElement>('.event.tile.future') ?? undefined
  );
}

/** The scroll position that brings an element to the wall's left edge, from the layout's own styles. */
function layoutLeft(wall: HTMLElement, target: HTMLElement): number {
  const left = Math.trunc(Number.parseFloat(target.style.left) || 0);
  // Reverse walls place their tiles relative to a board pushed right by its margin.
  const board = wall.querySelector<HTMLElement>(':scope > .wall-container');
  const margin = board ? Math.trunc(Number.parseFloat(board.style.marginLeft) || 0) : 0;
  return margin + left;
}

export function goTo(oz: Oz, walls: Record<WallMode, WallState>, options: GoToOptions): void {
  const mode = modeOf(options);
  const speed = typeof options.speed === 'number' ? options.speed : DEFAULT_SPEED_MS;
  let target: HTMLElement | undefined;
  let offset = 0;
  if (options.today === true) target = firstFutureTile(mode);
  else if (options.to) target = targetElement(options.to);
  else if (options.today) {
    target = targetElement(options.today);
    offset = TODAY_OFFSET;
  }
  const wall =
    document.getElementById(panelId(mode))?.querySelector<HTMLElement>('.vantra-content .trellis') ??
    walls[mode].trellis;
  if (target && wall) {
    if (isDisplayed(document.getElementById(panelId(mode)))) {
      scrollToChild(wall, target, { axis: 'x', duration: speed, offset });
    } else {
      // The wall is under another screen: jump at once, showing `main_panel` only for the measure,
      // and leave it as it was so no screen is left without a visible panel.
      const main = document.getElementById('main_panel');
      const wasHidden = Boolean(main && !isDisplayed(main) && main.classList.contains('vantra-hidden'));
      const mainPanel = oz('main_panel') as panel | undefined;
      if (wasHidden) mainPanel?.show({ transition: 'static' });
      const left = layoutLeft(wall, target) - offset;
      wall.scrollLeft = left;
      if (wasHidden) mainPanel?.hide({ transition: 'static' });
      setTimeout(() => {
        const laid = walls[mode].trellis;
        if (laid) handle(laid).trellis('updateSeparators', { left });
      }, SEPARATORS_UPDATE_MS);
    }
  }
  document.getElementById('main_panel')?.classList.remove('rendering');
}

/** Fills the ad tiles whose left lies between the scroll position and the body's width plus 200. */
export function loadWallAdvTo(wall: HTMLElement): void {
  const from = wall.scrollLeft;
  const reach = from + document.body.clientWidth + 200;
  for (const ad of wall.querySelectorAll<HTMLElement>('.adv:not(.rendered)')) {
    if (ad.style.left === '') continue;
    const left = Math.trunc(Number.parseFloat(ad.style.left));
    if (left >= from && left <= reach) cmp('adv').renderTo?.(ad);
  }
}
