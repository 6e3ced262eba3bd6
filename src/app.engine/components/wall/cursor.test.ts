/*
 * Checks the active-tile cursor against a small hand-built page with a public and a private wall.
 * Each test starts from fresh markup, marks a tile with activate, then looks or moves from that
 * mark, since the mark in the page is the only state the cursor keeps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activate, lookNeighbour, moveActive, readHandlerId } from './cursor';

/**
 * The target day defaults to the first ten characters of the key, so "2027-01-05d21-00h11" gives
 * the class tday-2027-01-05. Event 13 below overrides it to tell the two dates apart.
 */
const tile = (key: string, classes = 'event tile', tday = key.slice(0, 10)) =>
  `<div class="${classes}"><div id="event_public_${key}" class="event-img tday-${tday}"></div></div>`;

describe('the active-tile cursor', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="wallpublic_panel"><div class="wall-container">
      ${tile('2027-01-05d21-00h11')}
      ${tile('2027-01-05d22-30h12', 'event tile filtered')}
      <div class="separator wall-separator"></div><div class="separator-placeholder"></div>
      <div class="adv tile"></div>
      ${tile('2027-01-06d10-00h13', 'event tile', '2027-01-07')}
    </div></div>
    <div id="wallprivate_panel"><div class="wall-container">${tile('2027-01-05d21-00h11')}</div></div>`;
  });

  it('reads event id, date and hour from a handler id', () => {
    expect(readHandlerId('event_public_2027-01-05d21-00h11')).toEqual({
      event_id: '11',
      date: '2027-01-05',
      hour: '21:00',
    });
  });

  it('activates a tapped tile, with the date of its target day', () => {
    const record = activate({ mode: 'public', target: 'event_public_2027-01-06d10-00h13' });
    expect(record).toEqual({
      event_id: '13',
      date: '2027-01-07',
      hour: '10:00',
      elemclass: 'event_tile_active',
    });
    // The private wall holds the same handler id, yet only the wall of the given mode may be
    // marked.
    expect(document.querySelectorAll('#wallpublic_panel .active')).toHaveLength(1);
    expect(document.querySelector('#wallprivate_panel .active')).toBeNull();
  });

  // The old mark is cleared before the target is looked up, so a failed activation still ends with
  // no active tile.
  it('gives nothing and leaves no tile active for an id the wall does not hold', () => {
    activate({ mode: 'public', target: 'event_public_2027-01-05d21-00h11' });
    expect(activate({ mode: 'public', target: 'nothing' })).toEqual({});
    expect(document.querySelector('#wallpublic_panel .active')).toBeNull();
  });

  // Going forward from 11, the filtered tile 12 and both separators are skipped, giving the ad,
  // then 13, then the end.
  it('passes over filtered tiles and separators, stops on ads, and refuses to pass the ends', () => {
    activate({ mode: 'public', target: 'event_public_2027-01-05d21-00h11' });
    expect(lookNeighbour({ mode: 'public' }, true)).toEqual({ type: 'adv' });
    const scrolled = vi.fn();
    expect(moveActive({ mode: 'public' }, true, scrolled)).toBe('adv');
    // Looking at the neighbour takes the date of its key, not its target day.
    expect(lookNeighbour({ mode: 'public' }, true)).toMatchObject({ event_id: '13', date: '2027-01-06' });
    expect(moveActive({ mode: 'public' }, true, scrolled)).toBe('13');
    expect(moveActive({ mode: 'public' }, true, scrolled)).toBeNull();
    expect(lookNeighbour({ mode: 'public' }, true)).toEqual({});
    // Two calls for three moves: the refused one returns before it scrolls.
    expect(scrolled).toHaveBeenCalledTimes(2);
    expect(moveActive({ mode: 'public' }, false, scrolled)).toBe('adv');
    expect(moveActive({ mode: 'public' }, false, scrolled)).toBe('11');
    expect(moveActive({ mode: 'public' }, false, scrolled)).toBeNull();
  });
});
