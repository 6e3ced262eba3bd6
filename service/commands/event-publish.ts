// Publishing an event: `event_form` (the information form), the city and place suggestions of its
// inputs, and `event_execute`, which checks and stores the new event so that the next public wall
// of its city shows it. A blocked account is refused; a message that does not fit answers `bool`
// false with the field it stopped at.
import { isBlocked } from '../accounts/blocked';
import { CITIES } from '../events/catalogue';
import { categoriesOf } from '../events/categories';
import { isRefusal, readNewEvent, storeNewEvent } from '../events/publishing';
import { eventForm } from '../forms/event-form';
import { errorEntry } from '../protocol/envelope';
import type { Check } from '../protocol/params';
import { isRecord, object, optional, string } from '../protocol/params';
import { localDate } from '../time/zone';
import { defineCommand } from './registry';

export const SUGGESTIONS = 10;

export interface CitySuggestion {
  readonly title: string;
  readonly selectable: boolean;
}

export interface PlaceSuggestion extends CitySuggestion {
  readonly fulladdress: string;
  readonly city: string;
  readonly address: string;
}

/** Lower case without accents, so "citta" finds "Città". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** Names that begin with the text first, then those that hold it. */
function matching<T>(items: readonly T[], search: string, nameOf: (item: T) => string): T[] {
  const wanted = folded(search);
  if (wanted === '') return [];
  const starts = items.filter((item) => folded(nameOf(item)).startsWith(wanted));
  const holds = items.filter((item) => !starts.includes(item) && folded(nameOf(item)).includes(wanted));
  return [...starts, ...holds].slice(0, SUGGESTIONS);
}

export function citySuggestions(search: string): CitySuggestion[] {
  return matching(CITIES, search, (city) => city.name).map((city) => ({
    title: city.name,
    selectable: true,
  }));
}

export function placeSuggestions(search: string): PlaceSuggestion[] {
  const places = CITIES.flatMap((city) => city.venues.map((venue) => ({ city: city.name, venue })));
  return matching(places, search, (place) => place.venue.name).map(({ city, venue }) => ({
    title: venue.name,
    fulladdress: `${venue.address}, ${city}`,
    city,
    address: venue.address,
    selectable: true,
  }));
}

const anyRecord: Check<Readonly<Record<string, unknown>>> = (value, path) =>
  isRecord(value) ? { ok: true, value } : { ok: false, path };

const suggestParams = object({ search: optional(string({ max: 200 }), '') });

export const eventPublishCommands = [
  defineCommand(
    // The app sends the tab's options along (obj "eventaddinfo"); none of them shapes the form.
    { name: 'event_form', access: 'member', params: object({}) },
    (context) => ({ html: eventForm(categoriesOf(context.app.db), (key) => context.text(key)) }),
  ),

  defineCommand({ name: 'event_city.suggest', access: 'member', params: suggestParams }, (_, { search }) => ({
    members: { list: citySuggestions(search) },
  })),

  defineCommand(
    { name: 'event_place.suggest', access: 'member', params: suggestParams },
    (_, { search }) => ({
      members: { list: placeSuggestions(search) },
    }),
  ),

  defineCommand(
    {
      name: 'event_execute',
      access: 'member',
      carriesPictures: true,
      params: object({ formdata: anyRecord }),
    },
    (context, { formdata }) => {
      const { app, session } = context;
      if (session === null || isBlocked(app.db, session.userId)) return { data: { bool: false } };
      const categories = categoriesOf(app.db).map((category) => category.id);
      const read = readNewEvent(formdata, categories, localDate(app.clock(), app.settings.timeZone));
      if (isRefusal(read)) {
        return {
          data: { bool: false, field: read.field },
          errors: [errorEntry(context.text('EVENT_ADD_INVALID'))],
        };
      }
      const id = storeNewEvent(app.db, app.settings.dataDir, read, session.userId, app.clock());
      return { data: { bool: true, id } };
    },
  ),
];
