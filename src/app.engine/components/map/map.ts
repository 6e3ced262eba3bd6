// The `map` component: the map of one event inside its card, and the map of the events close to
// the user in the now view, with the user's own marker and a window per event. It is started but
// never initialised, so it keeps its own defaults.
import $ from 'jquery';
import { onUI, raiseUI } from '../../../ozmet/core/events';
import type { Oz } from '../../../ozmet/core/types';
import type { Markup } from '../../../ozmet/markup';
import {
  type LatLng,
  type MapMarker,
  type MapOptions,
  type MapsLayer,
  type MapView,
  mapsLayer,
} from '../../../platform/maps';
import { type PositionFix, type PositionOptions, positionSource } from '../../../platform/position';
import type { MapComponent } from '../contracts';
import { cmp, inDeviceShell, pageOz, panelById } from '../registry';
import { loadMarkerWindow, markerWindowElement, renderMarkerWindow } from './marker-window';
import { eventIcon, myIcon, placeOff } from './markers';
import { closeDataOf, geocodingText, type MarkerRecord, markerRecordOf, positionOf } from './records';
import { browserMapSetup, markerBase } from './setup';
import { MAP_STYLES } from './styles';

/** The close-by map is drawn at most once in this time; the now view asks for nothing meanwhile. */
export const CLOSE_LOCK_MS = 120_000;

/** The phone shell's position watch. */
export const POSITION_WATCH: PositionOptions = { maximumAge: 3000, timeout: 4000, enableHighAccuracy: true };

export type MapName = 'event' | 'close' | (string & {});

/** A marker with what the filters and windows read of it. */
export interface PlacedMarker {
  marker: MapMarker;
  /** 0 for the own position. */
  category_id: number;
  record?: MarkerRecord;
}

export interface DrawnMap {
  view: MapView;
  placed: PlacedMarker[];
}

export interface GeolocalizeOptions {
  lat?: number;
  lng?: number;
  /** Id of the box the map is drawn into. */
  target: string;
  zone?: unknown;
  events?: unknown;
}

export interface FilterOptions {
  mode?: MapName;
  filters?: { categories?: Record<string, unknown> };
}

function mapNotice(oz: Oz, key: string): HTMLElement {
  const notice = document.createElement('p');
  notice.className = 'map-notice';
  notice.textContent = oz.b(key) || key;
  return notice;
}

export class MapCmp implements MapComponent {
  name = 'map';
  defaults = {
    lat: 44.845704,
    lng: 7.719635,
    zoom: 15,
    marker_url: markerBase(),
    marker: 'marker-10.png',
    mymarker: 'marker-me@2x.png',
    window: { width: '200px', height: '240px' },
    interval: 30000,
  };
  mapstyles = MAP_STYLES;
  eventmap: DrawnMap | undefined;
  closemap: DrawnMap | undefined;
  map: DrawnMap | undefined;
  mymarker: MapMarker | undefined;
  lat: number | undefined;
  lng: number | undefined;
  isbusy = false;
  geolocating = false;
  firstgeolocation = false;
  containername = 'map';
  geotrack: ReturnType<typeof setInterval> | undefined;
  jtimer = true;
  focused = false;
  private busyTimer: ReturnType<typeof setTimeout> | undefined;

  /** Never run: the component is not in the page's component list. */
  init(): void {
    cmp('app').applyDefaults?.(this);
    onUI(`${this.name}-component-geolocalize`, () => {});
    $(window)
      .on('focus', () => {
        this.focused = true;
      })
      .on('blur', () => {
        this.focused = false;
      });
  }

  start(): void {}
  place(): void {}

  /** The default map in the element `map`; no screen draws it. */
  async buildMap(): Promise<DrawnMap | undefined> {
    const box = document.getElementById(this.containername);
    if (!box) return undefined;
    const layer = await this.layer();
    this.map = {
      view: layer.createMap(box, this.mapOptions({ lat: this.defaults.lat, lng: this.defaults.lng })),
      placed: [],
    };
    return this.map;
  }

  /** A static map picture's address; this deployment has no static map service, and nothing asks. */
  getStatic(): string | undefined {
    return undefined;
  }
  load(): MapCmp {
    return this;
  }
  loadMap(): void {}
  refreshMap(): void {}
  renderContainer(): void {}
  setGeoTrack(): void {}
  clearGeoTrack(): void {
    clearInterval(this.geotrack);
    this.geotrack = undefined;
  }

  getMap(name: MapName): DrawnMap | undefined {
    if (name === 'event') return this.eventmap;
    if (name === 'close') return this.closemap;
    return this.map;
  }

  /** The single-event map in the box; a record without a position goes by its geocoded place. */
  loadEventTo(box: HTMLElement, value: unknown): void {
    box.replaceChildren();
    const record = markerRecordOf(value);
    if (!record) return;
    this.withPlace(record, (position) => this.drawEvent(box, record, position));
  }

  /** With an element id, a new single-event map there; in every case the record's marker on it. */
  async renderEventTo(id: string | undefined, value: unknown): Promise<void> {
    const record = markerRecordOf(value);
    const box = id ? document.getElementById(id) : null;
    if (!record?.position) return;
    if (box) await this.drawEvent(box, record, record.position);
    else this.setMarkerToEvent(record);
  }

  /** The record's marker on the single-event map, or with its window on the close-by map. */
  setMarkerToEvent(value: unknown, map?: 'close'): void {
    const record = markerRecordOf(value);
    const drawn = map === 'close' ? this.closemap : this.eventmap;
    if (!record?.position || !drawn) return;
    if (map === 'close') this.placeClose(drawn, record, record.position);
    else this.addEventMarker(drawn, record, record.position, false);
  }

  /** The close-by map in the panel, once per lock. */
  loadEventCloseTo(panelId: string, data: unknown): void {
    const oz = pageOz();
    const panel = panelById(oz, panelId);
    if (!panel?.isVisible() || this.isbusy) return;
    this.lock();
    const box = document.createElement('div');
    box.id = `${panelId}_mapbox`;
    box.className = 'vantra-abs vantra-fit map-container';
    // The device may take seconds to tell its position (or the person to allow it).
    box.append(mapNotice(oz, 'LOADING'));
    panel.html(box);
    const answer = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    this.locateDevice((fix) =>
      this.geolocalize({ zone: answer.zone, events: answer.events, target: box.id, ...fix }),
    );
  }

  /** The close-by map in the element, centred on the position. */
  async renderEventCloseTo(id: string, center: LatLng): Promise<DrawnMap | undefined> {
    const box = document.getElementById(id);
    if (!box) return undefined;
    const layer = await this.layer();
    box.replaceChildren();
    this.closemap = { view: layer.createMap(box, this.mapOptions(center)), placed: [] };
    return this.closemap;
  }

  /** The close-by map at the device's position with the own marker, else at the zone's; then the events. */
  async geolocalize(options: GeolocalizeOptions): Promise<void> {
    this.lat = options.lat;
    this.lng = options.lng;
    const data = closeDataOf({ zone: options.zone, events: options.events });
    const device = positionOf(options);
    const center = device ?? data.zone?.position;
    let drawn: DrawnMap | undefined;
    if (center && center.lat !== 0) {
      drawn = await this.renderEventCloseTo(options.target, center).catch(() => undefined);
    }
    if (drawn) {
      if (device) this.setMyMarker(device.lat, device.lng);
      for (const record of data.events) this.placeEvent(drawn, record);
    } else {
      // Nothing to show: the next visit of the tab asks again.
      this.unlock();
      document.getElementById(options.target)?.replaceChildren(mapNotice(pageOz(), 'MAP_NO_POSITION'));
    }
    raiseUI(`${this.name}-component-geolocalize`);
  }

  setMyMarker(lat: number, lng: number): void {
    const drawn = this.closemap;
    if (!drawn) return;
    const marker = drawn.view.addMarker({
      position: { lat, lng },
      icon: myIcon(this.defaults.marker_url, this.defaults.mymarker),
      title: pageOz().b('MAP_ME') || 'MAP_ME',
      front: true,
    });
    this.mymarker = marker;
    drawn.placed.push({ marker, category_id: 0 });
  }

  /** Shows exactly the event markers whose category is in the set; the own marker keeps its state. */
  applyFilter(options: FilterOptions = {}): void {
    const drawn = this.getMap(options.mode ?? 'close');
    if (!drawn) return;
    const categories = options.filters?.categories ?? {};
    for (const { marker, category_id } of drawn.placed) {
      if (category_id !== 0) marker.setVisible(Object.hasOwn(categories, `category_${category_id}`));
    }
  }

  clearFilters(options: FilterOptions = {}): void {
    for (const { marker } of this.getMap(options.mode ?? 'close')?.placed ?? []) marker.setVisible(true);
  }

  renderMarkerWindow(value: unknown): Markup | undefined {
    const record = markerRecordOf(value);
    return record ? renderMarkerWindow(record, this.defaults.window) : undefined;
  }

  loadMarkerWindow(options: { id?: unknown }, value: unknown): void {
    const record = markerRecordOf(value);
    const box = document.getElementById(`marker_window_${String(options.id ?? '')}`);
    if (record && box) loadMarkerWindow(pageOz(), box, record);
  }

  private layer(): Promise<MapsLayer> {
    return mapsLayer(() => browserMapSetup(pageOz()));
  }

  private mapOptions(center: LatLng): MapOptions {
    return {
      center,
      zoom: this.defaults.zoom,
      mapTypeControl: false,
      navigationControl: true,
      scrollwheel: true,
      streetViewControl: false,
      styles: this.mapstyles,
    };
  }

  private async drawEvent(box: HTMLElement, record: MarkerRecord, position: LatLng): Promise<void> {
    const layer = await this.layer();
    // A card closed while the widget loaded has nothing left to draw into.
    if (!box.isConnected) return;
    this.eventmap = { view: layer.createMap(box, this.mapOptions(position)), placed: [] };
    this.addEventMarker(this.eventmap, record, position, false);
  }

  /** The close-by map's markers open a window; the single event's has none and no tap action. */
  private addEventMarker(
    drawn: DrawnMap,
    record: MarkerRecord,
    position: LatLng,
    withWindow: boolean,
  ): MapMarker {
    const window = withWindow ? markerWindowElement(record, this.defaults.window) : undefined;
    const marker = drawn.view.addMarker({
      position,
      icon: eventIcon(this.defaults.marker_url, record.category_id),
      title: record.name,
      ...(window ? { window, onTap: () => loadMarkerWindow(pageOz(), window, record) } : {}),
    });
    drawn.placed.push({ marker, category_id: record.category_id, record });
    return marker;
  }

  /** A close-by event at its position, or at its geocoded place when that answer comes. */
  private placeEvent(drawn: DrawnMap, record: MarkerRecord): void {
    this.withPlace(record, (position) => this.placeClose(drawn, record, position));
  }

  /** `use` gets the record's own position at once, else the first place geocoded from its address. */
  private withPlace(record: MarkerRecord, use: (position: LatLng) => unknown): void {
    if (record.position) {
      void use(record.position);
      return;
    }
    const text = geocodingText(record);
    if (text === undefined) return;
    void this.layer()
      .then((layer) => layer.geocode(text))
      .then((places) => {
        const first = places[0];
        return first ? use(first) : undefined;
      })
      .catch(() => {
        // A place that cannot be found gets no map and no marker.
      });
  }

  private placeClose(drawn: DrawnMap, record: MarkerRecord, position: LatLng): void {
    this.addEventMarker(drawn, record, placeOff(drawn.view, position), true);
  }

  /**
   * One answer of the device's position: in the phone shell its watch, stopped at the first fix or
   * failure (its time-out reports as one), elsewhere a one-shot look-up. A failure gives none.
   */
  private locateDevice(settled: (fix: PositionFix | undefined) => void): void {
    const source = positionSource();
    const fixed = (fix: PositionFix) => {
      this.firstgeolocation = true;
      settled(fix);
    };
    if (!inDeviceShell()) {
      source.locate(POSITION_WATCH, fixed, () => settled(undefined));
      return;
    }
    let done = false;
    let stop: (() => void) | undefined;
    const report = (fix: PositionFix | undefined) => {
      if (done) return;
      done = true;
      this.geolocating = false;
      stop?.();
      if (fix) fixed(fix);
      else settled(undefined);
    };
    this.geolocating = true;
    stop = source.watch(POSITION_WATCH, report, () => report(undefined));
    // A watch that reported before it was handed back is stopped now.
    if (done) stop();
  }

  private lock(): void {
    this.isbusy = true;
    clearTimeout(this.busyTimer);
    this.busyTimer = setTimeout(() => this.unlock(), CLOSE_LOCK_MS);
  }

  private unlock(): void {
    clearTimeout(this.busyTimer);
    this.busyTimer = undefined;
    this.isbusy = false;
  }
}
