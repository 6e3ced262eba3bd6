/*
 * Checks the category toggle arithmetic, the selector text built from a filter set, and the height
 * below which a bar turns inert. The first two are plain calls on values. The collapse tests swap
 * in a stub ResizeObserver that captures the callback, then feed it hand-made entries, so no real
 * layout is needed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { followCollapse, selectorList, toggle } from './filters';

describe('the toggle rule', () => {
  it.each([
    // tapped selected, selected before, labelled buttons, outcome
    [true, 1, 5, 'emptied'],
    [true, 5, 5, 'added'],
    [true, 3, 5, 'removed'],
    [false, 4, 5, 'emptied'],
    [false, 2, 5, 'added'],
    // Three categories: the placeholders never count, so all three selected means no filter.
    [true, 3, 3, 'added'],
    [false, 2, 3, 'emptied'],
    [true, 2, 3, 'removed'],
  ] as const)('tapped selected %s with %i of %i selected gives %s', (selected, count, labelled, outcome) => {
    // With 5 labelled and 4 selected, tapping an unselected button meets 4 === 5 - 1, so the
    // outcome is "emptied".
    expect(toggle(selected, count, labelled)).toBe(outcome);
  });

  it('turns the set into tile selectors in its order', () => {
    // String keys keep insertion order, so category_3 stays ahead of category_1.
    expect(selectorList({ category_3: true, category_1: true })).toBe('.event.category-3,.event.category-1');
    expect(selectorList({})).toBe('');
  });
});

describe('a collapsed filter bar', () => {
  let resized: ResizeObserverCallback | undefined;
  const unobserved: Element[] = [];
  beforeAll(() => {
    // Stubbed before the first followCollapse, which builds one observer and keeps it; later tests
    // reuse the callback captured then.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized = callback;
        }
        observe() {}
        unobserve(target: Element) {
          unobserved.push(target);
        }
        disconnect() {}
      },
    );
  });
  afterAll(() => vi.unstubAllGlobals());
  const shownBar = () => document.body.appendChild(document.createElement('div'));

  function resize(bar: HTMLElement, height: number): void {
    // The callback reads blockSize first; contentRect.height is only its fallback.
    const entry = {
      target: bar,
      borderBoxSize: [{ blockSize: height, inlineSize: 480 }],
      contentRect: { height },
    };
    resized?.([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
  }

  // The limit is exclusive: 11 < 12 sets inert, 12 does not.
  it.each([
    [1, true],
    [0, true],
    [11, true],
    [12, false],
    [24, false],
  ])('%i px tall is inert: %s', (height, inert) => {
    const bar = shownBar();
    followCollapse(bar);
    resize(bar, height);
    expect(bar.hasAttribute('inert')).toBe(inert);
  });

  it('gives its buttons back when it expands, and takes them again when it collapses', () => {
    const bar = shownBar();
    followCollapse(bar);
    resize(bar, 1);
    resize(bar, 24);
    expect(bar.hasAttribute('inert')).toBe(false);
    resize(bar, 1);
    expect(bar.hasAttribute('inert')).toBe(true);
  });

  it('lets a bar taken out of the page go', () => {
    const bar = shownBar();
    followCollapse(bar);
    // Detached before the resize, because the callback tests isConnected first and then skips the
    // height.
    bar.remove();
    resize(bar, 0);
    expect(unobserved).toContain(bar);
  });
});
