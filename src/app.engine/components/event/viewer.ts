// Opening an event: the navigator screen shows at once with an empty card, whose event the
// service then sends. From the public and private walls the card stands in the vertical pager
// that follows the wall's tiles; from anywhere else it stands alone and back returns whence it came.
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import { reportFailure } from '../../../ozmet/service/failure';
import type { FailedRequest } from '../../../ozmet/service/transport';
import { backButton, type HeaderDefaults, searchButton } from '../header-buttons';
import { cmp, panelById } from '../registry';
import {
  type CardHost,
  type CardOptions,
  clearLoadingTitle,
  type EventDetail,
  renderDetail,
  renderDetailContainer,
} from './detail-card';

export const NAVIGATOR = 'eventnavi_panel';
export const SINGLE_SLIDE = 'single-slide';
const HEADER_HEIGHT = 32;

/** The record one slide's request is made from. */
export interface SlideRecord extends CardOptions {
  obj?: unknown;
  day?: unknown;
  panel_name?: string;
  adv?: boolean;
}

/** What the event component keeps for its viewer. */
export interface ViewerHost extends CardHost {
  advrendering?: boolean;
}

/** `renderNavigator` of `event`: the screen every opening reuses, hidden until the first. */
export function renderNavigator(oz: Oz, defaults: HeaderDefaults): void {
  const viewport = cmp('app').panel?.();
  if (!viewport || document.getElementById(NAVIGATOR)) return;
  const navigator = viewport.addChildPanel({ name: NAVIGATOR, css: 'event-navigator white', hidden: true });
  const header = navigator.addToolbar({ css: 'header event-navigator-header', height: HEADER_HEIGHT });
  if (!header) return;
  header.dock('button', backButton(oz, defaults), 'left');
  const signedIn = Boolean(oz.access.isLogged?.());
  header.dock('button', searchButton(oz, {}, signedIn ? 'free-controls' : 'free-controls inactive'), 'right');
}

const SLIDE_FIELDS = ['obj', 'id', 'mode', 'date', 'hour', 'day', 'elemclass', 'panel_name', 'adv'] as const;

/** The service parameters of one slide: the record's fields that are set. */
export function detailParams(record: SlideRecord): CommandParams {
  const params: CommandParams = {};
  for (const field of SLIDE_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null) params[field] = value as string;
  }
  return params;
}

function adQueue(): unknown[] {
  return cmp('adv').advs?.event ?? [];
}

/** `loadEventTo` of `event`: builds the slide's card and asks the service for its event. */
export function loadEventTo(oz: Oz, host: ViewerHost, record: SlideRecord, log = false): void {
  const slide = record.to;
  const target = slide?.id || undefined;
  record.panel_name = renderDetailContainer(oz, record);
  if (!host.advrendering && adQueue().length === 0) {
    record.adv = true;
    host.advrendering = true;
  }
  oz.cmd({
    command: 'event_detail',
    type: 'static',
    owner: 'viewport_panel',
    target: record.panel_name,
    params: {
      ...detailParams(record),
      transition: 'next@flip',
      ...(target ? { target } : {}),
      success: (answer: { data?: EventDetail }) => {
        const data = answer?.data ?? {};
        if (log) oz.glog?.('event', 'view', 'name', String(data.name ?? ''), 'Event View');
        renderDetail(oz, host, data, record);
        const advs = data.advs;
        if (Array.isArray(advs) && host.advrendering) {
          host.advrendering = false;
          const adv = cmp('adv');
          if (adv.advs) adv.advs.event = advs;
        }
      },
      // A request that asked for ads and got no answer must not keep every later card from asking.
      error: (failure: FailedRequest) => {
        if (record.adv) host.advrendering = false;
        if (record.panel_name) clearLoadingTitle(oz, record.panel_name);
        reportFailure(oz, failure);
      },
    },
  });
}

export function showNavigator(oz: Oz): void {
  oz.cmd({ owner: 'viewport_panel', target: NAVIGATOR });
  oz.loader(false);
  panelById(oz, NAVIGATOR)?.clear();
}

/** The single opening: one card, and back returns to the screen it was opened from. */
export function openSingle(oz: Oz, host: ViewerHost, options: SlideRecord): void {
  cmp('core').setBackPanel?.(NAVIGATOR);
  showNavigator(oz);
  const slide = oz.addDiv(SINGLE_SLIDE);
  slide.className = 'swiper-slide';
  panelById(oz, NAVIGATOR)?.html(slide);
  const record: SlideRecord = { ...options, to: slide };
  loadEventTo(oz, host, record);
}

/** `focusAuthors` of `event`: the authors mask shown or hidden, without transition. */
export function focusAuthors(oz: Oz, options: { state?: unknown; panel?: unknown } = {}): void {
  const mask = typeof options.panel === 'string' ? panelById(oz, options.panel) : undefined;
  if (!mask) return;
  if (options.state === true) {
    if (!mask.isVisible()) mask.show(false);
  } else mask.hide(false);
}
