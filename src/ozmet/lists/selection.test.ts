/*
 * Drives row selection, scrolling and checking through a list drawn from an answer. `drawRows`
 * sends a list command, has the transport double answer it and returns the loader; the tests then
 * call the loader and read the outcome from the rows' classes, its getters or a spied `scrollTo`.
 * Keys are row positions counted from 0 while item ids start at 10, so key 1 is the item with id
 * 11.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Params } from '../core/types';
import { drawList, innerOf, listPage } from './testing';

/** Rows with these classes (item `css`), 30 px high, each with its own checkbox. */
function drawRows(classes: string[], css = '') {
  const page = listPage();
  const list = drawList(page, {
    css,
    fields: { check: { type: 'check', inner_css: 'alternate' } },
    list: classes.map((words, index): Params => ({ id: index + 10, css: words, check: 1, height: '30px' })),
  });
  return { ...page, list };
}

const selected = () =>
  Array.from(innerOf('results_panel')?.querySelectorAll('.vantra-list-item.selected') ?? [], (row) =>
    row.getAttribute('itemkey'),
  );

describe('selecting rows', () => {
  it('selects a row alone, leaving a disabled row that was selected as it is', () => {
    const { list } = drawRows(['', 'selected disabled', '', '']);
    list.select(0);
    // Unselecting the siblings takes row 0 out but skips disabled rows, so row 1 keeps its class.
    list.select(2);
    expect(selected()).toEqual(['1', '2']);
  });

  it.each([
    ['"last"', 'last', '4'],
    ['"first"', 'first', '0'],
    ['a decimal text', '2', '2'],
    ['a number', 3, '3'],
  ])('reads the key %s', (_case, key, expected) => {
    const { list } = drawRows(['', '', '', '', '']);
    list.select(key);
    expect(selected()).toEqual([expected]);
  });

  it.each([
    ['disabled', 'disabled'],
    ['unselectable', 'unselectable'],
  ])('never selects a %s row, yet makes it the current one', (_case, word) => {
    const { list } = drawRows(['', word]);
    // The current key is stored after the check that refuses the row, whatever that check decided.
    list.select(1);
    expect(selected()).toEqual([]);
    expect(list.getCurrent()).toBe(1);
    // No row has position 7 in a list of two, yet the key is stored as given.
    list.select(7);
    expect(list.getCurrent()).toBe(7);
  });

  it('toggles within a multiple selection, where a lonecheck row stands alone', () => {
    const { list } = drawRows(['', '', 'lonecheck', '']);
    list.select(0, true, true);
    list.select(1, true, true);
    // Row 0 is already selected, so toggling drops it, and `multiple` leaves row 1 alone.
    list.select(0, true, true);
    expect(selected()).toEqual(['1']);
    // A lonecheck row takes the single-selection path even with `multiple` set, which unselects
    // row 1.
    list.select(2, true, true);
    expect(selected()).toEqual(['2']);
    // An ordinary row first clears its selected lonecheck siblings, so row 2 gives way.
    list.select(3, true, true);
    expect(selected()).toEqual(['3']);
  });

  it('selects and unselects a group with its checker; an unselected member unselects the checker', () => {
    const { list } = drawRows([
      'checker-checkgroup-a',
      'checkgroup-a',
      'checkgroup-a disabled',
      'checkgroup-a',
      'checkgroup-b',
    ]);
    // The class after `checker-` is the group, here `checkgroup-a`: rows 1 and 3 follow, row 2 is
    // disabled and row 4 belongs to another group.
    list.select(0, true, true);
    expect(selected()).toEqual(['0', '1', '3']);
    // Unselecting a member takes its checker, row 0, with it but not the other member, row 1.
    list.select(3, true, true);
    expect(selected()).toEqual(['1']);
    // The checker is off by now, so the first toggle selects the group again and the second clears
    // it.
    list.select(0, true, true);
    list.select(0, true, true);
    expect(selected()).toEqual([]);
  });

  it('scrolls to the selected row when a speed is given', () => {
    const { oz, list } = drawRows(['', '', '', '', '']);
    const scrolled = vi.spyOn(oz, 'scrollTo').mockReturnValue(undefined);
    list.select(3, false, false, 250);
    // Three rows of 30 px stand before row 3, hence 90.
    expect(scrolled).toHaveBeenCalledWith({ target: list.$()[0], to: 90, speed: 250 });
  });

  it('reads the selection as keys or as items, and clears it', () => {
    const { list } = drawRows(['', 'selected', '', 'selected']);
    expect(list.getSelected()).toBe('1');
    // Without `multiple` the first selected row in document order is read.
    expect(list.getSelected(false, 'data')).toMatchObject({ id: 11 });
    expect(list.getSelected(false, 'data', 'id')).toBe(11);
    expect(list.getSelected(true)).toEqual(['1', '3']);
    expect(list.getSelection('data', 'id')).toEqual([11, 13]);
    list.clearSelected();
    expect([list.getSelected(), list.getSelected(false, 'data'), list.getSelection()]).toEqual([
      undefined,
      {},
      [],
    ]);
  });
});

describe('scrolling to a row', () => {
  it.each([
    [3, 90],
    ['first', 0],
    ['last', 120],
  ])('scrolls to row %s by the heights of the rows before it', (key, offset) => {
    // "last" resolves to position 4, so the offset is 4 × 30 = 120; with no speed given, 100 is
    // used.
    const { oz, list } = drawRows(['', '', '', '', '']);
    const scrolled = vi.spyOn(oz, 'scrollTo').mockReturnValue(undefined);
    list.scrollTo(key);
    expect(scrolled).toHaveBeenCalledWith({ target: list.$()[0], to: offset, speed: 100 });
  });
});

describe('checking rows', () => {
  it('checks, toggles, marks all and clears the rows checkboxes', () => {
    const { list } = drawRows(['', '', '']);
    expect(list.getChecked()).toEqual([]);
    list.check(1);
    // Without `toggle` a second check leaves the box checked.
    list.check(1);
    list.check(2, true);
    expect(list.getChecked()).toEqual(['1', '2']);
    list.check(2, true);
    expect(list.getChecked('data')).toMatchObject([{ id: 11 }]);
    list.check('all');
    expect(list.getChecked()).toEqual(['0', '1', '2']);
    list.check('none');
    // Key 9 matches no row, so nothing changes.
    list.check(9);
    expect(list.getChecked()).toEqual([]);
  });
});
