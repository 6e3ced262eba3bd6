/*
 * Sends commands through a page set-up and checks what the data-view loader asks for and what it
 * puts on the page. One command is answered by hand through the test transport, so the query can
 * be inspected before the answer arrives. The other is a static command whose params carry the
 * `listModel`. Both register the same template as "list", so only the name in the answer decides
 * whether anything is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageTemplate } from '../core/types';
import { recordUI } from '../testing';
import { envelope, LOADING, panelMarkup, roadPage } from './testing';

const board = '<div id="board" class="vantra-panel"><div class="vantra-content">old</div></div>';

function withModel(oz: ReturnType<typeof roadPage>['oz']) {
  const template: PageTemplate = {
    source: document.createElement('template'),
    // The template receives the whole answer, so the number sits under its `data` key: n = 5 gives
    // `<ul><li>5</li></ul>`.
    render: (data) => `<ul><li>${(data as { data: { n: number } }).data.n}</li></ul>`,
  };
  oz.addModel(template, 'list');
}

describe('the data-view loader', () => {
  it('sends a "view" query and renders a granted answer with the template it names', () => {
    const { oz, transport, asked } = roadPage(board);
    withModel(oz);
    const refreshed = recordUI(oz, 'refresh');
    const complete = vi.fn();
    oz.cmd({
      command: 'top_events',
      type: 'dataview',
      owner: 'viewport_panel',
      target: 'board',
      params: { complete },
    });
    expect(transport.last.sentQuery).toMatchObject({
      type: 'view',
      obj: 'top',
      act: 'events',
      target: 'board',
    });
    const answer = { ...envelope('AUTOMATIC', { n: 5 }), listModel: 'list' };
    transport.last.answer(answer);
    const content = document.querySelector('#board > .vantra-content');
    expect(content?.innerHTML).toBe('<ul><li>5</li></ul>');
    expect(asked).toEqual([['setScroll', '']]);
    expect(refreshed).toEqual([[document.getElementById('board'), 'board', answer]]);
    expect(complete).toHaveBeenCalledOnce();
  });

  // With "none" not among the models, `buildDataviewModel` gives undefined and `fill` skips
  // `refresh`. The loading block therefore stays, and no refresh event is raised.
  it('renders nothing for an answer whose listModel names no template', () => {
    const { oz } = roadPage(panelMarkup('board'));
    withModel(oz);
    const refreshed = recordUI(oz, 'refresh');
    document.querySelector('#board .inner')?.insertAdjacentHTML('beforeend', LOADING);
    oz.cmd({ command: 'top_events', type: 'staticdataview', target: 'board', params: { listModel: 'none' } });
    expect(document.querySelector('#board .inner')?.innerHTML).toBe(LOADING);
    expect(refreshed).toEqual([]);
  });
});
