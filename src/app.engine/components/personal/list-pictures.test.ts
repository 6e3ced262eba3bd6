/*
 * Checks how a list's waiting pictures get loaded: a hand-built panel takes the place of a drawn
 * list, and the loader under test is run against it. The drawing helper fills both the list's
 * records and the matching rows, because a picture's address comes from the record its row's key
 * points to. A picture counts as loaded once it has lost the `rendering` class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ListLoader } from '../../../ozmet/lists/list-loader';
import { type StartedShell, startedShell } from '../../testing';
import { panelById } from '../registry';
import { lazyFirsts } from './list-pictures';

const PANEL = 'mynotify_panel';
let shell: StartedShell;

/** A drawn notification list of `count` rows whose pictures wait, on a panel `height` px high. */
function drawList(count: number, height: number): void {
  const panel = panelById(shell.oz, PANEL);
  if (!panel?.element) throw new Error('no notification panel');
  panel.element.style.height = `${height}px`;
  const list = shell.oz.addList('notification_collection', PANEL) as ListLoader;
  list.data = {
    list: Array.from({ length: count }, (_, n) => ({
      imagepath: '/pictures/',
      imagename: `event-${n}-front.jpg`,
    })),
  };
  const rows = Array.from({ length: count }, (_, n) => {
    const row = document.createElement('div');
    row.className = 'vantra-list-item';
    row.setAttribute('itemkey', String(n));
    // The image must sit exactly two levels below the row: `lazyImg` climbs two parents to read
    // `itemkey` and leaves the picture waiting if there is none.
    row.innerHTML = '<div class="cell"><div class="image rendering"><img alt=""></div></div>';
    return row;
  });
  panel.append(Object.assign(document.createElement('div'), { className: 'vantra-list' }));
  panel.element.querySelector('.vantra-list')?.append(...rows);
}

const loaded = () =>
  [...document.querySelectorAll(`#${PANEL} .image`)].filter(
    (image) => !image.classList.contains('rendering'),
  );

beforeEach(() => {
  shell = startedShell();
});

describe('lazy pictures of a list', () => {
  // The count is floor(height / 70) + 1: 69 gives 0 + 1, 140 gives 2 + 1, 700 gives 10 + 1, so a
  // partly visible row is covered too.
  it.each([
    [700, 11],
    [69, 1],
    [140, 3],
  ])('a list %i px high loads its first %i pictures when drawn', (height, count) => {
    drawList(20, height);
    lazyFirsts(shell.oz, PANEL);
    expect(loaded()).toHaveLength(count);
    expect(loaded()[0]?.querySelector('img')?.getAttribute('src')).toBe('/pictures/event-0-front.jpg');
    expect(document.querySelectorAll(`#${PANEL} .image.rendering`)).toHaveLength(20 - count);
  });

  it('loads one more picture per scroll of the list, in order', () => {
    drawList(5, 0);
    const content = panelById(shell.oz, PANEL)?.content();
    content?.dispatchEvent(new Event('scroll'));
    content?.dispatchEvent(new Event('scroll'));
    expect(loaded().map((image) => image.closest('[itemkey]')?.getAttribute('itemkey'))).toEqual(['0', '1']);
  });

  it('refuses an address that would run script', () => {
    drawList(1, 100);
    const list = panelById(shell.oz, PANEL)?.list() as ListLoader;
    // The record is read when the picture loads, so replacing it after drawing is enough.
    // `rendering` goes even for a refused address, hence the check on `src`.
    list.data = { list: [{ imagepath: 'javascript:', imagename: 'alert(1)' }] };
    lazyFirsts(shell.oz, PANEL);
    expect(document.querySelector(`#${PANEL} img`)?.hasAttribute('src')).toBe(false);
  });
});
