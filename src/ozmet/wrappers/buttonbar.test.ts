/*
 * Builds button bars in a small page and checks where they land, which class words they carry and
 * what each call returns. Every test starts from its own `freshOz` call, mostly through `barIn`,
 * and the wrapper tests go on to a bar with two buttons. Several checks compare the whole
 * `className`, so the order of class words matters too.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { freshOz } from '../testing';

/**
 * Turns the `false` of a call that built nothing into an immediate error, and narrows the type for
 * the calls chained on it.
 */
function must<T>(made: T | false): T {
  if (made === false) throw new Error('nothing made');
  return made;
}

/**
 * The child `first` is the neighbour that lets a test tell insertion before from insertion after.
 */
function barIn(html = '<div id="box"><span id="first"></span></div>') {
  const oz = freshOz(html);
  return {
    oz,
    make: (mixed: Parameters<typeof oz.addButtonbarTo>[0]) => must(oz.addButtonbarTo(mixed, 'box')),
  };
}

const order = () => [...(document.getElementById('box')?.children ?? [])].map((child) => child.id);

describe('addButtonbarTo', () => {
  // For `left` and `right` the box keeps only `first`, yet a wrapper with the id `bar` is still
  // returned.
  it.each([
    ['pre', ['bar', 'first']],
    ['auto', ['first', 'bar']],
    ['post', ['first', 'bar']],
    [undefined, ['first', 'bar']],
    ['left', ['first']],
    ['right', ['first']],
  ])('with position %s inserts as %j, and returns the wrapper', (position, expected) => {
    const { make } = barIn();
    const bar = make({ name: 'bar', position, css: 'tabs wide' });
    expect(order()).toEqual(expected);
    expect(bar.id).toBe('bar');
    if (expected.includes('bar'))
      expect(document.getElementById('bar')?.className).toBe('vantra-buttonbar tabs wide');
  });

  it('names an unnamed bar "<random>_buttonbar", and builds nothing without a target', () => {
    const { oz, make } = barIn();
    expect(make({}).id).toMatch(/^[A-Za-z]{32}_buttonbar$/);
    expect(oz.addButtonbarTo({ name: 'x' }, null)).toBe(false);
    expect(oz.renderButtonbar('loose').isConnected).toBe(false);
  });

  it('docks in a toolbar', () => {
    const oz = freshOz();
    oz.addPanelTo({ name: 'list_panel' }, document.body);
    // The panel has to exist before the toolbar, which is added to it by name.
    const bar = must(
      must(oz.addToolbarTo({}, 'list_panel')).dock('buttonbar', { name: 'tabs' }, 'center', true),
    );
    expect(bar.element?.parentElement?.classList.contains('docked-center')).toBe(true);
    expect(oz('tabs')?.type).toBe('buttonbar');
  });
});

describe('the button-bar wrapper', () => {
  // Only `two` has the extra class, so a filtered list differs from the full one.
  function bar() {
    const { oz, make } = barIn();
    const made = make('bar');
    made.addButton({ name: 'one', label: markup`One` });
    made.addButton({ name: 'two', label: markup`Two`, css: 'dropdown-target' });
    return { oz, made };
  }

  it('tells its kind and lists its buttons by a selector suffix', () => {
    const { made } = bar();
    expect([made.is(), made.is('buttonbar'), made.is('button')]).toEqual(['buttonbar', true, false]);
    expect(made.getButtons().map((b) => b.id)).toEqual(['one', 'two']);
    expect(made.getButtons('.dropdown-target').map((b) => b.id)).toEqual(['two']);
    // `:first` is a jQuery extension, not CSS: a native `querySelectorAll` would throw on it.
    expect(made.getButtons(':first').map((b) => b.id)).toEqual(['one']);
  });

  it('leaves its buttons in place on clear, and hides and shows itself, giving the element', () => {
    const { made } = bar();
    expect(made.clear()).toBe(made);
    expect(made.getButtons()).toHaveLength(2);
    expect(made.hide()).toBe(made.element);
    expect(made.element?.className).toBe('vantra-buttonbar vantra-hidden');
    expect(made.show()?.className).toBe('vantra-buttonbar vantra-visible');
  });

  it('appends markup or an element and gives the bar element', () => {
    const { made } = bar();
    expect(made.append(markup`<i id="mark">x</i>`)).toBe(made.element);
    const span = document.createElement('span');
    made.append(span);
    // The two buttons come first among the children, hence the last two.
    expect([...(made.element?.children ?? [])].slice(-2).map((child) => child.tagName)).toEqual([
      'I',
      'SPAN',
    ]);
  });

  it('reads and replaces the mode word, and gives a bar without one its first', () => {
    const { made } = bar();
    expect(made.mode()).toBe('');
    expect(made.mode('single')).toBe(made);
    // A second `buttonbar-` word: reading takes the first, and setting `multiple` replaces
    // `buttonbar-single` in its place, leaving `buttonbar-other`.
    made.addClass('buttonbar-other');
    expect(made.mode()).toBe('single');
    made.mode('multiple');
    expect(made.element?.className).toBe('vantra-buttonbar buttonbar-multiple buttonbar-other');
  });

  it('runs its operations by command', () => {
    const { oz, made } = bar();
    oz.cmd({ command: 'hide', type: 'buttonbar', target: 'bar' });
    expect(made.hasClass('vantra-hidden')).toBe(true);
  });
});
