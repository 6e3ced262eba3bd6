import { describe, expect, it } from 'vitest';
import { selectorList, toggle } from './filters';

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
    expect(toggle(selected, count, labelled)).toBe(outcome);
  });

  it('turns the set into tile selectors in its order', () => {
    expect(selectorList({ category_3: true, category_1: true })).toBe('.event.category-3,.event.category-1');
    expect(selectorList({})).toBe('');
  });
});
