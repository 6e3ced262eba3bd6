// The category filter bars of the screens that are no wall: the now view's and the top lists'.
// The buttons, their labels and the toggle rule are the wall's; here they are built on a
// screen's footer, reset, and a tap's set goes to the ranking list or the map's markers.
import type { Oz } from '../../../ozmet/core/types';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import type { WallCategory } from '../contracts';
import { cmp } from '../registry';
import { applyToggle, barButtons, barOf, dockFilterButtons, type FilterRecord } from '../wall/filters';
import type { WallState } from '../wall/modes';

export const NOW_RANKING = 'now_panel_ranking';

/** The filter records the wall keeps for the screens that are no wall. */
export type ScreenRecord = 'now' | 'nowmap' | 'top';

export type CategorySet = Record<string, true>;

export interface FilterBarOptions {
  mode?: string;
  disabled?: boolean;
}

/** The now view's taps go to `event`, the top lists' to `top`. */
const BAR_OWNERS: Readonly<Record<string, 'event' | 'top'>> = { now: 'event', top: 'top' };

/** What the now view asks of the close-by map. */
export interface CloseMap {
  isbusy?: boolean;
  loadEventCloseTo?(panel: string, data: unknown): void;
  applyFilter?(options: { mode: 'close'; filters: { categories: CategorySet } }): void;
  clearFilters?(options: { mode: 'close' }): void;
}

export function closeMap(): CloseMap {
  return cmp('map') as CloseMap;
}

/** The category set of a screen's record in the wall's table; a fresh one when there is no wall. */
export function screenSet(record: ScreenRecord): CategorySet {
  const walls = (cmp('wall') as { walls?: Partial<Record<ScreenRecord, WallState>> }).walls;
  return walls?.[record]?.filters.categories ?? {};
}

/** Empties the set; true when it held a key. */
export function emptySet(set: CategorySet): boolean {
  const keys = Object.keys(set);
  for (const key of keys) delete set[key];
  return keys.length > 0;
}

/** Every button of the bar enabled, then selected: no filter. */
export function selectBar(oz: Oz, mode: string): void {
  for (const target of barButtons(oz, mode)) {
    target.enable();
    target.select(true);
  }
}

/** Every button of the bar unselected, then disabled. */
export function disableBar(oz: Oz, mode: string): void {
  for (const target of barButtons(oz, mode)) {
    target.select(false);
    target.disable();
  }
}

/** A labelled button of a screen bar calls its screen's `applyFilter`, not a wall load. */
function commandBar(oz: Oz, mode: string, categories: readonly WallCategory[]): void {
  const owner = BAR_OWNERS[mode];
  if (!owner || !barOf(oz, mode)) return;
  barButtons(oz, mode).forEach((target, key) => {
    const category = categories[key];
    if (!category) return;
    target.commandparams({
      command: 'applyFilter',
      type: 'component',
      owner,
      params: { filter: { category_id: category.value, key } },
    });
  });
}

/** `renderFilters` of `event`: five buttons on `<mode>_footer` once, labelled with the categories. */
export function renderFilters(oz: Oz, options: FilterBarOptions = {}): void {
  const mode = options.mode ?? 'top';
  const found = oz(`${mode}_footer`);
  if (found?.type !== 'toolbar') return;
  const bar = found as toolbar;
  if (bar.element?.querySelector('.filter')) return;
  const disabled = Boolean(options.disabled);
  dockFilterButtons(bar, mode, { selected: !disabled, disabled });
  const wall = cmp('wall');
  wall.renderCategories?.({ mode });
  commandBar(oz, mode, wall.categories ?? []);
}

/**
 * `resetNowFilters` of `event`: both now records emptied and every button selected. A map whose
 * markers were narrowed shows them all again, so that bar and map agree.
 */
export function resetNowFilters(oz: Oz): void {
  emptySet(screenSet('now'));
  if (emptySet(screenSet('nowmap'))) closeMap().clearFilters?.({ mode: 'close' });
  selectBar(oz, 'now');
}

export function rankingShown(oz: Oz): boolean {
  const ranking = oz(NOW_RANKING);
  return ranking?.type === 'panel' && ranking.isActive();
}

/**
 * `applyFilter` of `event`: the toggle rule on the now bar, then the set to the ranking (reloaded
 * with it) or to the map's markers, whichever tab is on show.
 */
export function applyNowFilter(oz: Oz, options: { filter?: FilterRecord } = {}): void {
  const ranking = rankingShown(oz);
  const set = screenSet(ranking ? 'now' : 'nowmap');
  if (!applyToggle(oz, 'now', options.filter ?? {}, set)) return;
  const empty = Object.keys(set).length === 0;
  // A copy: the list keeps its request's params, which later taps must not rewrite.
  const filters = { categories: { ...set } };
  if (ranking) cmp('event').load?.(empty ? { obj: 'now' } : { obj: 'now', mode: 'now', filters });
  else if (empty) closeMap().clearFilters?.({ mode: 'close' });
  else closeMap().applyFilter?.({ mode: 'close', filters });
}
