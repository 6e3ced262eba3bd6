import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshOz, recordUI } from '../testing';
import { registerHandler } from './dispatcher';
import { plugPanels, seamsOf } from './seams';
import type { CommandParams, CommandSender, Loader, Oz } from './types';

/** A component that logs every call of `show` with its arguments and `this`. */
function withShowComponent(oz: Oz) {
  const calls: unknown[][] = [];
  oz.addCmp(
    class {
      name = 'wall';
      show(value: unknown, sender: unknown) {
        calls.push([value, sender, this === (oz.components.wall as unknown)]);
      }
    },
  );
  return calls;
}

/**
 * Panels stand in as elements of class vantra-panel; the resolver records what the dispatcher
 * asked of it, and makes dialogs and nested panels as plain elements.
 */
function withPanels(oz: Oz, markup: string) {
  document.body.insertAdjacentHTML('beforeend', markup);
  seamsOf(oz).wrapper = (id) =>
    document.getElementById(id)?.classList.contains('vantra-panel') ? { id, type: 'panel' } : undefined;
  const asked: unknown[][] = [];
  const make = (id: string, classes: string, parent: HTMLElement = document.body) => {
    parent.insertAdjacentHTML('beforeend', `<div id="${id}" class="vantra-panel ${classes}"></div>`);
    return id;
  };
  plugPanels(oz, {
    disableDialog: (mode, transition) => asked.push(['disableDialog', mode, transition]),
    loader: (value) => asked.push(['loader', value]),
    createDialog: (options) => {
      asked.push(['createDialog', options]);
      return make('m_dialog', 'vantra-dialog nested vantra-hidden');
    },
    addNestedPanel: (owner, options) => {
      asked.push(['addNestedPanel', owner, options]);
      return make(`${owner}_nested_1`, 'nested-child', document.getElementById(owner) ?? undefined);
    },
    addChildPanel: (owner, options) => {
      asked.push(['addChildPanel', owner, { ...options }]);
      return make(`${owner}_child_1`, 'panel-child');
    },
    addSidePanel: (owner, options) => {
      asked.push(['addSidePanel', owner, options.name]);
      return make(`${owner}_side_left`, 'panel-side');
    },
    isVisible: (id) => document.getElementById(id)?.classList.contains('vantra-visible') ?? false,
    activateDialog: (owner, transition) => asked.push(['activateDialog', owner, transition]),
    activatePanel: (owner, target, transition) => asked.push(['activatePanel', owner, target, transition]),
    setLastCommand: (target, last) => asked.push(['setLastCommand', target, last]),
  });
  return asked;
}

/** A loader class that records what it is asked and keeps the parameters it loaded. */
function fakeLoaderClass(log: unknown[][]) {
  return class implements Loader {
    kept: CommandParams | undefined;
    complete: Loader['complete'];
    init(command: string, target: string) {
      log.push(['init', command, target]);
    }
    load(command: string, params: CommandParams, owner: string, target: string) {
      delete params.success;
      this.kept = params;
      log.push(['load', command, owner, target]);
    }
    fill(answer: unknown, target?: string) {
      log.push(['fill', answer, target]);
    }
    page(value: unknown) {
      log.push(['page', value]);
    }
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('component commands', () => {
  const sender: CommandSender = { id: 'b1_button', type: 'button' };

  it.each([
    ['{value: 0}', { value: 0 }, 0],
    ['{value: false}', { value: false }, false],
    ["{value: ''}", { value: '' }, ''],
    ['{}', {}, undefined],
    ['only a callback', { callback: () => {} }, undefined],
    ['{value: null, id: 5}', { value: null, id: 5 }, { value: null, id: 5 }],
    ['{id: 3}', { id: 3 }, { id: 3 }],
  ])('params %s pass %j to the member, with the sender', (_case, params, expected) => {
    const oz = freshOz();
    const calls = withShowComponent(oz);
    oz.cmd({ command: 'show', type: 'component', owner: 'wall', params, sender });
    expect(calls).toEqual([[expected, sender, true]]);
  });

  it('passes a list of params on as a copy of the list, and records it as the status', () => {
    const oz = freshOz();
    const calls = withShowComponent(oz);
    const nested = { day: '2025-06-01' };
    const params = [17, '4', nested];
    oz.cmd({ command: 'show', type: 'component', owner: 'wall', params, sender });
    const [[passed]] = calls as [[unknown[]]];
    expect(passed).toEqual([17, '4', nested]);
    expect(passed).not.toBe(params);
    expect(passed[2]).toBe(nested);
    expect(oz.status.params).toEqual([17, '4', nested]);
  });

  it('passes nothing for an empty list', () => {
    const oz = freshOz();
    const calls = withShowComponent(oz);
    oz.cmd({ command: 'show', type: 'component', owner: 'wall', params: [], sender });
    expect(calls).toEqual([[undefined, sender, true]]);
  });

  it.each(['hide', 'constructor', 'toString', 'hasOwnProperty'])(
    'calls nothing for a member %s the component lacks; the end event and status still follow',
    (command) => {
      const oz = freshOz();
      withShowComponent(oz);
      const ended = recordUI(oz, `cmd-end-${command}`);
      expect(() => oz.cmd({ command, type: 'component', owner: 'wall', params: { value: 1 } })).not.toThrow();
      expect(ended).toHaveLength(1);
      expect(oz.status).toMatchObject({ command, type: 'component', owner: 'wall' });
    },
  );
});

describe('the end of a dispatch', () => {
  it('raises cmd-end-<command> with the sender, or false without one', () => {
    const oz = freshOz();
    withShowComponent(oz);
    const ended = recordUI(oz, 'cmd-end-show');
    const sender: CommandSender = { id: 'x_text', type: 'text' };
    oz.cmd({ command: 'show', type: 'component', owner: 'wall', params: { value: 2 }, sender });
    oz.cmd('show', 'component', { value: 3 }, 'wall');
    expect(ended).toEqual([
      [sender, { command: 'show', type: 'component', owner: 'wall', target: '', params: { value: 2 } }],
      [false, { command: 'show', type: 'component', owner: 'wall', target: '', params: { value: 3 } }],
    ]);
  });

  it("lets a record's fields win over the positional ones", () => {
    const oz = freshOz();
    const calls = withShowComponent(oz);
    oz.cmd(
      { command: 'show', owner: 'wall', params: { value: 'record' } },
      'component',
      { value: 'positional' },
      'x',
    );
    expect(calls[0]?.[0]).toBe('record');
  });

  it('runs the callback after the end event, so that status holds the callback command', () => {
    const oz = freshOz();
    withShowComponent(oz);
    const order: string[] = [];
    oz.onUI('cmd-end-show', () => {
      order.push('end show');
    });
    oz.onUI('cmd-end-after', () => {
      order.push('end after');
    });
    oz.cmd({
      command: 'show',
      type: 'component',
      owner: 'wall',
      params: { callback: { command: 'after', type: 'none' } },
    });
    expect(order).toEqual(['end show', 'end after']);
    expect(oz.status.command).toBe('after');

    const callback = vi.fn(() => order.push('function'));
    oz.cmd({ command: 'show', type: 'component', owner: 'wall', params: { callback } });
    expect(callback).toHaveBeenCalledWith();
    expect(oz.status.command).toBe('show');
  });

  it('leaves the caller’s parameters as they were', () => {
    const oz = freshOz();
    oz.cls.static = fakeLoaderClass([]);
    const success = () => {};
    const params = { id: 7, callback: () => {}, success, nested: { a: 1 } };
    oz.cmd({ command: 'event_detail', type: 'static', params });
    expect(Object.keys(params)).toEqual(['id', 'callback', 'success', 'nested']);
    expect(oz.status.params).toEqual({ id: 7, nested: { a: 1 } });
    expect((oz.status.params as CommandParams).nested).toBe(params.nested);
  });

  it('treats a record without a command as panel resolution only: no end event, the record as status', () => {
    const oz = freshOz();
    const asked = withPanels(
      oz,
      '<div id="vp" class="vantra-panel"><div id="main" class="vantra-panel"></div></div>',
    );
    const raise = vi.spyOn(oz.$.fn, 'trigger');
    const record = { owner: 'vp', target: 'main' };
    oz.cmd(record);
    expect(asked).toEqual([['activatePanel', 'vp', 'main', '']]);
    expect(oz.status.command).toBe(record);
    expect(raise).not.toHaveBeenCalled();
    raise.mockRestore();
  });
});

describe('owner and target resolution', () => {
  it('closes dialogs and switches the loader first, and hide still travels on', () => {
    const oz = freshOz();
    const asked = withPanels(
      oz,
      '<div id="vp" class="vantra-panel"><div id="det" class="vantra-panel"></div></div>',
    );
    const log: unknown[][] = [];
    oz.cls.static = fakeLoaderClass(log);
    oz.cmd({
      command: 'event_detail',
      type: 'static',
      owner: 'vp',
      target: 'det',
      transition: 'next@flip',
      params: { hide: true, loader: true, id: 1 },
    });
    expect(asked.slice(0, 3)).toEqual([
      ['disableDialog', true, 'next@flip'],
      ['loader', true],
      ['activatePanel', 'vp', 'det', 'next@flip'],
    ]);
    expect(oz.statics.det_event_detail).toMatchObject({ kept: { hide: true, id: 1 } });
  });

  it('makes a dialog for owner "dialog", with a first nested panel shown without animation', () => {
    const oz = freshOz();
    const asked = withPanels(oz, '');
    oz.cmd({
      command: 'msg_show',
      type: 'none',
      owner: 'dialog',
      transition: 'dialog@fade',
      params: { title: 'T' },
    });
    expect(asked.slice(0, 4)).toEqual([
      ['createDialog', { title: 'T' }],
      ['addNestedPanel', 'm_dialog', undefined],
      ['activateDialog', 'm_dialog', 'dialog@fade'],
      ['activatePanel', 'm_dialog', 'm_dialog_nested_1', 'static'],
    ]);
    expect(oz.status).toMatchObject({ owner: 'm_dialog', target: 'm_dialog_nested_1', transition: 'static' });
  });

  it('makes a child panel for the target "auto" and hands its id to the handler', () => {
    const oz = freshOz();
    const asked = withPanels(oz, '<div id="home" class="vantra-panel"></div>');
    const log: unknown[][] = [];
    oz.cls.html = fakeLoaderClass(log);
    oz.cmd({ command: 'help_faq', type: 'html', owner: 'home', target: 'auto', params: { id: 2 } });
    expect(asked[0]).toEqual(['addChildPanel', 'home', { id: 2, name: 'auto', scroll: true }]);
    expect(log).toContainEqual(['load', 'help_faq', 'home', 'home_child_1']);
  });

  it('makes a side panel named by the target, and empties the owner', () => {
    const oz = freshOz();
    const asked = withPanels(oz, '<div id="main" class="vantra-panel"></div>');
    oz.cmd({ command: 'menu_open', type: 'none', owner: 'main', target: 'menu', params: { side: 'left' } });
    expect(asked.slice(0, 1)).toEqual([['addSidePanel', 'main', 'menu']]);
    expect(oz.status).toMatchObject({ owner: '', target: 'main_side_left' });
  });

  it('stores the last command of a panel without action and formdata, which end handlers still saw', () => {
    const oz = freshOz();
    const asked = withPanels(oz, '<div id="form_panel" class="vantra-panel vantra-visible"></div>');
    const log: unknown[][] = [];
    oz.cls.static = fakeLoaderClass(log);
    const seen: unknown[] = [];
    oz.onUI('cmd-end-account_save', (_event, _sender, last: never) => {
      seen.push({ ...(last as { params: CommandParams }).params });
    });
    oz.cmd({
      command: 'account_save',
      type: 'static',
      target: 'form_panel',
      params: { formdata: { a: 1 }, action: 'x', id: 1 },
    });
    oz.cmd({ command: 'refresh', type: 'static', target: 'form_panel' });
    expect(seen).toEqual([{ formdata: { a: 1 }, action: 'x', id: 1 }]);
    expect(asked).toEqual([
      [
        'setLastCommand',
        'form_panel',
        { command: 'account_save', type: 'static', owner: '', target: 'form_panel', params: { id: 1 } },
      ],
    ]);
    expect(oz.statics.form_panel_account_save).toMatchObject({ kept: { id: 1 } });
  });
});

describe('handlers by type', () => {
  it('keys static loaders by target and command, else by command', () => {
    const oz = freshOz();
    const log: unknown[][] = [];
    oz.cls.static = fakeLoaderClass(log);
    oz.cmd({ command: 'event_detail', type: 'static', target: 'detail_panel' });
    oz.cmd({ command: 'event_detail', type: 'static' });
    oz.cmd({ command: 'event_detail', type: 'static', target: 'detail_panel' });
    expect(Object.keys(oz.statics)).toEqual(['detail_panel_event_detail', 'event_detail']);
    expect(log.filter(([step]) => step === 'init')).toEqual([
      ['init', 'event_detail', 'detail_panel'],
      ['init', 'event_detail', ''],
    ]);
  });

  it('keeps one list loader per target; a new complete replaces the old, none keeps it', () => {
    const oz = freshOz();
    const log: unknown[][] = [];
    oz.cls.list = fakeLoaderClass(log);
    const first = () => {};
    const second = () => {};
    oz.cmd({ command: 'top_list', type: 'list', target: 'top_panel', params: { complete: first } });
    oz.cmd({ command: 'top_more', type: 'list', target: 'top_panel', params: { complete: second } });
    oz.cmd({ command: 'top_list', type: 'list', target: 'top_panel' });
    expect(Object.keys(oz.lists)).toEqual(['top_panel']);
    expect(oz.lists.top_panel?.complete).toBe(second);
    oz.cmd({ command: 'page', type: 'list', target: 'top_panel', params: { value: 3 } });
    expect(log.slice(-1)).toEqual([['page', 3]]);
    oz.cmd({ command: 'rows', type: 'staticlist', target: 'top_panel', params: { list: [] } });
    expect(log.slice(-1)).toEqual([['fill', { list: [] }, 'top_panel']]);
  });

  it('calls a wrapper operation only on a wrapper of the command type', () => {
    const oz = freshOz();
    const html = vi.fn();
    seamsOf(oz).wrapper = (id) =>
      id === 'p' ? Object.assign({ id, type: 'panel' as const }, { html }) : undefined;
    oz.cmd({ command: 'html', type: 'button', target: 'p', params: { value: '<b>x</b>' } });
    oz.cmd({ command: 'html', type: 'panel', target: 'p', params: { value: '<b>x</b>' } });
    expect(html.mock.calls).toEqual([['<b>x</b>']]);
  });

  it('puts the sender into the parameters of a submit', () => {
    const oz = freshOz();
    const submit = vi.fn();
    oz.forms.submit = submit;
    const sender: CommandSender = { id: 'save_button', type: 'button' };
    oz.cmd({ command: 'account_save', type: 'submit', target: 'form_panel', sender });
    expect(submit).toHaveBeenCalledWith('form_panel', { sender });
  });

  it('lets a component load a command without a handler; later modules can add handlers', () => {
    const oz = freshOz();
    const load = vi.fn();
    oz.addCmp(
      class {
        name = 'settings';
        load = load;
      },
    );
    oz.cmd({ command: 'settings_open', type: 'none', owner: 'o', target: 'settings', params: { a: 1 } });
    oz.cmd({ command: 'settings_open', target: 'settings' });
    expect(load.mock.calls).toEqual([
      [{ a: 1 }, 'o', 'settings'],
      [{}, '', 'settings'],
    ]);
    const handled = vi.fn();
    registerHandler(oz, 'none', (context) => handled(context.name, context.value));
    oz.cmd({ command: 'x', type: 'none', params: { value: 9 } });
    expect(handled).toHaveBeenCalledWith('x', 9);
  });
});

describe('externalCall', () => {
  function setUp() {
    const oz = freshOz();
    oz.init({ webservicer: '/app-service' });
    const asked: unknown[][] = [];
    plugPanels(oz, { loader: (value) => asked.push(['loader', value]) });
    const navigate = seamsOf(oz).navigate;
    navigate.open = (url) => asked.push(['open', url]);
    navigate.go = (url) => asked.push(['go', url]);
    return { oz, asked };
  }

  it('opens the service address in a new window and hides the loader after 3000 ms', () => {
    vi.useFakeTimers();
    const { oz, asked } = setUp();
    oz.cmd({ command: 'help_faq', type: 'external', params: { newwindow: 1 } });
    expect(asked).toEqual([
      ['loader', true],
      ['open', '/app-service?cm=help_faq&newwindow=1'],
    ]);
    vi.advanceTimersByTime(2999);
    expect(asked).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(asked[2]).toEqual(['loader', false]);
  });

  it('leaves the page with nested records as key[subkey]; a parameter cm cannot replace the command', () => {
    const { oz, asked } = setUp();
    oz.externalCall('pay_start', {
      cm: 'other',
      cart: { id: 4, items: [1, 2] },
      note: 'a b&c',
      feedback: 10,
    });
    expect(asked[1]).toEqual([
      'go',
      '/app-service?cm=pay_start&cart%5Bid%5D=4&cart%5Bitems%5D%5B%5D=1&cart%5Bitems%5D%5B%5D=2&note=a%20b%26c&feedback=10',
    ]);
  });
});
