// The two kinds of marker and where a new one goes: a marker that would cover one already on the
// map is moved a little off it.
import type { LatLng, MapView, MarkerIcon } from '../../../platform/maps';
import { samePlace } from '../../../platform/maps';

/** At most 1/3000 degree each way. */
const JITTER = 1 / 1500;

export function eventIcon(base: string, categoryId: number): MarkerIcon {
  return { url: `${base}marker-${categoryId}@2x.png`, anchor: [19, 25], size: [38.5, 52] };
}

export function myIcon(base: string, file: string): MarkerIcon {
  return { url: `${base}${file}`, anchor: [9, 26], size: [18.5, 52] };
}

/**
 * The position compared with the map's markers in their order; at the first equal one it is moved
 * once, and the moved position is not compared again.
 */
export function placeOff(map: MapView, position: LatLng, random: () => number = Math.random): LatLng {
  const taken = map.markers().some((marker) => samePlace(marker.position, position));
  if (!taken) return position;
  return { lat: position.lat + (random() - 0.5) * JITTER, lng: position.lng + (random() - 0.5) * JITTER };
}
