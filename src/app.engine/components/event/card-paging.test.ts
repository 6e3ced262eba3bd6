/*
 * Drives the real event and card pagers of an opened day wall with synthetic key and wheel events,
 * then reads back slide indexes, wall cursor calls and screen visibility. The first suite opens
 * the middle event of three loaded slides and checks which inputs move which pager, which are
 * ignored and how moves are rate limited. The second checks that Escape takes one step back at a
 * time. Both rely on a fake clock, because the paging code measures its pauses with it, so a test
 * has to advance time between two moves that should both count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markup } from '../../../ozmet/markup';
import { isDisplayed } from '../../../ozmet/visibility';
import { pagerOf } from '../../../platform/pager';
import type { DomPager } from '../../../platform/pager/dom-pager';
import { envelope, type StartedShell } from '../../testing';
import { cmp } from '../registry';
import { MOVE_REST_MS } from './card-paging';
import { dayWallShell, endDayWallShell, showDayWall, tapTile } from './day-wall.fixture';
import type { EventCmp } from './event';

const viewer = () => cmp('event') as unknown as EventCmp;
const events = () => viewer().verticalpager as DomPager;

const detail = (id: number) => ({
  id,
  name: `Evento ${id}`,
  images: { front: `/pictures/${id}.jpg`, rear: `/pictures/${id}r.jpg` },
  hours: [{ from: '21:00', to: '23:00' }],
  description: 'Ingresso libero',
  categories: [],
});

/** The pager of the card the event pager shows. */
const card = () => {
  // Looked up afresh on each call, since a move of the event pager changes which card is shown.
  const slide = events().slides()[events().activeIndex()];
  return pagerOf(slide?.querySelector('.card-pager')) as DomPager;
};

function press(key: string, init: KeyboardEventInit = {}, target: Element = document.body): KeyboardEvent {
  // Bubbling carries the key from its target up to the listener on document, and without
  // cancelable a preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

function turn(deltaY: number, deltaX = 0): WheelEvent {
  // The wheel handler ignores targets outside the navigator, so the turn starts inside the shown
  // card.
  const target = card().container;
  const event = new WheelEvent('wheel', { deltaX, deltaY, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('paging an open event with keys and the wheel', () => {
  let shell: StartedShell;
  // Exactly the minimum pause: step accepts a new move once the elapsed time is at least
  // MOVE_REST_MS.
  const rest = () => vi.advanceTimersByTime(MOVE_REST_MS);

  beforeEach(() => {
    shell = dayWallShell();
    showDayWall(shell, [11, 12, 13, 14]);
    tapTile(12);
    // Answers are matched to requests by position: the opened event first, then the next one, then
    // the previous one.
    const ids = [12, 13, 11];
    for (const [k, request] of shell.sent('event_detail').entries())
      request.answer(envelope('ALLOWED', 3, detail(ids[k] ?? 0)));
  });
  afterEach(() => {
    // A leftover dialog or focused field would make the handler ignore keys in the following case
    // too.
    document.querySelector('.e2e-field, .vantra-dialog.fixture')?.remove();
    endDayWallShell();
  });

  const at = () => ({ event: events().activeIndex(), card: card().activeIndex() });

  it.each([
    ['ArrowDown', {}, 2, 0],
    ['PageDown', {}, 2, 0],
    [' ', {}, 2, 0],
    ['ArrowUp', {}, 0, 0],
    ['PageUp', {}, 0, 0],
    [' ', { shiftKey: true }, 0, 0],
    ['ArrowRight', {}, 1, 1],
  ] as const)(
    '%j %j shows the slide that stood at %i, its card at slide %i',
    (key, init, slide, cardSlide) => {
      const wall = cmp('wall') as { activateNext: () => unknown; activatePrev: () => unknown };
      const next = vi.spyOn(wall, 'activateNext');
      const prev = vi.spyOn(wall, 'activatePrev');
      // The element is taken before the key press and compared afterwards, so the check holds even
      // if the pager renumbers its slides during the move.
      const expected = events().slides()[slide];
      const event = press(key, init);
      expect(event.defaultPrevented).toBe(true);
      expect(events().slides()[events().activeIndex()]).toBe(expected);
      expect(card().activeIndex()).toBe(cardSlide);
      // The wall's cursor follows the event pager, once for one move.
      expect([next.mock.calls.length, prev.mock.calls.length]).toEqual([
        slide === 2 ? 1 : 0,
        slide === 0 ? 1 : 0,
      ]);
    },
  );

  it('ArrowLeft goes back through the card, and moves nothing at its first slide', () => {
    press('ArrowRight');
    rest();
    press('ArrowLeft');
    expect(at()).toEqual({ event: 1, card: 0 });
    rest();
    press('ArrowLeft');
    expect(at()).toEqual({ event: 1, card: 0 });
  });

  it.each([
    ['held with a modifier', () => press('ArrowDown', { ctrlKey: true })],
    ['repeating', () => press('ArrowDown', { repeat: true })],
    ['shift with an arrow', () => press('ArrowDown', { shiftKey: true })],
    [
      'already used by a control',
      () => {
        // Runs on body, before the event bubbles to the paging listener on document, and removes
        // itself after one key.
        document.body.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
        return press('ArrowDown');
      },
    ],
    [
      'typed into a text field',
      () => {
        const field = document.createElement('input');
        field.className = 'e2e-field';
        card().container.append(field);
        // The handler looks at document.activeElement rather than the event's target, so the field
        // must really have focus.
        field.focus();
        return press('ArrowRight', {}, field);
      },
    ],
    [
      'Space on a focused button',
      () => {
        const button = document.createElement('button');
        button.className = 'e2e-field';
        card().container.append(button);
        button.focus();
        // Only Space is held back by a focused button; arrow keys would still page.
        return press(' ', {}, button);
      },
    ],
    [
      'with a dialog over the card',
      () => {
        const dialog = document.createElement('div');
        dialog.className = 'vantra-dialog fixture';
        document.body.append(dialog);
        return press('ArrowDown');
      },
    ],
  ])('leaves the pagers alone for a key %s', (_case, send) => {
    send();
    expect(at()).toEqual({ event: 1, card: 0 });
    // Still the three slides and three detail requests of the opening, so no neighbour was loaded
    // either.
    expect(events().slides()).toHaveLength(3);
    expect(shell.sent('event_detail')).toHaveLength(3);
  });

  it('moves one event for keys pressed while a move runs, and the next once it has ended', () => {
    const next = vi.spyOn(cmp('wall') as { activateNext: () => unknown }, 'activateNext');
    press('ArrowDown');
    press('ArrowDown');
    expect(next).toHaveBeenCalledTimes(1);
    rest();
    press('ArrowDown');
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('moves one event for a flick of the wheel, and one slide for a sideways one', () => {
    const wall = cmp('wall') as { activateNext: () => unknown; activatePrev: () => unknown };
    const next = vi.spyOn(wall, 'activateNext');
    const prev = vi.spyOn(wall, 'activatePrev');
    // Eight turns 30 ms apart stay under the 250 ms flick gap, so only the first moves a pager,
    // yet each one is still default-prevented.
    for (let k = 0; k < 8; k++) {
      expect(turn(100).defaultPrevented).toBe(true);
      vi.advanceTimersByTime(30);
    }
    expect(next).toHaveBeenCalledTimes(1);
    // Long enough to end both the flick and the pager's rest.
    vi.advanceTimersByTime(1000);
    // The sideways 120 outweighs the downward 4, so the turn goes to the card's pager.
    turn(4, 120);
    expect(card().activeIndex()).toBe(1);
    vi.advanceTimersByTime(1000);
    turn(-100);
    expect([next.mock.calls.length, prev.mock.calls.length]).toEqual([1, 1]);
  });

  it('a key move onto the next event frees the touch lock the card before it left', () => {
    press('ArrowRight');
    // Past its first slide, a card keeps the event pager from following a finger.
    expect(events().touchAllowed).toBe(false);
    rest();
    press('ArrowDown');
    expect(card().activeIndex()).toBe(0);
    expect(events().touchAllowed).toBe(true);
  });
});

describe('Escape over an open event', () => {
  let shell: StartedShell;
  const navigatorShown = () => isDisplayed(document.getElementById('eventnavi_panel'));

  beforeEach(() => {
    shell = dayWallShell();
    showDayWall(shell, [11, 12, 13]);
    tapTile(12);
    // Each request gets event 12's detail whichever event it asked for, as these tests check
    // screens and not content.
    for (const request of shell.sent('event_detail')) request.answer(envelope('ALLOWED', 3, detail(12)));
  });
  afterEach(endDayWallShell);

  it('steps back to the wall, as the Back button does', () => {
    // The spy still calls through, so the real step back happens and the screens can be checked.
    const back = vi.spyOn(cmp('core') as { back: () => unknown }, 'back');
    expect(press('Escape').defaultPrevented).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigatorShown()).toBe(false);
    expect(isDisplayed(document.getElementById('main_panel'))).toBe(true);
  });

  it('closes a dialog over the card and leaves the card open', () => {
    shell.oz.msg(markup`Avviso`);
    vi.advanceTimersByTime(1000);
    // Tests display rather than presence, so a hidden dialog left in the document counts as
    // closed.
    const dialog = () => [...document.querySelectorAll('.vantra-dialog')].some((each) => isDisplayed(each));
    expect(dialog()).toBe(true);
    // Sent from the focused element, so that the dialog gets the key before the document listener
    // does.
    press('Escape', {}, document.activeElement ?? document.body);
    vi.advanceTimersByTime(1000);
    expect(dialog()).toBe(false);
    expect(navigatorShown()).toBe(true);
    press('Escape');
    vi.advanceTimersByTime(1000);
    expect(navigatorShown()).toBe(false);
  });
});
