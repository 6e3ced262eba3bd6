// The top lists' screen on `top_panel`: the header with the zone, the events and accounts tabs,
// and the empty strip where other screens carry the category filter bar.
import type { CommandRecord, Oz } from '../../../ozmet/core/types';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { backButton, searchButton } from '../header-buttons';
import { cmp, panelById } from '../registry';

export const TOP_PANEL = 'top_panel';
const HEADER = 'top_toolbar';
const TAB_HEIGHT = 32;

export type TopMode = 'now' | 'wallers';

/** The list panel of each tab. */
export const TOP_LISTS: Readonly<Record<TopMode, string>> = {
  now: 'top_panel_now',
  wallers: 'top_panel_wallers',
};

export interface TopDefaults {
  toolbar_height_big?: unknown;
  icons?: { back?: string };
}

export function text(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/** The header title: "HOME_TOP" and the zone's label, when the answer names a zone. */
export function zoneTitle(oz: Oz, zone: unknown): void {
  const label = typeof zone === 'object' && zone !== null ? (zone as { label?: unknown }).label : undefined;
  if (label === undefined || label === null) return;
  const found = oz(HEADER);
  if (found?.type === 'toolbar') (found as toolbar).title(`${text(oz, 'HOME_TOP')} ${String(label)}`);
}

function tabLoad(mode: TopMode): CommandRecord {
  return { command: 'load', type: 'component', owner: 'top', params: { mode } };
}

function tab(oz: Oz, mode: TopMode, key: string) {
  return {
    name: mode,
    label: oz.l(key),
    width: '50%',
    height: TAB_HEIGHT,
    centered: true,
    type: 'standard',
    inner: true,
    load: tabLoad(mode),
  };
}

/**
 * Header, tabs, strip, in that order: the first tab's panel is born shown and asks for its list
 * while the screen is still being built.
 */
export function renderContainer(oz: Oz, defaults: TopDefaults): void {
  const screen = panelById(oz, TOP_PANEL);
  if (!screen) return;
  const bar = screen.addToolbar({
    name: HEADER,
    css: 'header',
    height: (defaults.toolbar_height_big as number | string | undefined) ?? TAB_HEIGHT,
    title: text(oz, 'LOADING'),
  });
  if (bar) {
    bar.dock('button', backButton(oz, defaults), 'left');
    bar.dock('button', searchButton(oz), 'right');
  }
  cmp('app').renderTabset?.({
    to: TOP_PANEL,
    toolbar: { options: { defaultdock: 'left', height: TAB_HEIGHT } },
    tabs: Object.assign([tab(oz, 'now', 'EVENTS_NOW'), tab(oz, 'wallers', 'EVENTS_WALLERS')], {
      selected: 0,
    }),
  });
  screen.addToolbar({ name: 'top_footer', css: 'filters flex', height: 6, position: 'bottom' });
}
