// The window a marker of the close-by map opens: the event's title at once, then its picture,
// place, hours and a button to the event from the event's detail.

import type { Oz } from '../../../ozmet/core/types';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { markup } from '../../../ozmet/markup';
import { componentCommand } from '../commands';
import type { MarkerRecord } from './records';

export interface WindowSize {
  width: string;
  height: string;
}

export function windowId(id: MarkerRecord['id']): string {
  return `marker_window_${String(id ?? '')}`;
}

/** `renderMarkerWindow`: the window's markup, the title as text. */
export function renderMarkerWindow(record: MarkerRecord, size: WindowSize) {
  return markup`<div id="${windowId(record.id)}" class="marker-window event" style="width: ${size.width}; height: ${size.height}"><div class="title">${record.title}</div><div class="page-content"><div class="image"></div><div class="mapdescription"></div></div><div class="recursivity"></div><div class="controls"></div></div>`;
}

export function markerWindowElement(record: MarkerRecord, size: WindowSize): HTMLElement {
  const template = document.createElement('template');
  template.innerHTML = renderMarkerWindow(record, size);
  return template.content.firstElementChild as HTMLElement;
}

interface DetailAnswer {
  images?: { front?: unknown };
  placename?: unknown;
  address?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Five lines as text: place, address, subtitle, hours and the time in bold. */
function describe(box: Element, detail: DetailAnswer, record: MarkerRecord): void {
  const time = document.createElement('b');
  time.textContent = record.time;
  const lines: (string | Node)[] = [
    text(detail.placename),
    text(detail.address),
    record.subtitle,
    record.hour_label,
    time,
  ];
  box.replaceChildren();
  lines.forEach((line, index) => {
    if (index > 0) box.append(document.createElement('br'));
    box.append(line);
  });
}

/** `loadMarkerWindow`: fills the window from the event's detail; an answer without data leaves the title alone. */
export function loadMarkerWindow(oz: Oz, box: HTMLElement, record: MarkerRecord): void {
  oz.cmd({
    command: 'event_detail',
    type: 'static',
    params: {
      id: record.id,
      success: (answer: { data?: unknown }) => {
        const data = answer?.data;
        if (typeof data !== 'object' || data === null) return;
        const detail = data as DetailAnswer;
        const image = box.querySelector<HTMLElement>('.image');
        if (image) setBackgroundPicture(image, detail.images?.front);
        const lines = box.querySelector('.mapdescription');
        if (lines) describe(lines, detail, record);
        const controls = box.querySelector('.controls');
        controls?.replaceChildren(
          oz.renderButton(null, {
            css: 'button',
            label: oz.l('EVENT_VIEW_MORE'),
            commandparams: componentCommand('event', 'load', { obj: 'detail', id: record.id }),
          }),
        );
      },
    },
  });
}
