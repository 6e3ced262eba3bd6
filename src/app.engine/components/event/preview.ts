// The full-screen preview of a card picture: a dialog holding the picture at its fitted size, which
// the user pans and zooms (never smaller than fitted), with a bar whose close button ends it. A
// long tap hides or shows the bar.

import type { Oz } from '../../../ozmet/core/types';
import { safeUrl } from '../../../ozmet/css-url';
import { isDisplayed } from '../../../ozmet/visibility';
import { bindGestures } from '../../../platform/gestures';
import { pagerOf } from '../../../platform/pager';
import { createPanZoom, type PanZoomSettings } from '../../../platform/pan-zoom';
import { panelById } from '../registry';
import { LONE_CARD } from './detail-card';
import '../../../styles/preview.css';

export const PREVIEW = 'event_preview';
const CONTROLS = 'preview-controls';
const CONTROLS_HEIGHT = 36;
const LONG_TAP_MS = 150;
export const PREVIEW_PAN_ZOOM: PanZoomSettings = { step: 0.5, minScale: 1, contain: 'invert' };

const URL_IN_STYLE = /url\(\s*(["']?)(.*?)\1\s*\)/;

/** The address in an element's background picture, '' when it has none. */
export function backgroundAddress(element: Element | null | undefined): string {
  const value = element instanceof HTMLElement ? element.style.getPropertyValue('background-image') : '';
  const found = URL_IN_STYLE.exec(value)?.[2] ?? '';
  return found.replace(/\\(["\\])/g, '$1');
}

/** The card on view: the active slide of the event pager, or the card that stands alone. */
function cardOnView(): Element | null {
  const navigator = document.getElementById('eventnavi_panel');
  const lone = document.getElementById(LONE_CARD);
  if (!lone && navigator && isDisplayed(navigator)) {
    const pager = pagerOf(navigator.querySelector('.event-pager'));
    return pager ? (pager.slides()[pager.activeIndex()] ?? null) : null;
  }
  return lone;
}

/** The picture of that type on the card's active slide, else the first of that type on the card. */
export function previewPicture(type: unknown): Element | null {
  const css = type === 'rear' ? 'rear' : 'front';
  const card = cardOnView();
  if (!card) return null;
  const cardPager = pagerOf(card.querySelector('.card-pager'));
  const active = cardPager?.slides()[cardPager.activeIndex()];
  if (active?.classList.contains(css)) return active;
  return card.querySelector(`.slide.${css}`);
}

function pictureBox(address: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'preview-box vantra-abs vantra-fit';
  const source = safeUrl(address);
  if (source) {
    const picture = new Image();
    picture.className = 'preview-picture';
    picture.alt = '';
    picture.style.opacity = '0';
    // Faded in once loaded, so a slow picture never shows half drawn.
    picture.onload = () => picture.classList.add('loaded');
    picture.src = source;
    box.append(picture);
  }
  return box;
}

/** `preview` of `event`: opens the preview of the front picture, or of the rear one for "rear". */
export function preview(oz: Oz, options: { type?: unknown } = {}): void {
  oz.cmd({ owner: 'dialog', params: { dialog_name: PREVIEW, size: 'fit', position: 'auto' } });
  const dialog = panelById(oz, PREVIEW);
  if (!dialog) return;
  const box = pictureBox(backgroundAddress(previewPicture(options.type)));
  dialog.html(box);
  bindGestures(box, { longtap: () => togglePreviewControls(oz) }, { longTapMs: LONG_TAP_MS });
  createPanZoom(box, PREVIEW_PAN_ZOOM);
  const bar = dialog.addToolbar({
    position: 'bottom',
    css: `${CONTROLS} shadow light`,
    height: CONTROLS_HEIGHT,
  });
  if (!bar) return;
  bar.dock(
    'button',
    {
      icon: 'ki-close',
      aria_label: oz.b('CLOSE') || 'CLOSE',
      commandparams: { params: { hide: true } },
    },
    'center',
  );
}

/** `togglePreviewControls` of `event`: every preview bar hides when shown and shows when hidden. */
export function togglePreviewControls(oz: Oz): void {
  for (const element of document.querySelectorAll<HTMLElement>(`.${CONTROLS}`)) {
    const bar = element.id ? oz(element.id) : undefined;
    const shown = isDisplayed(element);
    if (bar?.type === 'toolbar') {
      if (shown) bar.hide();
      else bar.show();
    } else element.classList.toggle('vantra-hidden', shown);
  }
}
