// The touch pager the app draws with: swiper in the page, the document-only pager in tests.
import type { Pager, PagerFactory, PagerOptions } from './pager';
import { swiperPagerFactory } from './swiper-pager';

export type { Pager, PagerFactory, PagerHandlers, PagerOptions } from './pager';
export { pagerOf } from './pager';

let factory: PagerFactory = swiperPagerFactory;

export function usePagerFactory(next: PagerFactory): void {
  factory = next;
}

export function createPager(container: HTMLElement, options: PagerOptions): Pager {
  return factory(container, options);
}
