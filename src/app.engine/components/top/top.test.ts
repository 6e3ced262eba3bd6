/*
 * Drives the top lists through a started and signed-in shell: taps on tabs and rows lead to
 * requests, which the tests answer by hand before reading the panels, the header title and the ad
 * queue. The first load of the component builds the screen, and its first tab asks for the events
 * list; later loads only fill a tab. Most tests therefore begin by tapping the main tab once. The
 * ad queue and the filter set belong to other components and carry over from one load to the next
 * within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { renderFilters } from '../event/now-filters';
import { cmp, pageOz } from '../registry';
import type { Wall } from '../wall/wall';
import type { Top } from './top';

const shown = (id: string) => isDisplayed(document.getElementById(id));
/**
 * The click goes to the link inside the tab, not to the element with the id. A missing link makes
 * it a silent no-op.
 */
const tap = (id: string) => document.querySelector<HTMLElement>(`#${id} a`)?.click();
const top = () => cmp('top') as unknown as Top;
/**
 * Called without an argument, the toolbar's title reads the text; undefined means that the header
 * has not been built yet.
 */
const title = () => {
  const header = pageOz()('top_toolbar');
  return header?.type === 'toolbar' ? header.title() : undefined;
};

function signIn(shell: StartedShell): void {
  answerMemberStart(shell);
  // Lets the timers that fall due in the first two seconds after entry fire before the test's own
  // steps begin.
  vi.advanceTimersByTime(2000);
}

const AD = { id: 4, images: '/ads/4.jpg', link: 'https://example.it' };

/** A list answer whose rows open their event or account through `go` of `top`. */
function topAnswer(obj: 'event' | 'account', metas: Record<string, unknown>) {
  return {
    ...(envelope('ALLOWED', 3) as object),
    listModel: 'list',
    itemModel: 'ozmet',
    obj,
    commandSource: 'list@top@',
    list: [{ id: 21, title: 'Primo', command_available: { com0: 'open' } }],
    fields: { title: { type: 'text' } },
    commands: { open: { command: 'go', type: 'component', owner: 'top', params: { obj, id: '@id' } } },
    metas,
  };
}

describe('the top lists', () => {
  let shell: StartedShell;
  // Both helpers read the shell when called, so they follow the new one made for each test.
  const events = () => shell.sent('event_top');
  const accounts = () => shell.sent('account_top');

  beforeEach(() => {
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
    signIn(shell);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the events list once at the first visit, for ads while the queue is empty', () => {
    tap('top_tab');
    expect(shown('top_panel_now')).toBe(true);
    // One request, although load runs twice. The first call marks the screen as rendered and
    // builds it, and the tab shown during the build calls load again with mode "now", which sends
    // the list. Marking it rendered after the build would make that inner call build the screen a
    // second time.
    expect(events()).toHaveLength(1);
    expect(accounts()).toHaveLength(0);
    // The ad queue is still empty, so adv is true, and no filters key is added because none were
    // given.
    expect(events()[0]?.sentQuery.params).toEqual({ mode: 'now', adv: true });
    expect(title()).toBe('LOADING');
    events()[0]?.answer(topAnswer('event', { zone: { label: 'Milano' }, advs: [AD] }));
    expect(title()).toBe('HOME_TOP Milano');
    expect(cmp('adv').advs?.top).toEqual([AD]);
    expect(document.querySelectorAll('#top_panel_now .vantra-list-item')).toHaveLength(1);
    expect(document.querySelectorAll('#top_footer .filter')).toHaveLength(0);
  });

  it('empties and asks again for a tab at every tap on it, with no ads asked while the queue holds some', () => {
    tap('top_tab');
    events()[0]?.answer(topAnswer('event', { zone: { label: 'Milano' }, advs: [AD] }));
    tap('top_panel_tab_wallers');
    expect(accounts()).toHaveLength(1);
    // Mode and ads are parameters of the events list only; the accounts list goes out with none.
    expect(accounts()[0]?.sentQuery.params).toEqual({});
    accounts()[0]?.answer(topAnswer('account', { zone: { label: 'Torino' } }));
    expect(title()).toBe('HOME_TOP Torino');
    tap('top_panel_tab_now');
    // No second answer has come yet, so the empty panel shows that loadTopList clears the old rows
    // when it asks, not when the reply arrives.
    expect(document.querySelectorAll('#top_panel_now .vantra-list-item')).toHaveLength(0);
    expect(events()).toHaveLength(2);
    // The first answer left one ad in the queue, so its length is not 0 and adv turns false.
    expect(events()[1]?.sentQuery.params).toEqual({ mode: 'now', adv: false });
    // An answer without zone or ads leaves title and queue as they were.
    events()[1]?.answer(topAnswer('event', {}));
    expect(title()).toBe('HOME_TOP Torino');
    expect(cmp('adv').advs?.top).toEqual([AD]);
  });

  it('sends nothing on a later visit of the main tab, and records one view', () => {
    tap('top_tab');
    tap('wallpublic_tab');
    const views: unknown[][] = [];
    // Replaced only after the first visit, so the list holds just the views recorded from the
    // return to the tab.
    shell.oz.glog = (...args: unknown[]) => void views.push(args);
    tap('top_tab');
    expect(events()).toHaveLength(1);
    // The main tab passes no mode, so load records the view and matches neither list. A member's
    // view carries undefined in the places where a guest's would say "email" and "free". Views of
    // other screens are filtered out by their first value.
    expect(views.filter(([obj]) => obj === 'top')).toEqual([
      ['top', undefined, undefined, undefined, undefined],
    ]);
  });

  it.each([
    ['an event', 'event', 'event', { obj: 'detail', id: 21, mode: 'private' }],
    ['an account', 'account', 'personal', { obj: 'profile', id: 21 }],
  ] as const)('opens %s from its row', (_case, obj, owner, expected) => {
    const load = vi.spyOn(cmp(owner) as { load(options: unknown): void }, 'load');
    tap('top_tab');
    if (obj === 'account') tap('top_panel_tab_wallers');
    // The events request already went out with the screen; the accounts one exists only once its
    // tab has been tapped.
    const request = obj === 'event' ? events()[0] : accounts()[0];
    request?.answer(topAnswer(obj, {}));
    const panel = obj === 'event' ? 'top_panel_now' : 'top_panel_wallers';
    document
      .querySelector(`#${panel} .vantra-list-item [command]`)
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
    expect(load).toHaveBeenCalledWith(expected);
  });

  it('opens nothing for another obj', () => {
    const load = vi.spyOn(cmp('event') as { load(options: unknown): void }, 'load');
    // An obj that is neither "event" nor "account" falls through both branches of go.
    top().go({ obj: 'place', id: 1 });
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the filter record of the top lists: reset by an unfiltered events load, kept by a filtered one', () => {
    tap('top_tab');
    // Holds the live set itself, not a copy. The last expectation passes only if a reset empties
    // this same object instead of putting a new one in its place.
    const set = (cmp('wall') as unknown as Wall).walls.top.filters.categories;
    set.category_2 = true;
    // Loading with filters does not write to the set, which is why the line above marks the
    // category by hand. Because filters are given, load skips resetFilters and the mark survives.
    top().load({ mode: 'now', filters: { categories: { category_2: true } } });
    expect(events().at(-1)?.sentQuery.params).toMatchObject({
      filters: { categories: { category_2: true } },
    });
    expect(set).toEqual({ category_2: true });
    top().load({ mode: 'now' });
    expect(set).toEqual({});
  });

  it('builds a disabled bar when asked, which the accounts list leaves disabled', () => {
    tap('top_tab');
    renderFilters(pageOz(), { mode: 'top', disabled: true });
    // The elements are collected once, so the checks below also require that later calls restyle
    // these same five buttons instead of building new ones.
    const buttons = [...document.querySelectorAll('#top_footer .filter')];
    expect(buttons).toHaveLength(5);
    expect(buttons.every((button) => button.classList.contains('disabled'))).toBe(true);
    expect(buttons.some((button) => button.classList.contains('selected'))).toBe(false);
    top().resetFilters();
    expect(buttons.every((button) => button.classList.contains('selected'))).toBe(true);
    // Loading the accounts list ends with disableFilters, which undoes the selection made by the
    // reset.
    tap('top_panel_tab_wallers');
    expect(buttons.every((button) => button.classList.contains('disabled'))).toBe(true);
  });

  it('names the day wall on show', () => {
    expect(top().getMode()).toBe('public');
    tap('top_tab');
    // With the top screen in front neither wall panel is visible, so getMode finds no mode to
    // name.
    expect(top().getMode()).toBeUndefined();
  });
});
