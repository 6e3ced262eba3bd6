// The map widget the app draws with, as small as the maps need it: a map in an element, markers
// with a picture, a title, a visibility and a window that opens on a tap, and geocoding of a text.

export interface LatLng {
  lat: number;
  lng: number;
}

/** One styling rule of a map: which features, which of their parts, and the stylers in order. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: readonly Readonly<Record<string, string | number | boolean>>[];
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  mapTypeControl: boolean;
  /** The zoom buttons. */
  navigationControl: boolean;
  scrollwheel: boolean;
  streetViewControl: boolean;
  styles: readonly MapStyleRule[];
}

export interface MarkerIcon {
  url: string;
  /** The picture's point that stands on the position, in drawn pixels. */
  anchor: readonly [number, number];
  /** Drawn width and height. */
  size: readonly [number, number];
}

export interface MarkerOptions {
  position: LatLng;
  icon: MarkerIcon;
  title: string;
  /** Opened by a tap on the marker. */
  window?: HTMLElement;
  /** Called on a tap on the marker, after its window opened. */
  onTap?: () => void;
  /** Drawn over the other markers where they overlap. */
  front?: boolean;
}

export interface MapMarker {
  readonly position: LatLng;
  readonly title: string;
  isVisible(): boolean;
  setVisible(visible: boolean): void;
}

export interface MapView {
  readonly element: HTMLElement;
  readonly options: MapOptions;
  addMarker(options: MarkerOptions): MapMarker;
  /** The markers in the order they were added. */
  markers(): readonly MapMarker[];
}

export interface MapsLayer {
  /** A new map filling the element; an earlier map in the same element is taken down. */
  createMap(element: HTMLElement, options: MapOptions): MapView;
  /** The places the text names, best first; none when it names no known place or the look-up fails. */
  geocode(text: string): Promise<readonly LatLng[]>;
}

// Positions are equal within a billionth of a degree, as the map widget compares them.
const SAME_PLACE = 1e-9;

export function samePlace(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.lat - b.lat) <= SAME_PLACE && Math.abs(a.lng - b.lng) <= SAME_PLACE;
}
