// The now view is fetched when its tab is first chosen; the entry, the walls and the viewer never
// draw it.
import { type OnDemand, onDemand } from '../on-demand';

export type NowView = typeof import('./now-view');

export const NOW_VIEW: OnDemand<NowView> = onDemand(() => import('./now-view'));

/** The `obj` values of `load` that belong to the now view. */
const NOW_OBJS: ReadonlySet<unknown> = new Set(['map', 'now']);

export function isNowLoad(obj: unknown): boolean {
  return NOW_OBJS.has(obj);
}
