// Pan and zoom over @panzoom/panzoom. The library loads with the first preview; until then the
// element stands at its fitted size, which is also the smallest it may take.
import { retryingLoad } from '../../ozmet/core/retrying-load';
import type { PanZoom, PanZoomFactory, PanZoomSettings } from './types';

type PanzoomLibrary = typeof import('@panzoom/panzoom');
type PanzoomObject = ReturnType<PanzoomLibrary['default']>;
const loadLibrary: () => Promise<PanzoomLibrary> = retryingLoad(() => import('@panzoom/panzoom'));

class BrowserPanZoom implements PanZoom {
  private widget: PanzoomObject | undefined;
  private destroyed = false;
  private unbindWheel: (() => void) | undefined;

  constructor(
    private readonly element: HTMLElement,
    settings: PanZoomSettings,
  ) {
    // Without the library the element keeps its fitted size; the next preview fetches again.
    loadLibrary().then(
      (loaded) => {
        if (this.destroyed) return;
        const widget = loaded.default(element, {
          step: settings.step,
          minScale: settings.minScale,
          // The library names the covering containment "outside".
          contain: settings.contain === 'invert' ? 'outside' : undefined,
          // The dialog is touched with fingers; the page itself must not scroll or zoom meanwhile.
          touchAction: 'none',
        });
        this.widget = widget;
        const parent = element.parentElement;
        if (parent) {
          const wheel = (event: WheelEvent) => widget.zoomWithWheel(event);
          parent.addEventListener('wheel', wheel, { passive: false });
          this.unbindWheel = () => parent.removeEventListener('wheel', wheel);
        }
      },
      () => {},
    );
  }

  scale(): number {
    return this.widget?.getScale() ?? 1;
  }

  pan(): { x: number; y: number } {
    return this.widget?.getPan() ?? { x: 0, y: 0 };
  }

  zoomIn(): void {
    this.widget?.zoomIn();
  }

  zoomOut(): void {
    this.widget?.zoomOut();
  }

  destroy(): void {
    this.destroyed = true;
    this.unbindWheel?.();
    this.widget?.destroy();
    this.element.style.removeProperty('transform');
  }
}

export const browserPanZoom: PanZoomFactory = (element, settings) => new BrowserPanZoom(element, settings);
