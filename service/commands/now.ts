// The now view of the caller's zone: what is on now or coming up today and tomorrow. `event_now`
// ranks those events (a list answer, optionally of some categories; a tap opens the event alone)
// and `event_mapclose` gives them as map markers around the zone's centre. Guests see the map; the
// ranking is for members.

import { object, optional } from '../protocol/params';
import { type ListedEvent, listingOf } from '../rankings/listing';
import { eventRow, rowList } from '../rankings/rows';
import { dayText, hoursText, isRunning } from '../rankings/when';
import { categorySet } from '../walls/params';
import { listCaller, upcomingByScore } from './list-caller';
import { defineCommand } from './registry';

/** The now view looks at today and this many days after it. */
export const NOW_DAYS = 1;
/** The now ranking shows at most this many events. */
export const NOW_ROWS = 30;

export const NOW_RANKING_PANEL = 'now_panel_ranking';

/** Where a city's map is centred when the device gives no position. */
const CITY_CENTRES: Readonly<Record<string, { readonly lat: number; readonly lng: number }>> = {
  Milano: { lat: 45.4642, lng: 9.19 },
  Torino: { lat: 45.0703, lng: 7.6869 },
  Bologna: { lat: 44.4939, lng: 11.3428 },
  Roma: { lat: 41.8986, lng: 12.4769 },
  Napoli: { lat: 40.8359, lng: 14.2488 },
};

export interface ZoneRecord {
  readonly label: string;
  readonly lat?: number;
  readonly lng?: number;
}

/** The zone with its centre: a known city's, else the middle of its events' places. */
export function zoneRecord(city: string, events: readonly ListedEvent[]): ZoneRecord {
  const known = CITY_CENTRES[city];
  if (known !== undefined) return { label: city, ...known };
  const placed = events.filter((event) => event.lat !== null && event.lng !== null);
  if (placed.length === 0) return { label: city };
  const mean = (pick: (event: ListedEvent) => number) =>
    Math.round((placed.reduce((sum, event) => sum + pick(event), 0) / placed.length) * 10_000) / 10_000;
  return { label: city, lat: mean((event) => event.lat ?? 0), lng: mean((event) => event.lng ?? 0) };
}

/** One marker of the close-by map. */
export interface MapCloseEvent {
  readonly id: number;
  /** The marker's title. */
  readonly name: string;
  /** The marker window's title. */
  readonly title: string;
  readonly category_id: number;
  readonly lat?: number;
  readonly lng?: number;
  readonly address: string;
  readonly placename: string;
  readonly city: string;
  readonly subtitle: string;
  /** "21:00 – 23:30", "21:00" or "Tutto il giorno". */
  readonly hour_label: string;
  /** "In corso", "Oggi" or "Domani". */
  readonly time: string;
}

export interface MapCloseData {
  readonly zone: ZoneRecord;
  readonly events: readonly MapCloseEvent[];
}

const filtersParam = () =>
  optional(object({ categories: optional(categorySet(), []) }), { categories: [] as readonly number[] });

export const nowCommands = [
  defineCommand(
    { name: 'event_now', access: 'member', params: object({ filters: filtersParam() }) },
    (context, { filters }) => {
      const caller = listCaller(context);
      const events = listingOf(context.app).events({ kind: 'city', city: caller.zone }, filters.categories);
      const ranked = upcomingByScore(events, caller.now, NOW_DAYS).slice(0, NOW_ROWS);
      return {
        members: rowList(
          {
            name: NOW_RANKING_PANEL,
            obj: 'event',
            owner: 'event',
            itemModel: 'linear',
            css: 'ranking',
            rows: ranked.map(({ event, span }, index) =>
              eventRow(event, { rank: index + 1, span, withCity: false }, caller.rows),
            ),
            empty:
              filters.categories.length > 0
                ? context.text('LIST_NO_EVENTS_FILTERED')
                : context.text('NOW_NO_EVENTS', { zone: caller.zone }),
            metas: { zone: { label: caller.zone } },
          },
          caller.rows,
        ),
      };
    },
  ),

  defineCommand({ name: 'event_mapclose', access: 'public', params: object({}) }, (context) => {
    const caller = listCaller(context);
    const { text } = caller.rows;
    const all = listingOf(context.app).events({ kind: 'city', city: caller.zone });
    const soon = upcomingByScore(all, caller.now, NOW_DAYS).sort(
      (a, b) => a.span.start.localeCompare(b.span.start) || a.event.id - b.event.id,
    );
    const data: MapCloseData = {
      zone: zoneRecord(caller.zone, all),
      events: soon.map(({ event, span }) => ({
        id: event.id,
        name: event.title,
        title: event.title,
        category_id: event.categoryId,
        ...(event.lat === null || event.lng === null ? {} : { lat: event.lat, lng: event.lng }),
        address: event.address,
        placename: event.placeName,
        city: event.city,
        subtitle: event.subtitle,
        hour_label: hoursText(span, text),
        time: isRunning(span, caller.now) ? text('LIST_RUNNING') : dayText(span.day, caller.now.date, text),
      })),
    };
    return { data };
  }),
];
