// The map widget in the page: Leaflet over raster tiles from the tile-address setting. Raster tiles
// cannot be styled per feature, so of a style table only the desaturation is applied, as a filter
// on the tile pane; where no tile loads (no network) the markers stand on the plain background.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { markup } from '../../ozmet/markup';
import { tileFilter } from './tile-style';
import type { LatLng, MapMarker, MapOptions, MapsLayer, MapView, MarkerOptions } from './types';

export interface TileSource {
  /** A tile address with {z}, {x} and {y}; empty draws no tiles. */
  url: string;
  /** The tiles' attribution, shown as text. */
  attribution: string;
  /** Where the attribution links to; only an http(s) address is linked. */
  attributionUrl: string;
}

export interface BrowserMapSetup {
  tiles: TileSource;
  geocode(text: string): Promise<readonly LatLng[]>;
}

const MAX_ZOOM = 19;
/** Above every marker placed by its latitude alone. */
const FRONT = 10_000;

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function attributionOf(tiles: TileSource): string {
  if (!isWebAddress(tiles.attributionUrl)) return markup`${tiles.attribution}`;
  return markup`<a href="${tiles.attributionUrl}" target="_blank" rel="noopener noreferrer">${tiles.attribution}</a>`;
}

const shown = new WeakMap<HTMLElement, L.Map>();

function leafletMarker(map: L.Map, options: MarkerOptions): MapMarker {
  const [width, height] = options.icon.size;
  const [x, y] = options.icon.anchor;
  const marker = L.marker([options.position.lat, options.position.lng], {
    icon: L.icon({
      iconUrl: options.icon.url,
      iconSize: [width, height],
      iconAnchor: [x, y],
      popupAnchor: [width / 2 - x, -y],
    }),
    title: options.title,
    alt: options.title,
    keyboard: true,
    zIndexOffset: options.front ? FRONT : 0,
  });
  if (options.window)
    marker.bindPopup(options.window, {
      minWidth: 200,
      maxWidth: 220,
      // Clear of the zoom buttons at the top left.
      autoPanPaddingTopLeft: [56, 16],
      autoPanPaddingBottomRight: [16, 16],
    });
  if (options.onTap) marker.on('click', options.onTap);
  marker.addTo(map);
  return {
    position: { ...options.position },
    title: options.title,
    isVisible: () => map.hasLayer(marker),
    setVisible(visible) {
      if (visible) marker.addTo(map);
      else marker.remove();
    },
  };
}

export function createLeafletLayer(setup: BrowserMapSetup): MapsLayer {
  return {
    createMap(element: HTMLElement, options: MapOptions): MapView {
      shown.get(element)?.remove();
      const center: L.LatLngExpression = [options.center.lat, options.center.lng];
      const map = L.map(element, {
        center,
        zoom: options.zoom,
        zoomControl: options.navigationControl,
        scrollWheelZoom: options.scrollwheel,
        attributionControl: true,
      });
      shown.set(element, map);
      // A box drawn while its panel slides in grows after the map was made: the map follows it.
      if (typeof ResizeObserver === 'function') {
        const resized = new ResizeObserver(() => map.invalidateSize());
        resized.observe(element);
        map.on('unload', () => resized.disconnect());
      }
      if (setup.tiles.url) {
        L.tileLayer(setup.tiles.url, { attribution: attributionOf(setup.tiles), maxZoom: MAX_ZOOM }).addTo(
          map,
        );
      }
      const pane = map.getPane('tilePane');
      if (pane) pane.style.filter = tileFilter(options.styles);
      // Centred again once styled, as the box may have been sized meanwhile.
      map.setView(center, options.zoom);
      const markers: MapMarker[] = [];
      return {
        element,
        options,
        addMarker(markerOptions) {
          const marker = leafletMarker(map, markerOptions);
          markers.push(marker);
          return marker;
        },
        markers: () => markers,
      };
    },
    geocode: (text) => setup.geocode(text),
  };
}
