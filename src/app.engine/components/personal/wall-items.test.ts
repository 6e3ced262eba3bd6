import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { LETTERS, renderSeparator, renderWallItems } from './wall-items';

const ITEMS = [
  { type: 'separator', letter: 'A' },
  { type: 'account', id: 7, image_url: '/pictures/avatar-7.jpg', firstname: 'Anna', status_label: 'Teatro' },
  { type: 'account', id: 9, image_url: '', firstname: 'Aldo', status_label: '<i>jazz</i>' },
  { type: 'separator', letter: 'B' },
  { type: 'account', id: 12, image_url: '/pictures/avatar-12.jpg', firstname: 'Bruno', status_label: '' },
];

let shell: StartedShell;
let wall: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  shell = startedShell();
  wall = document.createElement('div');
  document.body.append(wall);
});

afterEach(() => {
  vi.useRealTimers();
});

function tap(element: Element): void {
  for (const type of ['pointerdown', 'pointerup']) {
    element.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, pointerType: 'touch' }),
    );
  }
  vi.advanceTimersByTime(500);
}

const marked = (strip: Element) =>
  [...strip.querySelectorAll('.letter.selected')].map((mark) => mark.textContent);

describe('the followed-account tiles', () => {
  it('draw a strip per separator and a tile per account, the handler ids ending in the positions', () => {
    renderWallItems({ items: ITEMS, mode: 'myfavorites' }, wall);
    const strips = [...wall.querySelectorAll('.separator.wall-separator.separator-letter')];
    expect(strips.map(marked)).toEqual([['A'], ['B']]);
    expect([...wall.querySelectorAll('.account.tile.account11 .tile-handler')].map((h) => h.id)).toEqual([
      'account_myfavorites_1',
      'account_myfavorites_2',
      'account_myfavorites_4',
    ]);
    const second = wall.querySelectorAll('.account')[1];
    expect(second?.querySelector('.status')?.textContent).toBe('<i>jazz</i>');
    expect(second?.querySelector('i')).toBeNull();
  });

  it.each([
    ['myfavorites', false],
    ['profilefavorites', true],
  ])('open the tapped account on the %s wall with forced %s', (mode, forced) => {
    const load = vi.spyOn(cmp('personal') as { load(options?: unknown): unknown }, 'load');
    renderWallItems({ items: ITEMS, mode }, wall);
    const handler = document.getElementById(`account_${mode}_4`);
    if (!handler) throw new Error('no tile');
    tap(handler);
    expect(load).toHaveBeenCalledWith({ obj: 'profile', id: 12, forced });
  });

  it('open the account from the keyboard too', () => {
    const load = vi.spyOn(cmp('personal') as { load(options?: unknown): unknown }, 'load');
    renderWallItems({ items: ITEMS, mode: 'myfavorites' }, wall);
    const handler = document.getElementById('account_myfavorites_1');
    expect(handler?.tabIndex).toBe(0);
    handler?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(load).toHaveBeenCalledWith({ obj: 'profile', id: 7, forced: false });
  });

  it('return the markup of a detached element when no wall is given, whose tiles take no tap', () => {
    const load = vi.spyOn(cmp('personal') as { load(options?: unknown): unknown }, 'load');
    const html = renderWallItems({ items: ITEMS });
    expect(html).toContain('id="account_public_1"');
    wall.innerHTML = html;
    const handler = wall.querySelector('#account_public_1');
    if (handler) tap(handler);
    expect(load).not.toHaveBeenCalled();
    expect(shell.transport.sent.filter((request) => request.sentQuery.command === 'account_profile')).toEqual(
      [],
    );
  });
});

describe('a letter strip', () => {
  it.each([
    ['#', ['#']],
    ['Z', ['Z']],
    ['a', []],
    ['Ä', []],
    ['', []],
  ])('for "%s" marks %o among the 27 characters', (letter, marks) => {
    const strip = renderSeparator({ type: 'separator', letter });
    expect([...strip.querySelectorAll('.letters .letter')].map((mark) => mark.textContent)).toEqual(LETTERS);
    expect(marked(strip)).toEqual(marks);
  });
});
