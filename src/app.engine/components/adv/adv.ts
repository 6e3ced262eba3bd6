// The `adv` component: the in-house ad queues filled from the wall, pager and top-list answers, and
// the ad tiles of the walls. An empty queue gives the house ad.
import { safeUrl, setBackgroundPicture } from '../../../ozmet/css-url';
import { pageSettings } from '../../config/install';
import type { AdRecord, AdvComponent, WallItemRecord } from '../contracts';
import { cmp, pageOz } from '../registry';

/** The first picture address of an ad record, whichever form its `images` take. */
export function adPicture(ad: AdRecord): string {
  const images = ad.images as unknown;
  const first = Array.isArray(images) ? images[0] : images;
  if (typeof first === 'string') return first;
  if (typeof first === 'object' && first !== null) {
    const record = first as Record<string, unknown>;
    for (const key of ['url', 'src', 'image', 'timeline'])
      if (typeof record[key] === 'string') return record[key] as string;
  }
  return '';
}

function houseAd(placement: string): AdRecord {
  const settings = pageSettings();
  return {
    id: 'house',
    images: `${settings.interfaceurl}adv/adv-${placement}.jpg`,
    link: settings.house_ad_link,
  };
}

export class Adv implements AdvComponent {
  name = 'adv';
  defaults: Record<string, unknown> = {};
  /** True while a tapped ad's browser view is open. */
  showing = false;
  advs: AdvComponent['advs'] = { timeline: [], event: [], top: [] };

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}

  renderTimelineTo(container: HTMLElement, item: WallItemRecord): void {
    const tile = document.createElement('div');
    tile.className = 'adv tile';
    if (item.w) tile.dataset.width = String(item.w);
    if (item.h) tile.dataset.height = String(item.h);
    container.append(tile);
  }

  /** Fills an ad tile once, with the first timeline ad taken off the queue. */
  renderTo(tile: HTMLElement): void {
    this.fill(tile, this.advs.timeline.shift() ?? houseAd('timeline'));
  }

  /** Fills an ad slide of the event pager with the first event ad. */
  renderEventTo(slide: HTMLElement): void {
    this.fill(slide, this.advs.event.shift() ?? houseAd('event'));
  }

  private fill(tile: HTMLElement, ad: AdRecord): void {
    if (tile.classList.contains('rendered')) return;
    tile.classList.add('rendered');
    const holder = document.createElement('div');
    holder.className = 'adv-container';
    const link = safeUrl(ad.link);
    const picture = document.createElement(link ? 'a' : 'div');
    picture.className = 'adv-picture';
    if (link && picture instanceof HTMLAnchorElement) {
      picture.href = link;
      picture.target = '_blank';
      picture.rel = 'noopener';
      picture.setAttribute('aria-label', pageOz().b('ADVERTISEMENT') || 'ADVERTISEMENT');
    }
    setBackgroundPicture(picture, adPicture(ad));
    holder.append(picture);
    tile.replaceChildren(holder);
  }
}
