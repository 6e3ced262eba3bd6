// The ad records of the queues, as the service sends them, and the house ad that stands in for an
// empty queue.
import type { Oz } from '../../../ozmet/core/types';
import { pageSettings } from '../../config/install';
import type { AdRecord } from '../contracts';

export type Placement = 'timeline' | 'event' | 'top';
export const HOUSE_AD_ID = 0;

/** Every picture address of a record, in order; a record may give one address or a list. */
export function adPictures(ad: AdRecord): string[] {
  const images = ad.images as unknown;
  const list = Array.isArray(images) ? images : [images];
  return list.filter((each): each is string => typeof each === 'string' && each !== '');
}

/** The first picture address of an ad record, '' when it has none. */
export function adPicture(ad: AdRecord): string {
  return adPictures(ad)[0] ?? '';
}

/** The house ad of a placement; its picture address changes each time, so no cache keeps it. */
export function houseAd(oz: Oz, placement: Placement): AdRecord {
  const settings = pageSettings();
  const base = oz.getDirective('interfaceurl');
  return {
    id: HOUSE_AD_ID,
    images: [
      `${typeof base === 'string' ? base : ''}adv/adv-${placement}.jpg?tc=${oz.tools.randomString(16)}`,
    ],
    link: settings.house_ad_link,
  };
}

/** The next record of the placement's queue, taken off it, or the house ad. */
export function nextAd(oz: Oz, queue: AdRecord[], placement: Placement): AdRecord {
  return queue.shift() ?? houseAd(oz, placement);
}
