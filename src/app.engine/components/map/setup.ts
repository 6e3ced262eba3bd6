// What the page's map widget is given: the tiles of the page settings, and geocoding through our
// service, which answers from its own places, so no address leaves for a third party.
import type { Oz } from '../../../ozmet/core/types';
import type { BrowserMapSetup, LatLng } from '../../../platform/maps';
import { pageSettings } from '../../config/install';
import { positionOf } from './records';

/** The places of a `map_geocode` answer, best first. */
function placesOf(answer: unknown): LatLng[] {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  const results =
    typeof data === 'object' && data !== null ? (data as { results?: unknown }).results : undefined;
  if (!Array.isArray(results)) return [];
  return results
    .map((result) => (typeof result === 'object' && result !== null ? positionOf(result) : undefined))
    .filter((place): place is LatLng => place !== undefined);
}

/** Geocoding by the service command `map_geocode`; a failed request finds nothing. */
export function serviceGeocoder(oz: Oz): (text: string) => Promise<readonly LatLng[]> {
  return (text) =>
    new Promise((resolve) => {
      oz.cmd({
        command: 'map_geocode',
        type: 'static',
        params: {
          address: text,
          success: (answer: unknown) => resolve(placesOf(answer)),
          error: () => resolve([]),
          withheld: () => resolve([]),
        },
      });
    });
}

export function browserMapSetup(oz: Oz): BrowserMapSetup {
  const settings = pageSettings();
  return {
    tiles: {
      url: settings.map_tile_url,
      attribution: settings.map_tile_attribution,
      attributionUrl: settings.map_tile_attribution_url,
    },
    geocode: serviceGeocoder(oz),
  };
}

/** The marker pictures' base: the setting, else the service's own under the interface base. */
export function markerBase(): string {
  const settings = pageSettings();
  const base = settings.marker_image_base || `${settings.interfaceurl}images/map/`;
  return base.endsWith('/') ? base : `${base}/`;
}
