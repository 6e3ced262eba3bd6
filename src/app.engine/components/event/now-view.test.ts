/*
 * Drives the now view through the started shell: it taps real buttons in the document, answers the
 * requests the shell has sent, and checks the title, the filter bar, the sent params and the
 * wall's filter records. A fresh shell is started for each test, and `enter` signs a member in or
 * lets a guest through before the view is touched. The map component's methods are replaced by
 * spies, which must be in place before the now tab is tapped, since that tap already loads the
 * map. Requests stay pending until a test answers them, so the order of taps and answers decides
 * which loads are held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp, pageOz } from '../registry';
import type { Wall } from '../wall/wall';
import type { CloseMap } from './now-filters';

/**
 * Values start at 1 while button indexes start at 0, so button 2 carries category 3 and its key in
 * a filter set is `category_3`.
 */
const CATEGORIES = ['Musica', 'Cibo', 'Cultura', 'Sport', 'Festa'].map((label, k) => ({
  label,
  value: k + 1,
}));

const shown = (id: string) => isDisplayed(document.getElementById(id));
/**
 * A missing element or link makes the tap do nothing instead of failing, so a wrong id shows up
 * only in the expectations that follow.
 */
const tap = (id: string) => document.querySelector<HTMLElement>(`#${id} a`)?.click();
const selected = () =>
  [0, 1, 2, 3, 4].filter((i) => document.getElementById(`now_filter_${i}`)?.classList.contains('selected'));
function wrapper<K extends 'toolbar' | 'button'>(id: string, kind: K) {
  const found = pageOz()(id);
  if (found?.type !== kind) throw new Error(`no ${kind} ${id}`);
  return found as Extract<NonNullable<typeof found>, { type: K }>;
}
const title = () => wrapper('now_toolbar', 'toolbar').title();
/**
 * The live records, the same ones `screenSet` reads, so a test sees sets that the view fills and
 * empties in place.
 */
const walls = () => (cmp('wall') as unknown as Wall).walls;

/** The now view's members on the event component, where it does not carry them itself. */

/** A close-by map that records what the view asks of it. */
function recordingMap() {
  const map = cmp('map') as CloseMap;
  const calls = {
    drawn: vi.fn(),
    narrowed: vi.fn(),
    cleared: vi.fn(),
  };
  // The spies go onto the registered component itself, because `closeMap` looks it up by name at
  // each use and would not see a separate object.
  Object.assign(map, {
    isbusy: false,
    loadEventCloseTo: calls.drawn,
    applyFilter: calls.narrowed,
    clearFilters: calls.cleared,
  });
  return { map, ...calls };
}

/**
 * A `userId` of 0 takes the guest path, where the access check must be answered before the free
 * entry button is tapped and the wall's answer brings the categories.
 */
function enter(shell: StartedShell, userId: number): void {
  if (userId) {
    answerMemberStart(shell, {
      id: userId,
      load: { categories: CATEGORIES },
      wall: { categories: CATEGORIES },
    });
  } else {
    shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
    tap('freeenter_button');
    shell
      .sent('event_wall')
      .at(-1)
      ?.answer(envelope('AUTOMATIC', 0, { advs: [], filters: {}, items: [], categories: CATEGORIES }));
  }
  vi.advanceTimersByTime(2000);
}

/**
 * The zone sits under `metas` here, while the map's answer carries it directly in its data. The
 * second title holds markup so that a test can check it is not turned into elements.
 */
function rankingAnswer(zone = 'Milano') {
  return {
    ...(envelope('ALLOWED', 3) as object),
    listModel: 'list',
    itemModel: 'ozmet',
    obj: 'event',
    list: [
      { id: 7, title: 'Concerto al parco' },
      { id: 8, title: 'Sagra <b>della</b> polenta' },
    ],
    fields: { title: { type: 'text' } },
    metas: { zone: { label: zone } },
  };
}

describe('the now view', () => {
  let shell: StartedShell;
  beforeEach(() => {
    // Fake timers come before the shell starts, so that the timers it sets are ones `enter` can
    // advance.
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
  });
  afterEach(() => vi.useRealTimers());

  describe('for a member', () => {
    beforeEach(() => enter(shell, 3));

    it('is built at the first entry, once, with the ranking tab and a labelled bar of screen taps', () => {
      const { drawn } = recordingMap();
      tap('now_tab');
      expect(shown('now_panel_map')).toBe(true);
      expect(title()).toBe('LOADING');
      expect(shown('now_panel_tab_ranking')).toBe(true);
      expect(shown('now_panel_button_ranking')).toBe(false);
      expect(selected()).toEqual([0, 1, 2, 3, 4]);
      expect(document.getElementById('now_filter_2')?.textContent).toBe('Cultura');
      expect(wrapper('now_filter_2', 'button').commandparams()).toMatchObject({
        command: 'applyFilter',
        owner: 'event',
        params: { filter: { category_id: 3, key: 2 } },
      });
      // The map tab's own load runs as the view is built: still one request.
      expect(shell.sent('event_mapclose')).toHaveLength(1);
      // The answer also clears `mapasking`; were it left pending, the second entry below would
      // send no request and the count would stay at 1.
      shell
        .sent('event_mapclose')[0]
        ?.answer(envelope('ALLOWED', 3, { zone: { label: 'Milano' }, events: [{ id: 7 }] }));
      expect(title()).toBe('HOME_NOW Milano');
      expect(drawn).toHaveBeenCalledWith('now_panel_map', { zone: { label: 'Milano' }, events: [{ id: 7 }] });

      tap('wallpublic_tab');
      tap('now_tab');
      expect(document.querySelectorAll('#now_toolbar')).toHaveLength(1);
      expect(document.querySelectorAll('#now_footer .filter')).toHaveLength(5);
      expect(shell.sent('event_mapclose')).toHaveLength(2);
    });

    it('asks nothing of a map still locked from its drawing, and still resets the bar', () => {
      const { map } = recordingMap();
      tap('now_tab');
      // Answered first, so that `mapasking` is down and only `isbusy` can hold back the next
      // request.
      shell
        .sent('event_mapclose')[0]
        ?.answer(envelope('ALLOWED', 3, { zone: { label: 'Milano' }, events: [] }));
      tap('now_filter_1');
      expect(selected()).toEqual([1]);
      map.isbusy = true;
      tap('wallpublic_tab');
      tap('now_tab');
      expect(shell.sent('event_mapclose')).toHaveLength(1);
      expect(selected()).toEqual([0, 1, 2, 3, 4]);
      expect(walls().nowmap.filters.categories).toEqual({});
    });

    it('loads the ranking at each showing of its tab, without filters, naming the zone once drawn', () => {
      recordingMap();
      tap('now_tab');
      const views: unknown[][] = [];
      // Replaced after the now tab is open, so the list holds just the page views of the ranking
      // loads.
      shell.oz.glog = (...args: unknown[]) => void views.push(args);
      tap('now_panel_tab_ranking');
      const [request] = shell.sent('event_now');
      expect(request?.sentQuery.params).toEqual({});
      expect(title()).toBe('LOADING');
      request?.answer(rankingAnswer('Torino'));
      expect(title()).toBe('HOME_NOW Torino');
      expect(document.querySelectorAll('#now_panel_ranking .vantra-list-item')).toHaveLength(2);
      expect(document.querySelector('#now_panel_ranking b')).toBeNull();
      expect(views).toEqual([['now', 'ranking', undefined, undefined, 'ranking']]);
      tap('now_panel_tab_map');
      tap('now_panel_tab_ranking');
      expect(shell.sent('event_now')).toHaveLength(2);
    });

    it('reloads the ranking with the categories chosen by the toggle rule', () => {
      recordingMap();
      tap('now_tab');
      tap('now_panel_tab_ranking');
      // Each row is the button tapped, the buttons selected afterwards and the set sent. Rows
      // build on one another: from all selected, tapping 2 leaves only 2, tapping 4 adds it, and
      // tapping 2 again takes it out.
      const steps: [number, number[], Record<string, true> | undefined][] = [
        [2, [2], { category_3: true }],
        [4, [2, 4], { category_3: true, category_5: true }],
        [2, [4], { category_5: true }],
        // The last one selected: every category again, and no filter.
        [4, [0, 1, 2, 3, 4], undefined],
      ];
      for (const [button, after, categories] of steps) {
        tap(`now_filter_${button}`);
        expect(selected()).toEqual(after);
        const params = shell.sent('event_now').at(-1)?.sentQuery.params;
        expect(params).toEqual(categories ? { filters: { categories } } : {});
      }
      // One request from opening the tab plus one for each of the four taps, 5 in all.
      expect(shell.sent('event_now')).toHaveLength(1 + steps.length);
      expect(walls().now.filters.categories).toEqual({});
    });

    it('narrows the map markers on the map tab, sending nothing', () => {
      const { narrowed, cleared } = recordingMap();
      tap('now_tab');
      tap('now_filter_0');
      expect(narrowed).toHaveBeenLastCalledWith({
        mode: 'close',
        filters: { categories: { category_1: true } },
      });
      // The tap is written to the record of the tab on show, so the ranking's own set stays empty.
      expect(walls().nowmap.filters.categories).toEqual({ category_1: true });
      expect(walls().now.filters.categories).toEqual({});
      // Tapping the only selected button empties the set, so the markers are cleared rather than
      // narrowed by an empty filter.
      tap('now_filter_0');
      expect(cleared).toHaveBeenCalledWith({ mode: 'close' });
      expect(shell.sent('event_now')).toHaveLength(0);
    });

    it('resets the bar, both records and the narrowed markers when the tabs switch', () => {
      const { cleared } = recordingMap();
      tap('now_tab');
      tap('now_filter_3');
      // The ranking loads without filters and so resets both records; `nowmap` still held
      // `category_4`, which is what makes the map clear its markers.
      tap('now_panel_tab_ranking');
      expect(selected()).toEqual([0, 1, 2, 3, 4]);
      expect(walls().nowmap.filters.categories).toEqual({});
      expect(cleared).toHaveBeenCalledWith({ mode: 'close' });
    });

    it('reloads a filtered ranking unfiltered when the main tab is entered again', () => {
      recordingMap();
      tap('now_tab');
      tap('now_panel_tab_ranking');
      tap('now_filter_1');
      tap('wallpublic_tab');
      // The first map request is still unanswered, so no second one goes out, yet the ranking
      // reloads: that step runs outside the request's guard. It tests the `now` set before the
      // reset empties it.
      tap('now_tab');
      expect(shown('now_panel_ranking')).toBe(true);
      expect(shell.sent('event_now').at(-1)?.sentQuery.params).toEqual({});
      expect(selected()).toEqual([0, 1, 2, 3, 4]);
    });

    it('ignores a tap whose category is empty or zero, and a disabled button', () => {
      recordingMap();
      tap('now_tab');
      tap('now_panel_tab_ranking');
      // Called directly, because the bar's buttons carry only the values 1 to 5 and no tap could
      // pass zero or an empty value.
      const event = cmp('event') as { applyFilter(options: unknown): void };
      event.applyFilter({ filter: { category_id: 0, key: 0 } });
      event.applyFilter({ filter: { category_id: '', key: 0 } });
      wrapper('now_filter_1', 'button').disable();
      tap('now_filter_1');
      // The single request is the tab's own load, so none of the three attempts sent another.
      expect(shell.sent('event_now')).toHaveLength(1);
      expect(selected()).toEqual([0, 1, 2, 3, 4]);
    });
  });

  describe('for a guest', () => {
    beforeEach(() => enter(shell, 0));

    it('shows the map and a placeholder that opens the guest prompt', () => {
      recordingMap();
      tap('now_tab');
      expect(shown('now_panel_map')).toBe(true);
      expect(shown('now_panel_tab_ranking')).toBe(false);
      expect(shown('now_panel_button_ranking')).toBe(true);
      expect(
        document.querySelector('#now_toolbar .ki-search')?.closest('.vantra-button')?.classList,
      ).toContain('inactive');
      // The placeholder runs `showFreeDialog` instead of a load, so the map stays on show and no
      // ranking is requested.
      tap('now_panel_button_ranking');
      expect(document.getElementById('free_dialog')).not.toBeNull();
      expect(shown('now_panel_map')).toBe(true);
      expect(shell.sent('event_now')).toHaveLength(0);
    });
  });
});
