/*
 * Exercises the paging bar from the outside: each case draws a list from an answer with a `navi`
 * record, then reads the toolbar, the button states and the requests that clicks send. Status
 * texts are worked out from the numbers in `navi`, while the buttons follow its previous and next
 * page numbers. Several cases go on to a second answer or a second page, so the order of draws and
 * clicks within them matters.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../core/types';
import { click, drawList, lastParams, listAnswer, listPage, panelMarkup, toolbarMarkup } from './testing';

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ title: `row ${index}` }));

/**
 * Describes 25 records in pages of 10, hence three pages; 0 means there is no page on that side.
 * `members` is spread last and nothing is recomputed from it, so overriding `page` alone keeps the
 * neighbours of the `page` argument.
 */
function navi(page: number, members: Params = {}): Params {
  return {
    page,
    page_prev: page > 1 ? page - 1 : 0,
    page_next: page < 3 ? page + 1 : 0,
    page_records: 10,
    records: 25,
    target: 'auto',
    controls: { status: true },
    ...members,
  };
}

const anchorOf = (id: string) => document.querySelector(`#${id} > a`);
const statusOf = (bar: string) => document.querySelector(`#${bar}_status .button-text`)?.textContent;
const isDisabled = (id: string) => document.getElementById(id)?.classList.contains('disabled');

describe('the paging bar', () => {
  it('makes a bottom toolbar on the list panel, with the two paging buttons and the status', () => {
    const page = listPage();
    drawList(page, { list: rows(10), navi: navi(2) });
    const bar = document.getElementById('results_panel_navi');
    expect(bar?.parentElement?.id).toBe('results_panel');
    expect(bar?.classList).toContain('navi');
    expect(bar?.classList).toContain('vantra-toolbar-bottom');
    const left = bar?.querySelector('.docked-left');
    expect(Array.from(left?.children ?? [], (button) => button.id)).toEqual([
      'results_panel_navi_prev',
      'results_panel_navi_status',
    ]);
    expect(bar?.querySelector('.docked-right > .vantra-button')?.id).toBe('results_panel_navi_next');
    expect(anchorOf('results_panel_navi_prev')?.querySelector('.icon-pre')?.classList).toContain(
      'oz-triangle-big-3-01',
    );
    expect(anchorOf('results_panel_navi_next')?.querySelector('.icon-post')?.classList).toContain(
      'oz-triangle-big-4-01',
    );
    expect(document.getElementById('results_panel_navi_status')?.classList).toContain('ghost');
    // Page 2 starts after 10 * (2 - 1) = 10 records, so the first shown is 11 and the last is the
    // smaller of 20 and 25.
    expect(statusOf('results_panel_navi')).toBe('11 - 20 (25)');
    // Without `labeled` the buttons show their icons alone.
    expect(anchorOf('results_panel_navi_prev')?.querySelector('.button-text')).toBeNull();
  });

  // The three drawn rows play no part in these texts. On page 3 the end is cut from 30 to the 25
  // records; with no records the start is forced to 0, where the sum alone would give 1.
  it.each([
    ['page 2 of 25 rows', { page: 2, records: 25 }, '11 - 20 (25)'],
    ['the last, short page', { page: 3, records: 25 }, '21 - 25 (25)'],
    ['records as a text', { page: 1, records: '25' }, '1 - 10 (25)'],
    ['no rows', { page: 1, records: 0, page_next: 0 }, '0 - 0 (0)'],
  ])('shows the status of %s', (_case, members, expected) => {
    const page = listPage();
    drawList(page, { list: rows(3), navi: navi(1, members) });
    expect(statusOf('results_panel_navi')).toBe(expected);
  });

  it('takes the separator and counts from the translations, and stands in for untranslated keys', () => {
    const page = listPage();
    // The spaces belong to the translations, since the pieces are joined with nothing between
    // them.
    page.oz.language = { NAVI_SEPARATOR: ' – ', NAVI_COUNT_PRE: ' di ', NAVI_COUNT_POST: ' eventi' };
    drawList(page, { list: rows(3), navi: navi(2) });
    expect(statusOf('results_panel_navi')).toBe('11 – 20 di 25 eventi');

    // An untranslated key comes back marked by the page's key markers; the stand-ins still show.
    const marked = listPage();
    // With these markers a missing key such as `NAVI_COUNT_PRE` is recognised as
    // `[[NAVI_COUNT_PRE]]` as well as in its bare form.
    marked.oz.directives.skey = '[[';
    marked.oz.directives.ekey = ']]';
    drawList(marked, { list: rows(3), navi: navi(1) });
    expect(statusOf('results_panel_navi')).toBe('1 - 10 (25)');
  });

  // A previous page must be above 0 and differ from the current one, and a next page must be
  // greater than it. With 2 on both sides of page 2 neither holds, so both buttons are disabled.
  it.each([
    ['the first page', { page: 1, page_prev: 0, page_next: 2 }, [true, false], 2],
    ['a middle page', { page: 2, page_prev: 1, page_next: 3 }, [false, false], 3],
    ['the last page', { page: 3, page_prev: 2, page_next: 0 }, [false, true], undefined],
    [
      'numbers that point at the page itself',
      { page: 2, page_prev: 2, page_next: 2 },
      [true, true],
      undefined,
    ],
  ])('on %s enables the buttons that lead somewhere', (_case, numbers, disabled, nextPage) => {
    const page = listPage();
    drawList(page, { list: rows(3), navi: navi(1, numbers) });
    expect([isDisabled('results_panel_navi_prev'), isDisabled('results_panel_navi_next')]).toEqual(disabled);
    // The anchor's `data` attribute holds the button's command record as JSON. Disabling empties
    // the stored parameters, so no page number is left to find.
    const stored = JSON.parse(anchorOf('results_panel_navi_next')?.getAttribute('data') ?? '{}');
    expect(stored.params?.['oznavi@page']).toBe(nextPage);
  });

  it("asks for the next page with the list's own parameters, a sigil text among them unread", () => {
    const page = listPage();
    // The list was loaded with page 1 among its parameters; the button lays page 2 over that value
    // and keeps the others.
    drawList(page, { list: rows(10), navi: navi(1) }, { search: '@home', city: '#mine', 'oznavi@page': 1 });
    click(anchorOf('results_panel_navi_next'));
    expect(page.transport.last.sentQuery).toMatchObject({
      command: 'event_search',
      type: 'list',
      // The command names no owner, so the list keeps the one it had.
      owner: 'viewport_panel',
      target: 'results_panel',
    });
    // The null scroll key is part of the expectation: the paging command sets it explicitly, and
    // `toEqual` would fail if it were left out.
    expect(lastParams(page.transport)).toEqual({
      search: '@home',
      city: '#mine',
      'oznavi@page': 2,
      'oznavi@key': null,
    });
  });

  it('keeps its buttons for later answers, which update the status and the commands only', () => {
    const page = listPage();
    drawList(page, {
      list: rows(10),
      navi: navi(1, { labeled: true, prev_label: '<b>Indietro</b>' }),
    });
    const prev = document.getElementById('results_panel_navi_prev');
    expect(prev?.querySelector('.button-text')?.textContent).toBe('<b>Indietro</b>');
    expect(prev?.querySelector('b')).toBeNull();
    // No `next_label` was given, so this button takes the live label of the key `NEXT`, while the
    // given `prev_label` is shown as plain text, tags included.
    expect(document.querySelector('#results_panel_navi_next .button-text .l')?.getAttribute('key')).toBe(
      'NEXT',
    );

    click(anchorOf('results_panel_navi_next'));
    page.transport.last.answer(
      listAnswer({ list: rows(5), navi: navi(3, { labeled: true, prev_label: 'Prima' }) }),
    );
    // Buttons are looked up by id and docked only when absent, so the same element stays and the
    // new label `Prima` is not applied.
    expect(document.getElementById('results_panel_navi_prev')).toBe(prev);
    expect(prev?.querySelector('.button-text')?.textContent).toBe('<b>Indietro</b>');
    expect(document.querySelectorAll('#results_panel_navi .vantra-button')).toHaveLength(3);
    expect(statusOf('results_panel_navi')).toBe('21 - 25 (25)');
    // Page 3 has a next page of 0, so the button that was just clicked is now disabled.
    expect(isDisabled('results_panel_navi_next')).toBe(true);

    // A disabled button sends nothing; an answer without paging leaves the bar as it is.
    const sent = page.transport.sent.length;
    click(anchorOf('results_panel_navi_next'));
    expect(page.transport.sent).toHaveLength(sent);
    click(anchorOf('results_panel_navi_prev'));
    page.transport.last.answer(listAnswer({ list: rows(1) }));
    expect(statusOf('results_panel_navi')).toBe('21 - 25 (25)');
  });

  it('docks into a toolbar the answer names, and leaves an element that is no toolbar alone', () => {
    const page = listPage(
      `${panelMarkup('results_panel')}${toolbarMarkup('paging_bar', 'bottom')}<div id="plain"></div>`,
    );
    drawList(page, { list: rows(3), navi: navi(1, { target: 'paging_bar' }) });
    // The button ids are built from the toolbar's own id here, not from the list's name.
    expect(document.querySelector('#paging_bar #paging_bar_status .button-text')?.textContent).toBe(
      '1 - 10 (25)',
    );

    const other = listPage(`${panelMarkup('results_panel')}<div id="plain"></div>`);
    drawList(other, { list: rows(3), navi: navi(1, { target: 'plain' }) });
    // An id taken by something else ends the drawing of the bar: nothing is put into that element,
    // and no toolbar is made on the panel instead.
    expect(document.getElementById('plain')?.innerHTML).toBe('');
    expect(document.querySelectorAll('.vantra-toolbar')).toHaveLength(0);
  });

  it('gives the kept navi with its records as a whole number', () => {
    const page = listPage();
    const list = drawList(page, { list: rows(3), navi: { page: 1, records: '25' } });
    // `getNavi` converts `records` in place on the list's kept data, and the matcher tells the
    // number 25 from the text.
    expect(list.getNavi()).toMatchObject({ page: 1, records: 25 });
  });
});
