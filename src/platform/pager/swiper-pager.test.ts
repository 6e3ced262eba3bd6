/*
 * Runs the swiper-backed pager on the real library in jsdom. Each test gets a three-slide pager
 * from startedPager, which returns once swiper has taken over from the document-only pager, then
 * drives it by bullet clicks or pager calls and reads back the active index or the inert
 * attributes. Pagers collect in a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Pager, PagerHandlers } from './pager';
import { wrapperOf } from './pager';
import { swiperPagerFactory } from './swiper-pager';

const made: Pager[] = [];

function slide(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'swiper-slide';
  return element;
}

/** A pager of three slides with bullets, once swiper has started on it. */
async function startedPager(handlers: PagerHandlers = {}): Promise<{ pager: Pager; bullets: HTMLElement }> {
  const container = document.createElement('div');
  container.className = 'swiper';
  const wrapper = wrapperOf(container);
  for (let k = 0; k < 3; k++) wrapper.append(slide());
  const bullets = document.createElement('div');
  container.append(bullets);
  // jsdom lays nothing out; swiper measures its container alone.
  Object.defineProperties(container, { clientWidth: { value: 390 }, clientHeight: { value: 600 } });
  document.body.append(container);
  const pager = swiperPagerFactory(container, { direction: 'horizontal', pagination: bullets, handlers });
  made.push(pager);
  // The pager awaits this same module; the zero timeout then lets its own callback create the
  // swiper before the test goes on.
  await import('./swiper-library');
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { pager, bullets };
}

/**
 * The click must bubble, because swiper listens on the bullets' container.
 */
const click = (element: Element | undefined) =>
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));

describe('the swiper pager', () => {
  afterEach(() => {
    for (const pager of made.splice(0)) {
      pager.destroy();
      pager.container.remove();
    }
  });

  it.each([
    ['moves to a bullet clicked with a mouse', '(pointer: fine)', 2],
    ['keeps a finger to swipes: a tapped bullet moves nothing', '(pointer: coarse)', 0],
  ])('%s', async (_case, pointer, shown) => {
    // Stubbed before the pager exists, since the pointer is read once, when the swiper is created.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === pointer }));
    const { pager, bullets } = await startedPager({ changeEnd: () => {} });
    expect(bullets.children).toHaveLength(3);
    click(bullets.children[2]);
    expect(pager.activeIndex()).toBe(shown);
    vi.unstubAllGlobals();
  });

  it('keeps every slide but the shown one inert, through moves and slides added or removed', async () => {
    const { pager } = await startedPager();
    const inert = () => pager.slides().map((slide) => slide.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true]);
    pager.next();
    expect(inert()).toEqual([true, false, true]);
    const shown = pager.slides()[1];
    // The shown slide goes from index 1 to 2 of five.
    pager.prepend(slide());
    pager.append(slide());
    expect(pager.slides()[pager.activeIndex()]).toBe(shown);
    expect(inert()).toEqual([true, true, false, true, true]);
    pager.removeAt(0);
    // After the first removal four slides remain, so index 3 is the appended one.
    pager.removeAt(3);
    expect(inert()).toEqual([true, false, true]);
    const slides = pager.slides();
    pager.destroy();
    expect(slides.filter((slide) => slide.hasAttribute('inert'))).toEqual([]);
  });

  it('leaves its bullets still when it reports its moves one step at a time', async () => {
    // Even empty handlers count: their presence alone turns bullet clicks off.
    const { pager, bullets } = await startedPager({ nextEnd: () => {}, prevEnd: () => {} });
    click(bullets.children[2]);
    expect(pager.activeIndex()).toBe(0);
  });
});
