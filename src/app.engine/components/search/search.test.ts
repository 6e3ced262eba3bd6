/*
 * Drives the search overlay through a started shell under a fake clock: texts are typed and
 * controls tapped in the document, then the checks read the requests the shell recorded and the
 * classes and rows that result. Every test gets its own shell with a logged-in user and the main
 * panel in place, so `load()` opens the overlay unless the test changes the account. A typed
 * search leaves only when the test moves the clock by the typing pause, and a list gets rows only
 * when the test answers the recorded request, which lets answers come in any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import type { Search } from './search';
import { TYPING_PAUSE_MS } from './search';

/**
 * The registry types a component as a partial contract; the cast through `unknown` reaches the
 * class's own members, such as `renderContainer` and `go`.
 */
const search = () => cmp('search') as unknown as Search;
const field = () => document.querySelector('#search_panel input.search-input') as HTMLInputElement;
/**
 * Climbs from the element to the root, since a hidden ancestor hides it too. A missing id skips
 * the loop, so the last line keeps it from counting as shown.
 */
const shown = (id: string) => {
  for (let node = document.getElementById(id); node; node = node.parentElement)
    if (node.classList.contains('vantra-hidden')) return false;
  return document.getElementById(id) !== null;
};
const tap = (element: Element | null | undefined) => (element as HTMLElement | null)?.click();

/** Types into the field: each text is set and its key released, one after the other. */
function type(...texts: string[]): void {
  // No time passes between the texts, so each release clears the timer of the one before: 'co',
  // 'con', 'conc' leaves one pending search, for 'conc'.
  for (const text of texts) {
    field().value = text;
    field().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  }
}

/** A list answer of the service: rows with an id and a title, each opening through `go`. */
function found(obj: 'event' | 'account', titles: string[]): unknown {
  return {
    ...(envelope('ALLOWED', 3) as object),
    listModel: 'list',
    itemModel: 'ozmet',
    obj,
    commandSource: `list@search_results_${obj === 'event' ? 'events' : 'wallers'}@`,
    list: titles.map((title, index) => ({ id: 100 + index, title, command_available: { com0: 'open' } })),
    fields: { title: { type: 'text' } },
    commands: {
      open: { command: 'go', component: 'component', owner: 'search', params: { obj, id: '@id' } },
    },
  };
}

const rows = (panel: string) =>
  [...document.querySelectorAll(`#${panel} .vantra-list-item .title`)].map((row) => row.textContent);

describe('the search overlay', () => {
  let shell: StartedShell;
  // Reads the record anew on each call, so it has to be called again after a step that may send
  // something.
  const searches = () => shell.sent('event_search');

  beforeEach(() => {
    // The fake clock comes before the shell, so that a timer set while the shell starts is under
    // the test's control too.
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
    // An id other than 0 counts as a member; with 0 `load()` shows the guest prompt instead.
    shell.oz.account = { user_id: 3 };
    shell.oz.cmd({ owner: 'viewport_panel', target: 'main_panel' });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is built hidden once, with its field, mask and result tabs, the events tab first', () => {
    expect(shown('search_panel')).toBe(false);
    expect(shown('search_mask')).toBe(false);
    expect(field().name).toBe('search');
    expect(field().placeholder).toBe('SEARCH');
    expect(document.getElementById('search_results_tab_events')?.classList.contains('selected')).toBe(true);
    expect(document.getElementById('search_results_tab_wallers')?.classList.contains('selected')).toBe(false);
    expect(document.getElementById('search_results_wallers')).not.toBeNull();
    expect(document.querySelector('#search_mask .search-cancel-mask')?.textContent).toBe('CANCEL');
    // The second call finds the panel by its id and returns before adding anything.
    search().renderContainer();
    expect(document.querySelectorAll('#search_panel')).toHaveLength(1);
    // The tabs load through `apply`, but an empty field is under the two-character minimum, so
    // building the overlay must cost no list request.
    expect(shell.transport.sent.filter((request) => request.sentQuery.type === 'list')).toEqual([]);
  });

  it('gives a guest the guest prompt and keeps the overlay closed', () => {
    shell.oz.account = { user_id: 0 };
    // The options are not read, so the mode given here changes nothing, and the component itself
    // comes back for a guest as well.
    expect(search().load({ mode: 'wallpublic' })).toBe(search());
    expect(document.getElementById('free_dialog')).not.toBeNull();
    expect(shown('search_panel')).toBe(false);
  });

  it('opens over the screen with the field focused, and closes by its controls', () => {
    search().load();
    expect(shown('search_panel')).toBe(true);
    expect(shown('search_mask')).toBe(true);
    expect(shown('main_panel')).toBe(true);
    expect(document.activeElement).toBe(field());
    tap(document.querySelector('#search_mask .search-cancel-mask a'));
    expect(shown('search_panel')).toBe(false);
    expect(shown('search_mask')).toBe(false);
    expect(document.activeElement).not.toBe(field());
    search().load();
    // The tap must land on the content element itself, because that is where the closing command
    // is stored.
    tap(document.querySelector('#search_panel > .vantra-content'));
    expect(shown('search_panel')).toBe(false);
  });

  it('sends one search 500 ms after the last key release, and again for a release that changes nothing', () => {
    search().load();
    type('co', 'con', 'conc');
    // Stops at 499 ms, one short of the pause, to prove that the search waits the full 500.
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    expect(searches()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(searches().map((request) => request.sentQuery.params)).toEqual([
      { search: 'conc', mode: 'public' },
    ]);
    expect(searches()[0]?.sentQuery).toMatchObject({ type: 'list', target: 'search_results_events' });
    expect(shown('search_results')).toBe(true);
    // `apply` doesn't compare the text with the last one searched, so the same text goes out a
    // second time.
    type('conc');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(searches()).toHaveLength(2);
  });

  it('hides the results for a text under two characters, sends nothing and keeps the lists', () => {
    search().load();
    type('jazz');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    searches()[0]?.answer(found('event', ['Jazz al parco']));
    type('j');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(shown('search_results')).toBe(false);
    expect(searches()).toHaveLength(1);
    // Only the panel around the lists is hidden. The list is cleared after the length check, which
    // a one-letter text doesn't pass, so the row is still in the document.
    expect(rows('search_results_events')).toEqual(['Jazz al parco']);
  });

  it('shows the newest search when an older answer comes last', () => {
    search().load();
    type('roc');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    type('rock');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    const [older, newer] = searches();
    // The answers come in reverse order of sending. The older one carries two other titles, so
    // drawing it would show in the rows.
    newer?.answer(found('event', ['Rock in riva al lago']));
    older?.answer(found('event', ['Rocca medievale', 'Rococò a palazzo']));
    expect(rows('search_results_events')).toEqual(['Rock in riva al lago']);
  });

  it('searches the same text in the accounts list at once when its tab is chosen', () => {
    search().load();
    type('anna');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    tap(document.querySelector('#search_results_tab_wallers a'));
    expect(document.getElementById('search_results_tab_wallers')?.classList.contains('selected')).toBe(true);
    expect(shown('search_results_wallers')).toBe(true);
    // The clock isn't moved after the tap: the tab runs `apply` directly, without the typing
    // timer.
    expect(shell.sent('account_search').map((request) => request.sentQuery)).toMatchObject([
      { target: 'search_results_wallers', params: { search: 'anna', mode: 'public' } },
    ]);
    expect(searches()).toHaveLength(1);
  });

  it.each([
    ['the private wall', 'wallprivate_panel', { search: 'festa', mode: 'private' }],
    ['the now view', 'now_panel', { search: 'festa' }],
  ])('searches again when opened over %s after a search on the public wall', (_case, tab, params) => {
    search().load();
    type('festa');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    search().focus(false);
    search().load();
    // The public wall is still on screen and equals `lastmode`, so reopening keeps the lists and
    // sends nothing new.
    expect(searches()).toHaveLength(1);
    search().focus(false);
    shell.oz.cmd({ owner: 'main_panel', target: tab });
    search().load();
    // The private wall gives 'private' and the now view gives no mode; both differ from the
    // remembered 'public', so opening searches again. Without a mode the parameter is left out.
    expect(searches().at(-1)?.sentQuery.params).toEqual(params);
  });

  it.each([
    ['event', 'event', { obj: 'detail', id: 101 }],
    ['account', 'personal', { obj: 'profile', id: 101, forced: true }],
  ] as const)('a tapped %s result closes the overlay first, then opens it', (obj, component, expected) => {
    search().load();
    // The tab is chosen while the field is still empty, so this tap sends nothing and the typed
    // text goes to the accounts list.
    if (obj === 'account') tap(document.querySelector('#search_results_tab_wallers a'));
    type('mar');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    const request = shell.sent(obj === 'event' ? 'event_search' : 'account_search').at(-1);
    request?.answer(found(obj, ['Primo', 'Secondo']));
    const target = cmp(component) as { load(options: unknown): void };
    // The check runs at the moment of the call, so it fails if the result were opened before the
    // overlay closed.
    const open = vi.fn((_options: unknown) => expect(shown('search_panel')).toBe(false));
    target.load = open;
    tap(document.querySelector('[itemkey="1"] .vantra-list-item-inner'));
    expect(open).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('a result of another kind only closes the overlay', () => {
    const open = vi.spyOn(cmp('event') as { load(options: unknown): void }, 'load');
    search().load();
    // 'place' matches neither branch of `go`, which has closed the overlay before it looks at the
    // kind.
    search().go({ obj: 'place', id: 4 });
    expect(shown('search_panel')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('closes on the back key and does nothing else', () => {
    search().load();
    cmp('core').back?.();
    expect(shown('search_panel')).toBe(false);
    // The back key is used up by the overlay: the main panel and the public wall under it stay
    // where they were.
    expect(shown('main_panel')).toBe(true);
    expect(shown('wallpublic_panel')).toBe(true);
  });
});
