// The `top` component: the top lists of events and accounts of the user's zone. The screen is
// built at the first load; each shown tab then loads its list.
import '../../../styles/now-top.css';
import type { CommandParams } from '../../../ozmet/core/types';
import type { TopComponent } from '../contracts';
import { disableBar, emptySet, screenSet, selectBar } from '../event/now-filters';
import { cmp, pageOz } from '../registry';
import { applyToggle, type FilterRecord } from '../wall/filters';
import { loadTopList, topView } from './lists';
import { renderContainer, type TopMode } from './screen';

export interface TopLoadOptions extends CommandParams {
  mode?: unknown;
  filters?: unknown;
}

const isTopMode = (mode: unknown): mode is TopMode => mode === 'now' || mode === 'wallers';

export class Top implements TopComponent {
  name = 'top';
  defaults: Record<string, unknown> = { MAX_WIDTH: 1400 };
  /** Set by the first load, which builds the screen. */
  rendered = false;

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}
  focus(): void {}
  apply(): void {}

  /** The first call builds the screen (whose first tab then asks for its list); later calls load a tab's list. */
  load(options: TopLoadOptions = {}): this {
    if (!this.rendered) {
      this.rendered = true;
      this.renderContainer();
      return this;
    }
    const oz = pageOz();
    const mode = isTopMode(options.mode) ? options.mode : undefined;
    topView(oz, mode);
    if (mode === 'now') {
      loadTopList(oz, 'now', { filters: options.filters });
      if (!options.filters) this.resetFilters();
    } else if (mode === 'wallers') {
      loadTopList(oz, 'wallers');
      this.disableFilters();
    }
    return this;
  }

  renderContainer(): void {
    renderContainer(pageOz(), this.defaults);
  }

  /** Opens an event of the lists in the viewer, or an account's profile. */
  go(options: { obj?: unknown; id?: unknown } = {}): void {
    if (options.obj === 'event') cmp('event').load?.({ obj: 'detail', id: options.id, mode: 'private' });
    else if (options.obj === 'account') cmp('personal').load?.({ obj: 'profile', id: options.id });
  }

  getMode(): 'public' | 'private' | undefined {
    const oz = pageOz();
    for (const mode of ['public', 'private'] as const) {
      const wall = oz(`wall${mode}_panel`);
      if (wall?.type === 'panel' && wall.isVisible()) return mode;
    }
    return undefined;
  }

  resetFilters(): this {
    emptySet(screenSet('top'));
    selectBar(pageOz(), 'top');
    return this;
  }

  disableFilters(): this {
    disableBar(pageOz(), 'top');
    return this;
  }

  /** The toggle rule on the top bar, then the events list again with the set (or without). */
  applyFilter(options: { filter?: FilterRecord } = {}): void {
    const set = screenSet('top');
    if (!applyToggle(pageOz(), 'top', options.filter ?? {}, set)) return;
    if (Object.keys(set).length === 0) this.load({ mode: 'now' });
    else this.load({ mode: 'now', filters: { categories: { ...set } } });
  }
}
