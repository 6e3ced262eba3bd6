/*
 * Checks how the two code-built templates enter the registry of `oz` and how the loaders use them.
 * Registration comes first, and `init` then replaces the models with ones tied to the page's own
 * template elements. The other cases send a command, answer it through the test transport and read
 * the drawn page, once for a model's text form and once for its element form.
 */
import { describe, expect, it } from 'vitest';
import { freshOz } from '../testing';
import { installLists } from './install';
import { createModel, isListModel, type ListModel } from './models';
import { innerOf, listAnswer, listOf, listPage, panelMarkup } from './testing';

describe('the list models', () => {
  it('registers list and item, and compiles the page template elements of their classes to them', () => {
    const oz = freshOz(
      '<template class="template vantra-model-list"></template><template class="template vantra-model-item"></template>',
    );
    installLists(oz);
    // This runs before `init`, so it covers registration without compiled page templates; the
    // `source` of each model is still a detached template here.
    expect(isListModel(oz.models.list) && isListModel(oz.models.item)).toBe(true);
    oz.init({});
    expect(oz.models.list?.source).toBe(document.querySelector('.vantra-model-list'));
    expect(oz.models.item?.source).toBe(document.querySelector('.vantra-model-item'));
    expect(isListModel(oz.models.list)).toBe(true);
  });

  it('gives the data-view loader the item template as escaped markup', () => {
    const { oz, transport } = listPage(panelMarkup('board'));
    oz.cmd({ command: 'top_cards', type: 'dataview', target: 'board' });
    transport.last.answer(
      listAnswer({ listModel: 'item', itemModel: 'card', obj: '"><img src=x>', items: [1] }),
    );
    const content = document.querySelector('#board > .vantra-content');
    expect(content?.querySelector('img')).toBeNull();
    // The class attribute must come back whole: an unescaped quote in `obj` would end it early and
    // let the `img` become an element.
    expect(content?.querySelector('.vantra-dataview-item')?.className).toBe(
      'vantra-dataview-item card-model "><img src=x>',
    );
  });

  it('builds lists with the model registered as list', () => {
    const { oz, transport } = listPage();
    const standard = createModel('list');
    // Only `build` is replaced. The copied `render` still calls the standard `build` it closed
    // over, so the extra class shows only where a loader calls `build` itself.
    const own: ListModel = {
      ...standard,
      build: (answer) => {
        const root = standard.build(answer);
        root.classList.add('own-model');
        return root;
      },
    };
    oz.addModel(own, 'list');
    oz.cmd({ command: 'event_search', type: 'list', target: 'results_panel' });
    transport.last.answer(listAnswer({ list: [{ a: 1 }] }));
    expect(innerOf('results_panel')?.firstElementChild?.classList).toContain('own-model');
    expect(listOf(oz, 'results_panel').$(0)).toHaveLength(1);
  });
});
