// The pictures of the add-event flow behind one seam: the front upload zone and its crop screen,
// the rear tab and the crop result. The app uses the crop screens; tests put a double in place.
import type { EventPictures } from './add-panels';
import { pictureScreens } from './picture-screens';

export {
  ADD_PANEL,
  addHeader,
  type EventPictures,
  FRONT_CROP_PANEL,
  MAX_WIDTH,
  REAR_PANEL,
  UPLOAD_ZONE,
} from './add-panels';

let current: EventPictures | undefined;

export function eventPictures(): EventPictures {
  return current ?? pictureScreens();
}

/** Puts the pictures in place (tests), or the crop screens back with undefined. */
export function useEventPictures(pictures: EventPictures | undefined): void {
  current = pictures;
}
