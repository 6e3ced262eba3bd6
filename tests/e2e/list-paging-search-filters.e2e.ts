/*
 * Works a list by taps and typing and checks both what it shows and which parameters it posts. A
 * test loads the list once through `openList`, acts on it, and waits with `afterAnswer` for the
 * next completion before reading the view. Completions add up for as long as the page is open, so
 * the first load is 1 and the first action after it is 2. The last test leaves the list aside and
 * uses a city field with suggestions.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_CITIES, FIXTURE_EVENTS, FIXTURE_LIST_TOOLBAR } from '../../service/commands/fixtures';
import type { PagingView } from './fixtures/list-paging-page';
import { fixturePages } from './harness/fixture-page';

const SHEETS = ['base', 'transitions', 'panels', 'buttons', 'toolbars', 'lists', 'dialogs', 'forms'];
const NAVI = '#events_panel_navi';
/**
 * Also the prefix of the drop-down's trigger and dialog ids, which the filter test builds from the
 * same toolbar name.
 */
const FILTER_BAR = `#${FIXTURE_LIST_TOOLBAR}_buttonbar_right`;

/**
 * The end is exclusive: `titles(20, 25)` gives the five titles at indexes 20 to 24.
 */
const titles = (from: number, to: number) => FIXTURE_EVENTS.slice(from, to).map(([title]) => title);

/** The `params` of the list posts to the endpoint, in the order sent. */
function watchParams(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/app-service')) return;
    const query = new URLSearchParams(request.postData() ?? '').get('query') ?? '';
    // Parsed after the command check, so posts for other commands, or without a query, never reach
    // `JSON.parse`.
    if (query.includes('"command":"fixture_list"')) sent.push(JSON.parse(query).params);
  });
  return sent;
}

const view = (page: Page): Promise<PagingView> => page.evaluate(() => window.pagingFixture.read());

/** Waits until the list has shown this many answers, and gives what it shows then. */
async function afterAnswer(page: Page, completions: number): Promise<PagingView> {
  // Uses "at least", so the wait still ends if the count has already moved past the number. It
  // therefore does not prove that there was just one answer; the tests check that through `sent`.
  await page.waitForFunction((count) => window.pagingFixture.read().completions >= count, completions);
  return view(page);
}

describe('a list with paging, a search box and drop-down filters from the service', () => {
  const pages = fixturePages('list-paging-page.ts', { service: { TEST_FIXTURES: '1' }, sheets: SHEETS });

  async function openPage(): Promise<{ page: Page; sent: unknown[] }> {
    let sent: unknown[] = [];
    const page = await pages.open((page) => {
      sent = watchParams(page);
    });
    return { page, sent };
  }

  async function openList(): Promise<{ page: Page; sent: unknown[] }> {
    const { page, sent } = await openPage();
    // This load sends the `{}` that stands first in `sent`, and its answer is completion 1.
    await page.evaluate(() => window.pagingFixture.load({}));
    await afterAnswer(page, 1);
    return { page, sent };
  }

  it('pages forward and back with the paging bar, which shows where it is', async () => {
    const { page, sent } = await openList();
    expect(await view(page)).toMatchObject({
      titles: titles(0, 10),
      status: '1 - 10 (25)',
      prevDisabled: true,
      nextDisabled: false,
    });

    await page.locator(`${NAVI}_next a`).tap();
    expect(await afterAnswer(page, 2)).toMatchObject({ titles: titles(10, 20), status: '11 - 20 (25)' });
    await page.locator(`${NAVI}_next a`).tap();
    // The last page holds five of the 25 rows, so the range ends at 25 and not at 30, and the next
    // button is disabled.
    expect(await afterAnswer(page, 3)).toMatchObject({
      titles: titles(20, 25),
      status: '21 - 25 (25)',
      prevDisabled: false,
      nextDisabled: true,
    });
    await page.locator(`${NAVI}_prev a`).tap();
    expect(await afterAnswer(page, 4)).toMatchObject({ titles: titles(10, 20) });
    // Going back from page 3 asks for page 2 by its number, with the same null key as going
    // forward.
    expect(sent).toEqual([
      {},
      { 'oznavi@page': 2, 'oznavi@key': null },
      { 'oznavi@page': 3, 'oznavi@key': null },
      { 'oznavi@page': 2, 'oznavi@key': null },
    ]);
    await page.context().close();
  });

  it('searches once for what was typed quickly, after the typing delay', async () => {
    const { page, sent } = await openList();
    await page.locator('#events_panel_filter_box').tap();
    const input = page.locator('#events_panel_filter_box_input');
    await input.waitFor({ state: 'visible' });
    // Keys go to whatever has the focus, so a visible input is not enough: letters typed before it
    // is focused would be lost.
    await page.waitForFunction(() => document.activeElement?.id === 'events_panel_filter_box_input');
    await page.keyboard.type('napoli');
    const found = await afterAnswer(page, 2);
    const napoli = FIXTURE_EVENTS.filter(([, place]) => place.includes('Napoli')).map(([title]) => title);
    expect(found).toMatchObject({ titles: napoli, status: `1 - ${napoli.length} (${napoli.length})` });
    // Lets a further search, if one is under way, finish first; otherwise the check of `sent`
    // could pass too early.
    await page.waitForFunction(() => window.pagingFixture.idle());
    // Six letters typed, one search sent: a request for each letter would add entries such as 'n'
    // and 'na'.
    expect(sent).toEqual([{}, { search: 'napoli' }]);
    await page.context().close();
  });

  it('filters by a category from the drop-down, which closes as it filters', async () => {
    const { page, sent } = await openList();
    const trigger = page.locator(`${FILTER_BAR}_dropdown a`);
    // The filters must be folded into the drop-down, not standing as plain buttons beside it.
    await expect(page.locator('#fixture_filter_sport').isVisible()).resolves.toBe(false);
    await trigger.tap();
    // Taps are dropped while the dialog fades in; it is marked visible once the fade has settled.
    const dialog = page.locator(`#${FIXTURE_LIST_TOOLBAR}_buttonbar_right_dropdown_dialog.vantra-visible`);
    await dialog.waitFor({ state: 'visible' });
    await dialog.locator('.vantra-button', { hasText: 'Sport' }).locator('a').tap();
    // The category is the fourth item of an event's tuple, after the title, the place and one that
    // is skipped here.
    const sport = FIXTURE_EVENTS.filter(([, , , category]) => category === 'sport').map(([title]) => title);
    expect(await afterAnswer(page, 2)).toMatchObject({ titles: sport, status: '1 - 5 (5)' });
    // The tapped button's `hide: true` travels to the service together with the category.
    expect(sent.at(-1)).toEqual({ hide: true, category: 'sport' });
    await page
      .locator(`#${FIXTURE_LIST_TOOLBAR}_buttonbar_right_dropdown_dialog`)
      .waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('fires the command of a tapped row with its fields, and selects the row', async () => {
    const { page } = await openList();
    // The tap lands on the title inside the row, so the row's own command has to fire from a child
    // element.
    await page.locator('#events_panel .vantra-list-item[itemkey="3"] .item-element.title').tap();
    const opened = await page.evaluate(() => window.pagingFixture.opened);
    // The command's value carries the row's fields: the row with key '3' is the fourth, and its id
    // is 4.
    expect(opened).toEqual([
      { value: { id: 4, key: '3' }, senderType: 'listitem', itemkey: '3', list: 'events_panel' },
    ]);
    expect((await view(page)).selected).toEqual(['3']);
    await page.context().close();
  });

  it('suggests cities from the service as the user types, and a tapped one fills the field', async () => {
    const { page } = await openPage();
    await page.evaluate(() => window.pagingFixture.cityForm());
    await page.locator('#city_text').tap();
    await page.keyboard.type('Br');
    const wanted = FIXTURE_CITIES.filter((city) => city.startsWith('Br'));
    // Compares the whole list in order, so suggestions for 'B' alone do not end the wait if they
    // differ from those for 'Br'. The wanted cities are passed as an argument because the function
    // runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (cities) => window.pagingFixture.readCity().suggestions.join() === cities.join(),
      wanted,
    );
    await page.locator('#city_autocomplete_dialog.vantra-visible').waitFor({ state: 'visible' });
    await page.locator('#city_autocomplete_results .vantra-list-item', { hasText: 'Brescia' }).tap();
    expect(await page.evaluate(() => window.pagingFixture.readCity())).toMatchObject({
      value: String(FIXTURE_CITIES.indexOf('Brescia') + 1),
      label: 'Brescia',
    });
    await page.locator('#city_autocomplete_dialog').waitFor({ state: 'hidden' });
    await page.context().close();
  });
});
