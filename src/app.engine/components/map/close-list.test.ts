/*
 * Draws the close-by list into a hand-built panel and checks the rows by their text and their
 * hidden flag. Rendering comes first; filtering then works on the rows already in the document.
 * The translation stub returns its key, so an expected message is the key itself. Both cases
 * replace the whole body, so rows of one never reach the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { filterCloseList, renderCloseList } from './close-list';

describe('the close-by list in the map place', () => {
  const oz = { b: (key: string) => key } as never;

  it('lists the events as text and narrows them by category', () => {
    document.body.innerHTML = '<div id="now_panel_map"><div class="vantra-content"></div></div>';
    window.oz = { getCmp: () => ({ load: vi.fn() }) } as never;
    renderCloseList(oz, 'now_panel_map', {
      events: [
        {
          id: 1,
          title: '<b>Jazz</b>',
          category_id: 1,
          placename: 'Piazza',
          city: 'Torino',
          time: 'Oggi',
          hour_label: '21:00',
        },
        { id: 2, title: 'Mercato', category_id: 2 },
      ],
    });
    // Captured once: the filter only toggles `hidden` on these same elements, so the array stays
    // valid below.
    const rows = [...document.querySelectorAll<HTMLElement>('.close-event')];
    expect(rows.map((row) => row.querySelector('.close-title')?.textContent)).toEqual([
      '<b>Jazz</b>',
      'Mercato',
    ]);
    expect(rows[0]?.querySelector('.close-when')?.textContent).toBe('Oggi · 21:00');
    // Jazz carries category-1 and the set holds only category_2, so the first row is hidden.
    filterCloseList({ category_2: true });
    expect(rows.map((row) => row.hidden)).toEqual([true, false]);
    filterCloseList(undefined);
    expect(rows.map((row) => row.hidden)).toEqual([false, false]);
  });

  it('says so when nothing is close', () => {
    document.body.innerHTML = '<div id="now_panel_map"><div class="vantra-content"></div></div>';
    renderCloseList(oz, 'now_panel_map', { events: [] });
    expect(document.querySelector('.close-empty')?.textContent).toBe('NOW_NO_EVENTS');
  });
});
