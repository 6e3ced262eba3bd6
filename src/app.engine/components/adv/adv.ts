// The `adv` component: ads in the wall's timeline, between the event pager's cards and in the top
// lists. Each placement takes the next record of its queue, which the service's answers replace
// whole, or the house ad when the queue is empty. Every ad in use is an in-house picture ad.

import type { Oz } from '../../../ozmet/core/types';
import { markupOption } from '../../../ozmet/markup';
import { ignoreFailure } from '../../../ozmet/service/failure';
import { componentCommand } from '../commands';
import type { AdRecord, AdvComponent, WallItemRecord } from '../contracts';
import { cmp, pageOz, panelById } from '../registry';
import { renderFrame } from './adframe';
import { type AdHost, kivoraCallback, type RenderOptions, renderKivora } from './kivora';
import type { Placement } from './records';
import { TOP_BOXES } from './top-boxes-loader';

export { adPicture, adPictures, houseAd } from './records';

const HEADER_HEIGHT = 32;
const SKIP_SIZE = 24;

interface Provider {
  render(options: RenderOptions): HTMLElement;
  renderCallback?(options: RenderOptions): void;
}

export interface ProviderTable {
  default: 'kivora';
  inmobi: { siteid: string; slot: string; manual: true };
  adframe: Provider;
  kivora: Provider;
}

type ProviderName = 'kivora' | 'adframe';

let adSlides = 0;

export class Adv implements AdvComponent, AdHost {
  name = 'adv';
  defaults: Record<string, unknown> = {};
  /** True from a tap that opened an ad's browser view until 500 ms after it closed. */
  showing = false;
  providers: ProviderTable = {
    default: 'kivora',
    // The external network is configured but its script is loaded by no page.
    inmobi: { siteid: '', slot: '14', manual: true },
    adframe: { render: (options) => renderFrame(pageOz(), options) },
    kivora: {
      render: (options) => renderKivora(pageOz(), this, options),
      renderCallback: (options) => kivoraCallback(options),
    },
  };
  advs: Record<Placement, AdRecord[]> = { timeline: [], event: [], top: [] };

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}
  focus(): void {}

  load(): this {
    return this;
  }

  private provider(options: { provider?: unknown } = {}): Provider {
    const name =
      options.provider === 'adframe' || options.provider === 'kivora' ? options.provider : undefined;
    return this.providers[(name ?? this.providers.default) as ProviderName];
  }

  renderTimelineContainer(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'adv tile';
    return tile;
  }

  renderTimelineTo(container: HTMLElement, item: WallItemRecord): void {
    const tile = this.renderTimelineContainer();
    if (item.w) tile.dataset.width = String(item.w);
    if (item.h) tile.dataset.height = String(item.h);
    container.append(tile);
  }

  /** Turns a slide of the event pager into an ad slide. */
  renderEventTo(to: HTMLElement, options: { provider?: unknown } = {}): void {
    const panel = this.renderDetailContainerTo(to);
    const provider = this.provider(options);
    const container = adBox(panel);
    const element = provider.render({ type: 'event' });
    container.append(element);
    provider.renderCallback?.({ to: element, type: 'event' });
  }

  /** The ad slide's panel, with its header and the skip bar; each slide's panel has its own id. */
  renderDetailContainerTo(to: HTMLElement): HTMLElement {
    const oz = pageOz();
    adSlides += 1;
    const name = `adv_panel_${adSlides}`;
    const element = oz.renderPanel(name, { css: 'vantra-fit event-detail adv-detail adv-panel' });
    to.replaceChildren(element);
    const panel = panelById(oz, name);
    panel?.addToolbar({ css: 'header', height: HEADER_HEIGHT, title: oz.b('ADV') || '' });
    const bar = panel?.addToolbar({ position: 'bottom' });
    if (bar)
      bar.dock(
        'button',
        {
          label: markupOption(oz.b('ADV_SKIP')),
          css: 'adv-skip',
          icon_size: SKIP_SIZE,
          height: SKIP_SIZE,
          commandparams: componentCommand('event', 'skipADV'),
        },
        'center',
      );
    return element;
  }

  renderTopTo(options: { target?: unknown; provider?: unknown } = {}): void {
    if (typeof options.target !== 'string') return;
    const target = options.target;
    TOP_BOXES.run((top) => {
      const boxes = top.insertTopBoxes(target);
      top.fillTopBoxesOnScroll(pageOz(), target, boxes, (box) => this.fireToTop(box, options));
    });
  }

  fireToTop(element: HTMLElement, options: { provider?: unknown } = {}): void {
    element.classList.add('rendered');
    const container = element.querySelector('.adv-container') ?? element;
    container.append(this.provider(options).render({ type: 'top' }));
    element.append(sponsored(pageOz()));
  }

  /** Fills a timeline placeholder once with the next timeline ad. */
  renderTo(to: HTMLElement, options: { provider?: unknown } = {}): void {
    if (to.classList.contains('rendered')) return;
    to.classList.add('rendered');
    const container = document.createElement('div');
    container.className = 'adv-container';
    container.append(this.provider(options).render({ type: 'timeline' }));
    to.replaceChildren(container, sponsored(pageOz()));
    this.setTimelineSizeTo(container);
  }

  setTimelineSizes(_wall?: HTMLElement): void {}
  setTimelineSizeTo(_to?: HTMLElement): void {}

  track(id: AdRecord['id'], type: 'impression' | 'click'): void {
    pageOz().cmd({ command: 'adv_track', type: 'static', params: { id, type, error: ignoreFailure } });
  }
}

/** The box of classes `adv t-fit` inside the ad slide's panel, with its container. */
function adBox(panel: HTMLElement): HTMLElement {
  const box = document.createElement('div');
  box.className = 'adv t-fit rendered';
  const container = document.createElement('div');
  container.className = 'adv-container';
  box.append(container, sponsored(pageOz()));
  const content = panel.querySelector(':scope > .vantra-content') ?? panel;
  content.append(box);
  return container;
}

function sponsored(oz: Oz): HTMLElement {
  const strip = document.createElement('span');
  strip.className = 'adv-sponsored';
  strip.textContent = oz.b('ADV_SPONSORED') || '';
  return strip;
}
