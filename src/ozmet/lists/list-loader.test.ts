/*
 * Drives a list from the command that asks for it to the rows in its panel, over a transport that
 * keeps the requests so that a test can answer, fail or reorder them. A command creates or reuses
 * the loader of its target; the loader sends a query and shows loading markup, and a JSON answer
 * passes the access check before `fill` stores and draws it. The completion trigger and the
 * general callbacks follow the drawing. Loaders live on the page's `oz`, so later commands in a
 * test meet what earlier ones left, such as a kept `complete` function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CommandParams, CommandRecord, Oz } from '../core/types';
import { setAnswerCheck } from '../service/seams';
import { recordUI } from '../testing';
import type { ListLoader } from './list-loader';
import { plugListItems, plugListNavigation } from './seams';
import { innerOf, listAnswer, listOf, listPage, panelMarkup } from './testing';

const rows = (...titles: string[]) =>
  titles.map((title) => ({ title, command_available: { com0: 'event_open' } }));
const fields = { title: { type: 'text' } };

/**
 * Repeated calls with the default target go to one loader, which is how the tests make a newer
 * request supersede an older one.
 */
function search(oz: Oz, params: CommandParams = {}, command = 'event_search', target = 'results_panel') {
  oz.cmd({ command, type: 'list', owner: 'viewport_panel', target, params });
}

/**
 * Gives an empty list for a panel without rows, such as one that shows the loading markup, so it
 * also serves to tell at what moment the rows were written.
 */
function titlesIn(id: string): string[] {
  return Array.from(innerOf(id)?.querySelectorAll('.vantra-list-item') ?? [], (row) => row.textContent ?? '');
}

describe('loading a list', () => {
  it('sends the list query, shows the loading markup, then draws the granted answer and announces it', () => {
    const { oz, transport } = listPage();
    const refreshed = recordUI(oz, 'refresh');
    const complete = vi.fn();
    search(oz, { search: 'jazz', complete, callback: () => {}, loader: false });

    // `complete`, `callback` and `loader` steer the client and stay out of the query, whose params
    // carry `search` alone. The command is split at its underscore: event_search gives the object
    // `event` and the act `search`.
    expect(transport.last.sentQuery).toEqual({
      command: 'event_search',
      type: 'list',
      owner: 'viewport_panel',
      target: 'results_panel',
      obj: 'event',
      act: 'search',
      params: { search: 'jazz' },
      navi: { command: 'event_search', owner: 'viewport_panel', target: 'results_panel' },
    });
    expect(transport.last).toMatchObject({ dataType: 'json', sync: false });
    // This has to be checked before the answer is given, as drawing the rows replaces the loading
    // markup.
    expect(innerOf('results_panel')?.querySelector('.vantra-loader')).not.toBeNull();

    const answer = listAnswer({ fields, list: rows('Jazz al parco', 'Jazz in cantina') });
    transport.last.answer(answer);
    const list = listOf(oz, 'results_panel');
    const panel = document.getElementById('results_panel');
    expect(innerOf('results_panel')?.firstElementChild?.classList).toContain('vantra-list');
    expect(titlesIn('results_panel')).toEqual(['Jazz al parco', 'Jazz in cantina']);
    // The loader keeps the answer object itself, not a copy of it.
    expect(list.data).toBe(answer);
    expect(refreshed).toEqual([[panel, 'results_panel', answer]]);
    // The trigger gets the params as they were sent, without the client's own entries.
    expect(complete).toHaveBeenCalledExactlyOnceWith('results_panel', { search: 'jazz' }, answer);
  });

  // With no target the loader is found under the command's name and has no container. There is no
  // panel to draw into, yet the trigger runs and the general callback is dispatched, which
  // `oz.status` shows.
  it('gives a command without "_" the act "void", and one without a target a loader of its own name', () => {
    const { oz, transport } = listPage();
    const complete = vi.fn();
    oz.cmd({ command: 'notifications', type: 'list', params: { complete } });
    expect(transport.last.sentQuery).toMatchObject({ obj: 'notifications', act: 'void', target: '' });
    const answer = listAnswer({
      list: rows('x'),
      callbacks: { general: [{ command: 'noop', type: 'none' }] },
    });
    transport.last.answer(answer);
    expect(listOf(oz, 'notifications').container).toBe('');
    expect(complete).toHaveBeenCalledExactlyOnceWith('', {}, answer);
    expect(oz.status.command).toBe('noop');
  });

  it('sends the last request again on reload, and a given value replaces the kept one', () => {
    const { oz, transport } = listPage();
    search(oz, { search: 'ab' });
    const list = listOf(oz, 'results_panel');
    list.reload();
    // Without arguments the query text is repeated exactly.
    expect(transport.sent[1]?.query).toBe(transport.sent[0]?.query);
    // Undefined leaves the command as it was, while the given params take the place of the kept
    // ones; the owner stays.
    list.reload(undefined, {});
    expect(transport.last.sentQuery).toMatchObject({
      command: 'event_search',
      params: {},
      owner: 'viewport_panel',
    });
  });

  // Loaders are kept by target, not by command, so `top_events` takes over the loader that
  // `event_search` made. Its params replace the earlier ones rather than joining them, and the
  // query is split anew into `top` and `events`.
  it('shares one loader between two commands for one target; the second replaces command and params', () => {
    const { oz, transport } = listPage();
    search(oz, { search: 'ab', page: 2 });
    search(oz, { top: true }, 'top_events');
    expect(Object.keys(oz.lists)).toEqual(['results_panel']);
    expect(listOf(oz, 'results_panel')).toMatchObject({ command: 'top_events', params: { top: true } });
    expect(transport.last.sentQuery).toMatchObject({ obj: 'top', act: 'events', params: { top: true } });
  });

  // The search comes first because it creates the loader, and it accounts for the single request.
  // `select` is then the name of a loader operation, so the plug is called with the list, the
  // `value` 2 and undefined for the arguments that the command did not give.
  it('calls the operation a command names and sends nothing', () => {
    const { oz, transport } = listPage();
    const select = vi.fn();
    plugListItems(oz, { select });
    search(oz);
    oz.cmd({ command: 'select', type: 'list', target: 'results_panel', params: { value: 2 } });
    expect(transport.sent).toHaveLength(1);
    expect(select).toHaveBeenCalledExactlyOnceWith(
      listOf(oz, 'results_panel'),
      2,
      undefined,
      undefined,
      undefined,
    );
  });

  it('aborts its last request on cancel', () => {
    const { oz, transport } = listPage();
    search(oz);
    const list = listOf(oz, 'results_panel');
    list.cancel();
    // Cancelling sends nothing, so `last` is still the search's own request.
    expect(transport.last.aborted).toBe(true);
  });
});

describe('superseded answers', () => {
  // The answers come in reverse order: `abc` is drawn first, and the late answer to `ab` must not
  // overwrite it on the page or in the kept answer. `complete` was given with the first search
  // only, but the loader kept it, so its one call belongs to the newer answer.
  it('drops an answer that arrives after the answer to a newer request of the list', () => {
    const { oz, transport } = listPage();
    const complete = vi.fn();
    search(oz, { search: 'ab', complete });
    search(oz, { search: 'abc' });
    const [older, newer] = transport.sent;
    newer?.answer(listAnswer({ fields, list: rows('abc') }));
    older?.answer(listAnswer({ fields, list: rows('ab', 'abx') }));
    expect(titlesIn('results_panel')).toEqual(['abc']);
    expect(listOf(oz, 'results_panel').answer.list).toHaveLength(1);
    expect(complete).toHaveBeenCalledOnce();
  });

  // Being older than the latest request is enough for an answer to be dropped, even when no newer
  // one is in yet. Otherwise page 1 would appear for a moment before page 2. `data` stays the
  // empty object it began as.
  it('does not show an older answer while the newer request is still open', () => {
    const { oz, transport } = listPage();
    search(oz, { 'oznavi@page': 1 });
    search(oz, { 'oznavi@page': 2 });
    transport.sent[0]?.answer(listAnswer({ fields, list: rows('page 1') }));
    expect(titlesIn('results_panel')).toEqual([]);
    expect(innerOf('results_panel')?.querySelector('.vantra-loader')).not.toBeNull();
    expect(listOf(oz, 'results_panel').data).toEqual({});
  });
});

describe('answers that are not shown', () => {
  // The first load succeeds so that there is a kept answer to lose. The second search puts the
  // loading markup back, and its outcome then changes nothing: `data` is still the first answer,
  // and the one call of `complete` stems from the first load.
  it.each([
    ['a failed request', (answer: { fail(): void }) => answer.fail()],
    [
      'an answer the access check holds back',
      (answer: { answer(a: unknown): void }) => answer.answer(listAnswer({ list: rows('x') }, 'NOTLOGGED')),
    ],
  ])('%s leaves the loading markup, the kept answer and the triggers alone', (_case, outcome) => {
    const { oz, transport } = listPage();
    const complete = vi.fn();
    search(oz, { complete });
    const first = listAnswer({ fields, list: rows('first') });
    transport.last.answer(first);
    search(oz);
    outcome(transport.last);
    expect(innerOf('results_panel')?.querySelector('.vantra-loader')).not.toBeNull();
    expect(listOf(oz, 'results_panel').data).toBe(first);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('hands every JSON answer to the access check, which alone fills the list', () => {
    const { oz, transport } = listPage();
    const seen: unknown[] = [];
    // This check takes the place of the usual one and fills the list with rows of its own. Seeing
    // `checked` drawn for an answer that holds no list shows that the loader hands over the raw
    // answer and draws what the check passes to `fill`.
    setAnswerCheck(oz, (answer, requester) => {
      seen.push(answer);
      requester.fill({ ...listAnswer({ fields, list: rows('checked') }) });
    });
    search(oz);
    transport.last.answer({ anything: true });
    expect(seen).toEqual([{ anything: true }]);
    expect(titlesIn('results_panel')).toEqual(['checked']);
  });
});

describe('the completion trigger and the callbacks', () => {
  it('keeps a complete function for later loads of the list, each time with the new answer', () => {
    const { oz, transport } = listPage();
    const complete = vi.fn();
    search(oz, { search: 'a', complete });
    transport.last.answer(listAnswer({ list: rows('1') }));
    // This load names no `complete`; the one from the first search is still kept. It is called
    // with the params of the new request, so `search` from the first one does not come back.
    listOf(oz, 'results_panel').load(undefined, { 'oznavi@page': 2 });
    const second = listAnswer({ list: rows('2') });
    transport.last.answer(second);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenLastCalledWith('results_panel', { 'oznavi@page': 2 }, second);
  });

  it('dispatches a complete record, then the general callbacks in order, after the rows are drawn', () => {
    const { oz, transport } = listPage();
    const seen: string[] = [];
    // The component's `name` has to match the `owner` in the records below, so that the dispatcher
    // finds it. `mark` adds the titles on the page at that moment: an entry such as `one:r` proves
    // that row `r` was already drawn.
    oz.addCmp(
      class {
        name = 'probe';
        mark(value: unknown) {
          seen.push(`${String(value)}:${titlesIn('results_panel').join()}`);
        }
      },
    );
    const call = (value: string): CommandRecord => ({
      command: 'mark',
      type: 'component',
      owner: 'probe',
      params: { value },
    });
    search(oz, { complete: call('complete') });
    transport.last.answer(
      listAnswer({
        fields,
        list: rows('r'),
        callbacks: { general: [call('one'), 'not a record', call('two')], other: [call('no')] },
      }),
    );
    // The string among the callbacks is skipped without stopping the record after it, and the
    // group `other` is not run.
    expect(seen).toEqual(['complete:r', 'one:r', 'two:r']);
  });

  // `plain` is in the document but has none of a panel's markup. Drawing and the refresh event
  // depend on a panel; the trigger does not, so whoever waits for the data still hears of it.
  it('runs the trigger and callbacks for a target that is no panel, and writes nothing', () => {
    const { oz, transport } = listPage(`${panelMarkup('results_panel')}<div id="plain"></div>`);
    const refreshed = recordUI(oz, 'refresh');
    const complete = vi.fn();
    search(oz, { complete }, 'event_search', 'plain');
    transport.last.answer(listAnswer({ list: rows('x') }));
    expect(document.getElementById('plain')?.innerHTML).toBe('');
    expect(refreshed).toEqual([]);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('refreshing', () => {
  it('asks for the search box and filters, then the paging bar, before the rows are written', () => {
    const { oz, transport } = listPage();
    const asked: string[] = [];
    const config = { box: { target: 'results_toolbar' } };
    // Each plug records how many rows the panel shows when it is called. Zero in both entries
    // means that the loader asked before it wrote the row `a`.
    plugListNavigation(oz, {
      renderFilterConfig: (_list, given) =>
        asked.push(`filters ${given === config} ${titlesIn('results_panel').length}`),
      renderNavi: (_list, navi) =>
        asked.push(`paging ${String(navi.target)} ${titlesIn('results_panel').length}`),
    });
    search(oz);
    transport.last.answer(
      listAnswer({ fields, list: rows('a'), navi: { page: 1, target: 'auto', filters: { config } } }),
    );
    expect(asked).toEqual(['filters true 0', 'paging auto 0']);
    // An answer with neither filters nor a paging target asks for nothing, so the count stays at
    // two.
    search(oz);
    transport.last.answer(listAnswer({ navi: { page: 1 } }));
    expect(asked).toHaveLength(2);
  });

  // Key 0 is the first row and a real key, so a plain truth test on the parameter would lose it.
  // Null stands for no row and must not scroll.
  it.each([
    ['a key', { 'oznavi@key': 3 }, [3]],
    ['key 0', { 'oznavi@key': 0 }, [0]],
    ['the null that paging sends', { 'oznavi@key': null }, []],
    ['no key', {}, []],
  ])('scrolls to the row of the request parameter oznavi@key: %s', (_case, params, expected) => {
    const { oz, transport } = listPage();
    const scrolled: unknown[] = [];
    plugListItems(oz, { scrollTo: (_list, key) => scrolled.push(key) });
    search(oz, params);
    transport.last.answer(listAnswer({ list: rows('a', 'b', 'c', 'd') }));
    expect(scrolled).toEqual(expected);
  });

  // `selected_initial` asks for a selection right after drawing, whereas `autoselect` alone
  // concerns clicks. A row that arrives with the class `selected` takes precedence, and the first
  // row is then left alone. The plug just takes down the key it is asked to select.
  it.each([
    ['asks for it', 'autoselect selected_initial', [{}, {}], [0]],
    ['asks for it but a row comes selected', 'autoselect selected_initial', [{}, { css: 'selected' }], []],
    ['only selects on click', 'autoselect', [{}, {}], []],
  ])('selects the first row when the list %s', (_case, css, list, expected) => {
    const { oz, transport } = listPage();
    const selected: unknown[] = [];
    plugListItems(oz, { select: (_list, key) => selected.push(key) });
    search(oz);
    transport.last.answer(listAnswer({ css, list }));
    expect(selected).toEqual(expected);
  });

  it("writes the answer's title into the docked titles of its owner", () => {
    const { oz, transport } = listPage(
      `${panelMarkup('results_panel')}<div id="top_panel"><span class="docked-title">old</span></div>`,
    );
    search(oz);
    // `title_owner` points at a panel other than the list's own. The title is written as text, so
    // its tags appear escaped and create no elements.
    transport.last.answer(listAnswer({ metas: { title_owner: 'top_panel', title: 'Eventi <b>oggi</b>' } }));
    expect(document.querySelector('#top_panel .docked-title')?.innerHTML).toBe(
      'Eventi &lt;b&gt;oggi&lt;/b&gt;',
    );
  });

  // The params of this command are themselves the answer, so the rows can be drawn without a
  // request.
  it('fills from the parameters of a staticlist command, with nothing sent', () => {
    const { oz, transport } = listPage();
    oz.cmd({
      command: 'local_list',
      type: 'staticlist',
      target: 'results_panel',
      params: { ...listAnswer({ fields, list: rows('local') }) },
    });
    expect(transport.sent).toHaveLength(0);
    expect(titlesIn('results_panel')).toEqual(['local']);
  });
});

describe('reading a list', () => {
  it('starts with nothing kept', () => {
    const { oz } = listPage();
    // `addList` makes the loader without loading anything, which lays open its initial state.
    // Cancelling must work even then, with no request to abort, and the page is null as long as no
    // answer has brought a `navi`.
    const list = oz.addList('event_search', 'results_panel') as ListLoader;
    expect(list).toMatchObject({
      name: 'results_panel',
      container: 'results_panel',
      command: 'event_search',
      params: '',
      data: {},
      currentitemkey: null,
      triggers: { complete: false },
      filtering: false,
    });
    expect(() => list.cancel()).not.toThrow();
    expect(list.getPage()).toBeNull();
  });

  it('finds the list element and the rows of a key inside its panel, the params and the page', () => {
    const { oz, transport } = listPage();
    search(oz, { search: 'x' });
    const list = listOf(oz, 'results_panel');
    // The params belong to the request, so they can be read before an answer has come.
    expect(list.getParams()).toEqual({ search: 'x' });
    expect(list.getParams('search')).toBe('x');
    // Plain objects inherit `constructor` from their prototype; undefined here shows that a lookup
    // by name reads the request's own params only.
    expect(list.getParams('constructor')).toBeUndefined();
    transport.last.answer(listAnswer({ list: [{ a: 1 }, { a: 2 }, { a: 3 }], navi: { page: 3 } }));
    expect(list.$()[0]).toBe(innerOf('results_panel')?.firstElementChild);
    // A key may be a number or its text. Three rows have the keys 0 to 2, so 7 gives an empty
    // collection rather than an error.
    expect(list.$(1).attr('itemkey')).toBe('1');
    expect(list.$('2').attr('itemkey')).toBe('2');
    expect(list.$(7)).toHaveLength(0);
    expect(list.getPage()).toBe(3);
  });
});
