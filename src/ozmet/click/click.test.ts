/*
 * Dispatches DOM click events on a page with one panel and checks what the bound handler makes of
 * them. `page` registers a component that records what reaches it, `hit` builds the command record
 * addressed to that component, and `addButton` stores such a record on a button in the panel. Most
 * cases then read the recorded calls; those concerned with the dispatched record itself, or with
 * nothing being dispatched, spy on `oz.cmd` instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ButtonOptions, StoredCommand } from '../buttons/options';
import type { CommandParams, CommandSender, Oz } from '../core/types';
import { markup } from '../markup';
import { freshOz, recordUI } from '../testing';
import { button } from '../wrappers/button';

interface Call {
  value: unknown;
  sender: CommandSender | undefined;
}

/** A page with one panel, the click handler bound, and the component `log` recording what it is sent. */
function page(extra = ''): { oz: Oz; calls: Call[] } {
  const oz = freshOz(
    `<div id="main_panel" class="vantra-panel"><div class="vantra-content">${extra}</div></div>`,
  );
  const calls: Call[] = [];
  oz.addCmp(
    class {
      /**
       * This name is what `owner` in the records of `hit` refers to; the two must stay equal or
       * the commands no longer arrive here.
       */
      name = 'log';
      hit(value: unknown, sender?: CommandSender) {
        calls.push({ value, sender });
      }
    },
  );
  oz.bindClick();
  return { oz, calls };
}

/**
 * Leaves out `command` on purpose of the cases below: they supply it either through the button's
 * attribute or by adding it to the record.
 */
const hit = (value: unknown): StoredCommand => ({
  type: 'component',
  owner: 'log',
  params: { value },
});

function addButton(oz: Oz, options: ButtonOptions): button {
  const made = oz.addButtonTo(
    { name: 'go', label: markup`<span class="l">Go</span>`, ...options },
    'main_panel',
  );
  if (!made) throw new Error('no button');
  return made;
}

/**
 * The event must bubble, because it starts on an inner element while the command sits on an
 * ancestor. Dispatching is synchronous, so a test can check the result right after the call;
 * `init` can override the left button.
 */
function click(element: Element | null | undefined, init: MouseEventInit = {}): void {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0, ...init }));
}

// Spies such as the one on the jQuery prototype's `offset` would otherwise carry over into later
// cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a click on a button', () => {
  it('runs the command of a button built from options when its label span is clicked, with the button as sender', () => {
    const { oz, calls } = page();
    addButton(oz, { command: 'hit', commandparams: hit('went') });
    click(document.querySelector('#go .button-text .l'));
    expect(calls).toHaveLength(1);
    expect(calls[0]?.value).toBe('went');
    expect(calls[0]?.sender).toMatchObject({ id: 'go', type: 'button' });
    expect(calls[0]?.sender?.oz).toBeInstanceOf(button);
    expect(calls[0]?.sender?.$?.[0]).toBe(document.getElementById('go'));
  });

  it('runs nothing for an element four levels below the command element, nor for other mouse buttons', () => {
    const { oz, calls } = page();
    // Counted from the anchor, the text span is level 1, `i` 2, `b` 3 and `u` 4. The click on `b`
    // runs the command and the one on `u` does not, so the search reaches three levels up. The
    // click on `i` is within reach and is dropped only for its mouse button.
    addButton(oz, { command: 'hit', commandparams: hit('x'), label: markup`<i><b><u>deep</u></b></i>` });
    click(document.querySelector('#go u'));
    click(document.querySelector('#go i'), { button: 2 });
    expect(calls).toEqual([]);
    click(document.querySelector('#go b'));
    expect(calls).toHaveLength(1);
  });

  // In the first row the attribute says "other", for which the component has no method, so a
  // recorded call proves that the stored command was used.
  it.each<[string, ButtonOptions['commandparams'], string]>([
    ['the stored command wins over the attribute', { command: 'hit', ...hit('stored') }, 'other'],
    ['the attribute names a record without one', hit('named'), 'hit'],
  ])('%s', (_case, commandparams, command) => {
    const { oz, calls } = page();
    addButton(oz, { command, commandparams });
    click(document.querySelector('#go a'));
    expect(calls.map((call) => call.value)).toEqual([
      (commandparams?.params as CommandParams | undefined)?.value,
    ]);
  });

  it('dispatches only the six fields, with the click position for a cursor parameter', () => {
    const { oz } = page();
    const cmd = vi.spyOn(oz, 'cmd');
    // `hide` is not among the dispatched fields and must disappear, while `cursor: true` is a
    // request that gets replaced by the pointer, here 12 and 34.
    addButton(oz, {
      command: 'hit',
      commandparams: { ...hit('x'), hide: true, params: { cursor: true } } as ButtonOptions['commandparams'],
    });
    click(document.querySelector('#go a'), { clientX: 12, clientY: 34 });
    const [[first] = []] = cmd.mock.calls;
    const { sender, ...record } = first as Record<string, unknown>;
    expect(sender).toBeDefined();
    expect(record).toEqual({
      command: 'hit',
      type: 'component',
      params: { cursor: { pageX: 12, pageY: 34 } },
      owner: 'log',
      target: undefined,
      transition: undefined,
    });
  });

  // Either disabled class is enough to stop the click. After `enable` only the anchor is marked,
  // and `isEnabled` still answers true, so it does not take the anchor's class into account.
  it('does nothing, and gives no feedback, when the button or its anchor is disabled', () => {
    const { oz, calls } = page();
    const b = addButton(oz, { command: 'hit', commandparams: hit('x'), feedback: true, disabled: true });
    click(b.anchor);
    b.enable();
    b.anchor?.classList.add('disabled');
    click(b.anchor);
    expect(calls).toEqual([]);
    expect(b.isEnabled()).toBe(true);
  });

  it('closes the topmost dialog for "dialog_hide"', () => {
    const { oz, calls } = page();
    const disableDialog = vi.fn();
    Object.assign(oz, { disableDialog });
    // The stored record has no command of its own, so the attribute decides. The dialog is closed
    // without arguments, and the record is not sent to the component.
    addButton(oz, { command: 'dialog_hide', commandparams: hit('x') });
    click(document.querySelector('#go a'));
    expect(disableDialog).toHaveBeenCalledWith();
    expect(calls).toEqual([]);
  });

  it('runs through `execute` at the button position, without a mouse-button test', () => {
    const { oz, calls } = page();
    // There is no mouse event here, so the pointer is taken from the button's offset: left 10
    // becomes `pageX` and top 20 becomes `pageY`. With no `value` among the parameters, the
    // component receives the whole parameter record.
    const b = addButton(oz, { commandparams: { command: 'hit', ...hit('x'), params: { cursor: 1 } } });
    vi.spyOn(oz.$.fn, 'offset').mockReturnValue({ left: 10, top: 20 });
    b.execute();
    expect(calls.map((call) => call.value)).toEqual([{ cursor: { pageX: 10, pageY: 20 } }]);
  });
});

describe('the trigger marker', () => {
  // The part before the marker is the event name. The payload also names the enclosing panel as
  // `container`, and the stored record is left undelivered although it is complete.
  it('raises the body event named by the command, with the anchor and the pointer, and fires nothing', () => {
    const { oz, calls } = page();
    const raised = recordUI(oz, 'wall-filter');
    addButton(oz, { command: 'wall-filter->trigger', commandparams: hit('x') });
    const anchor = document.querySelector('#go a');
    click(anchor, { clientX: 5, clientY: 6 });
    expect(raised).toEqual([[anchor, { pageX: 5, pageY: 6, container: 'main_panel' }]]);
    expect(calls).toEqual([]);
  });

  // With nothing in front of the marker there is no event name, so the whole string is dispatched
  // as an ordinary command.
  it('is no trigger at the start of the command', () => {
    const { oz } = page();
    const raised = recordUI(oz, '');
    const cmd = vi.spyOn(oz, 'cmd');
    addButton(oz, { command: '->trigger', commandparams: hit('x') });
    click(document.querySelector('#go a'));
    expect(raised).toEqual([]);
    expect(cmd.mock.calls[0]?.[0]).toMatchObject({ command: '->trigger' });
  });
});

describe('clicks during a transition', () => {
  // The first click is lost rather than queued: after the second one the count is 1, not 2.
  it('are dropped while one runs, and run again once transitions are switched off', () => {
    const { oz, calls } = page();
    addButton(oz, { command: 'hit', commandparams: hit('x') });
    oz.animations.isAnimating = true;
    click(document.querySelector('#go a'));
    expect(calls).toEqual([]);
    oz.animations.disable();
    click(document.querySelector('#go a'));
    expect(calls).toHaveLength(1);
  });
});

describe('command elements of other kinds', () => {
  it('resolves an element with only a record and class text-inner as a text', () => {
    const { oz, calls } = page();
    const element = oz.renderText('when', {
      commandparams: { command: 'hit', ...hit('t') },
      label: markup`<b>today</b>`,
    });
    // The rendered text is detached, and its click can bubble into the page only once it has been
    // inserted. With no command attribute, the stored record alone makes it a command element.
    document.querySelector('#main_panel .vantra-content')?.append(element);
    click(element.querySelector('b'));
    expect(calls.map((call) => [call.value, call.sender?.type])).toEqual([['t', 'text']]);
  });

  // The third part of the source is the item as JSON with `#` in place of the double quotes, so
  // `{#id#: 3}` arrives as an object with id 3. The set is looked up by the panel's id first,
  // before the name "elsewhere" in the source.
  it('fires the list registered under the enclosing panel, even when the source names another set', () => {
    const { oz } = page(
      '<div class="row" command="open" commandsource="list@elsewhere@{#id#: 3}"><i>row</i></div>',
    );
    const fire = vi.fn();
    oz.lists.main_panel = { fire } as never;
    click(document.querySelector('.row i'));
    expect(fire).toHaveBeenCalledWith('open', { id: 3 }, { pageX: 0, pageY: 0 });
  });

  it('runs a data view command with its parameters taken from the view', () => {
    const { oz, calls } = page('<p command="see" commandsource="item@events@e1">x</p>');
    oz.dataviews.events = {
      data: {
        item: { e1: { name: '#gig' } },
        commands: {
          see: { command: 'hit', component: 'component', page: 'log', params: { value: '@name' } },
        },
      },
    } as never;
    click(document.querySelector('p'));
    expect(calls.map((call) => call.value)).toEqual(['#gig']);
  });

  it('ignores a source of an unknown kind and an item of broken JSON', () => {
    const { oz } = page(
      '<p command="a" commandsource="thing@main@">x</p><p command="b" commandsource="list@l@{oops">y</p>',
    );
    const cmd = vi.spyOn(oz, 'cmd');
    const fire = vi.fn();
    // Registers the named list, so that the broken item is the reason why it is not fired.
    oz.lists.l = { fire } as never;
    for (const p of document.querySelectorAll('p')) click(p);
    expect([cmd.mock.calls, fire.mock.calls]).toEqual([[], []]);
  });
});

describe('the on… helpers', () => {
  // `onCommand('hit')` listens to the same event as `onUI('cmd-end-hit')`, so the later
  // registration displaces the first handler, which must stay uncalled. `onRefresh` does the same
  // for one element: a single trigger reaches only the last handler.
  it('replace every earlier handler of their event', () => {
    const { oz } = page();
    const first = vi.fn();
    const second = vi.fn();
    oz.onUI('cmd-end-hit', first);
    oz.onCommand('hit', second);
    oz.cmd({ command: 'hit', type: 'component', owner: 'log' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    const refreshed = vi.fn();
    oz.onRefresh('main_panel', vi.fn());
    oz.onRefresh('main_panel', refreshed);
    oz.$('#main_panel').trigger('refresh');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
