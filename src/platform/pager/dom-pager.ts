// A pager kept in the document only: no touch, no animation. It is the test double, and the
// state a swiper pager starts from while its library is still loading.
import { forget, type Pager, type PagerOptions, remember, wrapperOf } from './pager';

export class DomPager implements Pager {
  touchAllowed = true;
  private index = 0;

  constructor(
    readonly container: HTMLElement,
    readonly options: PagerOptions,
  ) {
    remember(this);
  }

  activeIndex(): number {
    return Math.min(this.index, Math.max(0, this.slides().length - 1));
  }

  slides(): HTMLElement[] {
    return [...wrapperOf(this.container).children].filter(
      (each): each is HTMLElement => each instanceof HTMLElement,
    );
  }

  append(slide: HTMLElement): void {
    wrapperOf(this.container).append(slide);
  }

  prepend(slide: HTMLElement): void {
    wrapperOf(this.container).prepend(slide);
    this.index += 1;
  }

  removeAt(index: number): void {
    const slide = this.slides()[index];
    if (!slide) return;
    slide.remove();
    if (index < this.index) this.index -= 1;
  }

  /** A completed move, with its events in the order a touch pager raises them. */
  next(): void {
    if (this.index >= this.slides().length - 1) return;
    this.index += 1;
    this.options.handlers?.changeEnd?.();
    this.options.handlers?.nextEnd?.();
  }

  prev(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.options.handlers?.changeEnd?.();
    this.options.handlers?.prevEnd?.();
  }

  /** A drag's touch move, as tests make it. */
  drag(): void {
    if (this.touchAllowed) this.options.handlers?.touchMove?.();
  }

  allowTouchMove(allowed: boolean): void {
    this.touchAllowed = allowed;
  }

  destroy(): void {
    forget(this);
  }
}

export const domPagerFactory = (container: HTMLElement, options: PagerOptions): DomPager =>
  new DomPager(container, options);
