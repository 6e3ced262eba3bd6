// Pan and zoom of one element inside its parent, as the picture preview uses it.

export interface PanZoomSettings {
  /** How much one zoom step (a wheel notch, a zoom call) changes the scale. */
  step: number;
  /** The smallest scale; 1 keeps the element at least at its fitted size. */
  minScale: number;
  /** "invert": the element always covers its parent and moves only until an edge meets the parent's. */
  contain: 'invert';
}

export interface PanZoom {
  scale(): number;
  /** The element's offset in px, at its own scale. */
  pan(): { x: number; y: number };
  zoomIn(): void;
  zoomOut(): void;
  destroy(): void;
}

export type PanZoomFactory = (element: HTMLElement, settings: PanZoomSettings) => PanZoom;
