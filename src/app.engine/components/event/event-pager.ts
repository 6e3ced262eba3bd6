// The vertical event pager of the public and private walls: up to three slides around the wall's
// active tile. A completed move moves the wall's cursor with it and loads the next neighbour, so
// there is a loaded slide on each side; a drag at an end asks the wall again for a neighbour.
import type { Oz } from '../../../ozmet/core/types';
import { createPager, type Pager, pagerOf } from '../../../platform/pager';
import { cmp, panelById } from '../registry';
import { useCardPager } from './detail-card';
import { loadEventTo, NAVIGATOR, type SlideRecord, showNavigator, type ViewerHost } from './viewer';

const MAX_SLIDES = 3;
const DRAG_REST_MS = 1000;
const CARD_TOUCH_ANGLE = 20;

type Neighbour = { event_id?: string; elemclass?: string; date?: string; hour?: string; type?: string };

/** The wall's active-tile cursor, as far as the pager moves it. */
interface WallCursor {
  getActiveNext?(options: { mode?: string }): Neighbour;
  getActivePrev?(options: { mode?: string }): Neighbour;
  activateNext?(options: { mode?: string }): unknown;
  activatePrev?(options: { mode?: string }): unknown;
}

interface AdSlides {
  renderEventTo?(slide: HTMLElement): void;
}

export interface PagerHost extends ViewerHost {
  verticalpager?: Pager;
  lastSlideDirection?: 'down' | 'up';
  controlling?: boolean;
}

const wall = () => cmp('wall') as WallCursor;
const modeOf = (record: SlideRecord) => (typeof record.mode === 'string' ? record.mode : undefined);

/** `renderSlide` of `event`: a detached slide with a generated id. */
export function renderSlide(oz: Oz): HTMLElement {
  const slide = oz.addDiv(`${oz.tools.randomString(32, 'string')}_slide`);
  slide.className = 'swiper-slide';
  return slide;
}

function bareSlide(): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'swiper-slide';
  return slide;
}

function fill(oz: Oz, host: PagerHost, record: SlideRecord, slide: HTMLElement, tile: Neighbour): void {
  if (tile.type === 'adv') {
    (cmp('adv') as AdSlides).renderEventTo?.(slide);
    return;
  }
  loadEventTo(oz, host, {
    ...record,
    to: slide,
    id: tile.event_id,
    elemclass: tile.elemclass,
    date: tile.date,
    hour: tile.hour,
  });
}

const isEmpty = (tile: Neighbour) => Object.keys(tile).length === 0;

/** The slide that shows the wall's active tile, as the opening and each completed move leave it. */
const shownSlides = new WeakMap<Pager, HTMLElement>();

function shownIndex(pager: Pager): number {
  const shown = shownSlides.get(pager);
  const index = shown ? pager.slides().indexOf(shown) : -1;
  return index >= 0 ? index : pager.activeIndex();
}

function settle(pager: Pager): void {
  const current = pager.slides()[pager.activeIndex()];
  if (current) shownSlides.set(pager, current);
}

/** `loadNextSlideto` of `event`: the tile after the current one, appended; the first slide goes at four. */
export function loadNextSlideto(oz: Oz, host: PagerHost, pager: Pager, record: SlideRecord): void {
  // Beside the slide of the wall's active tile: after a move back from the start of the wall the
  // next tile is in the pager already, and a drag while a move runs finds the index ahead of it.
  if (shownIndex(pager) < pager.slides().length - 1) return;
  const slide = renderSlide(oz);
  const tile = wall().getActiveNext?.({ mode: modeOf(record) }) ?? {};
  if (isEmpty(tile)) return;
  pager.append(slide);
  if (pager.slides().length > MAX_SLIDES) pager.removeAt(0);
  fill(oz, host, record, slide, tile);
}

/** `loadPrevSlideto` of `event`: the mirror, prepended; the last slide goes at four. */
export function loadPrevSlideto(oz: Oz, host: PagerHost, pager: Pager, record: SlideRecord): void {
  // After a move back from the end of the wall the previous tile is in the pager already.
  if (shownIndex(pager) > 0) return;
  const slide = bareSlide();
  const tile = wall().getActivePrev?.({ mode: modeOf(record) }) ?? {};
  if (isEmpty(tile)) return;
  pager.prepend(slide);
  if (pager.slides().length > MAX_SLIDES) pager.removeAt(MAX_SLIDES);
  fill(oz, host, record, slide, tile);
}

/** `controlSlides` of `event`: at an end of the pager, ask the wall again for a neighbour. */
export function controlSlides(oz: Oz, host: PagerHost, pager: Pager, record: SlideRecord): void {
  const index = pager.activeIndex();
  if (index === 0) loadPrevSlideto(oz, host, pager, record);
  else if (index === 2) loadNextSlideto(oz, host, pager, record);
}

function pageView(oz: Oz, pager: Pager): void {
  const slide = pager.slides()[pager.activeIndex()];
  const name = slide?.querySelector('.event-detail .name')?.textContent ?? undefined;
  oz.glog?.('event', 'view', 'name', name || undefined, 'Event View');
}

function handlers(oz: Oz, host: PagerHost, record: SlideRecord, pager: () => Pager) {
  const mode = modeOf(record);
  return {
    changeEnd: () => pageView(oz, pager()),
    nextEnd: () => {
      wall().activateNext?.({ mode });
      settle(pager());
      host.lastSlideDirection = 'down';
      loadNextSlideto(oz, host, pager(), record);
    },
    prevEnd: () => {
      wall().activatePrev?.({ mode });
      settle(pager());
      host.lastSlideDirection = 'up';
      loadPrevSlideto(oz, host, pager(), record);
    },
    touchMove: () => {
      if (host.controlling) return;
      host.controlling = true;
      controlSlides(oz, host, pager(), record);
      setTimeout(() => {
        host.controlling = false;
      }, DRAG_REST_MS);
    },
  };
}

/** True when the wall of that mode has an active tile for the pager to follow. */
export function hasActiveTile(mode: unknown): boolean {
  return document.querySelector(`#wall${String(mode)}_panel .tile.active`) !== null;
}

/** The pager opening: the navigator, the tapped event in the middle, its neighbours around it. */
export function openPager(oz: Oz, host: PagerHost, options: SlideRecord): void {
  showNavigator(oz);
  const container = document.createElement('div');
  container.className = 'swiper event-pager';
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  const slide = bareSlide();
  wrapper.append(slide);
  const pagination = document.createElement('div');
  pagination.className = 'swiper-pagination';
  container.append(wrapper, pagination);
  panelById(oz, NAVIGATOR)?.html(container);

  const previous = host.verticalpager;
  if (previous && !previous.container.isConnected) previous.destroy();
  const record = options;
  let pager: Pager | undefined;
  pager = createPager(container, {
    direction: 'vertical',
    pagination,
    handlers: handlers(oz, host, record, () => pager as Pager),
  });
  record.to = slide;
  shownSlides.set(pager, slide);
  host.verticalpager = pager;
  loadEventTo(oz, host, record, true);
  loadNextSlideto(oz, host, pager, record);
  loadPrevSlideto(oz, host, pager, record);
}

/** `skipADV` of `event`: one slide on, the way the last move went. */
export function skipADV(host: PagerHost): void {
  if (host.lastSlideDirection === 'up') host.verticalpager?.prev();
  else host.verticalpager?.next();
}

/** The event pager's touch moves stop while a card shows a slide after its first. */
function lockEventPager(locked: boolean): void {
  const navigator = document.getElementById(NAVIGATOR);
  pagerOf(navigator?.querySelector('.swiper'))?.allowTouchMove(!locked);
}

function startCardPager(container: HTMLElement, lock: (locked: boolean) => void): void {
  const pagination = container.querySelector<HTMLElement>(':scope > .swiper-pagination') ?? undefined;
  let pager: Pager | undefined;
  pager = createPager(container, {
    direction: 'horizontal',
    pagination,
    nested: true,
    touchAngle: CARD_TOUCH_ANGLE,
    handlers: { changeEnd: () => lock((pager?.activeIndex() ?? 0) !== 0) },
  });
}

useCardPager(startCardPager, lockEventPager);
