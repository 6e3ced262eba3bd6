// Shared set-up of the service road's unit tests: a fresh `oz` with the road installed, requests
// going to a transport double, and panels standing in as elements of class vantra-panel whose
// wrapper offers just what the loaders use.
import { seamsOf } from '../core/seams';
import type { ElementWrapper, Oz } from '../core/types';
import { freshOz } from '../testing';
import { installServiceRoad } from './install';
import { serviceSeamsOf, setTransport } from './seams';
import { FakeTransport } from './testing-transport';

export const ENDPOINT = 'app-service';
export const LOADING = '<div class="vantra-loader">Loading...</div>';

export interface RoadPage {
  oz: Oz;
  transport: FakeTransport;
  /** What the loaders asked of the page: scroll set-ups, panel `scroll` calls and failure reports. */
  asked: unknown[][];
}

/** The area a panel puts content into: its inner block, else its content area. */
export function contentOf(id: string): HTMLElement | null {
  const panel = document.getElementById(id);
  return (
    panel?.querySelector<HTMLElement>(':scope > .vantra-content > .inner') ??
    panel?.querySelector<HTMLElement>(':scope > .vantra-content') ??
    null
  );
}

function fakePanel(oz: Oz, id: string, asked: unknown[][]): ElementWrapper {
  return {
    id,
    type: 'panel',
    // Inserted the way the panel wrapper does it, with the document library, which runs any
    // script it finds in what it inserts.
    html(content: DocumentFragment | Element) {
      const area = contentOf(id);
      if (area) oz.$(area).empty().append(content);
      return this;
    },
    scroll(value: unknown) {
      asked.push(['scroll', id, value]);
      return this;
    },
  } as ElementWrapper;
}

export function panelMarkup(id: string, classes = ''): string {
  return `<div id="${id}" class="vantra-panel ${classes}"><div class="vantra-content"><div class="inner"></div></div></div>`;
}

export function roadPage(bodyHtml = ''): RoadPage {
  const oz = freshOz(bodyHtml);
  oz.init({ webservicer: ENDPOINT });
  installServiceRoad(oz);
  const transport = new FakeTransport();
  setTransport(oz, transport);
  const asked: unknown[][] = [];
  seamsOf(oz).wrapper = (id) =>
    document.getElementById(id)?.classList.contains('vantra-panel') ? fakePanel(oz, id, asked) : undefined;
  serviceSeamsOf(oz).page = {
    renderLoader: (target) => {
      const area = contentOf(target);
      if (area) area.innerHTML = LOADING;
    },
    setScroll: (element) => asked.push(['setScroll', element.id]),
    failed: (failure) => asked.push(['failed', failure.status, failure.reason]),
  };
  return { oz, transport, asked };
}

/** An answer with this permission code, as the service wraps it. */
export function envelope(code: string, data: unknown = {}): Record<string, unknown> {
  return { status: { permission_code: code, permission: code === 'ALLOWED', user_id: 0, error: [] }, data };
}
