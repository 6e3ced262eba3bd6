// Frame ads: the operator's ad pages shown in a frame. No placement chooses this provider; the
// frame's page reports its own impressions and clicks to the ad server.
import type { Oz } from '../../../ozmet/core/types';
import type { Placement } from './records';

const FRAME_PAGES: Readonly<Record<Placement, { page: string; width: number; height: number }>> = {
  timeline: { page: 'adv/timeline', width: 200, height: 300 },
  event: { page: 'adv/event', width: 640, height: 960 },
  top: { page: 'adv/top', width: 350, height: 110 },
};

/** `render` of `adframe`. */
export function renderFrame(oz: Oz, options: { type?: Placement } = {}): HTMLElement {
  const { page, width, height } = FRAME_PAGES[options.type ?? 'timeline'];
  const base = oz.getDirective('interfaceurl');
  const frame = document.createElement('iframe');
  frame.className = 'adv-frame';
  frame.width = String(width);
  frame.height = String(height);
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('scrolling', 'no');
  frame.src = `${typeof base === 'string' ? base : ''}${page}?tc=${oz.tools.randomString(16)}`;
  return frame;
}
