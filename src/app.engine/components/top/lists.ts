// The two top lists: the zone's leading events (which also bring the top lists' ads) and its
// leading accounts. Each is asked for anew, into its emptied panel, whenever its tab is shown.
import type { Oz } from '../../../ozmet/core/types';
import type { AdRecord } from '../contracts';
import { cmp, panelById } from '../registry';
import { TOP_LISTS, type TopMode, zoneTitle } from './screen';

export interface TopListOptions {
  filters?: unknown;
}

function metasOf(answer: unknown): { zone?: unknown; advs?: unknown } {
  const metas =
    typeof answer === 'object' && answer !== null ? (answer as { metas?: unknown }).metas : undefined;
  return typeof metas === 'object' && metas !== null ? metas : {};
}

function categoriesOf(filters: unknown): { categories: Record<string, true> } | undefined {
  if (typeof filters !== 'object' || filters === null) return undefined;
  const categories = (filters as { categories?: unknown }).categories;
  if (typeof categories !== 'object' || categories === null) return undefined;
  return { categories: { ...(categories as Record<string, true>) } };
}

/** The events list; it asks for ads only while the top ad queue is empty. */
function eventsParams(options: TopListOptions): Record<string, unknown> {
  const queue = cmp('adv').advs?.top ?? [];
  const filters = categoriesOf(options.filters);
  return { mode: 'now', adv: queue.length === 0, ...(filters ? { filters } : {}) };
}

function complete(oz: Oz, mode: TopMode) {
  return (_target: unknown, _params: unknown, answer: unknown) => {
    const metas = metasOf(answer);
    zoneTitle(oz, metas.zone);
    const adv = cmp('adv');
    if (mode === 'now' && Array.isArray(metas.advs) && adv.advs) adv.advs.top = metas.advs as AdRecord[];
  };
}

const COMMANDS: Readonly<Record<TopMode, 'event_top' | 'account_top'>> = {
  now: 'event_top',
  wallers: 'account_top',
};

/** Empties the mode's panel and sends its list command. */
export function loadTopList(oz: Oz, mode: TopMode, options: TopListOptions = {}): void {
  const target = TOP_LISTS[mode];
  panelById(oz, target)?.clear();
  oz.cmd({
    command: COMMANDS[mode],
    type: 'list',
    target,
    params: { ...(mode === 'now' ? eventsParams(options) : {}), complete: complete(oz, mode) },
  });
}

/** Page views name no account: a guest's say "free", a member's nothing. */
export function topView(oz: Oz, mode: string | undefined): void {
  const account = oz.account as { account_data?: unknown } | undefined;
  if (typeof account === 'object' && account !== null && 'account_data' in account)
    oz.glog?.('top', mode, undefined, undefined, mode);
  else oz.glog?.('top', mode, 'email', 'free', mode);
}
