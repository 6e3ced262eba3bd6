/*
 * Runs `renderTabset` against a real document and reads the result back through ids, classes and
 * the framework's wrappers. Each test gets its own `oz`, its own record log and an empty panel `x`
 * from `beforeEach`; the helpers read that shared state, so they work only after the hook has run.
 * A typical test calls `build`, perhaps taps buttons or builds a second time, then compares the
 * shown panel, the strip and the words collected in `ran`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommandRecord, Oz } from '../../ozmet/core/types';
import { markup } from '../../ozmet/markup';
import { commandLog } from '../../ozmet/panels/testing';
import { freshOz } from '../../ozmet/testing';
import { isDisplayed } from '../../ozmet/visibility';
import type { button } from '../../ozmet/wrappers/button';
import type { panel } from '../../ozmet/wrappers/panel';
import { renderTabset, type StripOptions, type TabList, type TabOptions, type TabsetOptions } from './tabset';

const element = (id: string) => document.getElementById(id);
const classesOf = (id: string) => [...(element(id)?.classList ?? [])];
const panelOf = (id: string) => oz(id) as panel;
const buttonOf = (id: string) => oz(id) as button;
/**
 * Clicks the link inside the button, not the button element. A missing id does nothing here and
 * raises no error.
 */
const tap = (id: string) => document.querySelector<HTMLElement>(`#${id} a`)?.click();
/**
 * The `:scope >` steps count only direct child panels, so a visible panel nested deeper cannot
 * slip into the result.
 */
const shownChild = (id: string) =>
  [...(element(id)?.querySelectorAll(':scope > .vantra-content > .vantra-panel') ?? [])]
    .filter((child) => child.classList.contains('vantra-visible'))
    .map((child) => child.id);

let oz: Oz;
let ran: unknown[];
let run: (word: string) => CommandRecord;

/** The panel `x`, in the body, with no child panels. */
function panelX(): panel {
  const made = oz.addPanelTo({ name: 'x' }, document.body);
  if (!made) throw new Error('no panel');
  return made;
}

/**
 * `selected` is a property on the array itself. It stays absent when not given, which lets
 * `renderTabset` fall back to index 0.
 */
function tabs(list: TabOptions[], selected?: number): TabList {
  return Object.assign([...list], selected === undefined ? {} : { selected });
}

/**
 * The spread replaces whole options: a test that passes `tabs` loses both default tabs along with
 * their records.
 */
function build(options: Partial<TabsetOptions> = {}): void {
  renderTabset(oz, {
    to: 'x',
    tabs: tabs([
      { name: 'a', label: markup`A`, load: run('a load') },
      { name: 'b', label: markup`B`, start: run('b start') },
    ]),
    ...options,
  });
}

// The order matters: the log is tied to the `oz` made just above, and `panelX` adds its panel
// through that same object.
beforeEach(() => {
  oz = freshOz();
  oz.bindClick();
  oz.animations.active = false;
  ({ ran, run } = commandLog(oz));
  panelX();
});
// Undoes the spy that the "next"/"prev" test puts on `oz.animations.go`.
afterEach(() => vi.restoreAllMocks());

describe('renderTabset', () => {
  it.each([
    ['x_tabs', 'toolbar'],
    ['x_tab_a', 'button'],
    ['x_tab_b', 'button'],
    ['x_a', 'panel'],
    ['x_b', 'panel'],
  ])('makes %s, a %s', (id, kind) => {
    build();
    expect(oz(id)?.type).toBe(kind);
  });

  it('shows the first tab panel, selects its button and ties each panel to its button', () => {
    build();
    expect(shownChild('x')).toEqual(['x_a']);
    expect(classesOf('x_tab_a')).toEqual(expect.arrayContaining(['tab', 'ghost', 'selected']));
    expect(classesOf('x_tab_b')).not.toContain('selected');
    // The owner has `autoselect`, and this attribute names the button that belongs to the panel.
    expect(element('x_b')?.getAttribute('tabcontrols')).toBe('x_tab_b');
    expect(classesOf('x')).toContain('autoselect');
    expect(classesOf('x_tabs')).toContain('tabset');
  });

  // `renderTab` assigns `commandparams` after spreading the tab's own fields, so the caller's
  // `other` command is dropped as a whole.
  it('gives an enabled tab button only the owner and its panel as its command', () => {
    build({ tabs: tabs([{ name: 'a', commandparams: { command: 'other', type: 'component' } }]) });
    expect(buttonOf('x_tab_a').commandparams()).toEqual({ owner: 'x', target: 'x_a' });
  });

  // Trace: the build shows `a` and logs "a load"; the first tap on `b` logs "b start"; going back
  // to `a` logs its load again; the last two taps on `b` add nothing, since its start has already
  // run.
  it('runs a load-only record at the build and at every later showing, a start-only one once', () => {
    build();
    expect(ran).toEqual(['a load']);
    tap('x_tab_b');
    expect(shownChild('x')).toEqual(['x_b']);
    expect(classesOf('x_tab_b')).toContain('selected');
    expect(classesOf('x_tab_a')).not.toContain('selected');
    tap('x_tab_a');
    tap('x_tab_b');
    tap('x_tab_b');
    expect(ran).toEqual(['a load', 'b start', 'a load']);
  });

  it('takes start and load from `commands` when the tab lacks them', () => {
    build({ tabs: tabs([{ name: 'a', commands: { start: run('from commands') } }]) });
    expect(ran).toEqual(['from commands']);
  });

  it('switches to a later tab with "next" and back to an earlier one with "prev"', () => {
    // `beforeEach` switches animations off, and this test needs them on to see the effect
    // requested. The spy is set before the build, so the two expected calls also show that the
    // build itself animates nothing.
    oz.animations.active = true;
    const go = vi.spyOn(oz.animations, 'go');
    build();
    tap('x_tab_b');
    tap('x_tab_a');
    expect(go.mock.calls.map(([request]) => request.effect)).toEqual(['next', 'prev']);
  });

  // The tab's fields are spread over the defaults, so its own `css` replaces `tab`, while `ghost`
  // is a separate option and survives.
  it.each<[string, TabOptions, string[], string[]]>([
    ['its own css', { name: 'a', css: 'pill' }, ['pill', 'ghost'], ['tab']],
    ['disabled', { name: 'a', disabled: true }, ['disabled', 'tab'], []],
  ])('draws a tab with %s', (_case, tab, present, absent) => {
    // The tab `z` comes first so that `a` is neither the shown nor the selected tab.
    build({ tabs: tabs([{ name: 'z' }, tab]) });
    expect(classesOf('x_tab_a')).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(classesOf('x_tab_a')).not.toContain(name);
  });

  it('makes the panel of a disabled tab, and its button runs nothing', () => {
    build({ tabs: tabs([{ name: 'z' }, { name: 'a', disabled: true, load: run('a load') }]) });
    expect(buttonOf('x_tab_a').commandparams()).toBeUndefined();
    expect(oz('x_a')?.type).toBe('panel');
    tap('x_tab_a');
    expect(shownChild('x')).toEqual(['x_z']);
    // Stays empty because `z` is the panel shown by the build, and the tap on the disabled button
    // never brings up `x_a`.
    expect(ran).toEqual([]);
  });

  it.each<[string, StripCase]>([
    ['the default toolbar height', { options: undefined, height: '40px' }],
    ['the search overlay height', { options: { height: 24 }, height: '24px' }],
    ['the top lists and now view height', { options: { height: 32, defaultdock: 'left' }, height: '32px' }],
  ])('gives the strip %s', (_case, { options, height }) => {
    build({ toolbar: { options } });
    expect(element('x_tabs')?.style.height).toBe(height);
  });

  // The caller's options are spread over the strip's default css, so `renderTabset` has to prefix
  // `tabset` itself or `slim` would replace it.
  it('puts "tabset" before a css of the strip options', () => {
    build({ toolbar: { options: { css: 'slim' } } });
    expect(element('x_tabs')?.className).toMatch(/\btabset slim\b/);
  });

  it('docks the tab buttons into the default dock', () => {
    build({ toolbar: { options: { defaultdock: 'right' } } });
    expect(element('x_tab_a')?.parentElement?.classList.contains('docked-right')).toBe(true);
  });

  it('rebuilds the strip without running a record, keeping the tab panels and their content', () => {
    build();
    panelOf('x_a').html(markup`<p id="kept">list</p>`);
    // Emptied in place: a new array would leave the records writing to the old one.
    ran.length = 0;
    build();
    expect(ran).toEqual([]);
    expect(element('kept')).not.toBeNull();
    // An attribute selector counts duplicates, whereas `getElementById` would return one element
    // even if the rebuild had left two.
    expect(document.querySelectorAll('[id="x_tab_a"]')).toHaveLength(1);
    expect(document.querySelectorAll('#x_tabs .vantra-button')).toHaveLength(2);
    expect(
      panelOf('x')
        .getPanels()
        .map((child) => child.id),
    ).toEqual(['x_a', 'x_b']);
    expect(document.querySelectorAll('.vantra-toolbar')).toHaveLength(1);
  });

  // `selectedIndex` looks for a visible tab panel first, so the second build finds `x_b` at index
  // 1 before it considers `selected`.
  it('selects, on a rebuild, the button of the tab whose panel is shown', () => {
    build();
    tap('x_tab_b');
    build();
    expect(classesOf('x_tab_b')).toContain('selected');
    expect(classesOf('x_tab_a')).not.toContain('selected');
  });

  // The first panel made is shown first; `renderTabset` then sends a `static` command for `x_b`.
  // Hence only the last entry of `ran` is checked.
  it('shows the page of a selected tab other than the first on a first build', () => {
    build({
      tabs: tabs(
        [
          { name: 'a', load: run('a load') },
          { name: 'b', load: run('b load') },
        ],
        1,
      ),
    });
    expect(shownChild('x')).toEqual(['x_b']);
    expect(classesOf('x_tab_b')).toContain('selected');
    expect(classesOf('x_tab_a')).not.toContain('selected');
    expect(ran.at(-1)).toBe('b load');
  });

  // Index 0 is falsy, but `modeOf` returns it as the fallback, giving `x_tab_0` and `x_0`.
  it('names unnamed tabs by their index, the first one included', () => {
    build({ tabs: tabs([{ label: markup`first` }, { label: markup`second` }]) });
    for (const id of ['x_tab_0', 'x_tab_1', 'x_0', 'x_1']) expect(oz(id), id).toBeDefined();
  });

  // `source: true` resolves to the id of the owner, here `x`; a string is kept as it is.
  it('makes the panel with its inner block and its source', () => {
    build({
      tabs: tabs([
        { name: 'a', inner: true, source: true },
        { name: 'b', source: 'elsewhere' },
      ]),
    });
    expect(element('x_a')?.querySelector(':scope > .vantra-content > .inner')).not.toBeNull();
    expect(panelOf('x_a').source()).toBe('x');
    expect(panelOf('x_b').source()).toBe('elsewhere');
  });

  it('docks an extra button without position after the tab buttons in the left dock', () => {
    build({ buttons: [{ name: 'x_button_more', label: markup`More`, source: true }] });
    const dock = element('x_tab_a')?.parentElement;
    expect([...(dock?.children ?? [])].map((child) => child.id)).toEqual([
      'x_tab_a',
      'x_tab_b',
      'x_button_more',
    ]);
    expect(classesOf('x_button_more')).toEqual(expect.arrayContaining(['ghost', 'control']));
    expect(buttonOf('x_button_more').source()).toBe('x');
  });

  it('docks an extra button at its position, and replaces it on a rebuild', () => {
    const buttons = [{ name: 'x_button_more', position: 'right' }];
    build({ buttons });
    build({ buttons });
    expect(document.querySelectorAll('[id="x_button_more"]')).toHaveLength(1);
    expect(element('x_button_more')?.parentElement?.classList.contains('docked-right')).toBe(true);
  });

  // The bar sits in the left dock by default, and the `right` of its button is discarded, so the
  // button stays inside the bar.
  it('folds a drop-down button bar behind a ghost trigger and hides its buttons', () => {
    build({
      buttonbars: [
        {
          name: 'x_more',
          dropdown: true,
          buttons: [{ name: 'x_more_one', label: markup`One`, position: 'right' }],
        },
      ],
    });
    expect(element('x_more')?.parentElement?.classList.contains('docked-left')).toBe(true);
    expect(classesOf('x_more_dropdown')).toContain('ghost');
    expect(element('x_more_dropdown')?.querySelector('.oz-sort-thumbnails-big')).not.toBeNull();
    expect(classesOf('x_more_one')).toEqual(
      expect.arrayContaining(['dropdown-target', 'vantra-hidden', 'control']),
    );
    expect(element('x_more_one')?.parentElement?.id).toBe('x_more');
  });

  // The first bar takes the plain name and the second gets `_1`. A `source: true` inside a bar
  // still means the owner `x`, not the tab panel `x_a`.
  it('builds the bars and footers of a tab under their names, and refills them on a rebuild', () => {
    const tab: TabOptions = {
      name: 'a',
      toolbar: [{ dockedLeft: [{ name: 'x_a_back', source: true }] }, { options: { css: 'second' } }],
      footer: { dockedRight: [{ name: 'x_a_go' }] },
    };
    build({ tabs: tabs([tab]) });
    build({ tabs: tabs([tab]) });
    for (const id of ['x_a_toolbar', 'x_a_toolbar_1', 'x_a_footer', 'x_a_back', 'x_a_go']) {
      expect(document.querySelectorAll(`[id="${id}"]`), id).toHaveLength(1);
    }
    expect(classesOf('x_a_footer')).toContain('vantra-toolbar-bottom');
    expect(classesOf('x_a_toolbar_1')).toContain('second');
    expect(element('x_a_back')?.parentElement?.classList.contains('docked-left')).toBe(true);
    expect(buttonOf('x_a_back').source()).toBe('x');
  });

  it('builds nothing on a panel that does not exist', () => {
    expect(renderTabset(oz, { to: 'missing', tabs: tabs([{ name: 'a' }]) })).toEqual([]);
    expect(element('missing_tab_a')).toBeNull();
  });

  it('gives the direct child panels of the owner', () => {
    build();
    const result = renderTabset(oz, { to: 'x', tabs: tabs([{ name: 'a' }, { name: 'b' }]) });
    expect(result.map((child) => child.id)).toEqual(['x_a', 'x_b']);
    expect(isDisplayed(element('x_a'))).toBe(true);
  });
});

/**
 * `options` may be undefined but not left out, so a row has to state that it passes none.
 */
interface StripCase {
  options: StripOptions | undefined;
  height: string;
}
