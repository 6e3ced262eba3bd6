// The house ads' pictures, one per placement, drawn by the service and registered at every start.
// The app asks for them under its web base as adv/adv-<placement>.jpg (with a query that keeps
// caches out), and the service answers them from its picture store.
import type { Database } from 'better-sqlite3';
import { PictureStore } from '../pictures/store';

export const HOUSE_AD_PLACEMENTS = ['timeline', 'event', 'top'] as const;
export type HouseAdPlacement = (typeof HOUSE_AD_PLACEMENTS)[number];

/** Where the page asks for the house ads' pictures. */
export const HOUSE_AD_PATH = '/adv/';

const SIZES: Readonly<Record<HouseAdPlacement, { width: number; height: number }>> = {
  timeline: { width: 400, height: 600 },
  event: { width: 640, height: 960 },
  top: { width: 700, height: 220 },
};

export function houseAdFile(placement: HouseAdPlacement): string {
  return `adv-${placement}.jpg`;
}

/** The picture file a path under HOUSE_AD_PATH names, or null when it names none of them. */
export function houseAdFileOf(pathname: string): string | null {
  const file = pathname.slice(HOUSE_AD_PATH.length);
  return HOUSE_AD_PLACEMENTS.some((placement) => houseAdFile(placement) === file) ? file : null;
}

export function registerHouseAdPictures(db: Database): void {
  const pictures = new PictureStore(db);
  for (const placement of HOUSE_AD_PLACEMENTS) {
    pictures.register({
      file: houseAdFile(placement),
      ...SIZES[placement],
      drawing: {
        kind: 'card',
        palette: ['#0b3954', '#bfd7ea'],
        pattern: 'dots',
        seed: placement.length,
        title: 'kivora',
        caption: ['Pubblicità su kivora', 'Advertise on kivora'],
      },
    });
  }
}
