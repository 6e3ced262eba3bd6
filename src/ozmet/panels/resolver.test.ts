import { describe, expect, it } from 'vitest';
import type { Oz } from '../core/types';
import { freshOz } from '../testing';
import { panel } from '../wrappers/panel';
import { commandLog } from './testing';

function page(oz: Oz) {
  const owner = oz.addPanelTo({ name: 'main_panel', css: 'vantra-visible' }, document.body);
  if (!owner) throw new Error('no owner');
  return owner;
}

describe('the dispatcher with real panels', () => {
  it('makes a missing or "auto" target a child panel of the owner, with the params as options', () => {
    const oz = freshOz();
    page(oz);
    const { run } = commandLog(oz);
    const params = { start: run('S'), css: 'listing' };
    oz.cmd({ command: 'none', type: 'none', owner: 'main_panel', target: 'wall_panel', params });
    oz.cmd({ owner: 'main_panel', target: 'auto' });
    const made = new panel(oz, 'main_panel').getPanels().map((element) => element.id);
    expect(made).toEqual(['wall_panel', 'main_panel_child_1']);
    expect(new panel(oz, 'wall_panel').hasClass('listing')).toBe(true);
    expect(new panel(oz, 'wall_panel').scroll()).toBe(true);
  });

  it('makes and shows a side panel once', () => {
    const oz = freshOz();
    page(oz);
    oz.cmd({ owner: 'main_panel', target: 'menu_side', params: { side: true, sidefrom: 'right' } });
    const side = new panel(oz, 'menu_side');
    expect(side.hasClass('side-right')).toBe(true);
    expect(side.isVisible()).toBe(true);
    side.hide();
    oz.cmd({ owner: 'main_panel', target: 'menu_side', params: { side: true } });
    expect(new panel(oz, 'main_panel').getPanels('.panel-side')).toHaveLength(1);
    expect(side.isVisible()).toBe(true);
  });

  it('hides a side panel by its close command, and removes a temporary one', () => {
    const oz = freshOz();
    const owner = page(oz);
    owner.addSidePanel({ css: 'vantra-temporary' }).show();
    oz.cmd({ command: 'hide', type: 'panel', target: 'main_panel_side_left' });
    expect(document.getElementById('main_panel_side_left')).toBeNull();
  });

  it('stores the last command of a typed command to a panel, never one named refresh', () => {
    const oz = freshOz();
    page(oz);
    oz.cmd({
      command: 'wall_load',
      type: 'none',
      target: 'main_panel',
      params: { page: 2, formdata: { a: 1 } },
    });
    oz.cmd({ command: 'refresh', type: 'panel', target: 'main_panel' });
    expect(new panel(oz, 'main_panel').lastCommand()).toEqual({
      command: 'wall_load',
      type: 'none',
      owner: '',
      target: 'main_panel',
      params: { page: 2 },
    });
  });

  it('goes back from a nested panel to the one before it, which becomes the target', () => {
    const oz = freshOz();
    const dialog = oz.addPanelTo({ name: 'd_dialog', css: 'nested' }, document.body);
    if (!dialog) throw new Error('no dialog');
    dialog.addNestedPanel({});
    dialog.addNestedPanel({});
    document.getElementById('d_dialog_nested_0')?.classList.replace('vantra-visible', 'vantra-hidden');
    document.getElementById('d_dialog_nested_1')?.classList.replace('vantra-hidden', 'vantra-visible');
    oz.cmd({ command: 'nested_back', type: 'none', owner: 'd_dialog' });
    expect(oz.status.target).toBe('d_dialog_nested_0');
    // Marked temporary, it leaves the document once the switch back has hidden it.
    expect(document.getElementById('d_dialog_nested_1')).toBeNull();
    expect(document.getElementById('d_dialog_nested_0')?.classList.contains('vantra-visible')).toBe(true);
  });

  it('switches the global loader from the params', () => {
    const oz = freshOz('<div class="vantra-loader vantra-hidden"></div>');
    oz.cmd({ command: 'x', params: { loader: true } });
    expect(document.querySelector('.vantra-loader')?.className).toBe('vantra-loader vantra-visible');
  });
});
