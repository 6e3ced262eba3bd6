// Only the slide on screen takes part in the page: the others leave the tab order and the
// accessibility tree (inert), following every move and every slide added or removed. The
// browser also scrolls a pager's box to bring a focused element into view, which would leave
// the slides shifted off their places under the pager's own transform, so such a scroll is undone.
import type Swiper from 'swiper';

export function markShownSlide(slides: readonly HTMLElement[], shown: number): void {
  slides.forEach((slide, index) => {
    slide.toggleAttribute('inert', index !== shown);
  });
}

export function keepToShownSlide(swiper: Swiper): void {
  const mark = () => markShownSlide(swiper.slides, swiper.activeIndex);
  mark();
  swiper.on('activeIndexChange', mark);
  swiper.on('slidesUpdated', mark);
  swiper.on('beforeDestroy', () => {
    for (const slide of swiper.slides) slide.removeAttribute('inert');
  });
  const box = swiper.el;
  box.addEventListener('scroll', () => {
    box.scrollTop = 0;
    box.scrollLeft = 0;
  });
}
