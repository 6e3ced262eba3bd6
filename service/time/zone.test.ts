import { describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from '../settings';
import { addDays, daysBetween, isDate, localDate, localTime, weekdayOf } from './zone';

describe('local dates and times', () => {
  it.each([
    // 21:30 UTC is 23:30 in Rome (summer) and still the same day.
    ['2026-06-10T21:30:00Z', 'Europe/Rome', { date: '2026-06-10', time: '23:30' }],
    // 22:30 UTC is already the next day in Rome.
    ['2026-06-10T22:30:00Z', 'Europe/Rome', { date: '2026-06-11', time: '00:30' }],
    // In winter Rome is one hour ahead only.
    ['2026-01-10T22:30:00Z', 'Europe/Rome', { date: '2026-01-10', time: '23:30' }],
    // West of UTC the local day lags: UTC is on the 11th, New York still on the 10th.
    ['2026-06-11T03:30:00Z', 'America/New_York', { date: '2026-06-10', time: '23:30' }],
    ['2026-06-11T00:00:00Z', 'UTC', { date: '2026-06-11', time: '00:00' }],
  ])('%s in %s is %o', (instant, zone, expected) => {
    expect(localTime(Date.parse(instant), zone)).toEqual(expected);
  });

  it('counts the days of a clock change like any other', () => {
    // Rome moves its clocks forward on 29 March 2026; the day still follows the 28th.
    expect(addDays('2026-03-28', 1)).toBe('2026-03-29');
    expect(addDays('2026-03-29', 1)).toBe('2026-03-30');
    expect(localDate(Date.parse('2026-03-29T00:30:00Z'), 'Europe/Rome')).toBe('2026-03-29');
    expect(daysBetween('2026-02-27', '2026-03-02')).toBe(3);
    expect(addDays('2026-01-01', -1)).toBe('2025-12-31');
  });

  it.each([
    ['2026-06-12', 5],
    ['2026-06-14', 0],
  ])('%s falls on weekday %i', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  it.each(['2026-02-30', '2026-13-01', '2026-6-1', '20260601', '', 'oggi'])('%j is no date', (text) => {
    expect(isDate(text)).toBe(false);
  });
});

describe('the time zone setting', () => {
  it('is Europe/Rome unless set, and takes any zone that Intl knows', () => {
    expect(loadSettings({}).timeZone).toBe('Europe/Rome');
    expect(loadSettings({ TIME_ZONE: 'America/New_York' }).timeZone).toBe('America/New_York');
    expect(loadSettings({ TIME_ZONE: ' UTC ' }).timeZone).toBe('UTC');
  });

  it.each(['Europe/Atlantide', 'Rome', '', 'Europe/Rome; rm -rf'])('refuses %j', (zone) => {
    expect(() => loadSettings({ TIME_ZONE: zone })).toThrow(SettingsError);
  });
});
