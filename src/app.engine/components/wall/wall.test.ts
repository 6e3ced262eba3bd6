/*
 * Drives the wall component through a started shell whose requests the tests answer or fail by
 * hand, then checks the component's flags and the DOM the drawing leaves. A test usually loads,
 * answers and then advances the fake timers, because the answer draws the wall while the jump to a
 * tile, the ad fill and the entry from the splash wait for a timer. The clock is fixed too, so
 * which tiles count as future does not depend on when the tests run. The last group needs no shell
 * and calls the ad fill on a wall made by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClockSource, setClockSource } from '../../clock';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { AD_FILL_WAIT_MS, loadWallAdvTo } from './drawing';
import type { Wall } from './wall';

const wall = () => cmp('wall') as unknown as Wall;

/**
 * Builds page 0 of a day wall's answer, where each day holds its tiles and a separator keyed by
 * the same date. The separator's parts are the same text for each day. The extra fields are spread
 * last, so they add to the defaults, as goto does, or replace them, as advs does.
 */
function dayAnswer(days: Record<string, Record<string, unknown>>, extra: Record<string, unknown> = {}) {
  const items: Record<string, unknown> = {};
  for (const [day, tiles] of Object.entries(days)) {
    items[day] = {
      items: tiles,
      separator: { [day]: { future: { date: day, parts: ['Lun', '5', 'gennaio'] } } },
    };
  }
  return { page: 0, advs: [], filters: { day: { value: 0 } }, zone: { label: 'Milano' }, items, ...extra };
}

/**
 * The hours here are what a tile shows. Its place in time comes from the key it is filed under in
 * dayAnswer, so a test sets the two apart on purpose.
 */
const eventItem = (id: number, category = 1, hourfrom = '21:00') => ({
  type: 'event',
  id,
  category_id: category,
  image_url: `/pictures/${id}.jpg`,
  targetday: '2027-01-05',
  refday: '2027-01-05',
  refhour: '21:00',
  hourfrom,
  hourto: '23:30',
});

describe('the walls', () => {
  let shell: StartedShell;
  const walls = () => shell.sent('event_wall');

  beforeEach(() => {
    // Timers are faked before the shell starts, so a timer set during the start is already under
    // the test's control.
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
    // Month 0 is January, so it is 20:00 local time on 5 January 2027, the day the event items
    // carry.
    setClockSource(() => new Date(2027, 0, 5, 20, 0, 0));
  });
  afterEach(() => {
    resetClockSource();
    vi.useRealTimers();
  });

  describe('loading', () => {
    it('asks again for the public wall only on screen, or once after a publish', () => {
      wall().load({ obj: 'wallpublic', mode: 'public' });
      walls()[0]?.answer(envelope('AUTOMATIC', 0, dayAnswer({})));
      // Another panel takes the screen, so the plain public load that follows sends nothing and
      // the count stays at 1. Setting forcereload lets exactly one load through and is then used
      // up.
      shell.oz.cmd({ owner: 'viewport_panel', target: 'login_panel' });
      wall().load({ mode: 'public' });
      expect(walls()).toHaveLength(1);
      wall().forcereload = true;
      wall().load({ mode: 'public' });
      expect(walls()).toHaveLength(2);
      expect(wall().forcereload).toBe(false);
    });

    it('keeps a forced public load that another request held back for the next public load', () => {
      wall().load({ obj: 'wallpublic', mode: 'public' });
      walls()[0]?.answer(envelope('AUTOMATIC', 0, dayAnswer({})));
      shell.oz.cmd({ owner: 'viewport_panel', target: 'login_panel' });
      wall().load({ mode: 'private' });
      wall().forcereload = true;
      // The private request is still unanswered, so this load sends nothing and the count stays at
      // 2. The flag must survive that, or the later public load would be dropped for being off
      // screen.
      wall().load({ mode: 'public' });
      expect(walls()).toHaveLength(2);
      walls()[1]?.answer(envelope('AUTOMATIC', 0, dayAnswer({})));
      wall().load({ mode: 'public' });
      // An empty object matches any request, so the first two entries only hold places; the
      // array's length still pins the total at three.
      expect(walls().map((request) => request.sentQuery.params)).toMatchObject([{}, {}, { mode: 'public' }]);
    });

    it.each([
      [
        'a refusal of the access check',
        (shell: StartedShell) => shell.sent('event_wall')[0]?.answer(envelope('NOTALLOWED', 0)),
      ],
      ['a failed request', (shell: StartedShell) => shell.sent('event_wall')[0]?.fail()],
      [
        'an answer missing its fields',
        (shell: StartedShell) => shell.sent('event_wall')[0]?.answer(envelope('AUTOMATIC', 0, {})),
      ],
    ])('releases the one-request flags after %s', (_case, settle) => {
      // Whatever way the request ends, paging must be down as soon as it settles and loading once
      // 300 ms have passed. The second load then has to reach the wire, which shows that no flag
      // is left holding requests back.
      wall().load({ mode: 'private' });
      expect(wall().paging).toBe(true);
      settle(shell);
      expect(wall().paging).toBe(false);
      vi.advanceTimersByTime(300);
      expect(wall().loading).toBe(false);
      wall().load({ mode: 'private' });
      expect(walls()).toHaveLength(2);
    });

    it('drops a load while another is outstanding, leaving that wall as it was, and does not repeat it', () => {
      // The personal wall's panel is made by hand and given a marker paragraph. Had the dropped
      // load cleared its panel before noticing the outstanding request, the marker would be gone.
      const own = shell.oz('myprofile_panel');
      (own as { addChildPanel(options: object): unknown }).addChildPanel({ name: 'wallmyevents_panel' });
      document
        .getElementById('wallmyevents_panel')
        ?.querySelector('.vantra-content')
        ?.append(Object.assign(document.createElement('p'), { id: 'kept' }));
      wall().load({ mode: 'private' });
      wall().load({ mode: 'myevents', obj: 'wallmyevents' });
      expect(document.getElementById('kept')).not.toBeNull();
      // Settling the first request must not send the dropped one either, so the count is read
      // again after the answer.
      walls()[0]?.answer(envelope('ALLOWED', 3, dayAnswer({})));
      expect(walls()).toHaveLength(1);
    });

    it('sends the options as params, with page 0, and puts the answer ads in the timeline queue', () => {
      wall().load({ obj: 'wallpublic', mode: 'public', silent: true });
      // The match is partial: the caller's options must pass through unchanged beside the added
      // page, but the request may carry more.
      expect(walls()[0]?.sentQuery).toMatchObject({
        command: 'event_wall',
        obj: 'event',
        act: 'wall',
        params: { obj: 'wallpublic', mode: 'public', silent: true, page: 0 },
      });
      walls()[0]?.answer(
        envelope(
          'AUTOMATIC',
          0,
          dayAnswer({}, { advs: [{ id: 1, images: '/a.jpg', link: 'https://example.it' }] }),
        ),
      );
      expect(cmp('adv').advs?.timeline).toHaveLength(1);
    });
  });

  describe('drawing a day wall', () => {
    // Answers the newest request, so the load has to send one. A test that draws the public wall
    // twice therefore shows the main panel in between; otherwise the second load would be dropped
    // and at(-1) would find the request already answered.
    function drawPublic(answer: unknown): void {
      wall().load({ mode: 'public', obj: 'wallpublic' });
      walls()
        .at(-1)
        ?.answer(envelope('AUTOMATIC', 0, answer));
    }

    it('draws separators and tiles, with future by the local clock and texts as text', () => {
      drawPublic(
        dayAnswer({
          '2027-01-05': {
            '2027-01-05d19-30h7': eventItem(7),
            '2027-01-05d20-00h8': { ...eventItem(8), hourfrom: '<i>20:00</i>' },
          },
        }),
      );
      const tiles = [...document.querySelectorAll('#wallpublic_panel .event.tile')];
      // With the clock at 20:00, the key with 19-30 is past and the one with 20-00 already counts
      // as future, the limit itself included. Both items have 21:00 as refhour, so the key
      // decides.
      expect(tiles.map((tile) => tile.classList.contains('future'))).toEqual([false, true]);
      expect(document.querySelector('#wallpublic_panel .wall-marker')?.textContent).toBe('21:00 - 23:30');
      // Reading innerHTML shows the escaped form, which proves that the tags in the hour became
      // characters and not an element.
      expect(document.querySelector('#wallpublic_panel .event-8 .indicator')?.innerHTML).toBe(
        '&lt;i&gt;20:00&lt;/i&gt;',
      );
      const separator = document.querySelector('#wallpublic_panel .wall-separator');
      // The clock's own day is marked both future and today, although one of its tiles is already
      // past.
      expect(separator?.className).toContain('date-2027-01-05 future today');
      expect(separator?.querySelector('.pre')?.textContent).toBe('Lun ');
      expect(document.getElementById('wallpublic_toolbar')?.textContent).toContain('Milano');
    });

    it('scrolls to the first future tile 300 ms after a first page, and lets the main panel show', () => {
      drawPublic(
        dayAnswer({ '2027-01-05': { '2027-01-05d21-00h9': eventItem(9) } }, { goto: { today: true } }),
      );
      // The spy can come after the drawing because resetWall hands over a closure that looks goTo
      // up on the component at the time of the call. A reference taken while drawing would bypass
      // the spy.
      const goTo = vi.spyOn(wall(), 'goTo');
      // The class stays on until the delayed jump has run, so it is checked on both sides of the
      // 300 ms.
      expect(document.getElementById('main_panel')?.classList.contains('rendering')).toBe(true);
      vi.advanceTimersByTime(300);
      expect(goTo).toHaveBeenCalledWith({ mode: 'public', today: true });
      expect(document.getElementById('main_panel')?.classList.contains('rendering')).toBe(false);
    });

    it("cancels an earlier drawing's goto when a newer one comes", () => {
      drawPublic(dayAnswer({}, { goto: { today: true } }));
      // 100 ms is short of the 300 ms wait, so the first jump is still pending when the second
      // drawing arrives. The 1000 ms further down would be enough for both, yet only the newer
      // target may be called.
      vi.advanceTimersByTime(100);
      shell.oz.cmd({ owner: 'viewport_panel', target: 'main_panel' });
      drawPublic(dayAnswer({}, { goto: { to: 'nowhere' } }));
      const goTo = vi.spyOn(wall(), 'goTo');
      vi.advanceTimersByTime(1000);
      expect(goTo.mock.calls).toEqual([[{ mode: 'public', to: 'nowhere' }]]);
    });

    it('leaves the main panel hidden after an instant jump under another screen', () => {
      drawPublic(dayAnswer({ '2027-01-05': { '2027-01-05d21-00h9': eventItem(9) } }));
      expect(document.getElementById('main_panel')?.classList.contains('vantra-hidden')).toBe(true);
      // The splash is still the visible panel here, so the jump must leave the choice of panel
      // alone.
      wall().goTo({ mode: 'public', today: true });
      expect(document.getElementById('main_panel')?.classList.contains('vantra-hidden')).toBe(true);
      expect(document.getElementById('splash_panel')?.classList.contains('vantra-visible')).toBe(true);
    });

    it('fills the ads near the view after a burst of scroll events, once, and not inside the scroll handler', () => {
      drawPublic(dayAnswer({ '2027-01-05': { '2027-01-05d21-00h9': eventItem(9) } }));
      const fill = vi.spyOn(wall(), 'loadWallAdvTo');
      const scroller = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl') as HTMLElement;
      // Events sent with dispatchEvent run their handlers at once, so a fill inside the handler
      // would already show in the next check. The three events end in one fill after the wait, and
      // the later single event shows that the wait can start again.
      for (let i = 0; i < 3; i++) scroller.dispatchEvent(new Event('scroll'));
      expect(fill).not.toHaveBeenCalled();
      vi.advanceTimersByTime(AD_FILL_WAIT_MS);
      expect(fill.mock.calls).toEqual([[scroller]]);
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(AD_FILL_WAIT_MS);
      expect(fill).toHaveBeenCalledTimes(2);
    });

    it('enters by itself 1000 ms after drawing under the splash', () => {
      const enterFree = vi.spyOn(cmp('core') as { enterFree(): void }, 'enterFree');
      drawPublic(dayAnswer({}));
      // Stopping one millisecond short and then adding it pins the delay from both sides.
      vi.advanceTimersByTime(999);
      expect(enterFree).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(enterFree).toHaveBeenCalledTimes(1);
    });

    it('shows the hint of an empty private wall and none on the public wall', () => {
      wall().load({ mode: 'private' });
      walls()[0]?.answer(envelope('ALLOWED', 3, dayAnswer({})));
      expect(document.querySelector('#wallprivate_panel .hint-box:not(.vantra-hidden)')).not.toBeNull();
      drawPublic(dayAnswer({}));
      // The public mode has no hint key, so the box must be missing from the panel altogether, not
      // just hidden as it may be on a wall that has one.
      expect(document.querySelector('#wallpublic_panel .hint-box')).toBeNull();
    });

    it('keeps one wall element, one day label and one header after two first pages', () => {
      drawPublic(dayAnswer({}));
      // The public wall has to be on screen again, or the second load would send no request and
      // nothing would be redrawn.
      shell.oz.cmd({ owner: 'viewport_panel', target: 'main_panel' });
      drawPublic(dayAnswer({}));
      expect(document.querySelectorAll('#wallpublic_panel .wall-tl')).toHaveLength(1);
      expect(document.querySelectorAll('#wallpublic_panel .separator-highlight')).toHaveLength(1);
      expect(document.querySelectorAll('#wallpublic_panel .header')).toHaveLength(1);
      // A redraw that added to the panel instead of replacing its parts would show ten buttons
      // here and two of each element above.
      expect(document.querySelectorAll('#wallpublic_panel .filters .filter')).toHaveLength(5);
    });

    it('takes the new viewport size, day label and all, when the app places it after a resize', () => {
      const viewport = document.getElementById('viewport_panel') as HTMLElement;
      Object.assign(viewport.style, { width: '1280px', height: '800px' });
      drawPublic(dayAnswer({ '2027-01-05': { '2027-01-05d19-30h7': eventItem(7) } }));
      const sizes = () => {
        const drawn = document.querySelector<HTMLElement>('#wallpublic_panel .wall-tl');
        const label = document.querySelector<HTMLElement>('#wallpublic_panel .separator-highlight');
        return [drawn?.style.width, drawn?.style.height, label?.style.height];
      };
      // The public wall gives up 30 pixels of width for the day label and 120 of height: 1280 - 30
      // = 1250 and 800 - 120 = 680. The label gets the wall's height.
      expect(sizes()).toEqual(['1250px', '680px', '680px']);
      Object.assign(viewport.style, { width: '1100px', height: '760px' });
      // Placement is called directly, with no new request or drawing, so the existing elements
      // must be resized: 1100 - 30 = 1070 and 760 - 120 = 640.
      cmp('app').place?.();
      expect(sizes()).toEqual(['1070px', '640px', '640px']);
    });
  });

  describe('the category filter bar', () => {
    const categories = [1, 2, 3, 4, 5].map((value) => ({ label: `C${value}`, value: String(value) }));
    const selected = () =>
      [...document.querySelectorAll('#wallpublic_footer .filter')].map((button) =>
        button.classList.contains('selected'),
      );

    beforeEach(() => {
      wall().load({ mode: 'public', obj: 'wallpublic' });
      // The only tile is of category 3, so filtering by another category has something to hide.
      walls()[0]?.answer(
        envelope(
          'AUTOMATIC',
          0,
          dayAnswer({ '2027-01-05': { '2027-01-05d21-00h9': eventItem(9, 3) } }, { categories }),
        ),
      );
    });

    it('labels and shows the buttons once categories are known', () => {
      const labels = [...document.querySelectorAll('#wallpublic_footer .filter')].map(
        (button) => button.textContent,
      );
      expect(labels).toEqual(['C1', 'C2', 'C3', 'C4', 'C5']);
      expect(selected()).toEqual([true, true, true, true, true]);
    });

    it('narrows the wall to a tapped category, then back to all', () => {
      // The key is the button's index, so category 3 sits at key 2. From all selected, the first
      // tap leaves that one alone; tapping the only selected button again brings back all of them.
      // The stored set is then empty, which means no filter, rather than holding all five.
      wall().load({ mode: 'public', action: 'filter', filter: { category_id: '3', key: 2 } });
      expect(selected()).toEqual([false, false, true, false, false]);
      expect(wall().walls.public.filters.categories).toEqual({ category_3: true });
      wall().load({ mode: 'public', action: 'filter', filter: { category_id: '3', key: 2 } });
      expect(selected()).toEqual([true, true, true, true, true]);
      expect(wall().walls.public.filters.categories).toEqual({});
    });

    it('clears the layout filter too when the bar is reset', () => {
      // Filtering by category 1 hides event 9, which is of category 3. If the reset only repainted
      // the buttons, the tile would keep its filtered class.
      wall().load({ mode: 'public', action: 'filter', filter: { category_id: '1', key: 0 } });
      expect(document.querySelector('#wallpublic_panel .event-9')?.classList.contains('filtered')).toBe(true);
      wall().resetMyFilters({ mode: 'public' });
      expect(document.querySelector('#wallpublic_panel .event-9')?.classList.contains('filtered')).toBe(
        false,
      );
      expect(selected()).toEqual([true, true, true, true, true]);
    });
  });
});

describe('lazy ad tiles', () => {
  // Both ends of the range are included: 100 and 300 are filled, while 99 and 301 fall just
  // outside.
  it.each([
    [100, true],
    [100 + 0 + 200, true],
    [99, false],
    [301, false],
  ])('an ad at left %i with the wall at 100 is filled: %s', (left, filled) => {
    document.body.innerHTML = `<div class="wall-tl"><div class="adv tile" style="left: ${left}px"></div></div>`;
    const wall = document.querySelector<HTMLElement>('.wall-tl') as HTMLElement;
    wall.scrollLeft = 100;
    // An own property hides the element's accessor, so the fill reads 100 even where a wall with
    // nothing to scroll would hold its position at 0.
    Object.defineProperty(wall, 'scrollLeft', { value: 100, configurable: true });
    const renderTo = vi.fn();
    // The stub gives the same renderTo for whatever component is asked for, so the number of calls
    // is the number of ads filled.
    window.oz = { getCmp: () => ({ renderTo }) } as never;
    loadWallAdvTo(wall);
    expect(renderTo).toHaveBeenCalledTimes(filled ? 1 : 0);
  });
});
