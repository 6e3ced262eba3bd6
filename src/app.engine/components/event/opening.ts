// `load` of `event` for obj "detail": the pager for a tile of the public and private walls, one
// card for every other caller. A wall without an active tile (the top lists pass the private
// mode) has no tile to follow, so its event opens alone.
import type { Oz } from '../../../ozmet/core/types';
import { CARD_CODE } from './card-loader';
import { CARD_PAGING } from './card-paging-loader';
import { hasActiveTile, openPager, type PagerHost } from './event-pager';
import { openSingle, type SlideRecord } from './viewer';

/** False for any obj other than "detail". */
export function loadDetail(oz: Oz, host: PagerHost, options: SlideRecord = {}): boolean {
  if (options.obj !== 'detail') return false;
  // The card's drawing and its sanitiser are fetched while the first answer is on its way; a failed
  // fetch is tried again when the answer is drawn.
  CARD_CODE.load().then(
    (drawing) => drawing.prepareDrawing(),
    () => {},
  );
  // Keys and the wheel serve a desktop; a phone whose fetch of them fails has lost nothing to tell.
  CARD_PAGING.load().then(
    (paging) => paging.bindCardPaging(),
    () => {},
  );
  const pagerMode = options.mode === 'public' || options.mode === 'private';
  if (pagerMode && hasActiveTile(options.mode)) openPager(oz, host, options);
  else openSingle(oz, host, options);
  return true;
}
