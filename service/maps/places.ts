// Geocoding from our own places: the venues the seeded events are held at. A text names a place
// when it is the venue's address or name followed by its city, compared without case, accents or
// punctuation; nothing is ever asked of a third party.
import { CITIES } from '../events/catalogue';

export interface Place {
  readonly lat: number;
  readonly lng: number;
  readonly placename: string;
  readonly address: string;
  readonly city: string;
}

/** Lower case, accents dropped, every run of other characters one blank. */
export function placeKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

function buildTable(): ReadonlyMap<string, readonly Place[]> {
  const table = new Map<string, Place[]>();
  for (const city of CITIES) {
    for (const venue of city.venues) {
      const place: Place = {
        lat: venue.lat,
        lng: venue.lng,
        placename: venue.name,
        address: venue.address,
        city: city.name,
      };
      for (const key of new Set([
        placeKey(`${venue.address} ${city.name}`),
        placeKey(`${venue.name} ${city.name}`),
      ])) {
        const found = table.get(key) ?? [];
        found.push(place);
        table.set(key, found);
      }
    }
  }
  return table;
}

const TABLE = buildTable();

/** The places the text names, in the catalogue's order; none for an unknown or empty text. */
export function geocode(text: string): readonly Place[] {
  const key = placeKey(text);
  return key === '' ? [] : (TABLE.get(key) ?? []);
}
