/*
 * Drives the `adv` component inside a started day wall and reads the outcome from the page, the
 * `adv_track` requests and the `showing` flag. A test fills a queue of `advs`, or leaves it empty
 * to get the house ad of id 0, then renders a placement and taps what came out. Rendering takes
 * the record off its queue and reports the impression at once, so the order of the render calls
 * decides which ad lands where.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pagerOf } from '../../../platform/pager';
import { type DomPager, domPagerFactory } from '../../../platform/pager/dom-pager';
import type { StartedShell } from '../../testing';
import { dayWallShell, endDayWallShell, showDayWall, tapTile } from '../event/day-wall.fixture';
import type { EventCmp } from '../event/event';
import { cmp } from '../registry';
import type { Adv } from './adv';

const adv = () => cmp('adv') as unknown as Adv;
const viewer = () => cmp('event') as unknown as EventCmp;

const record = (id: number, images: string[]) => ({ id, images, link: `https://shop${id}.example/` });

describe('the ads', () => {
  let shell: StartedShell;
  // Read afresh at each call, so a test can note the length before a step and slice off the
  // earlier reports.
  const tracked = () => shell.sent('adv_track').map((request) => request.sentQuery.params);

  beforeEach(() => {
    shell = dayWallShell();
  });
  afterEach(endDayWallShell);

  describe('in the event pager', () => {
    beforeEach(() => {
      showDayWall(shell, [11, 12, 13], 2);
    });

    it('with an empty event queue, makes the ad neighbour a house ad slide and reports one impression of id 0', () => {
      // The wall's own ad tile is filled first, so that only the pager's ad reports below.
      for (const tile of document.querySelectorAll<HTMLElement>('#wallpublic_panel .adv'))
        adv().renderTo(tile);
      const before = tracked().length;
      tapTile(12);
      const slides = (viewer().verticalpager as DomPager).slides();
      const ad = slides[2];
      expect(ad?.querySelector('.adv-panel .header')?.textContent).toContain('ADV');
      const picture = ad?.querySelector('.adv.t-fit .adv-container a[href="#adv"] img');
      // The `tc` value is 16 random characters, new for each house ad, so only the pattern of the
      // address can be checked.
      expect(picture?.getAttribute('src')).toMatch(/^adv\/adv-event\.jpg\?tc=[A-Za-z0-9]{16}$/);
      expect(tracked().slice(before)).toEqual([{ id: 0, type: 'impression' }]);
    });

    it.each([
      ['down', 'next'],
      ['up', 'prev'],
    ] as const)(
      'moves on from an ad slide with ADV_SKIP the way the last move went (%s)',
      (direction, move) => {
        tapTile(12);
        const pager = viewer().verticalpager as DomPager;
        // Set by hand in place of a real move, and after the tap that opens the pager. The skip
        // button only sends the command `skipADV` to `event`, which picks the move from this
        // field.
        viewer().lastSlideDirection = direction;
        const next = vi.spyOn(pager, 'next');
        const prev = vi.spyOn(pager, 'prev');
        (document.querySelector('.adv-panel .adv-skip a') as HTMLElement).click();
        expect([next.mock.calls.length, prev.mock.calls.length]).toEqual(move === 'next' ? [1, 0] : [0, 1]);
      },
    );
  });

  // The number in a panel's id comes from a module-wide counter that no test resets, so the two
  // ids are compared with each other and not with fixed values.
  it('gives two ad slides two ids', () => {
    const first = document.createElement('div');
    const second = document.createElement('div');
    document.body.append(first, second);
    adv().renderEventTo(first);
    adv().renderEventTo(second);
    const ids = [first, second].map((slide) => slide.querySelector('.adv-panel')?.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('shows the timeline queue in order, then the house ad, one impression each', () => {
    adv().advs.timeline = [record(1, ['/a1.jpg']), record(2, ['/a2.jpg']), record(3, ['/a3.jpg'])];
    // These are empty placeholders; a record leaves the queue only in `renderTo`. With three
    // records for four tiles, the last call finds the queue empty and gets id 0.
    const tiles = [1, 2, 3, 4].map(() => adv().renderTimelineContainer());
    document.body.append(...tiles);
    for (const tile of tiles) adv().renderTo(tile);
    const sources = tiles.map((tile) => tile.querySelector('.adv-container img')?.getAttribute('src'));
    expect(sources.slice(0, 3)).toEqual(['/a1.jpg', '/a2.jpg', '/a3.jpg']);
    expect(sources[3]).toMatch(/^adv\/adv-timeline\.jpg\?tc=/);
    expect(tracked().map((each) => (each as { id: unknown }).id)).toEqual([1, 2, 3, 0]);
  });

  it('a record with three pictures gives a carousel whose moves lock the event pager off its first picture', () => {
    const eventPager = domPagerFactory(document.createElement('div'), { direction: 'vertical' }) as DomPager;
    const navigator = document.getElementById('eventnavi_panel') as HTMLElement;
    // The lock looks up the first `.swiper` inside `eventnavi_panel`. The carousel has that class
    // too, so the event pager must stand before the slide, or the carousel would be locked
    // instead.
    navigator.prepend(eventPager.container);
    eventPager.container.classList.add('swiper');
    adv().advs.event = [record(5, ['/p1.jpg', '/p2.jpg', '/p3.jpg'])];
    const slide = document.createElement('div');
    navigator.append(slide);
    adv().renderEventTo(slide);
    const carousel = slide.querySelector('.adv-carousel') as HTMLElement;
    expect(carousel.querySelectorAll('.swiper-slide')).toHaveLength(3);
    const inner = pagerOf(carousel) as DomPager;
    // From picture 0 to 1 the active index is no longer 0, which locks the outer pager; going back
    // to 0 frees it.
    inner.next();
    expect(eventPager.touchAllowed).toBe(false);
    inner.prev();
    expect(eventPager.touchAllowed).toBe(true);
  });

  describe('a tapped ad', () => {
    let opened: unknown[][];
    beforeEach(() => {
      opened = [];
      // With null there is no view to report an exit, so the return can only be noticed through
      // the page's focus or visibility.
      vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
        opened.push(args);
        return null;
      });
    });
    afterEach(() => vi.restoreAllMocks());

    it('of the timeline reports the click, opens its link without a handle and holds `showing` until 500 ms after the return', () => {
      adv().advs.timeline = [record(7, ['/a7.jpg'])];
      const tile = adv().renderTimelineContainer();
      document.body.append(tile);
      adv().renderTo(tile);
      tile.querySelector('a')?.click();
      expect(tracked()).toContainEqual({ id: 7, type: 'click' });
      expect(opened).toEqual([['https://shop7.example/', '_blank', 'noopener']]);
      expect(adv().showing).toBe(true);
      // Focus starts the 500 ms timer rather than clearing the flag: it still holds at 499 and
      // drops one millisecond later. This relies on fake timers being in force.
      window.dispatchEvent(new Event('focus'));
      vi.advanceTimersByTime(499);
      expect(adv().showing).toBe(true);
      vi.advanceTimersByTime(1);
      expect(adv().showing).toBe(false);
    });

    // A single event picture is rendered with `holds` false, while the links of a carousel and of
    // the other placements pass true.
    it('with one picture in the pager opens its link but leaves `showing` off', () => {
      adv().advs.event = [record(8, ['/a8.jpg'])];
      const slide = document.createElement('div');
      document.body.append(slide);
      adv().renderEventTo(slide);
      slide.querySelector('a')?.click();
      expect(opened).toHaveLength(1);
      expect(adv().showing).toBe(false);
    });

    // None of these gives an http(s) address, so `openAdLink` returns before it reaches
    // `window.open` or sets the flag.
    it.each(['javascript:alert(1)', 'data:text/html,x', '/relative'])('never opens the link %j', (link) => {
      adv().advs.timeline = [{ id: 9, images: ['/a9.jpg'], link }];
      const tile = adv().renderTimelineContainer();
      document.body.append(tile);
      adv().renderTo(tile);
      tile.querySelector('a')?.click();
      expect(opened).toEqual([]);
      expect(adv().showing).toBe(false);
    });
  });

  it('puts ad boxes after rows 3, 6 and 9 of a top list of 10 and fills only the first until scrolled', () => {
    const rows = Array.from(
      { length: 10 },
      (_, n) => `<div class="vantra-list-item" itemkey="${n}">${n + 1}</div>`,
    );
    // `renderTopTo` gets the list by name, so the panel and its rows have to be in the page before
    // the call.
    const panel = shell.oz.renderPanel('top_test_panel', {});
    document.body.append(panel);
    panel.querySelector('.vantra-content')?.insertAdjacentHTML('beforeend', rows.join(''));
    adv().renderTopTo({ target: 'top_test_panel' });
    const boxes = [...panel.querySelectorAll('.adv.t-fit')];
    expect(boxes.map((box) => box.previousElementSibling?.textContent)).toEqual(['3', '6', '9']);
    // `fireToTop` sets `rendered` and draws the ad together, so one marked box goes with one
    // impression; the top queue is empty, hence id 0.
    expect(boxes.map((box) => box.classList.contains('rendered'))).toEqual([true, false, false]);
    expect(tracked()).toEqual([{ id: 0, type: 'impression' }]);
  });
});
