// The test double: it keeps the settings each element was given and zooms by the step, never below
// the smallest scale.
import type { PanZoom, PanZoomFactory, PanZoomSettings } from './types';

export class RecordingPanZoom implements PanZoom {
  private current = 1;
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly settings: PanZoomSettings,
  ) {}

  scale(): number {
    return this.current;
  }

  pan(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  zoomIn(): void {
    this.current += this.settings.step;
  }

  zoomOut(): void {
    this.current = Math.max(this.settings.minScale, this.current - this.settings.step);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export interface RecordingPanZooms {
  factory: PanZoomFactory;
  made: RecordingPanZoom[];
}

export function createRecordingPanZooms(): RecordingPanZooms {
  const made: RecordingPanZoom[] = [];
  return {
    made,
    factory: (element, settings) => {
      const panZoom = new RecordingPanZoom(element, settings);
      made.push(panZoom);
      return panZoom;
    },
  };
}
