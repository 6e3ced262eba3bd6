// Wall loading: one page of a wall from the service, one wall request at a time for all walls. A
// load asked while one is outstanding is dropped, not queued. Whatever becomes of a request
// (answered, failed, or withheld by the access check) releases the flags, so walls and main tabs
// never stay blocked.
import type { Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { WallAnswer, WallCategory } from '../contracts';
import { cmp } from '../registry';
import type { LoadOptions } from './drawing';
import { modeOf, panelId, WALL_MODES, type WallMode, type WallState } from './modes';

export const LOADING_RELEASE_MS = 300;

export interface LoadingState {
  paging?: boolean;
  loading: boolean;
  forcereload: boolean;
  categories?: WallCategory[];
  walls: Record<WallMode, WallState>;
  renderWall(options: LoadOptions): void;
  resetWall(answer: WallAnswer, options: LoadOptions): void;
  renderCategories(options?: { mode?: string }): void;
}

function visible(oz: Oz, mode: WallMode): boolean {
  return Boolean((oz(panelId(mode)) as panel | undefined)?.isVisible?.());
}

/** Whether this load asks the service; the public wall is asked again only on screen or when forced. */
function asks(oz: Oz, state: LoadingState, mode: WallMode): boolean {
  if (mode !== 'public' || !state.walls.public.rendered) return true;
  return state.forcereload || visible(oz, mode);
}

/** The answer's data with every field the drawing reads present. */
export function normaliseAnswer(data: unknown): WallAnswer {
  const given = typeof data === 'object' && data !== null ? (data as WallAnswer) : ({} as WallAnswer);
  return {
    ...given,
    advs: Array.isArray(given.advs) ? given.advs : [],
    filters: typeof given.filters === 'object' && given.filters !== null ? given.filters : {},
    items: typeof given.items === 'object' && given.items !== null ? given.items : [],
  };
}

export function loadWall(oz: Oz, state: LoadingState, options: LoadOptions): void {
  const mode = modeOf(options);
  const silent = Boolean(options.silent);
  if (!asks(oz, state, mode)) return;
  if (!silent) oz.loader(true);
  if (options.page === undefined || options.page === null) options.page = 0;
  // Checked before anything is cleared, so a dropped load leaves the wall as it was.
  if (state.paging) return;
  // Spent only by a load that goes out, so a forced one dropped here forces the next.
  if (mode === 'public') state.forcereload = false;
  state.renderWall(options);
  state.paging = true;
  state.loading = true;

  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    oz.loader(false);
    state.paging = false;
    setTimeout(() => {
      state.loading = false;
    }, LOADING_RELEASE_MS);
  };
  const { success: _success, error: _error, withheld: _withheld, ...params } = options;
  oz.cmd({
    command: WALL_MODES[mode].command ?? 'event_wall',
    type: 'static',
    params: {
      ...params,
      success: (answer: { data?: unknown }) => {
        // Released first: a fault in drawing one answer must not block every later load.
        release();
        const data = normaliseAnswer(answer?.data);
        (oz(panelId(mode)) as panel | undefined)?.loadMeta?.('page', Number(data.page ?? 0) + 1);
        state.resetWall(data, options);
        const adv = cmp('adv');
        if (adv.advs) adv.advs.timeline = data.advs;
        if (Array.isArray(data.categories) && !state.categories?.length) {
          state.categories = data.categories;
          state.renderCategories();
        }
      },
      error: release,
      withheld: release,
    },
  });
}
