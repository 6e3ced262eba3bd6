/*
 * Builds panels and toolbars in the test document and reads back ids, inline offsets, class names
 * and text, so the stacking arithmetic is checked through what lands on the elements. A test makes
 * a panel with `withPanel`, puts toolbars on it with `add`, and compares the content area's edges
 * through `content`. The order of the `add` calls matters, since a toolbar's name and offset
 * follow from the toolbars already on its side. jQuery effects are switched off around the tests,
 * so edges can be read straight after a show or hide.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Oz } from '../core/types';
import { markup } from '../markup';
import { freshOz } from '../testing';
import type { toolbar } from '../wrappers/toolbar';
import type { ToolbarOptions } from './options';

/** A panel as the panel factories make it: a content area pinned at top and bottom 0. */
function withPanel(id = 'myprofile_panel', css = ''): Oz {
  const oz = freshOz();
  oz.addPanelTo({ name: id, css }, document.body);
  return oz;
}

/**
 * `addToolbarTo` returns false for a target that is no panel; throwing here stops the test at the
 * failed setup and gives callers a plain `toolbar` type. The default target matches the default id
 * of `withPanel`, so a test with another panel id must pass it here too.
 */
function add(oz: Oz, options: ToolbarOptions = {}, target = 'myprofile_panel'): toolbar {
  const bar = oz.addToolbarTo(options, target);
  if (!bar) throw new Error('no toolbar');
  return bar;
}

/**
 * The child combinator keeps the lookup to the panel's own content area. If there is none, the
 * empty object makes the property reads undefined, so a comparison fails instead of throwing.
 */
const content = (id = 'myprofile_panel') =>
  document.querySelector<HTMLElement>(`#${id} > .vantra-content`)?.style ?? ({} as CSSStyleDeclaration);

// With effects off jQuery runs animations with duration zero, so a glide reaches its target, and
// its `always` callback writes the exact length, before the next line of the test.
beforeEach(() => {
  $.fx.off = true;
});
// The flag is global to jQuery, so it is put back for code that runs after these tests.
afterEach(() => {
  $.fx.off = false;
});

describe('toolbar names', () => {
  // The number counts toolbars of the same side: header, footer, header gives `_toolbar`,
  // `_footer`, `_toolbar_1`, not `_2`. Just the first "_panel" is cut, so "a_panel_b_panel"
  // becomes "a_b_panel", while "dialog_sys_msg" has none and keeps its whole id.
  it.each<[string, ToolbarOptions[], string[]]>([
    ['myprofile_panel', [{}, {}, {}], ['myprofile_toolbar', 'myprofile_toolbar_1', 'myprofile_toolbar_2']],
    [
      'myprofile_panel',
      [{ position: 'bottom' }, { position: 'bottom' }],
      ['myprofile_footer', 'myprofile_footer_1'],
    ],
    [
      'myprofile_panel',
      [{}, { position: 'bottom' }, {}],
      ['myprofile_toolbar', 'myprofile_footer', 'myprofile_toolbar_1'],
    ],
    ['dialog_sys_msg', [{}], ['dialog_sys_msg_toolbar']],
    ['a_panel_b_panel', [{}], ['a_b_panel_toolbar']],
    ['myprofile_panel', [{ name: 'own' }, { name: 'own2' }], ['own', 'own2']],
  ])('on %s', (panelId, requests, names) => {
    const oz = withPanel(panelId);
    expect(requests.map((request) => add(oz, request, panelId).id)).toEqual(names);
  });

  // After the removal one header is left, so the count proposes `myprofile_toolbar_1`. The second
  // toolbar still wears that id, so the search moves on to 2; it starts from the count and does
  // not go back to the freed name without a number.
  it('skips a name still worn after an earlier toolbar was removed', () => {
    const oz = withPanel();
    const first = add(oz);
    add(oz);
    first.remove({ transition: 'static' });
    expect(add(oz).id).toBe('myprofile_toolbar_2');
  });

  // "plain" exists but is no panel, and "nowhere" matches no element. Both leave before anything
  // is rendered, which the last query confirms.
  it('gives false and builds nothing for a target that is not a panel', () => {
    const oz = freshOz('<div id="plain"></div>');
    expect(oz.addToolbarTo({}, 'plain')).toBe(false);
    expect(oz.addToolbarTo({}, 'nowhere')).toBe(false);
    expect(document.querySelector('.vantra-toolbar')).toBeNull();
  });
});

describe('stacking', () => {
  // The first header finds no neighbour, so no `top` is written and it reads as an empty string.
  // The second gets 40px, the sum before it, and pushes the content to 80px. The second footer
  // starts at 40px and its own 35 brings the content's bottom edge to 75px.
  it('stacks headers downward and footers upward, moving the content edges', () => {
    const oz = withPanel();
    const header = add(oz);
    add(oz, { position: 'bottom' });
    expect([header.element?.style.top, content().top, content().bottom]).toEqual(['', '40px', '40px']);
    const second = add(oz);
    expect([second.element?.style.top, content().top]).toEqual(['40px', '80px']);
    const footer = add(oz, { position: 'bottom', height: 35 });
    expect([footer.element?.style.bottom, content().bottom]).toEqual(['40px', '75px']);
  });

  // The rows cover which content edge moves. A percentage added to a zero edge stays "25%",
  // because the zero pixel term is dropped. With `fix` the margin moves instead of the offset, and
  // `fix` wins over `rel`. With `rel` alone the toolbar takes its own room in the flow, so the
  // content stays at 0px.
  it.each<[string, ToolbarOptions, string, string, string]>([
    ['a percentage height', { position: 'bottom', height: '25%' }, 'vantra-abs', 'bottom', '25%'],
    ['fix', { fix: true }, 'vantra-fix', 'marginTop', '40px'],
    ['fix and rel', { fix: true, rel: true }, 'vantra-fix', 'marginTop', '40px'],
    ['rel', { rel: true }, 'vantra-rel', 'top', '0px'],
  ])('with %s', (_case, options, placing, edge, moved) => {
    const oz = withPanel();
    const bar = add(oz, options);
    expect(bar.hasClass(placing)).toBe(true);
    expect(content()[edge as 'top']).toBe(moved);
  });

  // In the flow the document order decides where things stand, so headers must come before the
  // content and in the order they were added, while a footer goes last. The content area has no id
  // and therefore shows up in the list by its class names.
  it('puts a header of a panel in the flow right after its headers', () => {
    const oz = withPanel('flow_panel', 'vantra-rel');
    const panel = oz('flow_panel');
    if (panel?.type !== 'panel') throw new Error('no panel');
    panel.addToolbar({});
    panel.addToolbar({ position: 'bottom' });
    panel.addToolbar({});
    expect([...(panel.element?.children ?? [])].map((child) => child.id || child.className)).toEqual([
      'flow_toolbar',
      'flow_toolbar_1',
      'vantra-content vantra-abs vantra-fit',
      'flow_footer',
    ]);
  });
});

describe('showing and hiding', () => {
  // Three headers stand at no offset, 40px and 80px, with the content at 120px. Hiding the middle
  // one takes 40 from itself, from the header beyond it and from the content; the first header
  // lies before it and stays.
  it('lets the content and the headers below rise by a hidden header, and puts them back', () => {
    const oz = withPanel();
    const [h0, h1, h2] = [add(oz), add(oz), add(oz)];
    h1.hide();
    expect([h0.element?.style.top, h1.element?.style.top, h2.element?.style.top, content().top]).toEqual([
      '',
      '0px',
      '40px',
      '80px',
    ]);
    expect(h1.hasClass('vantra-hidden')).toBe(true);
    // The toolbar already wears the hidden class, so the second hide returns early. Without that
    // check the content would rise another 40 to 40px.
    h1.hide();
    expect(content().top).toBe('80px');
    h1.show();
    expect([h1.element?.style.top, h2.element?.style.top, content().top]).toEqual(['40px', '80px', '120px']);
    expect(h1.hasClass('vantra-visible')).toBe(true);
  });

  // The footers are 40 and 35 high, so the content starts at 75px. Hiding f0 moves f0, f1 and the
  // content by 40: 0 to -40, 40 to 0, 75 to 35. Hiding f1 moves itself and the content by 35: 40
  // to 5, 75 to 40.
  it.each<['f0' | 'f1', string, string, string]>([
    ['f0', '35px', '0px', '-40px'],
    ['f1', '40px', '5px', '0px'],
  ])('hiding footer %s moves the content bottom to %s', (hidden, contentBottom, f1Bottom, f0Bottom) => {
    const oz = withPanel();
    const f0 = add(oz, { position: 'bottom' });
    const f1 = add(oz, { position: 'bottom', height: 35 });
    // The static transition takes the direct `moveEdge` road, with no jQuery animation queued.
    (hidden === 'f0' ? f0 : f1).hide({ transition: 'static' });
    expect(content().bottom).toBe(contentBottom);
    expect(f1.element?.style.bottom).toBe(f1Bottom);
    if (hidden === 'f0') expect(f0.element?.style.bottom).toBe(f0Bottom);
  });

  // A new toolbar does not wear the hidden class, so showing it is no change of state; moving the
  // edges anyway would put the content at 80px.
  it('does nothing to show a new toolbar, and removes a displayed one after its neighbours rose', () => {
    const oz = withPanel();
    const bar = add(oz);
    bar.show();
    expect(content().top).toBe('40px');
    bar.remove();
    expect([content().top, document.getElementById('myprofile_toolbar')]).toEqual(['0px', null]);
  });

  // Hiding the first header brings the content from 80px to 40px. The new one sums just the
  // displayed 40px, so it starts there and pushes the content back to 80px. Showing the first
  // again then moves both by 40.
  it('stacks a new header below the displayed ones when one above is hidden', () => {
    const oz = withPanel();
    const first = add(oz);
    add(oz);
    first.hide();
    const third = add(oz);
    expect([third.element?.style.top, content().top]).toEqual(['40px', '80px']);
    first.show();
    expect([third.element?.style.top, content().top]).toEqual(['80px', '120px']);
  });
});

describe('docks, titles and buttons', () => {
  it('docks right by default in a dock made once, and chains', () => {
    const oz = withPanel();
    const bar = add(oz);
    const chained = bar
      .dock('button', { name: 'a' })
      .dock('button', { name: 'b' })
      .dock('html', markup`<br>`, 'left');
    expect(chained).toBe(bar);
    expect(bar.element?.querySelectorAll('.docked-right')).toHaveLength(1);
    expect(bar.getButtons(null, 'right').map((element) => element.id)).toEqual(['a', 'b']);
    // With the fourth argument set, `dock` hands back the button it made instead of the toolbar,
    // so this call ends a chain.
    const made = bar.dock('button', { name: 'c' }, 'left', true);
    expect(made ? made.id : undefined).toBe('c');
    expect(bar.getButtons(null, 'left', true).map((wrapper) => wrapper.id)).toEqual(['c']);
  });

  // Naming a dock leaves out the button inside the button bar; asking without one finds both, in
  // document order. Disabling reaches the nested button as well, hence two.
  it('lists only the buttons standing directly in a dock, and enables and disables them all', () => {
    const oz = withPanel();
    const bar = add(oz);
    bar.dock('html', markup`<div class="vantra-buttonbar" id="inbar"></div>`, 'left');
    oz.addButtonTo({ name: 'inside' }, 'inbar');
    bar.dock('button', { name: 'direct' }, 'left');
    expect(bar.getButtons(null, 'left').map((element) => element.id)).toEqual(['direct']);
    expect(bar.getButtons().map((element) => element.id)).toEqual(['inside', 'direct']);
    expect(bar.getButtonBars(null, 'left').map((element) => element.id)).toEqual(['inbar']);
    bar.disableButtons();
    expect(bar.getButtons('.disabled')).toHaveLength(2);
  });

  // Had the title been parsed as markup, its text content would read "Ann" without the tags.
  it('shows titles as plain text, trimmed', () => {
    const oz = withPanel();
    const bar = add(oz, { title: '<b>Ann</b>' });
    expect(bar.element?.querySelector('.docked-title')?.textContent).toBe('<b>Ann</b>');
    bar.title('  Bo & <i>Cy</i> ');
    expect(bar.title()).toBe('Bo & <i>Cy</i>');
    expect(bar.element?.querySelector('.docked-title i')).toBeNull();
  });

  // One label arrives through the options and the other through `title()`, so both ways in must
  // keep the label element for `loadLanguage` to find and rewrite.
  it('keeps a live label as title, which follows a change of language', () => {
    const oz = withPanel();
    oz.language = { HOME_NOW: 'Adesso', LOADING: 'Caricamento' };
    const bar = add(oz, { title: oz.l('HOME_NOW') });
    const other = add(oz);
    other.title(oz.l('LOADING'));
    oz.language = { HOME_NOW: 'Now', LOADING: 'Loading' };
    oz.loadLanguage();
    expect([bar.title(), other.title()]).toEqual(['Now', 'Loading']);
    expect(other.element?.querySelectorAll('.docked-title > span.l[key="LOADING"]')).toHaveLength(1);
  });

  // These rows come close to a label without being a plain one. The checks accept either outcome,
  // text or one bare label, but no image, handler or extra class may reach the dock.
  it.each([
    ['a span with more than the label', '<span class="l" key="A" onclick="x()">A</span>'],
    ['two labels', '<span class="l" key="A">A</span><span class="l" key="B">B</span>'],
    ['another class', '<span class="l big" key="A">A</span>'],
    ['markup inside', '<span class="l" key="A"><img src=x></span>'],
  ])('shows %s as plain text, or as a label holding only text', (_case, title) => {
    const oz = withPanel();
    const bar = add(oz).title(title);
    const dock = bar.element?.querySelector('.docked-title');
    expect(dock?.querySelector('img, [onclick], .big')).toBeNull();
    expect(dock?.querySelectorAll('span').length ?? 0).toBeLessThanOrEqual(1);
  });

  it('empties one section or every dock, keeping the docks', () => {
    const oz = withPanel();
    const bar = add(oz, { title: 'T', dockedLeft: markup`<i>l</i>`, dockedRight: markup`<i>r</i>` });
    bar.clear('docked-left');
    expect(
      [...(bar.element?.querySelectorAll('.vantra-toolbar-dock') ?? [])].map((dock) => dock.textContent),
    ).toEqual(['', 'T', 'r']);
    // The right dock still holds "r" here, yet the whole toolbar ends up without text: this
    // section name empties every dock, where "docked-left" emptied its own.
    bar.clear('docked-title');
    expect(bar.element?.querySelectorAll('.vantra-toolbar-dock')).toHaveLength(3);
    expect(bar.element?.textContent).toBe('');
    expect(bar.title()).toBe('');
  });
});
