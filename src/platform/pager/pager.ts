// A touch pager of slides, as the event viewer and its cards use it. The slides are the direct
// children of the container's wrapper; the pager moves between them and reports its moves.
export interface PagerHandlers {
  /** A slide change has ended; raised before the directional end below. */
  changeEnd?: () => void;
  nextEnd?: () => void;
  prevEnd?: () => void;
  /** A touch moved during a drag. */
  touchMove?: () => void;
}

export interface PagerOptions {
  direction: 'vertical' | 'horizontal';
  /** The page-indicator element: bullets, one for each slide. */
  pagination?: HTMLElement;
  /** Inside another pager: its own moves keep the outer one still. */
  nested?: boolean;
  /** Degrees from its axis within which a drag moves it. */
  touchAngle?: number;
  handlers?: PagerHandlers;
}

export interface Pager {
  readonly container: HTMLElement;
  /** Index of the current slide. */
  activeIndex(): number;
  slides(): HTMLElement[];
  /** Adding or removing a slide keeps the current one in view and raises no change events. */
  append(slide: HTMLElement): void;
  prepend(slide: HTMLElement): void;
  removeAt(index: number): void;
  next(): void;
  prev(): void;
  allowTouchMove(allowed: boolean): void;
  destroy(): void;
}

export type PagerFactory = (container: HTMLElement, options: PagerOptions) => Pager;

const pagers = new WeakMap<HTMLElement, Pager>();

/** The pager made on that container, if any. */
export function pagerOf(container: Element | null | undefined): Pager | undefined {
  return container instanceof HTMLElement ? pagers.get(container) : undefined;
}

export function remember(pager: Pager): Pager {
  pagers.set(pager.container, pager);
  return pager;
}

export function forget(pager: Pager): void {
  if (pagers.get(pager.container) === pager) pagers.delete(pager.container);
}

/** The wrapper element that holds the slides. */
export function wrapperOf(container: HTMLElement): HTMLElement {
  const found = container.querySelector<HTMLElement>(':scope > .swiper-wrapper');
  if (found) return found;
  const made = document.createElement('div');
  made.className = 'swiper-wrapper';
  container.prepend(made);
  return made;
}
