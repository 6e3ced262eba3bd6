// A map widget for tests: it draws nothing, keeps every map and marker it was asked for, opens a
// marker's window on `tap`, and answers geocoding from a table of texts.
import type { LatLng, MapMarker, MapOptions, MapsLayer, MapView, MarkerOptions } from './types';

export interface FakeMarker extends MapMarker {
  readonly options: MarkerOptions;
  /** The marker's window, once a tap opened it. */
  opened: boolean;
}

export interface FakeMapView extends MapView {
  readonly markers: () => readonly FakeMarker[];
}

export interface FakeMapsLayer extends MapsLayer {
  /** Every map made, oldest first. */
  readonly maps: FakeMapView[];
  /** Every text asked for. */
  readonly geocoded: string[];
  /** Taps a marker: its window opens and its tap action runs. */
  tap(marker: FakeMarker): void;
}

export function createFakeMapsLayer(places: Readonly<Record<string, LatLng>> = {}): FakeMapsLayer {
  const layer: FakeMapsLayer = {
    maps: [],
    geocoded: [],
    createMap(element: HTMLElement, options: MapOptions): FakeMapView {
      const added: FakeMarker[] = [];
      const view: FakeMapView = {
        element,
        options,
        addMarker(markerOptions) {
          let visible = true;
          const marker: FakeMarker = {
            options: markerOptions,
            position: { ...markerOptions.position },
            title: markerOptions.title,
            opened: false,
            isVisible: () => visible,
            setVisible(next) {
              visible = next;
            },
          };
          added.push(marker);
          return marker;
        },
        markers: () => added,
      };
      element.dataset.fakeMap = String(layer.maps.length);
      layer.maps.push(view);
      return view;
    },
    geocode(text) {
      layer.geocoded.push(text);
      const found = places[text];
      return Promise.resolve(found ? [found] : []);
    },
    tap(marker) {
      marker.opened = true;
      marker.options.onTap?.();
    },
  };
  return layer;
}
