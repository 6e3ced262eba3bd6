// The map widget the app draws with: Leaflet in the page, loaded with its style sheet on the first
// map, or the layer a test installs.
import type { BrowserMapSetup } from './leaflet';
import type { MapsLayer } from './types';

export type { BrowserMapSetup, TileSource } from './leaflet';
export type {
  LatLng,
  MapMarker,
  MapOptions,
  MapStyleRule,
  MapsLayer,
  MapView,
  MarkerIcon,
  MarkerOptions,
} from './types';
export { samePlace } from './types';

let installed: MapsLayer | undefined;
let loading: Promise<MapsLayer> | undefined;

/** Installs a layer in place of Leaflet (tests); undefined goes back to Leaflet. */
export function useMapsLayer(layer: MapsLayer | undefined): void {
  installed = layer;
  loading = undefined;
}

export function mapsLayer(setup: () => BrowserMapSetup): Promise<MapsLayer> {
  if (installed) return Promise.resolve(installed);
  loading ??= import('./leaflet').then(
    ({ createLeafletLayer }) => createLeafletLayer(setup()),
    (error: unknown) => {
      // A script that could not be fetched (no network) is fetched again for the next map.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
