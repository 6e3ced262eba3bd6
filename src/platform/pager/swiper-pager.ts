// The touch pager over swiper. The library loads on the first pager, so the first page stays
// small; until then the pager holds its slides in the document and starts swiper on them.
import type Swiper from 'swiper';
import { retryingLoad } from '../../ozmet/core/retrying-load';
import { DomPager } from './dom-pager';
import { forget, type Pager, type PagerOptions, remember } from './pager';

type SwiperLibrary = typeof import('./swiper-library');
const loadLibrary: () => Promise<SwiperLibrary> = retryingLoad(() => import('./swiper-library'));

class SwiperPager implements Pager {
  private swiper: Swiper | undefined;
  private readonly early: DomPager;
  private destroyed = false;
  /** Swiper raises slide changes while slides are added or removed: those are not moves. */
  private quiet = false;

  constructor(
    readonly container: HTMLElement,
    private readonly options: PagerOptions,
  ) {
    this.early = new DomPager(container, { ...options, handlers: {} });
    remember(this);
    // Without the library this pager keeps its slides in the document; the next pager fetches again.
    loadLibrary().then(
      (loaded) => this.start(loaded),
      () => {},
    );
  }

  private start(loaded: SwiperLibrary): void {
    if (this.destroyed) return;
    const handlers = this.options.handlers ?? {};
    const when = (handler: (() => void) | undefined) => () => {
      if (!this.quiet) handler?.();
    };
    // Starting on a slide after the first is no move either, yet swiper reports it as one; its
    // handlers would also run before this pager holds the swiper, editing slides behind its back.
    this.quiet = true;
    try {
      this.swiper = loaded.createSwiper(this.container, this.options, {
        initialSlide: this.early.activeIndex(),
        allowTouchMove: this.early.touchAllowed,
        on: {
          slideChangeTransitionEnd: when(handlers.changeEnd),
          slideNextTransitionEnd: when(handlers.nextEnd),
          slidePrevTransitionEnd: when(handlers.prevEnd),
          touchMove: when(handlers.touchMove),
        },
      });
    } finally {
      this.quiet = false;
    }
  }

  private quietly(change: (swiper: Swiper) => void): void {
    const swiper = this.swiper;
    if (!swiper) return;
    this.quiet = true;
    try {
      change(swiper);
    } finally {
      this.quiet = false;
    }
  }

  activeIndex(): number {
    return this.swiper ? this.swiper.activeIndex : this.early.activeIndex();
  }

  slides(): HTMLElement[] {
    return this.swiper ? [...this.swiper.slides] : this.early.slides();
  }

  append(slide: HTMLElement): void {
    if (this.swiper) this.quietly((swiper) => swiper.appendSlide(slide));
    else this.early.append(slide);
  }

  prepend(slide: HTMLElement): void {
    if (this.swiper) this.quietly((swiper) => swiper.prependSlide(slide));
    else this.early.prepend(slide);
  }

  removeAt(index: number): void {
    if (this.swiper) this.quietly((swiper) => swiper.removeSlide(index));
    else this.early.removeAt(index);
  }

  next(): void {
    this.swiper?.slideNext();
  }

  prev(): void {
    this.swiper?.slidePrev();
  }

  allowTouchMove(allowed: boolean): void {
    this.early.allowTouchMove(allowed);
    if (this.swiper) this.swiper.allowTouchMove = allowed;
  }

  destroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
    this.early.destroy();
    forget(this);
  }
}

export const swiperPagerFactory = (container: HTMLElement, options: PagerOptions): Pager =>
  new SwiperPager(container, options);
