// The in-house picture ads: a link holding the ad's picture, or for an event ad with several
// pictures a carousel of such links. Each ad reports its impression as it is made and its click
// before its link opens.
import type { Oz } from '../../../ozmet/core/types';
import { createPager, pagerOf } from '../../../platform/pager';
import type { AdRecord } from '../contracts';
import { openAdLink, type ShowingState } from './ad-window';
import { adPictures, nextAd, type Placement } from './records';

const CAROUSEL_TOUCH_ANGLE = 20;

export interface AdHost extends ShowingState {
  advs: Record<Placement, AdRecord[]>;
  track(id: AdRecord['id'], type: 'impression' | 'click'): void;
}

export interface RenderOptions {
  type?: Placement;
  to?: HTMLElement;
}

function pictureLink(
  oz: Oz,
  host: AdHost,
  ad: AdRecord,
  address: string | undefined,
  holds: boolean,
): HTMLElement {
  const link = document.createElement('a');
  link.href = '#adv';
  link.className = 'adv-link';
  link.setAttribute('aria-label', oz.b('ADVERTISEMENT') || 'ADVERTISEMENT');
  if (address) {
    const picture = new Image();
    picture.className = 'adv-picture';
    picture.alt = '';
    picture.src = address;
    link.append(picture);
  }
  link.addEventListener('click', (event) => {
    event.preventDefault();
    host.track(ad.id, 'click');
    openAdLink(host, ad.link, holds);
  });
  return link;
}

function carousel(oz: Oz, host: AdHost, ad: AdRecord, pictures: string[]): HTMLElement {
  const container = document.createElement('div');
  container.className = 'swiper adv-carousel';
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  for (const address of pictures) {
    const slide = document.createElement('div');
    slide.className = 'swiper-slide';
    slide.append(pictureLink(oz, host, ad, address, true));
    wrapper.append(slide);
  }
  const bullets = document.createElement('div');
  bullets.className = 'swiper-pagination adv-bullets';
  container.append(wrapper, bullets);
  return container;
}

/** `render` of `kivora`: the next ad of the placement, as an element ready to be put in place. */
export function renderKivora(oz: Oz, host: AdHost, options: RenderOptions = {}): HTMLElement {
  const placement = options.type ?? 'timeline';
  const ad = nextAd(oz, host.advs[placement], placement);
  const pictures = adPictures(ad);
  const element =
    placement === 'event' && pictures.length > 1
      ? carousel(oz, host, ad, pictures)
      : pictureLink(oz, host, ad, pictures[0], placement !== 'event');
  host.track(ad.id, 'impression');
  return element;
}

/** The event pager holds still while a carousel shows a picture after its first. */
function lockEventPager(locked: boolean): void {
  const navigator = document.getElementById('eventnavi_panel');
  pagerOf(navigator?.querySelector('.swiper'))?.allowTouchMove(!locked);
}

/** `renderCallback` of `kivora`: an event carousel starts its pager once it is in the page. */
export function kivoraCallback(options: RenderOptions = {}): void {
  const element = options.to;
  if (options.type !== 'event' || !element?.classList.contains('adv-carousel')) return;
  const pagination = element.querySelector<HTMLElement>(':scope > .swiper-pagination') ?? undefined;
  const pager = createPager(element, {
    direction: 'horizontal',
    pagination,
    nested: true,
    touchAngle: CAROUSEL_TOUCH_ANGLE,
    handlers: { changeEnd: () => lockEventPager(pager.activeIndex() !== 0) },
  });
}
