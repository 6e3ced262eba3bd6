// The category filter bars of the walls: five buttons, one per category, and the toggle rule that
// turns taps into the wall's filter set, which the layout applies as a tile filter.
import $ from 'jquery';
import type { Oz } from '../../../ozmet/core/types';
import type { button } from '../../../ozmet/wrappers/button';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import type { WallCategory } from '../contracts';
import { isWallMode, panelId, type WallMode, type WallState } from './modes';

export const FILTER_BUTTONS = 5;
/** Marks a button labelled with a category; placeholders carry none. */
const CATEGORY_ATTRIBUTE = 'data-category';

/** Bars that belong to a screen rather than to one wall. */
const SCREEN_BARS = new Set(['myprofile', 'profile', 'top', 'now']);

export interface FilterRecord {
  category_id?: unknown;
  key?: unknown;
}

export function barPanelId(mode: string): string {
  return SCREEN_BARS.has(mode) ? `${mode}_panel` : panelId(mode);
}

export function barPrefix(mode: string): string {
  return SCREEN_BARS.has(mode) ? mode : `wall${mode}`;
}

/** The first footer toolbar of the bar's panel. */
export function barOf(oz: Oz, mode: string): toolbar | undefined {
  const owner = oz(barPanelId(mode)) as panel | undefined;
  return owner?.type === 'panel' ? owner.getToolbars('footer')[0] : undefined;
}

export function barButtons(oz: Oz, mode: string): button[] {
  const buttons: button[] = [];
  for (let i = 0; i < FILTER_BUTTONS; i++) {
    const found = oz(`${barPrefix(mode)}_filter_${i}`);
    if (found?.type === 'button') buttons.push(found);
  }
  return buttons;
}

export const categoryKey = (id: unknown) => `category_${String(id)}`;

/** The set as tile selectors, in its order: ".event.category-1,.event.category-3". */
export function selectorList(set: Record<string, true>): string {
  return Object.keys(set)
    .map((key) => `.event.category-${key.slice('category_'.length)}`)
    .join(',');
}

function filterCommand(mode: string, category: WallCategory, key: number) {
  return {
    command: 'load',
    type: 'component' as const,
    owner: 'wall',
    params: { mode, action: 'filter', filter: { category_id: category.value, key } },
  };
}

/** Labels the bar's first buttons with the categories and gives each its command. */
export function renderCategories(oz: Oz, categories: readonly WallCategory[], mode = 'public'): void {
  if (categories.length === 0 || !barOf(oz, mode)) return;
  const buttons = barButtons(oz, mode);
  const wallBar = mode === 'public' || mode === 'private';
  categories.slice(0, FILTER_BUTTONS).forEach((category, k) => {
    const target = buttons[k];
    if (!target) return;
    target.labelText(String(category.label));
    target.commandparams(filterCommand(mode, category, k));
    target.element?.setAttribute(CATEGORY_ATTRIBUTE, String(category.value));
    if (wallBar) target.show();
  });
}

/** Lower than this a bar shows its line but not its buttons, as the personal area's 1 px bar does. */
const SHOWN_HEIGHT = 12;

let collapseWatch: ResizeObserver | undefined;

/**
 * A bar too low to show its buttons keeps them out of the Tab order and the accessibility tree
 * (inert), and gives them back as soon as it grows tall enough.
 */
export function followCollapse(bar: HTMLElement): void {
  if (typeof ResizeObserver !== 'function') return;
  collapseWatch ??= new ResizeObserver((entries) => {
    for (const { target, borderBoxSize, contentRect } of entries) {
      // A bar taken out of the page is let go, so a rebuilt bar does not keep the old one alive.
      if (!target.isConnected) {
        collapseWatch?.unobserve(target);
        continue;
      }
      const height = borderBoxSize?.[0]?.blockSize ?? contentRect.height;
      target.toggleAttribute('inert', height < SHOWN_HEIGHT);
    }
  });
  collapseWatch.observe(bar);
}

/** Docks five placeholder buttons on a bar that has none. */
export function dockFilterButtons(
  bar: toolbar,
  mode: string,
  state: { selected: boolean; disabled?: boolean },
): void {
  if (bar.element) followCollapse(bar.element);
  for (let i = 0; i < FILTER_BUTTONS; i++) {
    bar.dock(
      'button',
      {
        name: `${barPrefix(mode)}_filter_${i}`,
        text: `FILTER_${i}`,
        css: 'filter',
        selected: state.selected,
        disabled: Boolean(state.disabled),
        width: '20%',
        hidden: mode === 'public' || mode === 'private',
      },
      'left',
    );
  }
}

export type ToggleOutcome = 'emptied' | 'added' | 'removed';

/**
 * The toggle rule over the labelled buttons only: placeholder buttons never count, so a bar with
 * fewer than five categories reaches "all selected" when all its categories are.
 */
export function toggle(tappedSelected: boolean, selectedCount: number, labelled: number): ToggleOutcome {
  if (tappedSelected) {
    if (selectedCount === 1) return 'emptied';
    if (selectedCount === labelled) return 'added';
    return 'removed';
  }
  return selectedCount === labelled - 1 ? 'emptied' : 'added';
}

function isSelected(target: button): boolean {
  return Boolean(target.element?.classList.contains('selected'));
}

/** Applies a tap to the bar and the set; false when the tap names no category. */
export function applyToggle(oz: Oz, mode: string, filter: FilterRecord, set: Record<string, true>): boolean {
  const id = filter.category_id;
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return false;
  const labelled = barButtons(oz, mode).filter((target) => target.element?.hasAttribute(CATEGORY_ATTRIBUTE));
  const tapped = labelled.find((target) => target.element?.getAttribute(CATEGORY_ATTRIBUTE) === String(id));
  if (!tapped || tapped.element?.classList.contains('disabled')) return false;
  const selected = labelled.filter(isSelected).length;
  const key = categoryKey(id);
  switch (toggle(isSelected(tapped), selected, labelled.length)) {
    case 'emptied':
      for (const target of labelled) target.select(true);
      for (const name of Object.keys(set)) delete set[name];
      break;
    case 'added':
      if (isSelected(tapped)) for (const target of labelled) target.select(target === tapped);
      else tapped.select(true);
      set[key] = true;
      break;
    case 'removed':
      tapped.select(false);
      delete set[key];
      break;
  }
  return true;
}

/** Puts the set on the wall's layout: no set clears the filter, else exactly one filter. */
export function layFilter(state: WallState | undefined): void {
  const wall = state?.trellis;
  if (!wall) return;
  const set = state.filters.categories;
  const handle = $(wall) as JQuery & { trellis?: (method: string, ...args: unknown[]) => unknown };
  if (typeof handle.trellis !== 'function' || !$(wall).data('trellissettings')) return;
  if (Object.keys(set).length === 0) handle.trellis('unFilter');
  else handle.trellis('addFilter', selectorList(set), true);
}

/** The wall on show inside a screen bar's panel: `wallmyevents_panel` gives myevents. */
export function shownWallMode(oz: Oz, mode: string): WallMode | undefined {
  const owner = oz(barPanelId(mode)) as panel | undefined;
  const shown = owner?.type === 'panel' ? owner.getPanels(':visible')[0]?.id : undefined;
  const candidate = shown?.replace(/^wall/, '').replace(/_panel$/, '');
  return isWallMode(candidate) ? candidate : undefined;
}
