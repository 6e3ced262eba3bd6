/*
 * Runs the panel wrapper against a live document and checks what it leaves there. A typical case
 * builds a panel in a fresh framework, calls wrapper methods, then reads the element, a log of the
 * commands that ran, or the calls a spy received. Several cases reach the same panel through a
 * second wrapper or a command, which works because the state belongs to the element and not to the
 * wrapper object. Order matters in many cases: entries are set before the panel is fired, and logs
 * are emptied between phases.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seamsOf } from '../core/seams';
import type { Oz, Params } from '../core/types';
import { markup } from '../markup';
import { commandLog } from '../panels/testing';
import { freshOz } from '../testing';
import { panel } from './panel';

/**
 * Builds a panel through the framework's own factory, in the body unless a target is given.
 * Throwing on a failed build lets the cases use the result without checking it. The options are
 * spread after the name, so a `name` among them would win.
 */
function made(
  oz: Oz,
  name: string,
  options: Record<string, unknown> = {},
  target: string | Element = document.body,
) {
  const wrapper = oz.addPanelTo({ name, ...options }, target);
  if (!wrapper) throw new Error('no panel made');
  return wrapper;
}

afterEach(() => {
  // The animation case spies on `$.fn`, which every jQuery set shares, so a spy left in place
  // would reach into later cases.
  vi.restoreAllMocks();
});

describe('geometry', () => {
  it('writes given lengths and reads computed ones for empty values', () => {
    const oz = freshOz();
    const p = made(oz, 'geo');
    // The number 0 counts as empty here, so this reads the computed value. Writing a zero offset
    // takes the text "0px", as two lines further down.
    expect(p.top(0)).toBe(p.$.css('top'));
    expect(p.width('')).toBe(p.$.css('width'));
    expect(p.top('0px')).toBe(p);
    expect(p.width(320)).toBe(p);
    expect(p.left('50%')).toBe(p);
    // A bare number is written as pixels, so 320 becomes "320px", while text with its own unit is
    // kept as given.
    expect([p.element?.style.top, p.element?.style.width, p.element?.style.left]).toEqual([
      '0px',
      '320px',
      '50%',
    ]);
    expect(p.width()).toBe('320px');
  });
});

describe('element data', () => {
  it('keeps params and metas with the element, by reference', () => {
    const oz = freshOz();
    const p = made(oz, 'data');
    expect(p.getParam('id')).toBeUndefined();
    p.loadParam('id', 7);
    expect(p.params()).toEqual({ id: 7 });
    // The panel keeps this very object, so the later `loadMeta` shows up in the caller's variable.
    // A caller that reuses one record for two panels would share its values between them.
    const metas = { page: 2 };
    p.metas(metas);
    p.loadMeta('next', 3);
    expect(metas).toEqual({ page: 2, next: 3 });
    expect(new panel(oz, 'data').getMeta('next')).toBe(3);
    // A name inherited from `Object.prototype` must not pass for a stored parameter, although the
    // record `{ id: 7 }` does inherit `constructor`.
    expect(p.getParam('constructor')).toBeUndefined();
    expect(p.source('other').source()).toBe('other');
  });
});

describe('start and load entries', () => {
  // The start entry takes the place of the load entry on the first activation only; later
  // activations run the load entry. Clearing makes the start pending again: S, L, L, then S, L
  // after the clear. An empty start record counts as no start at all, so the load entry already
  // runs on the first activation.
  it.each<[string, { start?: string | Params; load?: string }, string[], string[]]>([
    ['start and load', { start: 'S', load: 'L' }, ['S', 'L', 'L'], ['S', 'L']],
    ['only start', { start: 'S' }, ['S'], ['S']],
    ['only load', { load: 'L' }, ['L', 'L', 'L'], ['L', 'L']],
    ['an empty start record', { start: {}, load: 'L' }, ['L', 'L', 'L'], ['L', 'L']],
  ])('with %s: three activations, then clear and two more', (_case, entries, firstRuns, afterClear) => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    const p = made(oz, 'tab');
    if (entries.start !== undefined)
      p.onStart(typeof entries.start === 'string' ? run(entries.start) : entries.start);
    if (entries.load !== undefined) p.onLoad(run(entries.load));
    p.fire();
    p.fire();
    p.fire();
    expect(ran).toEqual(firstRuns);
    // Emptied in place, because the log goes on pushing to this same array.
    ran.length = 0;
    p.clear();
    p.fire();
    p.fire();
    expect(ran).toEqual(afterClear);
  });

  it('a start command that activates its own panel runs the load entry inside, not the start again', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    const p = made(oz, 'self');
    // A component whose command fires the panel again while that panel's start list is still
    // running.
    oz.addCmp(
      class {
        name = 'again';
        go() {
          new panel(oz, 'self').fire();
        }
      },
    );
    // The start has to be set aside before its commands run. The inner activation then finds no
    // pending start and runs the load entry, giving S, L; if the start were still pending, it
    // would begin again inside itself.
    p.onStart([run('S'), { command: 'go', type: 'component', owner: 'again' }]);
    p.onLoad(run('L'));
    p.fire();
    expect(ran).toEqual(['S', 'L']);
    expect(p.started()).toHaveLength(2);
  });

  it('runs a list one level deep, and a function with the wrapper', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    const p = made(oz, 'list');
    const seen: unknown[] = [];
    // Records run in order and the function gets the wrapper. The nested list, the text and the
    // number are passed over without stopping the rest, so only "a" and "b" are logged.
    p.fireParams([run('a'), [run('nested')], 'text', 5, (w: panel) => seen.push(w.id), run('b')]);
    expect(ran).toEqual(['a', 'b']);
    expect(seen).toEqual(['list']);
  });

  it('restores the start only when none is pending', () => {
    const oz = freshOz();
    const { run } = commandLog(oz);
    const p = made(oz, 'restore');
    p.onStart(run('S'));
    // Marks S as already run, which empties the pending slot. Once T is set as the new start,
    // neither `started(false, true)` nor `restart` may bring S back over it.
    p.started(true);
    expect(p.onStart()).toBeUndefined();
    p.onStart(run('T'));
    p.started(false, true);
    expect(p.onStart()).toEqual(run('T'));
    p.restart();
    expect(p.onStart()).toEqual(run('T'));
  });

  it('keeps the last typed command except one named refresh, and refresh runs it again', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    const p = made(oz, 'last', { load: run('L') });
    oz.cmd({ command: 'hit', type: 'component', owner: 'log', target: 'last', params: { value: 'X' } });
    // This refresh reaches the panel as a typed command too, but is not remembered. If it were,
    // the later `refresh` would repeat a refresh instead of "hit", and the value X would not be
    // logged.
    oz.cmd({ command: 'refresh', type: 'panel', target: 'last' });
    expect(p.lastCommand()?.command).toBe('hit');
    ran.length = 0;
    p.refresh();
    expect(ran).toEqual(['X']);
  });

  it('refresh with chain refreshes shown leaves and clears hidden ones', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    // Three levels: outer holds holder, which holds one shown and one hidden leaf. Only the leaves
    // are acted on, so the shown one runs its load entry and the hidden one is emptied without
    // running anything.
    const outer = made(oz, 'outer', { inner: true });
    const holder = made(oz, 'holder', {}, outer.element as HTMLElement);
    const shown = made(oz, 'shown', { load: run('A') }, holder.element as HTMLElement);
    const hiddenLeaf = made(oz, 'gone', { hidden: true, start: run('B') }, holder.element as HTMLElement);
    hiddenLeaf.html(markup`<p>old</p>`);
    // Uses up the start entry beforehand, so that finding B pending at the end proves the chained
    // refresh restored it.
    hiddenLeaf.started(true);
    // A trap: holder is shown and has a load entry, but it contains panels and is no leaf.
    // "holder" would appear in the log if the chain ran it.
    holder.onLoad(run('holder'));
    outer.refresh(true);
    expect(ran).toEqual(['A']);
    expect(hiddenLeaf.html()).toBe('');
    expect(hiddenLeaf.onStart()).toEqual(run('B'));
    expect(shown.isVisible()).toBe(true);
  });
});

describe('the clickable content area', () => {
  // Each row gives the attributes of the content area, the command that was clicked and the member
  // that should run. A command inside the `data` record wins over the clicked one, so clicking
  // "auto" runs "mine" in the second row. Without one, the clicked name is used, and the record
  // may come from either `data` or `commandparams`.
  it.each([
    [
      'command and data',
      { command: 'expand', data: { type: 'component', owner: 'click' } },
      'expand',
      'expand',
    ],
    [
      'data with its own command',
      { data: { command: 'mine', type: 'component', owner: 'click' } },
      'auto',
      'mine',
    ],
    ['data without a command', { data: { type: 'component', owner: 'click' } }, 'auto', 'auto'],
    ['commandparams only', { commandparams: { type: 'component', owner: 'click' } }, 'auto', 'auto'],
  ])('%s', (_case, attributes, clicked, expected) => {
    const oz = freshOz();
    const names: string[] = [];
    const member = (name: string) =>
      function (this: unknown) {
        names.push(name);
      };
    oz.addCmp(
      class {
        name = 'click';
        expand = member('expand');
        mine = member('mine');
        auto = member('auto');
      },
    );
    const p = made(oz, 'clickable');
    const content = p.content() as HTMLElement;
    for (const [key, value] of Object.entries(attributes)) {
      // Attributes hold only text, so records are written as JSON while the plain command name
      // goes in unquoted.
      content.setAttribute(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    p.fire(clicked, 'main');
    expect(names).toEqual([expected]);
  });

  it('runs nothing for an attribute that is not a JSON record', () => {
    const oz = freshOz();
    const cmd = vi.spyOn(oz, 'cmd');
    const p = made(oz, 'broken');
    // The two bad values fail differently: "[1, 2]" parses but is a list, and "{oops" does not
    // parse. Neither may throw or send a command.
    p.content()?.setAttribute('data', '[1, 2]');
    p.fire('auto', 'main');
    p.content()?.setAttribute('data', '{oops');
    p.fire('auto', 'main');
    expect(cmd).not.toHaveBeenCalled();
  });

  it('setCommand takes the command out of the record and marks the content area', () => {
    const oz = freshOz();
    const p = made(oz, 'ruler');
    const record = { command: 'expand', type: 'panel' as const, target: 'side' };
    // Changes the caller's record: `command` is removed from it, and what remains becomes the
    // command parameters. A record meant for a second use has to be copied first.
    p.setCommand(record);
    expect(record).toEqual({ type: 'panel', target: 'side' });
    expect([p.command(), p.commandsource(), p.commandparams()]).toEqual([
      'expand',
      'button@main@',
      { type: 'panel', target: 'side' },
    ]);
    // Without a command in the record, the content area is given "void" rather than keeping
    // "expand" from the call before.
    p.setCommand({ type: 'panel' });
    expect(p.command()).toBe('void');
  });
});

describe('scroll', () => {
  it('adds the scroll classes and hands every content area inside to setScroll', () => {
    const oz = freshOz();
    const outer = made(oz, 'sc', { scroll: false });
    made(oz, 'sc_in', { scroll: false }, outer.element as HTMLElement);
    const setScroll = vi.spyOn(oz, 'setScroll');
    outer.scroll('orizontal');
    expect(outer.element?.className).toContain('vantra-scroll vantra-scroll-orizontal');
    // Two targets: the panel's own content area and that of the panel nested in it.
    expect(setScroll.mock.calls[0]?.[0].target).toHaveLength(2);
    // The panel already scrolls, so another word does not call `setScroll` again, whereas `true`
    // below does, bringing the count to 2.
    outer.scroll('again');
    expect(setScroll).toHaveBeenCalledTimes(1);
    outer.scroll(true);
    expect(setScroll).toHaveBeenCalledTimes(2);
    expect(outer.scroll()).toBe(true);
    outer.scroll(0);
    expect(outer.scroll()).toBe(false);
  });
});

describe('contents', () => {
  it('html moves an element by id, takes markup otherwise, and reads the inner block', () => {
    const oz = freshOz('<section id="moving">moved</section>');
    const p = made(oz, 'box', { inner: true });
    // The text matches the id of an element in the document, so that element is moved in. Text
    // that names no element is taken as markup, as in the next call.
    p.html(markup`moving`);
    expect(p.element?.querySelector('.inner > #moving')).not.toBeNull();
    p.html(markup`<b>bold</b>`);
    expect(p.html()).toBe('<b>bold</b>');
    // The section was moved and not copied, so replacing the contents took it out of the document.
    expect(document.getElementById('moving')).toBeNull();
    p.clear(markup`<i>it</i>`);
    expect(p.html()).toBe('<i>it</i>');
    const fragment = document.createDocumentFragment();
    fragment.append(document.createElement('hr'), 'text');
    expect(p.html(fragment).html()).toBe('<hr>text');
  });

  it('html on a content area without inner block replaces the child panels too', () => {
    const oz = freshOz();
    const p = made(oz, 'parent');
    // The child panel lives in the same content area that `html` rewrites. With no inner block to
    // write into, the new markup replaces the child as well.
    p.addChildPanel({ name: 'auto' });
    expect(p.getPanels()).toHaveLength(1);
    p.html(markup`<p>text</p>`);
    expect(p.getPanels()).toHaveLength(0);
  });

  it('append and prepend move elements into the inner block; a panel cannot swallow itself', () => {
    const oz = freshOz('<p id="a">a</p><p id="b">b</p>');
    const p = made(oz, 'host', { inner: true });
    // The last two calls name the panel itself and must do nothing. Had `html` acted on "host", it
    // would have replaced a and b, which are still there in the order b, a.
    p.append('a').prepend($('#b')).append('host').html(markup`host`);
    expect([...(p.element?.querySelector('.inner')?.children ?? [])].map((e) => e.id)).toEqual(['b', 'a']);
  });

  it('getPanels sees only direct children, find sees every depth', () => {
    const oz = freshOz();
    const p = made(oz, 'root', { inner: true });
    const child = made(oz, 'root_a', { css: 'nested-child' }, p.element as HTMLElement);
    made(oz, 'root_b', { hidden: true }, p.element as HTMLElement);
    made(oz, 'deep', {}, child.element as HTMLElement);
    // "deep" sits inside root_a, so it is left out here, while `findPanels` lists it between its
    // parent and root_b, in document order.
    expect(p.getPanels().map((e) => e.id)).toEqual(['root_a', 'root_b']);
    expect(p.getPanels(':visible').map((e) => e.id)).toEqual(['root_a']);
    expect(p.panels('.nested-child').map((w) => w.id)).toEqual(['root_a']);
    expect(p.panels('#root_b')[0]?.type).toBe('panel');
    expect(p.findPanels().map((w) => w.id)).toEqual(['root_a', 'deep', 'root_b']);
    // Four content areas, one for each panel: root, root_a, root_b and deep.
    expect(p.find('.vantra-content', 'other')).toHaveLength(4);
    child.element?.insertAdjacentHTML('beforeend', '<div id="btn" class="vantra-button selected"></div>');
    expect(p.findButtons('.selected').map((w) => [w.type, w.id])).toEqual([['button', 'btn']]);
    // The kind passed is "other", yet the result is a button: with the last argument true, the
    // kind comes from the element itself.
    expect(p.find('#btn', 'other', true).map((w) => w.type)).toEqual(['button']);
    // A malformed selector gives an empty list instead of an exception.
    expect(p.getPanels('[[bad')).toEqual([]);
  });

  it('clearNested by index removes only that nested panel; with text, every one', () => {
    const oz = freshOz();
    const dialog = made(oz, 'dlg', { css: 'nested' });
    dialog.addNestedPanel({});
    dialog.addNestedPanel({});
    dialog.addNestedPanel({});
    // A number picks one nested panel, and the others keep their ids, so 0 and 2 remain with a gap
    // between them. `getNested` then gives only the panel before the gap, while `getPanels` still
    // sees both.
    dialog.clearNested(1);
    expect(dialog.getPanels().map((e) => e.id)).toEqual(['dlg_nested_0', 'dlg_nested_2']);
    expect(dialog.getNested().map((e) => e.id)).toEqual(['dlg_nested_0']);
    // Text is not taken as an index, even when it reads "1": this call clears all the nested
    // panels that are left.
    dialog.clearNested('1');
    expect(dialog.getPanels()).toEqual([]);
  });

  it('getToolbars splits the direct headers from the others', () => {
    const oz = freshOz();
    const p = made(oz, 'bars');
    p.element?.insertAdjacentHTML(
      'beforeend',
      `<div id="t1" class="vantra-toolbar vantra-toolbar-top"></div>
       <div id="f1" class="vantra-toolbar vantra-toolbar-bottom"></div>`,
    );
    // Without an argument the result is a record of two lists; with a kind it is one plain list,
    // as in the next call.
    const { toolbars, footers } = p.getToolbars();
    expect([toolbars.map((t) => t.id), footers.map((t) => t.id)]).toEqual([['t1'], ['f1']]);
    expect(p.getToolbars('footer').map((t) => t.id)).toEqual(['f1']);
    expect(p.getToolbar()?.id).toBe('t1');
    expect(p.getToolbar(3)).toBeUndefined();
  });

  it('clearInputs empties only the form rows and fields', () => {
    const oz = freshOz();
    const p = made(oz, 'form');
    // Covers three ways a field can be marked: inside a row, carrying the field class itself, or
    // inside an element with that class. The last input has none of them and must keep its 4.
    p.html(markup`
      <div class="fieldRow"><input id="in_row" value="1"></div>
      <input id="marked" class="oz-field" value="2">
      <div class="oz-field"><textarea id="area">3</textarea></div>
      <input id="free" value="4">`);
    p.clearInputs();
    const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    expect(['in_row', 'marked', 'area', 'free'].map(value)).toEqual(['', '', '', '4']);
  });

  it('submit hands the panel to the form collector and sends nothing without options', () => {
    const oz = freshOz();
    const p = made(oz, 'sub');
    expect(p.submit()).toEqual({});
    // Mimics a collector that gives the values when called without options, and nothing when it is
    // given some. `submit` passes the values on in the first case and gives the wrapper in the
    // second; the collector gets the panel's id, not the wrapper.
    const doSubmitTo = vi.fn((_target: string, options?: unknown) => (options ? undefined : { name: 'x' }));
    oz.forms.doSubmitTo = doSubmitTo;
    expect(p.submit()).toEqual({ name: 'x' });
    expect(p.submit({ command: 'save' })).toBe(p);
    expect(doSubmitTo.mock.calls).toEqual([
      ['sub', undefined],
      ['sub', { command: 'save' }],
    ]);
  });
});

describe('tab buttons', () => {
  function withTab(oz: Oz) {
    const calls: unknown[][] = [];
    document.body.insertAdjacentHTML('beforeend', '<div id="tab1" class="vantra-button"></div>');
    // The earlier lookup is kept so that ids other than "tab1" still resolve normally. Only the
    // tab button is replaced, and its calls are recorded in order.
    const lookUp = seamsOf(oz).wrapper;
    seamsOf(oz).wrapper = (id) => {
      const found = lookUp(id);
      if (id !== 'tab1') return found;
      // Each stand-in gives the wrapper back, as the button's own operations do.
      return Object.assign(Object.create(found ?? {}), {
        enable() {
          calls.push(['enable']);
          return this;
        },
        select(...args: unknown[]) {
          calls.push(['select', ...args]);
          return this;
        },
        execute() {
          calls.push(['execute']);
          return this;
        },
      });
    };
    return calls;
  }

  it('activate enables, selects and runs the tab button', () => {
    const oz = freshOz();
    const calls = withTab(oz);
    const p = made(oz, 'tabbed', { tabcontrols: 'tab1' });
    expect(p.hasTabcontrols()).toBe(true);
    // The order is part of the check: the button is enabled, then selected, and only then run.
    p.activate();
    expect(calls).toEqual([['enable'], ['select', true, true], ['execute']]);
  });

  it('selectTabcontrol acts only for an owner that asks for it', () => {
    // Only the `autoselect` class on the owner makes the difference. With it the tab button is
    // selected, but neither enabled nor run, unlike `activate`.
    const oz = freshOz('<div id="plain_owner"></div><div id="auto_owner" class="autoselect"></div>');
    const calls = withTab(oz);
    const p = made(oz, 'tabbed2');
    expect(p.tabcontrols('tab1')).toBe(p.element);
    p.selectTabcontrol('plain_owner');
    expect(calls).toEqual([]);
    p.selectTabcontrol('auto_owner');
    expect(calls).toEqual([['select', true, true]]);
  });
});

describe('the panel loader', () => {
  it('shows one block, hides it without removing it, and removes it on request', () => {
    const oz = freshOz();
    const p = made(oz, 'loading', { inner: true });
    p.html(markup`<p>content</p>`);
    p.activateLoader(true);
    // A repeated call reuses the block already there, so one loader is counted, not two. The first
    // call also replaced the earlier contents, which is why the paragraph is gone.
    p.activateLoader(true);
    const inner = p.element?.querySelector('.inner');
    expect(inner?.querySelectorAll('.vantra-loader')).toHaveLength(1);
    expect(inner?.querySelector('p')).toBeNull();
    p.activateLoader(false);
    // Queried afresh on each use, so it finds the block as it stands after each call. Switching
    // off sets `display` to "none" and keeps the block; showing it again clears that inline style.
    const block = () => inner?.querySelector<HTMLElement>('.vantra-loader');
    expect(block()?.style.display).toBe('none');
    p.loader({ bool: true });
    expect(block()?.style.display).toBe('');
    p.removeLoader();
    expect(inner?.querySelector('.vantra-loader')).toBeNull();
  });

  it('addLoader joins the contents; false on a panel without a loader does nothing', () => {
    const oz = freshOz();
    const p = made(oz, 'joined', { inner: true });
    p.html(markup`<p>content</p>`);
    p.activateLoader(false);
    expect(p.element?.querySelector('.vantra-loader')).toBeNull();
    // Unlike `activateLoader(true)`, this keeps the contents, so the paragraph and the loader are
    // both counted.
    p.addLoader();
    expect(p.element?.querySelectorAll('.inner > p, .inner > .vantra-loader')).toHaveLength(2);
  });
});

describe('showing and placing', () => {
  it('visible and hidden swap the state classes; toggleShow follows what is displayed', () => {
    const oz = freshOz();
    // Starts with both state classes to tell the two questions apart: the panel is active because
    // it has the visible class, yet not visible because the hidden class is there too.
    const p = made(oz, 'shown', { css: 'vantra-visible vantra-hidden' });
    expect([p.isActive(), p.isVisible()]).toEqual([true, false]);
    p.visible();
    expect(p.element?.className).not.toContain('vantra-hidden');
    p.toggleShow();
    expect(p.isVisible()).toBe(false);
    p.toggleShow();
    expect(p.isVisible()).toBe(true);
    p.hidden();
    expect([p.isActive(), p.isVisible()]).toEqual([false, false]);
  });

  it('a panel inside a hidden or undisplayed ancestor is not visible', () => {
    const oz = freshOz('<div id="wrap"></div>');
    const p = made(oz, 'inside', {}, 'wrap');
    expect(p.isVisible()).toBe(true);
    // Nothing on the panel itself changes. The answer turns false because of the ancestor, so
    // visibility cannot be judged from the panel's own classes.
    (document.getElementById('wrap') as HTMLElement).style.display = 'none';
    expect(p.isVisible()).toBe(false);
  });

  it('place passes the panel and writes the computed point back', () => {
    const oz = freshOz();
    const p = made(oz, 'placed');
    const place = vi.spyOn(oz.position, 'place').mockImplementation((options) => {
      options.x = 5;
      options.y = 6;
    });
    const options = { x: 1, y: 2 };
    expect(p.place(options)).toBe(p);
    expect(place.mock.calls[0]?.[0].target).toBe(p.element);
    expect(options).toEqual({ x: 5, y: 6 });
  });

  it('animate takes the target values with or without an options record', () => {
    const oz = freshOz();
    const p = made(oz, 'moving');
    // Records the calls without running an animation, and still gives the set back for chaining.
    const animate = vi.spyOn($.fn, 'animate').mockReturnThis();
    const done = () => {};
    p.animate({ left: -200 }, 300, 'linear', done);
    // In the record form, `options` holds the target values and `duration` goes into the settings,
    // so both call forms reach jQuery as targets plus settings.
    p.animate({ options: { left: 0 }, duration: 100 });
    expect(animate.mock.calls).toEqual([
      [{ left: -200 }, { duration: 300, easing: 'linear', complete: done }],
      [{ left: 0 }, { duration: 100 }],
    ]);
  });
});

describe('events', () => {
  it('binds scroll on the content area and replaces refresh handlers', () => {
    const oz = freshOz();
    const p = made(oz, 'ev');
    const seen: string[] = [];
    // The panel wrapper binds this one on the content area, where scrolling happens, so the event
    // is triggered there and not on the panel element.
    p.on('scroll', () => seen.push('scroll'));
    p.on('activate', () => seen.push('activate'));
    p.one('custom', () => seen.push('once'));
    p.onRefresh(() => seen.push('refresh-1'));
    // Replaces the first refresh handler instead of joining it, so one refresh logs only
    // "refresh-2".
    p.onRefresh(() => seen.push('refresh-2'));
    $(p.content() as HTMLElement).trigger('scroll');
    p.$.triggerHandler('activate');
    // "custom" is triggered twice but logged once, since `one` drops its handler after the first
    // run.
    p.$.trigger('custom').trigger('custom').trigger('refresh');
    // Has to reach the handler on the content area as well; otherwise the next trigger would log a
    // second "scroll".
    p.off('scroll');
    $(p.content() as HTMLElement).trigger('scroll');
    expect(seen).toEqual(['scroll', 'activate', 'once', 'refresh-2']);
  });
});
