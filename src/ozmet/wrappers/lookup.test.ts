/*
 * Checks how an id becomes a wrapper, and what a wrapper does once its element is absent or gone.
 * The cases get wrappers through the lookup or build them directly, then compare what they report
 * with the live document. Direct construction serves the missing-element case, because the lookup
 * would give no wrapper there to test.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { freshOz } from '../testing';
import { panel } from './panel';
import { toolbar } from './toolbar';

describe('oz(id)', () => {
  // The last two rows name two kinds at once: the order of the lookup's table decides, not the
  // order in the attribute, so "vantra-button vantra-panel" gives a panel. Whole class names are
  // compared, so "vantra-buttonbar" does not count as "vantra-button".
  it.each([
    ['vantra-panel', 'panel'],
    ['vantra-toolbar vantra-toolbar-top', 'toolbar'],
    ['vantra-buttonbar', 'buttonbar'],
    ['vantra-button', 'button'],
    ['vantra-text', 'text'],
    ['vantra-button vantra-panel', 'panel'],
    ['vantra-text vantra-buttonbar', 'buttonbar'],
  ])('an element of class "%s" gives a %s wrapper', (classes, kind) => {
    const oz = freshOz(`<div id="x" class="${classes}"></div>`);
    const wrapper = oz('x');
    expect(wrapper?.type).toBe(kind);
    expect(wrapper?.id).toBe('x');
    expect(wrapper?.element).toBe(document.getElementById('x'));
    expect(wrapper?.is()).toBe(kind === 'toolbar' ? 'toolbar' : kind);
    expect(wrapper?.is(kind)).toBe(true);
  });

  it('gives nothing for a plain element, an unknown id or an empty id', () => {
    const oz = freshOz('<div id="plain" class="box"></div>');
    expect(oz('plain')).toBeUndefined();
    expect(oz('nobody')).toBeUndefined();
    expect(oz('')).toBeUndefined();
  });

  it('makes a new wrapper on every call, each reading the same element state', () => {
    const oz = freshOz('<div id="p" class="vantra-panel"><div class="vantra-content"></div></div>');
    const first = oz('p');
    const second = oz('p');
    // Two wrapper objects, one element: the parameter written through the first can be read
    // through the second only because it is stored with the element.
    expect(first).not.toBe(second);
    // Narrows the union type as well as guarding the case, since the parameter methods belong to
    // the panel kind.
    if (first?.type !== 'panel' || second?.type !== 'panel') throw new Error('not a panel');
    first.loadParam('id', 7);
    expect(second.getParam('id')).toBe(7);
  });

  it('tells headers from footers only when asked', () => {
    const oz = freshOz(`
      <div id="h" class="vantra-toolbar vantra-toolbar-top"></div>
      <div id="f" class="vantra-toolbar vantra-toolbar-bottom"></div>`);
    const header = new toolbar(oz, 'h');
    const footer = new toolbar(oz, 'f');
    // A header answers the bare question with "toolbar", and says yes to both "header" and
    // "toolbar". A footer answers it with "footer".
    expect([header.is(), header.is('header'), header.is('footer'), header.is('toolbar')]).toEqual([
      'toolbar',
      true,
      false,
      true,
    ]);
    expect([footer.is(), footer.is('header'), footer.is('footer'), footer.is('panel')]).toEqual([
      'footer',
      false,
      true,
      false,
    ]);
  });

  it('class writers change the element and give it back', () => {
    const oz = freshOz('<div id="b" class="vantra-button"></div>');
    const wrapper = oz('b');
    const element = document.getElementById('b');
    // The class list grows to "vantra-button selected ghost"; the toggle then drops "selected" and
    // the removal drops "ghost", which leaves the starting value.
    expect(wrapper?.addClass('selected ghost')).toBe(element);
    expect(wrapper?.hasClass('ghost')).toBe(true);
    expect(wrapper?.toggleClass('selected')).toBe(element);
    expect(wrapper?.removeClass('ghost')).toBe(element);
    expect(element?.className).toBe('vantra-button');
  });
});

describe('a wrapper whose element does not exist', () => {
  it('acts on nothing: writers give the wrapper back, readers give nothing', () => {
    const oz = freshOz();
    const ghost = new panel(oz, 'gone');
    expect(ghost.element).toBeUndefined();
    expect(new panel(oz, '').element).toBeUndefined();
    expect(ghost.width(200)).toBe(ghost);
    expect(ghost.width()).toBeUndefined();
    expect(ghost.params({ a: 1 })).toBe(ghost);
    expect(ghost.params()).toBeUndefined();
    expect(ghost.loadParam('a', 1).getParam('a')).toBeUndefined();
    expect(ghost.html(markup`<p>x</p>`).html()).toBeUndefined();
    // The class writers give the element rather than the wrapper, so here the result is undefined
    // and cannot be chained like the setters above.
    expect(ghost.addClass('x')).toBeUndefined();
    expect([ghost.isVisible(), ghost.isActive(), ghost.hasTabcontrols()]).toEqual([false, false, false]);
    expect([ghost.getPanels(), ghost.getNested(), ghost.findPanels(), ghost.getToolbars('toolbar')]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(ghost.getToolbar()).toBeUndefined();
    expect(ghost.activateLoader(true).removeLoader().clear(markup`<b>x</b>`).refresh(true)).toBe(ghost);
    expect(ghost.commandparams()).toBeUndefined();
    expect(document.body.innerHTML).toBe('');
  });
});

describe('a wrapper kept after its element was removed', () => {
  it('refers to nothing: it neither changes nor reads the removed element', () => {
    const oz = freshOz('<div id="kept" class="vantra-panel shown"></div>');
    const wrapper = oz('kept');
    const element = document.getElementById('kept');
    element?.remove();
    expect(wrapper?.element).toBeUndefined();
    expect(wrapper?.addClass('late')).toBeUndefined();
    expect(wrapper?.hasClass('shown')).toBe(false);
    // Read through the separately held reference: "late" never reached the detached element, and
    // "shown" is still on it although the wrapper answered false.
    expect(element?.className).toBe('vantra-panel shown');
  });
});
