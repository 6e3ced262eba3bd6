// Pan and zoom of a picture: @panzoom/panzoom in the page, the recording double in tests.
import { browserPanZoom } from './browser';
import type { PanZoom, PanZoomFactory, PanZoomSettings } from './types';

export { createRecordingPanZooms, type RecordingPanZoom, type RecordingPanZooms } from './recording';
export type { PanZoom, PanZoomFactory, PanZoomSettings } from './types';

let factory: PanZoomFactory = browserPanZoom;

export function usePanZoomFactory(next: PanZoomFactory): void {
  factory = next;
}

export function resetPanZoomFactory(): void {
  factory = browserPanZoom;
}

export function createPanZoom(element: HTMLElement, settings: PanZoomSettings): PanZoom {
  return factory(element, settings);
}
