/*
 * Checks the search box that a list's answer asks for in a toolbar: how it is built, opened and
 * closed, when typing turns into a request, and which list owns the box. The tests run on fake
 * timers, so a typed text is sent only when the clock is advanced past the typing delay. Requests
 * are read back from the page's transport, and answers are given by hand to see what a later
 * answer does to the box. Box elements are looked up by an id made from the panel's id.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Params } from '../core/types';
import {
  click,
  drawList,
  type ListPage,
  lastParams,
  listAnswer,
  listOf,
  listPage,
  panelMarkup,
  toolbarMarkup,
} from './testing';

/**
 * Two panels share one toolbar, so one list's box can push out the other's.
 */
const PAGE = `${panelMarkup('results_panel')}${panelMarkup('people_panel')}${toolbarMarkup('search_bar')}`;

/**
 * `box` changes the box's own settings, `config` those beside it, such as the parameter name and
 * the typing delay.
 */
function withBox(box: Params = {}, config: Params = {}): Params {
  return {
    list: [{ title: 'a' }],
    navi: { page: 1, filters: { config: { box: { target: 'search_bar', ...box }, ...config } } },
  };
}

/**
 * These are functions because the box appears only once the list is drawn and may be replaced
 * later; a stored element could be out of date.
 */
const input = () => document.getElementById('results_panel_filter_box_input') as HTMLInputElement;
const box = () => document.getElementById('results_panel_filter_box') as HTMLElement;
const clearIcon = () => box().querySelector('.text-clear') as HTMLElement;

/**
 * Sets the whole text, not one more letter, so `type('ja')` after `type('j')` leaves 'ja'. The
 * keyup must bubble to reach handlers placed higher up.
 */
function type(text: string): void {
  input().value = text;
  input().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

/**
 * The first request is the list's own, from when it was drawn, so it is left out.
 */
function searches(page: ListPage): unknown[] {
  return page.transport.sent.slice(1).map((request) => request.sentQuery.params);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // This switch is global to jQuery; left on, it would remove the animations from later tests.
  $.fx.off = false;
});

describe('the search box', () => {
  it('builds the box with its icons and input in the toolbar, closed in the mini mode', () => {
    const page = listPage(PAGE);
    drawList(page, withBox());
    const holder = box().parentElement;
    expect(holder?.closest('.vantra-button')?.parentElement?.classList).toContain('docked-left');
    expect(holder?.firstChild?.textContent).toBe('\u00a0');
    expect(box().className).toBe('field-container filter-box');
    expect(box().style.width).toBe('40px');
    // Both the input, of class `dynamic`, and the clear icon start hidden, which is what closed
    // means here.
    expect(Array.from(box().children, (child) => child.className)).toEqual([
      'icon-pre oz-search vantra-icon vantra-abs',
      'dynamic vantra-hidden',
      'icon-pre oz-close-7-1 vantra-hidden text-clear vantra-icon vantra-abs',
    ]);
    expect([input().name, input().placeholder]).toEqual(['search', 'Search']);
  });

  // The second key at 200 ms does not restart the wait: nothing is sent at 499 ms, and 'ja' goes
  // at 500. The next wait starts with 'jaz' at 600, so 'jazz', typed at 900, is sent at 1100.
  it('sends one search with both letters 500 ms after the first key; a key after that starts a new wait', () => {
    const page = listPage(PAGE);
    const list = drawList(page, withBox(), { 'oznavi@page': 3 });
    type('j');
    vi.advanceTimersByTime(200);
    type('ja');
    // The flag is set while a search is waiting and drops once it has been sent.
    expect(list.filtering).toBe(true);
    vi.advanceTimersByTime(299);
    expect(searches(page)).toEqual([]);
    vi.advanceTimersByTime(1);
    // The list's parameters at that moment go along: the search is made on page 3.
    expect(searches(page)).toEqual([{ 'oznavi@page': 3, search: 'ja' }]);
    expect(list.filtering).toBe(false);

    vi.advanceTimersByTime(100);
    type('jaz');
    vi.advanceTimersByTime(300);
    type('jazz');
    vi.advanceTimersByTime(200);
    expect(searches(page)).toHaveLength(2);
    expect(lastParams(page.transport)).toEqual({ 'oznavi@page': 3, search: 'jazz' });
  });

  it('sends the text under its own parameter name after its own delay, straight to the dispatcher', () => {
    const page = listPage(PAGE);
    drawList(page, withBox({ mode: 'fixed' }, { dynamic_param: 'q', typing_delay: 50 }), { q: 'old' });
    expect(input().name).toBe('q');
    // A text starting with @ must arrive unchanged and not be resolved as a sigil. It also
    // replaces the list's earlier `q`.
    type('@casa');
    vi.advanceTimersByTime(50);
    expect(lastParams(page.transport)).toEqual({ q: '@casa' });
  });

  it('lets the paging buttons carry the last search text', () => {
    const page = listPage(PAGE);
    drawList(page, withBox());
    type('rock');
    vi.advanceTimersByTime(500);
    // The answer adds a next page, which draws the paging button clicked below; its request must
    // hold the search text beside the page.
    page.transport.last.answer(
      listAnswer({ ...withBox(), navi: { ...(withBox().navi as Params), target: 'auto', page_next: 2 } }),
    );
    click(document.querySelector('#results_panel_navi_next > a'));
    expect(lastParams(page.transport)).toEqual({ search: 'rock', 'oznavi@page': 2, 'oznavi@key': null });
  });

  it('opens on a click and closes again when left empty', () => {
    // With effects off jQuery jumps to the final state, so the widths can be compared exactly.
    $.fx.off = true;
    const page = listPage(PAGE);
    drawList(page, withBox({ input_width: 250, input_contracted_width: 32 }));
    expect(box().style.width).toBe('32px');
    click(box().querySelector('.oz-search'));
    vi.advanceTimersByTime(250);
    expect(input().classList.contains('vantra-hidden')).toBe(false);
    expect(clearIcon().classList.contains('vantra-hidden')).toBe(false);
    expect(box().style.width).toBe('250px');
    expect(document.activeElement).toBe(input());

    // Left with text it stays open; left empty it closes.
    type('x');
    // Blur is dispatched by hand, since the input's value alone would not trigger closing; the
    // clock then moves on before the state is read.
    input().dispatchEvent(new FocusEvent('blur'));
    vi.advanceTimersByTime(400);
    expect(input().classList.contains('vantra-hidden')).toBe(false);
    input().value = '';
    input().dispatchEvent(new FocusEvent('blur'));
    vi.advanceTimersByTime(400);
    expect(input().classList.contains('vantra-hidden')).toBe(true);
    expect(clearIcon().classList.contains('vantra-hidden')).toBe(true);
    expect(box().style.width).toBe('32px');
  });

  it('empties the input from the clear icon, which sends an empty search after the delay', () => {
    $.fx.off = true;
    const page = listPage(PAGE);
    drawList(page, withBox(), { category: 'sport' });
    // In the mini mode the clear icon is hidden until the box is open, so the box is clicked
    // first.
    click(box());
    type('napoli');
    vi.advanceTimersByTime(500);
    click(clearIcon());
    expect(input().value).toBe('');
    vi.advanceTimersByTime(500);
    // Clearing sends the empty text as a value of its own instead of dropping the parameter, and
    // the list's `category` goes along both times.
    expect(searches(page)).toEqual([
      { category: 'sport', search: 'napoli' },
      { category: 'sport', search: '' },
    ]);
  });

  it('in the fixed mode is open from the start and has no clear icon to show', () => {
    const page = listPage(PAGE);
    drawList(page, withBox({ mode: 'fixed' }));
    expect(box().style.width).toBe('300px');
    expect(input().classList.contains('vantra-hidden')).toBe(false);
    // In the mini mode this click would show the clear icon; here it must change nothing.
    click(box());
    expect(clearIcon().classList.contains('vantra-hidden')).toBe(true);
  });

  it("keeps its box and text for the list's later answers, and gives way to another list's box", () => {
    const page = listPage(PAGE);
    drawList(page, withBox());
    const first = box();
    // The value is set without a key event, so no search is waiting and only the keeping of the
    // text is tested.
    input().value = 'teatro';
    page.oz.cmd({ command: 'event_search', type: 'list', target: 'results_panel' });
    page.transport.last.answer(listAnswer(withBox()));
    // Compares identity: the same element must survive, as a rebuilt box would lose the typed
    // text.
    expect(box()).toBe(first);
    expect(input().value).toBe('teatro');

    page.oz.cmd({ command: 'people_search', type: 'list', target: 'people_panel' });
    page.transport.last.answer(listAnswer(withBox()));
    const bar = document.getElementById('search_bar') as HTMLElement;
    expect(Array.from(bar.querySelectorAll('.filter-box'), (element) => element.id)).toEqual([
      'people_panel_filter_box',
    ]);
    // The button that held the first list's box must go too, or each change of owner would leave
    // an empty one behind.
    expect(bar.querySelectorAll('.vantra-button')).toHaveLength(1);

    // Ownership is not final: the list whose answer came last has the box.
    listOf(page.oz, 'results_panel').reload();
    page.transport.last.answer(listAnswer(withBox()));
    expect(Array.from(bar.querySelectorAll('.filter-box'), (element) => element.id)).toEqual([
      'results_panel_filter_box',
    ]);
  });

  it.each([
    ['names no element', 'nowhere'],
    ['is the word "toolbar"', 'toolbar'],
    ['names a panel', 'people_panel'],
  ])('draws nothing when its target %s, and the rows are drawn all the same', (_case, target) => {
    // A real toolbar with the id "toolbar" is added, so that case shows the word itself being
    // refused and not merely a missing element.
    const page = listPage(`${PAGE}<div id="toolbar" class="vantra-toolbar"><div class="inner"></div></div>`);
    drawList(page, withBox({ target }));
    expect(document.querySelector('.filter-box')).toBeNull();
    expect(document.querySelectorAll('#results_panel .vantra-list-item')).toHaveLength(1);
  });
});
