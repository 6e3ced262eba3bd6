/*
 * Checks deleting, adding, moving and reading rows on a list drawn into a real document. Each test
 * draws its own page and list, calls one or more list operations, then compares two sources that
 * may disagree: the rows in document order, read through their `itemkey`, and the kept answer,
 * read through the list's own getters. Deleting by key changes both, deleting the selection or
 * moving a row changes only the document, so many tests assert on both sides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Params } from '../core/types';
import { drawList, innerOf, listPage } from './testing';

/**
 * An item's index here is its key. Category is the number 2 in two items and the text '2' in
 * another, and only the last item has a `count`; the filter cases depend on both.
 */
const ITEMS: Params[] = [
  { title: 'Concerto', category: 2, city: 'Roma' },
  { title: 'Teatro', category: '2', city: 'Milano' },
  { title: 'Mostra', category: 3, city: 'Roma' },
  { title: 'Sagra', category: 2, city: 'Roma', count: 4 },
];

/**
 * Each item is copied because `setItemData` writes into the kept entries, while other tests
 * compare the list against ITEMS itself.
 */
function drawItems(items: Params[] = ITEMS) {
  const page = listPage();
  const list = drawList(page, {
    fields: { title: { type: 'text' }, count: { type: 'text' } },
    list: items.map((item) => ({ ...item })),
  });
  return { ...page, list };
}

/**
 * Gives the keys as text in document order, so one comparison shows both which rows exist and how
 * they are arranged.
 */
const keys = () =>
  Array.from(innerOf('results_panel')?.querySelectorAll('.vantra-list-item') ?? [], (row) =>
    row.getAttribute('itemkey'),
  );
const titles = () =>
  Array.from(
    innerOf('results_panel')?.querySelectorAll('.item-element.title') ?? [],
    (row) => row.textContent,
  );

afterEach(() => {
  vi.useRealTimers();
});

describe('deleting rows', () => {
  it('removes the row of a key and empties its entry, keeping the keys that follow', () => {
    const { list } = drawItems();
    // 'static' removes the row at once; without it the row would still be in the document during
    // the slide, and the next line would see four keys.
    list.deleteRow(1, 'static');
    expect(keys()).toEqual(['0', '2', '3']);
    // The entry is set to null and not cut out, so the list's length stays 4 and the last key 3.
    expect(list.lastId()).toBe(3);
    expect(list.getData(1)).toBeUndefined();
    expect(list.filterItem({ category: 2 }, 'key')).toEqual([0, 3]);
    // Rows drawn later still get keys after the kept ones.
    list.addItem({ title: 'Nuovo' });
    // The next key is the length 4 less 1, plus 1, so the freed key 1 is not used again.
    expect(keys()).toEqual(['0', '2', '3', '4']);
  });

  it('without a key removes the selected rows and keeps their entries', () => {
    const { list } = drawItems();
    list.select(0, true, true);
    // The `multiple` argument keeps row 0 selected while row 2 joins it, so the deletion below has
    // two rows to take.
    list.select(2, true, true);
    list.deleteRow(undefined, 'static');
    expect(keys()).toEqual(['1', '3']);
    expect(list.getData(2)).toMatchObject({ title: 'Mostra' });
  });

  it('slides a row up over 300 ms before it leaves, reached through a list command too', () => {
    vi.useFakeTimers();
    const { oz } = drawItems();
    // The key arrives as text and is parsed to 3. No transition is given, so the row slides and
    // leaves only when the animation ends.
    oz.cmd({ command: 'deleteRow', type: 'list', target: 'results_panel', params: { value: '3' } });
    vi.advanceTimersByTime(100);
    expect(keys()).toEqual(['0', '1', '2', '3']);
    vi.advanceTimersByTime(400);
    expect(keys()).toEqual(['0', '1', '2']);
  });

  it('changes nothing for a key without a row', () => {
    const { list } = drawItems();
    // Key 9 is past the end and 'nothing' parses to no number. Writing null at index 9 would
    // stretch the list to 10 entries and push the next new key to 10.
    list.deleteRow(9, 'static');
    list.deleteRow('nothing', 'static');
    expect(keys()).toEqual(['0', '1', '2', '3']);
    expect(list.getData()).toHaveLength(4);
  });
});

describe('adding and moving rows', () => {
  // Four items make the new key 4 in each case. A bare number is a key here, while in `moveItem`
  // it is a position. The `itemId` of 0 guards against treating that key as missing.
  it.each([
    ['at the end by default', undefined, ['0', '1', '2', '3', '4']],
    ['at the top', 'top', ['4', '0', '1', '2', '3']],
    ['after the row of an itemId, 0 included', { itemId: 0 }, ['0', '4', '1', '2', '3']],
    ['after the row of a key', 2, ['0', '1', '2', '4', '3']],
  ])('adds an item with the next key %s', (_case, where, expected) => {
    const { list, oz } = drawItems();
    const updated = vi.spyOn(oz, 'updateScroll');
    list.addItem({ title: '<b>Nuovo</b>' }, where);
    expect(keys()).toEqual(expected);
    expect(list.getItemData('last')).toEqual({ title: '<b>Nuovo</b>' });
    expect(innerOf('results_panel')?.querySelector('b')).toBeNull();
    expect(updated).toHaveBeenCalledOnce();
  });

  // An empty list has the last key −1, so the first item gets key 0. With no row to stand before,
  // 'top' simply appends to the list element.
  it('adds the first row to an empty list', () => {
    const { list } = drawItems([]);
    list.addItem({ title: 'Primo' }, 'top');
    expect([keys(), titles(), list.lastId()]).toEqual([['0'], ['Primo'], 0]);
  });

  // `{ position: 1 }` puts the row before the one now at 1, so key 3 lands between 0 and 1. `{
  // position: 3 }` is the last position of four, so the row goes after the last one. The bare 2
  // means after the row at position 2.
  it.each([
    ['the first row to the end', 'top', 'last', ['1', '2', '3', '0']],
    ['the last row to the top', 'last', 'top', ['3', '0', '1', '2']],
    ['a row of an itemId after another', { itemId: 0 }, { itemId: 2 }, ['1', '2', '0', '3']],
    ['a row before a position', 3, { position: 1 }, ['0', '3', '1', '2']],
    ['a row to the last position', 0, { position: 3 }, ['1', '2', '3', '0']],
    ['a row after a position', 0, 2, ['1', '2', '0', '3']],
  ])('moves %s, leaving the stored answer as it was', (_case, which, where, expected) => {
    const { list } = drawItems();
    expect(list.moveItem(which, where)).toBe(list);
    expect(keys()).toEqual(expected);
    expect(list.getItemData(0, 'title')).toBe('Concerto');
  });

  // After the move the document reads 3, 0, 1, 2, so key 3 is at position 0. An unknown key gives
  // −1, no position means the last row, and position 9 gives undefined.
  it('translates between keys and positions after a move', () => {
    const { list } = drawItems();
    list.moveItem('last', 'top');
    expect([list.getOrdFromKey(3), list.getOrdFromKey(0), list.getOrdFromKey(8)]).toEqual([0, 1, -1]);
    expect([list.getKeyFromOrd(0), list.getKeyFromOrd(), list.getKeyFromOrd(9)]).toEqual([3, 2, undefined]);
    list.moveItem(9, 'top');
    expect(keys()).toEqual(['3', '0', '1', '2']);
  });
});

describe('item data', () => {
  // The text '2' matches the number 2, hence key 1 in the first case. A missing `count` does not
  // equal 0, and an empty filter matches nothing instead of everything.
  it.each([
    ['{category: 2}', { category: 2 }, 'key', [0, 1, 3]],
    ['{category: 2, city: Roma}', { category: 2, city: 'Roma' }, 'key', [0, 3]],
    ['a field no item has set', { count: 0 }, 'key', []],
    ['an empty filter', {}, 'key', []],
    ['another mode', { category: 2 }, 'position', []],
  ])('filters the items by %s', (_case, filter, mode, expected) => {
    const { list } = drawItems();
    expect(list.filterItem(filter, mode)).toEqual(expected);
  });

  it('filters to the items themselves by default', () => {
    const { list } = drawItems();
    expect(list.filterItem({ city: 'Milano' })).toEqual([ITEMS[1]]);
    expect(list.filterItem(undefined)).toEqual([]);
  });

  it('reads items by key, word or field, and their rows', () => {
    const { list } = drawItems();
    expect(list.getItemData('first', 'title')).toBe('Concerto');
    expect(list.getItemData('3', 'count')).toBe(4);
    // Leaving the key out gives an empty record, while a key without an item gives undefined;
    // callers can tell the two apart.
    expect([list.getItemData(), list.getItemData(7), list.getData()]).toEqual([{}, undefined, ITEMS]);
    expect(list.getItem(2, 'data')).toEqual(ITEMS[2]);
    expect((list.getItem('2', '$') as JQuery).attr('itemkey')).toBe('2');
    expect(list.getItem(2, 'html')).toBe(false);
  });

  it('writes a field into the item and shows it as text in its element', () => {
    const { list } = drawItems();
    list.setItemData(3, 'count', '<img src=x onerror=alert(1)>');
    // A field of this name must not replace the item's prototype, which is checked below. The next
    // two calls, with an unknown key and with no field, must leave the list at four entries.
    list.setItemData(3, '__proto__', { polluted: true });
    list.setItemData(9, 'count', 1);
    list.setItemData(0, undefined, 1);
    const element = document.querySelector('[itemkey="3"] .item-element.count');
    expect(element?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(element?.querySelector('img')).toBeNull();
    const item = list.getItemData(3) as Params;
    expect(item.count).toBe('<img src=x onerror=alert(1)>');
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(list.getData()).toHaveLength(4);
  });

  it('sets, shows and hides the badges inside a row', () => {
    const page = listPage();
    const list = drawList(page, {
      fields: { n: { type: 'buttonbar' } },
      list: [{ n: [{ name: 'b0', label: 'Chat', css: 'chat_badge' }] }],
    });
    // `setBadge` returns the list, so calls chain. The type 'chat' finds the button whose css is
    // `chat_badge`.
    list.setBadge(0, 'chat', 7).hideBadge(0, 'chat');
    const badge = document.getElementById('b0');
    expect(badge?.textContent).toBe('7');
    expect(badge?.classList).toContain('vantra-hidden');
    list.showBadge(0, 'chat');
    expect(badge?.classList).toContain('vantra-visible');
    // A key without a row gives an empty jQuery set, so a caller can go on without a check.
    expect(list.getBadge(5, 'chat')).toHaveLength(0);
  });
});
