// The part of swiper the pagers use, in one chunk loaded on demand, with how a pager's options
// map onto swiper's: that mapping runs only once swiper is here, so it waits here too.
import Swiper from 'swiper';
import { Manipulation, Pagination } from 'swiper/modules';
import type { SwiperEvents } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/pagination';
import type { PagerOptions } from './pager';
import { keepToShownSlide } from './shown-slide';

/** Where a pager's swiper starts: the state its document-only pager reached while swiper loaded. */
export interface SwiperStart {
  initialSlide: number;
  allowTouchMove: boolean;
  on: Partial<SwiperEvents>;
}

function finePointer(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;
}

export function createSwiper(container: HTMLElement, options: PagerOptions, start: SwiperStart): Swiper {
  const { pagination, handlers } = options;
  // A pager that reports its moves one step at a time cannot jump to a clicked bullet; bullets take
  // clicks of a mouse only, a finger keeps to swipes as it always has.
  const clickable = !handlers?.nextEnd && !handlers?.prevEnd && finePointer();
  const swiper = new Swiper(container, {
    modules: [Manipulation, Pagination],
    direction: options.direction,
    initialSlide: start.initialSlide,
    allowTouchMove: start.allowTouchMove,
    touchReleaseOnEdges: true,
    resistanceRatio: 0,
    nested: options.nested === true,
    ...(options.touchAngle ? { touchAngle: options.touchAngle } : {}),
    ...(pagination ? { pagination: { el: pagination, type: 'bullets', clickable } } : {}),
    on: start.on,
  });
  keepToShownSlide(swiper);
  return swiper;
}
