/*
 * Runs the event pager over a day wall of four tiles and checks which slides it keeps, what it
 * asks the service for and what it logs. Each test opens an event by tapping a tile or calling
 * load, then answers or fails the recorded requests by hand, or moves the pager directly. Shell,
 * wall and log spy are built anew before each test. Time moves only when a test advances it.
 * Several tests pick requests by position, so they depend on the order in which the pager sends
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import type { DomPager } from '../../../platform/pager/dom-pager';
import { envelope, type StartedShell } from '../../testing';
import { cmp } from '../registry';
import { dayWallShell, endDayWallShell, showDayWall, tapTile } from './day-wall.fixture';
import type { EventCmp } from './event';

const viewer = () => cmp('event') as unknown as EventCmp;

/**
 * A minimal answer: with no pictures and no description, the card drawn from it has the
 * information slide alone.
 */
const detail = (id: number) => ({
  id,
  name: `Evento ${id}`,
  images: {},
  hours: [{ from: '21:00', to: '23:00' }],
  categories: [],
});

describe('the event pager', () => {
  let shell: StartedShell;
  let glog: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
  // Read anew on each call, because the list grows as the pager moves.
  const requests = () => shell.sent('event_detail');
  const paramsOf = (request: { sentQuery: { params?: unknown } } | undefined) =>
    (request?.sentQuery.params ?? {}) as Record<string, unknown>;
  const pager = () => viewer().verticalpager as DomPager;

  beforeEach(() => {
    shell = dayWallShell();
    glog = vi.fn<(...args: unknown[]) => void>();
    shell.oz.glog = glog;
    // The order sets the neighbours: 12 stands between 11 and 13, while 11 and 14 are the ends.
    showDayWall(shell, [11, 12, 13, 14]);
  });
  afterEach(endDayWallShell);

  it('opens a tapped tile between its neighbours, asking for each with the tile’s date, hour and classes', () => {
    tapTile(12);
    expect(isDisplayed(document.getElementById('eventnavi_panel'))).toBe(true);
    expect(pager().slides()).toHaveLength(3);
    expect(pager().activeIndex()).toBe(1);
    const params = requests().map(paramsOf);
    // The tapped event is asked for first, then the next one, then the previous one. Later tests
    // rely on this order when they answer by index.
    expect(params.map((each) => String(each.id))).toEqual(['12', '13', '11']);
    for (const each of params) {
      expect(each).toMatchObject({
        obj: 'detail',
        mode: 'public',
        date: '2027-01-05',
        hour: '21:00',
        adv: true,
        transition: 'next@flip',
      });
      expect(String(each.panel_name)).toMatch(/^event_/);
    }
    // Only the neighbours name a target in their params, each a slide with a generated name.
    expect(params[0]?.target).toBeUndefined();
    expect(String(params[1]?.target)).toMatch(/^[A-Za-z]{32}_slide$/);
    expect(String(params[1]?.elemclass)).toMatch(/^event/);
    // The tiles can share a class list, so this checks that each card still gets a name of its
    // own.
    expect(new Set(params.map((each) => each.panel_name)).size).toBe(3);

    // A later opening while the ad request is pending asks for no ads, nor do its neighbours.
    viewer().load({ obj: 'detail', id: '13', mode: 'public', date: '2027-01-05', hour: '21:00' });
    // The first three requests are still unanswered here; slice(3) leaves just those of the second
    // opening.
    expect(
      requests()
        .slice(3)
        .map((request) => paramsOf(request).adv),
    ).toEqual([undefined, undefined, undefined]);
  });

  it('asks for ads again once the request that asked for them has failed, and says the service is out of reach', () => {
    tapTile(12);
    // All three opening requests asked for ads, so all of them fail before the next opening.
    for (const request of requests()) request.fail({ status: 500, reason: 'error' });
    expect(document.querySelector('.vantra-msg')?.textContent).toContain('SERVICE_UNREACHABLE');
    viewer().load({ obj: 'detail', id: '13', mode: 'public', date: '2027-01-05', hour: '21:00' });
    // Index 3 is the first request after the three failed ones, the one for event 13.
    expect(paramsOf(requests()[3]).adv).toBe(true);
  });

  it('titles the card with the tile’s day and hour and logs the tapped event when its answer comes', () => {
    tapTile(12);
    requests()[0]?.answer(envelope('ALLOWED', 3, detail(12)));
    const card = String(requests()[0]?.sentQuery.target);
    expect(document.getElementById(`${card}_toolbar`)?.textContent).toContain('05/01/2027 21:00');
    expect(glog).toHaveBeenCalledWith('event', 'view', 'name', 'Evento 12', 'Event View');
  });

  it('moves the wall with a move down, keeping three slides and logging one view', () => {
    tapTile(12);
    // Answers follow the request order, so index 0 gets event 12, index 1 gets 13 and index 2 gets
    // 11.
    for (const [k, request] of requests().entries())
      request.answer(envelope('ALLOWED', 3, detail([12, 13, 11][k] ?? 0)));
    // The slide of event 11, which must drop out once 13 is the current one and 14 joins below.
    const far = pager().slides()[0];
    const activateNext = vi.spyOn(cmp('wall') as { activateNext: () => unknown }, 'activateNext');
    // Forgets the view logged for event 12 on opening, so the count below covers the move alone.
    glog.mockClear();
    pager().next();
    expect(activateNext).toHaveBeenCalledWith({ mode: 'public' });
    expect(pager().slides()).toHaveLength(3);
    expect(pager().slides()).not.toContain(far);
    expect(pager().activeIndex()).toBe(1);
    expect(paramsOf(requests().at(-1)).id).toBe('14');
    expect(glog).toHaveBeenCalledTimes(1);
    expect(glog).toHaveBeenCalledWith('event', 'view', 'name', 'Evento 13', 'Event View');
    expect(viewer().lastSlideDirection).toBe('down');
  });

  it('opens the first tile with the current slide first, and checks the drag at most once a second', () => {
    tapTile(11);
    // Event 11 has no tile before it, so there are two slides and the current one is at index 0.
    expect(pager().slides()).toHaveLength(2);
    expect(pager().activeIndex()).toBe(0);
    const before = requests().length;
    pager().drag();
    pager().drag();
    // Both neighbours' places are already settled, so dragging asks for nothing; controlling stays
    // true until the second is over.
    expect(requests().length).toBe(before);
    expect(viewer().controlling).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(viewer().controlling).toBe(false);
  });

  // The first row goes 11, 12, 11, 12, 13 and so ends with 12, 13 and 14 around index 1. The last
  // goes 12, 13, 14, 13 and ends with the same three.
  it.each([
    ['down from the start and back up', 11, ['next', 'prev', 'next', 'next'], ['12', '13', '14'], 1],
    ['up from the end and back down', 14, ['prev', 'next', 'prev', 'prev'], ['11', '12', '13'], 1],
    ['down to the end and back up', 12, ['next', 'next', 'prev'], ['12', '13', '14'], 1],
  ])('keeps each tile once around the current one, moving %s', (_how, tapped, moves, ids, index) => {
    tapTile(tapped);
    for (const move of moves) pager()[move as 'next' | 'prev']();
    // Each slide's card is the one its request was made for, named by the slide's detail panel.
    const shown = pager()
      .slides()
      .map((slide) => {
        const panel = slide.firstElementChild?.id;
        return String(paramsOf(requests().find((each) => paramsOf(each).panel_name === panel)).id);
      });
    expect(shown).toEqual(ids);
    expect(pager().activeIndex()).toBe(index);
    // The wall's cursor must have followed the pager: the id inside the active tile ends in "h"
    // and the event id, such as h13.
    const active = document.querySelector('#wallpublic_panel .tile.active > [id]')?.id ?? '';
    expect(active.endsWith(`h${shown[index]}`)).toBe(true);
    // Four tiles, four requests: moving back over an event does not ask for it again.
    expect(requests()).toHaveLength(4);
  });

  it('adds no slide for a drag while a move is still running', () => {
    tapTile(12);
    // Lets the one-second limit on drag checks run out, so that it cannot be why the drag adds
    // nothing.
    vi.advanceTimersByTime(1000);
    const slides = pager().slides();
    // The pager already names the slide it is moving to; the wall's cursor has not moved yet.
    const index = vi.spyOn(pager(), 'activeIndex').mockReturnValue(2);
    pager().drag();
    index.mockRestore();
    expect(pager().slides()).toEqual(slides);
    expect(requests()).toHaveLength(3);
  });

  it('back from the pager returns to the wall', () => {
    tapTile(12);
    cmp('core').back?.();
    // The wall's return is checked only after the pending timers of the next second have run.
    vi.advanceTimersByTime(1000);
    expect(isDisplayed(document.getElementById('main_panel'))).toBe(true);
    expect(isDisplayed(document.getElementById('eventnavi_panel'))).toBe(false);
  });
});
