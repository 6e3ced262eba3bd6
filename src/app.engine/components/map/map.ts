// The `map` component: the event map and the map of events close to the user. It is started but
// never initialised, so it keeps its own defaults.
import type { MapComponent } from '../contracts';
import { pageOz } from '../registry';
import { filterCloseList, renderCloseList } from './close-list';

export class MapCmp implements MapComponent {
  name = 'map';
  defaults: Record<string, unknown> = { window: { width: '200px', height: '240px', arrow_left: '112px' } };
  isbusy = false;

  start(): void {}
  place(): void {}

  loadEventTo(box: HTMLElement): void {
    box.replaceChildren();
  }

  // The map itself comes with its own work over the maps layer; until then the close-by events are listed.
  loadEventCloseTo(panel: string, data: unknown): void {
    renderCloseList(pageOz(), panel, data);
  }
  applyFilter(options: { filters?: { categories?: Record<string, true> } } = {}): void {
    filterCloseList(options.filters?.categories);
  }

  clearFilters(): void {
    filterCloseList(undefined);
  }
}
