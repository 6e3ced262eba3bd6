// The `map` component: the event map and the map of events close to the user. It is started but
// never initialised, so it keeps its own defaults.
import type { MapComponent } from '../contracts';

export class MapCmp implements MapComponent {
  name = 'map';
  defaults: Record<string, unknown> = { window: { width: '200px', height: '240px', arrow_left: '112px' } };
  isbusy = false;

  start(): void {}
  place(): void {}

  // The maps come with their own work over the maps layer; until then the now view's map stays empty.
  loadEventCloseTo(): void {}
  applyFilter(): void {}
  clearFilters(): void {}
}
