// Lazy pictures of a list (the notification list): an item's picture stands in an element of the
// classes `image` and `rendering` and is fetched only when it comes near the visible part of the
// list, so a long list does not load every picture at once.
import $ from 'jquery';
import type { Oz } from '../../../ozmet/core/types';
import { safeUrl } from '../../../ozmet/css-url';
import { ListLoader } from '../../../ozmet/lists/list-loader';
import type { panel } from '../../../ozmet/wrappers/panel';
import { panelById } from '../registry';

/** The height of one list row: a panel shows floor(height / ROW) + 1 rows. */
export const ROW_HEIGHT = 70;
const WAITING = '.image.rendering';

/** Loads the picture of one item from the list's record of it (`imagepath` + `imagename`). */
export function lazyImg(oz: Oz, panelId: string, element: Element | null | undefined): void {
  const key = element?.parentElement?.parentElement?.getAttribute('itemkey');
  if (!element || key === null || key === undefined) return;
  const list = panelById(oz, panelId)?.list();
  const record = list instanceof ListLoader ? list.getData(key) : undefined;
  if (typeof record !== 'object' || record === null) return;
  const { imagepath, imagename } = record as { imagepath?: unknown; imagename?: unknown };
  element.classList.remove('rendering');
  const address = safeUrl(`${String(imagepath ?? '')}${String(imagename ?? '')}`);
  const image = element.querySelector('img');
  if (image && address !== undefined) image.src = address;
}

function heightOf(element: Element | null | undefined): number {
  return element ? Number.parseFloat($(element).css('height')) || 0 : 0;
}

/** Loads the pictures of the rows the panel shows when the list's first page is drawn. */
export function lazyFirsts(oz: Oz, panelId: string): void {
  const element = panelById(oz, panelId)?.element;
  if (!element) return;
  const rows = Math.floor(heightOf(element) / ROW_HEIGHT) + 1;
  for (const image of [...element.querySelectorAll('.image')].slice(0, rows)) lazyImg(oz, panelId, image);
}

/**
 * On each scroll (or touch move) of the list, the first picture still waiting is loaded once its
 * top comes within the visible height plus one row: one picture at most per event.
 */
export function bindLazyPictures(oz: Oz, list: panel, event: string): void {
  const carrier = event === 'scroll' ? list.content() : list.element;
  list.on(event, () => {
    if (!carrier) return;
    const reach = heightOf(carrier) + ROW_HEIGHT;
    const waiting = carrier.querySelector(WAITING);
    if (waiting && ($(waiting).offset()?.top ?? 0) <= reach) lazyImg(oz, list.id, waiting);
  });
}
