// The maps' commands: `event_map` gives one event as a map marker (`mapMarkerRecord`), and
// `map_geocode` finds the places an address text names among our own places.
import { geocode } from '../maps/places';
import { integer, object, optional, string } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import { defineCommand } from './registry';

interface MarkerRow {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly category_id: number;
  readonly place_name: string;
  readonly address: string;
  readonly city: string;
  readonly lat: number | null;
  readonly lng: number | null;
}

/** One event on a map; an event without coordinates is sent without lat and lng. */
export interface MapMarkerRecord {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly address: string;
  readonly placename: string;
  readonly city: string;
  readonly category_id: number;
  readonly subtitle: string;
}

export const mapCommands = [
  defineCommand(
    { name: 'event_map', access: 'public', params: object({ id: integer({ min: 1 }) }) },
    (context, { id }) => {
      const row = context.app.db
        .prepare(
          `SELECT id, title, subtitle, category_id, place_name, address, city, lat, lng
             FROM events WHERE id = ?`,
        )
        .get(id) as MarkerRow | undefined;
      if (row === undefined) throw new RequestError(404, 'EVENT_NOT_FOUND');
      const data: MapMarkerRecord = {
        id: row.id,
        name: row.title,
        title: row.title,
        ...(row.lat === null || row.lng === null ? {} : { lat: row.lat, lng: row.lng }),
        address: row.address,
        placename: row.place_name,
        city: row.city,
        category_id: row.category_id,
        subtitle: row.subtitle,
      };
      return { data };
    },
  ),

  defineCommand(
    {
      name: 'map_geocode',
      access: 'public',
      params: object({ address: optional(string({ max: 300 }), '') }),
    },
    (_context, { address }) => ({ data: { results: geocode(address) } }),
  ),
];
