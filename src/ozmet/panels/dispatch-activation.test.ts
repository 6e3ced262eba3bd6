/*
 * Checks how a command record run through `oz.cmd` changes which child panel of an owner is
 * visible, and which effect name reaches `oz.animations.go`. Each test starts from a new `oz`,
 * puts its panels into the document, runs commands and then reads the outcome back from DOM
 * classes, the command log, `oz.status` or the spied engine call. Panels are looked up again by id
 * after a command, so what is checked is the state kept on the elements. The transition tests also
 * depend on the order of the two tabs in the markup, because the direction is worked out from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CommandRecord, Oz, TransitionName } from '../core/types';
import { freshOz, recordUI } from '../testing';
import { panel } from '../wrappers/panel';
import { commandLog } from './testing';

/**
 * Throws with the id when the element is absent, so a test stops at the lookup and not at a later
 * property read on null.
 */
const el = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
};
/**
 * Filters by class alone, so a shown side panel is listed beside the visible child.
 */
const shown = (oz: Oz, owner: string): string[] =>
  new panel(oz, owner).getPanels('.vantra-visible').map((child) => child.id);

/** The viewport with one shown child, as the app's main page holds it. */
function viewport(oz: Oz): panel {
  // `addPanelTo` can return false, which the check below rules out before the wrapper is used. The
  // child needs no visible option, since the first child of an owner is born visible.
  const made = oz.addPanelTo({ name: 'viewport_panel', css: 'vantra-visible' }, document.body);
  if (!made) throw new Error('no viewport');
  made.addChildPanel({ name: 'home_panel' });
  return made;
}

// Puts the real `go` back after each test that spied on it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('commands that switch the visible panel', () => {
  it('switches the owner to the target of a record without a command, and starts it', () => {
    const oz = freshOz();
    const view = viewport(oz);
    const { ran, run } = commandLog(oz);
    view.addChildPanel({ name: 'detail_panel', start: run('detail start') });
    const ended = recordUI(oz, 'cmd-end-');
    // Owner and target are enough to cause the switch; no command or type is given. The start
    // entry stored when the hidden child was made runs now, at its first showing.
    oz.cmd({ owner: 'viewport_panel', target: 'detail_panel', transition: 'next@flip' });
    expect(shown(oz, 'viewport_panel')).toEqual(['detail_panel']);
    expect(el('home_panel').classList.contains('vantra-hidden')).toBe(true);
    expect(ran).toEqual(['detail start']);
    // The recorder stays empty although the switch and the start entry both ran.
    expect(ended).toEqual([]);
  });

  it('makes a child for "auto" or an unknown target, and switches to it', () => {
    const oz = freshOz();
    viewport(oz);
    const { ran, run } = commandLog(oz);
    // `home_panel` already takes number 0, so the panel made for "auto" becomes
    // `viewport_panel_child_1`. The params of the command serve as its panel options, which is how
    // the start entry gets there.
    oz.cmd({
      command: 'none',
      type: 'none',
      owner: 'viewport_panel',
      target: 'auto',
      params: { start: run('auto') },
    });
    oz.cmd({
      command: 'none',
      type: 'none',
      owner: 'viewport_panel',
      target: 'wall_panel',
      params: { start: run('wall') },
    });
    // Without a selector the hidden children are listed too, so this shows that each switch added
    // one panel and removed none.
    expect(new panel(oz, 'viewport_panel').getPanels().map((child) => child.id)).toEqual([
      'home_panel',
      'viewport_panel_child_1',
      'wall_panel',
    ]);
    expect(shown(oz, 'viewport_panel')).toEqual(['wall_panel']);
    expect(ran).toEqual(['auto', 'wall']);
    expect(oz.status.target).toBe('wall_panel');
  });

  it('shows a side panel by itself and leaves the owner’s visible child alone', () => {
    const oz = freshOz();
    viewport(oz);
    const { ran, run } = commandLog(oz);
    const heard: string[] = [];
    oz.addCmp(
      class {
        name = 'menu';
        load(_params: unknown, owner: string, target: string) {
          heard.push(`${owner}|${target}`);
        }
      },
    );
    // The new panel takes its id from the target, not from the name "x" in the params.
    oz.cmd({
      target: 'menu',
      owner: 'viewport_panel',
      params: { side: true, name: 'x', start: run('side') },
    });
    expect(ran).toEqual(['side']);
    expect(new panel(oz, 'menu').isVisible()).toBe(true);
    // Both are listed: `side` adds the panel next to the visible child, where an ordinary target
    // would have replaced it.
    expect(shown(oz, 'viewport_panel')).toEqual(['home_panel', 'menu']);
    expect(heard).toEqual(['|menu']);
  });

  it('adds nested panels to a nested owner, each switched in; clear_nested starts over', () => {
    const oz = freshOz();
    oz.addPanelTo({ name: 'box_dialog', css: 'nested vantra-visible' }, document.body);
    // The record names no target; each call on this owner adds one nested panel and switches to
    // it.
    const open = (params = {}) => oz.cmd({ command: 'step', type: 'none', owner: 'box_dialog', params });
    open();
    open();
    expect(shown(oz, 'box_dialog')).toEqual(['box_dialog_nested_1']);
    expect(el('box_dialog_nested_0').classList.contains('vantra-hidden')).toBe(true);

    // The earlier nested panels are removed before the new one is numbered, so the index begins at
    // 0 again and a single panel is left.
    open({ clear_nested: true });
    expect(new panel(oz, 'box_dialog').getPanels().map((child) => child.id)).toEqual(['box_dialog_nested_0']);
    expect(shown(oz, 'box_dialog')).toEqual(['box_dialog_nested_0']);

    // Compared with the state just before, so the check holds whatever panel happens to be shown.
    const visible = shown(oz, 'box_dialog');
    open({ refresh_nested: true });
    expect(shown(oz, 'box_dialog')).toEqual(visible);
  });

  it('switches a shown dialog to its target', () => {
    const oz = freshOz();
    const dialog = oz.addPanelTo(
      { name: 'ask_dialog', css: 'vantra-dialog nested vantra-visible' },
      document.body,
    );
    if (!dialog) throw new Error('no dialog');
    // The first nested panel is born visible and the second hidden, so the command below has a
    // real switch to make.
    dialog.addNestedPanel({});
    dialog.addNestedPanel({});
    oz.cmd({ owner: 'ask_dialog', target: 'ask_dialog_nested_1' });
    expect(shown(oz, 'ask_dialog')).toEqual(['ask_dialog_nested_1']);
  });
});

describe('the transition a command plays', () => {
  /** Tabs for the home and wall panels, home's tab selected; the wall panel has no tab control yet. */
  function withTabs(oz: Oz): void {
    // `tab_home` stands to the left of `tab_wall` and is the selected one, so a move to the wall
    // panel reads as "next". Swapping the two anchors would turn the directions expected below.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="vantra-buttonbar"><a id="tab_home" class="vantra-button selected"></a><a id="tab_wall" class="vantra-button"></a></div>',
    );
    const view = viewport(oz);
    new panel(oz, 'home_panel').tabcontrols('tab_home');
    view.addChildPanel({ name: 'wall_panel' });
  }

  it.each<[string, CommandRecord, TransitionName]>([
    ['the record', { transition: '@scale' }, 'next@scale'],
    ['the params', { params: { transition: '@scale' } }, 'next@scale'],
    ['the record, over the params', { transition: 'up', params: { transition: 'down' } }, 'up'],
    ['nowhere', {}, 'next'],
    ['a name the engine does not know', { transition: 'sideways@wobble' as TransitionName }, 'next'],
  ])('completes and plays the name given in %s', (_case, fields, played) => {
    const oz = freshOz();
    withTabs(oz);
    new panel(oz, 'wall_panel').tabcontrols('tab_wall');
    // The spy still calls the real method, and it is set after the panels are built, so it holds
    // just the calls that the command causes.
    const go = vi.spyOn(oz.animations, 'go');
    oz.cmd({ owner: 'viewport_panel', target: 'wall_panel', ...fields });
    expect(go.mock.calls.map(([request]) => request.effect)).toEqual([played]);
  });

  it('gives the target the tab control of the params, and reads "prev" from a selected tab to the right', () => {
    const oz = freshOz();
    withTabs(oz);
    // The selection is moved by hand while `home_panel` stays visible, so the direction can come
    // only from the tabs. The wall panel is given `tab_home`, and the selected `tab_wall` lies to
    // its right, hence "prev" even though the wall panel was added later.
    el('tab_home').classList.remove('selected');
    el('tab_wall').classList.add('selected');
    const go = vi.spyOn(oz.animations, 'go');
    oz.cmd({ owner: 'viewport_panel', target: 'wall_panel', params: { tabcontrol: 'tab_home' } });
    oz.cmd({ owner: 'viewport_panel', target: 'home_panel', transition: '@scale' });
    expect(new panel(oz, 'wall_panel').tabcontrols()).toBe('tab_home');
    expect(go.mock.calls.map(([request]) => request.effect)).toEqual(['prev', 'prev@scale']);
  });

  it('switches at once, for good, once the app turns transitions off', () => {
    const oz = freshOz();
    withTabs(oz);
    oz.animations.disable();
    const go = vi.spyOn(oz.animations, 'go');
    oz.cmd({ owner: 'viewport_panel', target: 'wall_panel', transition: 'next@pull' });
    // With the engine off the switch must not pass through `go`, yet the panel still changes and
    // the status keeps the transition that was asked for.
    expect(go).not.toHaveBeenCalled();
    expect(shown(oz, 'viewport_panel')).toEqual(['wall_panel']);
    expect(oz.status.transition).toBe('next@pull');
  });
});

describe('the transitions engine on oz', () => {
  it('marks the dialog overlay through the dialog module when there is one', () => {
    const oz = freshOz('<div id="d" class="vantra-panel vantra-dialog vantra-hidden"></div>');
    const dialogClose = vi.fn();
    // The member is added after `oz` is built, so the engine has to look it up when `go` runs and
    // not when it is created.
    Object.assign(oz, { dialogClose });
    oz.animations.go({ next: 'd', effect: 'dialog@scale', dialog: true });
    expect(dialogClose.mock.calls[0]).toEqual([false]);
  });
});
