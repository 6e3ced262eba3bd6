// The events a map places (`mapMarkerRecord`) and the zone of the close-by map, read once from the
// service's answers.
import type { LatLng } from '../../../platform/maps';

export interface MarkerRecord {
  id: string | number | undefined;
  name: string;
  title: string;
  /** Missing when the record has no usable lat and lng: it is placed by geocoding. */
  position: LatLng | undefined;
  address: string;
  placename: string;
  city: string;
  category_id: number;
  subtitle: string;
  hour_label: string;
  time: string;
}

export interface ZoneRecord {
  label: string;
  position: LatLng | undefined;
}

function field(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Decimal degrees from a number or numeric text; missing or empty text is none. */
function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function positionOf(source: { lat?: unknown; lng?: unknown }): LatLng | undefined {
  const lat = degrees(source.lat);
  const lng = degrees(source.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function markerRecordOf(value: unknown): MarkerRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.id;
  const category = Number.parseInt(field(value, 'category_id'), 10);
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    name: field(value, 'name'),
    title: field(value, 'title'),
    position: positionOf(value),
    address: field(value, 'address'),
    placename: field(value, 'placename'),
    city: field(value, 'city'),
    category_id: Number.isFinite(category) && category > 0 ? category : 0,
    subtitle: field(value, 'subtitle'),
    hour_label: field(value, 'hour_label'),
    time: field(value, 'time'),
  };
}

/** The text a record is geocoded by: its address (else its place), a blank and the city; none when all are empty. */
export function geocodingText(record: MarkerRecord): string | undefined {
  if (!record.address && !record.placename && !record.city) return undefined;
  return `${record.address || record.placename} ${record.city}`;
}

export interface CloseData {
  zone: ZoneRecord | undefined;
  events: MarkerRecord[];
}

export function closeDataOf(data: unknown): CloseData {
  const source = isRecord(data) ? data : {};
  const zone = isRecord(source.zone)
    ? { label: field(source.zone, 'label'), position: positionOf(source.zone) }
    : undefined;
  const events = Array.isArray(source.events) ? source.events : [];
  return {
    zone,
    events: events.map(markerRecordOf).filter((record): record is MarkerRecord => record !== undefined),
  };
}
