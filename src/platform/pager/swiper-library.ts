// The part of swiper the pagers use, in one chunk loaded on demand.
import Swiper from 'swiper';
import { Manipulation, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/pagination';

export function createSwiper(container: HTMLElement, options: SwiperOptions): Swiper {
  return new Swiper(container, { modules: [Manipulation, Pagination], ...options });
}
