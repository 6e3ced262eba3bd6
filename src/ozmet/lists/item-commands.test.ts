/*
 * Checks the path from a click, a key press or a direct call on a drawn list to the command that
 * is dispatched for the row. The fixture draws five events on a page where a component called
 * `probe` takes down the value and the sender of what it is sent. The tests read the outcome from
 * those `calls`, or from `oz.status` where the command goes to another type. Row keys are
 * positions in `EVENTS`, so key 4 is event 17.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../core/types';
import { click, drawList, listPage, probe } from './testing';

/** Five events; each row's click command is `open`, the field `more` carries `more`. */
const EVENTS = [11, 12, 13, 14, 17].map((event_id) => ({
  event_id,
  title: `event ${event_id}`,
  check: 1,
  command_available: { com0: 'open', com1: 'share' },
  command_field: { title: 'more' },
}));

/**
 * An omitted `navi` gives page 3, which the sender later reports. Null is the way to draw without
 * one, because passing undefined would bring the default back; it is turned into undefined just
 * before the drawing.
 */
function drawEvents(commands: Params, css = '', navi: Params | null = { page: 3 }) {
  const page = listPage();
  const calls = probe(page.oz);
  const list = drawList(page, {
    css,
    list: EVENTS,
    fields: { title: { type: 'text' }, check: { type: 'check', inner_css: 'alternate' } },
    commands,
    navi: navi ?? undefined,
  });
  return { ...page, list, calls };
}

/**
 * Builds a command for the probe's `hit`. `members` are spread last, so they can replace the
 * entries above them. `hit(undefined)` gives a record whose `params` is undefined, which `fire`
 * does not dispatch.
 */
const hit = (params: unknown, members: Params = {}) => ({
  command: 'hit',
  component: 'component',
  owner: 'probe',
  params,
  ...members,
});

describe('resolving item command parameters', () => {
  it.each([
    [
      'a record',
      { id: '@event_id', key: '#itemId', tag: 'x', page: 3 },
      { id: 17, key: '4', tag: 'x', page: 3 },
    ],
    ['a list', ['@event_id', '#itemId'], [17, '4']],
    [
      'nested records and lists',
      { ids: ['@event_id'], inner: { t: '@title' } },
      { ids: [17], inner: { t: 'event 17' } },
    ],
    [
      'values without a sigil',
      { empty: '', zero: 0, no: false, none: null, yes: true, at: 'a@b' },
      { empty: '', zero: 0, no: false, none: null, yes: true, at: 'a@b' },
    ],
    ['a field the item lacks, and a form sigil', { gone: '@missing', form: '§panel' }, { gone: undefined }],
  ])('reads %s against the row', (_case, params, expected) => {
    const { list } = drawEvents({});
    expect(list.parseParams(params, '4')).toEqual(expected);
  });

  // A record as key points at no row, so "#day" is read from the record itself and "#itemId"
  // stands for the whole record.
  it('reads "#" fields of a key given as a record', () => {
    const { list } = drawEvents({});
    expect(list.parseParams({ day: '#day', id: '#itemId' }, { day: '2025-06-01' })).toEqual({
      day: '2025-06-01',
      id: { day: '2025-06-01' },
    });
  });
});

describe('firing an item command', () => {
  it('sends the resolved command to a component, with the list item as its sender', () => {
    const { oz, calls } = drawEvents({ open: hit({ id: '@event_id', key: '#itemId' }) });
    click(document.querySelector('[itemkey="4"] .vantra-list-item-inner'));
    expect(calls).toHaveLength(1);
    expect(calls[0]?.value).toEqual({ id: 17, key: '4' });
    // The sender names the list, not the row: the row shows up in `itemkey`, and `page` comes from
    // the answer's `navi`.
    expect(calls[0]?.sender).toMatchObject({ id: 'results_panel', type: 'listitem', itemkey: '4', page: 3 });
    const sender = calls[0]?.sender as { oz?: { id: string }; $?: JQuery };
    expect(sender.oz?.id).toBe('results_panel');
    expect(sender.$?.[0]).toBe(document.getElementById('results_panel'));
    // The loader remembers the clicked key as well, set before the command is dispatched.
    expect(oz.lists.results_panel).toMatchObject({ currentitemkey: '4' });
  });

  // `cursor` and `executeparams` are added to record params only, so a list reaches the component
  // with its two resolved entries and nothing else.
  it('sends list-shaped params to the component as the resolved list', () => {
    const { calls } = drawEvents({ open: hit(['@event_id', '#itemId']) });
    click(document.querySelector('[itemkey="4"] .vantra-list-item-inner'));
    expect(calls.map((call) => call.value)).toEqual([[17, '4']]);
  });

  it('runs the command a field element carries, and ignores the row command of a disabled row', () => {
    const { calls } = drawEvents({ more: hit({ value: '@title' }), open: hit({ value: '@event_id' }) });
    click(document.querySelector('[itemkey="1"] .item-element.title'));
    // One value, not two: a click on the title runs `more` alone, although the row around it
    // offers `open`.
    expect(calls.map((call) => call.value)).toEqual(['event 12']);
    // The class is put on after drawing, so it has to be honoured at the moment of the click. The
    // count then stays at the one call made above.
    document.querySelector('[itemkey="2"]')?.classList.add('disabled');
    click(document.querySelector('[itemkey="2"] .vantra-list-item-inner'));
    expect(calls).toHaveLength(1);
  });

  // `fire` reads `type` first and falls back to `component`. These records carry no `command`, so
  // the name they are fired under, `open`, becomes the command.
  it.each([
    ['the component word', { component: 'component', owner: 'probe' }, 'component'],
    ['a type, over the component word', { type: 'static', component: 'component' }, 'static'],
  ])('takes its type from %s', (_case, members, type) => {
    const { list, oz } = drawEvents({ open: { params: { id: '@event_id' }, ...members } });
    list.fire('open', '0');
    expect(oz.status).toMatchObject({ command: 'open', type, params: { id: 11 } });
  });

  // `page` here is a member of the command record that stands in for a missing `owner`; it is
  // unrelated to the page number in `navi`.
  it('takes the owner from `page` when it has none, and target and transition as written', () => {
    const { list, oz } = drawEvents({
      open: { command: 'event_detail', type: 'none', page: 'viewport_panel', target: 'detail', params: {} },
    });
    list.fire('open', '1');
    expect(oz.status).toMatchObject({ command: 'event_detail', owner: 'viewport_panel', target: 'detail' });
  });

  // `fire` selects before it looks for params, so a click with nothing to run still marks the row.
  // Comparing `oz.status.command` with its earlier value also covers a dispatch that the probe
  // would not see.
  it.each([
    ['an item command without params', { open: hit(undefined) }],
    ['a name the answer has no command for', {}],
  ])('with %s sends nothing, but still selects the row', (_case, commands) => {
    const { list, oz, calls } = drawEvents(commands, 'autoselect');
    const before = oz.status.command;
    list.fire('open', '2');
    expect(calls).toEqual([]);
    expect(oz.status.command).toBe(before);
    expect(list.getSelected()).toBe('2');
  });

  // A set `cursor` asks for the click position, so its own value is overwritten, with null when no
  // position was passed. An extra that has its own `executeparams` is unwrapped, giving { from:
  // 'menu' }; another extra is stored whole, giving { mode: 'quick' }.
  it('puts the click position in place of a set cursor, and extra params under `executeparams`', () => {
    const { list, calls } = drawEvents({ open: hit({ cursor: true, id: '@event_id' }) });
    list.fire('open', '0', { pageX: 5, pageY: 9 }, { executeparams: { from: 'menu' } });
    list.fire('open', '0', null, { mode: 'quick' });
    expect(calls.map((call) => call.value)).toEqual([
      { cursor: { pageX: 5, pageY: 9 }, id: 11, executeparams: { from: 'menu' } },
      { cursor: null, id: 11, executeparams: { mode: 'quick' } },
    ]);
  });

  it('gives a sender without a page when the answer has no navi', () => {
    // Empty params are still present, which is enough for `fire` to dispatch.
    const { list, calls } = drawEvents({ open: hit({}) }, '', null);
    list.fire('open', '3');
    expect(calls[0]?.sender).toMatchObject({ itemkey: '3', page: undefined });
  });
});

describe('selection on a click', () => {
  // `open` has no command here and selects all the same, so row 1 gives way to row 3. The name
  // `alternatecheck` goes to the checkbox instead and leaves the selection at 3; firing it twice
  // on row 2 checks and then unchecks it.
  it('selects the clicked row alone in an autoselect list, and "alternatecheck" toggles its checkbox', () => {
    const { list } = drawEvents({ alternatecheck: hit({ id: '@event_id' }) }, 'autoselect');
    list.fire('open', '1');
    list.fire('open', '3');
    expect(list.getSelection()).toEqual(['3']);
    list.fire('alternatecheck', '2');
    expect(list.getChecked()).toEqual(['2']);
    expect(list.getSelection()).toEqual(['3']);
    list.fire('alternatecheck', '2');
    expect(list.getChecked()).toEqual([]);
  });

  // Firing 1, 3, 1 adds, adds and removes, which leaves 3.
  it('toggles the clicked row within the selection of a multiselect list', () => {
    const { list } = drawEvents({}, 'multiselect');
    list.fire('open', '1');
    list.fire('open', '3');
    list.fire('open', '1');
    expect(list.getSelection()).toEqual(['3']);
  });
});

describe('executing a row command', () => {
  // Key 0 counts as no key in `execute`: a selected row goes first, so both calls run row 3, event
  // 14. There is no click position to pass, so the set `cursor` becomes null.
  it('fires the first command of the first selected row when no key is given', () => {
    const { list, calls } = drawEvents({ open: hit({ id: '@event_id', cursor: 1 }) });
    list.select(3);
    list.execute();
    list.execute(0);
    expect(calls.map((call) => call.value)).toEqual([
      { id: 14, cursor: null },
      { id: 14, cursor: null },
    ]);
  });

  // The second call has neither key nor selection and falls back to row 0, event 11. A command
  // given by name is fired without a look at the row's `command_available`.
  it('fires the named command of the given row, or of row 0 when none is selected', () => {
    const { list, calls } = drawEvents({ share: hit({ id: '@event_id' }) });
    list.execute(2, 'share', { executeparams: 'x' });
    list.execute(undefined, 'share');
    expect(calls.map((call) => call.value)).toEqual([{ id: 13, executeparams: 'x' }, { id: 11 }]);
  });
});

describe('a row from the keyboard', () => {
  // Sends a cancelable keydown that bubbles, so that a handler on an element above the row hears
  // it too. The result is false when a handler prevented the default or when there is no element.
  function press(element: Element | null, init: KeyboardEventInit): boolean {
    return Boolean(
      element?.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init })),
    );
  }

  it.each([
    ['Enter', { key: 'Enter' }, [{ id: 17 }]],
    ['Space', { key: ' ' }, [{ id: 17 }]],
    ['Ctrl+Enter', { key: 'Enter', ctrlKey: true }, []],
    ['a letter', { key: 'a' }, []],
    ['Tab', { key: 'Tab' }, []],
  ])('%s on a focused row runs what a tap runs', (_name, init, values) => {
    const { calls } = drawEvents({ open: hit({ id: '@event_id' }) });
    const row = document.querySelector<HTMLElement>('[itemkey="4"] .vantra-list-item-inner');
    row?.focus();
    // Focus takes hold only on a focusable element, so this checks the row's Tab stop before a key
    // is pressed.
    expect(document.activeElement).toBe(row);
    press(row, init);
    expect(calls.map((call) => call.value)).toEqual(values);
    if (values.length) expect(calls[0]?.sender).toMatchObject({ type: 'listitem', itemkey: '4' });
  });

  it.each([
    ['a list row', { itemModel: 'ozmet' }, '.vantra-list-item-inner'],
    ['a search result', { itemModel: 'search' }, '.item-content'],
  ])('makes %s a Tab stop that answers as a button named by its text', (_name, models, selector) => {
    const page = listPage();
    drawList(page, {
      ...models,
      list: EVENTS,
      fields: { title: { type: 'text' } },
      commands: { open: hit({ id: '@event_id' }) },
    });
    const rows = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    // Comparing with one `true` per event fixes the number of stops as well as their place: five
    // rows, five stops.
    expect(rows.map((row) => row.matches(selector))).toEqual(EVENTS.map(() => true));
    expect(rows.map((row) => [row.getAttribute('role'), row.textContent])).toEqual(
      EVENTS.map(({ title }) => ['button', title]),
    );
  });

  // `hasEvents` gives the search result a button of its own. A button role on the whole row would
  // nest one button in another, so the title takes the Tab stop, and Enter on it still runs the
  // row's `open`.
  it('puts the stop of a row that holds its own button on its title, and runs the row from there', () => {
    const page = listPage();
    const calls = probe(page.oz);
    drawList(page, {
      itemModel: 'search',
      list: [{ event_id: 9, title: 'Giulia', hasEvents: 2, command_available: { com0: 'open' } }],
      fields: { title: { type: 'text' } },
      commands: { open: hit({ id: '@event_id' }) },
    });
    const stops = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(stops.map((stop) => stop.className)).toEqual([
      'item-title',
      'vantra-button vantra-button-1 vantra-visible b-match-event',
    ]);
    expect(document.querySelector('[role="button"] [role="button"]')).toBeNull();
    press(stops[0] ?? null, { key: 'Enter' });
    expect(calls.map((call) => call.value)).toEqual([{ id: 9 }]);
  });

  // Without `command_available` there is nothing for a key to run, so the row gets no tabindex at
  // all.
  it('leaves a row without a command out of the Tab order', () => {
    const page = listPage();
    drawList(page, { list: [{ event_id: 1, title: 'quiet' }], fields: { title: { type: 'text' } } });
    expect(document.querySelector('.vantra-list-item-inner')?.hasAttribute('tabindex')).toBe(false);
  });
});
