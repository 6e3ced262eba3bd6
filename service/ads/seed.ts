// The ads' seeding beyond the wall's first start: the house ads' pictures, registered at every
// start, and the ad with three pictures, added once per database.
import type { Database } from 'better-sqlite3';
import { readState, writeState } from '../db/state';
import { PictureStore } from '../pictures/store';
import { seedOf } from '../random';
import { registerHouseAdPictures } from './house-ads';
import { AD_PICTURE_SIZE, SEED_ADS, SEED_CAROUSEL_AD } from './seed-ads';
import { AdStore } from './store';

/**
 * The index counts from 0 and the file names from 1, so index 0 gives ad-carousel-1.jpg.
 */
export function carouselPictureFile(index: number): string {
  return `ad-carousel-${index + 1}.jpg`;
}

export function seedAdExtras(db: Database): void {
  registerHouseAdPictures(db);
  // The house ads above are registered before this check, so they are renewed at each start even
  // when the carousel ad is already there.
  if (readState(db, 'carousel_ad') !== null) return;
  // Pictures, ad and marker are committed together. If a step throws, all of it is rolled back and
  // the next start tries again, without a half-made or second ad.
  db.transaction(() => {
    const pictures = new PictureStore(db);
    const files = SEED_CAROUSEL_AD.pictures.map((picture, index) => {
      const file = carouselPictureFile(index);
      pictures.register({
        file,
        ...AD_PICTURE_SIZE,
        drawing: {
          kind: 'card',
          palette: picture.palette,
          pattern: 'dots',
          seed: seedOf(`${SEED_CAROUSEL_AD.title}${index}`),
          title: SEED_CAROUSEL_AD.title,
          caption: [picture.tagline],
        },
      });
      return file;
    });
    // The first file goes into the ad's own row and the other two into ad_pictures at positions 1
    // and 2. The '' default covers an empty list for the type checker.
    const [first = '', ...more] = files;
    new AdStore(db).add(
      { title: SEED_CAROUSEL_AD.title, link: SEED_CAROUSEL_AD.link, picture: first },
      SEED_ADS.length,
      more,
    );
    writeState(db, 'carousel_ad', '1');
  })();
}
