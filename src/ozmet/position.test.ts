/*
 * Runs `place` on a small page with invented measurements and compares the inline styles and the
 * arrow it leaves with numbers worked out by hand. `placed` builds the page, passes `place` an
 * option record and a measure that answers from fixed boxes, then returns the element, the record
 * and the arrow. The window is 360 by 640 and the usual menu 200 by 100, so a corner beyond 160
 * across or 540 down sticks out. Tests that need earlier styles or a second placement call `place`
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { type PlacementMeasure, type PlaceOptions, place } from './position';
import { freshOz } from './testing';

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Measures from fixed boxes by id, on a window of the given size: layout without a layout engine. */
function measuring(window: { width: number; height: number }, boxes: Record<string, Box>): PlacementMeasure {
  // An id without a box measures zero at the origin, so a test lists just the boxes its numbers
  // depend on.
  const box = (element: HTMLElement): Box => boxes[element.id] ?? { top: 0, left: 0, width: 0, height: 0 };
  return {
    window: () => window,
    offset: (element) => ({ top: box(element).top, left: box(element).left }),
    width: (element) => box(element).width,
    // Inner and outer sizes equal the plain ones, as if the elements had no padding or border.
    innerWidth: (element) => box(element).width,
    innerHeight: (element) => box(element).height,
    outerWidth: (element) => box(element).width,
    outerHeight: (element) => box(element).height,
  };
}

const PHONE = { width: 360, height: 640 };

function placed(options: Omit<PlaceOptions, 'target'>, boxes: Record<string, Box>) {
  freshOz('<div id="menu"></div><button id="anchor"></button>');
  const element = document.getElementById('menu') as HTMLElement;
  // `place` writes the computed `x` and `y` into this same object, so it is handed back for
  // reading.
  const record: PlaceOptions = { target: element, ...options };
  place(record, measuring(PHONE, boxes));
  const arrow = element.querySelector<HTMLElement>('.vantra-pointer');
  return { element, record, arrow };
}

const MENU = { top: 0, left: 0, width: 200, height: 100 };
const BUTTON = { top: 10, left: 300, width: 40, height: 30 };

describe('placing beside an anchor', () => {
  it('pulls an element back inside the window and keeps its arrow on the anchor', () => {
    const { element, record, arrow } = placed({ belowto: 'anchor' }, { menu: MENU, anchor: BUTTON });
    // The point below the button is 300, 40. As 300 + 200 passes 360, both right corners are out,
    // 4 + 1 = 5, and left becomes 360 - 200 = 160.
    expect([element.style.top, element.style.left]).toEqual(['40px', '160px']);
    // The record keeps the point as it was before the correction.
    expect([record.x, record.y]).toEqual([300, 40]);
    expect(arrow?.className).toBe('vantra-pointer top vantra-icon oz-triangle-big-2-01');
    // From the menu's corner to the button's is 300 - 160 = 140; half the button adds 20 and half
    // the arrow takes off 8, giving 152.
    expect([arrow?.style.top, arrow?.style.left]).toEqual(['-14px', '152px']);
  });

  it('places rightto exactly as belowto', () => {
    const below = placed({ belowto: 'anchor' }, { menu: MENU, anchor: BUTTON });
    const beside = placed({ rightto: 'anchor' }, { menu: MENU, anchor: BUTTON });
    expect(beside.element.outerHTML).toBe(below.element.outerHTML);
  });

  it('centres in the window with centered, the arrow pointing at the middle of the window', () => {
    const { element, arrow } = placed({ belowto: 'anchor', centered: true }, { menu: MENU, anchor: BUTTON });
    expect(element.style.left).toBe('80px');
    // This comes to 92, so the tip is at 100, the middle of the menu and, with left at 80, of the
    // window.
    expect(arrow?.style.left).toBe(`${180 - 20 - 80 + 20 - 8}px`);
  });

  it('puts an element above an anchor at the top of the page back at top 0, arrow below it', () => {
    const { element, arrow } = placed(
      { aboveto: 'anchor' },
      { menu: MENU, anchor: { top: 20, left: 10, width: 40, height: 30 } },
    );
    // Above the button means 20 - 100 = -80. Both top corners are out, 8 + 4 = 12, which sets top
    // to 0 and leaves left alone.
    expect([element.style.top, element.style.left]).toEqual(['0px', '10px']);
    expect(arrow?.className).toBe('vantra-pointer bottom vantra-icon oz-triangle-big-1-01');
    expect(arrow?.style.bottom).toBe('-14px');
  });

  it('leaves an element sticking out on every side where it was put', () => {
    // The four corners add up to 15, a sum the correction table does not list.
    const { element } = placed({ x: -10, y: -10 }, { menu: { top: 0, left: 0, width: 500, height: 800 } });
    expect([element.style.top, element.style.left]).toEqual(['-10px', '-10px']);
  });

  // The corner sums are 3, 11, 13 and 0. In the second row 600 + 100 passes 640 and -5 lies left
  // of the window: 8 + 2 + 1 = 11, hence top 640 - 100 = 540 and left 0.
  it.each([
    ['bottom', { x: 10, y: 600 }, ['540px', '10px']],
    ['left and bottom', { x: -5, y: 600 }, ['540px', '0px']],
    ['top and right', { x: 300, y: -5 }, ['0px', '160px']],
    ['nowhere', { x: 10, y: 20 }, ['20px', '10px']],
  ])('corrects an element sticking out at the %s', (_where, point, expected) => {
    const { element, arrow } = placed(point, { menu: MENU });
    expect([element.style.top, element.style.left]).toEqual(expected);
    expect(arrow).toBeNull();
  });

  it('goes to the pointer, keeping the arrow an anchor set', () => {
    const { element, arrow } = placed(
      { belowto: 'anchor', cursor: { pageX: 20, pageY: 50 } },
      { menu: MENU, anchor: BUTTON },
    );
    expect([element.style.top, element.style.left]).toEqual(['50px', '20px']);
    // The pointer replaces the point but not the arrow's origin, still the button's 300, so the
    // result is 292.
    expect(arrow?.style.left).toBe(`${300 - 20 + 20 - 8}px`);
  });

  it('moves nothing for an anchor that names no element', () => {
    freshOz('<div id="menu" style="top: 5px; left: 6px"></div>');
    const element = document.getElementById('menu') as HTMLElement;
    // Without a point no `top` or `left` is written, yet the easing class is still added.
    place({ target: element, belowto: 'missing', easing: 'slide' }, measuring(PHONE, { menu: MENU }));
    expect([element.style.top, element.style.left, element.className]).toEqual(['5px', '6px', 'slide']);
  });

  it('keeps one arrow when the same element is placed again', () => {
    freshOz('<div id="menu"></div><button id="anchor"></button>');
    const element = document.getElementById('menu') as HTMLElement;
    const measure = measuring(PHONE, { menu: MENU, anchor: BUTTON });
    place({ target: element, belowto: 'anchor' }, measure);
    place({ target: element, aboveto: 'anchor' }, measure);
    expect([...element.querySelectorAll('.vantra-pointer')].map((arrow) => arrow.className)).toEqual([
      'vantra-pointer bottom vantra-icon oz-triangle-big-1-01',
    ]);
  });

  it('sizes the element first when both sizes are given', () => {
    // A number gains `px` and a text is used as it stands.
    const { element } = placed({ width: 120, height: '50%' }, {});
    expect([element.style.width, element.style.height]).toEqual(['120px', '50%']);
  });
});
