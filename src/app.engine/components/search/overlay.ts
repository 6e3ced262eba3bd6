// The search overlay's elements: a header mask with the cancel button over the screen's own header,
// and below it the overlay panel with the search field and the two result tabs. Both lie over the
// screen without hiding it; a tap on their empty area closes them.

import type { Oz } from '../../../ozmet/core/types';
import type { Length } from '../../../ozmet/position';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { TabOptions } from '../../objects/tabset';
import { componentCommand } from '../commands';
import { cmp } from '../registry';

export const SEARCH_PANEL = 'search_panel';
export const SEARCH_MASK = 'search_mask';
export const SEARCH_RESULTS = 'search_results';
export const SEARCH_INPUT_CLASS = 'search-input';

/** The result tabs: the list each one draws, and the command that fills it. */
export const RESULT_TABS = [
  { name: 'events', key: 'EVENTS', command: 'event_search' },
  { name: 'wallers', key: 'WALLERS', command: 'account_search' },
] as const;

export type ResultTab = (typeof RESULT_TABS)[number];

export const tabButtonId = (tab: ResultTab) => `${SEARCH_RESULTS}_tab_${tab.name}`;
export const tabPanelId = (tab: ResultTab) => `${SEARCH_RESULTS}_${tab.name}`;

export interface OverlayLayout {
  toolbar_height_big?: Length;
  toolbar_height?: Length;
}

const CLOSE = componentCommand('search', 'focus', { value: false });

/** A tap on the area itself, not on anything drawn in it, runs this. */
function closeOnTap(area: panel): void {
  area.content()?.setAttribute('data', JSON.stringify(CLOSE));
}

function searchField(oz: Oz, onKeyup: () => void): HTMLInputElement {
  const input = document.createElement('input');
  input.className = SEARCH_INPUT_CLASS;
  input.name = 'search';
  input.type = 'text';
  input.autocomplete = 'off';
  input.enterKeyHint = 'search';
  input.placeholder = oz.b('SEARCH') || '';
  input.setAttribute('aria-label', oz.b('SEARCH') || 'SEARCH');
  input.addEventListener('keyup', onKeyup);
  return input;
}

function renderMask(oz: Oz, viewport: panel, height: Length): void {
  const mask = viewport.addChildPanel({ name: SEARCH_MASK, height, css: 'search-mask', scroll: false });
  mask.hide({ transition: 'static' });
  closeOnTap(mask);
  const header = mask.addToolbar({ css: 'header', height });
  if (!header) return;
  header
    .dock('button', { label: oz.l('CANCEL'), css: 'search-cancel-mask', commandparams: CLOSE }, 'left')
    .dock(
      'button',
      { icon: 'ki-search-s', aria_label: oz.b('CLOSE') || 'CLOSE', commandparams: CLOSE },
      'right',
    );
}

function resultTab(oz: Oz, tab: ResultTab): TabOptions {
  return {
    name: tab.name,
    label: oz.l(tab.key),
    type: 'standard select-black t-mini',
    inner: true,
    load: { command: 'apply', type: 'component', owner: 'search' },
  };
}

/** The overlay's parts in the order Tab walks them: the header mask, the field, the tabs, the results. */
export function overlayParts(): HTMLElement[] {
  return [
    `#${SEARCH_MASK}`,
    `#${SEARCH_PANEL} > .search-bar`,
    `#${SEARCH_RESULTS} > .tabset`,
    `#${SEARCH_RESULTS} > .vantra-content`,
  ].flatMap((selector) => document.querySelector<HTMLElement>(selector) ?? []);
}

/** Builds the overlay once; the field's key releases go to `onKeyup`. */
export function renderOverlay(oz: Oz, layout: OverlayLayout, onKeyup: () => void): void {
  const viewport = oz.viewport?.();
  if (!viewport || document.getElementById(SEARCH_PANEL)) return;
  const big = layout.toolbar_height_big ?? 32;
  const overlay = viewport.addChildPanel({ name: SEARCH_PANEL, top: big, css: 'search-overlay' });
  overlay.hide({ transition: 'static' });
  closeOnTap(overlay);
  const bar = overlay.addToolbar({ css: 'white search-bar', height: layout.toolbar_height ?? 40 });
  if (bar) bar.dock('html', searchField(oz, onKeyup), 'left');
  renderMask(oz, viewport, big);

  const results = overlay.addChildPanel({ name: SEARCH_RESULTS, css: 'white', scroll: false });
  results.hide({ transition: 'static' });
  const tabs = Object.assign(
    RESULT_TABS.map((tab) => resultTab(oz, tab)),
    { selected: 0 },
  );
  cmp('app').renderTabset?.({
    to: SEARCH_RESULTS,
    toolbar: { options: { defaultdock: 'left', height: 24 } },
    tabs,
  });
}
