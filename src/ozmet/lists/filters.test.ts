/*
 * Checks the filter buttons that a list answer asks for, from the answer's configuration to the
 * command a click sends. Each test builds a page with a list panel and a toolbar, draws an answer
 * into it, then inspects the toolbar or clicks a button and reads the last request. The drop-down
 * tests replace the button bar methods on `oz` before drawing, because the bar is docked and
 * folded while the answer is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ButtonOptions } from '../buttons/options';
import { seamsOf } from '../core/seams';
import type { Oz, Params } from '../core/types';
import { buttonbar } from '../wrappers/buttonbar';
import { click, drawList, lastParams, listAnswer, listPage, panelMarkup, toolbarMarkup } from './testing';

const PAGE = `${panelMarkup('results_panel')}${toolbarMarkup('filter_bar')}`;

/**
 * The second record carries its own css, a position and a label with markup, so one set of data
 * covers the defaults as well as the values that are overridden or escaped.
 */
const BUTTONS = [
  { name: 'f_music', label: 'Musica', filter_params: { category: 'musica' } },
  {
    name: 'f_sport',
    label: '<i>Sport</i>',
    css: 'big',
    position: 'right',
    filter_params: { category: 'sport' },
  },
];

/**
 * The given filters are spread after the default target, so a test can point them at another
 * element by passing its own `target`.
 */
function withFilters(filters: Params): Params {
  return {
    list: [{ title: 'a' }],
    navi: { page: 1, filters: { config: { filters: { target: 'filter_bar', ...filters } } } },
  };
}

const anchor = (id: string) => document.querySelector(`#${id} > a`);

/**
 * The button bars of the drop-down module as far as the filters use them: `addButtonbarTo` docks a
 * bar, `dropDown` folds it and gives the wrapper that adds the hidden targets.
 */
function stubButtonBars(oz: Oz) {
  // One array is shared by every bar made for this `oz`, so the caller can read the options after
  // the draw.
  const folded: Params[] = [];
  // `dropped` tells the two wrappers of one element apart: the docked bar adds buttons with their
  // css unchanged, while the one returned by `dropDown` adds them as hidden targets.
  const bar = (id: string, dropped: boolean): buttonbar => {
    const wrapper = new buttonbar(oz, id);
    return Object.assign(wrapper, {
      dropDown(options: Params) {
        folded.push(options);
        return bar(id, true);
      },
      addButton(options: ButtonOptions) {
        const css = dropped ? `dropdown-target vantra-hidden ${options.css ?? ''}` : options.css;
        return oz.addButtonTo({ ...options, css }, wrapper.element);
      },
    });
  };
  // This has to run before the answer is drawn, since the filters dock their bar at that moment.
  Object.assign(oz, {
    addButtonbarTo(options: Params, target: HTMLElement) {
      const element = document.createElement('div');
      element.id = String(options.name);
      element.className = `vantra-buttonbar ${String(options.css ?? '')}`;
      target.append(element);
      return bar(element.id, false);
    },
  });
  return folded;
}

describe('filter buttons', () => {
  it('docks one button per record, each sending the parameters of the first answer and its own', () => {
    const page = listPage(PAGE);
    drawList(page, withFilters({ buttons: BUTTONS }), { search: '@due', 'oznavi@page': 2 });
    expect(document.querySelector('#filter_bar .docked-left #f_music')?.className).toBe(
      'vantra-button filter',
    );
    // Its own css gives way to the word `filter`.
    expect(document.querySelector('#filter_bar .docked-right #f_sport')?.className).toBe(
      'vantra-button filter',
    );
    expect(document.querySelector('#f_sport .button-text')?.textContent).toBe('<i>Sport</i>');
    expect(document.querySelector('#f_sport i')).toBeNull();

    // A later search is not among the parameters the buttons keep.
    page.oz.cmd({ command: 'event_search', type: 'list', target: 'results_panel', params: { search: 'x' } });
    page.transport.last.answer(listAnswer(withFilters({ buttons: [{ name: 'f_other', label: 'Altro' }] })));
    // The toolbar already holds elements with the class `filter`, so `renderFilters` returns
    // before it reads the new records.
    expect(document.getElementById('f_other')).toBeNull();
    click(anchor('f_sport'));
    expect(page.transport.last.sentQuery).toMatchObject({ command: 'event_search', target: 'results_panel' });
    // The button keeps the marked parameters of the first draw and lays its own `category` over
    // them; the later `search: 'x'` does not show up.
    expect(lastParams(page.transport)).toEqual({ search: '@due', 'oznavi@page': 2, category: 'sport' });
  });

  it('takes a single record as a list of one, and draws nothing without buttons or toolbar', () => {
    const page = listPage(PAGE);
    drawList(page, withFilters({ buttons: { name: 'only', label: 'Solo' } }));
    expect(document.querySelectorAll('#filter_bar .filter')).toHaveLength(1);

    const empty = listPage(PAGE);
    drawList(empty, withFilters({}));
    // Two different early exits are covered: the first draw has a toolbar but no button records,
    // the second has records but a target that is a panel instead of a toolbar.
    drawList(empty, withFilters({ target: 'results_panel', buttons: BUTTONS }));
    expect(document.querySelectorAll('.filter')).toHaveLength(0);
  });

  it('folds the drop-down mode into a button bar whose targets close the drop-down as they filter', () => {
    const page = listPage(PAGE);
    const folded = stubButtonBars(page.oz);
    const closed = vi.fn();
    seamsOf(page.oz).panels.disableDialog = closed;
    drawList(
      page,
      withFilters({
        mode: 'dropdown',
        position: 'right',
        icon: 'oz-filter',
        title: 'Categorie',
        height: 200,
        buttons: [
          { name: 'f_all', label: 'Tutte', filter_params: { category: '', hide: false } },
          ...BUTTONS,
        ],
      }),
      { category: 'cibo' },
    );
    // The id is built from the toolbar's id and the position, here `filter_bar` and `right`; the
    // bar's position comes from the filters, not from the single buttons.
    const bar = document.querySelector('#filter_bar .docked-right > #filter_bar_buttonbar_right');
    expect(bar?.classList).toContain('filter');
    // Only options present in the configuration are passed on, so no `label` key appears here; the
    // title would be there even when empty.
    expect(folded).toEqual([{ title: 'Categorie', icon: 'oz-filter', height: 200 }]);
    expect(Array.from(bar?.children ?? [], (button) => button.id)).toEqual(['f_all', 'f_music', 'f_sport']);
    // This class comes only from the wrapper that `dropDown` returns, so it shows that the buttons
    // were added through that one and not through the docked bar.
    expect(document.getElementById('f_music')?.classList).toContain('dropdown-target');

    click(anchor('f_sport'));
    expect(closed).toHaveBeenCalledWith(true, '');
    // Three layers are merged in order: `hide: true`, then the drawn `category: 'cibo'`, then the
    // button's `category: 'sport'`, which replaces it.
    expect(lastParams(page.transport)).toEqual({ hide: true, category: 'sport' });
    // The button's own parameters win on a shared key.
    click(anchor('f_all'));
    expect(lastParams(page.transport)).toEqual({ hide: false, category: '' });
  });

  it('shows a drop-down label from the answer as text', () => {
    const page = listPage(PAGE);
    const folded = stubButtonBars(page.oz);
    drawList(page, withFilters({ mode: 'dropdown', label: '<b>Filtra</b>', buttons: BUTTONS }));
    expect(folded[0]?.label).toBe('&lt;b&gt;Filtra&lt;/b&gt;');
  });
});
