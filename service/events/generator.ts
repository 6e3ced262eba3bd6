// Makes the seeded events from the catalogue with a fixed pseudo-random seed: the same opening day
// and seed give the same events, dates and hours on every machine. Dates run from a few days
// before the opening day (so the wall has a past) to 60 days after it.
import type { Pattern } from '../pictures/drawings';
import { type Random, seededRandom } from '../random';
import type { DemoUsername } from '../settings';
import { addDays, weekdayOf } from '../time/zone';
import {
  CATEGORY_PALETTES,
  type CategoryId,
  CITIES,
  type City,
  CLOSINGS,
  CULTURE,
  DISTANCES,
  EVENTS_PER_CITY,
  type EventKind,
  FOOD,
  KINDS,
  MUSIC,
  PARTY,
  PERFORMERS,
  SPORT,
  THEMES,
  type Venue,
  WORKS,
} from './catalogue';

export const SEED_NUMBER = 20_260_501;
/** Days before the opening day that the seed gives events to. */
export const PAST_DAYS = 5;
/** Days from the opening day (included) that the seed gives events to. */
export const SPAN_DAYS = 60;

export interface SeedTime {
  /** YYYY-MM-DD: the day the range starts on. */
  readonly day: string;
  /** 0 or 1: the first or second hour range of that day. */
  readonly slot: number;
  /** HH:MM, '' for an event without hours. */
  readonly from: string;
  /** HH:MM, '' without an end hour. */
  readonly to: string;
}

export interface SeedEvent {
  readonly owner: DemoUsername;
  readonly categoryId: CategoryId;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly placeName: string;
  readonly address: string;
  readonly city: string;
  readonly lat: number;
  readonly lng: number;
  /** In day and hour order. */
  readonly times: readonly SeedTime[];
  readonly palette: readonly [string, string];
  readonly pattern: Pattern;
  /** Seed of the picture's decoration. */
  readonly pictureSeed: number;
}

const PATTERN_OF: Readonly<Record<CategoryId, readonly Pattern[]>> = {
  [MUSIC]: ['rings'],
  [FOOD]: ['dots'],
  [CULTURE]: ['stripes'],
  [SPORT]: ['waves'],
  [PARTY]: ['rings', 'dots'],
};

const CATEGORY_ORDER: readonly CategoryId[] = [MUSIC, FOOD, CULTURE, SPORT, PARTY];

function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** Day offsets from the opening day (0 = the opening day) on which the kind takes place. */
function offsetsOf(kind: EventKind, random: Random, openingDay: string): number[] {
  const first = -PAST_DAYS;
  const last = SPAN_DAYS - 1;
  const { dates } = kind;
  if (dates.rule === 'once') {
    let offset = random.int(first, last);
    // Most one-off events fall on Friday, Saturday or Sunday.
    if (random.chance(0.5)) {
      while (offset < last && ![0, 5, 6].includes(weekdayOf(addDays(openingDay, offset)))) offset++;
    }
    return [offset];
  }
  const count = random.int(dates.count[0], dates.count[1]);
  const step = dates.rule === 'weekly' ? 7 : 1;
  const start = random.int(first, last - step * (count - 1));
  return Array.from({ length: count }, (_, k) => start + k * step);
}

function venueFor(city: City, categoryId: CategoryId, random: Random): Venue {
  const hosts = city.venues.filter((venue) => venue.hosts.includes(categoryId));
  return random.pick(hosts.length > 0 ? hosts : city.venues);
}

function ownerFor(city: City, random: Random): DemoUsername {
  const [main, ...others] = city.owners;
  if (main === undefined) throw new Error(`${city.name} has no owner`);
  return others.length === 0 || random.chance(0.7) ? main : random.pick(others);
}

function makeEvent(city: City, categoryId: CategoryId, random: Random, openingDay: string): SeedEvent {
  const kind = random.pick(KINDS[categoryId]);
  const venue = venueFor(city, categoryId, random);
  const values = {
    who: random.pick(PERFORMERS),
    dish: random.pick(city.dishes),
    work: random.pick(WORKS[kind.works ?? 'film']),
    theme: random.pick(THEMES),
    km: random.pick(DISTANCES),
    city: city.name,
    place: venue.name,
  };
  const ranges = random.pick(kind.hours);
  const times: SeedTime[] = [];
  for (const offset of offsetsOf(kind, random, openingDay)) {
    const day = addDays(openingDay, offset);
    if (ranges.length === 0) times.push({ day, slot: 0, from: '', to: '' });
    ranges.forEach(([from, to], slot) => {
      times.push({ day, slot, from, to });
    });
  }
  return {
    owner: ownerFor(city, random),
    categoryId,
    title: fill(kind.title, values),
    subtitle: fill(kind.subtitle, values),
    description: `${fill(kind.description, values)} ${random.pick(CLOSINGS)}`,
    placeName: venue.name,
    address: venue.address,
    city: city.name,
    lat: venue.lat,
    lng: venue.lng,
    times,
    palette: random.pick(CATEGORY_PALETTES[categoryId]),
    pattern: random.pick(PATTERN_OF[categoryId]),
    pictureSeed: random.int(1, 2 ** 31 - 1),
  };
}

/** The seeded events for a database first opened on `openingDay` (YYYY-MM-DD), in insertion order. */
export function generateEvents(openingDay: string, seed: number = SEED_NUMBER): SeedEvent[] {
  const random = seededRandom(seed);
  const events: SeedEvent[] = [];
  for (const city of CITIES) {
    for (const categoryId of CATEGORY_ORDER) {
      for (let n = 0; n < EVENTS_PER_CITY[categoryId]; n++)
        events.push(makeEvent(city, categoryId, random, openingDay));
    }
  }
  // Mixed, so ids and creation times do not follow the city and category.
  return random.shuffle(events);
}

/**
 * The events each demo user keeps on the private wall, as indexes into `events`: mostly upcoming
 * events of their own city, a couple of past ones and a few elsewhere.
 */
export function pickSavedEvents(
  events: readonly SeedEvent[],
  homes: Readonly<Record<DemoUsername, string>>,
  openingDay: string,
  seed: number = SEED_NUMBER,
): Record<DemoUsername, number[]> {
  const random = seededRandom(seed ^ 0x5eed);
  const saved = {} as Record<DemoUsername, number[]>;
  const indexes = events.map((_, index) => index);
  const lastDay = (event: SeedEvent): string => event.times[event.times.length - 1]?.day ?? '';
  for (const [user, home] of Object.entries(homes) as [DemoUsername, string][]) {
    const ofHome = indexes.filter((i) => events[i]?.city === home);
    const upcoming = random.shuffle(ofHome.filter((i) => lastDay(events[i] as SeedEvent) >= openingDay));
    const past = random.shuffle(ofHome.filter((i) => lastDay(events[i] as SeedEvent) < openingDay));
    const away = random.shuffle(indexes.filter((i) => events[i]?.city !== home));
    saved[user] = [...upcoming.slice(0, 10), ...past.slice(0, 2), ...away.slice(0, 3)];
  }
  return saved;
}
