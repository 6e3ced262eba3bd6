/*
 * Checks where a menu lands by clicking its caller at chosen coordinates and reading the inline
 * offsets of the container. Each opening goes through the first placement, with its fit checks,
 * and then the adjustment to the clicked element or the pointer, so the values are the result of
 * both steps.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allUIMenus } from './menu';
import type { PositionOptions } from './options';
import { attach, ONE_LEVEL, settle, setUpPage } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  setUpPage();
});
// Open menus are closed and their animations run out while the fake timers are still in place. The
// window sizes stubbed by some cases are restored last.
afterEach(() => {
  for (const menu of allUIMenus) if (menu.menuOpen) menu.kill();
  settle();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Offsets = Partial<Record<'top' | 'bottom' | 'left' | 'right', string>>;

/**
 * Only the sides named by a case are read, so a case can leave out those it says nothing about.
 */
function offsets(element: HTMLElement, sides: (keyof Offsets)[]): Offsets {
  return Object.fromEntries(sides.map((side) => [side, element.style[side]]));
}

/**
 * The coordinates reach the menu as the event's page position, which matters only with
 * `mousePosition`.
 */
function clickAt(selector: string, clientX: number, clientY: number): void {
  const element = document.querySelector(selector);
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX, clientY }));
}

describe('placing a menu at its 120 by 30 pixel caller', () => {
  // Offsets are the caller's size times the anchor's share, plus the option: centre gives 120 *
  // 0.5 + 5 = 65 and top gives 30 * 0 + 7 = 7. Extending left or up sets the same distance on the
  // opposite side, hence `right: 120px` and `bottom: 30px`.
  it.each<[string, Partial<PositionOptions>, Offsets]>([
    ['by default under its left corner', {}, { top: '30px', bottom: 'auto', left: '0px', right: 'auto' }],
    [
      'at the anchor plus the offsets',
      { posX: 'center', posY: 'top', offsetX: 5, offsetY: 7 },
      { top: '7px', left: '65px' },
    ],
    ['from the right edge', { posX: 'right' }, { left: '120px' }],
    ['extending left', { posX: 'right', directionH: 'left' }, { left: 'auto', right: '120px' }],
    ['extending up', { directionV: 'up' }, { top: 'auto', bottom: '30px' }],
  ])('%s', (_, positionOpts, expected) => {
    const menu = attach({ content: ONE_LEVEL, positionOpts });
    clickAt('#caller', 0, 0);
    expect(offsets(menu.container[0], Object.keys(expected) as (keyof Offsets)[])).toEqual(expected);
  });

  // With no layout the client size is 0, so the stubbed inner size counts. At -1 nothing fits,
  // whereas a size of 0 would still hold an empty menu at 0. A flip keeps the distance and only
  // changes the side.
  it.each<[string, Partial<PositionOptions>, Offsets]>([
    ['flips up when it does not fit below', {}, { top: 'auto', bottom: '30px' }],
    ['flips left when it does not fit on the right', { posX: 'right' }, { left: 'auto', right: '120px' }],
    ['stays put without detection', { detectV: false, detectH: false }, { top: '30px', left: '0px' }],
  ])('%s', (_, positionOpts, expected) => {
    vi.stubGlobal('innerHeight', -1);
    vi.stubGlobal('innerWidth', -1);
    const menu = attach({ content: ONE_LEVEL, positionOpts });
    clickAt('#caller', 0, 0);
    expect(offsets(menu.container[0], Object.keys(expected) as (keyof Offsets)[])).toEqual(expected);
  });

  // The left offset is measured from the named parent and the top from the block: 50 - 5 = 45 and
  // 80 - 3 = 77, both starting at 0.
  it('opens at the pointer, measured from the named parent', () => {
    const menu = attach({
      content: ONE_LEVEL,
      positionOpts: { mousePosition: true, mouseParentId: 'menus' },
    });
    clickAt('#caller', 50, 80);
    expect(offsets(menu.container[0], ['left', 'top'])).toEqual({ left: '45px', top: '77px' });
  });

  // Only the horizontal step needs the parent, so left stays at the 0 of the first placement while
  // top still follows the pointer.
  it('keeps its left place at the pointer when the named parent is missing', () => {
    const menu = attach({ content: ONE_LEVEL, positionOpts: { mousePosition: true, mouseParentId: 'gone' } });
    clickAt('#caller', 50, 80);
    expect(offsets(menu.container[0], ['left', 'top'])).toEqual({ left: '0px', top: '77px' });
  });

  // The attribute selector finds every element with the id, where `#caller` in jQuery returns just
  // one, so a count of two means the originals alone carry them.
  it('lays a copy of the caller over the menu, without the caller ids', () => {
    document.querySelector('#caller')?.insertAdjacentHTML('beforeend', '<span id="caller-badge">3</span>');
    const menu = attach({ content: ONE_LEVEL, positionOpts: { linkToFront: true } });
    clickAt('#caller', 0, 0);
    const copy = menu.container.next('.linkClone');
    expect(copy.text()).toBe('Events3');
    expect(copy[0].style.width).toBe('120px');
    expect($('[id="caller"], [id="caller-badge"]')).toHaveLength(2);
  });

  // The copy sits in the block beside the container, not inside it, so the block's handler takes
  // the click as one on the caller and closes the menu.
  it('closes on a click on its placement block', () => {
    const menu = attach({ content: ONE_LEVEL, positionOpts: { linkToFront: true } });
    clickAt('#caller', 0, 0);
    menu.container.next('.linkClone')[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(menu.menuOpen).toBe(false);
  });
});
