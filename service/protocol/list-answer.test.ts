/*
 * Follows a list answer from its rows to the finished envelope. pageOf cuts out one page and works
 * out the paging numbers, buildListAnswer turns these and the list's description into members, and
 * buildAnswer sets those members beside the status.
 */
import { describe, expect, it } from 'vitest';
import { buildAnswer } from './envelope';
import { buildListAnswer, pageOf } from './list-answer';

/**
 * Each row equals its own index, so the first and last values of a page show where it was cut:
 * page 2 of 10 runs from 10 to 19.
 */
const rows = Array.from({ length: 25 }, (_, index) => index);

describe('paging rows', () => {
  // 25 rows at 10 a page make three pages, so page 9 becomes 3 and page -4 becomes 1. A page_prev
  // or page_next of 0 means there is no such page.
  it.each([
    ['the first page', rows, 1, 10, [0, 9], { page: 1, page_prev: 0, page_next: 2, records: 25 }],
    ['a middle page', rows, 2, 10, [10, 19], { page: 2, page_prev: 1, page_next: 3, records: 25 }],
    ['the last, short page', rows, 3, 10, [20, 24], { page: 3, page_prev: 2, page_next: 0, records: 25 }],
    ['a page beyond the last: the last', rows, 9, 10, [20, 24], { page: 3, page_prev: 2, page_next: 0 }],
    ['a page below the first: the first', rows, -4, 10, [0, 9], { page: 1, page_prev: 0 }],
    ['no rows: page 1 of nothing', [], 2, 10, [], { page: 1, page_prev: 0, page_next: 0, records: 0 }],
    ['exactly one full page', rows.slice(0, 10), 1, 10, [0, 9], { page_next: 0 }],
  ])('%s', (_case, all, page, perPage, ends, numbers) => {
    const { rows: shown, paging } = pageOf(all, page, perPage);
    // An empty page has no first or last row, so it is compared whole with the empty list.
    expect(ends.length === 0 ? shown : [shown[0], shown.at(-1)]).toEqual(ends);
    // page_records is the size asked for, not the rows shown: it stays 10 on the last page, which
    // holds five.
    expect(paging).toMatchObject({ page_records: perPage, ...numbers });
  });
});

describe('list answers', () => {
  it('carries the list members beside the status, with the paging numbers flat in navi', () => {
    const { paging } = pageOf(rows, 2, 10);
    const members = buildListAnswer({
      name: 'results_panel',
      listModel: 'list',
      itemModel: 'ozmet',
      list: [{ title: 'Sagra' }, null],
      obj: 'event',
      fields: { title: { type: 'text' } },
      commands: { event_open: { component: 'component', owner: 'event', params: { id: '@id' } } },
      navi: { paging, target: 'auto', controls: { status: true } },
      callbacks: [{ command: 'refresh_badges', type: 'component', owner: 'personal' }],
      metas: { title_owner: 'search_panel', title: 'Risultati' },
    });
    // No css was given, so it comes out as an empty string. The callbacks array is placed under
    // "general", and commandSource joins the list model and the name.
    expect(buildAnswer({ code: 'AUTOMATIC', permission: false, userId: 0, members })).toEqual({
      status: { permission_code: 'AUTOMATIC', permission: false, user_id: 0, error: [] },
      list: [{ title: 'Sagra' }, null],
      listModel: 'list',
      itemModel: 'ozmet',
      obj: 'event',
      css: '',
      commandSource: 'list@results_panel@',
      fields: { title: { type: 'text' } },
      commands: { event_open: { component: 'component', owner: 'event', params: { id: '@id' } } },
      navi: {
        page: 2,
        page_prev: 1,
        page_next: 3,
        page_records: 10,
        records: 25,
        target: 'auto',
        controls: { status: true },
      },
      callbacks: { general: [{ command: 'refresh_badges', type: 'component', owner: 'personal' }] },
      metas: { title_owner: 'search_panel', title: 'Risultati' },
    });
  });

  it('leaves navi, callbacks and metas out when there are none, and names table rows by kind', () => {
    const members = buildListAnswer({ name: 'top', listModel: 'table', itemModel: 'test', list: [] });
    // Comparing the keys also catches a member that is present but undefined, which toEqual on the
    // object would let pass.
    expect(Object.keys(members)).toEqual([
      'list',
      'listModel',
      'itemModel',
      'obj',
      'css',
      'commandSource',
      'fields',
      'commands',
    ]);
    expect(members.commandSource).toBe('table@top@');
  });
});
