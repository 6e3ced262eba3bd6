/*
 * Checks the seeded events as a whole rather than one by one. A single list is generated for a
 * fixed opening day when the module loads, and the tests share it without changing it. They cover
 * repeatability, the spread over cities and categories, the range of dates and hours, and the
 * saved events picked from the list by index.
 */
import { describe, expect, it } from 'vitest';
import { addDays, isDate } from '../time/zone';
import { CITIES } from './catalogue';
import { generateEvents, PAST_DAYS, pickSavedEvents, SEED_NUMBER, SPAN_DAYS } from './generator';

const OPENING = '2026-06-10';
const events = generateEvents(OPENING);

// Generous boxes around each city: a venue outside its box is in the wrong city.
const CITY_BOXES: Readonly<Record<string, readonly [number, number, number, number]>> = {
  Milano: [45.38, 45.54, 9.04, 9.3],
  Torino: [45.0, 45.14, 7.57, 7.77],
  Bologna: [44.42, 44.56, 11.23, 11.43],
  Roma: [41.79, 42.0, 12.37, 12.62],
  Napoli: [40.79, 40.92, 14.13, 14.35],
};

describe('the seeded events', () => {
  it('come out the same for the same opening day and seed, and differently for another seed', () => {
    expect(generateEvents(OPENING)).toEqual(events);
    expect(generateEvents(OPENING, SEED_NUMBER + 1)).not.toEqual(events);
  });

  it('follow the opening day without changing otherwise', () => {
    // A shift of a whole week keeps the weekdays, so one-off events that are moved on to a Friday,
    // Saturday or Sunday stop at the same offset as before.
    const later = generateEvents(addDays(OPENING, 7));
    expect(later.map((event) => event.title)).toEqual(events.map((event) => event.title));
    expect(later[0]?.times[0]?.day).not.toBe(events[0]?.times[0]?.day);
  });

  it('are at least 300, in five cities and the five categories, each city with every category', () => {
    expect(events.length).toBeGreaterThanOrEqual(300);
    expect(new Set(events.map((event) => event.city))).toEqual(new Set(Object.keys(CITY_BOXES)));
    for (const city of CITIES) {
      const categories = new Set(events.filter((event) => event.city === city.name).map((e) => e.categoryId));
      expect(categories, city.name).toEqual(new Set([1, 2, 3, 4, 5]));
    }
  });

  it('stand in their city, with a place, an address and texts', () => {
    for (const event of events) {
      // A city without a box gets zeros, and no latitude is both above 0 and below 0, so the event
      // fails instead of slipping through.
      const [south, north, west, east] = CITY_BOXES[event.city] ?? [0, 0, 0, 0];
      expect(event.lat, event.placeName).toBeGreaterThan(south);
      expect(event.lat, event.placeName).toBeLessThan(north);
      expect(event.lng, event.placeName).toBeGreaterThan(west);
      expect(event.lng, event.placeName).toBeLessThan(east);
      for (const text of [event.title, event.subtitle, event.description, event.placeName, event.address]) {
        expect(text).toMatch(/\S/);
        // A placeholder with no value is left in the text as it stands, so a remaining brace shows
        // a template that was not filled.
        expect(text).not.toMatch(/[{}]/);
      }
    }
  });

  it('have one or two hour ranges a date, all within the seeded days', () => {
    const first = addDays(OPENING, -PAST_DAYS);
    // The opening day counts as the first of SPAN_DAYS, hence the minus one: for 2026-06-10 the
    // dates run from 2026-06-05 to 2026-08-08.
    const last = addDays(OPENING, SPAN_DAYS - 1);
    for (const event of events) {
      expect(event.times.length).toBeGreaterThan(0);
      const perDay = new Map<string, number>();
      for (const time of event.times) {
        expect(isDate(time.day)).toBe(true);
        // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison
        // is enough.
        expect(time.day >= first && time.day <= last, time.day).toBe(true);
        expect(time.from).toMatch(/^(\d{2}:\d{2})?$/);
        expect(time.to).toMatch(/^(\d{2}:\d{2})?$/);
        perDay.set(time.day, (perDay.get(time.day) ?? 0) + 1);
      }
      expect(Math.max(...perDay.values())).toBeLessThanOrEqual(2);
    }
  });

  it('include past events, events past midnight, events on several dates and two ranges a day', () => {
    const all = events.flatMap((event) => event.times.map((time) => ({ event, time })));
    expect(all.some(({ time }) => time.day < OPENING)).toBe(true);
    // An end earlier than its start, such as 22:00 to 02:00, means the next day. The empty end is
    // ruled out first because '' sorts before any hour.
    expect(all.some(({ time }) => time.to !== '' && time.to < time.from)).toBe(true);
    expect(all.some(({ time }) => time.slot === 1)).toBe(true);
    expect(all.some(({ time }) => time.from === '')).toBe(true);
    expect(all.some(({ time }) => time.from !== '' && time.to === '')).toBe(true);
    expect(events.filter((event) => new Set(event.times.map((t) => t.day)).size > 1).length).toBeGreaterThan(
      50,
    );
  });

  it('give each demo user upcoming saved events of their city, a couple of past ones and a few elsewhere', () => {
    const homes = { giulia: 'Bologna', marco: 'Torino', chiara: 'Napoli' };
    const saved = pickSavedEvents(events, homes, OPENING);
    expect(pickSavedEvents(events, homes, OPENING)).toEqual(saved);
    for (const [user, home] of Object.entries(homes) as [keyof typeof homes, string][]) {
      const picked = saved[user].map((index) => events[index]);
      // Upcoming, past and elsewhere are separate groups, so no index may appear twice for a user.
      expect(new Set(saved[user]).size).toBe(saved[user].length);
      // Counts upcoming and past events of the home city together, of which a user gets at most 10
      // and 2.
      expect(picked.filter((event) => event?.city === home).length).toBeGreaterThanOrEqual(10);
      expect(picked.some((event) => event?.city !== home)).toBe(true);
    }
  });
});
