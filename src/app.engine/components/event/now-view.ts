// The now view: what happens near the user, as a map of the events close by and a ranking list of
// the zone's events, under a header that names the zone and over the category filter bar. The
// view is built once; each showing of a tab loads it again.
import '../../../styles/now-top.css';
import type { CommandParams, CommandRecord, Oz } from '../../../ozmet/core/types';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { componentCommand } from '../commands';
import { backButton, searchButton } from '../header-buttons';
import { cmp, panelById } from '../registry';
import {
  type CategorySet,
  closeMap,
  NOW_RANKING,
  rankingShown,
  renderFilters,
  resetNowFilters,
  screenSet,
} from './now-filters';

// The filter bar's members reach the event component through this module, which is fetched whole.
export { applyNowFilter, renderFilters, resetNowFilters } from './now-filters';

export const NOW_PANEL = 'now_panel';
export const NOW_MAP = 'now_panel_map';
const HEADER = 'now_toolbar';
const TAB_HEIGHT = 32;

export interface NowDefaults {
  toolbar_height_big?: unknown;
  icons?: { back?: string };
}

/** What the event component keeps for its now view. */
export interface NowHost {
  defaults: NowDefaults | Record<string, unknown>;
  /** Set once the view is built. */
  nowrendered: boolean;
  /** Set while the close-by map's request is on its way. */
  mapasking: boolean;
}

export interface NowLoadOptions extends CommandParams {
  obj?: unknown;
  filters?: unknown;
}

function text(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

function header(oz: Oz): toolbar | undefined {
  const found = oz(HEADER);
  return found?.type === 'toolbar' ? (found as toolbar) : undefined;
}

function zoneTitle(oz: Oz, zone: unknown): void {
  const label = typeof zone === 'object' && zone !== null ? (zone as { label?: unknown }).label : undefined;
  if (label === undefined || label === null) return;
  header(oz)?.title(`${text(oz, 'HOME_NOW')} ${String(label)}`);
}

function tabLoad(obj: 'map' | 'now'): CommandRecord {
  return { command: 'load', type: 'component', owner: 'event', params: { obj } };
}

function tab(oz: Oz, name: 'map' | 'ranking', key: string, obj: 'map' | 'now') {
  return {
    name,
    label: oz.l(key),
    width: '50%',
    height: TAB_HEIGHT,
    centered: true,
    type: 'standard',
    inner: true,
    source: true,
    load: tabLoad(obj),
  };
}

/** The ranking tab for members, its placeholder for guests. */
function showRankingTab(oz: Oz, signedIn: boolean): void {
  const shown = signedIn ? 'now_panel_tab_ranking' : 'now_panel_button_ranking';
  const hidden = signedIn ? 'now_panel_button_ranking' : 'now_panel_tab_ranking';
  const show = oz(shown);
  const hide = oz(hidden);
  if (show?.type === 'button') show.show();
  if (hide?.type === 'button') hide.hide();
}

/** `renderNowContainer` of `event`: header, the two tabs with the guests' placeholder, the filter strip. */
export function renderNowContainer(oz: Oz, defaults: NowDefaults): void {
  const screen = panelById(oz, NOW_PANEL);
  if (!screen) return;
  const signedIn = Boolean(oz.access.isLogged?.());
  const bar = screen.addToolbar({
    name: HEADER,
    css: 'header',
    height: (defaults.toolbar_height_big as number | string | undefined) ?? TAB_HEIGHT,
    title: text(oz, 'LOADING'),
  });
  if (bar) {
    bar.dock('button', backButton(oz, defaults), 'left');
    bar.dock(
      'button',
      searchButton(oz, { mode: 'now' }, signedIn ? 'free-controls' : 'free-controls inactive'),
      'right',
    );
  }
  const tabs = Object.assign(
    [tab(oz, 'map', 'EVENT_CLOSE_TO_YOU', 'map'), tab(oz, 'ranking', 'EVENTS_RANKING', 'now')],
    { selected: 0 },
  );
  cmp('app').renderTabset?.({
    to: NOW_PANEL,
    toolbar: { options: { inner: true, defaultdock: 'left', height: TAB_HEIGHT } },
    tabs,
    buttons: [
      {
        name: 'now_panel_button_ranking',
        ghost: true,
        width: '50%',
        height: TAB_HEIGHT,
        centered: true,
        label: oz.l('EVENTS_RANKING'),
        type: 'standard t-disabled',
        css: 'tab inactive',
        commandparams: componentCommand('core', 'showFreeDialog'),
      },
    ],
  });
  showRankingTab(oz, signedIn);
  screen.addToolbar({ name: 'now_footer', css: 'filters flex', height: '27px', position: 'bottom' });
}

/** `prepareNow` of `event`: the view and its filter bar, the first time only. */
export function prepareNow(oz: Oz, host: NowHost): void {
  if (host.nowrendered) return;
  host.nowrendered = true;
  renderNowContainer(oz, host.defaults as NowDefaults);
  renderFilters(oz, { mode: 'now' });
}

/**
 * The close-by map, unless the map is still locked from its last drawing or a request is already
 * on its way (the map tab's own load runs as the view is built, just before the main tab's).
 */
function loadMap(oz: Oz, host: NowHost): void {
  const map = closeMap();
  if (!map.isbusy && !host.mapasking) {
    host.mapasking = true;
    const release = () => {
      host.mapasking = false;
    };
    oz.cmd({
      command: 'event_mapclose',
      type: 'static',
      target: NOW_MAP,
      params: {
        success: (answer: { data?: unknown }) => {
          release();
          const data = answer?.data;
          zoneTitle(
            oz,
            typeof data === 'object' && data !== null ? (data as { zone?: unknown }).zone : undefined,
          );
          closeMap().loadEventCloseTo?.(NOW_MAP, data);
        },
        error: release,
        withheld: release,
      },
    });
  }
  // Coming back to the main tab leaves a filtered ranking on show: it follows the bar's reset.
  const stale = rankingShown(oz) && Object.keys(screenSet('now')).length > 0;
  resetNowFilters(oz);
  if (stale) loadRanking(oz, {});
}

function categorySetOf(filters: unknown): { categories: CategorySet } | undefined {
  if (typeof filters !== 'object' || filters === null) return undefined;
  const categories = (filters as { categories?: unknown }).categories;
  if (typeof categories !== 'object' || categories === null) return undefined;
  return { categories: { ...(categories as CategorySet) } };
}

/** Page views name no account: a guest's say "free", a member's nothing. */
function rankingView(oz: Oz): void {
  const account = oz.account as { account_data?: unknown } | undefined;
  if (typeof account === 'object' && account !== null && 'account_data' in account)
    oz.glog?.('now', 'ranking', undefined, undefined, 'ranking');
  else oz.glog?.('now', 'ranking', 'email', 'free', 'ranking');
}

/** The ranking list of the zone, with the categories of the filter bar when given. */
function loadRanking(oz: Oz, options: NowLoadOptions): void {
  header(oz)?.title(text(oz, 'LOADING'));
  const filters = categorySetOf(options.filters);
  oz.cmd({
    command: 'event_now',
    type: 'list',
    target: NOW_RANKING,
    params: {
      ...(filters ? { filters } : {}),
      complete: (_target: unknown, _params: unknown, answer: unknown) => {
        const metas =
          typeof answer === 'object' && answer !== null ? (answer as { metas?: unknown }).metas : undefined;
        zoneTitle(
          oz,
          typeof metas === 'object' && metas !== null ? (metas as { zone?: unknown }).zone : undefined,
        );
      },
    },
  });
  if (!filters) resetNowFilters(oz);
  rankingView(oz);
}

/** The loads of the now view by obj. */
const NOW_LOADS: Readonly<Record<string, (oz: Oz, host: NowHost, options: NowLoadOptions) => void>> = {
  map: (oz, host) => loadMap(oz, host),
  now: (oz, _host, options) => loadRanking(oz, options),
};

/** `load` of `event` for obj "map" and "now"; false when the obj names neither. */
export function loadNowView(oz: Oz, host: NowHost, options: NowLoadOptions = {}): boolean {
  const obj = typeof options.obj === 'string' ? options.obj : '';
  const load = Object.hasOwn(NOW_LOADS, obj) ? NOW_LOADS[obj] : undefined;
  if (!load) return false;
  load(oz, host, options);
  return true;
}
