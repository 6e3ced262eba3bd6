// The `wall` component: the walls of event tiles. Until the walls are drawn, it holds the state the
// shell reads (one wall request at a time) and accepts the loads the main tabs send.
import type { CommandParams } from '../../../ozmet/types';
import type { WallCategory, WallComponent } from '../contracts';
import { cmp } from '../registry';

export class Wall implements WallComponent {
  name = 'wall';
  defaults: Record<string, unknown> = { left: 70, menu: { width: 82 } };
  loading = false;
  paging = false;
  forcereload = false;
  categories: WallCategory[] = [];

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}

  load(options: CommandParams): void {
    void options;
  }

  renderCategories(): void {}
  renderMyFilters(): void {}
}
